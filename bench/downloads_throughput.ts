// Downloads throughput over loopback, in the built app in headless Chromium:
//  1. a transfer worker fetching a 256 MiB file into the private file system, against a
//     plain fetch of the same file that only reads the body (budget: at least 80 %);
//  2. the service worker's offline path answering 1 MiB ranges of that file, against
//     reading the same ranges straight from the private file system.
// The file comes from a second loopback server with CORS, as a separate media host would
// send it. It measures and reports; it never fails the run for being over budget.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright';
import { startDevService } from '../devservice/server.ts';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';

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
if (workerFile === undefined) {
  console.error('downloads_throughput: no built transfer worker; build the app first (npm run build).');
  process.exit(1);
}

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

const service = await startDevService({ port: 0 });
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
  for (let run = 0; run < RUNS; run++) {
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
  const mbps = (bytes: number, ms: number) => (bytes / (1024 * 1024) / (ms / 1000)).toFixed(0);
  const share = best(fetchMs) / best(workerMs);
  console.log(`plain fetch of 256 MiB:       ${mbps(SIZE, best(fetchMs))} MiB/s (best of ${RUNS})`);
  console.log(`transfer worker into OPFS:   ${mbps(SIZE, best(workerMs))} MiB/s (best of ${RUNS})`);
  console.log(`worker against fetch:        ${(share * 100).toFixed(0)} % (budget: at least 80 %)${share < 0.8 ? '  OVER BUDGET' : ''}`);
  console.log(`offline path, ${RANGES} × 1 MiB ranges: ${mbps(RANGE * RANGES, ranges.offlineMs)} MiB/s`);
  console.log(`direct OPFS reads, same ranges: ${mbps(RANGE * RANGES, ranges.directMs)} MiB/s`);
} finally {
  await browser.close();
  await service.close();
  media.close();
  rmSync(profile, { recursive: true, force: true });
}
