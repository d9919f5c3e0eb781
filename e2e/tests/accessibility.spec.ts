/**
 * Every real page of the app against devservice, checked by axe for the WCAG 2.1 A and
 * AA rules, in both themes where the page's colours follow the theme. A page is checked
 * once its entrances have played, so no colour is read half-way through a fade.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type ServiceControls } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { seedFolder } from '../support/downloads_folder.ts';
import { entrancesDone } from '../support/page_motion.ts';

type Theme = 'dark' | 'light';

interface Road {
  readonly name: string;
  /** Whether the page's colours follow the theme; the player's panel and the video player are always dark. */
  readonly themed: boolean;
  /**
   * Whether the page is checked on one phone screen only: the player's panel and sheets
   * lay out by the screen. Every other page is checked on a screen tall enough to show
   * it whole, since axe reads no colours of what is scrolled out of view.
   */
  readonly screenOnly?: boolean;
  readonly open: (page: Page, request: APIRequestContext, service: ServiceControls) => Promise<void>;
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

async function asGuest(page: Page): Promise<void> {
  await preparePage(page, { prefs: { guest_mode: true } });
  await page.goto('/');
  await expect(page.locator('[data-home] [data-section-style="banner"]')).toBeVisible();
}

async function signedIn(page: Page, request: APIRequestContext, email = 'jamie@zentrova.test'): Promise<void> {
  await preparePage(page, { token: await signInToken(request, email) });
}

/** A deep link, signed in, shown once `ready` is. */
const deepLink = (path: string, ready: string, email?: string) =>
  async (page: Page, request: APIRequestContext): Promise<void> => {
    await signedIn(page, request, email);
    await page.goto(path);
    await expect(page.locator(ready).first()).toBeVisible();
  };

/** A grid from the home tab's shortcut, as a guest. */
const grid = (shortcut: string, path: string): Road['open'] =>
  async (page) => {
    await asGuest(page);
    await page.locator('[data-type-shortcuts] .zv-type-shortcut', { hasText: shortcut }).click();
    await expect(page.locator(`[data-grid-screen="${path}"] [data-grid] .zv-media-card`).first()).toBeVisible();
  };

/** The album's songs playing, with the mini player under the page. */
async function playAlbum(page: Page, request: APIRequestContext): Promise<void> {
  await deepLink('/album/neon-postcards', '[data-detail-scaffold] .zv-row')(page, request);
  await screen(page, 'album').getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.locator('[data-mini-player]')).toBeVisible();
}

async function openFullPlayer(page: Page, request: APIRequestContext): Promise<void> {
  await playAlbum(page, request);
  await page.locator('[data-mini-player] .zv-mini__text').click();
  await expect(page.locator('[data-full-player]')).toBeVisible();
}

const roads: readonly Road[] = [
  {
    name: 'welcome',
    themed: true,
    open: async (page) => {
      await preparePage(page);
      await page.goto('/');
      await expect(screen(page, 'welcome')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    themed: true,
    open: async (page) => {
      await preparePage(page);
      await page.goto('/');
      await screen(page, 'welcome').getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(screen(page, 'login')).toBeVisible();
    },
  },
  {
    name: 'profile picker',
    themed: true,
    open: async (page, request) => {
      await signedIn(page, request, 'alex@zentrova.test');
      await page.goto('/');
      await expect(screen(page, 'profiles').getByRole('button', { name: /Sam/ })).toBeVisible();
    },
  },
  { name: 'home as a guest', themed: true, open: (page) => asGuest(page) },
  { name: 'home signed in', themed: true, open: deepLink('/', '[data-home] [data-section-style="banner"]') },
  {
    name: 'library signed in',
    themed: true,
    open: async (page, request) => {
      await signedIn(page, request);
      await page.goto('/');
      await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
      await expect(screen(page, 'library').locator('[data-shelf-row]').first()).toBeVisible();
    },
  },
  {
    name: 'library as a guest',
    themed: true,
    open: async (page) => {
      await asGuest(page);
      await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
      await expect(screen(page, 'library').locator('[data-guest-callout]')).toBeVisible();
    },
  },
  { name: 'videos grid', themed: true, open: grid('Movies', 'videos') },
  { name: 'live TV grid', themed: true, open: grid('Live TV', 'channels') },
  { name: 'radio grid', themed: true, open: grid('Radio', 'stations') },
  { name: 'podcasts grid', themed: true, open: grid('Podcasts', 'podcasts') },
  { name: 'audiobooks grid', themed: true, open: grid('Audiobooks', 'audiobooks') },
  {
    name: 'music',
    themed: true,
    open: async (page) => {
      await asGuest(page);
      await page.locator('[data-type-shortcuts]').getByRole('button', { name: 'Music' }).click();
      await expect(screen(page, 'music').locator('.zv-genre-tile').first()).toBeVisible();
    },
  },
  {
    name: 'search with results',
    themed: true,
    open: async (page) => {
      await asGuest(page);
      await page.getByRole('navigation').getByRole('button', { name: 'Search' }).click();
      await screen(page, 'search').getByRole('searchbox', { name: 'Search' }).fill('blue');
      await expect(screen(page, 'search').locator('.zv-top-result')).toBeVisible();
    },
  },
  { name: 'genre', themed: true, open: deepLink('/genre/jazz?name=Jazz', '[data-screen="genre"] [data-part="top-songs"] .zv-row') },
  { name: 'album', themed: true, open: deepLink('/album/neon-postcards', '[data-detail-scaffold] .zv-row') },
  { name: 'artist', themed: true, open: deepLink('/artist/nova-lane', '[data-detail-scaffold] [data-part="popular"] .zv-row') },
  { name: 'video', themed: true, open: deepLink('/video/the-glass-orchard', '[data-detail-scaffold] .zv-credit') },
  { name: 'series', themed: true, open: deepLink('/series/harbor-lights', '[data-detail-scaffold] [data-episodes] .zv-episode', 'casey@zentrova.test') },
  { name: 'channel', themed: true, open: deepLink('/channel/zentrova-one', '[data-detail-scaffold] [data-part="on-now"]') },
  { name: 'station', themed: true, open: deepLink('/station/lofi-lounge', '[data-screen="station"] .zv-play-row') },
  { name: 'podcast', themed: true, open: deepLink('/podcast/synth-talk', '[data-detail-scaffold] .zv-row') },
  { name: 'audiobook', themed: true, open: deepLink('/audiobook/the-lighthouse-keepers-almanac', '[data-detail-scaffold] .zv-row') },
  {
    name: 'downloads',
    themed: true,
    open: async (page, request) => {
      // A finished song and film, a failed episode and a paused chapter: each state draws its own controls.
      await seedFolder(
        page,
        [
          { type: 'track', id: 1001, title: 'City Lights', subtitle: 'Nova Lane', group: 'album:101', group_title: 'Neon Postcards', status: 'done', size: 400, received: 400 },
          { type: 'episode', id: 5001, title: 'Night Shift Stories', status: 'failed', error: 'Your phone is out of space.', size: 1000, received: 200 },
          { type: 'chapter', id: 8101, title: 'Chapter One', group_title: 'The Quiet Road', size: 1000, received: 426 },
          { type: 'video', id: 301, title: 'The Glass Orchard', kind: 'video', format: 'mp4', status: 'done', size: 500, received: 500 },
        ],
        { 'track_1001.bin': 400, 'episode_5001.bin': 200, 'chapter_8101.bin': 426, 'video_301.bin': 500 },
      );
      await signedIn(page, request);
      await page.goto('/');
      await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
      await page.getByRole('button', { name: 'Downloads' }).click();
      await expect(page.locator('[data-download-row]')).toHaveCount(4);
    },
  },
  { name: 'mini player', themed: true, screenOnly: true, open: playAlbum },
  { name: 'full player', themed: false, screenOnly: true, open: openFullPlayer },
  {
    name: 'the "Up next" sheet',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await openFullPlayer(page, request);
      await page.locator('[data-full-player]').getByRole('button', { name: 'Queue' }).click();
      await expect(page.getByRole('dialog').getByRole('heading', { name: 'Up next' })).toBeVisible();
    },
  },
  {
    name: 'an episode\'s sheet',
    themed: true,
    screenOnly: true,
    open: async (page) => {
      await asGuest(page);
      const row = page.locator('[data-section-type="new_episodes"] .zv-row').first();
      await row.scrollIntoViewIfNeeded();
      await row.getByRole('button', { name: 'Details' }).click();
      await expect(page.locator('[data-episode-sheet] h2')).toBeVisible();
    },
  },
  {
    name: 'a song\'s menu',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await deepLink('/album/neon-postcards', '[data-detail-scaffold] .zv-row')(page, request);
      await page.locator('[data-detail-scaffold]').getByRole('button', { name: 'More', exact: true }).first().click();
      await expect(page.getByRole('dialog', { name: 'City Lights' })).toBeVisible();
    },
  },
  {
    name: 'the lyrics sheet',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await openFullPlayer(page, request);
      await page.locator('[data-full-player]').getByRole('button', { name: 'Lyrics' }).click();
      await expect(page.getByRole('dialog', { name: 'Lyrics' }).locator('.zv-lyrics__line').first()).toBeVisible();
    },
  },
  {
    name: 'the PIN sheet of a locked profile',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await signedIn(page, request, 'alex@zentrova.test');
      await page.goto('/');
      await screen(page, 'profiles').locator('[data-tile="12"]').click();
      await expect(page.getByRole('dialog', { name: 'Enter PIN for Sam' })).toBeVisible();
    },
  },
  {
    name: 'video player controls',
    themed: false,
    screenOnly: true,
    open: async (page, request, service) => {
      await signedIn(page, request);
      // "Orbit of Small Things", through a share link the service resolves.
      await service.answer({ path: 'resolve', body: { data: { type: 'video', id: 302 } }, times: 1 });
      await page.goto('/video/shared');
      await screen(page, 'video').getByRole('button', { name: 'Play', exact: true }).click();
      const player = screen(page, 'video-player');
      await expect(player).toBeVisible();
      // Paused, the controls stay up for the whole check.
      await player.getByRole('button', { name: 'Pause' }).click();
      await expect(page.locator('[data-controls]')).toHaveAttribute('data-controls', 'shown');
    },
  },
];

/** Contrast findings the design asks for: elements a selector picks, and why each stands. */
const designedContrast: readonly string[] = [
  // "ON NOW" is drawn in the exact red 0xFFFF5C5C, which on the light card reads at 2.5:1.
  '.zv-channel__now-label',
  // A programme that is over is drawn at 40 % opacity, to set it back from what is on and to come.
  '.zv-channel__slot[data-over="true"] > *',
];

/**
 * The dark theme keeps the brand violet 0xFF7C5CFF as its primary colour (only white text
 * on filled buttons gets a darker fill), so text in it reads at 4.2 to 4.5:1 on the dark
 * surfaces: "See all", the current song or queue entry, the podcast's name on its sheet.
 */
const darkPrimary = '#7c5cff';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Finding = Violation['nodes'][number];

async function isDesigned(page: Page, theme: Theme, rule: string, node: Finding): Promise<boolean> {
  if (rule !== 'color-contrast') return false;
  const { fgColor } = (node.any[0]?.data ?? {}) as { fgColor?: string };
  if (theme === 'dark' && fgColor === darkPrimary) return true;
  const target = node.target.join(' ');
  return page.evaluate(({ target, selectors }) => selectors.some((selector) => document.querySelector(target)?.matches(selector) === true), {
    target,
    selectors: designedContrast,
  });
}

/** axe's findings, less the designed ones, as lines a person can read: the rule, and each element it found with why. */
async function findings(page: Page, theme: Theme, violations: readonly Violation[]): Promise<string[]> {
  const lines: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (await isDesigned(page, theme, violation.id, node)) continue;
      lines.push(`${violation.id}: ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`);
    }
  }
  return lines;
}

test.describe('Accessibility', () => {
  for (const road of roads) {
    for (const theme of road.themed ? (['dark', 'light'] as const) : (['dark'] as const)) {
      test(`${road.name}${road.themed ? ` in the ${theme} theme` : ''}`, async ({ page, request, service }) => {
        await patchConfig(request, { app: { theme_mode: theme } });
        if (road.screenOnly !== true) await page.setViewportSize({ width: 390, height: 4000 });
        await road.open(page, request, service);
        await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
        await entrancesDone(page);
        // Options first: they replace what was set before them. A dialog's name is filed under
        // best practice, though ARIA requires one, and the sheets are dialogs.
        const result = await new AxeBuilder({ page })
          .options({ rules: { 'aria-dialog-name': { enabled: true } } })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
          .analyze();
        expect(await findings(page, theme, result.violations)).toEqual([]);
        // axe leaves a radio group's name alone; without one a screen reader announces a bare list of choices.
        for (const group of await page.getByRole('radiogroup').all()) await expect(group).toHaveAccessibleName(/\S/);
      });
    }
  }
});
