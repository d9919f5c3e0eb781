/** The Library tab in the app against devservice: the shelves of a listener and of a guest, a new playlist, clearing the history, pull to refresh. */
import { SessionState } from '@zentrova/streamcore/auth/session';
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { act } from '@zentrova/platform/testing/react_act';
import { change, finishAnimations } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';
import { DownloadEntry, DownloadsController, downloadsProvider, DownloadStatus, type DownloadsState } from '../../downloads';
import { activeDownloads } from './library_screen';

/**
 * Shared by the tests below: `app.listener.client` puts data on the service, `app.start` opens the
 * app, and `app.log` holds the requests the tests count.
 */
const app = listenerApp();

/**
 * Looks the element up at each call, so a poll sees the page as it is at that moment and not a
 * node that React has since replaced.
 */
const q = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const library = () => q('[data-screen="library"]');
/**
 * Gives an empty array while the library is not on the page, so a poll can try again instead of
 * throwing.
 */
const inLibrary = (selector: string) => [...(library()?.querySelectorAll<HTMLElement>(selector) ?? [])];
const button = (name: string) => library()?.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`) ?? null;
/**
 * One title and subtitle pair per row, in page order; a row without a subtitle gives null in
 * second place.
 */
const rowTexts = () => inLibrary('[data-shelf] [data-shelf-row]').map((row) => [row.querySelector('.zv-shelf-row__title')?.textContent, row.querySelector('.zv-shelf-row__subtitle')?.textContent ?? null]);
const toastText = () => q('.zv-toast__message')?.textContent ?? null;

/** A downloads store holding one entry per given status. */
function downloadsOf(...statuses: DownloadStatus[]) {
  // Keys and ids count from 1, so two statuses give `track:1` and `track:2`. The keys must differ,
  // since entries with equal keys would collapse into one and lower the counts.
  const state: DownloadsState = new Map(statuses.map((status, i) => [`track:${i + 1}`, new DownloadEntry({ type: 'track', id: i + 1, kind: 'music', status })]));
  return downloadsProvider.overrideWith(
    () =>
      new (class extends DownloadsController {
        /**
         * Takes the place of the controller's own `build`, so the state starts as exactly the
         * entries given.
         */
        override build(): DownloadsState {
          return state;
        }
      })(),
  );
}

/**
 * Call it after `app.start`. It returns once the heading is there and the animations have ended,
 * so the tests start from a settled page.
 */
async function openLibrary() {
  const tab = [...document.querySelectorAll<HTMLElement>('[data-tab-bar] button')].find((b) => b.textContent?.includes('Library'));
  await change(() => tab!.click());
  await expect.poll(() => library()?.querySelector('h1')?.textContent).toBe('Library');
  await finishAnimations();
}

/**
 * The label must equal the chip's whole English text. Waiting for the animations keeps the next
 * query from meeting a shelf change still under way.
 */
async function chooseShelf(label: string) {
  const chip = inLibrary('[role="radio"]').find((c) => c.textContent === label)!;
  await userEvent.click(chip);
  await finishAnimations();
}

describe('the library shelves of a signed-in listener', () => {
  // Written straight to the service before the app starts, so the first load already finds it. The
  // counts expected below come from here: two liked songs, one album, one artist, one empty
  // playlist, one play and no liked video.
  beforeEach(async () => {
    const client = app.listener.client;
    for (const id of [1001, 1013]) await client.post('likes', { type: 'track', id });
    await client.post('likes', { type: 'album', id: 101 });
    await client.post('follows', { type: 'artist', id: 201 });
    await client.post('playlists', { title: 'Road trip' });
    await client.post('play-events', { type: 'track', id: 1001, event: 'start' });
  });

  it('shows the header buttons, the liked songs and playlists, then each shelf the chips choose', async () => {
    await app.start();
    await openLibrary();
    expect(button('Downloads')).not.toBeNull();
    expect(button('New playlist')).not.toBeNull();
    expect(inLibrary('[role="radio"]').map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
      ['Playlists', 'true'],
      ['Artists', 'false'],
      ['Albums', 'false'],
      ['Videos', 'false'],
      ['Recently played', 'false'],
    ]);
    // Polled because the rows depend on the service's answers, which may come after the heading is
    // shown.
    await expect.poll(rowTexts).toEqual([
      ['Liked songs', '2 songs'],
      ['Road trip', '0 items'],
    ]);

    await chooseShelf('Artists');
    await expect.poll(() => inLibrary('[data-shelf="artists"] [data-shelf-row]').length).toBe(1);
    // Artists are the one shelf that passes `round` to its rows; the computed style shows that the
    // stylesheet acts on it.
    expect(getComputedStyle(q('[data-shelf="artists"] .zv-shelf-row__art > *')!).borderRadius).toBe('50%');

    await chooseShelf('Albums');
    await expect.poll(() => rowTexts().map(([title]) => title)).toEqual(['Neon Postcards']);

    await chooseShelf('Videos');
    // `textContent` joins the heading and the hint without a space, hence "yetVideos".
    await expect.poll(() => q('[data-shelf="videos"] [data-empty-state]')?.textContent).toBe('Nothing yetVideos you like show up here.');

    await chooseShelf('Recently played');
    await expect.poll(() => rowTexts().length).toBe(1);
    expect(inLibrary('[data-shelf="history"] button').map((b) => b.textContent)).toEqual(['Clear history']);
  });

  it('"Clear history" empties the shelf with its toast; a refused clear keeps the list and says nothing', async () => {
    await app.start();
    await openLibrary();
    await chooseShelf('Recently played');
    await expect.poll(() => rowTexts().length).toBe(1);
    const clear = () => inLibrary('[data-shelf="history"] button').find((b) => b.textContent === 'Clear history')!;

    // Only the next DELETE is refused; with `times: 1` used up, the second click below gets the
    // service's real answer.
    await scriptAnswer({ method: 'DELETE', path: 'history', status: 500, times: 1 });
    await userEvent.click(clear());
    await expect.poll(() => app.log.requests.filter((r) => r === 'DELETE history').length).toBe(1);
    // The list and the toast are checked only when no request is still open. Without this wait the
    // checks could pass before the refusal had reached the page.
    await expect.poll(() => app.log.answered()).toBe(app.log.requests.length);
    expect(rowTexts().length).toBe(1);
    expect(toastText()).toBeNull();

    await userEvent.click(clear());
    await expect.poll(toastText).toBe('History cleared.');
    await expect.poll(() => q('[data-shelf="history"] [data-empty-state]')?.textContent).toBe('Nothing played yetThings you like and download will live here.');
    // With no rows left, the button that clears them goes too.
    expect(inLibrary('[data-shelf="history"] button')).toEqual([]);
  });

  it('"New playlist" makes the playlist and opens its page', async () => {
    await app.start();
    await openLibrary();
    await userEvent.click(button('New playlist')!);
    await expect.poll(() => q('[data-create-playlist-sheet] input')).not.toBeNull();
    await userEvent.type(q('[data-create-playlist-sheet] input')!, 'Night drive');
    await userEvent.click([...document.querySelectorAll<HTMLElement>('[data-create-playlist-sheet] button')].find((b) => b.textContent === 'Create')!);
    // The service picks the id, so the address is first matched by its form; the exact id is then
    // looked up by title and compared.
    await expect.poll(() => location.pathname).toMatch(/^\/home\/playlist\/\d+$/);
    const made = (await app.listener.client.get('playlists'))['data'] as { id: number; title: string }[];
    expect(location.pathname).toBe(`/home/playlist/${made.find((p) => p.title === 'Night drive')!.id}`);
  });

  it('a pull from the top asks again for every shelf, not only the one shown', async () => {
    await app.start();
    await openLibrary();
    await expect.poll(rowTexts).toHaveLength(2);
    // Every shelf has loaded once; from here on each shows what it holds without asking.
    for (const shelf of ['Artists', 'Albums', 'Videos', 'Recently played', 'Playlists']) await chooseShelf(shelf);
    // As many answers as requests means nothing is in flight, so no late request from the first
    // visits can slip into the log once it is emptied.
    await expect.poll(() => app.log.answered()).toBe(app.log.requests.length);
    // Emptied in place, so the log goes on writing to the same array.
    app.log.requests.length = 0;
    const scroller = library()!;
    const box = scroller.getBoundingClientRect();
    // `y` is the distance pulled, counted from a point 20 px below the scroller's top edge.
    const at = (y: number) => ({ bubbles: true, pointerType: 'mouse', button: 0, clientX: box.left + 40, clientY: box.top + 20 + y });
    await act(async () => {
      scroller.dispatchEvent(new PointerEvent('pointerdown', at(0)));
      // The moves and the release go to the window, while the press goes to the scroller itself.
      // The pull grows in steps of 40 px up to 160 px.
      for (const y of [40, 80, 120, 160]) window.dispatchEvent(new PointerEvent('pointermove', at(y)));
      window.dispatchEvent(new PointerEvent('pointerup', at(160)));
    });
    await expect.poll(() => app.log.requests).toContain('GET playlists');
    // The pull reloads the shelf on show; the others ask when they are next opened, so each is
    // visited before the log is compared.
    for (const shelf of ['Artists', 'Albums', 'Videos', 'Recently played']) await chooseShelf(shelf);
    // The liked albums and the liked videos both appear as "GET likes", so repeats are folded and
    // only the kinds of request are compared.
    await expect.poll(() => [...new Set(app.log.requests)].sort()).toEqual(['GET follows', 'GET history', 'GET likes', 'GET playlists']);
  });
});

describe('the library of a guest', () => {
  // Each row gives the statuses on the device and the labels of the header buttons expected for
  // them. "New playlist" is in neither list, because it needs a signed-in session.
  it.each<[string, DownloadStatus[], string[]]>([
    ['without downloads sees no buttons', [], []],
    ['with a finished download sees the downloads button without a badge', [DownloadStatus.done], ['Downloads']],
  ])('%s, and the sign-in callout', async (_name, statuses, buttons) => {
    await app.start(SessionState.guest, {}, [downloadsOf(...statuses)]);
    await openLibrary();
    expect(inLibrary('header button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    // A finished download makes the button appear but is not counted as active, so there is no
    // badge in either case.
    expect(inLibrary('[data-badge]')).toEqual([]);
    expect(library()?.querySelector('[data-guest-callout]')).not.toBeNull();
    expect(inLibrary('[role="radio"]')).toEqual([]);
  });
});

describe('the downloads badge', () => {
  it('counts the downloads running and queued only', async () => {
    const { downloading, queued, done, paused, failed } = DownloadStatus;
    await app.start(undefined, {}, [downloadsOf(downloading, downloading, queued, done, paused, failed)]);
    await openLibrary();
    // Two running and one queued make 3; the finished, paused and failed entries are left out of
    // the six.
    expect(button('Downloads')?.querySelector('[data-badge]')?.textContent).toBe('3');
  });

  it.each<[string, DownloadStatus[], number]>([
    ['none', [], 0],
    ['finished, paused and failed', [DownloadStatus.done, DownloadStatus.paused, DownloadStatus.failed], 0],
    ['one queued', [DownloadStatus.queued], 1],
  ])('%s: %s', (_name, statuses, count) => {
    // Calls the counting function directly on a map, without starting the app, since the result
    // depends on the statuses alone.
    const state = new Map(statuses.map((status, i) => [`track:${i}`, new DownloadEntry({ type: 'track', id: i, kind: 'music', status })]));
    expect(activeDownloads(state)).toBe(count);
  });
});
