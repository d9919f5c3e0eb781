/*
 * Checks the two pure helpers behind a drama's page without rendering anything. The facts cases
 * pass raw JSON through `DramaDetail.fromJson` and the English texts, so each expected line covers
 * parsing, wording and order together. The grid cases test the layout at several page widths by
 * adding the cells, gaps and edges back up to the width.
 */
import { DramaDetail } from '@zentrova/streamcore/drama/models';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { dramaFacts } from './drama_facts';
import { episodeGrid, posterGrid } from './drama_grids';

/**
 * Ids start at 100 and numbers at 1, so an id is never equal to its episode's number.
 */
const episodes = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 100 + i, number: i + 1 }));

describe('dramaFacts', () => {
  // The first entry of a row only names the case. In the first row the card claims 30 episodes and
  // the list holds 24, so 24 must show.
  it.each([
    ['counts the listed episodes, not the card', { id: 1, genre: 'Romance', episodes_count: 30, episodes: episodes(24), age_rating: '12' }, 'Romance · 24 episodes · New episodes coming · 12'],
    ['a finished drama is complete', { id: 1, is_completed: true, episodes: episodes(3) }, '3 episodes · Complete'],
    ['no genre and no rating leave only the count and the state', { id: 1, episodes: [] }, '0 episodes · New episodes coming'],
  ])('%s', (_, json, line) => {
    expect(dramaFacts(DramaDetail.fromJson(json), new AppLocalizationsEn())).toBe(line);
  });
});

describe('drama grids', () => {
  it.each([320, 344, 390, 412, 800])('keeps cells within their bound and fills the row at %i px', (width) => {
    for (const [grid, bound, gap, edge] of [[posterGrid(width), 150, 12, 16], [episodeGrid(width), 64, 10, 20]] as const) {
      // At 390 px the posters get ceil((358 + 12) / 162) = 3 columns of about 111.3 px, the
      // episodes ceil((350 + 10) / 74) = 5 columns of 62 px.
      expect(grid.cellWidth).toBeLessThanOrEqual(bound);
      // Five 62 px tiles, four 10 px gaps and two 20 px edges make 390 again; closeness is enough
      // because the division can leave a fraction.
      expect(grid.columns * grid.cellWidth + (grid.columns - 1) * gap + 2 * edge).toBeCloseTo(width);
    }
    expect(posterGrid(width).cellHeight).toBeCloseTo(posterGrid(width).cellWidth * (19 / 9));
  });
});
