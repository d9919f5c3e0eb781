/** The records of a series page: the series, its seasons, its episodes and the episode to continue with. */
import { JsonReader, type JsonObject } from '../json/readers';
import { EpisodeRef, episodeCode, readAccess, readProgress, type Access, type Progress } from './cards';
import type { RecordFields } from '../json/record';

/** One season of a series. */
export class Season {
  /**
   * `declare` leaves the field to the type checker alone, which cannot see that `Object.assign` in
   * the constructor fills it.
   */
  declare readonly number: number;
  declare readonly title: string;

  /**
   * Private, so instances come from `fromJson`. Freezing has to come last, because assigning to a
   * frozen object throws.
   */
  private constructor(fields: RecordFields<Season>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * `path` is the record's place in the whole document and prefixes the path of a failure; it is
   * empty for a record read on its own.
   */
  static fromJson(json: JsonObject, path = ''): Season {
    const r = JsonReader.of(json, path);
    // Not kept, but a value of the wrong type still fails the record.
    r.check('episodes_count', 'number');
    // Read before the title, which may need it: {"number":3} gives 3 and then 'Season 3', and {}
    // gives 1 and 'Season 1'.
    const number = r.number('number') ?? 1;
    return new Season({ number, title: r.text('title') ?? `Season ${number}` });
  }
}

/** One episode of a series. */
export class SeriesEpisode {
  declare readonly id: number;
  declare readonly title: string;
  /**
   * Both numbers come from the nested "series" object, not from the episode's own fields, and are
   * undefined when it lacks them.
   */
  declare readonly episodeNumber: number | undefined;
  declare readonly seasonNumber: number | undefined;
  declare readonly description: string | undefined;
  /**
   * Already resolved against the fallback, so undefined means there was no artwork at all.
   */
  declare readonly image: string | undefined;
  /** Seconds. */
  declare readonly duration: number | undefined;
  declare readonly progress: Progress | undefined;
  declare readonly access: Access;

  /**
   * 'code' is left out of the fields because it is a getter without a setter, and `Object.assign`
   * would throw on it.
   */
  private constructor(fields: RecordFields<SeriesEpisode, 'code'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** "S2 E5", "S2", "E5" or "". */
  get code(): string {
    return episodeCode(this.seasonNumber, this.episodeNumber);
  }

  /** `fallbackImage` stands in when the episode has no artwork of its own (the series' backdrop). */
  static fromJson(json: JsonObject, fallbackImage?: string, path = ''): SeriesEpisode {
    // The reader carries the path along, and `r.at('series')` extends it, so a bad episode number
    // is reported as 'series.episode'.
    const r = JsonReader.of(json, path);
    const series = EpisodeRef.fromJson(r.raw['series'], r.at('series'));
    return new SeriesEpisode({
      id: r.requiredNumber('id'),
      title: r.text('title') ?? '',
      episodeNumber: series.episode,
      seasonNumber: series.season,
      description: r.text('description'),
      image: r.firstText('backdrop', 'poster') ?? fallbackImage,
      duration: r.number('duration'),
      progress: readProgress(r),
      access: readAccess(r),
    });
  }
}

/** The episode to continue a series with. */
export class NextUp {
  /**
   * Built from its own record, so it need not be among the episodes listed on the page and may
   * differ from the listed one.
   */
  declare readonly episode: SeriesEpisode;
  declare readonly started: boolean;

  private constructor(fields: RecordFields<NextUp>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Any value; an empty object or a non-object gives none. */
  static fromJson(value: unknown, fallbackImage?: string, path = ''): NextUp | undefined {
    // A value that is not an object is read as an empty one, so null, a list and a missing key all
    // end at the next check.
    const r = JsonReader.of(value, path);
    // Decides between none and a failure: {} gives none, while {"started":true} goes on and fails
    // for want of an episode id.
    if (Object.keys(r.raw).length === 0) return undefined;
    r.check('position', 'number');
    // A missing episode gives an empty reader here; the failure comes from the required id below,
    // at 'next_up.episode.id'.
    const episode = r.map('episode');
    return new NextUp({
      episode: SeriesEpisode.fromJson(episode.raw, fallbackImage, episode.path),
      started: r.flag('started'),
    });
  }
}

/** A series page. */
export class Series {
  declare readonly title: string;
  declare readonly slug: string | undefined;
  declare readonly poster: string | undefined;
  declare readonly backdrop: string | undefined;
  declare readonly description: string | undefined;
  declare readonly releaseYear: number | undefined;
  declare readonly ageRating: string | undefined;
  declare readonly categoryName: string | undefined;
  /**
   * The freeze is shallow: it fixes the reference to this array, while the elements are guarded by
   * the readonly type.
   */
  declare readonly seasons: readonly Season[];
  /** The season whose episodes came with the series. */
  declare readonly season: number | undefined;
  declare readonly episodes: readonly SeriesEpisode[];
  declare readonly nextUp: NextUp | undefined;

  private constructor(fields: RecordFields<Series>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Series {
    const r = JsonReader.of(json, path);
    // The page must have an id, though the record does not keep it.
    r.requiredNumber('id');
    // Read ahead of the other fields because the listed episodes and the next one take it as their
    // fallback image.
    const backdrop = r.text('backdrop');
    return new Series({
      title: r.text('title') ?? '',
      slug: r.text('slug'),
      poster: r.text('poster'),
      backdrop,
      description: r.text('description'),
      releaseYear: r.number('release_year'),
      ageRating: r.text('age_rating'),
      categoryName: r.map('category').text('name'),
      seasons: r.list('seasons').map((season) => Season.fromJson(season.raw, season.path)),
      season: r.number('season'),
      episodes: r.list('episodes').map((episode) => SeriesEpisode.fromJson(episode.raw, backdrop, episode.path)),
      nextUp: NextUp.fromJson(r.raw['next_up'], backdrop, r.at('next_up')),
    });
  }
}
