/** The detail answers ("data" objects) of the music, video, series, live TV and radio pages. */
import { content, indexed, type SeedAlbum, type SeedArtist, type SeedChannel, type SeedSeries, type SeedStation, type SeedVideo, type SeriesEpisodeEntry, type TrackEntry } from '../content.ts';
import { programmeSeconds } from '../media_files.ts';
import {
  accessJson,
  albumCard,
  artistRef,
  categoryJson,
  episodeRef,
  musicGenreJson,
  progressJson,
  radioGenreJson,
  seriesCard,
  trackJson,
  videoCard,
  type Json,
} from './cards.ts';
import { nextUpOf, popularTracks } from './play_queues.ts';
import { programmeJson, scheduleAround } from './schedule.ts';
import type { Viewer } from './viewer.ts';

/**
 * Starts from the album card, so the members of both stay in step. The artist must come after the
 * spread, as it replaces the card's smaller object with one that also has the image.
 */
export function albumJson(album: SeedAlbum, viewer: Viewer): Json {
  const catalogue = content();
  const artist = catalogue.artists.get(album.artist);
  return {
    ...albumCard(album, viewer),
    description: album.description,
    genre: musicGenreJson(album.genre),
    artist: artist && { ...artistRef(artist), image: artist.image && viewer.media(artist.image) },
    tracks: album.tracks.map((track) => trackJson(indexed(catalogue.tracks, track.id), viewer)),
  };
}

export function trackDetailJson(entry: TrackEntry, viewer: Viewer): Json {
  const track = trackJson(entry, viewer);
  // The track's album object has no cover, so it is copied and given one here. The cast is needed
  // because the members of Json are typed unknown.
  return { ...track, album: { ...(track.album as Json), cover: viewer.media(entry.album.cover) }, lyrics: entry.track.lyrics };
}

/**
 * Missing pictures stay undefined and drop out, while a null biography is passed on as null.
 * Unlike the artist card, the record has no type member.
 */
export function artistJson(artist: SeedArtist, viewer: Viewer): Json {
  return {
    id: artist.id,
    slug: artist.slug,
    name: artist.name,
    image: artist.image && viewer.media(artist.image),
    cover: artist.cover && viewer.media(artist.cover),
    bio: artist.bio,
    popular_tracks: popularTracks(artist.id).map((track) => trackJson(track, viewer)),
    albums: content()
      .albumsOf(artist.id)
      .map((album) => albumCard(album, viewer)),
  };
}

/**
 * Credits are copied before the image is replaced by its address, so the shared catalogue entry
 * isn't changed. Missing credits and related lists answer as empty lists, and related ids become
 * full video cards.
 */
export function videoJson(video: SeedVideo, viewer: Viewer): Json {
  const catalogue = content();
  return {
    id: video.id,
    slug: video.slug,
    kind: video.kind,
    title: video.title,
    poster: viewer.media(video.poster),
    backdrop: viewer.media(video.backdrop),
    description: video.description,
    duration: programmeSeconds,
    release_year: video.release_year,
    category: categoryJson(video.category),
    credits: (video.credits ?? []).map((credit) => ({ ...credit, image: credit.image && viewer.media(credit.image) })),
    related: (video.related ?? []).map((id) => videoCard(indexed(catalogue.videos, id), viewer)),
    has_trailer: video.trailer === true,
    access: accessJson(video.download_allowed, video.age_rating),
  };
}

/** An episode asked for as a video: its page data, with its series as the one related card. */
export function episodeVideoJson(entry: SeriesEpisodeEntry, viewer: Viewer): Json {
  // The episode borrows its poster, year, category and age rating from the series. Credits and
  // trailer answer as empty and false, so the page has the same shape as a film's apart from the
  // slug.
  const { episode, series } = entry;
  return {
    id: episode.id,
    kind: 'episode',
    title: episode.title,
    poster: viewer.media(series.poster),
    backdrop: viewer.media(episode.image ?? series.backdrop),
    description: episode.description,
    duration: programmeSeconds,
    release_year: series.release_year,
    category: categoryJson(series.category),
    credits: [],
    related: [seriesCard(series, viewer)],
    has_trailer: false,
    access: accessJson(true, series.age_rating),
  };
}

export function seriesJson(series: SeedSeries, viewer: Viewer): Json {
  // With nothing to continue, the first season is shown and next_up is null. A series without
  // seasons leaves the season undefined, which is why the episode list is guarded below. For
  // series 401 without progress the result is season 1 with episodes 501 to 503, and next_up is
  // 501, not started, at position 0.
  const next = nextUpOf(series, viewer);
  // The season shown with the series is the one the profile continues in.
  const season = next?.entry.season ?? series.seasons[0]?.number;
  return {
    id: series.id,
    slug: series.slug,
    title: series.title,
    poster: viewer.media(series.poster),
    backdrop: viewer.media(series.backdrop),
    description: series.description,
    release_year: series.release_year,
    age_rating: series.age_rating,
    category: categoryJson(series.category),
    seasons: series.seasons.map((s) => ({ number: s.number, title: s.title, episodes_count: s.episodes.length })),
    season,
    episodes: season === undefined ? [] : seasonEpisodes(series, season, viewer),
    next_up:
      next === undefined
        ? null
        : {
            episode: seriesEpisodeJson(next.entry, viewer),
            started: next.started,
            position: viewer.progress('video', next.entry.episode.id)?.position ?? 0,
          },
  };
}

/**
 * An unknown season gives an empty list, not an error, so the season route checks that the season
 * exists before calling this.
 */
export function seasonEpisodes(series: SeedSeries, season: number, viewer: Viewer): Json[] {
  const episodes = series.seasons.find((s) => s.number === season)?.episodes ?? [];
  // The season lists bare episodes; the lookup by id gives the entry that also knows the series,
  // the season and the episode's number.
  return episodes.map((episode) => seriesEpisodeJson(indexed(content().seriesEpisodes, episode.id), viewer));
}

/** An episode's own image only: inside a series the app falls back to the series backdrop. */
export function seriesEpisodeJson(entry: SeriesEpisodeEntry, viewer: Viewer): Json {
  // Progress is read under the kind 'video', the same key next_up uses for its position, so the
  // row and the continue button agree.
  const { episode, series } = entry;
  return {
    type: 'video',
    id: episode.id,
    title: episode.title,
    description: episode.description,
    backdrop: episode.image && viewer.media(episode.image),
    duration: programmeSeconds,
    series: episodeRef(entry),
    progress: progressJson(viewer.progress('video', episode.id)),
    access: accessJson(true, series.age_rating),
  };
}

export function channelJson(channel: SeedChannel, viewer: Viewer, now: Date): Json {
  // The current and next programmes are picked from the same schedule that is sent, so the current
  // one also appears in the list.
  const schedule = scheduleAround(channel, now);
  // A slot includes its start but not its end: at exactly 20:00 a slot from 19:30 to 20:00 is over
  // and the one starting at 20:00 is on, so adjoining slots never both match. When none matches
  // the index is -1, which makes the current programme undefined. The next one then needs its own
  // check, because -1 + 1 would pick the first slot of the schedule.
  const current = schedule.findIndex((slot) => slot.start <= now && now < slot.end);
  return {
    id: channel.id,
    slug: channel.slug,
    name: channel.name,
    logo: viewer.media(channel.logo),
    backdrop: viewer.media(channel.backdrop),
    description: channel.description,
    now: programmeJson(schedule[current], viewer),
    next: programmeJson(current < 0 ? undefined : schedule[current + 1], viewer),
    schedule: schedule.map((slot) => programmeJson(slot, viewer)),
    access: accessJson(),
  };
}

/**
 * Carries the card's members without the type, and adds the description and access.
 */
export function stationJson(station: SeedStation, viewer: Viewer): Json {
  return {
    id: station.id,
    slug: station.slug,
    name: station.name,
    logo: viewer.media(station.logo),
    description: station.description,
    genre: radioGenreJson(station.genre),
    country: station.country,
    language: station.language,
    access: accessJson(),
  };
}
