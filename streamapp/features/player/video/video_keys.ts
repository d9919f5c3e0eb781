/**
 * The video player's keys: Space plays and pauses, the arrow keys jump as the ±10 s
 * buttons do, Escape leaves. A focused button keeps Space for itself (it presses the
 * button); the seek slider gives its arrow keys up to the jumps.
 */
export type VideoKeyAction = 'toggle' | 'back' | 'forward' | 'leave';

export function videoKeyAction(key: string, target: EventTarget | null): VideoKeyAction | undefined {
  switch (key) {
    case 'Escape':
      return 'leave';
    case ' ':
      return target instanceof Element && target.closest('button, a[href]') !== null ? undefined : 'toggle';
    case 'ArrowLeft':
      return 'back';
    case 'ArrowRight':
      return 'forward';
    default:
      return undefined;
  }
}
