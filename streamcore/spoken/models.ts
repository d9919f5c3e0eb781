/** The spoken-word records: a podcast with its episodes, one episode, an audiobook with its chapters. */
import { readAccess, readProgress, type Access, type Progress } from '../catalog/cards';
import type { RecordFields } from '../json/record';
import type { JsonDate } from '../json/json_date';
import { JsonReader, type JsonObject } from '../json/readers';

/** One podcast episode. */
export class Episode {
  /**
   * Here and in the records below, "declare" states only the type; the value is put in place by
   * Object.assign in the constructor.
   */
  declare readonly id: number;
  declare readonly title: string;
  declare readonly cover: string | undefined;
  /** Seconds. */
  declare readonly duration: number | undefined;
  declare readonly episodeNumber: number | undefined;
  /** As parsed, not converted to local time. */
  declare readonly publishedAt: JsonDate | undefined;
  /**
   * Taken from the nested "podcast" object, so it is undefined when the answer carries none.
   */
  declare readonly podcastId: number | undefined;
  declare readonly podcastTitle: string | undefined;
  /** The show notes, which may be HTML. */
  declare readonly description: string | undefined;
  declare readonly progress: Progress | undefined;
  declare readonly access: Access;

  /**
   * Private, so fromJson is the one way to build a record. Freezing has to come last, since a
   * frozen object refuses the assignment, and it is shallow: nested values are not frozen by it.
   */
  private constructor(fields: RecordFields<Episode>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The path says where this object sits in the answer and leads each failure path: with
   * "data.episodes[0]", a missing id is reported as "data.episodes[0].id".
   */
  static fromJson(json: JsonObject, path = ''): Episode {
    const r = JsonReader.of(json, path);
    r.check('season', 'number');
    // Gives a reader even when "podcast" is missing or not an object; its reads then yield
    // undefined, so no test for presence is needed.
    const podcast = r.map('podcast');
    return new Episode({
      id: r.requiredNumber('id'),
      title: r.text('title') ?? '',
      cover: r.text('cover'),
      duration: r.number('duration'),
      episodeNumber: r.number('episode_number'),
      publishedAt: r.date('published_at'),
      podcastId: podcast.number('id'),
      podcastTitle: podcast.text('title'),
      description: r.text('description'),
      progress: readProgress(r),
      access: readAccess(r),
    });
  }
}

/** A podcast page. */
export class Podcast {
  declare readonly title: string;
  declare readonly slug: string;
  declare readonly author: string | undefined;
  declare readonly cover: string | undefined;
  declare readonly description: string | undefined;
  declare readonly genreName: string | undefined;
  /** What the service counts, which may differ from the episodes sent with the page. */
  declare readonly episodesCount: number;
  /**
   * In the order sent. Entries that are not objects are left out, while an object that cannot be
   * read fails the whole podcast.
   */
  declare readonly episodes: readonly Episode[];

  private constructor(fields: RecordFields<Podcast>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Podcast {
    const r = JsonReader.of(json, path);
    // The id is demanded but not kept: an answer without one is refused, yet the record has no id
    // field, so callers must hold on to the id they asked with.
    r.requiredNumber('id');
    return new Podcast({
      title: r.text('title') ?? '',
      slug: r.text('slug') ?? '',
      author: r.text('author'),
      cover: r.text('cover'),
      description: r.text('description'),
      genreName: r.map('genre').text('name'),
      episodesCount: r.number('episodes_count') ?? 0,
      episodes: r.list('episodes').map((episode) => Episode.fromJson(episode.raw, episode.path)),
    });
  }
}

/** One chapter of an audiobook. */
export class Chapter {
  declare readonly id: number;
  declare readonly title: string;
  /** Seconds. */
  declare readonly duration: number | undefined;
  declare readonly progress: Progress | undefined;

  private constructor(fields: RecordFields<Chapter>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Chapter {
    const r = JsonReader.of(json, path);
    // This is the chapter's own "position" member, not the listening position inside its progress.
    // A text here fails the chapter, and with it the book.
    r.check('position', 'number');
    return new Chapter({
      id: r.requiredNumber('id'),
      title: r.text('title') ?? '',
      duration: r.number('duration'),
      progress: readProgress(r),
    });
  }
}

/** An audiobook page. */
export class Book {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly slug: string;
  declare readonly author: string | undefined;
  declare readonly narrator: string | undefined;
  declare readonly cover: string | undefined;
  declare readonly description: string | undefined;
  /** Seconds. */
  declare readonly duration: number | undefined;
  declare readonly chapters: readonly Chapter[];
  declare readonly access: Access;

  /**
   * The two names left out are getters computed from the chapters. They must not be among the
   * fields, because Object.assign throws on a property that has only a getter.
   */
  private constructor(fields: RecordFields<Book, 'started' | 'listened'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Book {
    const r = JsonReader.of(json, path);
    // Genre name and year are checked for their kind and then dropped, so a year sent as "2020" in
    // quotes fails the book although no field holds it.
    r.map('genre').check('name', 'text');
    r.check('published_year', 'number');
    return new Book({
      id: r.requiredNumber('id'),
      title: r.text('title') ?? '',
      slug: r.text('slug') ?? '',
      author: r.text('author'),
      narrator: r.text('narrator'),
      cover: r.text('cover'),
      description: r.text('description'),
      duration: r.number('duration'),
      chapters: r.list('chapters').map((chapter) => Chapter.fromJson(chapter.raw, chapter.path)),
      access: readAccess(r),
    });
  }

  /** Some chapter has been listened to for at least a second. */
  get started(): boolean {
    // A chapter without progress counts as position 0. Positions are not added up: two chapters at
    // 0.6 each leave the book not started.
    return this.chapters.some((chapter) => (chapter.progress?.position ?? 0) >= 1);
  }

  /** Seconds listened: a completed chapter counts its whole length, any other its position. */
  get listened(): number {
    // Starts from 0, which is also the answer for a book without chapters.
    return this.chapters.reduce((sum, chapter) => {
      const progress = chapter.progress;
      // A completed chapter of unknown length adds 0; its position is not used instead.
      if (progress?.completed === true) return sum + (chapter.duration ?? 0);
      return sum + (progress?.position ?? 0);
    }, 0);
  }
}
