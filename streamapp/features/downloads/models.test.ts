/*
 * Checks the rules by which download entries are written to and read from the index, measured,
 * queued and put into words. Two small builders feed the cases: `entry` goes through the
 * `DownloadEntry` constructor, while `record` is raw JSON that enters through `readIndex`, so the
 * reading defaults are exercised separately from the constructor's. Bad input has two outcomes
 * here: some values fall back to a default, others make the whole read throw. The tests keep no
 * changing state between them and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { readIndex, writeIndex } from './download_index';
import { readDownloadLink } from './download_link';
import { formatBytes } from './format_bytes';
import { DownloadEntry, DownloadStatus } from './models';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { statusText } from './status_text';
import { entriesToStart, isSafeFormat, isSafeType, mimeFor } from './queue_rules';

/**
 * The least a record needs to be read: `type`, `id` and `file`. `extra` is spread last, so a case
 * can add a member or replace one of these three.
 */
const record = (extra: Record<string, unknown> = {}) => ({ type: 'track', id: 7, file: 'track_7.bin', ...extra });
/**
 * Paused and without a size unless a case says otherwise. `createdAt` defaults to the moment of
 * construction, so cases that depend on age must pass their own.
 */
const entry = (fields: Partial<ConstructorParameters<typeof DownloadEntry>[0]> = {}) =>
  new DownloadEntry({ type: 'track', id: 1, kind: 'audio', status: DownloadStatus.paused, ...fields });

describe('the index file', () => {
  it('writes unfinished work as paused and reads every field back', () => {
    // Months count from zero, so 2 is March. The date is built in local time and the index stores
    // local time without a zone, which makes the expected text below hold in any time zone.
    const createdAt = new Date(2026, 2, 1, 9, 5, 7, 42);
    const written = [
      entry({ id: 1, status: 'downloading', received: 400, size: 1000, title: 'One', subtitle: 'Artist', group: 'album:3', groupTitle: 'Album', position: 2, createdAt }),
      entry({ id: 2, status: 'queued', artworkFile: 'track_2.art', format: 'opus', duration: 9 }),
      entry({ id: 3, status: 'failed', failure: { reason: 'server_answered', status: 404 } }),
      entry({ id: 4, status: 'failed', failure: { reason: 'refused' }, error: 'Downloads are off for this title.' }),
    ];
    const text = writeIndex(written);
    // The whole record is compared, so adding, renaming or dropping an index member breaks this
    // test. Unset fields appear as null, while `format` and `file` show the defaults the
    // constructor filled in.
    expect(JSON.parse(text)[0]).toEqual({
      type: 'track', id: 1, title: 'One', subtitle: 'Artist', album: null, artwork: null, artwork_file: null,
      duration: null, kind: 'audio', format: 'mp3', size: 1000, received: 400, status: 'paused', failure: null, failure_status: null, error: null,
      file: 'track_1.bin', created_at: '2026-03-01T09:05:07.042', group: 'album:3', group_title: 'Album', position: 2,
    });
    const read = [...readIndex(text).values()];
    expect(read.map((e) => e.status)).toEqual(['paused', 'paused', 'failed', 'failed']);
    expect(read[0]?.createdAt.getTime()).toBe(createdAt.getTime());
    // Spreading leaves only the entry's own fields, without getters such as `key`. Status is
    // expected to change, and the creation time is taken from the read entry, so it is not
    // compared here.
    expect({ ...read[1] }).toEqual({ ...written[1], status: 'paused', createdAt: read[1]?.createdAt });
    // One failure is stored as two flat members, the reason and its status, and is joined again on
    // reading.
    expect(JSON.parse(text)[2]).toMatchObject({ failure: 'server_answered', failure_status: 404, error: null });
    expect([read[2]?.failure, read[2]?.error]).toEqual([{ reason: 'server_answered', status: 404 }, undefined]);
    expect([read[3]?.failure, read[3]?.error]).toEqual([{ reason: 'refused' }, 'Downloads are off for this title.']);
  });

  // An unknown reason reads as no failure at all, so it ends in the same general text as a server
  // answer that lacks its status.
  it.each([
    ['a text an earlier version stored, shown as it is', { error: 'Your phone is out of space.' }, 'Your phone is out of space.'],
    ['a reason, in the app\'s words', { failure: 'out_of_space' }, 'Your phone is out of space.'],
    ['a server answer with its status', { failure: 'server_answered', failure_status: 503 }, 'The server answered 503.'],
    ['a server answer without one', { failure: 'server_answered' }, 'Failed. Tap to retry.'],
    ['a reason this version does not know', { failure: 'cosmic_rays' }, 'Failed. Tap to retry.'],
  ])('shows a failure read from %s', (_, extra, text) => {
    const read = readIndex(JSON.stringify([record({ status: 'failed', ...extra })])).get('track:7')!;
    expect(statusText(new AppLocalizationsEn(), read)).toBe(text);
  });

  it.each([
    ['a record without created_at', [record()]],
    ['created_at that does not parse', [record({ created_at: 'soon' })]],
  ])('gives %s the time of reading', (_, list) => {
    // Taken before reading, because the fallback time is read from the clock during the read. Both
    // may fall in the same millisecond, hence "greater or equal".
    const before = Date.now();
    const read = readIndex(JSON.stringify(list)).get('track:7');
    expect(read?.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // Status is fetched without a type check, so the number 3 falls back to paused, whereas a number
  // in `title` makes the read fail.
  it.each([
    ['a status that is no status name', { status: 'finished' }],
    ['a status that is not text', { status: 3 }],
    ['no status', {}],
  ])('reads %s as paused', (_, extra) => {
    expect(readIndex(JSON.stringify([record(extra)])).get('track:7')?.status).toBe('paused');
  });

  // Only elements that are not objects are passed over; an object with a bad member fails the
  // read, as the next cases show.
  it('skips elements that are not objects and fills defaults', () => {
    const read = readIndex(JSON.stringify([1, 'x', null, record()]));
    expect([...read.keys()]).toEqual(['track:7']);
    expect(read.get('track:7')).toMatchObject({ title: '', kind: 'audio', format: 'mp3', received: 0, position: 0 });
  });

  it.each([
    ['an id of 1.5', [record({ id: 1.5 })]],
    ['no type', [{ id: 7, file: 'track_7.bin' }]],
    ['no file', [{ type: 'track', id: 7 }]],
    ['a number where text belongs', [record({ title: 5 })]],
    ['an object, not a list', { type: 'track' }],
  ])('fails whole on %s', (_, value) => {
    expect(() => readIndex(JSON.stringify(value))).toThrow(FormatError);
  });

  it('fails on text that is not JSON', () => {
    // Accepts any error, unlike the cases above, which insist on `FormatError`.
    expect(() => readIndex('[{"type":')).toThrow();
  });
});

describe('an entry', () => {
  // Done is decided before the size is looked at, so it gives 1 even without one. Size 0 must give
  // none: 10 / 0 is infinite and would be clamped to 1, a full bar. 150 of 100 is 1.5, clamped to
  // 1.
  it.each([
    ['done without a size', entry({ status: 'done', received: 10 }), 1],
    ['paused with size 0', entry({ size: 0, received: 10 }), undefined],
    ['paused without a size', entry({ received: 10 }), undefined],
    ['beyond its size', entry({ received: 150, size: 100 }), 1],
    ['part-way', entry({ received: 426, size: 1000 }), 0.426],
  ])('has the progress of %s', (_, e, progress) => {
    expect(e.progress).toBe(progress);
  });

  it('counts what is on disk', () => {
    expect(entry({ status: 'done', received: 10 }).bytesOnDisk).toBe(10);
    // A finished entry counts its size, 12, over the 10 received; an unfinished one counts what
    // has arrived.
    expect(entry({ status: 'done', received: 10, size: 12 }).bytesOnDisk).toBe(12);
    expect(entry({ received: 10, size: 12 }).bytesOnDisk).toBe(10);
  });

  it('clears its failure when told to, and a new failure drops the old message', () => {
    const failed = entry({ status: 'failed', failure: { reason: 'refused' }, error: 'old' });
    // `clearError` wins over an `error` passed in the same call, so "new" is dropped too.
    expect(failed.copyWith({ clearError: true, error: 'new', status: 'queued' })).toMatchObject({ failure: undefined, error: undefined });
    expect(failed.copyWith({ received: 5 })).toMatchObject({ failure: { reason: 'refused' }, error: 'old', received: 5, status: 'failed' });
    expect(failed.copyWith({ failure: { reason: 'no_connection' } })).toMatchObject({ failure: { reason: 'no_connection' }, error: undefined });
  });
});

describe('formatBytes', () => {
  // 1,500,000 / 1024 / 1024 is about 1.43, shown with one decimal. Just under 100 MiB is still
  // below 100 before rounding, so it keeps its decimal and reads "100.0 MB". TB is the last unit,
  // so larger counts grow in number instead.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1.0 MB'],
    [1_500_000, '1.4 MB'],
    [100 * 1024 * 1024 - 1, '100.0 MB'],
    [100 * 1024 * 1024, '100 MB'],
    [1024 ** 5, '1024 TB'],
  ])('writes %d as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('the queue', () => {
  const at = (id: number, minute: number, status: DownloadStatus = 'queued') =>
    entry({ id, status, createdAt: new Date(2026, 0, 1, 0, minute) });

  it('starts the oldest queued entries into the free slots', () => {
    // By age the order is 4, 2, 3, 1, but 4 is paused and passed over. The results show two slots:
    // a running key takes one and is not started again, and `track:9` takes one although it is not
    // in the list.
    const entries = [at(1, 3), at(2, 1), at(3, 2), at(4, 0, 'paused')];
    expect(entriesToStart(entries, new Set()).map((e) => e.id)).toEqual([2, 3]);
    expect(entriesToStart(entries, new Set(['track:2'])).map((e) => e.id)).toEqual([3]);
    expect(entriesToStart(entries, new Set(['track:2', 'track:9']))).toEqual([]);
  });

  it('serves formats by exact name', () => {
    // `toString` guards against a lookup that finds members every object inherits. Unknown names,
    // including the capitalised `MP3`, get the video type.
    expect([mimeFor('mp3'), mimeFor('opus'), mimeFor('MP3'), mimeFor('toString'), mimeFor('mkv')]).toEqual([
      'audio/mpeg', 'audio/ogg', 'video/mp4', 'video/mp4', 'video/x-matroska',
    ]);
  });

  // The type goes unchanged into names such as `track_7.bin`, so a slash or dots in it would alter
  // the path. `%j` prints the empty type visibly as "".
  it.each([
    ['track', true], ['tv_episode', true], ['Track', false], ['../x', false], ['', false], ['a-b', false],
  ])('takes the type %j for a file name: %s', (type, ok) => {
    expect(isSafeType(type)).toBe(ok);
  });

  // Capitals pass here, though not in a type.
  it.each([
    ['mp3', true], ['MP3', true], ['m4a', true], ['mp3/../x', false], ['', false], ['mp 3', false],
  ])('takes the format %j for an address: %s', (format, ok) => {
    expect(isSafeFormat(format)).toBe(ok);
  });
});

describe('the answer with a download link', () => {
  it('reads the display data, with the defaults of kind and format', () => {
    // The duration is cut to whole seconds, not rounded: 9.7 becomes 9.
    expect(readDownloadLink({ data: { url: 'http://x/a', title: 'A', duration: 9.7, size: 100 } })).toEqual({
      url: 'http://x/a', title: 'A', subtitle: undefined, album: undefined, artwork: undefined, duration: 9, size: 100, kind: 'audio', format: 'mp3',
    });
  });

  it.each([
    ['no object in data', { data: [] }],
    ['no url', { data: { title: 'A' } }],
    ['a url that is no text', { data: { url: 5 } }],
    ['a format that is no plain word', { data: { url: 'http://x/a', format: 'mp3/../x' } }],
  ])('fails with %s', (_, answer) => {
    expect(() => readDownloadLink(answer)).toThrow(FormatError);
  });
});

describe('the status line', () => {
  const l10n = new AppLocalizationsEn();
  // 426 of 1000 is 0.426, shown as 43%. Without a size there is no fraction, so the received bytes
  // stand in for it. A refusal's own message is shown in place of a text for its reason.
  it.each([
    ['done', entry({ status: 'done', received: 1_500_000 }), '1.4 MB'],
    ['downloading with a size', entry({ status: 'downloading', received: 426, size: 1000 }), 'Downloading · 43% of 1000 B'],
    ['downloading without a size', entry({ status: 'downloading', received: 2048 }), 'Downloading · 2 KB'],
    ['queued', entry({ status: 'queued' }), 'Waiting…'],
    ['paused with a size', entry({ received: 426, size: 1000 }), 'Paused · 43%'],
    ['paused without a size', entry({ received: 0 }), 'Paused · 0 B'],
    ['failed with the service\'s message', entry({ status: 'failed', failure: { reason: 'refused' }, error: 'Not in your region.' }), 'Not in your region.'],
    ['failed on an expired link', entry({ status: 'failed', failure: { reason: 'link_expired' } }), 'The download link expired.'],
    ['failed without a reason', entry({ status: 'failed' }), 'Failed. Tap to retry.'],
  ])('of %s reads %j', (_, e, text) => {
    expect(statusText(l10n, e)).toBe(text);
  });
});
