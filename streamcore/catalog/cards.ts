/**
 * The generic catalogue card, the home section, one page of a paged list, and the
 * small records the detail records share: access, an episode's series reference
 * and stored playback progress.
 */
import { isJsonObject, JsonReader, type JsonObject } from '../json/readers';
import { heroTag, itemKey } from './item_key';
import type { RecordFields } from '../json/record';

/** What the service says about using an item. */
export class Access {
  declare readonly downloadAllowed: boolean;
  declare readonly ageRating: string | undefined;

  private constructor(fields: RecordFields<Access>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Any value; a non-object reads as an empty access: downloads allowed, no age rating. */
  static fromJson(value: unknown, path = ''): Access {
    const r = JsonReader.of(value, path);
    return new Access({ downloadAllowed: r.optOutFlag('download_allowed'), ageRating: r.text('age_rating') });
  }
}

/**
 * The "access" member of any record: an object is read as `Access`; text, absent
 * or null stand for the default; any other kind fails the read.
 */
export function readAccess(r: JsonReader): Access {
  const value = r.raw['access'];
  if (value == null || typeof value === 'string') return Access.fromJson(undefined);
  return Access.fromJson(JsonReader.strict(value, r.at('access')).raw, r.at('access'));
}

/** The "series" object an episode carries. */
/** "S2 E5", "S2", "E5" or "": each number when known, joined by one space. */
export function episodeCode(season: number | undefined, episode: number | undefined): string {
  return [season === undefined ? undefined : `S${season}`, episode === undefined ? undefined : `E${episode}`].filter((part) => part !== undefined).join(' ');
}

export class EpisodeRef {
  declare readonly title: string | undefined;
  declare readonly season: number | undefined;
  declare readonly episode: number | undefined;

  private constructor(fields: RecordFields<EpisodeRef, 'code' | 'label'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Any value; a non-object reads as an empty reference. */
  static fromJson(value: unknown, path = ''): EpisodeRef {
    const r = JsonReader.of(value, path);
    r.check('id', 'number');
    return new EpisodeRef({ title: r.text('title'), season: r.number('season'), episode: r.number('episode') });
  }

  /** "S2 E5", "S2", "E5" or "". */
  get code(): string {
    return episodeCode(this.season, this.episode);
  }

  /** The title and the code joined by " · "; an empty title still takes its place, an empty code does not. */
  get label(): string {
    const code = this.code;
    return [this.title, code === '' ? undefined : code].filter((part) => part !== undefined).join(' · ');
  }
}

/** What the service stored of the user's playback of one item. */
export class Progress {
  declare readonly position: number;
  declare readonly completed: boolean;

  private constructor(fields: RecordFields<Progress>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Any value; no record at all unless it is an object. */
  static fromJson(value: unknown, path = ''): Progress | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = JsonReader.of(value, path);
    return new Progress({ position: r.number('position') ?? 0, completed: r.flag('completed') });
  }

  /** The share played, 0 to 1, of an item whose length in seconds may be unknown. */
  fraction(duration: number | undefined): number {
    if (this.completed) return 1;
    if (duration === undefined || duration === 0) return 0;
    return Math.min(1, Math.max(0, this.position / duration));
  }
}

/** The "progress" member of a record. */
export function readProgress(r: JsonReader): Progress | undefined {
  return Progress.fromJson(r.raw['progress'], r.at('progress'));
}

/** One card: just enough to draw any catalogue entry and to open it. */
export class CatalogItem {
  declare readonly type: string;
  declare readonly id: number;
  declare readonly title: string;
  declare readonly subtitle: string | undefined;
  /** Artwork for square, poster and logo layouts. */
  declare readonly image: string | undefined;
  /** Artwork for the wide layout. */
  declare readonly wideImage: string | undefined;
  declare readonly access: Access;
  /** The whole object the card was read from; records of the item's own kind are built from it. */
  declare readonly raw: JsonObject;

  private constructor(fields: RecordFields<CatalogItem, 'key' | 'heroTag' | 'extras'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): CatalogItem {
    const r = JsonReader.of(json, path);
    const type = r.text('type') ?? 'genre';
    return new CatalogItem({
      type,
      id: r.number('id') ?? 0,
      title: r.firstText('title', 'name') ?? '',
      subtitle: nonEmpty(r.text('subtitle') ?? derivedSubtitle(type, r)),
      image: r.firstText('cover', 'poster', 'image', 'logo'),
      wideImage: r.firstText('backdrop', 'cover', 'image', 'logo'),
      access: readAccess(r),
      raw: json,
    });
  }

  get key(): string {
    return itemKey(this.type, this.id);
  }

  get heroTag(): string {
    return heroTag(this.type, this.id);
  }

  /** The members of the raw object that say where a tap leads and what a wide card adds. */
  get extras(): CardExtras {
    return CardExtras.fromJson(this.raw);
  }
}

/** The member when it is text; another kind counts as absent. */
function textOrNone(r: JsonReader, key: string): string | undefined {
  const value = r.member(key);
  return typeof value === 'string' ? value : undefined;
}

/** The member when it is a whole number; another kind counts as absent. */
function integerOrNone(r: JsonReader, key: string): number | undefined {
  const value = r.member(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Another item an entry names by an object member: its "id" when that is a whole number. */
export interface ItemReference {
  readonly id: number | undefined;
}

/** None when the member is not an object. */
function referenceOrNone(r: JsonReader, key: string): ItemReference | undefined {
  const value = r.member(key);
  return isJsonObject(value) ? { id: integerOrNone(JsonReader.of(value), 'id') } : undefined;
}

/**
 * What a card's raw object says beyond the card: an outside address, the series, album
 * or podcast an entry belongs to, a genre's slug and a channel's logo. These only steer
 * a tap or decorate a card, so a member of another kind counts as absent and never
 * fails the card.
 */
export class CardExtras {
  declare readonly url: string | undefined;
  /** "series_id", when a whole number. */
  declare readonly seriesId: number | undefined;
  declare readonly series: ItemReference | undefined;
  declare readonly slug: string | undefined;
  declare readonly album: ItemReference | undefined;
  declare readonly podcast: ItemReference | undefined;
  declare readonly logo: string | undefined;

  private constructor(fields: RecordFields<CardExtras>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CardExtras {
    const r = JsonReader.of(json);
    return new CardExtras({
      url: textOrNone(r, 'url'),
      seriesId: integerOrNone(r, 'series_id'),
      series: referenceOrNone(r, 'series'),
      slug: textOrNone(r, 'slug'),
      album: referenceOrNone(r, 'album'),
      podcast: referenceOrNone(r, 'podcast'),
      logo: textOrNone(r, 'logo'),
    });
  }
}

/** The second line a card shows when the service sent none, by the item's type. */
function derivedSubtitle(type: string, r: JsonReader): string | undefined {
  switch (type) {
    case 'track':
    case 'album':
      return r.map('artist').text('name');
    case 'video':
      if (isJsonObject(r.raw['series'])) return EpisodeRef.fromJson(r.raw['series'], r.at('series')).label;
      return joined(r.map('category').textForm('name'), r.textForm('release_year'));
    case 'series': {
      // Only a whole count is shown; any other value is left out rather than failing the card.
      const count = integerOrNone(r, 'seasons_count');
      const seasons = count === undefined ? undefined : `${count} ${count === 1 ? 'season' : 'seasons'}`;
      return joined(r.map('category').textForm('name'), seasons);
    }
    case 'channel':
      return r.map('now').text('title') ?? 'Live';
    case 'station':
      return joined(r.map('genre').textForm('name'), r.textForm('country'));
    case 'podcast':
    case 'book':
      return r.text('author');
    case 'episode':
      return r.map('podcast').text('title');
    default:
      return undefined;
  }
}

function joined(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined).join(' · ');
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

/** One section of the home page. */
export class BrowseSection {
  declare readonly type: string;
  declare readonly title: string;
  /** "continue", "banner", "list", "chips"; anything else is a rail of cards. */
  declare readonly style: string;
  declare readonly items: readonly CatalogItem[];

  private constructor(fields: RecordFields<BrowseSection>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): BrowseSection {
    const r = JsonReader.of(json, path);
    r.check('key', 'text');
    r.check('tv_style', 'text');
    return new BrowseSection({
      type: r.text('type') ?? '',
      title: r.text('title') ?? '',
      style: r.text('style') ?? 'square',
      // The card's raw object starts with its type, "genre" when it has none, so
      // screens that build records from it see the same type the card has.
      items: r.list('items').map((item) => CatalogItem.fromJson({ type: 'genre', ...item.raw }, item.path)),
    });
  }
}

/** One page of a paged list. */
export class Paged<T> {
  declare readonly data: readonly T[];
  declare readonly currentPage: number;
  declare readonly lastPage: number;

  constructor(fields: RecordFields<Paged<T>, 'hasMore'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Further pages exist while the current page is below the last. */
  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }
}
