/**
 * Play queues: the playable items of any content type and id, their sources pointing
 * at the media files, with the profile's resume positions. A collection (album, artist,
 * podcast, audiobook, series) queues its items; everything else is a queue of one.
 */
import {
  content,
  indexed,
  listed,
  type ChapterEntry,
  type DramaEpisodeEntry,
  type PodcastEpisodeEntry,
  type SeedChannel,
  type SeedSeries,
  type SeedStation,
  type SeedVideo,
  type SeriesEpisodeEntry,
  type TrackEntry,
} from '../content.ts';
import {
  audioFiles,
  programme,
  programmeMarkers,
  programmeSeconds,
  radioAudio,
  shortVideo,
  spokenAudio,
  subtitleFiles,
  trailer,
  type MediaFile,
  type VideoFormat,
} from '../media_files.ts';
import type { Json } from './cards.ts';
import { resumeIn } from './resume.ts';
import { programmeAt } from './schedule.ts';
import type { Viewer } from './viewer.ts';

/**
 * An empty `items` is a valid queue, for instance a series watched to its end; an item that does
 * not exist is undefined instead of a Queue.
 */
export interface Queue {
  readonly items: readonly Json[];
  /** The key ("type:id") of the item to start with, when it is not the first. */
  readonly start?: string;
}

/**
 * Formats for a film that names none of its own. The order is kept in the item's sources.
 */
const filmSources: readonly VideoFormat[] = ['mp4', 'webm'];
const episodeSources: readonly VideoFormat[] = ['mp4', 'hls'];

/** The queue of `type` and `id`, or none when there is no such item. */
export function queueFor(type: string, id: number, viewer: Viewer, now: Date): Queue | undefined {
  const catalogue = content();
  switch (type) {
    case 'album': {
      const album = catalogue.albums.get(id);
      // The album's own track list is used only for its ids; `indexed` supplies the entry that
      // pairs each track with its album, which `trackItem` needs for the cover and artist.
      return album && { items: album.tracks.map((track) => trackItem(indexed(catalogue.tracks, track.id), viewer)) };
    }
    case 'artist': {
      // `popularTracks` returns a plain list and cannot say that the artist is unknown, so that
      // case is settled first; a known artist without albums then gets an empty queue.
      if (!catalogue.artists.has(id)) return undefined;
      return { items: popularTracks(id).map((track) => trackItem(track, viewer)) };
    }
    case 'podcast': {
      // The episodes are copied before `reverse`, which works in place and would otherwise flip
      // the catalogue's shared list on each request.
      const podcast = catalogue.podcasts.get(id);
      // Newest first: "Play latest" starts at the front.
      return podcast && { items: [...podcast.episodes].reverse().map((e) => podcastEpisodeItem(indexed(catalogue.podcastEpisodes, e.id), viewer)) };
    }
    case 'book': {
      const book = catalogue.books.get(id);
      if (book === undefined) return undefined;
      const chapters = book.chapters.map((c) => indexed(catalogue.chapters, c.id));
      // Progress is handed over in chapter order, so the index that comes back fits `chapters`.
      // Only a "resume" result sets `start`: with chapter 9101 finished it is "chapter:9102",
      // while an untouched or finished book leaves it undefined and begins at the front.
      const resume = resumeIn(chapters.map(({ chapter }) => viewer.progress('chapter', chapter.id)));
      return {
        items: chapters.map((chapter) => chapterItem(chapter, viewer)),
        start: resume.kind === 'resume' ? `chapter:${listed(chapters, resume.index).chapter.id}` : undefined,
      };
    }
    case 'series': {
      const series = catalogue.series.get(id);
      if (series === undefined) return undefined;
      const next = nextUpOf(series, viewer);
      // A series queues just the one episode to continue with. When `nextUpOf` finds none, the
      // queue is empty rather than undefined, because the series itself does exist.
      return { items: next === undefined ? [] : [seriesEpisodeItem(next.entry, viewer)] };
    }
    // Item types end up here and become a queue of one. A type that `itemFor` does not know either
    // comes back as undefined, the same as an unknown id.
    default: {
      const item = itemFor(type, id, viewer, now);
      return item && { items: [item] };
    }
  }
}

/** The one playable item of an item type (track, video, episode, chapter, station, channel, drama_episode). */
export function itemFor(type: string, id: number, viewer: Viewer, now: Date): Json | undefined {
  const catalogue = content();
  switch (type) {
    case 'track': {
      const track = catalogue.tracks.get(id);
      return track && trackItem(track, viewer);
    }
    case 'video': {
      // Films and series episodes share the type "video" and are told apart by id alone, films
      // first. Their ids must therefore not overlap, or the episode could not be reached.
      const video = catalogue.videos.get(id);
      if (video !== undefined) return filmItem(video, viewer);
      const episode = catalogue.seriesEpisodes.get(id);
      return episode && seriesEpisodeItem(episode, viewer);
    }
    case 'episode': {
      const episode = catalogue.podcastEpisodes.get(id);
      return episode && podcastEpisodeItem(episode, viewer);
    }
    case 'chapter': {
      const chapter = catalogue.chapters.get(id);
      return chapter && chapterItem(chapter, viewer);
    }
    case 'station': {
      const station = catalogue.stations.get(id);
      return station && stationItem(station, viewer);
    }
    case 'channel': {
      const channel = catalogue.channels.get(id);
      return channel && channelItem(channel, viewer, now);
    }
    case 'drama_episode': {
      const episode = catalogue.dramaEpisodes.get(id);
      return episode && dramaEpisodeItem(episode, viewer);
    }
    default:
      return undefined;
  }
}

/** An artist's most played tracks: the first songs of their albums, newest album first. */
export function popularTracks(artistId: number): TrackEntry[] {
  // No play counts are involved: the order is that of `albumsOf`. Two songs per album are taken
  // before the cut to five, so three longer albums give six candidates and the third contributes
  // only its first song.
  const catalogue = content();
  return catalogue
    .albumsOf(artistId)
    .flatMap((album) => album.tracks.slice(0, 2))
    .slice(0, 5)
    .map((track) => indexed(catalogue.tracks, track.id));
}

/** The episode a profile continues a series with, and whether it had started it. */
export function nextUpOf(series: SeedSeries, viewer: Viewer): { entry: SeriesEpisodeEntry; started: boolean } | undefined {
  // Seasons are flattened into one run, so the episode after a season's last is the first of the
  // next season. Progress is looked up under "video", the type these episodes are played and
  // reported as.
  const episodes = series.seasons.flatMap((season) => season.episodes.map((e) => indexed(content().seriesEpisodes, e.id)));
  const resume = resumeIn(episodes.map(({ episode }) => viewer.progress('video', episode.id)));
  if (resume.kind === 'finished' || episodes.length === 0) return undefined;
  if (resume.kind === 'unwatched') return { entry: listed(episodes, 0), started: false };
  // With 501 finished and 502 stopped at 4 seconds this is 502, started. Once 502 is finished too
  // it is 503, with `started` false because nothing of it has been played.
  return { entry: listed(episodes, resume.index), started: resume.started };
}

function trackItem({ track, album }: TrackEntry, viewer: Viewer): Json {
  const catalogue = content();
  const file = audioFiles[track.media];
  // An artist missing from the catalogue becomes an empty name instead of being dropped, so the
  // album's artist stays first and the featured ones follow. Two names read "Nova Lane feat. Mira
  // Okafor Trio"; a single name stands alone.
  const names = [album.artist, ...(track.featuring ?? [])].map((artistId) => catalogue.artists.get(artistId)?.name ?? '');
  return {
    ...base('track', track.id, track.title),
    subtitle: names.length > 1 ? `${names[0]} feat. ${names.slice(1).join(', ')}` : names[0],
    album: album.title,
    artwork: viewer.media(album.cover),
    duration: file.seconds,
    sources: [source(file, viewer)],
  };
}

function filmItem(video: SeedVideo, viewer: Viewer): Json {
  const category = content().videoCategory(video.category)?.name;
  // Filtering out a missing category or year keeps a stray separator out of the subtitle. A film
  // without a trailer gets undefined, which JSON leaves out. Subtitle entries swap their file path
  // for the viewer's media URL, so the path itself is not sent.
  return {
    ...base('video', video.id, video.title),
    subtitle: [category, video.release_year].filter((part) => part !== undefined).join(' · '),
    artwork: viewer.media(video.backdrop),
    duration: programmeSeconds,
    kind: 'video',
    sources: videoSources(video.sources ?? filmSources, viewer),
    trailer: video.trailer === true ? source(trailer, viewer, '360p') : undefined,
    resume_at: resumeAt(viewer, 'video', video.id),
    subtitles: video.subtitles === true ? subtitleFiles.map(({ path, ...rest }) => ({ ...rest, url: viewer.media(path) })) : [],
  };
}

function seriesEpisodeItem(entry: SeriesEpisodeEntry, viewer: Viewer): Json {
  const { episode, series, season, number } = entry;
  const episodes = series.seasons.flatMap((s) => s.episodes.map((e) => content().seriesEpisodes.get(e.id)));
  // For the last episode the index runs one past the end, which gives undefined and so no
  // `next_episode`. Season 1 episode 3 (503) is followed by season 2 episode 1 (504).
  const following = episodes[episodes.findIndex((e) => e?.episode.id === episode.id) + 1];
  return {
    ...base('video', episode.id, episode.title),
    subtitle: `${series.title} · S${season} E${number}`,
    artwork: viewer.media(episode.image ?? series.backdrop),
    duration: programmeSeconds,
    kind: 'video',
    sources: videoSources(episodeSources, viewer),
    resume_at: resumeAt(viewer, 'video', episode.id),
    markers: programmeMarkers,
    next_episode:
      following === undefined
        ? undefined
        : {
            id: following.episode.id,
            season: following.season,
            episode: following.number,
            title: following.episode.title,
            artwork: viewer.media(following.episode.image ?? series.backdrop),
          },
  };
}

function podcastEpisodeItem({ episode, podcast }: PodcastEpisodeEntry, viewer: Viewer): Json {
  return {
    ...base('episode', episode.id, episode.title),
    subtitle: podcast.title,
    album: podcast.title,
    artwork: viewer.media(episode.cover ?? podcast.cover),
    duration: spokenAudio.seconds,
    sources: [source(spokenAudio, viewer)],
    resume_at: resumeAt(viewer, 'episode', episode.id),
    spoken: true,
  };
}

function chapterItem({ chapter, book }: ChapterEntry, viewer: Viewer): Json {
  return {
    ...base('chapter', chapter.id, chapter.title),
    subtitle: book.author,
    album: book.title,
    artwork: viewer.media(book.cover),
    duration: spokenAudio.seconds,
    sources: [source(spokenAudio, viewer)],
    resume_at: resumeAt(viewer, 'chapter', chapter.id),
    spoken: true,
  };
}

/**
 * A live stream has no length or place to return to, so `duration` is left out and `resume_at`
 * keeps the 0 from `base`.
 */
function stationItem(station: SeedStation, viewer: Viewer): Json {
  const genre = content().radioGenre(station.genre)?.name;
  return {
    ...base('station', station.id, station.name),
    subtitle: [genre, station.country].filter((part) => part !== undefined).join(' · '),
    artwork: viewer.media(station.logo),
    live: true,
    sources: [source(radioAudio, viewer)],
  };
}

function channelItem(channel: SeedChannel, viewer: Viewer, now: Date): Json {
  // The subtitle depends on `now`: it is the title of the programme on air at that time, or "Live"
  // when the schedule has none.
  return {
    ...base('channel', channel.id, channel.name),
    subtitle: programmeAt(channel, now)?.programme.title ?? 'Live',
    artwork: viewer.media(channel.logo),
    kind: 'video',
    live: true,
    sources: videoSources(channel.sources, viewer),
  };
}

function dramaEpisodeItem({ episode, drama, number }: DramaEpisodeEntry, viewer: Viewer): Json {
  return {
    ...base('drama_episode', episode.id, `${drama.title} · Episode ${number}`),
    subtitle: episode.title,
    artwork: viewer.media(drama.poster),
    duration: shortVideo.seconds,
    kind: 'video',
    sources: [source(shortVideo, viewer)],
    resume_at: resumeAt(viewer, 'drama_episode', episode.id),
  };
}

/** The members every item carries, at their plain values; each kind overrides its own. */
function base(type: string, id: number, title: string): Json {
  // Has to be spread first in an item, since later members win. An item type that forgets to set
  // `live` or `spoken` is silently treated as recorded, non-spoken audio.
  return { type, id, title, kind: 'audio', live: false, sources: [], resume_at: 0, spoken: false, subtitles: [] };
}

/**
 * Without a quality the member is undefined and disappears from the JSON.
 */
function source(file: MediaFile, viewer: Viewer, quality?: string): Json {
  return { url: viewer.media(file.path), format: file.format, quality };
}

function videoSources(formats: readonly VideoFormat[], viewer: Viewer): Json[] {
  return formats.map((format) => ({ url: viewer.media(programme[format].path), format, quality: programme[format].quality }));
}

/** Where playback starts: the stored position, or the beginning again once finished. */
function resumeAt(viewer: Viewer, type: string, id: number): number {
  const progress = viewer.progress(type, id);
  // Fractions are cut off, not rounded, so 7.9 resumes at 7 and playback never starts later than
  // the stored position. No progress and finished both give 0.
  return progress === undefined || progress.completed ? 0 : Math.trunc(progress.position);
}
