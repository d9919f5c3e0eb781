/**
 * The short-drama records. Stricter than the catalogue's: where a table says a
 * member must be an object, anything else fails the read.
 */
import { heroTag } from '../catalog/item_key';
import type { RecordFields } from '../json/record';
import { isJsonObject, JsonReader, type JsonObject } from '../json/readers';
import { PlayItem } from '../player/play_item';

/** One drama series as a poster. */
export class DramaCard {
  declare readonly id: number;
  declare readonly title: string;
  /** Portrait artwork. */
  declare readonly poster: string | undefined;
  declare readonly genre: string | undefined;
  declare readonly tags: readonly string[];
  declare readonly episodesCount: number;
  /** Every episode is out ("Complete"), else more are coming. */
  declare readonly isCompleted: boolean;

  private constructor(fields: RecordFields<DramaCard, 'heroTag'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): DramaCard {
    const r = JsonReader.of(json, path);
    r.check('banner', 'text');
    return new DramaCard({
      id: r.requiredNumber('id'),
      title: r.text('title') ?? '',
      poster: r.text('poster'),
      genre: r.text('genre'),
      tags: r.textFormList('tags'),
      episodesCount: r.number('episodes_count') ?? 0,
      isCompleted: r.flag('is_completed'),
    });
  }

  /** "art-drama-7": shared by the poster and the series page. */
  get heroTag(): string {
    return heroTag('drama', this.id);
  }
}

/** One episode of a drama. */
export class DramaEpisodeCard {
  declare readonly id: number;
  declare readonly number: number;

  private constructor(fields: RecordFields<DramaEpisodeCard>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): DramaEpisodeCard {
    const r = JsonReader.of(json, path);
    r.check('title', 'text');
    r.check('duration', 'number');
    return new DramaEpisodeCard({ id: r.requiredNumber('id'), number: r.number('number') ?? 0 });
  }
}

/** One entry of the user's continue-watching row of dramas. */
export class DramaProgress {
  declare readonly card: DramaCard;
  declare readonly episodeId: number;
  declare readonly episodeNumber: number;
  declare readonly completed: boolean;

  private constructor(fields: RecordFields<DramaProgress>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): DramaProgress {
    const r = JsonReader.of(json, path);
    const episode = r.optionalObject('episode') ?? JsonReader.of(undefined, r.at('episode'));
    return new DramaProgress({
      card: DramaCard.fromJson(json, path),
      episodeId: episode.requiredNumber('id'),
      episodeNumber: episode.number('number') ?? 0,
      completed: r.flag('completed'),
    });
  }
}

/** A drama series page. */
export class DramaDetail {
  declare readonly card: DramaCard;
  /** In the service's order. */
  declare readonly episodes: readonly DramaEpisodeCard[];
  declare readonly synopsis: string | undefined;
  declare readonly ageRating: string | undefined;
  /** Where the user's watching resumes. */
  declare readonly resumeEpisodeId: number | undefined;

  private constructor(fields: RecordFields<DramaDetail>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): DramaDetail {
    const r = JsonReader.of(json, path);
    return new DramaDetail({
      card: DramaCard.fromJson(json, path),
      episodes: r.objectList('episodes').map((episode) => DramaEpisodeCard.fromJson(episode.raw, episode.path)),
      synopsis: r.text('synopsis'),
      ageRating: r.text('age_rating'),
      resumeEpisodeId: r.number('resume_episode_id'),
    });
  }
}

/** What it takes to play one drama episode; without an item it must still be fetched. */
export class EpisodePlay {
  declare readonly item: PlayItem | undefined;

  private constructor(fields: RecordFields<EpisodePlay>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static of(item: PlayItem): EpisodePlay {
    return new EpisodePlay({ item });
  }

  /** An object, or absent or null (read as empty); any other kind fails. */
  static fromJson(value: unknown, path = ''): EpisodePlay {
    const r = value == null ? JsonReader.of(undefined, path) : JsonReader.strict(value, path);
    const data = r.raw['data'];
    return new EpisodePlay({ item: isJsonObject(data) ? PlayItem.fromJson(data, r.at('data')) : undefined });
  }
}

/** One page of the vertical feed. */
export class FeedEntry {
  declare readonly series: DramaCard;
  declare readonly episode: DramaEpisodeCard;
  declare readonly play: EpisodePlay;

  private constructor(fields: RecordFields<FeedEntry>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): FeedEntry {
    const r = JsonReader.of(json, path);
    const series = JsonReader.strict(r.raw['series'], r.at('series'));
    const episode = JsonReader.strict(r.raw['episode'], r.at('episode'));
    return new FeedEntry({
      series: DramaCard.fromJson(series.raw, series.path),
      episode: DramaEpisodeCard.fromJson(episode.raw, episode.path),
      play: EpisodePlay.fromJson(r.raw['play'], r.at('play')),
    });
  }
}
