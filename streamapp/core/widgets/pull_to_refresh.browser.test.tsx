/*
 * Plays touch gestures on a real scroll container and checks when a refresh runs, how long its
 * indicator stays and which moves are kept from the browser. `pull` performs a whole gesture,
 * while `mountPage` supplies a refresh that stays pending until the test finishes it. Listener
 * counts come from spies on the EventTarget prototype, which must be in place before the page
 * mounts, because its listeners are added during layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { inAct, mount, query, unmountAll } from './testing/harness';

afterEach(async () => {
  await unmountAll();
  // Puts the real listener methods back on the prototype, which every event target shares;
  // otherwise the spies would carry over into later tests. Unmounting comes first, so its removals
  // still pass through them.
  vi.restoreAllMocks();
});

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
      // dispatchEvent returns false once a listener has called preventDefault on a cancelable
      // event, which is how a held-back move is noticed.
      if (!target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: changed }))) heldBack++;
    });
  const [startX, startY] = [box.left + 20, box.top + 20];
  await fire('touchstart', [touchAt(startX, startY)], [touchAt(startX, startY)]);
  for (let step = 1; step <= 4; step++) {
    // A pull of 150 px moves to 37.5, 75, 112.5 and 150, so its first step already exceeds the 8
    // px slop and settles the direction.
    const at = touchAt(startX + (across * step) / 4, startY + (by * step) / 4);
    await fire('touchmove', [at], [at]);
  }
  await fire(ending, [], [touchAt(startX + across, startY + by)]);
  return heldBack;
}

/** Counts, from now on, the touch listeners on each target that can hold back the start of a scroll. */
function watchCancellingTouchListeners(): (target: EventTarget) => number {
  const held = new Map<EventTarget, Set<unknown>>();
  // Taken before the spies go in, since the replacements call the real methods and would otherwise
  // call themselves.
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
    // Options that are missing or a plain boolean count as not passive, so such a listener is
    // included.
    const passive = typeof options === 'object' && options.passive === true;
    if ((type === 'touchstart' || type === 'touchmove') && !passive) held.set(this, (held.get(this) ?? new Set()).add(listener));
    add.call(this, type, listener, options);
  });
  vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
    if (type === 'touchstart' || type === 'touchmove') held.get(this)?.delete(listener);
    remove.call(this, type, listener, options);
  });
  return (target) => held.get(target)?.size ?? 0;
}

async function mountPage(contentHeight = 100) {
  let finish!: () => void;
  // Each refresh makes a new promise and stores its resolver, so `finish` works only after a
  // refresh has begun and completes the latest one.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { container } = await mount(
    <PullToRefresh className="page" style={{ height: 300, overflowY: 'auto' }} onRefresh={onRefresh}>
      <div style={{ height: contentHeight }}>content</div>
    </PullToRefresh>,
  );
  const indicator = () => query(container, '.zv-pull-indicator');
  return { page: query(container, '.page'), onRefresh, indicator, finish: () => inAct(finish) };
}

describe('PullToRefresh', () => {
  // The trigger is 100 px, so 60 falls short and 150 passes. The aslant pull starts with 37.5 down
  // against 10 across, so it still counts as a pull.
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

  it('can hold a touch back only while the page is at its top, where a pull begins', async () => {
    const cancellingOn = watchCancellingTouchListeners();
    const { page, onRefresh } = await mountPage(2000);
    const cancelling = () => cancellingOn(page);
    // The one counted is the touchmove listener; the touchstart one is passive and left out.
    expect(cancelling()).toBe(1);
    await inAct(() => (page.scrollTop = 500));
    // The listener is dropped in the scroll event, which the browser sends some time after
    // scrollTop changes, hence the polling.
    await expect.poll(cancelling).toBe(0);
    expect(await pull(page, 150, 'touchend')).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();

    await inAct(() => (page.scrollTop = 0));
    await expect.poll(cancelling).toBe(1);
    expect(await pull(page, 150, 'touchend')).toBeGreaterThan(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves a sideways swipe that drifts down to the row under the finger', async () => {
    const { page, onRefresh, indicator } = await mountPage();
    // The first step goes 60 px sideways and 30 down, so the gesture is given up there and its
    // later moves are ignored.
    expect(await pull(page, 120, 'touchend', -240)).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator().style.opacity).toBe('0');
  });

  it('keeps the indicator until the refresh completes, and takes no second pull meanwhile', async () => {
    const { page, onRefresh, indicator, finish } = await mountPage();
    await pull(page, 150, 'touchend');
    // The first refresh is still pending, so this touch never starts a pull. It is not queued
    // either: the total after the last pull is 2, not 3.
    await pull(page, 150, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().hasAttribute('data-refreshing')).toBe(true);
    await finish();
    await expect.poll(() => indicator().hasAttribute('data-refreshing')).toBe(false);
    await pull(page, 150, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
