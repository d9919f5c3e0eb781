/**
 * The catalogue grids end to end against devservice's seed: each of the five loads its
 * first page, radio filters by genre, the video grid pages to its end, and a failed
 * first page comes back with a pull. Pictures of the grids in both themes are for a
 * person to look at (not compared): e2e/artifacts/grids/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage } from '../support/app_state.ts';
import { pullDown, settled } from '../support/page_motion.ts';

const folder = join(import.meta.dirname, '..', 'artifacts', 'grids');

interface Grid {
  /** The home tab's shortcut to the grid. */
  readonly shortcut: string;
  readonly path: string;
  readonly title: string;
  /** The chip labels; none for a grid without filters. */
  readonly chips: readonly string[];
}

const musicGenres = ['All', 'Pop', 'Electronic', 'Jazz', 'Ambient', 'Stories & Talk'];
const grids: readonly Grid[] = [
  { shortcut: 'Movies', path: 'videos', title: 'Movies & videos', chips: ['All', 'Drama', 'Documentary', 'Animation', 'Comedy', 'Sci-Fi'] },
  { shortcut: 'Live TV', path: 'channels', title: 'Live TV', chips: [] },
  { shortcut: 'Radio', path: 'stations', title: 'Radio', chips: ['All', 'Music', 'Talk', 'News'] },
  { shortcut: 'Podcasts', path: 'podcasts', title: 'Podcasts', chips: musicGenres },
  { shortcut: 'Audiobooks', path: 'audiobooks', title: 'Audiobooks', chips: musicGenres },
];

const screen = (page: Page, path: string) => page.locator(`[data-grid-screen="${path}"]`);
const cards = (grid: Locator) => grid.locator('[data-grid] .zv-media-card__title');

/** The list requests the page sends to `path`, with their queries. */
function listRequests(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/v1/${path}`) sent.push(url.search);
  });
  return sent;
}

/** The titles of one page of a list, as the service answers it, and its last page. */
async function listPage(request: APIRequestContext, path: string, query: string): Promise<{ titles: string[]; lastPage: number }> {
  type Card = { title?: string; name?: string };
  const answer = (await (await request.get(`/api/v1/${path}?${query}`)).json()) as { data: Card[]; meta: { last_page: number } };
  // Channels and stations are named rather than titled.
  return { titles: answer.data.map((card) => card.title ?? card.name ?? ''), lastPage: answer.meta.last_page };
}

const titles = async (request: APIRequestContext, path: string, query: string) => (await listPage(request, path, query)).titles;

/** As a guest, from the home tab's shortcut. */
async function openGrid(page: Page, shortcut: string): Promise<void> {
  await preparePage(page, { prefs: { guest_mode: true } });
  await page.goto('/');
  await page.locator('[data-type-shortcuts] .zv-type-shortcut', { hasText: shortcut }).click();
}

test.describe('Catalogue grids', () => {
  for (const grid of grids) {
    test(`${grid.title} shows its first page and its filters`, async ({ page, request, consoleErrors }) => {
      const sent = listRequests(page, grid.path);
      await openGrid(page, grid.shortcut);
      const shown = screen(page, grid.path);
      await expect(shown.locator('h1')).toHaveText(grid.title);
      const first = await listPage(request, grid.path, 'page=1');
      // The seed's lists are short: a phone's page shows them to their end without a scroll.
      const rest = await Promise.all(Array.from({ length: first.lastPage - 1 }, (_, i) => titles(request, grid.path, `page=${i + 2}`)));
      await expect(cards(shown)).toHaveText([...first.titles, ...rest.flat()]);
      await expect(shown.getByRole('radio')).toHaveText([...grid.chips]);
      expect(sent).toEqual(Array.from({ length: first.lastPage }, (_, i) => `?page=${i + 1}`));
      expect(consoleErrors).toEqual([]);
    });
  }

  test('radio filters by genre, and "All" lists every station again', async ({ page, request }) => {
    const sent = listRequests(page, 'stations');
    await openGrid(page, 'Radio');
    const radio = screen(page, 'stations');
    await expect(cards(radio)).toHaveText(await titles(request, 'stations', 'page=1'));
    await radio.getByRole('radio', { name: 'Talk', exact: true }).click();
    await expect(radio.getByRole('radio', { name: 'Talk', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(cards(radio)).toHaveText(await titles(request, 'stations', 'genre=talk&page=1'));
    await radio.getByRole('radio', { name: 'All', exact: true }).click();
    await expect(cards(radio)).toHaveText(await titles(request, 'stations', 'page=1'));
    expect(sent).toEqual(['?page=1', '?genre=talk&page=1', '?page=1']);
    // A card opens its page, whose artwork carries the card's hero tag.
    await radio.getByRole('button', { name: 'City Talk' }).click();
    const station = page.locator('[data-screen="station"]');
    await expect(station.locator('h1')).toHaveText('City Talk');
    await expect(station.locator('[data-hero-tag="art-station-703"]')).toBeAttached();
  });

  test('the video grid pages to its end and asks for nothing past it', async ({ page, request }) => {
    const sent = listRequests(page, 'videos');
    await openGrid(page, 'Movies');
    const videos = screen(page, 'videos');
    const all = [...(await titles(request, 'videos', 'page=1')), ...(await titles(request, 'videos', 'page=2'))];
    await expect(cards(videos)).toHaveText(all);
    // At the very end, and past the frames in which its scroll events run.
    await videos.locator('.zv-grid-page__scroll').evaluate(async (scroller) => {
      scroller.scrollTo({ top: scroller.scrollHeight });
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    await expect(cards(videos).last()).toBeInViewport();
    await expect(videos.locator('.zv-grid-page__scroll')).not.toHaveAttribute('data-loading');
    expect(sent).toEqual(['?page=1', '?page=2']);
  });

  test('a failed first page says so, and a pull loads it', async ({ page, request, service }) => {
    await service.answer({ path: 'channels', status: 503, body: { message: 'Live TV is resting.' }, times: 1 });
    await openGrid(page, 'Live TV');
    const live = screen(page, 'channels');
    await expect(live.locator('[data-empty-state]')).toHaveText('Could not loadLive TV is resting.');
    await service.answer({ path: 'channels', delayMs: 800, times: 1 });
    // Pulled from the top of the short page, as the home tab is pulled.
    await pullDown(page, live.locator('.zv-grid-page__scroll'));
    const indicator = live.locator('.zv-pull-indicator[data-refreshing]');
    await expect(indicator).toBeAttached();
    await expect(cards(live)).toHaveText(await titles(request, 'channels', 'page=1'));
    await expect(indicator).toHaveCount(0);
  });

  test('pictures the grids in both themes', async ({ page, request }) => {
    test.setTimeout(90_000);
    for (const theme of ['dark', 'light'] as const) {
      await patchConfig(request, { app: { theme_mode: theme } });
      for (const grid of grids) {
        await openGrid(page, grid.shortcut);
        const shown = screen(page, grid.path);
        await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
        await expect(shown.locator('h1')).toHaveText(grid.title);
        await expect(cards(shown).first()).toBeVisible();
        if (grid.chips.length > 0) await expect(shown.getByRole('radio', { name: 'All', exact: true })).toHaveAttribute('aria-checked', 'true');
        await settled(shown);
        await page.screenshot({ path: join(folder, `${grid.path}-${theme}.png`) });
      }
    }
  });
});
