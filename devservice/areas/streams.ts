/**
 * The concurrent-stream limit: a play queue for a signed-in request carries a stream
 * grant ("beat_every" seconds); the app beats with POST "streams/beat" while it plays
 * and releases with DELETE "streams". A beat that would open one stream too many for
 * the account is refused with "too_many_streams".
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';
import { beatEverySeconds } from '../streams_state.ts';
import { fieldError, objectBody, requiredText, sessionOf } from './accounts.ts';

const API = '/api/v1';

/** The grant a play queue answer carries; none for guests, who have no account to count. */
export function streamGrantFor(req: IncomingMessage, state: ServiceState): { beat_every: number } | undefined {
  try {
    sessionOf(req, state.accounts);
  } catch (error) {
    if (error instanceof HttpError) return undefined;
    throw error;
  }
  return { beat_every: beatEverySeconds };
}

export function register(router: Router, state: ServiceState): void {
  router
    .post(`${API}/streams/beat`, async ({ req, readJson, json }) => {
      const { account, device } = sessionOf(req, state.accounts);
      const body = objectBody(await readJson());
      const { type, id } = body;
      if (type !== undefined && (typeof type !== 'string' || type === '')) fieldError('type', 'The type is a content type word.');
      if (id !== undefined && (typeof id !== 'number' || !Number.isInteger(id))) fieldError('id', 'The id is a whole number.');
      state.streams.beat(account.id, device.id, { type, id });
      json({ stream: { beat_every: beatEverySeconds } });
    })
    .delete(`${API}/streams`, ({ req, empty }) => {
      state.streams.release(sessionOf(req, state.accounts).device.id);
      empty();
    });
}

/**
 * Test controls: `POST /__control/stream-limit` with "email" and "limit" sets how many
 * screens that account may play on at once; `GET /__control/streams` lists the live streams.
 */
export function registerControls(router: Router, state: ServiceState): void {
  router
    .post('/__control/stream-limit', async ({ readJson, empty }) => {
      const body = objectBody(await readJson());
      const account = state.accounts.byEmail(requiredText(body, 'email'));
      if (account === undefined) throw new HttpError(404, 'No account has this e-mail address.', 'not_found');
      if (typeof body.limit !== 'number' || !Number.isInteger(body.limit) || body.limit < 0) {
        fieldError('limit', 'limit is a whole number, 0 or more.');
      }
      state.streams.setLimit(account.id, body.limit);
      empty();
    })
    .get('/__control/streams', ({ json }) => {
      json({
        streams: state.streams.active().map(({ accountId, deviceId, type, id }) => ({ account: accountId, device: deviceId, type: type ?? null, id: id ?? null })),
      });
    });
}
