/*
 * Combines the strips' boxes with their placements into screen coordinates and compares those with
 * the card's edges. One case uses a card of the drawn size, where nothing may stretch; the others
 * use larger cards, where the strips must still join up.
 */
import { describe, expect, it } from 'vitest';
import { stripPlacements, stripsOf, type Outset } from './panel_slices';

const size = { width: 374, height: 64 };
const outset: Outset = { top: 28, right: 36, bottom: 44, left: 36 };
const mini = { left: 8, top: 692, right: 382, bottom: 756 };

/** The screen rows and columns that each strip covers, and where its piece of the shape lands. */
function drawn(card: typeof mini) {
  const strips = stripsOf(size, outset);
  return stripPlacements(card, size, outset).map((p, i) => {
    const strip = strips[i]!;
    // Scaling is about the strip's top left corner, so offsets inside the box are multiplied
    // before the translation is added: the mini card's bottom strip gives 724 - 32 = 692.
    return { top: p.y, bottom: p.y + strip.height * p.sy, shapeLeft: p.x + strip.shapeLeft * p.sx, shapeRight: p.x + (strip.shapeLeft + size.width) * p.sx, shapeTop: p.y + strip.shapeTop * p.sy };
  });
}

describe('the card decoration in strips', () => {
  it('draws the shape as it was drawn about the mini card, with nothing stretched between the halves', () => {
    const [top, middle, bottom] = drawn(mini);
    expect(top!.shapeTop).toBe(mini.top);
    expect(bottom!.shapeTop).toBe(mini.top);
    expect(middle!.bottom - middle!.top).toBe(0);
    expect([top!.top, top!.bottom, bottom!.bottom]).toEqual([mini.top - outset.top, mini.top + 32, mini.bottom + outset.bottom]);
  });

  it.each([
    ['a little taller', { left: 6, top: 600, right: 384, bottom: 770 }],
    ['the whole window', { left: 0, top: 0, right: 390, bottom: 844 }],
  ])('meets a card %s edge to edge, without gaps or overlaps between the strips', (_, card) => {
    // For the 170-pixel-high card the middle row starts at 632 and stretches to 106 pixels, ending
    // at 738 where the bottom half begins.
    const [top, middle, bottom] = drawn(card);
    expect(top!.top).toBe(card.top - outset.top);
    expect(top!.bottom).toBeCloseTo(middle!.top, 9);
    expect(middle!.bottom).toBeCloseTo(bottom!.top, 9);
    expect(bottom!.bottom).toBe(card.bottom + outset.bottom);
    // A scale such as 378 / 374 can leave floating-point residue, hence the rounding before an
    // exact comparison.
    for (const strip of [top, middle, bottom]) expect([strip!.shapeLeft, strip!.shapeRight].map((v) => +v.toFixed(9))).toEqual([card.left, card.right]);
  });
});
