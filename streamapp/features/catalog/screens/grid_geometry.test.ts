/*
 * Checks the grid's cell sizes for each card layout at one page width, and the order in which
 * cards are staggered.
 */
import { describe, expect, it } from 'vitest';
import { gridGeometry, gridStaggerIndex } from './grid_geometry';

describe('gridGeometry', () => {
  it.each([
    ['poster', 3, 332 / 3, 218],
    ['book', 3, 332 / 3, 218],
    ['wide', 1, 360, 258.5],
    ['logo', 2, 173, 225],
    ['square', 2, 173, 225],
    ['an unknown word', 2, 173, 225],
  ])('lays %s cells out on a page 400 wide', (layout, columns, cellWidth, cellHeight) => {
    // For posters, 400 less 40 of edges and 28 of gaps leaves 332 for three columns; the height is
    // 332 / 3 × 1.5 + 52 = 218.
    const geometry = gridGeometry(400, layout);
    expect(geometry.columns).toBe(columns);
    expect(geometry.cellWidth).toBeCloseTo(cellWidth, 10);
    expect(geometry.cellHeight).toBeCloseTo(cellHeight, 10);
  });
});

describe('gridStaggerIndex', () => {
  it('restarts every twelve cards and holds at eight', () => {
    // 25 cards cover two full rounds and the first card of a third.
    const indices = Array.from({ length: 25 }, (_, i) => gridStaggerIndex(i));
    const twelve = [0, 1, 2, 3, 4, 5, 6, 7, 8, 8, 8, 8];
    expect(indices).toEqual([...twelve, ...twelve, 0]);
  });
});
