/**
 * TV pairing: a signed-in phone looks up the code a TV shows, then approves it (which
 * signs the TV in to the account, within the device limit) or denies it. Either
 * answer uses the code up.
 */
import type { TvCode } from '../accounts_state.ts';
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';
import { objectBody, replaceOf, requiredText, sessionOf, type JsonBody } from './accounts.ts';

const API = '/api/v1';

export function register(router: Router, state: ServiceState): void {
  const accounts = state.accounts;

  /** Codes are read the way people type them: any case, spaces and dashes ignored. */
  const pendingCode = (body: JsonBody): TvCode => {
    const code = accounts.tvCode(requiredText(body, 'code').replace(/[\s-]/g, '').toUpperCase());
    if (code === undefined) throw new HttpError(404, 'This code is not valid or has expired.', 'invalid_code');
    return code;
  };

  router
    .post(`${API}/tv/pair/lookup`, async ({ req, readJson, json }) => {
      sessionOf(req, accounts);
      const { code, deviceName } = pendingCode(objectBody(await readJson()));
      json({ code, device_name: deviceName });
    })
    .post(`${API}/tv/pair/approve`, async ({ req, readJson, json }) => {
      const { account } = sessionOf(req, accounts);
      const body = objectBody(await readJson());
      const tv = pendingCode(body);
      accounts.signIn(account, { uid: tv.uid, name: tv.deviceName, platform: 'tv' }, replaceOf(body.replace, 'replace'));
      accounts.tvCodeUsed(tv.code);
      json({ message: `${tv.deviceName} is signed in.` });
    })
    .post(`${API}/tv/pair/deny`, async ({ req, readJson, empty }) => {
      sessionOf(req, accounts);
      accounts.tvCodeUsed(pendingCode(objectBody(await readJson())).code);
      empty();
    });
}
