/**
 * The app's haptics: a selection click on taps and page changes, a light impact on
 * choosing a profile, a medium one on a new like, a heavy one when the service refuses
 * a code or a PIN. They go through one layer, the browser's vibration unless a test
 * puts its own in place.
 */
import { vibrationHaptics, type Haptics } from '@zentrova/platform/haptics';

let layer: Haptics = vibrationHaptics();

/** Puts `haptics` in place of the current layer; the returned function restores it. */
export function setHapticsLayer(haptics: Haptics): () => void {
  const previous = layer;
  layer = haptics;
  return () => {
    layer = previous;
  };
}

export const selectionClick = (): void => layer.selectionClick();
export const lightImpact = (): void => layer.lightImpact();
export const mediumImpact = (): void => layer.mediumImpact();
export const heavyImpact = (): void => layer.heavyImpact();
