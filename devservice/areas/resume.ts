/**
 * Where a profile picks up a sequence of items (a series, an audiobook, a drama): at the
 * item it last played when that one is unfinished, else at the item after it.
 */
import type { StoredProgress } from '../playback_state.ts';

export type Resume =
  | { readonly kind: 'unwatched' }
  | { readonly kind: 'resume'; readonly index: number; readonly started: boolean }
  | { readonly kind: 'finished' };

/** `progress` holds each item's stored progress, in the sequence's order. */
export function resumeIn(progress: readonly (StoredProgress | undefined)[]): Resume {
  let last = -1;
  progress.forEach((entry, i) => {
    if (entry !== undefined && (last < 0 || entry.seq > (progress[last]?.seq ?? 0))) last = i;
  });
  if (last < 0) return { kind: 'unwatched' };
  const index = progress[last]?.completed === true ? last + 1 : last;
  if (index >= progress.length) return { kind: 'finished' };
  const entry = progress[index];
  return { kind: 'resume', index, started: entry !== undefined && !entry.completed && entry.position >= 1 };
}
