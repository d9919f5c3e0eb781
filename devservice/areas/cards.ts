/**
 * The JSON of catalogue entries as every list, rail and detail page carries them: the
 * card of each content type (with the members the app reads to draw and open it) and
 * the small objects the cards share. Cards go wherever an item is listed, so they are
 * built here once for the catalogue, spoken-word, drama and home answers alike.
 */
import {
  content,
  type ChapterEntry,
  type Genre,
  type PodcastEpisodeEntry,
  type SeedAlbum,
  type SeedArtist,
  type SeedBook,
  type SeedChannel,
  type SeedDrama,
  type SeedPodcast,
  type SeedSeries,
  type SeedStation,
  type SeedVideo,
  type SeriesEpisodeEntry,
  type TrackEntry,
  type DramaEpisodeEntry,
} from '../content.ts';
import { audioFiles, programmeSeconds, shortVideo, spokenAudio } from '../media_files.ts';
import type { StoredProgress } from '../playback_state.ts';
import { programmeJson, programmeAt } from './schedule.ts';
import type { Viewer } from './viewer.ts';

/**
 * A member set to undefined drops out when the record becomes JSON text, while null stays. The
 * builders below rely on this to leave out members an item lacks.
 */
export type Json = Record<string, unknown>;

export function genreJson(genre: Genre): Json {
  return { id: genre.id, slug: genre.slug, name: genre.name };
}

/**
 * Called without arguments it allows downloads and names no age rating, as tracks and podcast
 * episodes use it. An undefined first argument also becomes true, so a video that says nothing
 * about downloads may be downloaded, and only an explicit false forbids it.
 */
export function accessJson(downloadAllowed = true, ageRating?: string): Json {
  return { download_allowed: downloadAllowed, age_rating: ageRating };
}

/** Absent for an item the profile never played, so the record reads no progress. */
export function progressJson(progress: StoredProgress | undefined): Json | undefined {
  // Only undefined counts as never played: a stored position of 0 still answers an object.
  return progress === undefined ? undefined : { position: progress.position, completed: progress.completed };
}

export function artistRef(artist: SeedArtist): Json {
  return { id: artist.id, slug: artist.slug, name: artist.name };
}

/**
 * Callers pass ids found on albums and tracks, not ids from a request, so a miss means
 * inconsistent catalogue data and throws a plain Error.
 */
function artistOf(id: number): SeedArtist {
  const artist = content().artists.get(id);
  if (artist === undefined) throw new Error(`No artist ${id}.`);
  return artist;
}

/**
 * The album holds only its artist's id, which is looked up here, so an album with an unknown
 * artist throws instead of giving a card without one. The album page starts from this card and
 * replaces the artist with a fuller object.
 */
export function albumCard(album: SeedAlbum, viewer: Viewer): Json {
  return {
    type: 'album',
    id: album.id,
    slug: album.slug,
    title: album.title,
    kind: album.kind,
    cover: viewer.media(album.cover),
    release_date: album.release_date,
    artist: artistRef(artistOf(album.artist)),
  };
}

/** Every member the track record reads, so home list rows and search hits play as they are. */
export function trackJson({ track, album, number }: TrackEntry, viewer: Viewer): Json {
  // Cover and main artist come from the album, and the duration from the audio file the track
  // names, so track 1001 answers 8 seconds. A missing featuring list becomes an empty one and a
  // missing explicit flag becomes false, so both members are present on every track.
  return {
    type: 'track',
    id: track.id,
    slug: track.slug,
    title: track.title,
    cover: viewer.media(album.cover),
    duration: audioFiles[track.media].seconds,
    artist: artistRef(artistOf(album.artist)),
    featuring: (track.featuring ?? []).map((id) => artistRef(artistOf(id))),
    album: { id: album.id, slug: album.slug, title: album.title },
    track_number: number,
    explicit: track.explicit === true,
    access: accessJson(),
  };
}

/**
 * An artist without a picture gets no image member; the check keeps undefined from reaching the
 * media address builder.
 */
export function artistCard(artist: SeedArtist, viewer: Viewer): Json {
  return {
    type: 'artist',
    id: artist.id,
    slug: artist.slug,
    name: artist.name,
    image: artist.image === undefined ? undefined : viewer.media(artist.image),
  };
}

/**
 * The duration is one constant shared by all videos and series episodes, not a value of the video
 * itself. The category is left out when its slug is unknown, and a missing trailer flag answers
 * false.
 */
export function videoCard(video: SeedVideo, viewer: Viewer): Json {
  return {
    type: 'video',
    id: video.id,
    slug: video.slug,
    title: video.title,
    poster: viewer.media(video.poster),
    backdrop: viewer.media(video.backdrop),
    duration: programmeSeconds,
    release_year: video.release_year,
    category: categoryJson(video.category),
    has_trailer: video.trailer === true,
    access: accessJson(video.download_allowed, video.age_rating),
  };
}

/** An episode listed as a video; its "series" makes the app open the series page. */
export function seriesEpisodeCard(entry: SeriesEpisodeEntry, viewer: Viewer): Json {
  // The poster is the series' own, and the backdrop falls back to the series when the episode has
  // no image. The type is still video, so episode ids are looked up through the same references
  // and addresses as video ids.
  const { episode, series } = entry;
  return {
    type: 'video',
    id: episode.id,
    title: episode.title,
    poster: viewer.media(series.poster),
    backdrop: viewer.media(episode.image ?? series.backdrop),
    duration: programmeSeconds,
    series: episodeRef(entry),
    series_id: series.id,
  };
}

/** The "series" object of an episode: the series and the episode's place in it. */
export function episodeRef({ series, season, number }: SeriesEpisodeEntry): Json {
  // Episode 502 of series 401 gives id 401, season 1 and episode 2: the id is that of the series,
  // never of the episode.
  return { id: series.id, title: series.title, season, episode: number };
}

export function seriesCard(series: SeedSeries, viewer: Viewer): Json {
  return {
    type: 'series',
    id: series.id,
    slug: series.slug,
    title: series.title,
    poster: viewer.media(series.poster),
    backdrop: viewer.media(series.backdrop),
    release_year: series.release_year,
    category: categoryJson(series.category),
    seasons_count: series.seasons.length,
  };
}

/**
 * The caller passes the time in, so all the channels of one answer are judged at the same instant.
 */
export function channelCard(channel: SeedChannel, viewer: Viewer, now: Date): Json {
  return {
    type: 'channel',
    id: channel.id,
    slug: channel.slug,
    name: channel.name,
    logo: viewer.media(channel.logo),
    backdrop: viewer.media(channel.backdrop),
    now: programmeJson(programmeAt(channel, now), viewer),
  };
}

/**
 * The genre slug is looked up among the radio genres, a separate list from the music genres used
 * for albums and podcasts.
 */
export function stationCard(station: SeedStation, viewer: Viewer): Json {
  return {
    type: 'station',
    id: station.id,
    slug: station.slug,
    name: station.name,
    logo: viewer.media(station.logo),
    genre: radioGenreJson(station.genre),
    country: station.country,
    language: station.language,
  };
}

/**
 * The genre is resolved in the music genre list, so a slug known only to radio leaves the member
 * out.
 */
export function podcastCard(podcast: SeedPodcast, viewer: Viewer): Json {
  return {
    type: 'podcast',
    id: podcast.id,
    slug: podcast.slug,
    title: podcast.title,
    author: podcast.author,
    cover: viewer.media(podcast.cover),
    genre: musicGenreJson(podcast.genre),
    episodes_count: podcast.episodes.length,
  };
}

/** Every member the episode record reads, with the profile's progress. */
export function podcastEpisodeJson({ episode, podcast }: PodcastEpisodeEntry, viewer: Viewer): Json {
  // Progress is stored by kind and id together; the kind must stay 'episode' here, as videos and
  // chapters are looked up under kinds of their own. The duration is that of the one spoken
  // recording all podcast episodes share.
  return {
    type: 'episode',
    id: episode.id,
    title: episode.title,
    cover: viewer.media(episode.cover ?? podcast.cover),
    duration: spokenAudio.seconds,
    episode_number: episode.episode_number,
    season: episode.season,
    published_at: episode.published_at,
    description: episode.description,
    podcast: { id: podcast.id, slug: podcast.slug, title: podcast.title },
    progress: progressJson(viewer.progress('episode', episode.id)),
    access: accessJson(),
  };
}

/**
 * All chapters last as long as the shared spoken recording, so the total is a product: 5 chapters
 * of a 20-second recording would give 100. It therefore agrees with the sum of the chapter
 * durations below.
 */
export function bookCard(book: SeedBook, viewer: Viewer): Json {
  return {
    type: 'book',
    id: book.id,
    slug: book.slug,
    title: book.title,
    author: book.author,
    narrator: book.narrator,
    cover: viewer.media(book.cover),
    duration: book.chapters.length * spokenAudio.seconds,
  };
}

/**
 * The position is the chapter's place, taken from the entry; the playback position sits inside
 * progress. There is no type member, so this is a row of a book and not a card to open.
 */
export function chapterJson({ chapter, position }: ChapterEntry, viewer: Viewer): Json {
  return {
    id: chapter.id,
    title: chapter.title,
    position,
    duration: spokenAudio.seconds,
    progress: progressJson(viewer.progress('chapter', chapter.id)),
  };
}

export function dramaCard(drama: SeedDrama, viewer: Viewer): Json {
  return {
    type: 'drama',
    id: drama.id,
    title: drama.title,
    poster: viewer.media(drama.poster),
    banner: drama.banner === undefined ? undefined : viewer.media(drama.banner),
    genre: drama.genre,
    tags: drama.tags,
    episodes_count: drama.episodes.length,
    is_completed: drama.is_completed,
  };
}

/**
 * No viewer is needed, as the row carries neither a media address nor progress.
 */
export function dramaEpisodeJson({ episode, number }: DramaEpisodeEntry): Json {
  return { id: episode.id, number, title: episode.title, duration: shortVideo.seconds };
}

/** A drama episode as a card; its "series" sends the app to the shorts player. */
export function dramaEpisodeCard(entry: DramaEpisodeEntry, viewer: Viewer): Json {
  // The number is put into the title, so episode 3 named "Storm" reads "Episode 3: Storm", and the
  // drama's own title moves to the subtitle.
  const { episode, drama, number } = entry;
  return {
    type: 'drama_episode',
    id: episode.id,
    title: `Episode ${number}: ${episode.title}`,
    subtitle: drama.title,
    poster: viewer.media(drama.poster),
    series: { id: drama.id, title: drama.title },
  };
}

export function genreCard(genre: Genre): Json {
  return { type: 'genre', ...genreJson(genre) };
}

/** The card of a seed reference ("album:101", "genre:jazz"); the seed's references are checked at load. */
export function cardFor(ref: string, viewer: Viewer, now: Date): Json {
  const catalogue = content();
  // "album:101" splits into type album and id 101. For "genre:jazz" the id is NaN, which does no
  // harm because genres are looked up by the text key. A reference without a colon gets an empty
  // key.
  const [type, key = ''] = ref.split(':');
  const id = Number(key);
  // Typed as never, so it can stand after ?? and leave the found entry's type intact. It throws
  // with the whole reference, which names the entry to correct.
  const missing = (): never => {
    throw new Error(`No ${ref} in the seed.`);
  };
  switch (type) {
    case 'genre':
      return genreCard(catalogue.genre(key) ?? missing());
    case 'album':
      return albumCard(catalogue.albums.get(id) ?? missing(), viewer);
    case 'artist':
      return artistCard(catalogue.artists.get(id) ?? missing(), viewer);
    case 'track':
      return trackJson(catalogue.tracks.get(id) ?? missing(), viewer);
    case 'video': {
      // A video reference may name a film or a series episode. Films are tried first, and only a
      // miss in both maps throws.
      const video = catalogue.videos.get(id);
      return video !== undefined ? videoCard(video, viewer) : seriesEpisodeCard(catalogue.seriesEpisodes.get(id) ?? missing(), viewer);
    }
    case 'series':
      return seriesCard(catalogue.series.get(id) ?? missing(), viewer);
    case 'channel':
      return channelCard(catalogue.channels.get(id) ?? missing(), viewer, now);
    case 'station':
      return stationCard(catalogue.stations.get(id) ?? missing(), viewer);
    case 'podcast':
      return podcastCard(catalogue.podcasts.get(id) ?? missing(), viewer);
    case 'episode':
      return podcastEpisodeJson(catalogue.podcastEpisodes.get(id) ?? missing(), viewer);
    case 'book':
      return bookCard(catalogue.books.get(id) ?? missing(), viewer);
    case 'drama':
      return dramaCard(catalogue.dramas.get(id) ?? missing(), viewer);
    case 'drama_episode':
      return dramaEpisodeCard(catalogue.dramaEpisodes.get(id) ?? missing(), viewer);
    // An unknown type fails like an unknown id, so a misspelt reference can't slip through as an
    // empty card.
    default:
      return missing();
  }
}

/**
 * An unknown slug answers undefined instead of throwing, so the item keeps its card and merely
 * loses the category member. The two genre lookups below follow the same rule.
 */
export function categoryJson(slug: string): Json | undefined {
  const category = content().videoCategory(slug);
  return category === undefined ? undefined : genreJson(category);
}

export function musicGenreJson(slug: string): Json | undefined {
  const genre = content().genre(slug);
  return genre === undefined ? undefined : genreJson(genre);
}

export function radioGenreJson(slug: string): Json | undefined {
  const genre = content().radioGenre(slug);
  return genre === undefined ? undefined : genreJson(genre);
}
