/**
 * A decoration of the card (its shadow, its outline) drawn once about the mini
 * rectangle and cut into three strips: the top half with its corners, one row across
 * the middle, and the bottom half. A frame moves the halves to the card's top and bottom
 * edges and stretches the middle row between them, so the decoration follows the card
 * through transforms alone and keeps its blur and line widths: nothing is laid out or
 * drawn again while the card grows.
 */
import type { Rect } from './panel_geometry';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How far the drawing reaches beyond the shape on each side, in pixels. */
export interface Outset {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noOutset: Outset = { top: 0, right: 0, bottom: 0, left: 0 };

export interface Strip {
  /** The strip's box, laid out once. */
  readonly width: number;
  readonly height: number;
  /** Where the shape sits in the strip's box. */
  readonly shapeLeft: number;
  readonly shapeTop: number;
}

/** The three strips' boxes, top to bottom, for a shape of `size`. */
export function stripsOf(size: Size, outset: Outset): readonly [Strip, Strip, Strip] {
  const width = outset.left + size.width + outset.right;
  const half = size.height / 2;
  return [
    { width, height: outset.top + half, shapeLeft: outset.left, shapeTop: outset.top },
    { width, height: 1, shapeLeft: outset.left, shapeTop: -half },
    { width, height: half + outset.bottom, shapeLeft: outset.left, shapeTop: -half },
  ];
}

/** A strip's translation and scale, about its top left corner. */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly sx: number;
  readonly sy: number;
}

/** Where each strip goes so that the shape fits `card`. */
export function stripPlacements(card: Rect, size: Size, outset: Outset): readonly [Placement, Placement, Placement] {
  const sx = (card.right - card.left) / size.width;
  const x = card.left - outset.left * sx;
  const half = size.height / 2;
  return [
    { x, y: card.top - outset.top, sx, sy: 1 },
    { x, y: card.top + half, sx, sy: Math.max(0, card.bottom - card.top - size.height) },
    { x, y: card.bottom - half, sx, sy: 1 },
  ];
}

export const cssTransform = ({ x, y, sx, sy }: Placement) => `translate(${x}px, ${y}px) scale(${sx}, ${sy})`;
