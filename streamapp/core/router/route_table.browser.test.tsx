/*
 * Mounts the app in a browser and checks what the route table, the gate and the screens do
 * together. The cases push or go to a location, or change the session or configuration, then read
 * the outcome from the document, the recorded requests or the router's location. Opening addresses
 * are checked without mounting, through the function that picks the router's first location.
 */
import { AsyncValue } from '@zentrova/platform/providers';
import { SessionState } from '@zentrova/streamcore/auth/session';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { PlayItem } from '@zentrova/streamcore/player/play_item';
import { spokenRepositoryProvider } from '@zentrova/streamcore/spoken/providers';
import type { SpokenRepository } from '@zentrova/streamcore/spoken/spoken_repository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  change,
  ConfigScript,
  finishAnimations,
  homePage,
  isShown,
  mountApp,
  signedIn,
  unmountApps,
} from '../../testing/app_harness';
import { recordRequests } from '../../testing/service_log';
import { initialLocationFor } from './router_provider';
import { isAppLocation } from './route_table';
import { pathSegment, Routes } from './routes';

afterEach(async () => {
  // Awaited before the mocks are restored, so whatever the app does while it unmounts still meets
  // the mocks of its own test.
  await unmountApps();
  vi.restoreAllMocks();
});

/**
 * Gives null when no such heading exists, so a comparison with the expected text fails plainly if
 * the error page is not up.
 */
const errorPage = () => document.querySelector('.zv-gate h1')?.textContent ?? null;

describe('where the app opens', () => {
  // An app address keeps its query. A match has to cover the whole path: '/home/album/3' opens as
  // it is, while one more segment makes it '/splash'.
  it.each([
    ['/', '/splash'],
    ['/home', '/home'],
    ['/home/album/3', '/home/album/3'],
    ['/account/activate-tv?code=K7P2Q9', '/account/activate-tv?code=K7P2Q9'],
    ['/watch', '/watch'],
    // Not a page of the app: an incoming link, which the deep-link listener opens.
    ['/album/blue-hour', '/splash'],
    ['/activate?code=K7P2Q9', '/splash'],
    ['/home/album/3/extra', '/splash'],
  ])('at %s starts the router at %s', (path, expected) => {
    expect(initialLocationFor(`https://app.example${path}`)).toBe(expected);
  });

  it('tells app locations from incoming links by the route table', () => {
    expect(isAppLocation('/home/genre/rock')).toBe(true);
    expect(isAppLocation('/library/downloads')).toBe(true);
    expect(isAppLocation('/genre/rock')).toBe(false);
  });
});

describe('the routes hand their screens', () => {
  const podcast = CatalogItem.fromJson({ type: 'podcast', id: 3, title: 'Blue Hour' });

  // The second row spoils both inputs at once: 'abc' must become id 0, and an extra that is not a
  // catalog card must be ignored, leaving the title empty.
  it.each<[string, string, unknown, { asked: number; title: string }]>([
    ['a detail id and the preview card', '/home/podcast/3', podcast, { asked: 3, title: 'Blue Hour' }],
    ['id 0 for an id that is not a number, and no preview for another extra', '/home/podcast/abc', 'not a card', { asked: 0, title: '' }],
  ])('%s', async (_, location, extra, expected) => {
    const asked: number[] = [];
    // Never answers: the page stays on what the route handed it.
    const spoken = { podcast: (id: number) => (asked.push(id), new Promise<never>(() => undefined)) } as unknown as SpokenRepository;
    const { router } = await mountApp({ overrides: [spokenRepositoryProvider.overrideWithValue(spoken)] });
    // The promise from push settles with the page's result when it is popped. Nothing pops it
    // here, so it is discarded with void; awaiting it would hang the test.
    await change(() => void router.push(location, extra));
    await finishAnimations();
    const page = document.querySelector('[data-screen="podcast"]');
    // A missing page gives an undefined title, which differs from the empty string, so the second
    // row still needs a heading that is present and blank.
    expect({ asked: asked.at(-1), title: page?.querySelector('h1')?.textContent }).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['a drama id', '/home/drama/12', 'GET dramas/12'],
    ['the shorts series from the query', '/shorts?series=4&episode=2', 'GET dramas/4'],
    ['the drama feed for a series that is not a number', '/shorts?series=x', 'GET dramas/feed'],
    ['a playlist id', '/home/playlist/9', 'GET playlists/9'],
    ['the liked songs', '/library/liked', 'GET likes'],
  ])('%s', async (_, location, asked) => {
    // Recording starts before the app mounts, so the log is in place for whatever the pushed
    // screen requests.
    const log = recordRequests();
    const { router } = await mountApp({ session: signedIn() });
    await change(() => void router.push(location));
    // The request may go out some time after the push, hence the polling. Other requests may be in
    // the log too; the row asks only that its own is among them.
    await expect.poll(() => log.requests).toContain(asked);
  });

  // The code holds a space and an ampersand; left unescaped, the ampersand would end the query
  // value and the field would show only the first part.
  it.each([
    ['the TV code from the query', Routes.activateTvCode('AB C&D'), 'AB C&D'],
    ['no TV code without one', '/account/activate-tv', ''],
  ])('%s', async (_, location, code) => {
    const { router } = await mountApp({ session: signedIn() });
    await change(() => void router.push(location));
    await finishAnimations();
    expect(document.querySelector<HTMLInputElement>('[data-screen="activate-tv"] input[name="tv-code"]')?.value).toBe(code);
  });

  it('a location no route matches shows the error page', async () => {
    const { router } = await mountApp();
    await change(() => router.go('/home/nowhere'));
    expect(errorPage()).toBe('Nothing here');
  });
});

describe('a genre slug from outside', () => {
  // These slugs hold characters that mean something in an address: a slash would add a segment,
  // '..' would climb one, and '?' or '#' would cut the path short.
  it.each(['../account', 'a/b', 'rock?name=x', '..', 'r&b #1'])('%j stays the slug of one genre page', async (slug) => {
    const { router } = await mountApp();
    await change(() => void router.push(Routes.genre(slug, 'Rock & Roll')));
    await finishAnimations();
    const genre = document.querySelector<HTMLElement>('[data-screen="genre"]');
    expect(genre?.dataset.slug).toBe(slug);
    expect(genre?.querySelector('h1')?.textContent).toBe('Rock & Roll');
    // The name's ampersand must be escaped as %26, or the title would stop at 'Rock'. The slug is
    // compared through pathSegment, so its exact encoding is not pinned here; the check on the
    // page's slug proves that it decodes back.
    expect(router.state.location).toBe(`/home/genre/${pathSegment(slug)}?name=Rock%20%26%20Roll`);
  });
});

describe('the player location', () => {
  const item = new PlayItem({ type: 'video', id: 5, title: 'Night Drive', kind: 'video' });

  it('opens the video player over the shell and hands its result to the caller that pushed it', async () => {
    const { router } = await mountApp();
    // Starts as a promise with a recognisable value, so if the push never ran, the final check
    // fails with 'not pushed' instead of waiting.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    await change(() => {
      result = router.push('/watch', item);
    });
    await finishAnimations();
    expect(document.querySelector('[data-screen="video-player"]')).not.toBeNull();
    expect(isShown(document.querySelector('[data-shell]'))).toBe(false);

    await change(() => router.pop(42));
    await finishAnimations();
    // Can be awaited only after the pop, which is what settles the pushed promise with 42.
    await expect(result).resolves.toBe(42);
    expect(isShown(homePage())).toBe(true);
  });

  it('shows the error page without an item', async () => {
    const { router } = await mountApp();
    // The path carries no id, so the item handed over with the push is the only thing that says
    // what to play.
    await change(() => void router.push('/watch'));
    expect(errorPage()).toBe('Nothing here');
  });
});

describe('the gate', () => {
  // No navigation is called here: the session changes alone must make the router run the gate
  // again. From '/home', signedIn(2) needs a profile and leads to '/profiles'; signing out there
  // leads to '/welcome'.
  it('holds the splash page while loading and moves on by itself when the session settles', async () => {
    const { router, session } = await mountApp({ session: SessionState.loading });
    expect(router.state.location).toBe('/splash');
    await change(() => session.set(SessionState.guest));
    expect(router.state.location).toBe('/home');
    await change(() => session.set(signedIn(2)));
    expect(router.state.location).toBe('/profiles');
    await change(() => session.set(SessionState.signedOut));
    expect(router.state.location).toBe('/welcome');
  });

  it('sends every page to the offline page when the configuration fails with none held', async () => {
    const script = new ConfigScript();
    // A load that never settles keeps the configuration pending, so the splash page holds until
    // the test sets the error itself.
    script.next = () => new Promise(() => {});
    const { router, config } = await mountApp({ script });
    expect(router.state.location).toBe('/splash');
    await change(() => config.set(AsyncValue.error(ApiException.noConnection)));
    expect(router.state.location).toBe('/offline');
    // The downloads are among the pages allowed offline, so this move stands, while '/home' below
    // is turned back to '/offline'.
    await change(() => router.go('/library/downloads'));
    expect(router.state.location).toBe('/library/downloads');
    await change(() => router.go('/home'));
    expect(router.state.location).toBe('/offline');
  });
});
