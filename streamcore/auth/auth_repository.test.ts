/*
 * Runs `AuthRepository` against a scripted HTTP server, so the real `ApiClient`, JSON readers and
 * providers take part in each call. A test scripts the answers first, builds a world through
 * `repository()`, makes the call, then compares `server.requests` with what should have gone out
 * and `world.storedToken()` with what should have stayed behind. The tests share one `server` and
 * one `world` variable, which a test has to set before it reads it. The sign-in cases centre on
 * two rules: one retry after a device limit, and no stored token unless the whole answer could be
 * read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '@zentrova/platform/providers';
import { ApiException } from '../api/api_exception';
import { FormatError } from '../json/format_error';
import { json, text, scriptedServerPerFile, startScriptedServer } from '../test_support/scripted_server';
import { authRepositoryProvider, deviceLimitPickerProvider, type AuthRepository } from './auth_repository';
import { Device } from './models';
import { bodyOf, routes, testDevice, testWorld, type TestWorld, type WorldOptions } from '../test_support/account_world';

const server = scriptedServerPerFile();
let world: TestWorld;
// Disposes the world assigned last, so each test has to build its own; one that built two through
// this variable would leave the first undisposed.
afterEach(() => world.container.dispose());

/**
 * `baseUrl` is left out of the accepted options because the spread comes after it and could
 * otherwise point a test away from the scripted server.
 */
function repository(options: Omit<WorldOptions, 'baseUrl'> = {}): AuthRepository {
  world = testWorld({ baseUrl: server.origin, ...options });
  return world.container.read(authRepositoryProvider);
}

/**
 * Hands back the very error object, so callers can compare identity with `toBe`. The two-argument
 * `then` matters: the throw in the success handler is not caught by the second handler, so a call
 * that wrongly succeeds fails the test instead of passing as the expected error.
 */
async function rejection(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call did not fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Sign-in answers carry `token` and `user` at the top level, while `me`, `devices` and `profiles`
 * answers are read from `data`.
 */
const signInAnswer = json(200, { token: 'tok-new', user: { id: 7, name: 'Alex', profiles: [{ id: 1, name: 'Alex' }] } });
/**
 * The retry is chosen by `code`, not by the status 403. The `devices` list has no field of its own
 * on `ApiException`; it reaches the chooser inside `body`.
 */
const deviceLimit = json(403, {
  message: 'Too many devices.',
  code: 'device_limit',
  devices: [
    { id: 42, name: 'Old phone', platform: 'android' },
    { id: 43, name: 'TV', platform: 'tv' },
  ],
});

describe('signing in', () => {
  it.each([
    ['login', (r: AuthRepository) => r.login('a@x.test', 'pw'), 'auth/login', { email: 'a@x.test', password: 'pw' }],
    ['register', (r: AuthRepository) => r.register('Alex', 'a@x.test', 'pw'), 'auth/register', { name: 'Alex', email: 'a@x.test', password: 'pw' }],
    ['verifyOtp', (r: AuthRepository) => r.verifyOtp('+1555', '123456'), 'auth/otp/verify', { phone: '+1555', code: '123456' }],
    ['google', (r: AuthRepository) => r.google('id.tok.en'), 'auth/google', { id_token: 'id.tok.en' }],
  ])('%s sends exactly its members and the device record, stores the token and returns the user', async (_name, call, path, members) => {
    server.answer(signInAnswer);
    const user = await call(repository());
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['POST', `/api/v1/${path}`]]);
    // Strict equality also proves that a first attempt has no `replace` inside `device`.
    expect(bodyOf(server.requests[0])).toStrictEqual({ ...members, device: testDevice });
    expect([user.id, user.name, user.profiles.map((p) => p.id)]).toEqual([7, 'Alex', [1]]);
    expect(world.storedToken()).toBe('tok-new');
    // With no token stored, `headersFor` leaves the header out. That also keeps a 401 to a sign-in
    // from firing the unauthorized signal, which `send` does only for requests that carried a
    // token.
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('on a device limit asks the chooser once and repeats the same body with "replace" inside "device"', async () => {
    // The answers are used in order: the first post is refused, the repeat succeeds.
    server.answer(routes({ 'POST auth/login': [deviceLimit, signInAnswer] }));
    // The chooser's 42 comes back into `signIn` as `replace`, which rebuilds the body from the
    // same members and adds `replace: 42` to the device record.
    const repo = repository({ pick: () => 42 });
    const user = await repo.login('a@x.test', 'pw');
    expect(user.id).toBe(7);
    expect(server.requests.map(bodyOf)).toStrictEqual([
      { email: 'a@x.test', password: 'pw', device: testDevice },
      { email: 'a@x.test', password: 'pw', device: { ...testDevice, replace: 42 } },
    ]);
    // One entry for two requests: the accepted repeat asks nothing.
    expect(world.pickerCalls).toHaveLength(1);
    const [refusal] = world.pickerCalls;
    expect(refusal?.message).toBe('Too many devices.');
    // What the device-limit sheet reads from the refusal.
    expect((refusal?.body.devices as unknown[]).map((d) => Device.fromJson(d).name)).toEqual(['Old phone', 'TV']);
    expect(world.storedToken()).toBe('tok-new');
  });

  it('gives the first refusal back when the chooser answers none, without a second request', async () => {
    server.answer(deviceLimit);
    const repo = repository({ pick: () => undefined });
    const error = await rejection(repo.login('a@x.test', 'pw'));
    expect(error).toBeInstanceOf(ApiException);
    // Identity, not likeness: `signIn` rethrows the caught refusal itself, so its message and
    // device list reach the caller intact.
    expect(error).toBe(world.pickerCalls[0]);
    expect(server.requests).toHaveLength(1);
    expect(world.storedToken()).toBeUndefined();
  });

  it('gives a second refusal to the caller without asking the chooser again', async () => {
    // The second refusal has the code `device_limit` too, so only the already set `replace` stops
    // another round. Without that check the user could be asked again and again.
    server.answer(
      routes({ 'POST auth/register': [deviceLimit, json(403, { message: 'Still too many.', code: 'device_limit', devices: [] })] }),
    );
    const repo = repository({ pick: () => 43 });
    const error = await rejection(repo.register('Alex', 'a@x.test', 'pw'));
    expect((error as ApiException).message).toBe('Still too many.');
    expect(world.pickerCalls).toHaveLength(1);
    expect(server.requests).toHaveLength(2);
  });

  it('passes other refusals on unchanged and never asks the chooser', async () => {
    // Any code other than `device_limit` is rethrown before the chooser is even read, and the
    // field errors stay on the exception.
    server.answer(json(422, { message: 'Wrong password.', code: 'invalid_credentials', errors: { email: ['Wrong.'] } }));
    const repo = repository({ pick: () => 42 });
    const error = (await rejection(repo.login('a@x.test', 'pw'))) as ApiException;
    expect([error.code, error.errors]).toEqual(['invalid_credentials', { email: ['Wrong.'] }]);
    expect(world.pickerCalls).toHaveLength(0);
  });

  it.each([
    ['a "user" that is not an object', { token: 'tok-bad', user: 'Alex' }, 'user'],
    ['a "user" without an id', { token: 'tok-bad', user: { name: 'Alex' } }, 'user.id'],
    ['a profile that is not an object', { token: 'tok-bad', user: { id: 7, profiles: [3] } }, 'user.profiles[0]'],
    ['no "token"', { user: { id: 7 } }, 'token'],
    ['a "token" that is not text', { token: 12, user: { id: 7 } }, 'token'],
  ])('stores no token when the answer has %s', async (_name, answer, path) => {
    // The last column of the table is the path the `FormatError` must name. `signIn` passes `user`
    // on as the parent path, so a missing id is reported as `user.id` and a bad first profile as
    // `user.profiles[0]`. The first three rows have a valid token, so they would leave it stored
    // if the write came before the user was read.
    server.answer(json(200, answer));
    const repo = repository();
    const error = await rejection(repo.login('a@x.test', 'pw'));
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).path).toBe(path);
    expect(world.storedToken()).toBeUndefined();
    // Not even in memory: the next request goes out without a token.
    await repo.me().catch(() => {});
    // The first entry is the sign-in, the second `me()`, whose own failure is swallowed because
    // only its header counts. The client asks the token store at each request, so a token kept
    // anywhere in it would show here.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });
});

describe('logout and deletion', () => {
  it('logs out with the token and clears it', async () => {
    server.answer(text(204, ''));
    const repo = repository({ token: 'tok-1' });
    await repo.logout();
    // The bearer header proves the order: the token is still stored when the request leaves and is
    // cleared afterwards. The empty body follows from `post` being called without one.
    expect(server.requests.map((r) => [r.method, r.url, r.body, r.headers.authorization])).toEqual([
      ['POST', '/api/v1/auth/logout', '', 'Bearer tok-1'],
    ]);
    expect(world.storedToken()).toBeUndefined();
  });

  it('clears the token even when the service is down, then fails with the network error', async () => {
    // A server that is started and closed at once yields an address where nothing listens, so the
    // request fails as a connection error, not as an answer.
    const gone = await startScriptedServer();
    await gone.close();
    world = testWorld({ baseUrl: gone.origin, token: 'tok-1' });
    const error = await rejection(world.container.read(authRepositoryProvider).logout());
    // `noConnection` is a single shared instance, so `toBe` holds. The `finally` in `logout`
    // clears the token first and then lets this error through.
    expect(error).toBe(ApiException.noConnection);
    expect(world.storedToken()).toBeUndefined();
  });

  it.each([
    ['without a password, confirms with "DELETE"', undefined, { confirm: 'DELETE' }],
    ['with a password, sends it alone', 'secret', { password: 'secret' }],
  ])('deletes the account %s and then clears the token', async (_name, password, body) => {
    server.answer(text(204, ''));
    const repo = repository({ token: 'tok-1' });
    await repo.deleteAccount(password);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['DELETE', '/api/v1/me']]);
    // The two forms exclude each other: `confirm` is sent only when the password is undefined.
    expect(bodyOf(server.requests[0])).toStrictEqual(body);
    expect(world.storedToken()).toBeUndefined();
  });

  it('keeps the token when the deletion is refused', async () => {
    server.answer(json(403, { message: 'The password is not right.', code: 'invalid_password' }));
    const repo = repository({ token: 'tok-1' });
    const error = (await rejection(repo.deleteAccount('wrong'))) as ApiException;
    expect(error.code).toBe('invalid_password');
    // Unlike `logout`, `deleteAccount` clears the token only after the request succeeded, so a
    // refused deletion leaves the user signed in.
    expect(world.storedToken()).toBe('tok-1');
  });
});

describe('the other account calls', () => {
  it.each([
    ['requestOtp', (r: AuthRepository) => r.requestOtp('+1555'), 'POST', 'auth/otp/request', { phone: '+1555' }],
    ['forgotPassword', (r: AuthRepository) => r.forgotPassword('a@x.test'), 'POST', 'auth/forgot-password', { email: 'a@x.test' }],
    ['resendVerification', (r: AuthRepository) => r.resendVerification(), 'POST', 'auth/email/resend', undefined],
    ['signOutDevice', (r: AuthRepository) => r.signOutDevice(42), 'DELETE', 'devices/42', undefined],
    ['unlockProfile', (r: AuthRepository) => r.unlockProfile(12, '0042'), 'POST', 'profiles/12/unlock', { pin: '0042' }],
  ])('%s sends its request', async (_name, call, method, path, body) => {
    server.answer(json(200, {}));
    await call(repository({ token: 'tok-1' }));
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([[method, `/api/v1/${path}`]]);
    // An undefined expectation means the request had no body at all, not an empty object. The PIN
    // stays text: as a number, "0042" would arrive as 42.
    expect(bodyOf(server.requests[0])).toStrictEqual(body);
  });

  it.each([
    ['the service text', { message: 'Check your mail.' }, 'Check your mail.'],
    ['"" when it has none', {}, ''],
  ])('forgotPassword returns %s', async (_name, answer, expected) => {
    server.answer(json(200, answer));
    expect(await repository().forgotPassword('a@x.test')).toBe(expected);
  });

  it('reads the account from "me" and fails a malformed one with a FormatError', async () => {
    // The second answer is a success whose `data` is a list, so it passes the client and fails
    // only when the user is read.
    server.answer(routes({ 'GET me': [json(200, { data: { id: 7, email: 'a@x.test' } }), json(200, { data: [] })] }));
    const repo = repository({ token: 'tok-1' });
    expect((await repo.me()).email).toBe('a@x.test');
    expect(await rejection(repo.me())).toBeInstanceOf(FormatError);
  });

  it('lists the devices in the service order', async () => {
    // The ids run 2, 1 so that any sorting would show. The second device has no name and gets the
    // model's default, "Device".
    server.answer(json(200, { data: [{ id: 2, name: 'TV', is_current: false }, { id: 1, is_current: true }] }));
    const devices = await repository({ token: 'tok-1' }).devices();
    expect(devices.map((d) => [d.id, d.name, d.isCurrent])).toEqual([
      [2, 'TV', false],
      [1, 'Device', true],
    ]);
  });

  it('creates a profile with "name" and a boolean "is_kids" and reads the new one from "data"', async () => {
    server.answer(json(201, { data: { id: 14, name: 'Ada', is_kids: true } }));
    const profile = await repository({ token: 'tok-1' }).createProfile(true, 'Ada');
    expect(bodyOf(server.requests[0])).toStrictEqual({ name: 'Ada', is_kids: true });
    // The answer says nothing about a PIN, and `hasPin` then reads as false.
    expect({ ...profile }).toEqual({ id: 14, name: 'Ada', isKids: true, hasPin: false });
  });

  it('the chooser declines on its own until start-up installs the sheet', async () => {
    // Built only for the `afterEach` hook, which would otherwise dispose the previous test's world
    // again, or find none when this test runs alone. The check itself uses a container without
    // overrides, so the provider's own default chooser answers.
    world = testWorld({ baseUrl: server.origin });
    const bare = createContainer();
    expect(await bare.read(deviceLimitPickerProvider)(ApiException.noConnection)).toBeUndefined();
    bare.dispose();
  });
});
