/*
 * Drives the account routes of the dev service over real HTTP, against one server that all the
 * tests here share. `beforeAll` starts it and routes its log into `logged`, where tests look for
 * the mails and phone codes that the service only prints. Requests to the API go through `api`,
 * most of them with a token from `login`, while the `/__control` posts call `fetch` directly
 * because they lie outside "/api/v1/". After each test the log is emptied and the service reset,
 * so fixed ids such as 101 or 301 in the expectations hold whatever an earlier test deleted.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from '../server.ts';

/**
 * Set in `beforeAll`, which runs after the `describe` bodies have been collected. Helpers may read
 * it when called from a test, but not while a `describe` body is being evaluated.
 */
let service: DevService;
const logged: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `service.url`
  // afterwards.
  service = await startDevService({ port: 0, testControls: true, log: (line) => logged.push(line) });
});
afterAll(() => service.close());
afterEach(async () => {
  // Lines left from an earlier test would break expectations about the whole log, such as the
  // password reset test's list of exactly one mail.
  logged.length = 0;
  // Checking the status here makes a failed reset show up at once, instead of as puzzling ids or
  // device counts in the next test.
  expect((await fetch(`${service.url}/__control/reset`, { method: 'POST' })).status).toBe(204);
});

interface Answer {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

/**
 * Sends one request and returns status and parsed body. `fetch` resolves on 4xx answers too, so a
 * refusal comes back as an `Answer` for the test to examine; only a network failure or a body that
 * isn't JSON rejects.
 */
async function api(method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${service.url}/api/v1/${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first because a 204 has no body and `res.json()` would throw on it; an empty body
  // becomes `{}`, so `answer.body.code` is then just undefined.
  const text = await res.text();
  return { status: res.status, body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

/**
 * `extra` is spread last, so it can add or override fields: `device('phone-r', { replace: 301 })`
 * puts `replace` inside the device record, which is where `deviceOf` reads it.
 */
const device = (uid: string, extra: Record<string, unknown> = {}) => ({ uid, name: 'Test phone', platform: 'android', app_version: '1.0.0', ...extra });

/**
 * Signs in and returns the token, failing right here if the service refuses. The uid identifies
 * the install: two calls with the default 'phone-a' are the same device and the second ends the
 * first token, so a test that needs two devices must pass two uids.
 */
async function login(email: string, uid = 'phone-a', password = 'zentrova'): Promise<string> {
  const answer = await api('POST', 'auth/login', { body: { email, password, device: device(uid) } });
  expect(answer.status).toBe(200);
  return answer.body.token as string;
}

/**
 * Ids in the order the service lists them; some tests compare that order.
 */
async function deviceIds(token: string): Promise<number[]> {
  const answer = await api('GET', 'devices', { token });
  return (answer.body.data as { id: number }[]).map((d) => d.id);
}

/**
 * Three parts joined by dots, since `googleClaims` insists on three. It reads only the middle one,
 * so the outer two can be any text without a dot.
 */
const idToken = (claims: object) => ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');

describe('signing in', () => {
  it('answers a seed login with a token and the user, and "me" with the same user', async () => {
    // The upper-case "ALEX" checks that the lookup ignores case; the user comes back with the
    // address in lower case.
    const answer = await api('POST', 'auth/login', { body: { email: 'ALEX@zentrova.test', password: 'zentrova', device: device('phone-a') } });
    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.stringMatching(/^[\w-]{40,}$/));
    // `toMatchObject` allows extra fields in objects but requires arrays of equal length, so this
    // also proves that alex has exactly three profiles.
    expect(answer.body.user).toMatchObject({
      id: 1,
      email: 'alex@zentrova.test',
      email_verified: true,
      has_password: true,
      profiles: [
        { id: 11, name: 'Alex', is_kids: false, has_pin: false },
        { id: 12, name: 'Sam', has_pin: true },
        { id: 13, name: 'Kids', is_kids: true },
      ],
    });
    const me = await api('GET', 'me', { token: answer.body.token as string });
    expect(me.body.data).toEqual(answer.body.user);
  });

  it.each([
    ['a wrong password', { email: 'alex@zentrova.test', password: 'wrong' }, 422, 'invalid_credentials'],
    ['an unknown e-mail', { email: 'nobody@zentrova.test', password: 'zentrova' }, 422, 'invalid_credentials'],
    ['an account without a password', { email: 'pat@zentrova.test', password: 'zentrova' }, 422, 'invalid_credentials'],
    ['no device record', { email: 'alex@zentrova.test', password: 'zentrova', device: undefined }, 422, 'validation_failed'],
  ])('refuses %s without a 401', async (_name, fields, status, code) => {
    // `fields` is spread after `device`, so the last case's `device: undefined` wins over the
    // valid one, and `JSON.stringify` then leaves the key out altogether.
    const answer = await api('POST', 'auth/login', { body: { device: device('phone-a'), ...fields } });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('answers 401 to a request without a valid token', async () => {
    expect((await api('GET', 'me')).status).toBe(401);
    // A missing header and a well-formed but unknown token take different paths in `sessionOf`:
    // the first never reaches the session lookup, the second fails in it.
    expect((await api('GET', 'me', { token: 'made-up' })).status).toBe(401);
  });

  it('signs the same install in again in its old place and ends its old token', async () => {
    const first = await login('alex@zentrova.test', 'phone-a');
    const second = await login('alex@zentrova.test', 'phone-a');
    expect((await api('GET', 'me', { token: first })).status).toBe(401);
    // Alex is seeded with devices 101 and 102, so 3 means those two plus one 'phone-a'; 4 would
    // mean the second sign-in took a place of its own.
    expect(await deviceIds(second)).toHaveLength(3);
  });

  it('registers a new account with one profile and mails a verification link', async () => {
    const answer = await api('POST', 'auth/register', {
      body: { name: 'Kim', email: 'kim@zentrova.test', password: 'longenough', device: device('phone-k') },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.user).toMatchObject({ name: 'Kim', email_verified: false, has_password: true, profiles: [{ name: 'Kim' }] });
    expect(logged.some((line) => line.includes('kim@zentrova.test'))).toBe(true);
    // Signing in works although the address is still unverified, and proves that the password
    // given at registration was stored.
    await login('kim@zentrova.test', 'phone-k', 'longenough');
  });

  it.each([
    ['a taken e-mail', { email: 'alex@zentrova.test', password: 'longenough' }, 'email'],
    ['a short password', { email: 'new@zentrova.test', password: 'short' }, 'password'],
    ['no e-mail', { email: '', password: 'longenough' }, 'email'],
  ])('refuses registration with %s, naming the field', async (_name, fields, field) => {
    const answer = await api('POST', 'auth/register', { body: { name: 'Kim', device: device('phone-k'), ...fields } });
    expect(answer.status).toBe(422);
    // Each case spoils one field and leaves the rest valid. The route stops at its first
    // `fieldError`, so exactly one key is expected.
    expect(Object.keys(answer.body.errors as object)).toEqual([field]);
  });

  it('signs in by phone with the fixed code printed in the log, only after a code was sent', async () => {
    // The code is the right one, but none has been requested for this number yet, so only the
    // pending check can refuse it.
    const refusedEarly = await api('POST', 'auth/otp/verify', { body: { phone: '+15550100', code: '123456', device: device('p') } });
    expect([refusedEarly.status, refusedEarly.body.code]).toEqual([422, 'invalid_code']);
    expect((await api('POST', 'auth/otp/request', { body: { phone: '+15550100' } })).status).toBe(200);
    expect(logged).toContainEqual(expect.stringContaining('+15550100: your Zentrova code is 123456'));
    // A wrong attempt must not use the code up: the next request sends the right one without
    // asking for a new code.
    const wrong = await api('POST', 'auth/otp/verify', { body: { phone: '+15550100', code: '000000', device: device('p') } });
    expect(wrong.status).toBe(422);
    const right = await api('POST', 'auth/otp/verify', { body: { phone: '+15550100', code: '123456', device: device('p') } });
    expect(right.status).toBe(200);
    expect(right.body.user).toMatchObject({ id: 1, phone: '+15550100' });
  });

  it('makes a new account for an unknown phone number', async () => {
    await api('POST', 'auth/otp/request', { body: { phone: '+15550199' } });
    const answer = await api('POST', 'auth/otp/verify', { body: { phone: '+15550199', code: '123456', device: device('p') } });
    // With no name to go by, the account's name is empty and its one profile is called "Me",
    // whereas a registration names the profile after the user.
    expect(answer.body.user).toMatchObject({ name: '', phone: '+15550199', has_password: false, profiles: [{ name: 'Me' }] });
  });

  it('signs in with a Google ID token, finding the account by its e-mail', async () => {
    const answer = await api('POST', 'auth/google', { body: { id_token: idToken({ email: 'pat@zentrova.test' }), device: device('g') } });
    expect(answer.status).toBe(200);
    // Id 4 is the seeded account, so this shows that the e-mail was matched and no second account
    // made.
    expect(answer.body.user).toMatchObject({ id: 4, has_password: false });
    // Without dots the text splits into one part instead of three, so it is refused before
    // anything is decoded.
    const refused = await api('POST', 'auth/google', { body: { id_token: 'not-a-token', device: device('g') } });
    expect([refused.status, refused.body.code]).toEqual([422, 'invalid_token']);
  });

  it('answers a password reset the same way whether or not the address has an account', async () => {
    const known = await api('POST', 'auth/forgot-password', { body: { email: 'alex@zentrova.test' } });
    const unknown = await api('POST', 'auth/forgot-password', { body: { email: 'nobody@zentrova.test' } });
    // Compares status and whole body. The difference shows only in the log, checked below: one
    // mail, to the address that has an account.
    expect(known).toEqual(unknown);
    expect(known.body.message).toEqual(expect.any(String));
    expect(logged.filter((line) => line.includes('mail to'))).toEqual([expect.stringContaining('alex@zentrova.test')]);
  });

  it('resends the verification mail to an unverified account', async () => {
    const token = await login('jamie@zentrova.test');
    const answer = await api('POST', 'auth/email/resend', { token });
    expect(answer.status).toBe(200);
    // The log line is the real proof here, because an account that is already verified also gets a
    // 200, without a mail.
    expect(logged).toContainEqual(expect.stringContaining('mail to jamie@zentrova.test'));
  });
});

describe('the device limit', () => {
  it('refuses a new device at the limit with the code, a message and the devices, and admits it with "replace"', async () => {
    const refused = await api('POST', 'auth/login', { body: { email: 'robin@zentrova.test', password: 'zentrova', device: device('phone-r') } });
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ code: 'device_limit', message: expect.any(String) as unknown });
    // The refused sign-in has no session, so none of the listed devices can be the current one.
    expect(refused.body.devices).toEqual([
      { id: 301, name: 'Google Pixel 8', platform: 'android', last_seen_at: expect.any(String) as unknown, is_current: false },
      { id: 302, name: 'Chrome on Linux', platform: 'web', last_seen_at: expect.any(String) as unknown, is_current: false },
    ]);
    const admitted = await api('POST', 'auth/login', {
      body: { email: 'robin@zentrova.test', password: 'zentrova', device: device('phone-r', { replace: 301 }) },
    });
    expect(admitted.status).toBe(200);
    const ids = await deviceIds(admitted.body.token as string);
    // One device out and one in: 302 stays, 301 is gone and the new phone has its place, so the
    // count remains 2.
    expect(ids).toHaveLength(2);
    expect(ids).toContain(302);
    expect(ids).not.toContain(301);
  });

  it('follows the limit that the test control sets', async () => {
    const set = await fetch(`${service.url}/__control/device-limit`, {
      method: 'POST',
      body: JSON.stringify({ email: 'jamie@zentrova.test', limit: 1 }),
    });
    expect(set.status).toBe(204);
    // With a limit of 1 this sign-in fills the only place, so 'phone-2' must be refused.
    await login('jamie@zentrova.test', 'phone-1');
    const refused = await api('POST', 'auth/login', { body: { email: 'jamie@zentrova.test', password: 'zentrova', device: device('phone-2') } });
    expect([refused.status, refused.body.code]).toEqual([403, 'device_limit']);
  });

  it('keeps robin at the limit when one of its devices signs itself out, and frees the place of one signed out from elsewhere', async () => {
    // Expects a refusal and returns the ids it lists, so each call also proves that the account is
    // full at that point.
    const refusal = async (uid: string) => {
      const answer = await api('POST', 'auth/login', { body: { email: 'robin@zentrova.test', password: 'zentrova', device: device(uid) } });
      expect([answer.status, answer.body.code]).toEqual([403, 'device_limit']);
      return (answer.body.devices as { id: number }[]).map((d) => d.id);
    };
    const replacing = async (uid: string, replace: number) => {
      const answer = await api('POST', 'auth/login', { body: { email: 'robin@zentrova.test', password: 'zentrova', device: device(uid, { replace }) } });
      expect(answer.status).toBe(200);
      return answer.body.token as string;
    };

    for (const uid of ['browser-1', 'browser-2', 'browser-3']) {
      const [first] = await refusal(uid);
      // The type of `first` allows for an empty list; -1 covers that case, passing as an integer
      // without naming one of the seeded devices.
      const token = await replacing(uid, first ?? -1);
      expect(await deviceIds(token)).toHaveLength(2);
      expect((await api('POST', 'auth/logout', { token })).status).toBe(204);
    }
    // This order fits a logout that brings the replaced device back at the end of the list: round
    // one replaces 301 and leaves [302, 301], round two replaces 302 and leaves [301, 302], round
    // three replaces 301 and leaves [302, 301].
    expect(await refusal('browser-4')).toEqual([302, 301]);

    const token = await replacing('browser-4', 301);
    // Here browser-4 signs 302 out instead of itself. That place stays free, so browser-5 gets in
    // without `replace`, after which browser-6 finds the account full again.
    expect((await api('DELETE', 'devices/302', { token })).status).toBe(204);
    await login('robin@zentrova.test', 'browser-5');
    await refusal('browser-6');
  });

  it('refuses a control for an unknown account or a bad limit', async () => {
    const control = (body: object) => fetch(`${service.url}/__control/device-limit`, { method: 'POST', body: JSON.stringify(body) });
    expect((await control({ email: 'nobody@zentrova.test', limit: 1 })).status).toBe(404);
    // 1.5 is a number but not a whole one. The account has to exist in this case, because the
    // route looks it up before it checks the limit.
    expect((await control({ email: 'jamie@zentrova.test', limit: 1.5 })).status).toBe(422);
  });
});

describe('the seed accounts other than robin', () => {
  // Functions rather than finished requests, because this array is built while tests are collected
  // and `service` has no value yet. Pat has no password and so goes through Google.
  const signIns: [string, (uid: string) => Promise<Answer>][] = [
    ['alex', (uid) => api('POST', 'auth/login', { body: { email: 'alex@zentrova.test', password: 'zentrova', device: device(uid) } })],
    ['jamie', (uid) => api('POST', 'auth/login', { body: { email: 'jamie@zentrova.test', password: 'zentrova', device: device(uid) } })],
    ['pat', (uid) => api('POST', 'auth/google', { body: { id_token: idToken({ email: 'pat@zentrova.test' }), device: device(uid) } })],
  ];

  it.each(signIns)('lets %s in from any number of new browsers, each staying signed in', async (_name, signIn) => {
    const tokens: string[] = [];
    for (let i = 0; i < 12; i++) {
      const answer = await signIn(`browser-${i}`);
      expect(answer.status).toBe(200);
      tokens.push(answer.body.token as string);
    }
    // Checked only after all twelve sign-ins, so a later one that pushed out an earlier browser
    // would be noticed.
    for (const token of tokens) expect((await api('GET', 'me', { token })).status).toBe(200);
  });
});

describe('a signed-in account', () => {
  it('marks the asking device as current and signs another device out', async () => {
    const token = await login('alex@zentrova.test', 'phone-a');
    const devices = (await api('GET', 'devices', { token })).body.data as { id: number; is_current: boolean }[];
    expect(devices.filter((d) => d.is_current)).toHaveLength(1);
    expect((await api('DELETE', 'devices/101', { token })).status).toBe(204);
    expect(await deviceIds(token)).not.toContain(101);
    // The second attempt finds no such device on the account any more, hence 404 rather than
    // another 204.
    expect((await api('DELETE', 'devices/101', { token })).status).toBe(404);
  });

  it('logs out: the token ends and the device frees its place', async () => {
    const token = await login('alex@zentrova.test', 'phone-a');
    expect((await api('POST', 'auth/logout', { token })).status).toBe(204);
    expect((await api('GET', 'me', { token })).status).toBe(401);
    // The old token has ended, so a fresh sign-in is needed to see the list. It uses another uid:
    // had 'phone-a' kept its place, there would be four ids.
    expect(await deviceIds(await login('alex@zentrova.test', 'phone-b'))).toEqual([101, 102, expect.any(Number)]);
  });

  it('creates profiles and unlocks a PIN profile only with its PIN', async () => {
    const token = await login('alex@zentrova.test');
    const created = await api('POST', 'profiles', { token, body: { name: ' Ada ', is_kids: true } });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ name: 'Ada', is_kids: true, has_pin: false, id: expect.any(Number) as unknown });
    // Each `{}` matches any profile, so this checks only that there are now four and that Ada
    // comes last.
    expect((await api('GET', 'me', { token })).body.data).toMatchObject({ profiles: [{}, {}, {}, { name: 'Ada' }] });

    const wrong = await api('POST', 'profiles/12/unlock', { token, body: { pin: '9999' } });
    expect([wrong.status, wrong.body.code]).toEqual([403, 'invalid_pin']);
    expect((await api('POST', 'profiles/12/unlock', { token, body: { pin: '1234' } })).status).toBe(200);
    // Profile 11 has no PIN, yet an empty `pin` is refused as a missing field before any PIN is
    // compared.
    expect((await api('POST', 'profiles/11/unlock', { token, body: { pin: '' } })).status).toBe(422);
    // 21 is not among alex's profiles, so even a PIN that opens profile 12 gets a 404.
    expect((await api('POST', 'profiles/21/unlock', { token, body: { pin: '1234' } })).status).toBe(404);
  });

  it('deletes the account only with the right password', async () => {
    const token = await login('alex@zentrova.test');
    const wrong = await api('DELETE', 'me', { token, body: { password: 'wrong' } });
    expect([wrong.status, wrong.body.code]).toEqual([403, 'invalid_password']);
    // The word "DELETE" doesn't replace the password on an account that has one; the absent
    // password counts as a wrong one.
    expect((await api('DELETE', 'me', { token, body: { confirm: 'DELETE' } })).status).toBe(403);
    expect((await api('DELETE', 'me', { token, body: { password: 'zentrova' } })).status).toBe(204);
    expect((await api('GET', 'me', { token })).status).toBe(401);
    expect((await api('POST', 'auth/login', { body: { email: 'alex@zentrova.test', password: 'zentrova', device: device('x') } })).status).toBe(422);
  });

  it('deletes an account without a password on the word "DELETE"', async () => {
    const signIn = await api('POST', 'auth/google', { body: { id_token: idToken({ email: 'pat@zentrova.test' }), device: device('g') } });
    const token = signIn.body.token as string;
    // An empty object is still a valid body, so this 422 comes from the missing confirmation.
    expect((await api('DELETE', 'me', { token, body: {} })).status).toBe(422);
    expect((await api('DELETE', 'me', { token, body: { confirm: 'DELETE' } })).status).toBe(204);
  });

  it('is back as seeded after a reset', async () => {
    const token = await login('alex@zentrova.test');
    await api('DELETE', 'me', { token, body: { password: 'zentrova' } });
    await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    // The sign-in itself would fail if the deleted account had not come back, and the list shows
    // its two seeded devices plus this new one.
    expect(await deviceIds(await login('alex@zentrova.test'))).toEqual([101, 102, expect.any(Number)]);
  });
});

describe('TV pairing', () => {
  it('looks a code up as typed, approves it once and signs the TV in', async () => {
    const token = await login('jamie@zentrova.test');
    // Spaces and hyphen are dropped and letters raised, so ' k7p-2q9 ' is found as 'K7P2Q9'.
    const lookup = await api('POST', 'tv/pair/lookup', { token, body: { code: ' k7p-2q9 ' } });
    expect(lookup).toEqual({ status: 200, body: { code: 'K7P2Q9', device_name: 'Kitchen TV' } });
    expect((await api('POST', 'tv/pair/approve', { token, body: { code: 'K7P2Q9' } })).status).toBe(200);
    const devices = (await api('GET', 'devices', { token })).body.data as { name: string; platform: string }[];
    expect(devices).toContainEqual(expect.objectContaining({ name: 'Kitchen TV', platform: 'tv' }));
    const again = await api('POST', 'tv/pair/lookup', { token, body: { code: 'K7P2Q9' } });
    expect([again.status, again.body.code]).toEqual([404, 'invalid_code']);
  });

  it('uses a denied code up', async () => {
    const token = await login('alex@zentrova.test');
    expect((await api('POST', 'tv/pair/deny', { token, body: { code: 'TV4K2Q' } })).status).toBe(204);
    // Approving after the denial gets the same 404 as a code that was never issued.
    expect((await api('POST', 'tv/pair/approve', { token, body: { code: 'TV4K2Q' } })).status).toBe(404);
  });

  it('meets the device limit and takes "replace" at the top level', async () => {
    // Three places are just enough for 101, 102 and the phone that signs in next, which makes the
    // TV the one too many.
    await fetch(`${service.url}/__control/device-limit`, { method: 'POST', body: JSON.stringify({ email: 'alex@zentrova.test', limit: 3 }) });
    const token = await login('alex@zentrova.test');
    const refused = await api('POST', 'tv/pair/approve', { token, body: { code: 'TV4K2Q' } });
    expect([refused.status, refused.body.code]).toEqual([403, 'device_limit']);
    // The refusal above must leave the code usable, since the same one is sent again. `replace`
    // stands beside `code` here, not inside a device record as it does at login.
    expect((await api('POST', 'tv/pair/approve', { token, body: { code: 'TV4K2Q', replace: 102 } })).status).toBe(200);
    expect(await deviceIds(token)).not.toContain(102);
  });

  it('needs a signed-in user', async () => {
    // The code is a valid one, so only the missing token can cause the refusal.
    expect((await api('POST', 'tv/pair/lookup', { body: { code: 'TV4K2Q' } })).status).toBe(401);
  });
});
