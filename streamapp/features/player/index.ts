/** What other areas may use of playback's views. */
export { CastButton, showCastPicker, type CastButtonProps } from './cast/cast_button';
export { castConnectedProvider } from './cast/cast_connected';
export { CastMiniController } from './cast/cast_mini_controller';
export { CastService, castSenderProvider, castServiceProvider } from './cast/cast_service';
export { PanelBus, panelBusProvider, type ObservableNumber } from './ui/panel_bus';
export { PlayerPanelSlot } from './ui/player_panel_slot';
export { ContinueRow } from './ui/continue_row';
export { PlayLauncher, watchLocation, type PlayHandle, type PlayOptions } from './play_launcher';
export { usePlayContext, type PlayContext } from './play_context';
export { playLazily } from './play_lazily';
