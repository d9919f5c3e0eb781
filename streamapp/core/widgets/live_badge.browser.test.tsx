/*
 * Checks the live badge's fixed look and its pulse in a real browser, through computed styles and
 * the Web Animation on its ring. The pulse is paused and set to a known time to test one exact
 * frame, and the reduced-motion flag is given at mount or flipped while the badge is shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { manualFlag } from '../motion/flag_signal';
import { inAct, mount, query, runningAnimations, unmountAll } from './testing/harness';
import { LiveBadge } from './live_badge';

afterEach(unmountAll);

describe('LiveBadge', () => {
  it('is a dark pill with a red dot and "LIVE" in heavy, spaced white type', async () => {
    const view = await mount(<LiveBadge />);
    const pill = query(view.container, '.zv-live-badge');
    expect(getComputedStyle(pill).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    expect(getComputedStyle(pill).padding).toBe('4px 8px');
    const dot = query(pill, '[data-part="dot"]');
    expect(dot.getBoundingClientRect()).toMatchObject({ width: 7, height: 7 });
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(255, 59, 59)');
    const text = query(pill, '.zv-live-badge__text');
    expect(text.textContent).toBe('LIVE');
    expect([getComputedStyle(text).fontSize, getComputedStyle(text).fontWeight, getComputedStyle(text).letterSpacing]).toEqual(['10px', '900', '1.4px']);
  });

  it('sends one fading 6 px ring out of the dot every 1600 ms', async () => {
    const view = await mount(<LiveBadge />);
    const [pulse] = runningAnimations(view.container);
    // The `normal` direction makes each cycle start again at the dot; an alternating one would
    // draw the ring back in.
    expect(pulse!.effect!.getComputedTiming()).toMatchObject({ duration: 1600, iterations: Infinity, direction: 'normal' });
    const ring = query(view.container, '[data-part="ring"]');
    // The ring alone is animated, so the dot keeps its size and colour.
    expect((pulse!.effect as KeyframeEffect).target).toBe(ring);
    pulse!.pause();
    pulse!.currentTime = 800;
    // Only compositor properties move: 3 px past the 7 px dot, at half the red's 0.6.
    expect(
      (pulse!.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key))),
    ).toEqual(expect.arrayContaining(['opacity', 'transform']));
    expect(new Set((pulse!.effect as KeyframeEffect).getKeyframes().flatMap(Object.keys))).not.toContain('boxShadow');
    // The ring ends at scale (7 + 2 × 6) / 7 = 19/7. Half-way through the 1600 ms the scale is
    // 13/7, which makes the 7 px ring 13 px wide.
    expect(ring.getBoundingClientRect().width).toBeCloseTo(13, 1);
    expect(getComputedStyle(ring).opacity).toBe('0.3');
    expect(getComputedStyle(ring).backgroundColor).toBe('rgb(255, 59, 59)');
  });

  it('keeps a plain dot under reduced motion, and stops where it stands when the setting turns on', async () => {
    // The badge creates its animation even here and pauses it in the same commit, so the ring is
    // held at scale 1, exactly as large as the dot.
    const still = await mount(<LiveBadge />, { reduced: manualFlag(true) });
    expect(runningAnimations(still.container)).toHaveLength(0);
    // The ring, if any, sits under the dot: nothing reaches past it.
    expect(query(still.container, '[data-part="ring"]').getBoundingClientRect().width).toBe(7);
    await unmountAll();

    const reduced = manualFlag(false);
    const view = await mount(<LiveBadge />, { reduced });
    await inAct(() => reduced.set(true));
    expect(runningAnimations(view.container)).toHaveLength(0);
    // The badge makes its animation once per mount, so flipping the flag only pauses and plays
    // that one; it resumes while the badge is in view.
    await inAct(() => reduced.set(false));
    expect(runningAnimations(view.container)).toHaveLength(1);
  });
});
