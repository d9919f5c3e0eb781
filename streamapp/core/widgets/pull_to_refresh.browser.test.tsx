/*
 * Plays synthetic touch gestures on a mounted `PullToRefresh` and checks when it refreshes, what
 * its indicator shows and which moves it keeps from the browser. `pull` performs a whole gesture,
 * and `mountPage` supplies a page whose refresh stays pending until the test calls `finish`. That
 * makes the time during a refresh observable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { inAct, mount, query, unmountAll } from './testing/harness';

afterEach(unmountAll);

/**
 * A finger on `target` moved down by `by` px (and `across` px sideways) in four steps,
 * then let go with `ending`; gives how many of its moves were held back from the browser.
 */
async function pull(target: HTMLElement, by: number, ending: 'touchend' | 'touchcancel', across = 0): Promise<number> {
  const box = target.getBoundingClientRect();
  const touchAt = (x: number, y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
  let heldBack = 0;
  const fire = (type: string, touches: Touch[], changed: Touch[]) =>
    inAct(() => {
      // `dispatchEvent` returns false when a listener called `preventDefault()`, which is how a
      // held-back move is counted.
      if (!target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: changed }))) heldBack++;
    });
  const [startX, startY] = [box.left + 20, box.top + 20];
  await fire('touchstart', [touchAt(startX, startY)], [touchAt(startX, startY)]);
  // A pull of 150 px moves through 37.5, 75, 112.5 and 150, so its first step already passes the 8
  // px slop and settles the direction.
  for (let step = 1; step <= 4; step++) {
    const at = touchAt(startX + (across * step) / 4, startY + (by * step) / 4);
    await fire('touchmove', [at], [at]);
  }
  // A lifted finger is no longer in `touches`. The component decides by the distance of the last
  // move, not by this event's position.
  await fire(ending, [], [touchAt(startX + across, startY + by)]);
  return heldBack;
}

async function mountPage() {
  // Assigned only once `onRefresh` has run, so a test must complete a pull before calling
  // `finish`; each refresh replaces it with its own resolver.
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { container } = await mount(
    <PullToRefresh className="page" style={{ height: 300, overflowY: 'auto' }} onRefresh={onRefresh}>
      <div style={{ height: 100 }}>content</div>
    </PullToRefresh>,
  );
  const indicator = () => query(container, '.zv-pull-indicator');
  return { page: query(container, '.page'), onRefresh, indicator, finish: () => inAct(finish) };
}

describe('PullToRefresh', () => {
  it.each([
    { name: 'a pull past the trigger, let go', by: 150, across: 0, ending: 'touchend', refreshes: true },
    { name: 'a pull a little aslant', by: 150, across: 40, ending: 'touchend', refreshes: true },
    { name: 'a pull short of the trigger', by: 60, across: 0, ending: 'touchend', refreshes: false },
    { name: 'a pull past the trigger that the browser cancels', by: 150, across: 0, ending: 'touchcancel', refreshes: false },
  ] as const)('$name: refreshes $refreshes', async ({ by, across, ending, refreshes }) => {
    const { page, onRefresh, indicator } = await mountPage();
    await pull(page, by, ending, across);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(indicator().hasAttribute('data-refreshing')).toBe(refreshes);
  });

  it('leaves a sideways swipe that drifts down to the row under the finger', async () => {
    const { page, onRefresh, indicator } = await mountPage();
    // The first step is 60 px sideways and 30 px down, so the gesture is given up there and none
    // of its moves is held back.
    expect(await pull(page, 120, 'touchend', -240)).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator().style.opacity).toBe('0');
  });

  it('keeps the indicator until the refresh completes, and takes no second pull meanwhile', async () => {
    const { page, onRefresh, indicator, finish } = await mountPage();
    await pull(page, 150, 'touchend');
    // This gesture begins while the first refresh is pending, so its start is not recorded and its
    // moves are ignored.
    await pull(page, 150, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().hasAttribute('data-refreshing')).toBe(true);
    await finish();
    // The component clears its state in promise callbacks that run after the resolver, hence the
    // polling.
    await expect.poll(() => indicator().hasAttribute('data-refreshing')).toBe(false);
    await pull(page, 150, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
