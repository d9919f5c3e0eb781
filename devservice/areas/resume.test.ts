/*
 * Checks which item resumeIn picks from a list of saved progress. The helper turns short tuples
 * into stored entries in sequence order, and each table row pairs such a list with the exact
 * result expected.
 */
import { expect, it } from 'vitest';
import type { StoredProgress } from '../playback_state.ts';
import { resumeIn } from './resume.ts';

/** Progress by item: undefined for unplayed, else [position, completed, order saved]. */
const progress = (...items: ([number, boolean, number] | undefined)[]) =>
  items.map((item): StoredProgress | undefined =>
    item && { type: 'video', id: 0, position: item[0], duration: 12, completed: item[1], seq: item[2], updatedAt: new Date(0) },
  );

// The save order decides, not the place in the list. With [12, true, 2] before [4, false, 1],
// index 0 was saved last; it is complete, so the answer moves on to index 1, which counts as
// started at 4 seconds.
it.each([
  ['nothing played', progress(undefined, undefined), { kind: 'unwatched' }],
  ['the last item played, unfinished', progress([5, false, 1], [3, false, 2]), { kind: 'resume', index: 1, started: true }],
  ['the item after the last one finished', progress([12, true, 1], undefined, undefined), { kind: 'resume', index: 1, started: false }],
  ['after the latest, not the first, finished item', progress([12, true, 2], [4, false, 1], undefined), { kind: 'resume', index: 1, started: true }],
  ['an item played for under a second as not started', progress([0, false, 1], undefined), { kind: 'resume', index: 0, started: false }],
  ['the whole sequence finished', progress([12, true, 1], [12, true, 2]), { kind: 'finished' }],
])('resumes with %s', (_name, items, expected) => {
  expect(resumeIn(items)).toEqual(expected);
});
