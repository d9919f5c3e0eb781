/** The selection-click haptic, where the device can vibrate. */
export function selectionClick(): void {
  // A very short pulse reads as a click; browsers without vibration just skip it.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(8);
}
