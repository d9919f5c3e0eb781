/*
 * Checks the stream grant and the limit on streams at once through real requests. Every test gets
 * a fresh account, signs in one or more devices on it, then beats and releases as those devices.
 * Control routes set the account's limit and list the open streams. The service is shared by the
 * whole file, so streams a test leaves open are not cleared by the setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestService } from './area_test_support.ts';

const service = TestService.perFile();
let email: string;
let accounts = 0;
beforeEach(async () => {
  // A new address per test keeps a limit set in one test from reaching the next.
  email = `streams-${++accounts}@zentrova.test`;
  // Registering brings in a device of its own, but it never beats and so takes up no stream.
  const register = await service.send('POST', 'auth/register', { name: 'Sam', email, password: 'streaming', device: { uid: 'first', name: 'First', platform: 'android' } });
  if (register.status !== 201) throw new Error(`register: ${register.status}`);
});

/** Signs the test's account in on a device of its own; each device plays one stream. */
async function device(uid: string): Promise<Record<string, string>> {
  // The uid tells devices apart, so two uids on the one account count as two screens.
  const { status, body } = await service.send('POST', 'auth/login', { email, password: 'streaming', device: { uid, name: uid, platform: 'android' } });
  if (status !== 200) throw new Error(`login: ${status}`);
  return { Authorization: `Bearer ${String(body?.token)}` };
}

const beat = (headers: Record<string, string>, body: object = { type: 'track', id: 1001 }) => service.send('POST', 'streams/beat', body, headers);
const release = (headers: Record<string, string>) => service.send('DELETE', 'streams', undefined, headers);
/**
 * Lists the streams of all accounts, not just this test's.
 */
const streams = async () => ((await (await fetch(`${service.service.url}/__control/streams`)).json()) as { streams: unknown[] }).streams;
/**
 * Returns the raw response without checking it, so a caller that cares looks at the status itself.
 */
const limit = (value: number) =>
  fetch(`${service.service.url}/__control/stream-limit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, limit: value }),
  });

describe('the stream grant', () => {
  it('comes with the play queue of a signed-in request, not of a guest', async () => {
    const phone = await device('phone');
    expect((await service.get('play/track/1001', phone)).body).toMatchObject({ stream: { beat_every: 30 } });
    expect((await service.get('play/track/1001')).body).not.toHaveProperty('stream');
  });
});

describe('beats', () => {
  it('open a stream per device, answer the grant, and the release closes it', async () => {
    const phone = await device('phone');
    expect(await beat(phone)).toEqual({ status: 200, body: { stream: { beat_every: 30 } } });
    // A second beat from the same device updates its stream instead of opening another. An empty
    // body is valid and clears the item, which is why the list below shows null for type and id.
    expect(await beat(phone, {})).toMatchObject({ status: 200 });
    // The exact list holds because no test before this one leaves a stream open.
    expect(await streams()).toEqual([{ account: expect.any(Number), device: expect.any(Number), type: null, id: null }]);
    expect((await release(phone)).status).toBe(204);
    expect(await streams()).toEqual([]);
  });

  it('refuse one stream more than the account may play, and take it once another is released', async () => {
    await limit(1);
    // The sign-ins run one after the other, and neither opens a stream; only the first beat does.
    const [phone, tablet] = [await device('phone'), await device('tablet')];
    expect((await beat(phone)).status).toBe(200);
    expect(await beat(tablet)).toMatchObject({ status: 409, body: { code: 'too_many_streams', message: expect.stringContaining('1 screen at once') } });
    // A device already streaming keeps beating.
    expect((await beat(phone)).status).toBe(200);
    // The release frees the account's single place, so the same tablet that was refused now gets
    // in.
    await release(phone);
    expect((await beat(tablet)).status).toBe(200);
  });

  it('are refused at once when a test lowers the limit to 0', async () => {
    expect((await limit(0)).status).toBe(204);
    expect(await beat(await device('phone'))).toMatchObject({ status: 409, body: { code: 'too_many_streams' } });
  });

  // Undefined headers ask for a signed-in device, while an empty object is kept as it is and sends
  // no session.
  it.each([
    ['no session', {}, { type: 'track', id: 1 }, 401],
    ['a text id', undefined, { type: 'track', id: '1' }, 422],
    ['an empty type', undefined, { type: '', id: 1 }, 422],
  ])('answer %s with its status', async (_case, headers, body, status) => {
    expect((await beat(headers ?? (await device('phone')), body)).status).toBe(status);
  });
});
