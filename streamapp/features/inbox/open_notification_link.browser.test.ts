import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { rootMessengerKey } from '../../core/widgets/toast/show_toast';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { change, finishAnimations, mountApp, signedIn, unmountApps, type AppUnderTest } from '../../testing/app_harness';
import { openNotificationLink, type LinkContext, type NotificationLink } from './open_notification_link';

let opened: unknown[][];
/**
 * Taken while the module loads, before the first beforeEach replaces window.open, so it holds the
 * browser's own function.
 */
const originalOpen = window.open;

beforeAll(() => {
  // The test server passes "/api/" on to devservice.
  CoreConfig.current = new CoreConfig({ ...CoreConfig.current, baseUrl: location.origin });
});

beforeEach(() => {
  opened = [];
  // Keeps the whole argument list, so a test can compare target and window features as well as the
  // address. Returning null means no real window opens during the run.
  window.open = (...args: unknown[]) => {
    opened.push(args);
    return null;
  };
});

afterEach(async () => {
  window.open = originalOpen;
  await unmountApps();
});

/** What a view of the app hands the opener: the app's router, its toast host and the container. */
function viewOf(app: AppUnderTest, mounted = () => true): LinkContext {
  // The toast host is read from a global key, so this may be called only once an app is mounted.
  // The sheet's handle is filled in even when a test withholds the playback handle, which is what
  // lets an episode sheet open for such a caller.
  return { mounted, router: app.router, toasts: rootMessengerKey.current!, texts: new AppLocalizationsEn(), sheetHandle: app.container };
}

async function home(): Promise<AppUnderTest> {
  const app = await mountApp({ session: signedIn() });
  // Waits until the app has reached the home tab. The tests take '/home' as the place to return
  // to, and as the sign that a link opened no page.
  await expect.poll(() => app.router.state.location).toBe('/home');
  return app;
}

/** Opens the link from the home tab; gives whether the opener has completed, asked after the app settled. */
async function open(app: AppUnderTest, link: NotificationLink | undefined, withContainer = true) {
  // The result carries a function instead of the flag itself, because the flag may turn true after
  // this helper has returned. The promise travels inside an object for a similar reason: an async
  // function that returned it bare would wait for it, and so hang until the pushed page was
  // closed.
  let done = false;
  const opening = openNotificationLink(viewOf(app), withContainer ? app.container : undefined, link).then(() => (done = true));
  await change(() => undefined);
  await finishAnimations();
  return { done: () => done, opening };
}

const sheet = () => document.querySelector<HTMLElement>('[data-episode-sheet]');

describe('openNotificationLink in the app', () => {
  // Ids come both as text and as numbers because the opener turns either into a whole number
  // before building the path. The two url rows show that only non-empty text counts as an address;
  // '' and 5 both leave the decision to type and id.
  it.each<[string, NotificationLink | undefined, string]>([
    ['an album by a text id', { type: 'album', id: '101' }, '/home/album/101'],
    ['an artist by a number id', { type: 'artist', id: 3 }, '/home/artist/3'],
    ['a book, whose page is the audiobook page', { type: 'book', id: 901 }, '/home/audiobook/901'],
    ['an empty url falls through to the type', { url: '', type: 'album', id: 3 }, '/home/album/3'],
    ['a url that is not text counts as absent', { url: 5, type: 'album', id: 3 }, '/home/album/3'],
    ['a playlist', { type: 'playlist', id: '9' }, '/home/playlist/9'],
    ['a video', { type: 'video', id: 301 }, '/home/video/301'],
    ['a channel', { type: 'channel', id: '601' }, '/home/channel/601'],
    ['a station', { type: 'station', id: 701 }, '/home/station/701'],
    ['a podcast', { type: 'podcast', id: 801 }, '/home/podcast/801'],
  ])('%s is pushed over the tab, and completes once that page is closed', async (_name, link, location) => {
    const app = await home();
    const { done, opening } = await open(app, link);
    expect(app.router.state.location).toBe(location);
    // The page is still open here, so the opener must not have completed; popping the page is what
    // releases the promise awaited below.
    expect(done()).toBe(false);
    await change(() => app.router.pop());
    await opening;
    expect(app.router.state.location).toBe('/home');
    expect(opened).toEqual([]);
  });

  // The account path is settled before the opener gives up on a missing id, and an id such as 'x'
  // that is no whole number makes no difference to it.
  it('the account, which needs no id, opens its page with or without one', async () => {
    const app = await home();
    await open(app, { type: 'account' });
    expect(app.router.state.location).toBe('/account');
    await change(() => app.router.go('/home'));
    await open(app, { type: 'account', id: 'x' });
    expect(app.router.state.location).toBe('/account');
  });

  it('an episode opens its sheet, and completes when the sheet is dismissed', async () => {
    const app = await home();
    const { done, opening } = await open(app, { type: 'episode', id: '8101' });
    // Polled because the sheet's code is imported on demand and its title appears only after that.
    // The location stays at the tab, since a sheet is not a route.
    await expect.poll(() => sheet()?.querySelector('h2')?.textContent).toBe('Patch cables and patience');
    expect(app.router.state.location).toBe('/home');
    expect(done()).toBe(false);
    await userEvent.keyboard('{Escape}');
    await opening;
    await expect.poll(() => sheet()).toBeNull();
  });

  it('an episode opens its sheet also for a caller without a container, as push is', async () => {
    const app = await home();
    await open(app, { type: 'episode', id: 8102 }, false);
    await expect.poll(() => sheet()?.querySelector('h2')?.textContent).toBe('The oscillator that would not tune');
  });

  it('a track plays for a caller that gives its container, and does nothing without one', async () => {
    const app = await home();
    // The inner await mounts nothing new but lets the app settle; the outer one waits for the
    // opener itself. Without a playback handle the track branch is skipped, so the opener
    // completes and the player stays empty.
    await (await open(app, { type: 'track', id: '1001' }, false)).opening;
    expect(app.container.read(audioControllerProvider).current).toBeUndefined();
    await (await open(app, { type: 'track', id: '1001' })).opening;
    await expect.poll(() => app.container.read(audioControllerProvider).current?.key).toBe('track:1001');
    expect(app.router.state.location).toBe('/home');
  });

  // The third column is the full list of expected window.open calls, empty where the scheme is
  // refused. The album beside the url must stay closed even then: a non-empty url ends the opener
  // before type and id are looked at.
  it.each<[string, string, unknown[][]]>([
    ['https opens in another window', 'https://zentrova.example/news', [['https://zentrova.example/news', '_blank', 'noopener,noreferrer']]],
    ['http opens in another window', 'http://zentrova.example/a', [['http://zentrova.example/a', '_blank', 'noopener,noreferrer']]],
    ['a script address opens nothing', 'javascript:alert(1)', []],
    ['a mail address opens nothing', 'mailto:help@zentrova.test', []],
    ['a data address opens nothing', 'data:text/html,hi', []],
    ['text that is no address opens nothing', 'news', []],
  ])('a url wins over the type beside it: %s', async (_name, url, windows) => {
    const app = await home();
    await (await open(app, { url, type: 'album', id: '12' })).opening;
    expect(opened).toEqual(windows);
    expect(app.router.state.location).toBe('/home');
  });

  // Both forms of 12.5 fail for the same reason: the id is matched as text against an optional
  // sign and digits. 'constructor' guards the page lookup, which must consider only the table's
  // own keys, because a plain object also inherits a member of that name.
  it.each<[string, NotificationLink | undefined]>([
    ['no link', undefined],
    ['a detail type without an id', { type: 'album' }],
    ['a null id', { type: 'album', id: null }],
    ['an id that is not a whole number', { type: 'album', id: '12.5' }],
    ['an id that is a fraction', { type: 'album', id: 12.5 }],
    ['an id that is text', { type: 'album', id: 'abc' }],
    ['a type that is not text', { type: 5, id: 4 }],
    ['series, which links never open', { type: 'series', id: 4 }],
    ['a genre', { type: 'genre', id: 4 }],
    ['a drama', { type: 'drama', id: 4 }],
    ['a type named like an object member', { type: 'constructor', id: 4 }],
    ['an episode without an id', { type: 'episode' }],
  ])('%s opens nothing and completes at once', async (_name, link) => {
    const app = await home();
    await (await open(app, link)).opening;
    expect(app.router.state.location).toBe('/home');
    expect(sheet()).toBeNull();
    expect(opened).toEqual([]);
  });

  it('opens nothing from a view that is no longer on screen', async () => {
    const app = await home();
    // One link for each way of opening: a page with an id, a page without one, and a sheet. All
    // stop at the first mounted check, so each await returns without anything having to be closed.
    for (const link of [{ type: 'album', id: '12' }, { type: 'account' }, { type: 'episode', id: 8101 }]) {
      await openNotificationLink(viewOf(app, () => false), app.container, link);
    }
    expect(app.router.state.location).toBe('/home');
    expect(sheet()).toBeNull();
  });
});
