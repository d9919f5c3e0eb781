/**
 * The geometry of a catalogue grid, worked out from the page width on every layout:
 * columns by card layout, the cell width that fills the row between the 20 px edges
 * and 14 px gaps, and a cell height that holds the art and two text lines.
 */
import type { ListGeometry } from '../../../core/lists/window_range';

export const gridPadding = { start: 20, top: 8, end: 20, bottom: 200 } as const;
export const columnGap = 14;
export const rowGap = 18;

export interface GridGeometry {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

export function columnsFor(layout: string): number {
  if (layout === 'wide') return 1;
  if (layout === 'poster' || layout === 'book') return 3;
  return 2;
}

export function gridGeometry(width: number, layout: string): GridGeometry {
  const columns = columnsFor(layout);
  const cellWidth = (width - gridPadding.start - gridPadding.end - (columns - 1) * columnGap) / columns;
  let cellHeight = cellWidth + 52;
  if (layout === 'poster' || layout === 'book') cellHeight = cellWidth * 1.5 + 52;
  else if (layout === 'wide') cellHeight = (cellWidth * 9) / 16 + 56;
  return { columns, cellWidth, cellHeight };
}

/** The grid as a windowed list: rows down the page, a column per lane. */
export const gridListGeometry = ({ columns, cellWidth, cellHeight }: GridGeometry): ListGeometry => ({
  axis: 'y',
  lanes: columns,
  size: cellHeight,
  breadth: cellWidth,
  gap: rowGap,
  laneGap: columnGap,
  lead: gridPadding.top,
  trail: gridPadding.bottom,
  laneLead: gridPadding.start,
});

/** The entrance index of cell i: the stagger restarts every twelve cards and waits at most eight steps. */
export const gridStaggerIndex = (i: number): number => Math.min(i % 12, 8);
