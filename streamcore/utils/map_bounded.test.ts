import { describe, expect, it } from 'vitest';
import { mapBounded } from './map_bounded';

/** A step whose answers the test gives out one by one, counting the steps in flight. */
function heldSteps() {
  const waiting: (() => void)[] = [];
  const state = { running: 0, most: 0 };
  const step = async (n: number) => {
    state.running++;
    state.most = Math.max(state.most, state.running);
    await new Promise<void>((resolve) => waiting.push(resolve));
    state.running--;
    return n * 10;
  };
  return { step, state, waiting };
}

describe('mapBounded', () => {
  it('keeps at most the limit in flight and gives the results in the list order', async () => {
    const { step, state, waiting } = heldSteps();
    const items = Array.from({ length: 20 }, (_, i) => i);
    let settled = false;
    const done = mapBounded(items, 6, step).finally(() => (settled = true));
    await expect.poll(() => waiting.length).toBe(6);
    // The latest waiting step answers first each time; the results still follow the list.
    await expect
      .poll(() => {
        while (waiting.length > 0) waiting.pop()!();
        return settled;
      })
      .toBe(true);
    expect(await done).toEqual(items.map((n) => n * 10));
    expect(state.most).toBe(6);
  });

  it('gives an empty list for an empty list and fails with the first failing step', async () => {
    expect(await mapBounded([], 6, () => Promise.resolve(1))).toEqual([]);
    await expect(mapBounded([1, 2, 3], 2, (n) => (n === 2 ? Promise.reject(new Error('two')) : Promise.resolve(n)))).rejects.toThrow('two');
  });
});
