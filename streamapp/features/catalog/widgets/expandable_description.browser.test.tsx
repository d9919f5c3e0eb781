/** The description of the detail pages: keyboard-reachable, three lines until opened, its height eased unless motion is reduced. */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { manualFlag } from '../../../core/motion/flag_signal';
import { during, mount, nextFrame, query, runningAnimations, unmountAll } from '../../../core/widgets/testing/harness';
import { ExpandableDescription } from './expandable_description';

afterEach(unmountAll);

/**
 * Twelve times 58 characters makes 696, enough at the 300 px width that open() sets to pass the
 * six lines the first test asks for.
 */
const long = 'The tide goes out and the town finds what it left behind. '.repeat(12);

/**
 * Hands back both the outer box, whose height eases, and the button inside it, which takes its new
 * height at once. The tests compare the two to tell when the box has arrived.
 */
async function open(reduced: boolean, centred = false) {
  const view = await mount(<ExpandableDescription text={long} centred={centred} />, { width: 300, reduced: manualFlag(reduced) });
  const button = query(view.container, 'button');
  const text = query(view.container, '.zv-description__text');
  const box = view.container.firstElementChild as HTMLElement;
  // This needs a line height set in the stylesheet: a computed value of "normal" would parse to
  // NaN and fail each height check.
  const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
  await nextFrame();
  return { view, button, text, box, lineHeight };
}

describe('ExpandableDescription', () => {
  it('shows three lines until Enter opens it, then every line, easing the height', async () => {
    const { view, button, text, box, lineHeight } = await open(false);
    expect(button.ariaExpanded).toBe('false');
    expect(text.getBoundingClientRect().height).toBeCloseTo(3 * lineHeight, 0);
    expect(box.getBoundingClientRect().height).toBeCloseTo(3 * lineHeight, 0);

    button.focus();
    await during(() => userEvent.keyboard('{Enter}'));
    expect(button.ariaExpanded).toBe('true');
    // The running animation is looked for before the final height, since a box that jumped would
    // pass the height check alone.
    await expect.poll(() => runningAnimations(view.container).length).toBeGreaterThan(0);
    await expect.poll(() => box.getBoundingClientRect().height).toBeCloseTo(button.getBoundingClientRect().height, 0);
    expect(button.getBoundingClientRect().height).toBeGreaterThan(6 * lineHeight);

    await during(() => userEvent.click(button));
    expect(button.ariaExpanded).toBe('false');
    await expect.poll(() => box.getBoundingClientRect().height).toBeCloseTo(3 * lineHeight, 0);
  });

  it('changes its height at once under reduced motion', async () => {
    const { view, button, box } = await open(true);
    await during(() => userEvent.click(button));
    // Two frames are allowed for the new size to be measured and applied. The checks below don't
    // poll, so a box still easing would fail them.
    await nextFrame();
    await nextFrame();
    expect(runningAnimations(view.container)).toEqual([]);
    expect(box.getBoundingClientRect().height).toBeCloseTo(button.getBoundingClientRect().height, 0);
  });

  it('in its centred form, centres its lines and still eases the height under reduced motion', async () => {
    // Both flags are set: the centred form passes evenWhenReduced, so the animation must run
    // despite reduced motion.
    const { view, button, text, box } = await open(true, true);
    expect(getComputedStyle(text).textAlign).toBe('center');
    await during(() => userEvent.click(button));
    await expect.poll(() => runningAnimations(view.container).length).toBeGreaterThan(0);
    await expect.poll(() => box.getBoundingClientRect().height).toBeCloseTo(button.getBoundingClientRect().height, 0);
  });
});
