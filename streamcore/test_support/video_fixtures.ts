/**
 * Small video files that ffmpeg makes when a test run first needs them (kept in the
 * system's temporary folder between runs), and a loopback server that hands them out
 * with byte ranges, as players seek with them. Node only.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { serveFileIn } from '@zentrova/devservice/http/static_files';

import { fixtureSeconds, fixtureWidth, fixtureHeight } from './video_fixture_facts.ts';

export { fixtureCues, fixtureHeight, fixtureSeconds, fixtureWidth } from './video_fixture_facts.ts';

const run = promisify(execFile);

const srt = `1
00:00:00,400 --> 00:00:01,400
First line

2
00:00:01,600 --> 00:00:02,800
<i>Second</i> line
and a third
`;

const picture = `testsrc2=s=${fixtureWidth}x${fixtureHeight}:r=15:d=${fixtureSeconds}`;
const tone = `sine=f=440:d=${fixtureSeconds}`;
// Key frames every second, so a start position lands close to where it was asked.
const recipes: Readonly<Record<string, readonly string[]>> = {
  'h264-aac.mkv': ['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-preset', 'veryfast', '-g', '15', '-c:a', 'aac', '-b:a', '48k'],
  'vp9-opus.mkv': ['-c:v', 'libvpx-vp9', '-b:v', '100k', '-deadline', 'realtime', '-cpu-used', '8', '-g', '15', '-c:a', 'libopus', '-b:a', '32k'],
  'mpeg4-mp3.avi': ['-c:v', 'mpeg4', '-q:v', '8', '-g', '15', '-c:a', 'libmp3lame', '-b:a', '48k'],
};

export type FixtureName = keyof typeof recipes | 'captions.srt';

const folder = join(tmpdir(), `zentrova-video-fixtures-${createHash('sha256').update(JSON.stringify([recipes, srt, picture, tone])).digest('hex').slice(0, 12)}`);

export function ffmpegAvailable(): boolean {
  return ['/usr/bin/ffmpeg', '/usr/local/bin/ffmpeg'].some((path) => existsSync(path));
}

/** Makes the files that are not there yet; concurrent runs each write their own copy and rename it into place. */
export async function makeVideoFixtures(): Promise<string> {
  await mkdir(folder, { recursive: true });
  const pending = `.${process.pid}-${Date.now()}`;
  for (const [name, codecs] of Object.entries(recipes)) {
    const target = join(folder, name);
    if (existsSync(target)) continue;
    const partial = join(folder, `${pending}-${name}`);
    await run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', picture, '-f', 'lavfi', '-i', tone, ...codecs, '-shortest', partial]);
    await rename(partial, target);
  }
  const captions = join(folder, 'captions.srt');
  if (!existsSync(captions)) {
    await writeFile(`${captions}${pending}`, srt);
    await rename(`${captions}${pending}`, captions);
  }
  return folder;
}

export interface FixtureServer {
  /** The address of a fixture; `missing.mkv` answers 404. */
  url(name: FixtureName | 'missing.mkv'): string;
  /** Every request's path and headers, oldest first. */
  readonly requests: readonly { readonly path: string; readonly headers: Readonly<Record<string, string | string[] | undefined>> }[];
  close(): Promise<void>;
}

/** Serves the fixtures on a loopback port (0: any free one). */
export async function serveVideoFixtures(port = 0): Promise<FixtureServer> {
  const dir = await makeVideoFixtures();
  const requests: { path: string; headers: Record<string, string | string[] | undefined> }[] = [];
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://fixtures').pathname;
    res.setHeader('Access-Control-Allow-Origin', '*');
    // What was asked so far, for tests on the other side of a browser.
    if (path.endsWith('/__requests')) {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(requests));
      return;
    }
    requests.push({ path, headers: { ...req.headers } });
    void serveFileIn(req, res, dir, path.replace(/^\/video-fixtures/, '')).then((served) => {
      if (!served) {
        res.statusCode = 404;
        res.end('Not found.');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: (name) => `http://127.0.0.1:${bound}/video-fixtures/${name}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

