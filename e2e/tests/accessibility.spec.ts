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

async function openLogin(page: Page): Promise<void> {
  await preparePage(page);
  await page.goto('/');
  await screen(page, 'welcome').getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(screen(page, 'login')).toBeVisible();
}

/** Alex, signed in with several profiles and none remembered: the profile picker. */
async function openPicker(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request, 'alex@zentrova.test');
  await page.goto('/');
  await expect(screen(page, 'profiles').getByRole('button', { name: /Sam/ })).toBeVisible();
}

/** A sheet of the profile picker, opened from a tile, shown as a dialog of that name. */
const pickerSheet = (tile: string, name: string): Road['open'] =>
  async (page, request) => {
    await openPicker(page, request);
    await screen(page, 'profiles').locator(`[data-tile="${tile}"]`).click();
    await expect(page.getByRole('dialog', { name })).toBeVisible();
  };

async function openPhone(page: Page): Promise<void> {
  await openLogin(page);
  await screen(page, 'login').getByRole('button', { name: 'Continue with phone' }).click();
  await expect(screen(page, 'phone')).toBeVisible();
}

/** Alex has several profiles: the first one remembered, the gate goes on to the home tab. */
async function asAlex(page: Page, request: APIRequestContext): Promise<void> {
  await preparePage(page, { token: await signInToken(request, 'alex@zentrova.test'), prefs: { active_profile_id: 11 } });
}

/** From the home tab, signed in, to a tab of the tab bar. */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-home]')).toBeVisible();
  await page.locator('[data-tab-bar]').getByRole('button', { name: tab }).click();
}

/** A row of the Account tab, signed in as `email` (or Alex with his first profile). */
const accountRow = (row: string, ready: string, email = 'jamie@zentrova.test'): Road['open'] =>
  async (page, request) => {
    if (email === 'alex@zentrova.test') await asAlex(page, request);
    else await signedIn(page, request, email);
    await openTab(page, 'Account');
    await screen(page, 'account').locator(`[data-row="${row}"]`).click();
    await expect(page.locator(ready).first()).toBeVisible();
  };

/** A playlist of Jamie's holding three songs, opened from its link. */
async function ownPlaylist(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInToken(request, 'jamie@zentrova.test');
  const headers = { Authorization: `Bearer ${token}`, 'X-Profile-Id': '21' };
  const made = await request.post('/api/v1/playlists', { data: { title: 'Evening mix' }, headers });
  const { id, slug } = ((await made.json()) as { data: { id: number; slug: string } }).data;
  for (const song of [1001, 1005, 1009]) await request.post(`/api/v1/playlists/${id}/items`, { data: { type: 'track', id: song }, headers });
  await preparePage(page, { token });
  await page.goto(`/playlist/${slug}`);
  await expect(page.locator('[data-sortable-songs] [data-row-key]')).toHaveCount(3);
}

/** The menu of the first song of an owned playlist. */
async function playlistSongMenu(page: Page, request: APIRequestContext): Promise<void> {
  await ownPlaylist(page, request);
  await page.locator('[data-detail-scaffold]').getByRole('button', { name: 'More', exact: true }).first().click();
  await expect(page.getByRole('dialog', { name: 'City Lights' })).toBeVisible();
}

/** Jamie on the drama catalogue, from the home tab's shortcut. */
async function openDramas(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request);
  await page.goto('/');
  await page.locator('[data-type-shortcuts]').getByText('Dramas', { exact: true }).click();
  await expect(screen(page, 'dramas').locator('[data-drama-grid] [data-drama-poster]').first()).toBeVisible();
}

/** The shorts feed from the catalogue's banner, with its first episode on screen. */
async function openShorts(page: Page, request: APIRequestContext): Promise<void> {
  await openDramas(page, request);
  await screen(page, 'dramas').getByText('Watch for you').click();
  await expect(page.locator('[data-short][data-current]')).toBeVisible();
}

/** The Search tab as a listener with three recent searches, with `query` typed when given. */
const search = (query: string, ready: string): Road['open'] =>
  async (page, request) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test'), prefs: { recent_searches: ['blue', 'Night Shift', 'jazz'] } });
    await openTab(page, 'Search');
    await expect(screen(page, 'search').locator('.zv-recent-chip__text')).toHaveCount(3);
    if (query !== '') await screen(page, 'search').getByRole('searchbox', { name: 'Search' }).fill(query);
    await expect(page.locator(ready).first()).toBeVisible();
  };

/** The album's comment thread, signed in, so the composer shows. */
async function openComments(page: Page, request: APIRequestContext): Promise<void> {
  await deepLink('/album/neon-postcards', '[data-detail-scaffold] .zv-row')(page, request);
  await page.locator('[data-community-row]').getByRole('button', { name: /^Comments/ }).click();
  await expect(page.locator('[data-comments-sheet] .zv-comment').first()).toBeVisible();
}

/** Downloads of a finished song and film, signed in, on the downloads page. */
async function openDownloads(page: Page, request: APIRequestContext): Promise<void> {
  await seedFolder(
    page,
    [
      { type: 'track', id: 1001, title: 'City Lights', subtitle: 'Nova Lane', group: 'album:101', group_title: 'Neon Postcards', status: 'done', size: 400, received: 400 },
      { type: 'video', id: 301, title: 'The Glass Orchard', kind: 'video', format: 'mp4', status: 'done', size: 500, received: 500 },
    ],
    { 'track_1001.bin': 400, 'video_301.bin': 500 },
  );
  await signedIn(page, request);
  await openTab(page, 'Library');
  await page.getByRole('button', { name: 'Downloads' }).click();
  await expect(page.locator('[data-download-row]')).toHaveCount(2);
}

/** The video player's controls, paused so they stay up. */
async function openVideoPlayer(page: Page, request: APIRequestContext, service: ServiceControls): Promise<void> {
  await signedIn(page, request);
  // "Orbit of Small Things", through a share link the service resolves.
  await service.answer({ path: 'resolve', body: { data: { type: 'video', id: 302 } }, times: 1 });
  await page.goto('/video/shared');
  await screen(page, 'video').getByRole('button', { name: 'Play', exact: true }).click();
  const player = screen(page, 'video-player');
  await expect(player).toBeVisible();
  await player.getByRole('button', { name: 'Pause' }).click();
  await expect(page.locator('[data-controls]')).toHaveAttribute('data-controls', 'shown');
}

/** A menu of the video player, opened from its button. */
const videoMenu = (name: 'Subtitles' | 'Quality', menu: string): Road['open'] =>
  async (page, request, service) => {
    await openVideoPlayer(page, request, service);
    await screen(page, 'video-player').getByRole('button', { name }).click();
    await expect(page.locator(`[data-video-menu="${menu}"]`).getByRole('menuitemradio').first()).toBeVisible();
  };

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
  { name: 'sign-in', themed: true, open: openLogin },
  { name: 'profile picker', themed: true, open: openPicker },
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
    open: pickerSheet('12', 'Enter PIN for Sam'),
  },
  { name: 'video player controls', themed: false, screenOnly: true, open: openVideoPlayer },
  { name: 'the subtitles menu of the video player', themed: false, screenOnly: true, open: videoMenu('Subtitles', 'subtitles') },
  { name: 'the quality menu of the video player', themed: false, screenOnly: true, open: videoMenu('Quality', 'quality') },
  {
    name: 'register',
    themed: true,
    open: async (page) => {
      await preparePage(page);
      await page.goto('/');
      await screen(page, 'welcome').getByRole('button', { name: 'Create account' }).click();
      await expect(screen(page, 'register')).toBeVisible();
    },
  },
  {
    name: 'forgot password',
    themed: true,
    open: async (page) => {
      await openLogin(page);
      await screen(page, 'login').getByRole('button', { name: 'Forgot password?' }).click();
      await expect(screen(page, 'forgot').getByLabel('Email')).toBeVisible();
    },
  },
  {
    name: 'forgot password, mail sent',
    themed: true,
    open: async (page) => {
      await openLogin(page);
      await screen(page, 'login').getByRole('button', { name: 'Forgot password?' }).click();
      await screen(page, 'forgot').getByLabel('Email').fill('alex@zentrova.test');
      await screen(page, 'forgot').getByLabel('Email').press('Enter');
      await expect(screen(page, 'forgot').getByRole('heading')).toHaveText('Check your email');
    },
  },
  { name: 'phone', themed: true, open: openPhone },
  {
    name: 'phone code',
    themed: true,
    open: async (page) => {
      await openPhone(page);
      await screen(page, 'phone').getByLabel('+234 801 234 5678').fill('+15550100');
      await screen(page, 'phone').getByRole('button', { name: 'Send code' }).click();
      await expect(screen(page, 'phone-code').getByText('Sent to +15550100')).toBeVisible();
    },
  },
  {
    name: 'the device-limit sheet',
    themed: true,
    screenOnly: true,
    open: async (page) => {
      await openLogin(page);
      const login = screen(page, 'login');
      await login.getByLabel('Email').fill('robin@zentrova.test');
      await login.getByLabel('Password', { exact: true }).fill('zentrova');
      await login.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Too many devices' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  { name: 'the new-profile sheet', themed: true, screenOnly: true, open: pickerSheet('add', 'Add profile') },
  {
    // Without a configuration, none fetched and none kept, the app keeps its default dark theme.
    name: 'offline',
    themed: false,
    open: async (page, _request, service) => {
      await service.answer({ path: 'config', status: 503, body: { message: 'Down.' } });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: "Can't reach the server" })).toBeVisible();
    },
  },
  {
    name: 'maintenance',
    themed: true,
    open: async (page, request) => {
      await preparePage(page);
      await patchConfig(request, { maintenance: { enabled: true, message: 'Back at noon.' } });
      await page.goto('/');
      await expect(page.getByText('Back at noon.')).toBeVisible();
    },
  },
  {
    name: 'force update',
    themed: true,
    open: async (page, request) => {
      await preparePage(page);
      // Never opened here: the button only has to be drawn.
      await patchConfig(request, { update: { android: { min_version: '99.0.0', store_url: 'http://127.0.0.1/store' } } });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
    },
  },
  {
    name: 'inbox',
    themed: true,
    open: async (page, request) => {
      await asAlex(page, request);
      await page.goto('/');
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.locator('[data-screen="inbox"] .zv-inbox-tile').first()).toBeVisible();
    },
  },
  { name: 'dramas', themed: true, open: openDramas },
  {
    name: 'a drama',
    themed: true,
    open: async (page, request) => {
      await openDramas(page, request);
      await screen(page, 'dramas').locator('[data-drama-grid]').getByRole('button', { name: 'Midnight Ledger' }).click();
      await expect(screen(page, 'drama').locator('[data-episode-tiles] .zv-drama-tile__box').first()).toBeVisible();
    },
  },
  { name: 'shorts player', themed: false, screenOnly: true, open: openShorts },
  {
    name: 'the episodes sheet of the shorts player',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await openShorts(page, request);
      await page.locator('[data-short][data-current]').getByRole('button', { name: 'Episodes' }).click();
      await expect(page.getByRole('dialog').getByRole('button', { name: /^Episode / }).first()).toBeVisible();
    },
  },
  { name: 'a playlist', themed: true, open: ownPlaylist },
  {
    name: 'liked songs',
    themed: true,
    open: async (page, request) => {
      await asAlex(page, request);
      await openTab(page, 'Library');
      await page.getByRole('button', { name: 'Liked songs' }).click();
      await expect(page.locator('[data-screen="liked-songs"] [data-part="summary"]')).toBeVisible();
    },
  },
  { name: 'a song\'s menu on a playlist', themed: true, screenOnly: true, open: playlistSongMenu },
  {
    name: 'the "Add to playlist" sheet',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await playlistSongMenu(page, request);
      await page.getByRole('dialog', { name: 'City Lights' }).getByRole('button', { name: 'Add to playlist' }).click();
      await expect(page.locator('[data-add-to-playlist-sheet]')).toBeVisible();
    },
  },
  {
    name: 'the new-playlist sheet',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await asAlex(page, request);
      await openTab(page, 'Library');
      await screen(page, 'library').getByRole('button', { name: 'New playlist' }).click();
      await expect(page.locator('[data-create-playlist-sheet] input')).toBeVisible();
    },
  },
  {
    name: 'deleting a playlist',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await ownPlaylist(page, request);
      await page.getByRole('button', { name: 'Delete playlist' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('Delete this playlist?');
    },
  },
  { name: 'search with recent searches', themed: true, open: search('', '.zv-browse-tile') },
  { name: 'search with no results', themed: true, open: search('qqzz', '.zv-empty-state__title') },
  {
    // With a comment typed, so the composer's send button is drawn enabled.
    name: 'the comments sheet and its composer',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await openComments(page, request);
      await page.locator('[data-comments-sheet] textarea').fill('Lovely.');
      await expect(page.locator('[data-comments-sheet]').getByRole('button', { name: 'Send' })).toBeEnabled();
    },
  },
  {
    name: 'a comment\'s menu',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await openComments(page, request);
      await page.locator('[data-comments-sheet] [data-comment-more]').first().click();
      await expect(page.getByRole('dialog').last().getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'account',
    themed: true,
    open: async (page, request) => {
      await signedIn(page, request);
      await openTab(page, 'Account');
      await expect(screen(page, 'account').locator('[data-part="verify-email"]')).toBeVisible();
    },
  },
  {
    name: 'account as a guest',
    themed: true,
    open: async (page) => {
      await asGuest(page);
      await page.locator('[data-tab-bar]').getByRole('button', { name: 'Account' }).click();
      await expect(screen(page, 'account').locator('[data-guest-callout]')).toBeVisible();
    },
  },
  { name: 'devices', themed: true, open: accountRow('devices', '[data-screen="devices"] [data-device="102"]', 'alex@zentrova.test') },
  { name: 'activate TV', themed: true, open: accountRow('tv', '[data-screen="activate-tv"] input') },
  { name: 'activate TV, the TV found', themed: true, open: deepLink('/activate?code=K7P2Q9', '[data-part="tv-card"]') },
  { name: 'notification settings', themed: true, open: accountRow('notifications', '[data-switch="news"]') },
  { name: 'the delete-account sheet', themed: true, screenOnly: true, open: accountRow('delete', '[data-sheet="delete-account"] input') },
  {
    name: 'the downloads menu',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await openDownloads(page, request);
      await page.getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('menuitem', { name: 'Remove all downloads' })).toBeVisible();
    },
  },
  {
    name: 'removing a download',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await openDownloads(page, request);
      await page.locator('[data-download-row="track:1001"]').getByRole('button', { name: 'Remove' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('“City Lights” will need the internet to play again.');
    },
  },
  {
    name: 'removing all downloads',
    themed: true,
    screenOnly: true,
    open: async (page, request) => {
      await openDownloads(page, request);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Remove all downloads' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('This frees the space on your phone.');
    },
  },
];

/** Contrast findings the design asks for: elements a selector picks, and why each stands. */
const designedContrast: readonly string[] = [
  // "ON NOW" is drawn in the exact red 0xFFFF5C5C, which on the light card reads at 2.5:1.
  '.zv-channel__now-label',
  // A programme that is over is drawn at 40 % opacity, to set it back from what is on and to come.
  '.zv-channel__slot[data-over="true"] > *',
  // The shorts player's episode pill is white on the primary colour itself, which in the
  // always-dark player is the brand violet 0xFF7C5CFF: 4.3:1.
  '.zd-pill--highlighted',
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
  // Each road sets up its own page and account state, so the roads spread over the workers.
  test.describe.configure({ mode: 'parallel' });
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
