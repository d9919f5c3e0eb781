/**
 * The catalogue: the home sections, the filter lists, the paged grids of videos, live
 * TV, radio, albums and tracks, and the detail pages of music, videos, series, channels
 * and stations. Lists answer "data" with "meta"; details answer their record as "data".
 */
import { content } from '../content.ts';
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';
import { albumCard, cardFor, channelCard, genreJson, stationCard, trackJson, videoCard } from './cards.ts';
import {
  albumJson,
  artistJson,
  channelJson,
  episodeVideoJson,
  seasonEpisodes,
  seriesJson,
  stationJson,
  trackDetailJson,
  videoJson,
} from './catalog_details.ts';
import { found, idParam } from './lookup.ts';
import { pageOf, passesFilter } from './paging.ts';
import { viewerOf } from './viewer.ts';

/**
 * The test helper builds its addresses with the same prefix, so the two must change together.
 */
const API = '/api/v1';

/**
 * The catalogue is fetched once, at registration, and shared by the handlers. The viewer is made
 * anew in each handler that needs one, because media addresses follow the request's origin and
 * progress belongs to the profile asking.
 */
export function register(router: Router, state: ServiceState): void {
  const catalogue = content();

  router
    .get(`${API}/browse`, ({ req, json }) => {
      const viewer = viewerOf(req, state);
      // One clock reading serves the whole answer, so two channel cards on the home page can't
      // disagree about the time. Each section keeps its other members as they are; only its list
      // of references is replaced by cards, and one bad reference fails the whole answer.
      const now = new Date();
      json({
        data: catalogue.sections.map(({ items, ...section }) => ({ ...section, items: items.map((ref) => cardFor(ref, viewer, now)) })),
      });
    })
    .get(`${API}/music/genres`, ({ json }) => {
      json({ data: catalogue.genres.map(genreJson) });
    })
    .get(`${API}/radio/genres`, ({ json }) => {
      json({ data: catalogue.radioGenres.map(genreJson) });
    })
    .get(`${API}/video/categories`, ({ json }) => {
      json({ data: catalogue.videoCategories.map(genreJson) });
    })
    .get(`${API}/videos`, ({ req, query, json }) => {
      const viewer = viewerOf(req, state);
      // Filtering comes before paging, so the meta counts only what matched: category=documentary
      // leaves 2 of the 8 videos and answers a total of 2 on one page.
      const videos = [...catalogue.videos.values()].filter((video) => passesFilter(query, 'category', video.category));
      json(pageOf(videos.map((video) => videoCard(video, viewer)), query));
    })
    .get(`${API}/videos/:id`, ({ req, params, json }) => {
      const viewer = viewerOf(req, state);
      const id = idParam(params.id);
      const video = catalogue.videos.get(id);
      // Series episodes share this address with films, which are tried first. Only an id missing
      // from both maps ends in the not-found error.
      json({ data: video !== undefined ? videoJson(video, viewer) : episodeVideoJson(found(catalogue.seriesEpisodes.get(id)), viewer) });
    })
    .get(`${API}/channels`, ({ req, query, json }) => {
      const viewer = viewerOf(req, state);
      // Taken once for the list, so all its channels show the programme of the same moment.
      const now = new Date();
      json(pageOf([...catalogue.channels.values()].map((channel) => channelCard(channel, viewer, now)), query));
    })
    .get(`${API}/channels/:id`, ({ req, params, json }) => {
      // The three steps used by the detail routes: idParam reads the number from the address, the
      // map looks it up, and found turns a miss into the 404 answer.
      json({ data: channelJson(found(catalogue.channels.get(idParam(params.id))), viewerOf(req, state), new Date()) });
    })
    .get(`${API}/stations`, ({ req, query, json }) => {
      const viewer = viewerOf(req, state);
      // The genre here is a radio genre slug; albums and tracks below filter on their music genre
      // under the same query name.
      const stations = [...catalogue.stations.values()].filter((station) => passesFilter(query, 'genre', station.genre));
      json(pageOf(stations.map((station) => stationCard(station, viewer)), query));
    })
    .get(`${API}/stations/:id`, ({ req, params, json }) => {
      json({ data: stationJson(found(catalogue.stations.get(idParam(params.id))), viewerOf(req, state)) });
    })
    .get(`${API}/series/:id`, ({ req, params, json }) => {
      json({ data: seriesJson(found(catalogue.series.get(idParam(params.id))), viewerOf(req, state)) });
    })
    .get(`${API}/series/:id/seasons/:season`, ({ req, params, json }) => {
      const series = found(catalogue.series.get(idParam(params.id)));
      // The season is matched by its number, not by its place in the list, and a second found
      // makes series/401/seasons/9 a 404 although the series exists.
      const season = found(series.seasons.find((s) => s.number === idParam(params.season)));
      json({ data: { number: season.number, title: season.title, episodes: seasonEpisodes(series, season.number, viewerOf(req, state)) } });
    })
    .get(`${API}/albums`, ({ req, query, json }) => {
      const viewer = viewerOf(req, state);
      const albums = [...catalogue.albums.values()].filter((album) => passesFilter(query, 'genre', album.genre));
      json(pageOf(albums.map((album) => albumCard(album, viewer)), query));
    })
    .get(`${API}/albums/:id`, ({ req, params, json }) => {
      json({ data: albumJson(found(catalogue.albums.get(idParam(params.id))), viewerOf(req, state)) });
    })
    .get(`${API}/artists/:id`, ({ req, params, json }) => {
      json({ data: artistJson(found(catalogue.artists.get(idParam(params.id))), viewerOf(req, state)) });
    })
    .get(`${API}/tracks`, ({ req, query, json }) => {
      // A track has no genre of its own to filter by, so its album's genre decides, and genre=jazz
      // finds the tracks of the jazz albums.
      const viewer = viewerOf(req, state);
      // The seed lists everything in trending order, so "sort" has nothing to reorder.
      const tracks = [...catalogue.tracks.values()].filter((track) => passesFilter(query, 'genre', track.album.genre));
      json(pageOf(tracks.map((track) => trackJson(track, viewer)), query));
    })
    .get(`${API}/tracks/:id`, ({ req, params, json }) => {
      json({ data: trackDetailJson(found(catalogue.tracks.get(idParam(params.id))), viewerOf(req, state)) });
    });
}
