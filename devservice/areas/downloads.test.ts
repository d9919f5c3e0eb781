/*
 * Asks the service for download links and then fetches them as a separate client would, without
 * the sign-in headers. This covers whole and partial files, expiry, refusals and the record of
 * removals. Control requests set up the expiry and read back what was recorded, and the state is
 * reset so that each test sees only its own.
 */
import { describe, expect, it } from 'vitest';
import { TestService } from './area_test_support.ts';

const service = TestService.perFile({ reset: true });

const control = (body: object) =>
  fetch(`${service.service.url}/__control/downloads`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Expects success itself, so refused requests are sent directly instead.
 */
async function link(headers: Record<string, string>, item = { type: 'track', id: 1001 }) {
  const { status, body } = await service.send('POST', 'downloads', item, headers);
  expect(status).toBe(200);
  return (body as { data: Record<string, unknown> }).data;
}

describe('download links', () => {
  it('give the file with its display data, whole or from an offset, to any origin', async () => {
    const data = await link(await service.signIn());
    expect(data).toMatchObject({ title: 'City Lights', kind: 'audio', format: 'mp3' });
    const whole = await fetch(String(data.url));
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(whole.headers.get('access-control-allow-origin')).toBe('*');
    // An open range from byte 1000 must equal the whole file without its first 1000 bytes, as when
    // a broken download resumes.
    const ranged = await fetch(String(data.url), { headers: { range: 'bytes=1000-' } });
    expect(ranged.status).toBe(206);
    expect(new Uint8Array(await ranged.arrayBuffer())).toEqual(bytes.slice(1000));
    // The first offset past the end, as asked by a client that already has everything; the 416
    // answer names the full size.
    const beyond = await fetch(String(data.url), { headers: { range: `bytes=${bytes.length}-` } });
    expect([beyond.status, beyond.headers.get('content-range')]).toEqual([416, `bytes */${bytes.length}`]);
  });

  it('expire when told to, one link after another', async () => {
    const headers = await service.signIn();
    // Applies to the next link issued. Both requests still succeed, and the difference shows only
    // when the links are fetched.
    await control({ expireNext: 1 });
    const expired = await link(headers);
    const fresh = await link(headers);
    expect((await fetch(String(expired.url))).status).toBe(403);
    expect((await fetch(String(fresh.url))).status).toBe(200);
  });

  it('are only for signed-in users and whole files, and removals are heard', async () => {
    expect((await service.send('POST', 'downloads', { type: 'track', id: 1001 })).status).toBe(401);
    const headers = await service.signIn();
    // The station exists but offers no file to keep, hence 422 and not 404.
    expect((await service.send('POST', 'downloads', { type: 'station', id: 701 }, headers)).status).toBe(422);
    expect((await link(headers, { type: 'video', id: 301 })).format).toBe('mp4');
    expect((await service.send('DELETE', 'downloads', { type: 'video', id: 301 }, headers)).status).toBe(204);
    const heard = (await (await fetch(`${service.service.url}/__control/downloads`)).json()) as { removals: unknown[] };
    expect(heard.removals).toEqual([{ type: 'video', id: 301 }]);
  });
});
