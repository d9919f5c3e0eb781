/*
 * Checks over real HTTP how the service serves an app folder: plain files, the index page for
 * client-side locations, byte ranges, and paths that point outside the folder. One throwaway app
 * and service are shared by the tests here, which only read from them, so their order does not
 * matter. Expected bodies and bytes must match what makeTempApp writes.
 */
import { describe, expect, it } from 'vitest';
import { sendRaw, serveTempAppPerFile } from './test_support.ts';

/**
 * Read its properties only inside tests: the getters throw until the beforeAll hook has started
 * the service.
 */
const served = serveTempAppPerFile();

const INDEX = '<!doctype html><title>Test app</title>';
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('files and client-side locations', () => {
  // A last segment without a dot, such as "3" or "assets", gets the index page, even where a
  // folder of that name exists. Of the files here, only the script under /assets/ is cached as
  // immutable.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/home/album/3', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/search/?q=x', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/assets', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache', 'self.addEventListener("fetch", () => {});'],
    ['/assets/app-1a2b.js', 'text/javascript; charset=utf-8', IMMUTABLE, 'export {};'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache', '{"name":"Test app"}'],
  ])('GET %s answers %s, caching %s', async (path, type, caching, body) => {
    const res = await fetch(`${served.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(caching);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(await res.text()).toBe(body);
  });

  // These last segments contain a dot, "3.5" included, so they count as files and do not fall back
  // to the index page.
  it.each(['/assets/missing-9z.js', '/favicon.ico', '/home/album/3.5'])('answers 404 for the missing file %s', async (path) => {
    const res = await fetch(`${served.url}${path}`);
    expect(res.status).toBe(404);
    // The index page holds this tag, so finding it would mean the fallback had answered.
    expect(await res.text()).not.toContain('<title>');
  });

  it('lets any origin read images, and nothing else', async () => {
    const image = await fetch(`${served.url}/icon.png`);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect((await fetch(`${served.url}/sw.js`)).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await fetch(`${served.url}/media/bytes.bin`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe('256');
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(await res.text()).toBe('');
  });

  it('refuses other methods', async () => {
    const res = await fetch(`${served.url}/index.html`, { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
  });
});

describe('byte ranges', () => {
  // The file has 256 bytes, so its last position is 255. "-4" means the final four, 252 to 255; an
  // end of 999 is cut to 255, and a suffix of 1000 starts at 0.
  it.each([
    ['bytes=10-19', 10, 19],
    ['bytes=250-', 250, 255],
    ['bytes=-4', 252, 255],
    ['bytes=200-999', 200, 255],
    ['bytes=-1000', 0, 255],
    ['bytes=0-0', 0, 0],
  ])('answers %s with 206 and bytes %i to %i', async (range, first, last) => {
    const res = await fetch(`${served.url}/media/bytes.bin`, { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${first}-${last}/256`);
    expect(res.headers.get('content-length')).toBe(String(last - first + 1));
    // The range's last byte is inclusive but subarray's end is not, hence the + 1: 10 to 19 is ten
    // bytes.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(served.app.bytes.subarray(first, last + 1));
  });

  // Position 256 is one past the end, and "-0" asks for no bytes at all.
  it.each(['bytes=256-', 'bytes=1000-2000', 'bytes=-0'])('answers the unsatisfiable %s with 416', async (range) => {
    const res = await fetch(`${served.url}/media/bytes.bin`, { headers: { Range: range } });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe('bytes */256');
  });

  // A reversed range, several ranges and a unit other than bytes are ignored rather than refused.
  it.each(['bytes=20-10', 'bytes=0-1,5-6', 'items=0-5'])('answers the whole file for the range %s it does not take', async (range) => {
    const res = await fetch(`${served.url}/media/bytes.bin`, { headers: { Range: range } });
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(served.app.bytes);
  });
});

describe('paths that try to leave the app folder', () => {
  // Covers plain and percent-encoded dots, slashes and backslashes, an encoded NUL, and a "%" that
  // cannot be decoded.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/..%2f..%2fetc/passwd',
    '/%2e%2e/secret.txt',
    '/assets/%2E%2E/%2e%2e/secret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/index.html%00.png',
    '/%',
  ])('refuses %s', async (path) => {
    const res = await sendRaw(served.url, path).answer;
    expect(res.status).toBe(400);
    // The secret file really exists beside the app folder, so an escape would show its text here.
    expect(res.body.toString()).not.toContain(served.app.secret);
  });
});
