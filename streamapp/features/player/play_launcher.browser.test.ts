/**
 * The launcher's steps, in their order, against fakes of everything it reads: the
 * queue, the ads check, the downloads, the heartbeat, the audio controller, the
 * navigation and the toasts each write one line to a shared log. In the browser
 * project only because the launcher's imports reach the theme's colour library.
 */
import { createContainer, type AnyProvider, type ProviderContainer } from '@zentrova/platform/providers';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { AudioController, audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { AudioSnapshot } from '@zentrova/streamcore/player/audio/audio_snapshot';
import { MediaSourceInfo, PlayItem, type PlayItemInit } from '@zentrova/streamcore/player/play_item';
import { continueProvider, historyProvider, playbackRepositoryProvider } from '@zentrova/streamcore/player/playback_providers';
import type { PlaybackRepository, PlayQueue } from '@zentrova/streamcore/player/playback_repository';
import { streamHeartbeatProvider, type StreamHeartbeat } from '@zentrova/streamcore/player/stream_heartbeat';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { adsControllerProvider, type AdsController } from '../ads';
import { DownloadEntry, DownloadsController, downloadsProvider } from '../downloads';
import type { PlayContext } from './play_context';
import { PlayLauncher, type PlayHandle } from './play_launcher';
import { leavingSavesProvider, type LeaveWith } from './video/leaving_saves';

/**
 * One array shared by the fakes, so comparing it whole checks the order across services and also
 * that no other fake was called.
 */
let log: string[];
/** Queues by "type:id"; an error is thrown instead. */
let queues: Map<string, PlayQueue | Error>;
/** What the video page gives back, in turn. */
let watchResults: unknown[];
/**
 * Read through `context.mounted()` at the moment of the call, so a change in the middle of a play
 * is seen at the launcher's next check.
 */
let onScreen: boolean;
/** Runs inside the ads wait, e.g. to leave the screen meanwhile. */
let duringAds: () => void;
/**
 * The same instance is given to the provider override, so entries a test adds before playing are
 * what the launcher finds.
 */
let downloads: FakeDownloads;
let container: ProviderContainer;
let handle: PlayHandle;
let context: PlayContext;

/**
 * `init` is spread last and wins over the defaults, while the default URL already uses its type:
 * type "station" with id 5 gives ".../station-5.mp3".
 */
const item = (init: Partial<PlayItemInit> & { type?: string; id: number }) =>
  new PlayItem({ type: 'track', sources: [new MediaSourceInfo({ url: `https://cdn.test/${init.type ?? 'track'}-${init.id}.mp3` })], ...init });
const video = (id: number, init: Partial<PlayItemInit> = {}) => item({ type: 'video', id, kind: 'video', ...init });
/**
 * Without `init` the queue names no start item and its grant is 30, which is why "beat_every":30
 * shows up in tests that set no stream.
 */
const queueOf = (items: PlayItem[], init: Partial<Omit<PlayQueue, 'items'>> = {}): PlayQueue => ({ items, start: undefined, stream: { beat_every: 30 }, ...init });
const keys = (items: readonly PlayItem[]) => items.map((i) => i.key).join(',');

/**
 * A miss answers undefined or an empty list, which the launcher takes as "nothing downloaded". The
 * line is logged before the lookup, so misses leave a trace too.
 */
class FakeDownloads extends DownloadsController {
  readonly items = new Map<string, PlayItem>();
  readonly groups = new Map<string, PlayItem[]>();

  override async playable(type: string, id: number): Promise<PlayItem | undefined> {
    log.push(`download? ${type}:${id}`);
    return this.items.get(`${type}:${id}`);
  }

  /**
   * `group` is the collection's own key, such as "album:3", not the key of a track in it.
   */
  override async playableGroup(group: string): Promise<PlayItem[]> {
    log.push(`group? ${group}`);
    return this.groups.get(group) ?? [];
  }
}

class FakeAudio extends AudioController {
  readonly loaded: { items: readonly PlayItem[]; startKey: string | undefined }[] = [];

  override build(): AudioSnapshot {
    return AudioSnapshot.initial;
  }

  override async playItems(items: readonly PlayItem[], startKey?: string): Promise<void> {
    this.loaded.push({ items, startKey });
    // "from none" means that the launcher passed no start key at all, neither the caller's nor the
    // queue's.
    log.push(`audio ${keys(items)} from ${startKey ?? 'none'}`);
  }

  override async pause(): Promise<void> {
    log.push('pause audio');
  }
}

/**
 * Looked up by provider object. A provider not listed here is logged as "other", so an unexpected
 * refresh still breaks a comparison of the whole log.
 */
const names = new Map<AnyProvider, string>([
  [historyProvider, 'history'],
  [continueProvider, 'continue'],
]);

// Everything is rebuilt for each test. The fakes read the variables above when they are called,
// not when they are made, so a test may still replace `queues` entries, `duringAds` or `onScreen`
// after this has run.
beforeEach(() => {
  log = [];
  queues = new Map();
  watchResults = [];
  onScreen = true;
  duringAds = () => undefined;
  downloads = new FakeDownloads();
  const repository = {
    async queue(type: string, id: number) {
      log.push(`queue ${type}:${id}`);
      // An id without a prepared queue answers with an empty one, which ends the play quietly
      // instead of failing it.
      const queue = queues.get(`${type}:${id}`) ?? queueOf([]);
      // Thrown after the log line and inside an async method, so the launcher gets a rejected
      // promise and the request still counts as made.
      if (queue instanceof Error) throw queue;
      return queue;
    },
  } as unknown as PlaybackRepository;
  const ads = {
    async beforePlay() {
      log.push('ads');
      // Runs before the promise resolves, so a view that leaves here is already gone when the
      // launcher checks after the ad wait.
      duringAds();
    },
  } as unknown as AdsController;
  const heartbeat = {
    start(grant: JsonObject | undefined) {
      log.push(`heartbeat ${JSON.stringify(grant)}`);
    },
  } as unknown as StreamHeartbeat;
  // `leavingSavesProvider` is not overridden: the real one runs, and a video play in which no
  // player has entered passes its wait straight away.
  container = createContainer({
    overrides: [
      playbackRepositoryProvider.overrideWithValue(repository),
      adsControllerProvider.overrideWithValue(ads),
      streamHeartbeatProvider.overrideWithValue(heartbeat),
      downloadsProvider.overrideWith(() => downloads),
      audioControllerProvider.overrideWith(() => new FakeAudio()),
    ],
  });
  handle = {
    read: (p) => container.read(p),
    // Logs first and then forwards, so the container really drops the value as it would in the
    // app.
    invalidate: (p) => {
      log.push(`invalidate ${names.get(p) ?? 'other'}`);
      container.invalidate(p);
    },
  };
  context = {
    mounted: () => onScreen,
    router: {
      async push<T>(location: string, extra?: unknown) {
        log.push(`push ${location} ${extra instanceof PlayItem ? `${extra.key} "${extra.title}"` : String(extra)}`);
        // One result per navigation. Once the list is used up the answer is undefined, as when the
        // player closes without moving on, and that ends a chain of episodes.
        return watchResults.shift() as T | undefined;
      },
    },
    toasts: { show: (message, icon) => log.push(`toast ${icon.name} ${message}`) },
    texts: new AppLocalizationsEn(),
  };
});
afterEach(() => container.dispose());

const play = (type: string, id: number, options?: Parameters<typeof PlayLauncher.play>[4]) => PlayLauncher.play(context, handle, type, id, options);

describe('the audio road', () => {
  // The downloads are asked one after the other because the launcher awaits each lookup in its
  // loop. No start key is given, so the queue's "track:3" is used, and the history is refreshed
  // only after the audio controller has taken the list.
  it('asks the queue, the ads, each download in turn, starts the heartbeat, then plays from the queue\'s start', async () => {
    queues.set('album:3', queueOf([item({ id: 1 }), item({ id: 2 }), item({ id: 3 })], { start: 'track:3' }));
    await play('album', 3);
    expect(log).toEqual([
      'queue album:3',
      'ads',
      'download? track:1',
      'download? track:2',
      'download? track:3',
      'heartbeat {"beat_every":30}',
      'audio track:1,track:2,track:3 from track:3',
      'invalidate history',
    ]);
  });

  // `playTracks` turns track id 1 into the start key "track:1" and then goes through `play`, so it
  // takes the same steps, the ad check included.
  it('the caller\'s start key wins over the queue\'s; playTracks starts at the track', async () => {
    queues.set('album:3', queueOf([item({ id: 1 }), item({ id: 2 })], { start: 'track:1' }));
    await play('album', 3, { startKey: 'track:2' });
    await PlayLauncher.playTracks(context, handle, 'album', 3, 1);
    expect(log.filter((line) => line.startsWith('audio'))).toEqual(['audio track:1,track:2 from track:2', 'audio track:1,track:2 from track:1']);
  });

  // The requested type decides this, not the item's `isLive`. With no start key from the caller or
  // the queue, the controller gets none.
  it.each(['station', 'channel'])('a %s never asks the ads service', async (type) => {
    queues.set(`${type}:5`, queueOf([item({ type, id: 5, isLive: true })]));
    await play(type, 5);
    expect(log).not.toContain('ads');
    expect(log).toContain(`audio ${type}:5 from none`);
  });

  // The check for a first item comes after the ad wait and the download swap, so the ads are still
  // asked. The swap loops over nothing and logs no lookup.
  it('an empty queue changes nothing: no heartbeat, no player, no toast', async () => {
    queues.set('album:3', queueOf([]));
    await play('album', 3);
    expect(log).toEqual(['queue album:3', 'ads']);
  });

  // The view is checked right after the ad wait, before the download lookups, so not even
  // "download? track:1" appears.
  it('a view that left during the ad wait ends there', async () => {
    queues.set('album:3', queueOf([item({ id: 1 })]));
    duringAds = () => (onScreen = false);
    await play('album', 3);
    expect(log).toEqual(['queue album:3', 'ads']);
  });
});

describe('downloads in a queue', () => {
  it('swap in only the sources, never for live items', async () => {
    const local = [new MediaSourceInfo({ url: 'http://127.0.0.1/__offline/t/track-1.mp3', format: 'mp3' })];
    downloads.items.set('track:1', item({ id: 1, title: 'Local title', resumeAt: 0, sources: local }));
    // A copy is stored for the station on purpose: that it is never looked up shows that `isLive`
    // decides, not a missing download.
    downloads.items.set('station:9', item({ type: 'station', id: 9, sources: local }));
    const streamed = item({ id: 1, title: 'Service title', resumeAt: 42 });
    const live = item({ type: 'station', id: 9, isLive: true });
    const swapped = await PlayLauncher._preferDownloads(handle, [streamed, live]);
    expect(swapped[0]).toMatchObject({ title: 'Service title', resumeAt: 42, sources: local });
    // The very same object must come back, not an equal copy.
    expect(swapped[1]).toBe(live);
    expect(log).toEqual(['download? track:1']);
  });
});

describe('the video road', () => {
  // The returned 11 sends the launcher back into `play` with type "video" and no options, so the
  // second episode runs through every step again. The undefined that follows ends the chain. Both
  // lists are refreshed after each closing of the player, before the next queue is asked for.
  it('pauses the audio, opens the player, refreshes the lists, and plays the next episode from the start with a new ad check', async () => {
    queues.set('video:10', queueOf([video(10, { title: 'Pilot' })], { stream: { beat_every: 20 } }));
    queues.set('video:11', queueOf([video(11, { title: 'Second' })]));
    watchResults = [11, undefined];
    await play('video', 10);
    expect(log).toEqual([
      'queue video:10',
      'ads',
      'download? video:10',
      'heartbeat {"beat_every":20}',
      'pause audio',
      'push /watch video:10 "Pilot"',
      'invalidate continue',
      'invalidate history',
      'queue video:11',
      'ads',
      'download? video:11',
      'heartbeat {"beat_every":30}',
      'pause audio',
      'push /watch video:11 "Second"',
      'invalidate continue',
      'invalidate history',
    ]);
  });

  // The last column is the number of `console.error` calls expected. In the failing case the lists
  // and the next episode must follow as usual, so the failed save may not reject the launcher's
  // wait: a rejection would end the play in a toast.
  it.each([
    ['answered', (): Promise<void> => Promise.resolve(), 0],
    ['failing with a fault of ours, which is logged', (): Promise<void> => Promise.reject(new TypeError('broken')), 1],
  ])('waits for the player to leave and its leaving save to be %s before the lists and the next episode', async (_, outcome, faults) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    queues.set('video:10', queueOf([video(10)]));
    queues.set('video:11', queueOf([video(11)]));
    // Read from the container that the launcher's handle reads too, so entering here is what the
    // launcher waits on.
    const saves = container.read(leavingSavesProvider);
    let leave: LeaveWith | undefined;
    context.router.push = async <T,>(location: string, extra?: unknown) => {
      log.push(`push ${location} ${extra instanceof PlayItem ? extra.key : ''}`);
      // The second navigation, for video 11, does not enter, so there is nothing to wait for and
      // the play can end.
      if (leave !== undefined) return undefined;
      // The player entered on its page and is still on it as the route gives its result.
      leave = saves.enter();
      return 11 as T;
    };
    // Not awaited here: the play cannot finish until `leave` is called further down.
    const done = play('video', 10);
    await expect.poll(() => log).toContain('push /watch video:10');
    log.push('player leaves');
    // The save logs its line first and then takes the row's outcome. A launcher that did not wait
    // would write its "invalidate" lines before "save settled".
    leave!(Promise.resolve().then(() => void log.push('save settled')).then(outcome));
    await done;
    const left = log.indexOf('player leaves');
    expect(log.slice(left, left + 5)).toEqual(['player leaves', 'save settled', 'invalidate continue', 'invalidate history', 'queue video:11']);
    // The last two lines are the list refreshes after the second player, so the navigation is
    // third from the end.
    expect(log.at(-3)).toBe('push /watch video:11');
    expect(logged).toHaveBeenCalledTimes(faults);
    logged.mockRestore();
  });

  // The view leaves while the player is open. The launcher checks it again before following the
  // returned 11, so the second queue is never requested.
  it('a next episode is not played once the view has left', async () => {
    queues.set('video:10', queueOf([video(10)]));
    watchResults = [11];
    context.router.push = async () => {
      onScreen = false;
      return 11 as never;
    };
    await play('video', 10);
    expect(log).not.toContain('queue video:11');
  });

  // The title comes from `asTrailer()`, which turns "Dune" into "Dune — Trailer". Both lists are
  // refreshed here as well, since a trailer ends on the same path as a full video.
  it('a trailer asks neither the ads nor the downloads and plays the trailer copy', async () => {
    queues.set('video:10', queueOf([video(10, { title: 'Dune', trailer: new MediaSourceInfo({ url: 'https://cdn.test/trailer.mp4' }) })]));
    await play('video', 10, { trailer: true });
    expect(log).toEqual(['queue video:10', 'heartbeat {"beat_every":30}', 'pause audio', 'push /watch video:10 "Dune — Trailer"', 'invalidate continue', 'invalidate history']);
  });

  // The trailer is looked for only after the heartbeat has started and the audio is paused. The
  // early return comes before the player opens, so no list is refreshed.
  it('a trailer request for a title without one: heartbeat, pause, the notice, and no navigation', async () => {
    queues.set('video:10', queueOf([video(10)]));
    await play('video', 10, { trailer: true });
    expect(log).toEqual(['queue video:10', 'heartbeat {"beat_every":30}', 'pause audio', 'toast info_outline_rounded No trailer for this title.']);
  });

  // The option counts only when the first item is a video. For audio it still skips the ads and
  // the download lookups, but the queue itself plays.
  it('a trailer request whose queue starts with audio plays the audio queue', async () => {
    queues.set('album:3', queueOf([item({ id: 1 })]));
    await play('album', 3, { trailer: true });
    expect(log).toContain('audio track:1 from none');
  });
});

describe('failures', () => {
  const notFound = ApiException.fromTransportError({ kind: 'answer', status: 404, body: { message: 'That title is gone.', code: 'not_found' } });

  // The whole group is handed over, and the start is the caller's key because there is no queue to
  // name one. This path has no ad check, heartbeat or history refresh.
  it('offline with three tracks of the album downloaded: the notice, then those tracks from the start key', async () => {
    queues.set('album:3', ApiException.noConnection);
    downloads.groups.set('album:3', [item({ id: 1 }), item({ id: 2 }), item({ id: 4 })]);
    await play('album', 3, { startKey: 'track:2' });
    expect(log).toEqual([
      'queue album:3',
      'group? album:3',
      'toast download_done_rounded Offline: playing your download.',
      'audio track:1,track:2,track:4 from track:2',
    ]);
  });

  // Only with an empty group is the start key split into type and id and looked up on its own. The
  // same key is then passed on as the start.
  it('offline with none of the album in its group: the start song\'s own download plays', async () => {
    queues.set('album:3', ApiException.noConnection);
    downloads.items.set('track:2', item({ id: 2 }));
    await play('album', 3, { startKey: 'track:2' });
    expect(log).toEqual(['queue album:3', 'group? album:3', 'download? track:2', 'toast download_done_rounded Offline: playing your download.', 'audio track:2 from track:2']);
  });

  // "track" is not a collection type, so one single lookup is made and no group is asked. When it
  // finds nothing, the launcher falls back to the exception's own message.
  it.each([
    ['no connection', ApiException.noConnection, 'No connection. Check your internet and try again.'],
    ['a time-out', ApiException.timeout, 'The server is taking too long. Please try again.'],
  ])('%s with nothing downloaded shows the transport message', async (_, failure, message) => {
    queues.set('track:7', failure);
    await play('track', 7);
    expect(log).toEqual(['queue track:7', 'download? track:7', `toast error_outline_rounded ${message}`]);
  });

  // The offline path waits for the player but drops its result, so the prepared 11 leads to no
  // further queue and neither list is refreshed.
  it('offline, a downloaded video opens the player and what it returns is not followed', async () => {
    queues.set('video:10', ApiException.timeout);
    downloads.items.set('video:10', video(10, { title: 'Local' }));
    watchResults = [11];
    await play('video', 10);
    expect(log).toEqual(['queue video:10', 'download? video:10', 'toast download_done_rounded Offline: playing your download.', 'pause audio', 'push /watch video:10 "Local"']);
  });

  // The video is downloaded, yet no lookup is logged: the trailer option is tested before the
  // offline path is entered.
  it('a trailer never falls back to downloads', async () => {
    queues.set('video:10', ApiException.noConnection);
    downloads.items.set('video:10', video(10));
    await play('video', 10, { trailer: true });
    expect(log).toEqual(['queue video:10', 'toast error_outline_rounded No connection. Check your internet and try again.']);
  });

  // A 404 is an answer from the service, not a network failure, so the offline path is skipped and
  // the service's own text is shown.
  it('a service error shows its message and looks for no download', async () => {
    queues.set('video:10', notFound);
    await play('video', 10);
    expect(log).toEqual(['queue video:10', 'toast error_outline_rounded That title is gone.']);
  });

  it('a failure after the view left shows nothing', async () => {
    queues.set('video:10', notFound);
    onScreen = false;
    await play('video', 10);
    expect(log).toEqual(['queue video:10']);
  });

  // This error is no `ApiException`, so the inner handler throws it on and `play` itself turns it
  // into the general toast. The promise must still resolve, as callers may leave it unawaited.
  it('a queue that does not read ends in "Something went wrong." and the play settles', async () => {
    queues.set('album:3', new FormatError('expected a text', 'data[0].type'));
    await expect(play('album', 3)).resolves.toBeUndefined();
    expect(log).toEqual(['queue album:3', 'toast error_outline_rounded Something went wrong.']);
  });

  // Takes the same path as an unreadable queue, but is also written to the console, which a
  // `FormatError` is not.
  it('a fault of ours is logged as well', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    queues.set('album:3', new TypeError('broken'));
    await play('album', 3);
    expect(log.at(-1)).toBe('toast error_outline_rounded Something went wrong.');
    expect(logged).toHaveBeenCalledWith(expect.any(TypeError));
    logged.mockRestore();
  });
});

describe('playDownloaded', () => {
  // Defaults to a finished audio track, "track:2", outside any group; the tests change only what
  // they are about.
  const entry = (init: Partial<ConstructorParameters<typeof DownloadEntry>[0]>) =>
    new DownloadEntry({ type: 'track', id: 2, kind: 'audio', status: 'done', ...init });

  // The group keeps its own order and the entry's key marks the start. No offline toast appears,
  // since the user chose the download directly.
  it('an audio entry of a group plays the group from that entry', async () => {
    downloads.groups.set('album:3', [item({ id: 1 }), item({ id: 2 })]);
    await PlayLauncher.playDownloaded(context, handle, entry({ group: 'album:3' }));
    expect(log).toEqual(['group? album:3', 'audio track:1,track:2 from track:2']);
  });

  // The kind is tested along with the group, so a video is looked up by its own key and "series:1"
  // is never asked for. The empty quotes are the title of an item made without one.
  it('a video entry plays on its own, even in a group', async () => {
    downloads.items.set('video:10', video(10));
    await PlayLauncher.playDownloaded(context, handle, entry({ type: 'video', id: 10, kind: 'video', group: 'series:1' }));
    expect(log).toEqual(['download? video:10', 'pause audio', 'push /watch video:10 ""']);
  });

  // The empty list stops the play before the audio controller is touched, so whatever is playing
  // goes on. No toast is shown either.
  it('an entry with nothing playable starts nothing', async () => {
    await PlayLauncher.playDownloaded(context, handle, entry({}));
    expect(log).toEqual(['download? track:2']);
  });
});
