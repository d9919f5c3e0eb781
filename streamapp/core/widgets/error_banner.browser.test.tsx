/*
 * Checks the banner's motion through the animation objects the browser reports, reading durations
 * and keyframes instead of watching the box move. The shake runs on the box and the height
 * transition on the slot around it, so the tests query the two elements separately. Changes of
 * message go through rerender, because the banner remembers the last message per instance and a
 * new mount would forget it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { manualFlag } from '../motion/flag_signal';
import { ErrorBanner } from './error_banner';
import { mount, nextFrame, unmountAll, type Mounted } from './testing/harness';

afterEach(unmountAll);

const box = (view: Mounted) => view.container.querySelector<HTMLElement>('.zv-error-banner');

/** The shakes started since the last call; each one is finished so the next count starts afresh. */
function takeShakes(view: Mounted): Animation[] {
  // A finished animation that doesn't fill forwards drops out of getAnimations, so the next call
  // sees only newer shakes. With no box the list is empty.
  const shakes = box(view)?.getAnimations() ?? [];
  for (const shake of shakes) shake.finish();
  return shakes;
}

describe('ErrorBanner', () => {
  it('shows nothing for no message', async () => {
    const view = await mount(<ErrorBanner />);
    await nextFrame();
    expect(box(view)).toBeNull();
    // The slot stays in the DOM without a message, so it must take up no height.
    expect(view.container.querySelector('.zv-error-banner-slot')!.getBoundingClientRect().height).toBe(0);
  });

  it('shakes 4 px sideways for 520 ms when a message appears, ending at rest', async () => {
    const view = await mount(<ErrorBanner message="Wrong password." />);
    expect(box(view)!.getAttribute('role')).toBe('alert');
    const [shake] = box(view)!.getAnimations();
    expect(shake!.effect!.getComputedTiming().duration).toBe(520);
    // DOMMatrix parses each translateX string, and its e field is the horizontal offset in pixels.
    const xs = (shake!.effect as KeyframeEffect).getKeyframes().map((f) => new DOMMatrix(String(f.transform)).e);
    // Three cycles over 36 steps put a peak at step 3 and a trough at step 9, so the samples hit
    // the full 4 px both ways.
    expect(Math.max(...xs)).toBeCloseTo(4, 2);
    expect(Math.min(...xs)).toBeCloseTo(-4, 2);
    expect(xs.at(-1)).toBeCloseTo(0, 5);
    // Three full cycles: the offset crosses zero going up three times.
    expect(xs.filter((x, i) => i > 0 && xs[i - 1]! < 0 && x >= 0)).toHaveLength(3);
  });

  it('shakes again for a different message, not for the same one redrawn, and again after none', async () => {
    const view = await mount(<ErrorBanner message="First" />);
    expect(takeShakes(view)).toHaveLength(1);
    await view.rerender(<ErrorBanner message="First" />);
    expect(takeShakes(view)).toHaveLength(0);
    await view.rerender(<ErrorBanner message="Second" />);
    expect(takeShakes(view)).toHaveLength(1);
    // The empty message overwrites the remembered one, so "Second" counts as new afterwards.
    await view.rerender(<ErrorBanner message={null} />);
    await view.rerender(<ErrorBanner message="Second" />);
    expect(takeShakes(view)).toHaveLength(1);
  });

  it('never shakes under reduced motion, and shows at once', async () => {
    const view = await mount(<ErrorBanner message="Offline" />, { reduced: manualFlag(true) });
    await nextFrame();
    // The subtree option covers the slot's growth as well as the box's shake.
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
    await view.rerender(<ErrorBanner message="Still offline" />);
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
    expect(box(view)!.textContent).toBe('Still offline');
  });

  it('grows from nothing to its height in 320 ms', async () => {
    const view = await mount(<ErrorBanner />);
    // A CSS transition needs an earlier style to start from, so the empty slot gets a frame before
    // the message arrives.
    await nextFrame();
    await view.rerender(<ErrorBanner message="Now an error" />);
    await nextFrame();
    const slot = view.container.querySelector('.zv-error-banner-slot')!;
    const grow = slot.getAnimations().find((a): a is CSSTransition => a instanceof CSSTransition && a.transitionProperty === 'height');
    expect(grow?.effect?.getComputedTiming().duration).toBe(320);
  });
});
