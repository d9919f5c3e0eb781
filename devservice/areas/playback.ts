/**
 * Playback: the play queue of any item ("play/" type "/" id), and per profile the
 * progress reports, play events, history and continue list. Writing and reading a
 * profile's playback needs a signed-in request that names one of its profiles.
 */
import { content } from '../content.ts';
import type { Router } from '../http/router.ts';
import type { StoredProgress } from '../playback_state.ts';
import type { ServiceState } from '../state.ts';
import { fieldError, objectBody, type JsonBody } from './accounts.ts';
import type { Json } from './cards.ts';
import { found, idParam } from './lookup.ts';
import { itemFor, queueFor } from './play_queues.ts';
import { streamGrantFor } from './streams.ts';
import { requiredProfileOf, viewerOf } from './viewer.ts';

const API = '/api/v1';
/**
 * The match is exact and case-sensitive, and the error text for a bad event spells out the same
 * four words, so the two change together.
 */
const playEvents = new Set(['start', '30s', 'skip', 'complete']);
// Only what a viewer comes back to finish: not songs, and not live streams.
const continueTypes = new Set(['video', 'episode', 'chapter']);
/**
 * The limit counts stored progress entries before their items are looked up, so the list is
 * shorter than 20 when some of those items no longer resolve.
 */
const continueLength = 20;

export function register(router: Router, state: ServiceState): void {
  const playback = state.playback;

  router
    .get(`${API}/play/:type/:id`, ({ req, params, json }) => {
      // This route asks for a viewer, not a profile, so guests get a queue too. A single new
      // Date() fixes the moment at which the queue is worked out.
      const queue = found(queueFor(params.type, idParam(params.id), viewerOf(req, state), new Date()));
      // For a guest the grant is undefined, and the answer then carries no "stream" key.
      json({ data: queue.items, start: queue.start, stream: streamGrantFor(req, state) });
    })
    .post(`${API}/progress`, async ({ req, readJson, empty }) => {
      // The profile is settled before the body is read, so a request without one is turned down
      // whatever it sends.
      const profileId = requiredProfileOf(req, state);
      const body = objectBody(await readJson());
      const { type, id } = itemOf(body);
      const position = seconds(body, 'position');
      // A missing and a null duration both mean the length is unknown; any other value must pass
      // the same check as the position. A duration of 0 is accepted here, and continueEntry guards
      // its division against it.
      const duration = body.duration === undefined || body.duration === null ? undefined : seconds(body, 'duration');
      // The result is dropped: the lookup is there to stop the request when this viewer has no
      // such item. It has to stay ahead of the save, or progress would be stored for items that
      // cannot be shown.
      found(itemFor(type, id, viewerOf(req, state), new Date()));
      playback.saveProgress(profileId, type, id, position, duration);
      empty();
    })
    .post(`${API}/play-events`, async ({ req, readJson, empty }) => {
      const profileId = requiredProfileOf(req, state);
      const body = objectBody(await readJson());
      const { type, id } = itemOf(body);
      const event = body.event;
      if (typeof event !== 'string' || !playEvents.has(event)) fieldError('event', 'The event is one of start, 30s, skip and complete.');
      // As with progress, the item must resolve for this viewer before anything is recorded.
      found(itemFor(type, id, viewerOf(req, state), new Date()));
      playback.recordEvent(profileId, type, id, event);
      empty();
    })
    .get(`${API}/history`, ({ req, json }) => {
      const profileId = requiredProfileOf(req, state);
      const viewer = viewerOf(req, state);
      // One viewer and one moment serve the whole list, so all its entries are judged alike.
      // Entries whose item no longer resolves are left out of the answer but stay stored.
      const now = new Date();
      json({
        data: playback.history(profileId).flatMap(({ type, id, playedAt }) => {
          const item = itemFor(type, id, viewer, now);
          return item === undefined ? [] : [{ ...display(item), played_at: playedAt.toISOString() }];
        }),
      });
    })
    .delete(`${API}/history`, ({ req, empty }) => {
      playback.clearHistory(requiredProfileOf(req, state));
      empty();
    })
    .get(`${API}/continue`, ({ req, json }) => {
      const profileId = requiredProfileOf(req, state);
      const viewer = viewerOf(req, state);
      const now = new Date();
      // The filters run before the cut, so finished items, songs and barely started ones do not
      // use up places. Positions are saved as whole seconds, so something stopped at 0.9 is stored
      // as 0 and stays out. The order is the one progressList returns; nothing here sorts.
      const started = playback
        .progressList(profileId)
        .filter((progress) => continueTypes.has(progress.type) && !progress.completed && progress.position >= 1)
        .slice(0, continueLength);
      json({
        data: started.flatMap((progress) => {
          const item = itemFor(progress.type, progress.id, viewer, now);
          return item === undefined ? [] : [continueEntry(item, progress)];
        }),
      });
    });
}

/** Test controls: `GET /__control/recorded` gives every profile's progress, events and history. */
export function registerControls(router: Router, state: ServiceState): void {
  router.get('/__control/recorded', ({ json }) => {
    json(state.playback.recorded());
  });
}

/**
 * The duration saved with the progress wins over the item's own, and both may be absent. The share
 * played is position over duration, capped at 1: 30 of 120 gives 0.25, and 130 of 120 gives 1.
 * With an unknown or zero duration it is 0.
 */
function continueEntry(item: Json, progress: StoredProgress): Json {
  const duration = progress.duration ?? (typeof item.duration === 'number' ? item.duration : undefined);
  return {
    ...display(item),
    // A chapter resumes inside its book's queue.
    book_id: progress.type === 'chapter' ? content().chapters.get(progress.id)?.book.id : undefined,
    progress: duration === undefined || duration <= 0 ? 0 : Math.min(1, progress.position / duration),
    position: progress.position,
    duration,
    updated_at: progress.updatedAt.toISOString(),
  };
}

function display(item: Json): Json {
  const { type, id, title, subtitle, artwork } = item;
  return { type, id, title, subtitle, artwork };
}

/**
 * Only the shape is checked here; whether the type exists and holds this id is left to itemFor.
 * Both guards rely on fieldError not returning, which is also what narrows the two values for the
 * return type.
 */
function itemOf(body: JsonBody): { type: string; id: number } {
  const { type, id } = body;
  if (typeof type !== 'string' || type === '') fieldError('type', 'The type is required.');
  if (typeof id !== 'number' || !Number.isInteger(id)) fieldError('id', 'The id is a whole number.');
  return { type, id };
}

/**
 * Fractions are cut, not rounded: 12.9 becomes 12. Negative and non-finite numbers are refused
 * before the cut, so -0.5 fails instead of turning into 0.
 */
function seconds(body: JsonBody, field: string): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) fieldError(field, `The ${field} is a number of seconds.`);
  return Math.trunc(value);
}
