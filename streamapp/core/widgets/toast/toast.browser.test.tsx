/*
 * Drives toasts through their phases, entering, shown and leaving, on a fake clock, and reads the
 * result from the DOM. A small component hands the host's messenger to the test, which shows a
 * message and then advances time to just before and just after each change. The remaining tests
 * cover the icon and live region, a view that closes early, reduced motion, and the root key used
 * by code without a view.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicesRounded } from '../../icons/icons';
import { manualFlag } from '../../motion/flag_signal';
import { inAct, mount, unmountAll, type Mounted } from '../testing/harness';
import { rootMessengerKey, showGlobalToast, showToast } from './show_toast';
import { useToastMessenger, type ToastMessenger } from './toast_host';

beforeEach(() => {
  // Installed before any mount, so that the timers a toast starts run on the fake clock.
  vi.useFakeTimers();
});
afterEach(async () => {
  // Unmounting comes first, while the fake clock that holds any pending toast timers is still in
  // place.
  await unmountAll();
  vi.useRealTimers();
});

/**
 * Set when `Grab` renders, so a test must mount it before calling `showToast`.
 */
let messenger: ToastMessenger;
function Grab() {
  messenger = useToastMessenger();
  return null;
}

/**
 * Reports the first toast in the container as 'phase: text'. It can't reveal a second one, which
 * is why the replacement test also counts the elements.
 */
const onScreen = (view: Mounted) => {
  const toast = view.container.querySelector<HTMLElement>('.zv-toast');
  return toast ? `${toast.dataset.phase}: ${toast.textContent}` : 'none';
};
const advance = (ms: number) => inAct(() => vi.advanceTimersByTime(ms));

describe('showToast', () => {
  // The 3 s start when the entrance ends, not when the toast is requested: shown at 320 ms,
  // leaving at 3320 and gone at 3640. Stepping 2999 and then 1 pins the exact moment.
  it('enters, stays 3 s once fully shown, then leaves by itself', async () => {
    const view = await mount(<Grab />);
    await inAct(() => showToast(messenger, 'Saved to your library.'));
    expect(onScreen(view)).toBe('entering: Saved to your library.');
    await advance(320);
    expect(onScreen(view)).toBe('shown: Saved to your library.');
    await advance(2999);
    expect(onScreen(view)).toBe('shown: Saved to your library.');
    await advance(1);
    expect(onScreen(view)).toBe('leaving: Saved to your library.');
    await advance(320);
    expect(onScreen(view)).toBe('none');
  });

  // The second toast waits for the first one's exit. Requested at 1000 ms, it enters at 1320, is
  // shown at 1640 and leaves at 4640, so the wait takes nothing from its 3 s.
  it('replaces a toast at once: the first leaves, the second shows for its full 3 s', async () => {
    const view = await mount(<Grab />);
    await inAct(() => showToast(messenger, 'First'));
    await advance(1000);
    await inAct(() => showToast(messenger, 'Second'));
    expect(onScreen(view)).toBe('leaving: First');
    expect(view.container.querySelectorAll('.zv-toast')).toHaveLength(1);
    await advance(320);
    expect(onScreen(view)).toBe('entering: Second');
    await advance(320 + 2999);
    expect(onScreen(view)).toBe('shown: Second');
    await advance(1);
    expect(onScreen(view)).toBe('leaving: Second');
  });

  it('shows the check-circle icon by default, in the primary colour, in a live region', async () => {
    const view = await mount(<Grab />);
    await inAct(() => showToast(messenger, 'Done'));
    const icon = view.container.querySelector<HTMLElement>('.zv-toast .zv-icon')!;
    expect(icon.dataset.icon).toBe('check_circle_rounded');
    const primary = getComputedStyle(view.container.querySelector('.zv-theme')!).getPropertyValue('--zv-primary').trim();
    // A plain string comparison, so it relies on the theme variable being written in the same form
    // as the browser's computed colour.
    expect(getComputedStyle(icon).color).toBe(primary);
    const region = view.container.querySelector('[role="status"]')!;
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('Done');
  });

  it('keeps a toast for its 3 s after the view that showed it has closed', async () => {
    function Screen() {
      const toasts = useToastMessenger();
      return <button onClick={() => showToast(toasts, 'Removed.')}>Remove</button>;
    }
    // The click reaches the button first and then bubbles to the `div`, so one press both shows
    // the toast and removes the `Screen` that asked for it. The toast survives because its host
    // sits outside `Shell`.
    function Shell() {
      const [open, setOpen] = useState(true);
      return open ? (
        <div onClick={() => setOpen(false)}>
          <Screen />
        </div>
      ) : null;
    }
    const view = await mount(<Shell />);
    await inAct(() => view.container.querySelector('button')!.click());
    expect(view.container.querySelector('button')).toBeNull();
    await advance(320);
    expect(onScreen(view)).toBe('shown: Removed.');
  });

  it('shows at once and leaves at once under reduced motion', async () => {
    const view = await mount(<Grab />, { reduced: manualFlag(true) });
    await inAct(() => showToast(messenger, 'Quick'));
    // Even without motion the change to 'shown' goes through a timer, here one of zero delay, so
    // the clock has to be nudged.
    await advance(0);
    expect(onScreen(view)).toBe('shown: Quick');
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
    await advance(3000);
    // The fake clock runs a zero-delay timer set inside another timer 1 ms later.
    await advance(1);
    expect(onScreen(view)).toBe('none');
  });
});

describe('showGlobalToast', () => {
  it('does nothing before the app’s host exists', () => {
    // Depends on no earlier test leaving a host attached to this shared key.
    expect(rootMessengerKey.current).toBeNull();
    expect(() => showGlobalToast('Too early', devicesRounded)).not.toThrow();
  });

  it('goes through the host attached to the root key, and stops when that host goes', async () => {
    // The host is mounted with no view inside, which proves the root key alone is enough to show a
    // toast.
    const view = await mount(null, { hostKey: rootMessengerKey });
    await inAct(() => showGlobalToast('Streaming on too many devices.', devicesRounded));
    expect(onScreen(view)).toBe('entering: Streaming on too many devices.');
    expect(view.container.querySelector<HTMLElement>('.zv-toast .zv-icon')!.dataset.icon).toBe('devices_rounded');
    await view.unmount();
    expect(rootMessengerKey.current).toBeNull();
  });
});
