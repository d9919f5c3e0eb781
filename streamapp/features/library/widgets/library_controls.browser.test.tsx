/**
 * The like, follow and playlist controls and the track menu in the real application
 * object against devservice, as a signed-in listener and as a guest. The detail
 * screens that will carry them are not built yet, so a test page of the test's own on
 * the root overlay layer holds them.
 */
import { FakeClipboard, FakeShare } from '@zentrova/platform/share/fake';
import { SessionState } from '@zentrova/streamcore/auth/session';
import { Track } from '@zentrova/streamcore/catalog/music';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { LibraryRepository } from '@zentrova/streamcore/library/library_repository';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setSharingLayers } from '../../../core/widgets/sharing';
import { emulateReducedMotion } from '../../../core/widgets/testing/harness';
import { change, finishAnimations } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';
import { stage } from '../../../testing/stage';
import { DownloadEntry, DownloadsController, downloadsProvider, DownloadStatus, type DownloadsState } from '../../downloads';
import { FollowButton } from './follow_button';
import { LikeButton } from './like_button';
import { showTrackMenu } from './track_menu';

/**
 * Screenshot paths in the tests below are built on this folder. The pictures are saved and not
 * compared with anything.
 */
const artifacts = '../../../test-artifacts/library';

const app = listenerApp();
const start = (...args: Parameters<typeof app.start>) => app.start(...args);
let track: Track;

// Takes the song from the service's own album 101, so its slug and artists are the served ones.
// The log is emptied last, so that nothing this fetch may have left there counts in the exact
// request lists the tests compare.
beforeEach(async () => {
  const album = (await app.listener.client.get('albums/101'))['data'] as JsonObject;
  track = Track.fromJson((album['tracks'] as JsonObject[])[0]!);
  app.log.requests.length = 0;
});

const q = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
/**
 * Queries the page anew on each call, so a polled expectation sees the current elements. With two
 * hearts for the song on the stage it gives both, in page order.
 */
const hearts = () => [...document.querySelectorAll<HTMLElement>('[data-like-button="track:1001"]')];
/**
 * Null when no toast is on the page, which is how a test states that a failure stayed silent.
 */
const toastText = () => q('.zv-toast__message')?.textContent ?? null;
/**
 * Compares the whole text, so "Download" does not find the entry "Downloading…". A missing entry
 * gives undefined, and a test that goes on to click it fails there.
 */
const menuEntry = (label: string) => [...document.querySelectorAll<HTMLElement>('.zv-menu-entry')].find((e) => e.textContent === label);
/**
 * The menu's promise is dropped and only `change` is awaited, so the test goes on while the menu
 * is open. Passing undefined as the slug selects the default, so a menu without a slug needs a
 * direct call to `showTrackMenu`.
 */
const openMenu = (slug = track.slug) => change(() => void showTrackMenu(track, slug));
/**
 * Asks the service through a repository of its own, so the answer is what was stored there and not
 * the state the controls show ahead of it.
 */
const serviceState = () => new LibraryRepository(app.listener.client).state();

/** A downloads store that holds the song in `status` (or not at all) and records what it is asked to fetch. */
function scriptedDownloads(status: DownloadStatus | undefined) {
  // The instance itself is returned, so the test can hand it to the provider override and read
  // `asked` from the same object afterwards.
  return new (class extends DownloadsController {
    readonly asked: string[] = [];
    override build(): DownloadsState {
      // An empty map stands for a song that was never downloaded; the other cases hold one entry
      // under the song's "type:id" key.
      if (status === undefined) return new Map();
      return new Map([['track:1001', new DownloadEntry({ type: 'track', id: 1001, kind: 'music', status, title: 'City Lights' })]]);
    }
    /**
     * Replaces the real fetch with a note of the key, so a tap on "Download" leaves "track:1001"
     * in `asked` and transfers nothing.
     */
    override async download(type: string, id: number): Promise<void> {
      this.asked.push(`${type}:${id}`);
    }
  })();
}

describe('likes and follows', () => {
  it('show at the touch on every control of the item; the haptic and the burst wait for the answer', async () => {
    await start();
    await stage(
      <>
        <LikeButton type="track" id={1001} />
        <LikeButton type="track" id={1001} color="#ffffff" />
        <FollowButton type="artist" id={201} />
      </>,
    );
    // Holds the answer back for 300 ms, so the expectations right after the click run while the
    // like is still in flight. With an immediate answer the haptic could already be there when its
    // absence is checked.
    await scriptAnswer({ method: 'POST', path: 'likes', delayMs: 300 });
    await userEvent.click(hearts()[0]!);
    // Only the first heart was clicked; the second turns as well because both watch the same liked
    // flag.
    expect(hearts().map((h) => h.dataset.liked)).toEqual(['true', 'true']);
    expect(hearts()[0]!.getAttribute('aria-label')).toBe('Unlike');
    expect(app.haptics.pulses).not.toContain('mediumImpact');

    await expect.poll(() => app.haptics.pulses).toContain('mediumImpact');
    // The selector takes the first match, which is the canvas of the heart that was clicked. The
    // button starts the burst in the same turn as the haptic, so once the pulse is seen the run
    // has been counted.
    const burst = q<HTMLCanvasElement>('[data-like-button="track:1001"] canvas')!;
    expect(burst.dataset.runs).toBe('1');
    // A finished burst leaves nothing behind.
    await expect.poll(() => burst.dataset.burst).toBe('');
    expect((await serviceState()).liked('track', 1001)).toBe(true);

    // The menu's like entry is bound to the same state; taking the like back from there closes the menu first.
    await openMenu();
    expect(menuEntry('Remove from Liked songs')).toBeDefined();
    await change(() => menuEntry('Remove from Liked songs')!.click());
    expect(q('[data-track-menu]')).toBeNull();
    await expect.poll(() => hearts().map((h) => h.dataset.liked)).toEqual(['false', 'false']);
    // Polled, because the hearts turn back before the DELETE has to have reached the service.
    await expect.poll(async () => (await serviceState()).liked('track', 1001)).toBe(false);
    // Taking the like back adds neither a pulse nor a run, so both counts stay at the one from the
    // like.
    expect(app.haptics.pulses.filter((p) => p === 'mediumImpact')).toHaveLength(1);
    expect(burst.dataset.runs).toBe('1');

    await userEvent.click(q('[data-follow-button="artist:201"]')!);
    expect(q('[data-follow-button="artist:201"]')!.textContent).toBe('Following');
    await expect.poll(async () => (await serviceState()).following('artist', 201)).toBe(true);
    // The complete list of writes in order: one request for each of the three actions, and none
    // repeated. The reads made by `serviceState` are not among them.
    expect(app.log.writes()).toEqual(['POST likes', 'DELETE likes', 'POST follows']);
  });

  it('under reduced motion give the haptic but no burst', async () => {
    await emulateReducedMotion(true);
    app.restore.push(() => void emulateReducedMotion(false));
    await start();
    await stage(<LikeButton type="track" id={1001} />);
    await userEvent.click(hearts()[0]!);
    await expect.poll(() => app.haptics.pulses).toContain('mediumImpact');
    // The canvas is rendered under reduced motion too. Its run counter is written only when a
    // burst starts, so an undefined value proves that none did.
    expect(q<HTMLCanvasElement>('[data-like-button="track:1001"] canvas')!.dataset.runs).toBeUndefined();
    // Awaited here, whereas the callback given to `app.restore` drops its promise.
    await emulateReducedMotion(false);
  });

  it('put a refused like back silently', async () => {
    await start();
    await stage(<LikeButton type="track" id={1001} />);
    await scriptAnswer({ method: 'POST', path: 'likes', status: 500, body: { message: 'Down.' } });
    await userEvent.click(hearts()[0]!);
    // The touch shows the like at once, so the "false" waited for here is the value put back after
    // the 500.
    await expect.poll(() => hearts()[0]!.dataset.liked).toBe('false');
    expect(toastText()).toBeNull();
  });
});

describe('as a guest', () => {
  it('every control that writes shows its sign-in toast and sends nothing', async () => {
    await start(SessionState.guest);
    await stage(
      <>
        <LikeButton type="track" id={1001} />
        <FollowButton type="podcast" id={801} />
      </>,
    );
    await userEvent.click(hearts()[0]!);
    await expect.poll(toastText).toBe('Sign in to save what you love.');
    expect(hearts()[0]!.dataset.liked).toBe('false');

    await userEvent.click(q('[data-follow-button="podcast:801"]')!);
    await expect.poll(toastText).toBe('Sign in to follow artists.');

    await openMenu();
    await change(() => menuEntry('Add to Liked songs')!.click());
    await expect.poll(toastText).toBe('Sign in to save songs.');

    await openMenu();
    await change(() => menuEntry('Add to playlist')!.click());
    await expect.poll(toastText).toBe('Sign in to make playlists.');
    expect(q('[data-add-to-playlist-sheet]')).toBeNull();

    await openMenu();
    // Marks the end of the log just before the tap. Slicing from there checks requests of every
    // method, so a read sent on the way to a download would show as well, which `writes()` alone
    // would not tell.
    const asked = app.log.requests.length;
    await change(() => menuEntry('Download')!.click());
    await expect.poll(toastText).toBe('Sign in to download.');
    expect(app.log.requests.slice(asked)).toEqual([]);
    expect(app.log.writes()).toEqual([]);
  });
});

describe('the track menu', () => {
  it('offers only what the song allows', async () => {
    await start();
    // This song has no artists and forbids downloads, and the menu below gets no slug. "Go to
    // artist", "Download" and "Share" therefore drop out, leaving three of the six entries a full
    // song shows. `openMenu` cannot be used, since its default would fill in the slug.
    const bare = Track.fromJson({ id: 1001, title: 'City Lights', access: { download_allowed: false } });
    await change(() => void showTrackMenu(bare, undefined));
    expect([...document.querySelectorAll('.zv-menu-entry')].map((e) => e.textContent)).toEqual(['Add to Liked songs', 'Add to playlist', 'Comments']);
  });

  // A paused download carries the same label as a running one. Only a missing download leads to a
  // fetch, and only a finished one to the question about removal.
  it.each<[string, DownloadStatus | undefined, string]>([
    ['no download', undefined, 'Download'],
    ['a finished one', DownloadStatus.done, 'Remove download'],
    ['one under way', DownloadStatus.downloading, 'Downloading…'],
    ['a paused one', DownloadStatus.paused, 'Downloading…'],
  ])('names the download entry after the song’s download: %s', async (_, status, label) => {
    const downloads = scriptedDownloads(status);
    // The override is handed over at the start, so the menu finds the scripted state when it first
    // reads the downloads.
    await start(undefined, {}, [downloadsProvider.overrideWith(() => downloads)]);
    await openMenu();
    expect([...document.querySelectorAll('.zv-menu-entry')].map((e) => e.textContent)).toContain(label);
    await change(() => menuEntry(label)!.click());
    expect(q('[data-track-menu]')).toBeNull();
    if (status === undefined) {
      await expect.poll(toastText).toBe('Downloading…');
      expect(downloads.asked).toEqual(['track:1001']);
    } else {
      expect(downloads.asked).toEqual([]);
      // Checks both directions in one line: without a dialog the optional chain ends in false,
      // which is right for a running or paused download, while a finished one must show the
      // question.
      expect(q('[role="alertdialog"], [role="dialog"]')?.textContent?.includes('Remove download?') ?? false).toBe(status === DownloadStatus.done);
    }
  });

  it('adds a song to a new playlist, once however often Create is pressed', async () => {
    await start();
    await openMenu();
    expect(q('.zv-track-menu__title')!.textContent).toBe('City Lights');
    expect(q('.zv-track-menu__artist')!.textContent).toBe(track.artistLine);
    expect([...document.querySelectorAll('.zv-menu-entry')].map((e) => e.textContent)).toEqual([
      'Add to Liked songs',
      'Add to playlist',
      'Download',
      'Comments',
      'Go to artist',
      'Share',
    ]);
    // Lets the entrance finish first, so the picture shows the menu at rest.
    await finishAnimations();
    await page.screenshot({ path: `${artifacts}/track-menu.png` });

    await change(() => menuEntry('Add to playlist')!.click());
    expect(q('[data-track-menu]')).toBeNull();
    await expect.poll(() => q('[data-new-playlist]')?.textContent).toBe('New playlist');
    await finishAnimations();
    await page.screenshot({ path: `${artifacts}/add-to-playlist.png` });

    await change(() => q<HTMLButtonElement>('[data-new-playlist]')!.click());
    const field = q<HTMLInputElement>('[data-create-playlist-sheet] input')!;
    // The key presses that follow go to whatever has the focus, so the field must have it first.
    await expect.poll(() => document.activeElement).toBe(field);
    // A name of nothing but spaces counts as empty: Enter sends no request and the sheet stays
    // open for the real name.
    await userEvent.type(field, '   ');
    await userEvent.keyboard('{Enter}');
    expect(app.log.writes()).toEqual([]);
    // The trailing space is deliberate. The toast and the stored title are both expected without
    // it.
    await userEvent.fill(field, 'Night drives ');
    await finishAnimations();
    await page.screenshot({ path: `${artifacts}/new-playlist.png` });
    // Keeps the creation in flight for 300 ms, so the second Enter and the click on the button
    // arrive while the first is unanswered.
    await scriptAnswer({ method: 'POST', path: 'playlists', delayMs: 300 });
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Enter}');
    // A tap on the button while busy is one more road in.
    q<HTMLButtonElement>('[data-create-playlist-sheet] button[aria-label="Create"]')!.click();

    await expect.poll(toastText).toBe('Added to Night drives');
    expect(q('[data-add-to-playlist-sheet]')).toBeNull();
    expect(q('[data-create-playlist-sheet]')).toBeNull();
    const mine = await new LibraryRepository(app.listener.client).myPlaylists();
    expect(mine.map((p) => [p['title'], p['items_count']])).toEqual([['Night drives', 1]]);
    // Three attempts to submit give one creation and one addition, in that order, since the second
    // path needs the id from the first answer.
    expect(app.log.writes()).toEqual(['POST playlists', `POST playlists/${mine[0]!['id']}/items`]);
  });

  it('adds to a listed playlist once for repeated taps, and names it in the toast', async () => {
    // Made directly on the service before the application starts, so the sheet has a playlist to
    // list. The log is then emptied, because this POST would otherwise count among the writes
    // checked at the end.
    const made = await new LibraryRepository(app.listener.client).createPlaylist('Mornings');
    app.log.requests.length = 0;
    await start();
    await openMenu();
    await change(() => menuEntry('Add to playlist')!.click());
    // The rows appear only when the list has loaded, so this waits for the element and returns it.
    const row = await vi.waitUntil(() => q(`[data-playlist-row="${String(made['id'])}"]`));
    // Title and count are separate elements, and `textContent` joins them without a space.
    expect(row.textContent).toBe('Mornings0 items');
    await scriptAnswer({ method: 'POST', path: `playlists/${String(made['id'])}/items`, delayMs: 300 });
    // Both clicks happen in one turn, with no wait for a render between them, and the delayed
    // answer keeps the first addition open. One POST must come of it.
    row.click();
    row.click();
    await expect.poll(toastText).toBe('Added to Mornings');
    expect(app.log.writes()).toEqual([`POST playlists/${String(made['id'])}/items`]);
  });
});

describe('sharing', () => {
  it('hands the title and the link to the share sheet, or copies them where there is none', async () => {
    const base = CoreConfig.current;
    // The base address ends in two slashes on purpose: `shareText` strips them, so the expected
    // link has a single slash before "track".
    CoreConfig.current = new CoreConfig({ ...base, baseUrl: 'https://zentrova.test//' });
    app.restore.push(() => (CoreConfig.current = base));
    const sheet = new FakeShare();
    const clipboard = new FakeClipboard();
    // `setSharingLayers` returns the function that undoes it, which goes straight to
    // `app.restore`.
    app.restore.push(setSharingLayers(sheet, clipboard));
    await start();
    await openMenu();
    await change(() => menuEntry('Share')!.click());
    await expect.poll(() => sheet.shared).toEqual([{ text: 'City Lights\nhttps://zentrova.test/track/city-lights', subject: 'City Lights' }]);
    expect(clipboard.texts).toEqual([]);

    // A share layer built with false reports itself unavailable, which sends `shareItem` to the
    // clipboard. The clipboard is the same one that was empty after the first share, so the single
    // text in it comes from this second tap.
    app.restore.push(setSharingLayers(new FakeShare(false), clipboard));
    await openMenu();
    await change(() => menuEntry('Share')!.click());
    await expect.poll(() => clipboard.texts).toEqual(['City Lights\nhttps://zentrova.test/track/city-lights']);
    await expect.poll(toastText).toBe('Copied');
  });
});
