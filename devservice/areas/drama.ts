/**
 * Short dramas: the trending catalogue with its genre names, the profile's continue
 * list, a drama with its episodes and resume point, the vertical feed paged by cursor,
 * and the episode that follows another. Episodes play as "drama_episode" (see the play
 * queues), and their progress decides where each profile resumes.
 */
import { content, indexed, listed, type DramaEpisodeEntry, type SeedDrama } from '../content.ts';
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';
import { dramaCard, dramaEpisodeJson, type Json } from './cards.ts';
import { found, idParam } from './lookup.ts';
import { itemFor } from './play_queues.ts';
import { resumeIn } from './resume.ts';
import { requiredProfileOf, viewerOf, type Viewer } from './viewer.ts';

const API = '/api/v1';
const feedPageSize = 4;
// The feed carries play data for the first entries of a page only; the app fetches the
// rest as the user swipes towards them.
const feedPlayAhead = 2;

export function register(router: Router, state: ServiceState): void {
  const catalogue = content();
  const dramas = [...catalogue.dramas.values()];

  router
    .get(`${API}/dramas`, ({ req, query, json }) => {
      const viewer = viewerOf(req, state);
      const genre = query.get('genre');
      const shown = genre === null || genre === '' ? dramas : dramas.filter((drama) => drama.genre === genre);
      // The seed lists the dramas in trending order.
      json({ data: shown.map((drama) => dramaCard(drama, viewer)), genres: [...new Set(dramas.map((drama) => drama.genre))] });
    })
    .get(`${API}/dramas/continue`, ({ req, json }) => {
      requiredProfileOf(req, state);
      const viewer = viewerOf(req, state);
      const watched = dramas
        .map((drama) => ({ drama, last: lastWatched(drama, viewer) }))
        .filter((entry) => entry.last > 0)
        .sort((a, b) => b.last - a.last);
      json({ data: watched.map(({ drama }) => continueJson(drama, viewer)) });
    })
    .get(`${API}/dramas/feed`, ({ req, query, json }) => {
      const viewer = viewerOf(req, state);
      const cursor = /^\d{1,6}$/.test(query.get('cursor') ?? '') ? Number(query.get('cursor')) : 0;
      const feed = feedOrder(dramas);
      const page = feed.slice(cursor, cursor + feedPageSize);
      const next = cursor + feedPageSize < feed.length ? cursor + feedPageSize : null;
      json({
        data: page.map((entry, i) => ({
          series: dramaCard(entry.drama, viewer),
          episode: dramaEpisodeJson(entry),
          play: i < feedPlayAhead ? { data: playOf(entry, viewer) } : undefined,
        })),
        meta: { next_cursor: next },
      });
    })
    .get(`${API}/dramas/:id`, ({ req, params, json }) => {
      json({ data: detailJson(found(catalogue.dramas.get(idParam(params.id))), viewerOf(req, state)) });
    })
    .get(`${API}/dramas/episodes/:id/next`, ({ req, params, json }) => {
      const viewer = viewerOf(req, state);
      const { drama, number } = found(catalogue.dramaEpisodes.get(idParam(params.id)));
      const following = drama.episodes[number];
      const entry = following && catalogue.dramaEpisodes.get(following.id);
      json({ data: entry === undefined ? null : { episode: dramaEpisodeJson(entry), play: { data: playOf(entry, viewer) } } });
    });
}

function detailJson(drama: SeedDrama, viewer: Viewer): Json {
  const episodes = entriesOf(drama);
  const resume = resumeIn(episodes.map(({ episode }) => viewer.progress('drama_episode', episode.id)));
  return {
    ...dramaCard(drama, viewer),
    synopsis: drama.synopsis,
    age_rating: drama.age_rating,
    resume_episode_id: resume.kind === 'resume' ? listed(episodes, resume.index).episode.id : undefined,
    episodes: episodes.map(dramaEpisodeJson),
  };
}

/** The drama with the episode the profile is at; a drama watched to the end shows its last episode. */
function continueJson(drama: SeedDrama, viewer: Viewer): Json {
  const episodes = entriesOf(drama);
  const resume = resumeIn(episodes.map(({ episode }) => viewer.progress('drama_episode', episode.id)));
  const at = listed(episodes, resume.kind === 'resume' ? resume.index : episodes.length - 1);
  return { ...dramaCard(drama, viewer), episode: { id: at.episode.id, number: at.number }, completed: resume.kind === 'finished' };
}

/** The sequence number of the profile's latest progress in the drama; 0 when never watched. */
function lastWatched(drama: SeedDrama, viewer: Viewer): number {
  return Math.max(0, ...drama.episodes.map((episode) => viewer.progress('drama_episode', episode.id)?.seq ?? 0));
}

/** First episodes of every drama, then every second episode, and so on. */
function feedOrder(dramas: readonly SeedDrama[]): DramaEpisodeEntry[] {
  const longest = Math.max(0, ...dramas.map((drama) => drama.episodes.length));
  const order: DramaEpisodeEntry[] = [];
  for (let i = 0; i < longest; i++) {
    for (const drama of dramas) if (i < drama.episodes.length) order.push(listed(entriesOf(drama), i));
  }
  return order;
}

function entriesOf(drama: SeedDrama): DramaEpisodeEntry[] {
  return drama.episodes.map((episode) => indexed(content().dramaEpisodes, episode.id));
}

function playOf(entry: DramaEpisodeEntry, viewer: Viewer): Json {
  const item = itemFor('drama_episode', entry.episode.id, viewer, new Date());
  if (item === undefined) throw new Error(`No play item for drama episode ${entry.episode.id}.`);
  return item;
}
