/*
 * Runs real transfer workers against devservice's download links and checks two things: the
 * messages a worker sends and the bytes it leaves on disk. A case usually lays down a partial
 * file, sets a quirk or a pace on the server, asks for a link and runs the transfer to its end.
 * The cases share one folder, one file name and the server's controls, so they must run one after
 * another, with the folder emptied before each and the controls reset after it. The last case
 * leaves the worker out and calls runDownload with a file handle of its own.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { folderAt, writeWhole } from '@zentrova/platform/files';
import { downloadLink, emptyTestFolder, fileBytes, linkControls, mediaBytes, resetLinks, sha256, testFolder, withStorageFull } from '../testing/download_links';
import { runDownload, type MediaFile } from './run_download';
import { startTransfer } from './start_transfer';
import type { WorkerMessage } from './transfer_messages';

const video = 'video/programme-download.mp4';

/** Runs one transfer worker to its final message; every message it sent, in order. */
function transfer(url: string, size?: number): Promise<WorkerMessage[]> {
  // Settles on the first message that is not progress, so the last one heard is the end, done or
  // failed. If no end ever comes, the test's own timeout stops the wait.
  return new Promise((settle, fail) => {
    const heard: WorkerMessage[] = [];
    startTransfer('video:301', { url, folder: testFolder, file: 'video_301.bin', size }, {
      onMessage(message) {
        heard.push(message);
        if (message.kind !== 'progress') settle(heard);
      },
      // The worker itself broke, which is not the same as a failed download: that arrives as a
      // message and settles normally. Here the promise rejects and the test fails.
      onFailure: () => fail(new Error('the worker failed')),
    });
  });
}

/** The link straight from devservice, across origins: the test server's proxy mends or drops what a lying answer sends. */
const direct = async (link: string) => new URL(new URL(link).pathname, inject('devserviceUrl')).href;

/**
 * Leaves a file as an earlier, interrupted transfer would: the first `length` bytes under the name
 * the transfers write to, so that the next one finds it and resumes.
 */
async function partly(bytes: ArrayBuffer, length: number): Promise<void> {
  await writeWhole(await folderAt(testFolder), 'video_301.bin', new Blob([bytes.slice(0, length)]));
}

// Emptied before rather than after, so a file left by a run that was broken off cannot be resumed
// by the next test.
beforeEach(emptyTestFolder);
// The controls live in the server and would otherwise carry over into the next test.
afterEach(resetLinks);

describe('a transfer', () => {
  it('fetches a whole file, reporting every 256 KiB, into an identical copy', async () => {
    // Read from the media path and not through a download link, so the copy is compared with bytes
    // that did not pass through the code under test.
    const source = await mediaBytes(video);
    const heard = await transfer(await downloadLink('video', 301), source.byteLength);
    const progress = heard.filter((m) => m.kind === 'progress');
    // How many reports there are depends on how the body arrives in chunks; never closer than 256 KiB.
    const steps = progress.map((m, i) => m.received - (progress[i - 1]?.received ?? 0));
    // Needed beside the next check, because `every` holds for an empty list too.
    expect(progress.length).toBeGreaterThan(0);
    // 262,144 is 256 × 1024. Reports at 300,000 and 600,000 would give steps of 300,000 each; the
    // first step is counted from 0.
    expect(steps.every((step) => step >= 262_144)).toBe(true);
    expect(progress[0]).toMatchObject({ total: source.byteLength });
    expect(heard.at(-1)).toEqual({ kind: 'done', bytes: source.byteLength });
    expect(await sha256((await fileBytes('video_301.bin'))!)).toBe(await sha256(source));
  });

  it('resumes a partly written file from its length', async () => {
    const source = await mediaBytes(video);
    await partly(source, 400_000);
    // No size is passed here, so the total in the first report has to come from the server's
    // answer.
    const heard = await transfer(await downloadLink('video', 301));
    // From an offset past 256 KiB the first chunk reports at once, with the whole size as total.
    expect(heard[0]).toMatchObject({ kind: 'progress', total: source.byteLength });
    expect(heard.at(-1)).toEqual({ kind: 'done', bytes: source.byteLength });
    expect(await sha256((await fileBytes('video_301.bin'))!)).toBe(await sha256(source));
  });

  it('takes a 416 naming its own length as a complete file', async () => {
    const source = await mediaBytes(video);
    await partly(source, source.byteLength);
    // Compares the whole list, so not one progress report may come before the end.
    expect(await transfer(await downloadLink('video', 301))).toEqual([{ kind: 'done', bytes: source.byteLength }]);
  });

  it('starts again from nothing when a 416 names another length', async () => {
    const source = await mediaBytes(video);
    // Every byte is a 7, unlike the source. If any of these 500,000 bytes outlived the restart,
    // the digest below would differ.
    await partly(new Uint8Array(source.byteLength).fill(7).buffer, 500_000);
    await linkControls({ quirk: 'stale_416' });
    const heard = await transfer(await downloadLink('video', 301));
    expect(heard.at(-1)).toEqual({ kind: 'done', bytes: source.byteLength });
    expect(await sha256((await fileBytes('video_301.bin'))!)).toBe(await sha256(source));
  });

  it('ends as done with what came when the answer gives no length', async () => {
    const source = await mediaBytes(video);
    await linkControls({ quirk: 'no_length' });
    const heard = await transfer(await downloadLink('video', 301));
    // Holds also when no progress was reported; the point is that no report names a total.
    expect(heard.filter((m) => m.kind === 'progress').every((m) => m.total === undefined)).toBe(true);
    expect(heard.at(-1)).toEqual({ kind: 'done', bytes: source.byteLength });
  });

  it('keeps what arrived when the connection drops', async () => {
    // Paced, so that part of the body has reached the worker before the cut.
    await linkControls({ quirk: 'cut', bytesPerSecond: 2_000_000 });
    // Straight from devservice, across origins: the test server's proxy would drop what it had on a cut.
    const link = new URL(new URL(await downloadLink('video', 301)).pathname, inject('devserviceUrl'));
    const heard = await transfer(link.href);
    expect(heard.at(-1)).toEqual({ kind: 'failed', failure: { reason: 'connection_dropped' }, retry: false });
    // A missing file gives undefined, which fails this check just as an empty one does.
    expect((await fileBytes('video_301.bin'))?.size).toBeGreaterThan(0);
  });

  // The links are functions so that each is made inside its own test, after the folder is emptied,
  // and not while the table is built. The expiry must be set before the link is asked for. Each
  // case expects a single message, so it fails without any progress, and only the expired link
  // asks for a retry.
  it.each([
    ['an expired link, to be renewed', async () => { await linkControls({ expireNext: 1 }); return downloadLink('video', 301); }, { failure: { reason: 'link_expired' }, retry: true }],
    ['a link that does not exist', async () => `${location.origin}/dl/nothing/x.mp4`, { failure: { reason: 'server_answered', status: 404 }, retry: false }],
    ['no server', async () => 'http://127.0.0.1:9/x.mp4', { failure: { reason: 'no_connection' }, retry: false }],
  ])('fails on %s', async (_, link, failure) => {
    expect(await transfer(await link())).toEqual([{ kind: 'failed', ...failure }]);
  });

  it('refuses a 206 that starts anywhere but the end of the partial file, leaving the file as it was', async () => {
    const source = await mediaBytes(video);
    await partly(source, 400_000);
    await linkControls({ quirk: 'wrong_range' });
    expect(await transfer(await downloadLink('video', 301))).toEqual([{ kind: 'failed', failure: { reason: 'connection_dropped' }, retry: false }]);
    // The digest covers exactly the first 400,000 bytes, so it catches an appended byte as well as
    // a changed one.
    expect(await sha256((await fileBytes('video_301.bin'))!)).toBe(await sha256(source.slice(0, 400_000)));
  });

  // The last column decides whether the transfer is told the file's size. The third row leaves it
  // out: even with no size to compare against, a body of no bytes must not count as a finished
  // file.
  it.each([
    ['a body that ends cleanly short of the size the service announced', 'short', true],
    ['an empty 200 from a service that announced a size', 'empty', true],
    ['an empty 200 with no size announced', 'empty', false],
  ])('never ends done on %s', async (_, quirk, announced) => {
    const source = await mediaBytes(video);
    await linkControls({ quirk });
    const heard = await transfer(await downloadLink('video', 301), announced ? source.byteLength : undefined);
    expect(heard.at(-1)).toEqual({ kind: 'failed', failure: { reason: 'connection_dropped' }, retry: false });
    expect(heard.some((m) => m.kind === 'done')).toBe(false);
  });
});

describe('a transfer from a server that lies about the length or the range', () => {
  // Each ends with the source's bytes or failed in words, never done with other bytes; after a failure an honest server resumes it to the source's bytes.
  it.each([
    ['announces more than it sends', 'long', 0, false, 'failed'],
    ['announces more than it sends, to a resumed file of known size', 'long', 400_000, true, 'failed'],
    ['announces half of what it sends, the size being known', 'short_length', 0, true, 'failed'],
    ['answers a range with a 200 of the whole file', 'full_on_range', 400_000, false, 'done'],
    ['answers a range with a 206 of only its first half', 'part_range', 400_000, false, 'failed'],
    ['answers a range with a 206 of the whole file', 'wrong_range', 400_000, false, 'failed'],
    ['answers a range past the end of a longer partial file with a 416', null, 1_100_000, false, 'done'],
  ] as const)('a server that %s', async (_, quirk, partial, announced, outcome) => {
    const source = await mediaBytes(video);
    // Past the source's end the partial file holds other bytes.
    const longer = new Uint8Array(Math.max(partial, source.byteLength)).fill(7);
    // The source is laid over a run of 7s, and `partly` then cuts the result to length. A partial
    // of 400,000 is simply the source's start; one of 1,100,000 is the whole source followed by
    // 7s, which must be gone at the end. A partial of 0 leaves an empty file.
    longer.set(new Uint8Array(source));
    await partly(longer.buffer, partial);
    await linkControls({ quirk });
    const size = announced ? source.byteLength : undefined;
    const heard = await transfer(await direct(await downloadLink('video', 301)), size);
    // Taken before the outcomes part, because the resumed transfer further down changes the file.
    const digest = await sha256((await fileBytes('video_301.bin'))!);
    if (outcome === 'done') {
      expect(heard.at(-1)).toEqual({ kind: 'done', bytes: source.byteLength });
      expect(digest).toBe(await sha256(source));
      return;
    }
    expect(heard.at(-1)).toEqual({ kind: 'failed', failure: { reason: 'connection_dropped' }, retry: false });
    expect(heard.some((m) => m.kind === 'done')).toBe(false);
    // From here the server is honest again, while the file still holds whatever the failed
    // transfer left.
    await linkControls({ quirk: null });
    expect((await transfer(await direct(await downloadLink('video', 301)), size)).at(-1)).toEqual({ kind: 'done', bytes: source.byteLength });
    // The resumed transfer builds on those bytes, so a wrong one kept from the lying answer would
    // show up here.
    expect(await sha256((await fileBytes('video_301.bin'))!)).toBe(await sha256(source));
  });
});

describe('a transfer whose worker is killed', () => {
  it('resumes after kills at random moments to a file with the source\'s bytes', async () => {
    const source = await mediaBytes(video);
    // Paced, so that the whole file takes about a second and each kill lands mid-body.
    await linkControls({ bytesPerSecond: 1_000_000 });
    // The fixed seed gives the same five delays in each run, so a failure can be repeated. A delay
    // of 0 may kill the worker before it has written anything.
    const delays = fc.sample(fc.integer({ min: 0, max: 400 }), { seed: 32, numRuns: 5 });
    const sizes: number[] = [];
    for (const delay of delays) {
      const heard: WorkerMessage[] = [];
      const worker = startTransfer('video:301', { url: await downloadLink('video', 301), folder: testFolder, file: 'video_301.bin' }, {
        onMessage: (message) => heard.push(message),
        // Noted as a failed message, so that the check after the kill catches a worker that broke
        // by itself.
        onFailure: () => heard.push({ kind: 'failed', failure: { reason: 'could_not_save' }, retry: false }),
      });
      await new Promise((resume) => setTimeout(resume, delay));
      worker.kill();
      // Whatever it heard before the kill is never an end other than done.
      expect(heard.filter((m) => m.kind === 'failed')).toEqual([]);
      // A finished file is no partial one: its size stays out of the list, and further kills would
      // prove nothing.
      if (heard.some((m) => m.kind === 'done')) break;
      // Killed before the file exists, a worker counts as 0, which the ordering check accepts.
      sizes.push((await fileBytes('video_301.bin'))?.size ?? 0);
    }
    // The kills left partial files, each no shorter than the one before.
    expect(sizes.some((size) => size > 0 && size < source.byteLength)).toBe(true);
    // Equal to its sorted copy only if no size is smaller than the one before; equal neighbours
    // pass. The comparator matters, since the default sort compares numbers as text.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    await linkControls({ bytesPerSecond: null });
    expect((await transfer(await downloadLink('video', 301), source.byteLength)).at(-1)).toEqual({ kind: 'done', bytes: source.byteLength });
    expect(await sha256((await fileBytes('video_301.bin'))!)).toBe(await sha256(source));
  });
});

describe('a transfer onto a full disk', () => {
  it('fails as out of space, never done, keeping what fitted', async () => {
    // The link is asked for inside the body, when the quota is already set. The file can grow by
    // about 300,000 bytes before the disk counts as full.
    const heard = await withStorageFull(300_000, async () => transfer(await downloadLink('video', 301)));
    expect(heard.at(-1)).toEqual({ kind: 'failed', failure: { reason: 'out_of_space' }, retry: false });
    expect(heard.some((m) => m.kind === 'done')).toBe(false);
    expect((await fileBytes('video_301.bin'))?.size).toBeGreaterThan(0);
  });

  it('fails a file that holds fewer bytes than were written as not saved, never done', async () => {
    // A handle that says it wrote what it keeps no room for.
    let size = 0;
    // Stands in for the worker's file handle and keeps only a size, no bytes.
    const file: MediaFile = {
      getSize: () => size,
      truncate: (to: number) => void (size = to),
      write: (buffer, options) => {
        // Writing 50,000 bytes at 290,000 should reach 340,000, but the size stops at 300,000. The
        // full 50,000 is still returned, so only asking for the size afterwards can reveal the
        // loss.
        size = Math.min(300_000, Math.max(size, (options?.at ?? size) + buffer.byteLength));
        return buffer.byteLength;
      },
      flush: () => {},
      close: () => {},
    };
    const heard: WorkerMessage[] = [];
    // Called directly in the page, with `open` handing over the handle above, because a real
    // worker would open a real file.
    await runDownload({ url: await downloadLink('video', 301), folder: testFolder, file: 'video_301.bin' }, (m) => heard.push(m), { open: () => Promise.resolve(file) });
    // Makes sure something was written, so the failure comes from the missing bytes and not from a
    // transfer that never began.
    expect(size).toBeGreaterThan(0);
    expect(heard.at(-1)).toEqual({ kind: 'failed', failure: { reason: 'could_not_save' }, retry: false });
  });
});
