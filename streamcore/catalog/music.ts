/** The records of the music pages: a song, an album with its songs, an artist. */
import { JsonReader, type JsonObject } from '../json/readers';
import type { JsonDate } from '../json/json_date';
import { CatalogItem, readAccess, type Access } from './cards';
import type { RecordFields } from '../json/record';

/** One song. */
export class Track {
  /**
   * Required: a song without a whole-number id fails to read, and so does the album or artist that
   * contains it.
   */
  declare readonly id: number;
  /**
   * Empty, not undefined, when the service sends none.
   */
  declare readonly title: string;
  /** Names the track in share links. */
  declare readonly slug: string | undefined;
  declare readonly cover: string | undefined;
  /** Seconds. */
  declare readonly duration: number | undefined;
  /**
   * Undefined when the song has no artist object or that object has no id, so check it before
   * opening an artist page.
   */
  declare readonly artistId: number | undefined;
  declare readonly artistName: string;
  /**
   * One entry for each guest object, in the order sent; a guest without a name is kept as an empty
   * text.
   */
  declare readonly featuring: readonly string[];
  /** Present when the track belongs to an album. */
  declare readonly albumTitle: string | undefined;
  declare readonly trackNumber: number | undefined;
  /**
   * False when the flag is absent, and also when it is sent as the number 1.
   */
  declare readonly explicit: boolean;
  /** Timed lyrics text. */
  declare readonly lyrics: string | undefined;
  declare readonly access: Access;

  /**
   * Private, so fromJson is the way to build a song. The getter artistLine is left out of the
   * fields: Object.assign would throw on a property that has no setter.
   */
  private constructor(fields: RecordFields<Track, 'artistLine'>) {
    Object.assign(this, fields);
    // Freezing has to come last, since assigning to a frozen object throws. It is shallow: the
    // featuring array is protected only by its readonly type.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Track {
    const r = JsonReader.of(json, path);
    // A missing artist, or one sent as text, still gives a reader, only an empty one, so the id
    // below becomes undefined and the name empty without a null check.
    const artist = r.map('artist');
    return new Track({
      id: r.requiredInteger('id'),
      title: r.text('title') ?? '',
      slug: r.text('slug'),
      cover: r.text('cover'),
      duration: r.integer('duration'),
      artistId: artist.integer('id'),
      artistName: artist.text('name') ?? '',
      featuring: r.list('featuring').map((guest) => guest.text('name') ?? ''),
      albumTitle: r.map('album').text('title'),
      trackNumber: r.integer('track_number'),
      explicit: r.flag('explicit'),
      lyrics: r.text('lyrics'),
      access: readAccess(r),
    });
  }

  /** "A feat. B, C", or the artist alone. */
  get artistLine(): string {
    return this.featuring.length === 0 ? this.artistName : `${this.artistName} feat. ${this.featuring.join(', ')}`;
  }
}

/** An album page. */
export class Album {
  declare readonly slug: string | undefined;
  declare readonly title: string;
  /** "album", "single", "ep", ...; the page shows it in capitals. */
  declare readonly kind: string;
  declare readonly cover: string | undefined;
  /** As parsed, not converted to local time: the page shows its year. */
  declare readonly releaseDate: JsonDate | undefined;
  declare readonly artistId: number | undefined;
  declare readonly artistName: string;
  declare readonly tracks: readonly Track[];

  /**
   * totalSeconds is left out for the same reason as the song's artistLine: it is computed on each
   * read and cannot be assigned.
   */
  private constructor(fields: RecordFields<Album, 'totalSeconds'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Album {
    const r = JsonReader.of(json, path);
    // Checked but not kept: an album without a valid id fails, though the record has no id field
    // for callers to read.
    r.requiredInteger('id');
    // Also only checked: a description that is not text fails the album even though the page
    // record drops it.
    r.check('description', 'text');
    const artist = r.map('artist');
    return new Album({
      slug: r.text('slug'),
      title: r.text('title') ?? '',
      kind: r.text('kind') ?? 'album',
      cover: r.text('cover'),
      releaseDate: r.date('release_date'),
      artistId: artist.integer('id'),
      artistName: artist.text('name') ?? '',
      tracks: r.list('tracks').map((track) => Track.fromJson(track.raw, track.path)),
    });
  }

  /** The tracks' durations summed, a track without one counting 0. */
  get totalSeconds(): number {
    // The fallback to 0 matters because adding undefined would turn the whole sum into NaN.
    // Durations of 100, none and 50 give 150; no tracks give 0.
    return this.tracks.reduce((sum, track) => sum + (track.duration ?? 0), 0);
  }
}

/** An artist page. */
export class Artist {
  declare readonly slug: string | undefined;
  declare readonly name: string;
  declare readonly image: string | undefined;
  declare readonly bio: string | undefined;
  /**
   * Full song records, so a single bad entry fails the artist.
   */
  declare readonly popularTracks: readonly Track[];
  /**
   * Cards, not Album records: they carry no track list, and the album itself has to be fetched by
   * the card's id.
   */
  declare readonly albums: readonly CatalogItem[];

  private constructor(fields: RecordFields<Artist>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Artist {
    const r = JsonReader.of(json, path);
    r.requiredInteger('id');
    // The cover is checked for its type and then dropped; the picture kept in this record is
    // image.
    r.check('cover', 'text');
    return new Artist({
      slug: r.text('slug'),
      name: r.text('name') ?? '',
      image: r.text('image'),
      bio: r.text('bio'),
      popularTracks: r.list('popular_tracks').map((track) => Track.fromJson(track.raw, track.path)),
      albums: r.list('albums').map((album) => CatalogItem.fromJson(album.raw, album.path)),
    });
  }
}
