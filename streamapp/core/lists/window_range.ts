/**
 * The arithmetic of a windowed list: cells of one size set out in lines along the
 * scroll axis (several lanes across, for a grid), and which lines a stretch of the
 * axis meets. Pure, so the list's geometry is tested without a browser.
 */

export interface ListGeometry {
  /** Lines run down the page ("y") or along a row ("x"). */
  readonly axis: 'x' | 'y';
  /** Cells side by side in one line: a grid's columns. */
  readonly lanes: number;
  /** A cell's size along the axis. */
  readonly size: number;
  /** A cell's size across the axis; without it a cell fills the list's breadth. */
  readonly breadth?: number;
  /** Space between lines. */
  readonly gap: number;
  /** Space between lanes. */
  readonly laneGap: number;
  /** Space before the first line and after the last, along the axis. */
  readonly lead: number;
  readonly trail: number;
  /** Space before the first lane. */
  readonly laneLead: number;
}

/** Lines first..last, both included; empty when last < first. */
export interface LineRange {
  readonly first: number;
  readonly last: number;
}

export const noLines: LineRange = { first: 0, last: -1 };

export const lineCount = (count: number, lanes: number): number => Math.ceil(count / Math.max(1, lanes));

/** The list's whole length along the axis, its lead and trail included. */
export function listLength(geometry: ListGeometry, count: number): number {
  const lines = lineCount(count, geometry.lanes);
  return geometry.lead + geometry.trail + (lines === 0 ? 0 : lines * geometry.size + (lines - 1) * geometry.gap);
}

/** Where cell `index` starts, along the axis and across it. */
export function cellOrigin(geometry: ListGeometry, index: number): { readonly along: number; readonly across: number } {
  const line = Math.floor(index / geometry.lanes);
  const lane = index % geometry.lanes;
  const across = geometry.laneLead + lane * ((geometry.breadth ?? 0) + geometry.laneGap);
  return { along: geometry.lead + line * (geometry.size + geometry.gap), across };
}

/** The lines that the stretch from `start` to `end` (list coordinates) meets, gaps counted with the line before. */
export function linesWithin(geometry: ListGeometry, count: number, start: number, end: number): LineRange {
  const lines = lineCount(count, geometry.lanes);
  const pitch = geometry.size + geometry.gap;
  if (lines === 0 || end <= geometry.lead || pitch <= 0) return noLines;
  const first = Math.max(0, Math.floor((start - geometry.lead) / pitch));
  const last = Math.min(lines - 1, Math.floor((end - geometry.lead) / pitch));
  return first > last ? noLines : { first, last };
}

export const covers = (outer: LineRange, inner: LineRange): boolean =>
  inner.last < inner.first || (outer.first <= inner.first && outer.last >= inner.last);

/** Rows one under another across the whole breadth (songs, results, messages); the size is a first guess for a list that measures its rows. */
export const rowList: ListGeometry = { axis: 'y', lanes: 1, size: 72, gap: 0, laneGap: 0, lead: 0, trail: 0, laneLead: 0 };
