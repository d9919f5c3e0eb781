/**
 * The views and state of playback that the app frame draws from the first screen on:
 * named apart from index.ts, whose play launcher brings the downloads and ads with it.
 */
export { CastMiniSlot } from './cast/cast_mini_slot';
export { panelBusProvider, type ObservableNumber } from './ui/panel_bus';
export { PlayerPanelSlot } from './ui/player_panel_slot';
