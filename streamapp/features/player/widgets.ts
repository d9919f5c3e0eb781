/**
 * The views and state of playback that the app frame draws from the first screen on:
 * named apart from index.ts, whose play launcher brings the downloads and ads with it.
 */
export { castConnectedProvider } from './cast/cast_connected';
export { CastMiniController } from './cast/cast_mini_controller';
export { panelBusProvider, type ObservableNumber } from './ui/panel_bus';
export { PlayerPanelSlot } from './ui/player_panel_slot';
