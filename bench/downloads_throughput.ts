// Downloads throughput over loopback, in the built app in headless Chromium:
//  1. a transfer worker fetching a 256 MiB file into the private file system, against a
//     plain fetch of the same file that only reads the body (budget: at least 80 %), and
//     against curl writing the same file to disk;
//  2. the service worker's offline path answering 1 MiB ranges of that file, against
//     reading the same ranges straight from the private file system.
// The file comes from a second loopback server with CORS, as a separate media host would
// send it. It measures and reports; it never fails the run for being over budget.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright';
import { startDevService } from '../devservice/server.ts';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { handIn } from './figures.ts';

const SIZE = 256 * 1024 * 1024;
const RUNS = 3;
const RANGE = 1024 * 1024;
const RANGES = 64;

const assets = new URL('../streamapp/dist/assets/', import.meta.url);
let workerFile: string | undefined;
try {
  workerFile = readdirSync(assets).find((name) => /^transfer_worker-.*\.js$/.test(name));
} catch {
  // reported below
}
if (workerFile === undefined) throw new Error('no built transfer worker; build the app first (npm run build)');

const body = Buffer.alloc(SIZE);
for (let i = 0; i < SIZE; i += 4096) body[i] = i & 0xff;

const media: Server = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Content-Type', 'application/octet-stream');
  res.setHeader('Content-Length', SIZE);
  res.end(req.method === 'HEAD' ? undefined : body);
});
await new Promise<void>((done) => media.listen(0, '127.0.0.1', done));
const mediaUrl = `http://127.0.0.1:${(media.address() as AddressInfo).port}/big.bin`;

/** curl fetching the file to disk, timed from Node; asynchronous, so this process's server can answer it. */
async function curlToDisk(file: string): Promise<number> {
  const started = performance.now();
  await new Promise<void>((done, fail) => execFile('curl', ['-sS', '--fail', '-o', file, mediaUrl], (error) => (error ? fail(error) : done())));
  return performance.now() - started;
}

/**
 * The built app with the media host added to its policy, as a deployment names its media
 * hosts: the policy allows only the origins the app uses, and this one is picked now.
 */
function appAllowing(origin: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'zentrova-bench-app-'));
  cpSync(new URL('../streamapp/dist/', import.meta.url), dir, { recursive: true });
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const allowed = html.replace(/(connect-src|media-src) 'self'/g, `$1 'self' ${origin}`);
  if (allowed === html) throw new Error("the built page's policy has no connect-src to extend");
  writeFileSync(page, allowed);
  return dir;
}

const appDir = appAllowing(new URL(mediaUrl).origin);
const service = await startDevService({ port: 0, appDir });
// A profile on disk, as an installed app has: an incognito context keeps its private files in memory, which is slower.
const profile = mkdtempSync(join(tmpdir(), 'zentrova-bench-'));
const browser = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: [...chromiumArgs], headless: true });
try {
  const page = browser.pages()[0] ?? (await browser.newPage());
  // tsx keeps function names through a helper that page scripts do not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(`${service.url}/`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });

  const fetchMs: number[] = [];
  const workerMs: number[] = [];
  const curlMs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    curlMs.push(await curlToDisk(join(profile, 'curl.bin')));
    fetchMs.push(
      await page.evaluate(async (url) => {
        const started = performance.now();
        const reader = (await fetch(url, { cache: 'no-store' })).body!.getReader();
        while (!(await reader.read()).done);
        return performance.now() - started;
      }, mediaUrl),
    );
    workerMs.push(
      await page.evaluate(
        async ({ url, worker }) => {
          const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('bench', { create: true });
          await folder.removeEntry('big.bin').catch(() => undefined);
          const started = performance.now();
          await new Promise<void>((done, fail) => {
            const transfer = new Worker(`/assets/${worker}`, { type: 'module', name: 'download bench' });
            transfer.onmessage = (event: MessageEvent<{ kind: string }>) => {
              if (event.data.kind === 'done') done();
              else if (event.data.kind === 'failed') fail(new Error(JSON.stringify(event.data)));
            };
            transfer.postMessage({ url, folder: ['bench'], file: 'big.bin' });
          });
          return performance.now() - started;
        },
        { url: mediaUrl, worker: workerFile },
      ),
    );
  }

  // The file the worker wrote, registered under this run's token as the store would register it.
  const ranges = await page.evaluate(
    async ({ range, count }) => {
      const idb = <T,>(request: IDBRequest<T>) =>
        new Promise<T>((done, fail) => {
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
      const open = indexedDB.open('zentrova-offline', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('names');
        open.result.createObjectStore('meta');
      };
      const db = await idb(open);
      const token = 'b'.repeat(32);
      const tx = db.transaction(['meta', 'names'], 'readwrite');
      tx.objectStore('meta').put(token, 'token');
      tx.objectStore('names').put({ folder: ['bench'], file: 'big.bin', mime: 'video/mp4' }, 'bench-1.mp4');
      await new Promise((done) => (tx.oncomplete = done));
      const file = await (await (await (await navigator.storage.getDirectory()).getDirectoryHandle('bench')).getFileHandle('big.bin')).getFile();
      const starts = Array.from({ length: count }, (_, i) => ((i * 7919) % Math.floor(file.size / range)) * range);

      let started = performance.now();
      for (const start of starts) {
        const answer = await fetch(`/__offline/${token}/bench-1.mp4`, { headers: { range: `bytes=${start}-${start + range - 1}` } });
        if (answer.status !== 206 || (await answer.arrayBuffer()).byteLength !== range) throw new Error('a range went wrong');
      }
      const offlineMs = performance.now() - started;
      started = performance.now();
      for (const start of starts) await file.slice(start, start + range).arrayBuffer();
      const directMs = performance.now() - started;
      return { offlineMs, directMs };
    },
    { range: RANGE, count: RANGES },
  );

  const best = (list: number[]) => Math.min(...list);
  const mbps = (bytes: number, ms: number) => `${(bytes / (1024 * 1024) / (ms / 1000)).toFixed(0)} MiB/s`;
  const share = best(fetchMs) / best(workerMs);
  const percent = (part: number) => `${(part * 100).toFixed(0)} %`;
  handIn('downloads', [
    {
      what: `transfer worker, 256 MiB into the private file system (best of ${RUNS})`,
      value: `${mbps(SIZE, best(workerMs))}, ${percent(share)} of fetch`,
      reference: `plain fetch reading the body: ${mbps(SIZE, best(fetchMs))}`,
      target: '≥ 80 % of fetch',
      met: share >= 0.8,
    },
    {
      what: `transfer worker beside curl writing to disk (best of ${RUNS})`,
      value: `${mbps(SIZE, best(workerMs))}, ${percent(best(curlMs) / best(workerMs))} of curl`,
      reference: `curl -o to a file: ${mbps(SIZE, best(curlMs))}`,
      target: '',
    },
    {
      what: `offline path, ${RANGES} ranges of 1 MiB`,
      value: mbps(RANGE * RANGES, ranges.offlineMs),
      reference: `direct reads of the private file: ${mbps(RANGE * RANGES, ranges.directMs)}`,
      target: '',
    },
  ]);
} finally {
  await browser.close();
  await service.close();
  media.close();
  rmSync(profile, { recursive: true, force: true });
  rmSync(appDir, { recursive: true, force: true });
}
