/*
 * Checks the media folder and the way a running service hands it out. The playlist and manifest
 * are read from disk while the module loads, because the paths found in the playlist become cases
 * of the content-type table. The other tests cover byte ranges, cross-origin reading, paths that
 * must not yield a file, and whether the seed's pictures exist on disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { audioFiles, mediaDir, programme, radioAudio, shortVideo, spokenAudio, subtitleFiles, trailer } from './media_files.ts';
import { startDevService, type DevService } from './server.ts';
import { sendRaw } from './test_support.ts';

let service: DevService;
beforeAll(async () => {
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());

const playlist = readFileSync(join(mediaDir, 'hls/index.m3u8'), 'utf8');
const manifest = readFileSync(join(mediaDir, 'dash/manifest.mpd'), 'utf8');
/**
 * The first alternative takes whole lines that don't start with "#", which are the segments; the
 * second takes URI="..." inside a tag, which is how the init part is named. Just one group is set
 * per match, so URI="init.mp4" becomes "hls/init.mp4".
 */
const hlsParts = [...playlist.matchAll(/^(?!#)(\S+)$|URI="([^"]+)"/gm)].map((m) => `hls/${m[1] ?? m[2]}`);
/**
 * Written out by hand for representations 0 and 1, giving for example "dash/chunk-0-001.m4s"; the
 * manifest test below checks the naming template these follow.
 */
const dashParts = ['0', '1'].flatMap((rep) => [`dash/init-${rep}.m4s`, `dash/chunk-${rep}-001.m4s`]);

it.each([
  ...Object.values(audioFiles).map((file) => [file.path, file.format === 'opus' ? 'audio/ogg' : 'audio/mpeg']),
  [spokenAudio.path, 'audio/mpeg'],
  [radioAudio.path, 'audio/mpeg'],
  [trailer.path, 'video/mp4'],
  [shortVideo.path, 'video/mp4'],
  [programme.mp4.path, 'video/mp4'],
  [programme.webm.path, 'video/webm'],
  [programme.hls.path, 'application/vnd.apple.mpegurl'],
  [programme.dash.path, 'application/dash+xml'],
  ...hlsParts.map((path) => [path, path.endsWith('.mp4') ? 'video/mp4' : 'video/iso.segment']),
  ...dashParts.map((path) => [path, 'video/iso.segment']),
  ...subtitleFiles.map((file) => [file.path, file.format === 'srt' ? 'application/x-subrip; charset=utf-8' : 'text/vtt; charset=utf-8']),
  ['art/cover-1.webp', 'image/webp'],
])('serves /media/%s as %s', async (path, type) => {
  // HEAD gets the headers alone, so no media is downloaded just to check its type and length.
  const res = await fetch(`${service.url}/media/${path}`, { method: 'HEAD' });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(type);
  expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0);
});

it('answers byte ranges, as media elements seek with them', async () => {
  const whole = readFileSync(join(mediaDir, programme.mp4.path));
  const res = await fetch(`${service.url}/media/${programme.mp4.path}`, { headers: { Range: 'bytes=1000-1999' } });
  expect(res.status).toBe(206);
  expect(res.headers.get('content-range')).toBe(`bytes 1000-1999/${whole.length}`);
  // A Range header includes its last byte while subarray excludes its end, so bytes 1000-1999 are
  // the 1000 bytes of subarray(1000, 2000).
  expect(Buffer.from(await res.arrayBuffer())).toEqual(whole.subarray(1000, 2000));
});

it('lets any origin read the artwork', async () => {
  const res = await fetch(`${service.url}/media/art/logo-1.webp`);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
});

it('has an HLS playlist whose parts add up to the programme, and a DASH manifest naming its segments', () => {
  expect(hlsParts).toContain('hls/init.mp4');
  // Adds up the length given in each EXTINF tag; the total has to equal programmeSeconds, which
  // the seed takes as the programme's duration.
  const seconds = [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].reduce((sum, m) => sum + Number(m[1]), 0);
  expect(seconds).toBe(12);
  expect(manifest).toContain('media="chunk-$RepresentationID$-$Number%03d$.m4s"');
  expect(manifest).toContain('mediaPresentationDuration="PT12.0S"');
});

it.each([
  ['/media/none.mp3', 404],
  ['/media/%2e%2e/package.json', 400],
  ['/media/art%2f..%2f..%2fpackage.json', 400],
])('answers %s with %i and not a file', async (path, status) => {
  // fetch would resolve "%2e%2e" as a parent folder before sending, and the server would never see
  // it, so these paths go through sendRaw.
  const answer = await sendRaw(service.url, path).answer;
  expect(answer.status).toBe(status);
  expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
});

it('has every picture the seed names', () => {
  const seedDir = new URL('./seed/', import.meta.url);
  const named = readdirSync(seedDir)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => readFileSync(new URL(name, seedDir), 'utf8').match(/"art\/[^"]+"/g) ?? []);
  // Without a minimum count, a pattern that matched nothing would leave the next check comparing
  // two empty lists and passing.
  expect(named.length).toBeGreaterThan(40);
  // The matches still carry their JSON quotes, which slice removes. Comparing the missing paths
  // with an empty list makes a failure name them.
  expect(named.map((quoted) => quoted.slice(1, -1)).filter((path) => !existsSync(join(mediaDir, path)))).toEqual([]);
});
