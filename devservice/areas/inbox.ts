/**
 * The account's notification inbox: pages newest first by cursor, the unread count,
 * marking read, deleting, and the notification settings per category. Every request
 * needs a signed-in session; the inbox is the account's, whichever profile asks.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import type { StoredNotification } from '../inbox_state.ts';
import type { ServiceState } from '../state.ts';
import { fieldError, objectBody, sessionOf } from './accounts.ts';
import type { Json } from './cards.ts';
import { viewerOf, type Viewer } from './viewer.ts';

const API = '/api/v1';
/**
 * The inbox test expects this length for its first page.
 */
const pageLength = 5;

export function register(router: Router, state: ServiceState): void {
  const inbox = state.inbox;
  // Finds the account from the session alone, so the profile header plays no part. Without a
  // session the request ends here with 401.
  const accountOf = (req: IncomingMessage) => sessionOf(req, state.accounts).account.id;

  router
    .get(`${API}/me/notifications`, ({ req, query, json }) => {
      // Comes before the cursor is parsed, so a signed-out request gets 401 even when its cursor
      // is malformed too.
      const accountId = accountOf(req);
      const offset = cursorOf(query.get('cursor'));
      const viewer = viewerOf(req, state);
      // The cursor is a plain offset into this list. With 7 notifications, offset 0 ends at 5 and
      // hands out "5"; offset 5 ends at 10, which is not below 7, so the next cursor is null. An
      // offset past the end gives an empty page and null.
      const all = inbox.notifications(accountId);
      const end = offset + pageLength;
      json({
        data: all.slice(offset, end).map((n) => notificationJson(n, viewer)),
        meta: { next_cursor: end < all.length ? String(end) : null },
      });
    })
    .get(`${API}/me/notifications/unread`, ({ req, json }) => {
      json({ unread: inbox.unread(accountOf(req)) });
    })
    .post(`${API}/me/notifications/read`, async ({ req, readJson, empty }) => {
      const accountId = accountOf(req);
      // Turns a null into undefined, so a null and an absent ids both mean every notification. An
      // empty array is still a list and is handed on as one.
      const ids = objectBody(await readJson()).ids ?? undefined;
      if (ids !== undefined && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string'))) {
        fieldError('ids', 'The ids are the texts of notifications.');
      }
      inbox.markRead(accountId, ids as string[] | undefined);
      empty();
    })
    .delete(`${API}/me/notifications/:id`, ({ req, params, empty }) => {
      // The inbox reports whether it removed anything; false, as for an id already deleted,
      // becomes the 404.
      if (!inbox.delete(accountOf(req), params.id)) throw new HttpError(404, 'Not found.', 'not_found');
      empty();
    })
    .get(`${API}/me/notification-settings`, ({ req, json }) => {
      json({ data: inbox.settings(accountOf(req)) });
    })
    .patch(`${API}/me/notification-settings`, async ({ req, readJson, json }) => {
      const accountId = accountOf(req);
      const changes = objectBody(await readJson());
      // Checks every entry before anything is stored, so a body with one good and one bad category
      // changes nothing. This relies on fieldError throwing, as does the cast below.
      for (const [category, on] of Object.entries(changes)) {
        if (!inbox.categories.includes(category)) fieldError(category, `There is no notification category ${category}.`);
        if (typeof on !== 'boolean') fieldError(category, 'A category is switched on with true and off with false.');
      }
      inbox.updateSettings(accountId, changes as Record<string, boolean>);
      json({ data: inbox.settings(accountId) });
    });
}

function notificationJson(n: StoredNotification, viewer: Viewer): Json {
  return {
    id: n.id,
    kind: n.kind,
    title: n.title,
    body: n.body,
    image: n.image === undefined ? null : viewer.media(n.image),
    link: n.link ?? null,
    read: n.read,
    created_at: n.createdAt.toISOString(),
  };
}

/** Where a page starts: the cursor of the page before, none for the first. */
function cursorOf(cursor: string | null): number {
  if (cursor === null) return 0;
  // One to nine digits only, which refuses signs, decimals and words such as "next" and keeps the
  // number an exact integer.
  if (!/^\d{1,9}$/.test(cursor)) fieldError('cursor', 'The cursor is not one this service gave out.');
  return Number(cursor);
}
