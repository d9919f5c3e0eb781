/*
 * Mounts the progress bar in a real browser and checks two things at each step: the fill's inline
 * transform, which holds the target at once, and the keyframes of the animation still running
 * towards it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { manualFlag } from '../motion/flag_signal';
import { AnimatedProgressBar } from './animated_progress_bar';
import { mount, query, runningAnimations, unmountAll } from './testing/harness';

afterEach(unmountAll);

/**
 * Ten seconds keeps each move running while the assertions read it.
 */
const bar = (fraction: number) => <AnimatedProgressBar className="track" fillClassName="fill" role="progressbar" fraction={fraction} durationMs={10_000} easing="linear" />;

/** The scale factors the fill's running animation moves between. */
function moves(root: Element): string[][] {
  return runningAnimations(root).map((animation) =>
    (animation.effect as KeyframeEffect).getKeyframes().map((frame) => String(frame['transform'])),
  );
}

describe('AnimatedProgressBar', () => {
  it('grows from 0 when first shown, then moves from where it stands to a new value, and rests at a value kept', async () => {
    const view = await mount(bar(0.4));
    const fill = query(view.container, '.track[role="progressbar"] > .fill');
    expect(fill.style.transform).toBe('scaleX(0.4)');
    expect(moves(view.container)).toEqual([['scaleX(0)', 'scaleX(0.4)']]);

    await view.rerender(bar(0.7));
    expect(fill.style.transform).toBe('scaleX(0.7)');
    // The start is the previous target, 0.4, recorded when that move began; the single entry shows
    // the growth from 0 has ended.
    expect(moves(view.container)).toEqual([['scaleX(0.4)', 'scaleX(0.7)']]);

    await view.rerender(bar(0.7));
    // A rerun would find start and target equal and animate nothing, so the unchanged entry means
    // the move was left running.
    expect(moves(view.container)).toEqual([['scaleX(0.4)', 'scaleX(0.7)']]);
  });

  it('keeps its fill within the track, and shows a value at once when motion is reduced', async () => {
    const view = await mount(bar(1.5), { reduced: manualFlag(true) });
    expect(query(view.container, '.fill').style.transform).toBe('scaleX(1)');
    // The target, 1.5 clamped to 1, differs from the initial 0, so only a zero duration explains
    // the empty list.
    expect(moves(view.container)).toEqual([]);
  });
});
