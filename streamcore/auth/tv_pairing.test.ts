/*
 * Drives the TV pairing repository against a scripted server and checks the request bodies it
 * sends and the values or errors it gives back. A test scripts the answer, builds a fresh `world`
 * through `repository`, makes its call and then looks at the recorded requests and at
 * `world.pickerCalls`, the errors the device chooser was asked about. The approve tests circle one
 * rule: a device limit leads to at most one question and one retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { FormatError } from '../json/format_error';
import { json, text, scriptedServerPerFile } from '../test_support/scripted_server';
import { bodyOf, routes, testWorld, type TestWorld } from '../test_support/account_world';
import { tvPairingRepositoryProvider, type TvPairingRepository } from './tv_pairing';

const server = scriptedServerPerFile();
let world: TestWorld;
// `repository` sets `world`, so a test that skipped it would dispose the previous container again,
// or fail here on an unset one.
afterEach(() => world.container.dispose());

/**
 * `pick` plays the chooser's answer, undefined meaning no choice. Call this once per test: a
 * second call replaces `world`, and the first container is then not disposed.
 */
function repository(pick?: () => number | undefined): TvPairingRepository {
  world = testWorld({ baseUrl: server.origin, token: 'tok-1', pick });
  return world.container.read(tvPairingRepositoryProvider);
}

const deviceLimit = json(403, { message: 'Too many devices.', code: 'device_limit', devices: [{ id: 7, name: 'Old phone' }] });
const approved = json(200, { message: 'Signed in.' });

describe('lookup', () => {
  it('sends the code and reads the confirmed code and the TV name from the top level', async () => {
    server.answer(json(200, { code: 'K7P2Q9', device_name: 'Kitchen TV' }));
    const request = await repository().lookup('k7p2q9');
    expect(bodyOf(server.requests[0])).toStrictEqual({ code: 'k7p2q9' });
    expect(server.requests[0]?.url).toBe('/api/v1/tv/pair/lookup');
    expect([request.code, request.deviceName]).toEqual(['K7P2Q9', 'Kitchen TV']);
  });

  it('gives no TV name when the answer has none', async () => {
    server.answer(json(200, { code: 'K7P2Q9' }));
    expect((await repository().lookup('K7P2Q9')).deviceName).toBeUndefined();
  });

  it('fails an answer without a code text with a FormatError, not an ApiException', async () => {
    // The code sits under "data" here, while `lookup` reads the top level, so it counts as missing
    // even though the status is 200.
    server.answer(json(200, { data: { code: 'K7P2Q9' } }));
    await expect(repository().lookup('K7P2Q9')).rejects.toBeInstanceOf(FormatError);
  });

  it('passes an unknown code on as the service refusal', async () => {
    server.answer(json(404, { message: 'This code is not valid or has expired.', code: 'invalid_code' }));
    await expect(repository().lookup('NOPE')).rejects.toMatchObject({ code: 'invalid_code', status: 404 });
  });
});

describe('approve and deny', () => {
  it('approves with only the code', async () => {
    server.answer(approved);
    await repository(() => 7).approve('K7P2Q9');
    expect(server.requests.map((r) => [r.url, bodyOf(r)])).toStrictEqual([['/api/v1/tv/pair/approve', { code: 'K7P2Q9' }]]);
    expect(world.pickerCalls).toHaveLength(0);
  });

  it('on a device limit asks the chooser once and approves again with "replace" at the top level', async () => {
    server.answer(routes({ 'POST tv/pair/approve': [deviceLimit, approved] }));
    await repository(() => 7).approve('K7P2Q9');
    expect(server.requests.map(bodyOf)).toStrictEqual([{ code: 'K7P2Q9' }, { code: 'K7P2Q9', replace: 7 }]);
    expect(world.pickerCalls.map((e) => e.code)).toEqual(['device_limit']);
  });

  it('gives the refusal back when the chooser answers none', async () => {
    server.answer(deviceLimit);
    const repo = repository(() => undefined);
    const error: unknown = await repo.approve('K7P2Q9').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Identity matters: the caller gets the very error the chooser was shown, not a copy or a
    // wrapper.
    expect(error).toBe(world.pickerCalls[0]);
    expect(server.requests).toHaveLength(1);
  });

  it('gives a second refusal to the caller without asking the chooser again', async () => {
    // This one refusal answers both requests. The retry carries `replace`, so its failure is
    // rethrown before the chooser is reached, which keeps the recursion in `approve` to one level.
    server.answer(deviceLimit);
    await expect(repository(() => 7).approve('K7P2Q9')).rejects.toMatchObject({ code: 'device_limit' });
    expect(server.requests.map(bodyOf)).toStrictEqual([{ code: 'K7P2Q9' }, { code: 'K7P2Q9', replace: 7 }]);
    expect(world.pickerCalls).toHaveLength(1);
  });

  it('sends an explicit replacement without asking the chooser', async () => {
    // The chooser would answer 8, so a wrongful question would show up as a second request with
    // `replace: 8`.
    server.answer(deviceLimit);
    await expect(repository(() => 8).approve('K7P2Q9', { replace: 7 })).rejects.toMatchObject({ code: 'device_limit' });
    expect(server.requests.map(bodyOf)).toStrictEqual([{ code: 'K7P2Q9', replace: 7 }]);
    expect(world.pickerCalls).toHaveLength(0);
  });

  it('denies with the code', async () => {
    server.answer(text(204, ''));
    await repository().deny('K7P2Q9');
    expect(server.requests.map((r) => [r.method, r.url, bodyOf(r)])).toStrictEqual([['POST', '/api/v1/tv/pair/deny', { code: 'K7P2Q9' }]]);
  });
});
