/*
 * Checks the panel's geometry as plain functions, with nothing rendered: where a released drag
 * ends, and which frame belongs to an openness. The expected pixels are worked out for one
 * phone-sized window, so changing a layout constant means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { panelFrame, releaseTarget, travelOf } from './panel_geometry';

const phone = { width: 390, height: 844, top: 24, bottom: 16 };

describe('releaseTarget', () => {
  // Each row gives openness, release velocity and expected end; the threshold itself is not yet a
  // fling.
  it.each([
    ['a slow release at exactly half way closes', 0.5, 0, 0],
    ['a slow release past half way opens', 0.51, 0, 1],
    ['exactly the fling threshold falls back to the half-way rule', 0.2, 1.2, 0],
    ['an upward fling from nearly closed opens', 0.1, 2, 1],
    ['a downward fling from nearly open closes', 0.9, -2, 0],
  ])('%s', (_, v, w, target) => {
    expect(releaseTarget(v, w)).toBe(target);
  });
});

describe('panelFrame', () => {
  it('puts the mini card 8 px above the tab bar and its artwork inside it, and fills the window when open', () => {
    const mini = panelFrame(phone, 0);
    // The card runs from 688 to 752.
    expect(mini.card).toEqual({ left: 8, top: 844 - 16 - 68 - 8 - 64, right: 382, bottom: 844 - 16 - 68 - 8 });
    expect(mini.art).toEqual({ left: 16, top: mini.card.top + 8, right: 64, bottom: mini.card.top + 56 });
    expect([mini.radius, mini.miniOpacity, mini.fullProgress]).toEqual([16, 1, 0]);
    expect(travelOf(phone)).toBe(mini.card.top);

    const full = panelFrame(phone, 1);
    expect([full.card, full.radius, full.miniOpacity, full.fullProgress]).toEqual([{ left: 0, top: 0, right: 390, bottom: 844 }, 0, 0, 1]);
    // The side is 390 − 56 = 334, below 0.42 × 844; it is centred at 28 and starts at 24 + 80.
    expect(full.art).toEqual({ left: 28, top: 104, right: 362, bottom: 438 });
    expect(full.artBottom).toBe(438);
  });

  it('keeps the large artwork within 42 % of the height and the width less 56', () => {
    expect(panelFrame({ ...phone, height: 500 }, 1).artSide).toBe(210);
    // 40 − 56 is negative, so the side stops at 0.
    expect(panelFrame({ ...phone, width: 40 }, 1).artSide).toBe(0);
  });

  it('drops the mini face from a third of the eased way and starts the full face past 0.45', () => {
    const at = (v: number) => panelFrame(phone, v);
    // Searches by eased `t`, not raw openness, because the fade 1 − 3t follows `t`.
    const third = [0.05, 0.1, 0.2, 0.3].find((v) => at(v).t >= 1 / 3)!;
    expect(at(third).miniOpacity).toBe(0);
    const opening = [0.1, 0.15, 0.2, 0.3].map(at);
    expect(opening.every((frame) => (frame.t <= 0.45 ? frame.fullProgress === 0 : frame.fullProgress > 0))).toBe(true);
  });
});
