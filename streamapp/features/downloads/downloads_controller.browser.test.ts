/*
 * Each test builds a store over a folder of files, acts on it, and compares three things: the
 * entries in its state, what the folder holds, and what the service was asked. A call such as
 * `download` settles once the item is queued, while the transfer, its artwork and the index save
 * go on by themselves, so tests wait on the state before they look at results. The service's
 * speed, expiry and scripted answers are shared by the tests: they are set before the step that
 * must meet them and reset afterwards. Tests of loading fill the folder first, because a store
 * reads its index once at its start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileIn, fileNames, folderAt, readText, writeWhole } from '@zentrova/platform/files';
import type { WorkerHandlers } from '@zentrova/platform/workers';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { SessionState } from '@zentrova/streamcore/auth/session';
import { downloadsAccountGuardProvider } from './account_guard';
import { writeIndex } from './download_index';
import { readOwner, writeOwner } from './download_owner';
import { DownloadsElsewhereError } from './downloads_elsewhere';
import { downloadsUsageProvider } from './downloads_providers';
import { DownloadEntry } from './models';
import { statusText } from './status_text';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { recordRequests, scriptAnswer } from '../../testing/service_log';
import { downloadLink, linkControls, mediaBytes, resetLinks, sha256, withStorageFull } from './testing/download_links';
import { disposeStores, makeStore, until, userNumbered, type StoreHarness } from './testing/store_harness';
import type { WorkerMessage } from './transfer/transfer_messages';

// Stores go first: disposing of a store kills its workers and closes its channel, so no transfer
// of the finished test is still asking for media when the link controls are reset for the next
// one.
afterEach(async () => {
  disposeStores();
  vi.restoreAllMocks();
  await resetLinks();
});

/**
 * Undefined for a key without an entry, so a wait on a key that is not there yet keeps waiting
 * instead of throwing.
 */
const status = ({ store }: StoreHarness, key: string) => store.state.get(key)?.status;

/**
 * Goes to the folder and not through the store, so it still shows a file whose entry has been
 * removed.
 */
async function fileOf(harness: StoreHarness, name: string): Promise<File | undefined> {
  return fileIn(await folderAt(harness.folder), name);
}

/**
 * The key must have an entry. The expected sentences in the tests are those of the English
 * localization.
 */
const rowText = ({ store }: StoreHarness, key: string) => statusText(new AppLocalizationsEn(), store.state.get(key)!);

/**
 * The service's list carries over from one test to the next, so a test takes its length first and
 * looks at what was added after that.
 */
const removals = async () => ((await (await fetch('/__control/downloads')).json()) as { removals: unknown[] }).removals;

describe('downloading', () => {
  it('brings an album track and a video to done, with identical files, their artwork, and their usage', async () => {
    const harness = await makeStore();
    const { store, container } = harness;
    await store.download('track', 1001, { group: 'album:101', groupTitle: 'Neon Postcards', position: 0 });
    await store.download('video', 301);
    await until(() => status(harness, 'track:1001') === 'done' && status(harness, 'video:301') === 'done');

    expect(await sha256((await fileOf(harness, 'track_1001.bin'))!)).toBe(await sha256(await mediaBytes('audio/track-a.mp3')));
    expect(await sha256((await fileOf(harness, 'video_301.bin'))!)).toBe(await sha256(await mediaBytes('video/programme-download.mp4')));
    // The expected usage is the size of the two media files. The artwork is saved in its own time
    // and is not counted in.
    const onDisk = (await fileOf(harness, 'track_1001.bin'))!.size + (await fileOf(harness, 'video_301.bin'))!.size;
    expect(container.read(downloadsUsageProvider)).toBe(onDisk);

    // `download` does not wait for the artwork, and `playable` falls back to the remote address
    // until the entry has its file, so without this wait the offline address below would depend on
    // timing.
    await until(() => store.state.get('track:1001')?.artworkFile !== undefined, 'the artwork');
    const track = await store.playable('track', 1001);
    expect(track).toMatchObject({ title: 'City Lights', artwork: 'offline:track-1001.art', isLive: false, resumeAt: 0, isSpoken: false });
    expect(track?.sources.map((s) => [s.url, s.format])).toEqual([['offline:track-1001.mp3', 'mp3']]);
    // The video was downloaded without a place, so it belongs to no group and must not appear
    // here.
    expect((await store.playableGroup('album:101')).map((item) => item.key)).toEqual(['track:1001']);

    const index = JSON.parse((await readText(await folderAt(harness.folder), 'index.json'))!) as { status: string }[];
    expect(index.map((e) => e.status)).toEqual(['done', 'done']);
  });

  it('runs two transfers at a time, oldest first, and starts the third when one pauses', async () => {
    // At full speed a video could finish before the checks below, and its freed slot would start
    // the third without any pause.
    await linkControls({ bytesPerSecond: 100_000 });
    const harness = await makeStore();
    const { store } = harness;
    for (const id of [301, 302, 303]) await store.download('video', id);
    await until(() => status(harness, 'video:301') === 'downloading' && status(harness, 'video:302') === 'downloading');
    expect(status(harness, 'video:303')).toBe('queued');
    // `pause` gives up the slot, marks the entry and starts the next queued one within the same
    // call, so the paused status can be checked without waiting. The link of 303 was already
    // fetched by `download`.
    store.pause('video:301');
    expect(status(harness, 'video:301')).toBe('paused');
    await until(() => status(harness, 'video:303') === 'downloading', 'the third to start');
  });

  it('pauses keeping the partial file, and resumes from its length to an identical file', async () => {
    await linkControls({ bytesPerSecond: 400_000 });
    const harness = await makeStore();
    const { store } = harness;
    await store.download('video', 301);
    // Pausing before the first progress message would leave nothing received, and the resume would
    // have no partial file to continue from.
    await until(() => (store.state.get('video:301')?.received ?? 0) > 0, 'progress');
    store.pause('video:301');
    const paused = store.state.get('video:301')!;
    expect(paused.status).toBe('paused');
    expect(paused.progress).toBeGreaterThan(0);
    expect(paused.progress).toBeLessThan(1);
    // The file may be longer than `received`: the entry stands at the last message heard, and
    // whatever the worker wrote after it was never reported, as messages of an ended start are
    // dropped.
    const partial = (await fileOf(harness, 'video_301.bin'))!.size;
    expect(partial).toBeGreaterThanOrEqual(paused.received);

    await linkControls({ bytesPerSecond: null });
    await store.resume('video:301');
    await until(() => status(harness, 'video:301') === 'done');
    // A gap or an overlap where the second transfer joins the first would change the hash.
    expect(await sha256((await fileOf(harness, 'video_301.bin'))!)).toBe(await sha256(await mediaBytes('video/programme-download.mp4')));
  });

  it('asks the service once for calls that come while it is asking, and the entry runs', async () => {
    const harness = await makeStore();
    const log = recordRequests();
    // The delay holds the first request open while the second call arrives. `download` records its
    // promise under the key before anything is awaited, so the second call gets that same promise.
    await scriptAnswer({ method: 'POST', path: 'downloads', delayMs: 500, times: 1 });
    await Promise.all([harness.store.download('track', 1001), harness.store.download('track', 1001)]);
    expect(log.requests.filter((r) => r === 'POST downloads')).toHaveLength(1);
    // No wait is needed: the transfer is started before the shared promise settles.
    expect(status(harness, 'track:1001')).toBe('downloading');
    await until(() => status(harness, 'track:1001') === 'done');
  });

  it('does nothing for an item already queued, running or done, and refuses a type that cannot name a file', async () => {
    const harness = await makeStore();
    await harness.store.download('track', 1002);
    await until(() => status(harness, 'track:1002') === 'done');
    const before = harness.store.state;
    await harness.store.download('track', 1002);
    // Every change replaces the state map with a new one, so the same map object means that no
    // entry was written.
    expect(harness.store.state).toBe(before);
    // The type is checked before the link is requested and before an entry is made, so the refusal
    // leaves the one finished entry alone.
    await expect(harness.store.download('Track/..', 1)).rejects.toBeInstanceOf(FormatError);
    expect(harness.store.state.size).toBe(1);
  });
});

describe('a resume the service refuses', () => {
  // The rows take different ways through `refusalOf`. The 422 has a text under "message", which
  // gives `refused` with that text; the 500 has none, which gives `server_answered` with its
  // status; the 200 has no "url", so `readDownloadLink` throws a `FormatError`, which gives
  // `not_downloadable`.
  it.each([
    ['with a message of its own, kept', { status: 422, body: { message: 'Not in your region.', code: 'region' } }, { reason: 'refused' }, 'Not in your region.'],
    ['without one, by its status', { status: 500, body: 'oops' }, { reason: 'server_answered', status: 500 }, undefined],
    ['with an answer that is no link', { status: 200, body: { data: {} } }, { reason: 'not_downloadable' }, undefined],
  ])('%s, fails the entry with its reason', async (_, answer, failure, error) => {
    // The video must still be unfinished when it is paused, since resuming a finished entry
    // returns without asking the service.
    await linkControls({ bytesPerSecond: 100_000 });
    const harness = await makeStore();
    const { store } = harness;
    await store.download('video', 301);
    store.pause('video:301');
    // Scripted after `download`, so that the first request gets a working link and the single
    // scripted answer is left for the resume.
    await scriptAnswer({ method: 'POST', path: 'downloads', times: 1, ...answer });
    // The entry is marked failed before the error is thrown on, so its state can be read at once.
    // A network failure would be kept in the entry and not thrown.
    await expect(store.resume('video:301')).rejects.toBeInstanceOf(Error);
    expect(store.state.get('video:301')).toMatchObject({ status: 'failed', failure, error });
  });
});

describe('an expired link', () => {
  it('is renewed once, and the download finishes', async () => {
    await linkControls({ expireNext: 1 });
    const harness = await makeStore();
    await harness.store.download('track', 1003);
    await until(() => status(harness, 'track:1003') === 'done');
  });

  it('that expires again before a new byte fails the download with that reason', async () => {
    // At the first expiry `renewedAt` has nothing for the key, so the length, say 0, is noted and
    // a new link is fetched. At the second the file is still 0 bytes long, equal to the noted
    // length, and the entry fails instead of being renewed without end.
    await linkControls({ expireNext: 2 });
    const harness = await makeStore();
    await harness.store.download('track', 1003);
    await until(() => status(harness, 'track:1003') === 'failed');
    expect(harness.store.state.get('track:1003')?.failure).toEqual({ reason: 'link_expired' });
  });
});

describe('a download that cannot be kept whole', () => {
  it('fails as a dropped connection when the body ends short of the size the service announced', async () => {
    await linkControls({ quirk: 'short' });
    const url = await downloadLink('track', 1001);
    const size = (await mediaBytes('audio/track-a.mp3')).byteLength;
    // The announced size is the full length of the media while the body stops earlier. The
    // transfer is given this size, which is what lets a short body be told from a complete one.
    await scriptAnswer({ method: 'POST', path: 'downloads', times: 1, body: { data: { url, title: 'City Lights', kind: 'audio', format: 'mp3', size } } });
    const harness = await makeStore();
    await harness.store.download('track', 1001);
    await until(() => status(harness, 'track:1001') === 'failed');
    expect(rowText(harness, 'track:1001')).toBe('The connection dropped. Tap to resume.');
    expect(await harness.store.playable('track', 1001)).toBeUndefined();
  });

  it('onto a full disk says so in its row, and does not play', async () => {
    const harness = await makeStore();
    // The wait for the failure is inside the callback, so that the transfer runs into the full
    // storage before the helper ends.
    await withStorageFull(300_000, async () => {
      await harness.store.download('video', 301);
      await until(() => status(harness, 'video:301') === 'failed');
    });
    expect(rowText(harness, 'video:301')).toBe('Your phone is out of space.');
    expect(await harness.store.playable('video', 301)).toBeUndefined();
  });

  it.each([
    ['for want of space', 'QuotaExceededError', 'Your phone is out of space.'],
    ['for another reason', 'InvalidStateError', 'Could not save the file.'],
  ])('whose index save fails %s shows it in its row, not as done', async (_, name, words) => {
    // The entry does become done for a moment: the finished transfer updates the state and queues
    // a save, and when that save throws, `unsavedFailed` turns the entry to failed. `isOutOfSpace`
    // picks the reason from the error, so the two names end in different sentences.
    const harness = await makeStore({
      deps: {
        saveIndex: async (folder, text) => {
          // Only the save that would keep the download as done.
          if (text.includes('"status":"done"')) throw new DOMException('The write was refused.', name);
          await writeWhole(folder, 'index.json', text);
        },
      },
    });
    await harness.store.download('track', 1001);
    await until(() => status(harness, 'track:1001') === 'failed');
    expect(rowText(harness, 'track:1001')).toBe(words);
    expect(await harness.store.playable('track', 1001)).toBeUndefined();
  });
});

describe('removing', () => {
  it('deletes the files and registrations of one, and of all, telling the service', async () => {
    const harness = await makeStore();
    const { store } = harness;
    for (const id of [1001, 1002, 1003]) await store.download('track', id);
    // `every` is also true for an empty map; the awaited downloads above make sure that the three
    // entries exist by now.
    await until(() => [...store.state.values()].every((e) => e.status === 'done'));
    const heardBefore = (await removals()).length;

    await store.remove('track:1001');
    expect(store.state.has('track:1001')).toBe(false);
    expect(await fileOf(harness, 'track_1001.bin')).toBeUndefined();
    expect(harness.unregistered).toContain('track-1001.mp3');
    await store.removeAll();
    expect(store.state.size).toBe(0);
    expect((await fileNames(await folderAt(harness.folder))).filter((n) => n.endsWith('.bin'))).toEqual([]);
    // The order is certain because `removeAll` takes the keys in the order they were added and
    // awaits each removal, with its call to the service, before the next.
    expect((await removals()).slice(heardBefore)).toEqual([1001, 1002, 1003].map((id) => ({ type: 'track', id })));
  });

  it('goes for everything without telling the service when the user changes, and not at the first sign-in', async () => {
    const harness = await makeStore();
    const { store, session } = harness;
    // The sign-in comes before the download because the owner record is written from the session's
    // user when an item is queued.
    session.set(userNumbered(1));
    await store.download('track', 1001);
    await until(() => status(harness, 'track:1001') === 'done');
    const heardBefore = (await removals()).length;
    expect(await readOwner(harness.folder)).toBe(1);
    session.set(SessionState.signedOut);
    await until(() => store.state.size === 0);
    expect(await removals()).toHaveLength(heardBefore);
    // The state is empty before the work is over: the index save and the removal of the owner
    // record follow it, so the record is checked after the guard has settled.
    await harness.container.read(downloadsAccountGuardProvider).settled();
    expect(await readOwner(harness.folder)).toBeUndefined();
  });

  // The columns are the account in the owner record, the account that signs in, and the keys that
  // must remain. Without a record there is nobody to differ from, so user 2 keeps what is there.
  it.each([
    ['another account than the owner removes them, files included', 1, 2, []],
    ['the owner keeps them', 1, 1, ['track:1']],
    ['with no owner on record, nothing is removed', undefined, 2, ['track:1']],
  ])('at the first sign-in after a restart, %s', async (_, owner, user, kept) => {
    const folder = [`downloads-owned-${Date.now()}`];
    const handle = await folderAt(folder);
    // The size, the received bytes and the file written below are all 1000, so loading leaves the
    // entry done and a removal can come from the sign-in alone.
    await writeWhole(handle, 'index.json', writeIndex([new DownloadEntry({ type: 'track', id: 1, kind: 'audio', status: 'done', size: 1000, received: 1000 })]));
    await writeWhole(handle, 'track_1.bin', new Blob([new Uint8Array(1000)]));
    if (owner !== undefined) await writeOwner(handle, owner);
    const harness = await makeStore({ folder });
    const heardBefore = (await removals()).length;
    harness.session.set(userNumbered(user));
    await harness.container.read(downloadsAccountGuardProvider).settled();
    expect([...harness.store.state.keys()]).toEqual(kept);
    expect((await fileOf(harness, 'track_1.bin')) !== undefined).toBe(kept.length > 0);
    expect(await removals()).toHaveLength(heardBefore);
  });
});

describe('loading', () => {
  it('sets an unreadable index aside and starts empty, keeping every file until downloads are removed', async () => {
    const folder = [`downloads-corrupt-${Date.now()}`];
    const handle = await folderAt(folder);
    // The text stops in the middle of an object, so `JSON.parse` throws and the whole index counts
    // as unreadable.
    const unreadable = '[{"type": "track", "id": 1.5';
    await writeWhole(handle, 'index.json', unreadable);
    await writeWhole(handle, 'track_1001.bin', 'media');
    await writeWhole(handle, 'track_1001.art', 'artwork');
    // `index.json` stays in the list because setting aside writes a copy under the second name and
    // leaves the first for a later save to replace.
    const everything = ['index.json', 'index.json.bad', 'track_1001.art', 'track_1001.bin'];
    const first = await makeStore({ folder });
    expect(first.store.state.size).toBe(0);
    expect(await readText(handle, 'index.json.bad')).toBe(unreadable);
    expect((await fileNames(handle)).sort()).toEqual(everything);

    // A later start, once a save has replaced the index, still keeps them.
    disposeStores();
    // This index reads, so the second start does look for files that no entry names; it deletes
    // none because `index.json.bad` is still in the folder.
    await writeWhole(handle, 'index.json', '[]');
    const later = await makeStore({ folder });
    expect((await fileNames(handle)).sort()).toEqual(everything);
    // The set-aside index is deleted first, which lifts the hold on the other files; the same call
    // then removes those that no entry names.
    await later.store.removeAll();
    expect(await fileNames(handle)).toEqual(['index.json']);
  });

  it('takes each file as it is on disk: a finished entry whose file is short comes back paused', async () => {
    const folder = [`downloads-evicted-${Date.now()}`];
    const handle = await folderAt(folder);
    const done = (id: number) => new DownloadEntry({ type: 'track', id, kind: 'audio', status: 'done', size: 1000, received: 1000 });
    // Entry 1 has its full 1000 bytes. Entry 2 has 400 of 1000, so it is paused at 400. Entry 3
    // claims 900 bytes but has no file, so its received count drops to 0.
    await writeWhole(handle, 'index.json', writeIndex([done(1), done(2), new DownloadEntry({ type: 'track', id: 3, kind: 'audio', status: 'downloading', received: 900 })]));
    await writeWhole(handle, 'track_1.bin', new Blob([new Uint8Array(1000)]));
    await writeWhole(handle, 'track_2.bin', new Blob([new Uint8Array(400)]));
    await writeWhole(handle, 'track_9.bin', 'named by no entry');
    const { store } = await makeStore({ folder });
    expect(await fileIn(handle, 'track_9.bin')).toBeUndefined();
    expect([...store.state.values()].map((e) => [e.status, e.received])).toEqual([
      ['done', 1000],
      ['paused', 400],
      ['paused', 0],
    ]);
    expect(await store.playable('track', 2)).toBeUndefined();
    // Pausing entry 2 counts as a change, so loading also writes the corrected entries back to the
    // index.
    const saved = JSON.parse((await readText(handle, 'index.json'))!) as { status: string }[];
    expect(saved.map((e) => e.status)).toEqual(['done', 'paused', 'paused']);
  });
});

describe('a second page of the origin', () => {
  it('shows the index, neither downloads nor writes, and says that another page holds them', async () => {
    const first = await makeStore();
    await first.store.download('track', 1001);
    await until(() => status(first, 'track:1001') === 'done');
    const index = await folderAt(first.folder);
    // A read that meets the save replacing the file fails; the next one sees it.
    await expect.poll(async () => (await readText(index, 'index.json').catch(() => undefined)) ?? '').toContain('"done"');
    // Built on the same folder while the first store still holds the lock, so its claim fails and
    // it takes its entries from the index as it is on disk.
    const second = await makeStore({ folder: first.folder });
    expect(second.store.isOwner).toBe(false);
    expect(status(second, 'track:1001')).toBe('done');
    await expect(second.store.download('track', 1002)).rejects.toBeInstanceOf(DownloadsElsewhereError);
    // Settles without an error: each removal returns at the ownership check before it touches an
    // entry or a file.
    await second.store.removeAll();
    expect([...second.store.state.keys()]).toEqual(['track:1001']);
    expect(await fileOf(first, 'track_1001.bin')).toBeDefined();
  });
});

describe('worker messages', () => {
  it('from a worker that is no longer current are dropped, so a pause stands', async () => {
    const workers: WorkerHandlers<WorkerMessage>[] = [];
    // No worker runs: the test keeps the handlers and plays the worker itself. `kill` does
    // nothing, so the messages below still arrive after the pause, as late ones from a real worker
    // could.
    const harness = await makeStore({ deps: { startTransfer: (_key, _job, handlers) => (workers.push(handlers), { kill: () => {} }) } });
    const { store } = harness;
    await store.download('track', 1001);
    expect(status(harness, 'track:1001')).toBe('downloading');
    store.pause('track:1001');
    // The pause has emptied the key's slot, so both messages fail the check of the current start;
    // otherwise the second would turn the paused entry to done.
    workers[0]?.onMessage({ kind: 'progress', received: 300_000, total: 500_000 });
    workers[0]?.onMessage({ kind: 'done', bytes: 500_000 });
    expect(store.state.get('track:1001')).toMatchObject({ status: 'paused', received: 0 });
  });

  it('a worker that dies without its final message frees its slot and leaves the entry paused', async () => {
    const workers: WorkerHandlers<WorkerMessage>[] = [];
    const harness = await makeStore({ deps: { startTransfer: (_key, _job, handlers) => (workers.push(handlers), { kill: () => {} }) } });
    for (const id of [1001, 1002, 1003]) await harness.store.download('track', id);
    // The third entry is queued without a worker, as two slots are taken.
    expect(workers).toHaveLength(2);
    workers[0]?.onFailure();
    await until(() => status(harness, 'track:1001') === 'paused', 'the pause');
    // The next start follows in the same step as the pause, so the third worker is there once the
    // pause is seen. It belongs to 1003: the paused 1001 is not queued and waits for the user.
    expect(workers).toHaveLength(3);
  });
});
