/**
 * Podcasts and audiobooks: their paged grids (filtered by music genre, as the app's
 * filter chips offer), a podcast with its episodes, one episode, and an audiobook with
 * its chapters, each carrying the asking profile's progress.
 */
import { content, indexed, type SeedBook, type SeedPodcast } from '../content.ts';
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';
import { accessJson, bookCard, chapterJson, musicGenreJson, podcastCard, podcastEpisodeJson, type Json } from './cards.ts';
import { found, idParam } from './lookup.ts';
import { pageOf, passesFilter } from './paging.ts';
import { viewerOf, type Viewer } from './viewer.ts';

const API = '/api/v1';

export function register(router: Router, state: ServiceState): void {
  // The catalogue is taken once, when the routes are registered, and all handlers share it.
  const catalogue = content();

  router
    .get(`${API}/podcasts`, ({ req, query, json }) => {
      const viewer = viewerOf(req, state);
      // Filtering comes before paging, so pages are cut from the matching podcasts alone.
      const podcasts = [...catalogue.podcasts.values()].filter((podcast) => passesFilter(query, 'genre', podcast.genre));
      json(pageOf(podcasts.map((podcast) => podcastCard(podcast, viewer)), query));
    })
    .get(`${API}/podcasts/:id`, ({ req, params, json }) => {
      json({ data: podcastJson(found(catalogue.podcasts.get(idParam(params.id))), viewerOf(req, state)) });
    })
    .get(`${API}/episodes/:id`, ({ req, params, json }) => {
      // Episodes are found by their own id across the catalogue, without naming their podcast.
      json({ data: podcastEpisodeJson(found(catalogue.podcastEpisodes.get(idParam(params.id))), viewerOf(req, state)) });
    })
    .get(`${API}/audiobooks`, ({ req, query, json }) => {
      const viewer = viewerOf(req, state);
      const books = [...catalogue.books.values()].filter((book) => passesFilter(query, 'genre', book.genre));
      json(pageOf(books.map((book) => bookCard(book, viewer)), query));
    })
    .get(`${API}/audiobooks/:id`, ({ req, params, json }) => {
      json({ data: bookJson(found(catalogue.books.get(idParam(params.id))), viewerOf(req, state)) });
    });
}

/**
 * The episode order is the seed's order turned round; no dates are compared, so the seed has to
 * list the oldest first. The list is copied before reversing because reverse works in place and
 * would flip the shared seed data on every request.
 */
function podcastJson(podcast: SeedPodcast, viewer: Viewer): Json {
  // The podcast's own list gives the order and the ids, while this index supplies the entries that
  // podcastEpisodeJson takes.
  const episodes = content().podcastEpisodes;
  return {
    ...podcastCard(podcast, viewer),
    description: podcast.description,
    // Newest first, as a podcast page lists them.
    episodes: [...podcast.episodes].reverse().map((episode) => podcastEpisodeJson(indexed(episodes, episode.id), viewer)),
  };
}

/**
 * Builds on the grid card and adds what only the page shows. Chapters keep the seed's order, and
 * each is looked up by id in the catalogue's index, so a chapter listed in a book must be there
 * too.
 */
function bookJson(book: SeedBook, viewer: Viewer): Json {
  const chapters = content().chapters;
  return {
    ...bookCard(book, viewer),
    description: book.description,
    genre: musicGenreJson(book.genre),
    published_year: book.published_year,
    chapters: book.chapters.map((chapter) => chapterJson(indexed(chapters, chapter.id), viewer)),
    access: accessJson(book.download_allowed),
  };
}
