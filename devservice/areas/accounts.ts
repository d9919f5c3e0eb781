/**
 * Accounts: sign-in by e-mail and password, registration, phone code and Google ID
 * token; password reset and verification mails; the account ("me"), sign-out and
 * deletion; devices; profiles with PINs. A wrong password or PIN answers 422 or 403,
 * never 401: the app signs the user out on a 401.
 */
import type { IncomingMessage } from 'node:http';
import { deviceJson, profileJson, userJson, type Account, type AccountsState, type DeviceDescription, type Session } from '../accounts_state.ts';
import { pinMatches, verifyPassword } from '../credentials.ts';
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';

const API = '/api/v1';

export function register(router: Router, state: ServiceState): void {
  // The handlers below keep this object for as long as the router lives; assigning another one to
  // `state.accounts` later would not reach them.
  const accounts = state.accounts;
  // Common ending of the four ways to sign in. The routes don't check the device limit themselves:
  // that refusal comes out of `signIn`, which runs before the user is read, so no half-built
  // answer is sent.
  const signedIn = (account: Account, device: DeviceDescription, replace: number | undefined) => ({
    token: accounts.signIn(account, device, replace),
    user: userJson(account),
  });

  router
    .post(`${API}/auth/login`, async ({ readJson, json }) => {
      const body = objectBody(await readJson());
      const email = requiredText(body, 'email');
      const password = requiredText(body, 'password');
      // Read before the credentials are checked, so a malformed device answers `validation_failed`
      // even when the password is right.
      const { device, replace } = deviceOf(body);
      const account = accounts.byEmail(email);
      // An unknown address, an account without a password and a wrong password all end in one
      // answer. `verifyPassword` runs only when there is a stored password to compare with.
      if (account?.password === undefined || !(await verifyPassword(password, account.password))) {
        throw new HttpError(422, 'The e-mail address or password is not right.', 'invalid_credentials', {
          errors: { email: ['The e-mail address or password is not right.'] },
        });
      }
      json(signedIn(account, device, replace));
    })
    .post(`${API}/auth/register`, async ({ readJson, json }) => {
      const body = objectBody(await readJson());
      const name = requiredText(body, 'name');
      const email = requiredText(body, 'email');
      const password = requiredText(body, 'password');
      const { device, replace } = deviceOf(body);
      // Asks only for one "@" with text on both sides and no white space: "a@b" passes, "a@b@c"
      // and "a b@c" don't.
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) fieldError('email', 'Enter a valid e-mail address.');
      if (accounts.byEmail(email) !== undefined) fieldError('email', 'This e-mail address is already registered.');
      if (password.length < 8) fieldError('password', 'The password needs at least 8 characters.');
      // The field checks all come before this line, so a refused field leaves no account behind
      // and sends no mail.
      const account = await accounts.createAccount({ name, email, password, emailVerified: false });
      accounts.mail(email, 'Verify your e-mail address');
      json(signedIn(account, device, replace), 201);
    })
    .post(`${API}/auth/otp/request`, async ({ readJson, json }) => {
      const phone = requiredText(objectBody(await readJson()), 'phone');
      // An optional plus and 6 to 15 digits: "+15550100" passes with 8, while spaces or hyphens
      // between digits are refused.
      if (!/^\+?\d{6,15}$/.test(phone)) fieldError('phone', 'Enter a valid phone number.');
      accounts.sendOtp(phone);
      json({ message: `We sent a code to ${phone}.` });
    })
    .post(`${API}/auth/otp/verify`, async ({ readJson, json }) => {
      const body = objectBody(await readJson());
      const phone = requiredText(body, 'phone');
      const code = requiredText(body, 'code');
      const { device, replace } = deviceOf(body);
      // `otpCode` is one code for all numbers, so the pending check is what ties it to a phone
      // that asked for it.
      if (!accounts.otpPending(phone) || !pinMatches(code, accounts.otpCode)) {
        throw new HttpError(422, 'That code is not right. Check the text message and try again.', 'invalid_code', {
          errors: { code: ['That code is not right.'] },
        });
      }
      const account = accounts.byPhone(phone) ?? (await accounts.createAccount({ name: '', phone, emailVerified: false }));
      // Must come before `otpUsed`: when `signIn` refuses at the device limit, the code stays
      // pending and the app can send it again with `replace`.
      const answer = signedIn(account, device, replace);
      accounts.otpUsed(phone);
      json(answer);
    })
    .post(`${API}/auth/google`, async ({ readJson, json }) => {
      const body = objectBody(await readJson());
      const claims = googleClaims(requiredText(body, 'id_token'));
      const { device, replace } = deviceOf(body);
      // Only an account created here starts with a verified address; one found by its e-mail is
      // used as it is.
      const account =
        accounts.byEmail(claims.email) ?? (await accounts.createAccount({ name: claims.name, email: claims.email, emailVerified: true }));
      json(signedIn(account, device, replace));
    })
    .post(`${API}/auth/forgot-password`, async ({ readJson, json }) => {
      const email = requiredText(objectBody(await readJson()), 'email');
      if (accounts.byEmail(email) !== undefined) accounts.mail(email, 'Reset your password');
      // The same answer whether or not the address has an account, so it reveals nothing.
      json({ message: 'If this e-mail address has an account, we sent it a link to choose a new password.' });
    })
    .post(`${API}/auth/email/resend`, ({ req, json }) => {
      const { account } = sessionOf(req, accounts);
      // An account made by phone may have no address at all; it gets this same answer and no mail
      // is sent.
      if (account.emailVerified || account.email === undefined) {
        json({ message: 'Your e-mail address is already verified.' });
        return;
      }
      accounts.mail(account.email, 'Verify your e-mail address');
      json({ message: `We sent a new link to ${account.email}.` });
    })
    .post(`${API}/auth/logout`, ({ req, empty }) => {
      const { account, device } = sessionOf(req, accounts);
      accounts.signOut(account, device);
      empty();
    })
    .get(`${API}/me`, ({ req, json }) => {
      json({ data: userJson(sessionOf(req, accounts).account) });
    })
    .delete(`${API}/me`, async ({ req, readJson, empty }) => {
      const { account } = sessionOf(req, accounts);
      const body = objectBody(await readJson());
      if (account.password !== undefined) {
        // A missing or non-text password becomes '' and is then checked like any other, so it
        // answers 403 `invalid_password` rather than a 422 for a missing field.
        const password = typeof body.password === 'string' ? body.password : '';
        if (!(await verifyPassword(password, account.password))) {
          throw new HttpError(403, 'The password is not right.', 'invalid_password', {
            errors: { password: ['The password is not right.'] },
          });
        }
      } else if (body.confirm !== 'DELETE') {
        throw new HttpError(422, 'Confirm with the word DELETE.', 'confirmation_required');
      }
      accounts.deleteAccount(account);
      empty();
    })
    .get(`${API}/devices`, ({ req, json }) => {
      const { account, device } = sessionOf(req, accounts);
      json({ data: account.devices.map((d) => deviceJson(d, device)) });
    })
    .delete(`${API}/devices/:id`, ({ req, params, empty }) => {
      const { account } = sessionOf(req, accounts);
      // Ids are compared as text, so "0101" doesn't match 101 and nothing needs parsing. Searching
      // only this account's devices gives another account's id the same 404 as one that doesn't
      // exist.
      const device = account.devices.find((d) => String(d.id) === params.id);
      if (device === undefined) throw new HttpError(404, 'This device is not signed in.', 'not_found');
      // Not interchangeable with `signOut` in the logout route: this one leaves the place free,
      // while a device of a full seed account that logs itself out may not.
      accounts.signOutDevice(account, device);
      empty();
    })
    .post(`${API}/profiles`, async ({ req, readJson, json }) => {
      const { account } = sessionOf(req, accounts);
      const body = objectBody(await readJson());
      const name = requiredText(body, 'name').trim();
      // `requiredText` refuses only an empty string, so a name of nothing but spaces gets past it
      // and is caught here after trimming.
      if (name === '') fieldError('name', 'Give the profile a name.');
      // Absent means false, but a present value has to be a real boolean: "true" as text, 1 and
      // null are all refused.
      if (body.is_kids !== undefined && typeof body.is_kids !== 'boolean') fieldError('is_kids', 'is_kids is true or false.');
      json({ data: profileJson(accounts.addProfile(account, name, body.is_kids === true)) }, 201);
    })
    .post(`${API}/profiles/:id/unlock`, async ({ req, params, readJson, json }) => {
      const { account } = sessionOf(req, accounts);
      const profile = account.profiles.find((p) => String(p.id) === params.id);
      if (profile === undefined) throw new HttpError(404, 'This profile does not exist.', 'not_found');
      const pin = requiredText(objectBody(await readJson()), 'pin');
      // A profile without a PIN unlocks with whatever non-empty `pin` is sent. Nothing is recorded
      // on the account; the unlocking is only an answer to the app.
      if (profile.pin !== undefined && !pinMatches(pin, profile.pin)) {
        throw new HttpError(403, 'Wrong PIN. Try again.', 'invalid_pin');
      }
      json({ data: { id: profile.id, unlocked: true } });
    });
}

/** Test controls: `POST /__control/device-limit` with "email" and "limit" sets one account's device limit. */
export function registerControls(router: Router, state: ServiceState): void {
  router.post('/__control/device-limit', async ({ readJson, empty }) => {
    const body = objectBody(await readJson());
    const account = state.accounts.byEmail(requiredText(body, 'email'));
    if (account === undefined) throw new HttpError(404, 'No account has this e-mail address.', 'not_found');
    // `isInteger` also turns down NaN and Infinity. Since `fieldError` never returns, TypeScript
    // knows `body.limit` as a number below.
    if (typeof body.limit !== 'number' || !Number.isInteger(body.limit) || body.limit < 0) {
      fieldError('limit', 'limit is a whole number, 0 or more.');
    }
    // Sets the number and nothing else: no device is signed out here, even if the account already
    // has more.
    account.deviceLimit = body.limit;
    empty();
  });
}

/** The session of the request's bearer token; without one the answer is the 401 that signs the app out. */
export function sessionOf(req: IncomingMessage, accounts: AccountsState): Session {
  // Needs "Bearer" in this spelling, one space and a token without white space. An absent header
  // is read as '' and so counts as no token.
  const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
  const session = token === undefined ? undefined : accounts.session(token);
  if (session === undefined) throw new HttpError(401, 'Your session has ended. Please sign in again.', 'unauthenticated');
  return session;
}

export type JsonBody = Readonly<Record<string, unknown>>;

/**
 * Null and arrays need their own tests because `typeof` calls both "object". This is a 400, as no
 * single field is to blame.
 */
export function objectBody(value: unknown): JsonBody {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The body must be a JSON object.', 'invalid_body');
  }
  return value as JsonBody;
}

/**
 * Returns the text as sent, untrimmed. The message swaps the first underscore for a space:
 * `id_token` gives "The id token is required."
 */
export function requiredText(body: JsonBody, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') fieldError(field, `The ${field.replace('_', ' ')} is required.`);
  return value;
}

/** An optional device id to sign out; anything but an integer is refused. */
export function replaceOf(value: unknown, field: string): number | undefined {
  // An explicit null counts as absent, so a client may always send the key.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fieldError(field, 'replace is the id of a device.');
  return value;
}

/**
 * The `never` return type lets callers go on without a `return`, with the checked value already
 * narrowed.
 */
export function fieldError(field: string, message: string): never {
  throw new HttpError(422, message, 'validation_failed', { errors: { [field]: [message] } });
}

/**
 * Only `uid` is required of the record; a missing name becomes "Device" and a missing platform ''.
 * Other fields, such as `app_version`, are not passed on.
 */
function deviceOf(body: JsonBody): { device: DeviceDescription; replace: number | undefined } {
  const device = body.device;
  if (typeof device !== 'object' || device === null || Array.isArray(device)) fieldError('device', 'The device is required.');
  const record = device as JsonBody;
  const uid = requiredText(record, 'uid');
  const name = typeof record.name === 'string' ? record.name : 'Device';
  const platform = typeof record.platform === 'string' ? record.platform : '';
  return { device: { uid, name, platform }, replace: replaceOf(record.replace, 'device.replace') };
}

/**
 * The e-mail and name inside a Google ID token. This stand-in has no Google keys: it
 * reads the token's payload (the middle of its three base64url parts) without checking
 * the signature, so the app's fake Google sign-in can make tokens of its own.
 */
function googleClaims(idToken: string): { email: string; name: string } {
  // TypeScript doesn't treat a call to this arrow function as the end of a path, because the
  // constant has no type annotation of its own; hence the `return refuse()` and the cast of
  // `email` below.
  const refuse = (): never => {
    throw new HttpError(422, 'Google sign-in did not work. Try again.', 'invalid_token');
  };
  const parts = idToken.split('.');
  const payload = parts[1];
  if (parts.length !== 3 || payload === undefined) return refuse();
  let claims: unknown;
  try {
    // `Buffer.from` skips characters that aren't base64url instead of throwing, so a garbled
    // payload is noticed when `JSON.parse` fails.
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    refuse();
  }
  // A payload can be valid JSON without being an object, such as null or 5. It is read as `{}` and
  // then refused for its missing e-mail.
  const { email, name } = (typeof claims === 'object' && claims !== null ? claims : {}) as JsonBody;
  if (typeof email !== 'string' || !email.includes('@')) refuse();
  return { email: email as string, name: typeof name === 'string' ? name : '' };
}
