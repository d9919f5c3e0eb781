/*
 * Checks which encoding the service picks for an Accept-Encoding header and that the bytes it then
 * sends decode to the right content. The first group calls negotiateEncoding directly, while the
 * others send requests to the served app and compare the decoded body with the app's own script, a
 * file written by the test, or the plain JSON answer. Ranges, pictures and short bodies are
 * expected to stay unencoded.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { negotiateEncoding } from './http/compression.ts';
import { sendRaw, serveTempAppPerFile, type RawAnswer } from './test_support.ts';

const served = serveTempAppPerFile();

/**
 * Resolves to the raw answer with its body still encoded, so a test can compare the length on the
 * wire with Content-Length before decoding.
 */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> =>
  sendRaw(served.url, path, method, headers).answer;
/**
 * For undefined no header entry is passed at all, which is a different case from an empty header
 * value.
 */
const accepting = (accept: string | undefined): Record<string, string> => (accept === undefined ? {} : { 'Accept-Encoding': accept });

/**
 * Undoes the encoding that the answer declares, so a body that is not in that encoding makes zlib
 * throw and fails the test.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  const body = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
  return body.toString('utf8');
}

describe('choosing the encoding from Accept-Encoding', () => {
  // On equal weights br wins, so a bare wildcard gives br. A coding named in the header keeps its
  // own weight and the wildcard covers only the rest: in "br;q=0.2, *" br has 0.2 and gzip has 1,
  // so gzip is chosen.
  it.each([
    ['no header', undefined, undefined],
    ['an empty header', '', undefined],
    ["Chromium's header", 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['any case and spaces', ' GZip ; Q=0.8 , BR;q=0.9', 'br'],
    ['br refused with q=0', 'br;q=0, gzip', 'gzip'],
    ['both refused', 'gzip;q=0, br;q=0.000', undefined],
    ['gzip weighted higher', 'gzip;q=1.0, br;q=0.5', 'gzip'],
    ['a wildcard', '*', 'br'],
    ['a wildcard that refuses what is not named', '*;q=0, gzip', 'gzip'],
    ['a wildcard weighted above a named br', 'br;q=0.2, *', 'gzip'],
    ['only codings it does not make', 'identity, deflate', undefined],
    ['a weight that does not parse', 'br;q=high, gzip', 'gzip'],
  ])('%s: %s gives %s', (_name, header, encoding) => {
    expect(negotiateEncoding(header)).toBe(encoding);
  });
});

describe('the built files', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
  ])('sends a text file to "%s" as %s, decoding to the file, and HEAD with the same headers', async (accept, encoding) => {
    const answer = await get('/assets/big-5e6f.js', accepting(accept));
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding', 'content-type': 'text/javascript; charset=utf-8' });
    // The length must count the compressed bytes, or a client would cut the body short or wait for
    // more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(served.app.script.length / 4);
    expect(decoded(answer)).toBe(served.app.script);

    const head = await get('/assets/big-5e6f.js', accepting(accept), 'HEAD');
    // Date is dropped from both sides because the two answers may fall in different seconds.
    const { date: _getDate, ...getHeaders } = answer.headers;
    const { date: _headDate, ...headHeaders } = head.headers;
    expect([head.status, headHeaders, head.body.length]).toEqual([200, getHeaders, 0]);
  });

  it.each([undefined, 'identity', 'gzip;q=0, br;q=0'])('sends the file as it is to Accept-Encoding %s', async (accept) => {
    const answer = await get('/assets/big-5e6f.js', accepting(accept));
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Vary is expected on the plain body too, as a shared cache could otherwise hand one client's
    // form to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The string length equals the byte count only while the script is plain ASCII.
    expect(answer.headers['content-length']).toBe(String(served.app.script.length));
    expect(answer.body.toString('utf8')).toBe(served.app.script);
  });

  it('compresses a file again once a new build has changed it', async () => {
    const file = join(served.app.appDir, 'assets', 'rebuilt.css');
    await writeFile(file, 'a { color: red; }\n'.repeat(100));
    expect(decoded(await get('/assets/rebuilt.css', accepting('br')))).toBe('a { color: red; }\n'.repeat(100));
    // The same path now holds 1900 bytes instead of 1800, so a compressed copy kept from the first
    // request would fail the next expectation.
    await writeFile(file, 'b { color: blue; }\n'.repeat(100));
    expect(decoded(await get('/assets/rebuilt.css', accepting('br')))).toBe('b { color: blue; }\n'.repeat(100));
  });

  it('answers a byte range from the file itself, uncompressed', async () => {
    const answer = await get('/assets/big-5e6f.js', { 'Accept-Encoding': 'br, gzip', Range: 'bytes=100-199' });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-range']).toBe(`bytes 100-199/${served.app.script.length}`);
    // Range ends are inclusive and slice ends are not, so bytes 100-199 are slice(100, 200).
    expect(answer.body.toString('utf8')).toBe(served.app.script.slice(100, 200));
  });

  it.each([
    ['a picture', '/assets/cover.webp'],
    ['a file too small to gain', '/index.html'],
  ])('leaves %s uncompressed', async (_name, path) => {
    const answer = await get(path, accepting('br, gzip'));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // These files are sent in one form whatever the client accepts, so no Vary is expected.
    expect(answer.headers.vary).toBeUndefined();
  });
});

describe('the API', () => {
  it('sends the same JSON as br, as gzip and as it is', async () => {
    const plain = await get('/api/v1/browse');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.body.toString('utf8'))).toHaveProperty('data');
    for (const encoding of ['br', 'gzip']) {
      const answer = await get('/api/v1/browse', accepting(encoding));
      expect(answer.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding', 'content-type': 'application/json; charset=utf-8' });
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer)).toBe(plain.body.toString('utf8'));
    }
  });

  it('sends a short error as it is', async () => {
    const answer = await get('/api/v1/nothing', accepting('br, gzip'));
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ code: 'not_found' });
  });
});
