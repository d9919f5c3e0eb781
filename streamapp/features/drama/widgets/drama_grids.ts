/**
 * The drama pages' grids: as many columns as fit cells no wider than a bound, the
 * cells stretched to fill the row, each as high as its width-to-height ratio says.
 */
import type { ListGeometry } from '../../../core/lists/window_range';

export interface DramaGrid {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly list: ListGeometry;
}

interface GridSpec {
  readonly maxCell: number;
  readonly columnGap: number;
  readonly rowGap: number;
  /** Width over height. */
  readonly aspect: number;
  readonly edge: number;
  readonly top: number;
  readonly bottom: number;
}

function gridFor(width: number, spec: GridSpec): DramaGrid {
  const room = Math.max(0, width - 2 * spec.edge);
  // The fewest columns whose cells stay within the bound.
  const columns = Math.max(1, Math.ceil((room + spec.columnGap) / (spec.maxCell + spec.columnGap)));
  const cellWidth = (room - (columns - 1) * spec.columnGap) / columns;
  const cellHeight = cellWidth / spec.aspect;
  return {
    columns,
    cellWidth,
    cellHeight,
    list: {
      axis: 'y',
      lanes: columns,
      size: cellHeight,
      breadth: cellWidth,
      gap: spec.rowGap,
      laneGap: spec.columnGap,
      lead: spec.top,
      trail: spec.bottom,
      laneLead: spec.edge,
    },
  };
}

/** The catalogue's posters: 9 : 19 cells holding a 9 : 16 poster and two lines of title. */
export const posterGrid = (width: number): DramaGrid =>
  gridFor(width, { maxCell: 150, columnGap: 12, rowGap: 16, aspect: 9 / 19, edge: 16, top: 4, bottom: 200 });

/** A drama's numbered episode tiles. */
export const episodeGrid = (width: number): DramaGrid =>
  gridFor(width, { maxCell: 64, columnGap: 10, rowGap: 10, aspect: 1, edge: 20, top: 4, bottom: 200 });
