/**
 * The seeded catalogue (seed/catalog.json, spoken.json, drama.json and browse.json),
 * indexed by id. It never changes while the service runs, so it is read once; every
 * reference between seed entries is checked then, so a mistyped id fails at start-up
 * rather than as a broken page.
 */
import { loadSeed } from './seed.ts';
import { audioFiles, type AudioName, type VideoFormat } from './media_files.ts';

/**
 * One shape serves music genres, radio genres and video categories. Other seed entries name them
 * by slug, not by id, and each of the three lists is searched separately.
 */
export interface Genre {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
}

export interface SeedArtist {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly image?: string;
  readonly cover?: string;
  readonly bio?: string | null;
}

export interface SeedTrack {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  /**
   * The type is not enforced on JSON at run time, so the constructor checks the name against
   * audioFiles.
   */
  readonly media: AudioName;
  readonly explicit?: boolean;
  /** Artist ids. */
  readonly featuring?: readonly number[];
  readonly lyrics?: string;
}

export interface SeedAlbum {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly kind: string;
  readonly cover: string;
  /**
   * Albums are sorted by comparing this as text, so dates need a form whose text order is their
   * time order, such as 2024-03-01.
   */
  readonly release_date?: string;
  readonly description?: string;
  /**
   * An artist id, which must be among the catalogue's artists.
   */
  readonly artist: number;
  /** A music genre slug. */
  readonly genre: string;
  readonly tracks: readonly SeedTrack[];
}

export interface SeedCredit {
  readonly name: string;
  readonly role?: string;
  readonly image?: string;
}

export interface SeedVideo {
  readonly id: number;
  readonly slug: string;
  readonly kind: string;
  readonly title: string;
  readonly poster: string;
  readonly backdrop: string;
  readonly description?: string;
  readonly release_year: number;
  /** A video category slug. */
  readonly category: string;
  readonly age_rating?: string;
  readonly trailer?: boolean;
  readonly subtitles?: boolean;
  readonly download_allowed?: boolean;
  /** In the order of the quality menu; the first one plays. */
  readonly sources?: readonly VideoFormat[];
  readonly credits?: readonly SeedCredit[];
  /** Video ids. */
  readonly related?: readonly number[];
}

/**
 * Holds no number of its own: the place in the season's list decides it, so reordering the list
 * renumbers the episodes.
 */
export interface SeedSeriesEpisode {
  readonly id: number;
  readonly title: string;
  readonly description?: string;
  readonly image?: string;
}

export interface SeedSeason {
  /**
   * Used as written rather than counted from the list, so the seasons may start at any number.
   */
  readonly number: number;
  readonly title?: string;
  readonly episodes: readonly SeedSeriesEpisode[];
}

export interface SeedSeries {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly poster: string;
  readonly backdrop: string;
  readonly description?: string;
  readonly release_year: number;
  /**
   * A video category slug, checked against the same list as a film's category.
   */
  readonly category: string;
  readonly age_rating?: string;
  readonly seasons: readonly SeedSeason[];
}

export interface SeedProgramme {
  readonly title: string;
  readonly minutes: number;
  readonly category?: string;
  readonly description?: string;
  readonly image?: string;
}

export interface SeedChannel {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly logo: string;
  readonly backdrop: string;
  readonly description?: string;
  readonly sources: readonly VideoFormat[];
  /** One cycle of the channel's day, repeated around the clock. */
  readonly programmes: readonly SeedProgramme[];
}

export interface SeedStation {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly logo: string;
  readonly description?: string;
  /** A radio genre slug. */
  readonly genre: string;
  readonly country?: string;
  readonly language?: string;
}

export interface SeedPodcastEpisode {
  readonly id: number;
  readonly title: string;
  /**
   * Written in the seed, unlike the numbers of series and drama episodes, which come from their
   * place in the list.
   */
  readonly episode_number?: number;
  readonly season?: number;
  readonly published_at: string;
  readonly description?: string;
  readonly cover?: string;
}

export interface SeedPodcast {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly author: string;
  readonly cover: string;
  readonly description?: string;
  /**
   * A music genre slug, looked up in the catalogue's genres and not in the radio genres.
   */
  readonly genre: string;
  /** Oldest first. */
  readonly episodes: readonly SeedPodcastEpisode[];
}

export interface SeedChapter {
  readonly id: number;
  readonly title: string;
}

export interface SeedBook {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly author: string;
  readonly narrator?: string;
  readonly cover: string;
  readonly description?: string;
  /**
   * A music genre slug, as for podcasts.
   */
  readonly genre: string;
  readonly published_year?: number;
  readonly download_allowed?: boolean;
  readonly chapters: readonly SeedChapter[];
}

export interface SeedDramaEpisode {
  readonly id: number;
  readonly title: string;
}

export interface SeedDrama {
  readonly id: number;
  readonly title: string;
  readonly poster: string;
  readonly banner?: string;
  /**
   * Not looked up in any genre list when the catalogue is built, so a new value here needs no
   * matching entry.
   */
  readonly genre: string;
  readonly tags: readonly string[];
  readonly is_completed: boolean;
  readonly synopsis?: string;
  readonly age_rating?: string;
  readonly episodes: readonly SeedDramaEpisode[];
}

export interface SeedSection {
  readonly key: string;
  readonly type: string;
  readonly title: string;
  readonly style: string;
  readonly tv_style?: string;
  /** "type:id" references; genres by slug ("genre:jazz"). */
  readonly items: readonly string[];
}

export interface CatalogSeed {
  readonly genres: readonly Genre[];
  readonly radio_genres: readonly Genre[];
  readonly video_categories: readonly Genre[];
  readonly artists: readonly SeedArtist[];
  readonly albums: readonly SeedAlbum[];
  readonly videos: readonly SeedVideo[];
  readonly series: readonly SeedSeries[];
  readonly channels: readonly SeedChannel[];
  readonly stations: readonly SeedStation[];
}

export interface SpokenSeed {
  readonly podcasts: readonly SeedPodcast[];
  readonly audiobooks: readonly SeedBook[];
}

/** A track with the album it is on and its place there (1-based). */
export interface TrackEntry {
  readonly track: SeedTrack;
  readonly album: SeedAlbum;
  readonly number: number;
}

/** A series episode in its season, numbered as the app shows it. */
export interface SeriesEpisodeEntry {
  readonly episode: SeedSeriesEpisode;
  readonly series: SeedSeries;
  readonly season: number;
  /**
   * 1-based and counted afresh in each season.
   */
  readonly number: number;
}

export interface PodcastEpisodeEntry {
  readonly episode: SeedPodcastEpisode;
  readonly podcast: SeedPodcast;
}

export interface ChapterEntry {
  readonly chapter: SeedChapter;
  readonly book: SeedBook;
  /** 1-based. */
  readonly position: number;
}

export interface DramaEpisodeEntry {
  readonly episode: SeedDramaEpisode;
  readonly drama: SeedDrama;
  /** 1-based. */
  readonly number: number;
}

/**
 * Builds its maps once in the constructor and then only answers lookups. Entries nested in the
 * seed, such as tracks, episodes and chapters, get flat maps of their own whose entries point back
 * to the parent, so a lookup by id needs no search through albums or series. Ids must be unique
 * within a map but may repeat between kinds, except between films and series episodes.
 */
export class Content {
  readonly genres: readonly Genre[];
  readonly radioGenres: readonly Genre[];
  readonly videoCategories: readonly Genre[];
  readonly sections: readonly SeedSection[];

  readonly artists: ReadonlyMap<number, SeedArtist>;
  readonly albums: ReadonlyMap<number, SeedAlbum>;
  readonly tracks: ReadonlyMap<number, TrackEntry>;
  /** Films and other single videos; series episodes share their id space. */
  readonly videos: ReadonlyMap<number, SeedVideo>;
  readonly series: ReadonlyMap<number, SeedSeries>;
  readonly seriesEpisodes: ReadonlyMap<number, SeriesEpisodeEntry>;
  readonly channels: ReadonlyMap<number, SeedChannel>;
  readonly stations: ReadonlyMap<number, SeedStation>;
  readonly podcasts: ReadonlyMap<number, SeedPodcast>;
  readonly podcastEpisodes: ReadonlyMap<number, PodcastEpisodeEntry>;
  readonly books: ReadonlyMap<number, SeedBook>;
  readonly chapters: ReadonlyMap<number, ChapterEntry>;
  readonly dramas: ReadonlyMap<number, SeedDrama>;
  readonly dramaEpisodes: ReadonlyMap<number, DramaEpisodeEntry>;

  /**
   * Throws on the first repeated id or missing reference, so a Content that exists has passed
   * every check made here. The maps come first because the reference checks look ids up in them.
   */
  constructor(catalog: CatalogSeed, spoken: SpokenSeed, dramas: readonly SeedDrama[], sections: readonly SeedSection[]) {
    this.genres = catalog.genres;
    this.radioGenres = catalog.radio_genres;
    this.videoCategories = catalog.video_categories;
    this.sections = sections;

    this.artists = byId('artist', catalog.artists);
    this.albums = byId('album', catalog.albums);
    // The flattened entry carries the track's id at the top level because byId reads it there. The
    // third track of an album gets number 3.
    this.tracks = byId(
      'track',
      catalog.albums.flatMap((album) => album.tracks.map((track, i) => ({ id: track.id, track, album, number: i + 1 }))),
    );
    this.series = byId('series', catalog.series);
    // Flattens series, seasons and episodes into one list. A series with seasons of three and two
    // episodes gives the numbers 1, 2, 3, 1, 2, told apart by the season beside them.
    const seriesEpisodes = catalog.series.flatMap((series) =>
      series.seasons.flatMap((season) =>
        season.episodes.map((episode, i) => ({ id: episode.id, episode, series, season: season.number, number: i + 1 })),
      ),
    );
    // Episodes play as videos, so one id must never name both a film and an episode.
    byId('video', [...catalog.videos, ...seriesEpisodes]);
    // Repeated ids were already caught by the joint check above, so this map and the next only
    // split films from episodes again.
    this.videos = byId('video', catalog.videos);
    this.seriesEpisodes = byId('episode', seriesEpisodes);
    this.channels = byId('channel', catalog.channels);
    this.stations = byId('station', catalog.stations);
    this.podcasts = byId('podcast', spoken.podcasts);
    this.podcastEpisodes = byId(
      'podcast episode',
      spoken.podcasts.flatMap((podcast) => podcast.episodes.map((episode) => ({ id: episode.id, episode, podcast }))),
    );
    this.books = byId('audiobook', spoken.audiobooks);
    this.chapters = byId(
      'chapter',
      spoken.audiobooks.flatMap((book) => book.chapters.map((chapter, i) => ({ id: chapter.id, chapter, book, position: i + 1 }))),
    );
    this.dramas = byId('drama', dramas);
    // Numbers run through the whole drama, as there are no seasons to restart them.
    this.dramaEpisodes = byId(
      'drama episode',
      dramas.flatMap((drama) => drama.episodes.map((episode, i) => ({ id: episode.id, episode, drama, number: i + 1 }))),
    );
    // Must stay after the last map is assigned, as it reads them through has and holds.
    this.#checkReferences(catalog, spoken);
  }

  genre(slug: string): Genre | undefined {
    return this.genres.find((genre) => genre.slug === slug);
  }

  radioGenre(slug: string): Genre | undefined {
    return this.radioGenres.find((genre) => genre.slug === slug);
  }

  videoCategory(slug: string): Genre | undefined {
    return this.videoCategories.find((category) => category.slug === slug);
  }

  /** The artist's albums, newest first (an album without a date last). */
  albumsOf(artistId: number): SeedAlbum[] {
    // Swapping a and b in the comparison gives descending order, and a missing date counts as
    // empty text, which sorts after the dated ones. Albums with equal dates keep their seed order
    // because the sort is stable. An artist without albums, or an unknown id, gives an empty list.
    return [...this.albums.values()]
      .filter((album) => album.artist === artistId)
      .sort((a, b) => (b.release_date ?? '').localeCompare(a.release_date ?? ''));
  }

  /**
   * Looks up the links that entries make by id, slug or name and throws at the first that leads
   * nowhere, naming the entry that holds it. A new kind of link between seed entries needs a check
   * here, or a mistyped one passes unnoticed until it is used.
   */
  #checkReferences(catalog: CatalogSeed, spoken: SpokenSeed): void {
    const fail = (what: string): never => {
      throw new Error(`The seed refers to ${what}, which it does not hold.`);
    };
    for (const album of catalog.albums) {
      if (!this.artists.has(album.artist)) fail(`artist ${album.artist} (album ${album.id})`);
      if (this.genre(album.genre) === undefined) fail(`genre "${album.genre}" (album ${album.id})`);
      for (const track of album.tracks) {
        if (!(track.media in audioFiles)) fail(`audio "${track.media}" (track ${track.id})`);
        for (const id of track.featuring ?? []) if (!this.artists.has(id)) fail(`artist ${id} (track ${track.id})`);
      }
    }
    for (const video of catalog.videos) {
      if (this.videoCategory(video.category) === undefined) fail(`category "${video.category}" (video ${video.id})`);
      // Only single videos count here: the id of a series episode is refused, although holds
      // accepts it as a "video".
      for (const id of video.related ?? []) if (!this.videos.has(id)) fail(`video ${id} (related to video ${video.id})`);
    }
    for (const series of catalog.series) {
      if (this.videoCategory(series.category) === undefined) fail(`category "${series.category}" (series ${series.id})`);
    }
    for (const station of catalog.stations) {
      if (this.radioGenre(station.genre) === undefined) fail(`radio genre "${station.genre}" (station ${station.id})`);
    }
    // Podcasts and audiobooks share this loop because both name a music genre. The message gives
    // only the id, which may exist in both lists.
    for (const item of [...spoken.podcasts, ...spoken.audiobooks]) {
      if (this.genre(item.genre) === undefined) fail(`genre "${item.genre}" (${item.id})`);
    }
    // Section items may point to nearly any kind of entry, so they go through the "type:id" lookup
    // instead of one map.
    for (const section of this.sections) {
      for (const ref of section.items) if (!this.#holds(ref)) fail(`"${ref}" (section ${section.key})`);
    }
  }

  /**
   * Splits a reference at the colon: "album:101" becomes holds('album', 101). Genres are the
   * exception, since their key is a slug and would not survive the conversion to a number. A key
   * that is not numeric becomes NaN, which matches no id read from JSON, so the reference is
   * reported as missing.
   */
  #holds(ref: string): boolean {
    const [type = '', key = ''] = ref.split(':');
    if (type === 'genre') return this.genre(key) !== undefined;
    return this.holds(type, Number(key));
  }

  /** Whether the catalogue has an item of this content type ("video" takes series episodes too). */
  holds(type: string, id: number): boolean {
    switch (type) {
      case 'album':
        return this.albums.has(id);
      case 'artist':
        return this.artists.has(id);
      case 'track':
        return this.tracks.has(id);
      case 'video':
        // Films and episodes sit in separate maps, so both are asked; the constructor has made
        // sure that at most one of them has the id.
        return this.videos.has(id) || this.seriesEpisodes.has(id);
      case 'series':
        return this.series.has(id);
      case 'channel':
        return this.channels.has(id);
      case 'station':
        return this.stations.has(id);
      case 'podcast':
        return this.podcasts.has(id);
      // Means a podcast episode; series episodes are found under "video" and drama episodes under
      // "drama_episode".
      case 'episode':
        return this.podcastEpisodes.has(id);
      case 'book':
        return this.books.has(id);
      case 'drama':
        return this.dramas.has(id);
      case 'drama_episode':
        return this.dramaEpisodes.has(id);
      // An unknown type counts as not held instead of throwing, so a mistyped type in a section
      // item fails the reference check like a wrong id.
      default:
        return false;
    }
  }
}

/**
 * Indexes entries by id and refuses repeats, which a plain Map would hide by keeping the last one:
 * ids 101, 102, 101 throw at the third entry. The map iterates in the order of the list, so the
 * seed order is kept for anyone listing its values. The first argument only words the error.
 */
function byId<T extends { readonly id: number }>(what: string, entries: readonly T[]): ReadonlyMap<number, T> {
  const map = new Map<number, T>();
  for (const entry of entries) {
    if (map.has(entry.id)) throw new Error(`The seed has two of ${what} ${entry.id}.`);
    map.set(entry.id, entry);
  }
  return map;
}

/**
 * Shared by all callers of content() in this process and set only after a Content was built in
 * full.
 */
let loaded: Content | undefined;

/** The seeded catalogue, read on first use. */
export function content(): Content {
  // If reading or checking the seed throws, nothing is stored and the next call tries again from
  // the start.
  loaded ??= new Content(
    loadSeed<CatalogSeed>('catalog'),
    loadSeed<SpokenSeed>('spoken'),
    loadSeed<{ dramas: SeedDrama[] }>('drama').dramas,
    loadSeed<{ sections: SeedSection[] }>('browse').sections,
  );
  return loaded;
}

/** An entry the seed index must hold because the seed itself listed it. */
export function indexed<T>(map: ReadonlyMap<number, T>, id: number): T {
  // Throws instead of returning undefined, so callers get an entry without a check of their own.
  // It suits ids taken from the seed; for an id from outside, which may well be unknown, use the
  // map's own get.
  const entry = map.get(id);
  if (entry === undefined) throw new Error(`The seed index has no entry ${id}.`);
  return entry;
}

/** An item a seed list must hold because the index was read from that list. */
export function listed<T>(items: readonly T[], index: number): T {
  // An index past the end, a negative one, or any index into an empty list throws here.
  const item = items[index];
  if (item === undefined) throw new Error(`The seed list has no item ${index}.`);
  return item;
}
