/** The record of a film or other video page, with its cast and crew. */
import { JsonReader, type JsonObject } from '../json/readers';
import { CatalogItem, readAccess, type Access } from './cards';
import type { RecordFields } from '../json/record';

/** One person in a video's cast or crew. */
export class Credit {
  /**
   * Empty when the service sends none, so a credit with just an image is still listed.
   */
  declare readonly name: string;
  declare readonly role: string | undefined;
  declare readonly image: string | undefined;

  /**
   * Shallow freezing is enough here, as the three fields hold strings or undefined.
   */
  private constructor(fields: RecordFields<Credit>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Read only as part of a video. */
  static fromJson(json: JsonObject, path = ''): Credit {
    const r = JsonReader.of(json, path);
    return new Credit({ name: r.text('name') ?? '', role: r.text('role'), image: r.text('image') });
  }
}

/**
 * One video page, built in a single step by `fromJson` and then frozen. The nested credits and
 * cards are read with their own paths, so one bad element fails the whole video and the error says
 * which.
 */
export class Video {
  declare readonly slug: string | undefined;
  declare readonly title: string;
  declare readonly poster: string | undefined;
  declare readonly backdrop: string | undefined;
  declare readonly description: string | undefined;
  /** Seconds. */
  declare readonly duration: number | undefined;
  declare readonly releaseYear: number | undefined;
  declare readonly categoryName: string | undefined;
  declare readonly credits: readonly Credit[];
  /** Cards of similar items. */
  declare readonly related: readonly CatalogItem[];
  /**
   * False when the flag is missing or not a boolean, so it cannot tell "no trailer" from "not
   * stated".
   */
  declare readonly hasTrailer: boolean;
  declare readonly access: Access;

  private constructor(fields: RecordFields<Video>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Video {
    const r = JsonReader.of(json, path);
    // Required and whole, but not kept; a page without it fails before anything else is read.
    r.requiredInteger('id');
    // Checked for its type alone, so a kind unknown to this code is accepted.
    r.check('kind', 'text');
    return new Video({
      slug: r.text('slug'),
      title: r.text('title') ?? '',
      poster: r.text('poster'),
      backdrop: r.text('backdrop'),
      description: r.text('description'),
      duration: r.integer('duration'),
      releaseYear: r.integer('release_year'),
      categoryName: r.map('category').text('name'),
      credits: r.list('credits').map((credit) => Credit.fromJson(credit.raw, credit.path)),
      related: r.list('related').map((item) => CatalogItem.fromJson(item.raw, item.path)),
      hasTrailer: r.flag('has_trailer'),
      access: readAccess(r),
    });
  }
}
