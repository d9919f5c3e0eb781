/**
 * The personal-library records: which items the profile likes and follows, the
 * answer of the search endpoint, and what a share link resolves to. Playlists and
 * the liked and followed lists stay the service's plain objects.
 */
import { CatalogItem } from '../catalog/cards';
import type { RecordFields } from '../json/record';
import { isJsonObject, JsonReader, type JsonObject } from '../json/readers';

/** Content-type word to the ids of that type. */
export type IdSets = ReadonlyMap<string, ReadonlySet<number>>;

export type LibraryList = 'likes' | 'follows';

const noIds: IdSets = new Map();

/** Liked and followed ids per content type. Never changed in place: every change is a new state. */
export class LibraryState {
  static readonly empty = new LibraryState(noIds, noIds);

  constructor(
    readonly likes: IdSets,
    readonly follows: IdSets,
  ) {
    Object.freeze(this);
  }

  liked(type: string, id: number): boolean {
    return this.likes.get(type)?.has(id) ?? false;
  }

  following(type: string, id: number): boolean {
    return this.follows.get(type)?.has(id) ?? false;
  }

  /**
   * A new state with the id put in or taken out of the chosen list. That list is copied
   * set by set, so no earlier state sees the change; the other list is shared. A type's
   * set stays, empty, when its last id goes.
   */
  toggle(list: LibraryList, type: string, id: number, on: boolean): LibraryState {
    const copy = new Map([...this[list]].map(([t, ids]) => [t, new Set(ids)] as const));
    const ids = copy.get(type) ?? new Set<number>();
    copy.set(type, ids);
    if (on) ids.add(id);
    else ids.delete(id);
    return list === 'likes' ? new LibraryState(copy, this.follows) : new LibraryState(this.likes, copy);
  }

  /** The "data" object of "library/state". */
  static fromJson(json: JsonObject, path = ''): LibraryState {
    const r = JsonReader.of(json, path);
    return new LibraryState(idSetsOf(r, 'likes'), idSetsOf(r, 'follows'));
  }
}

/** An object of type to id list; any other value stands for no ids at all. */
function idSetsOf(r: JsonReader, key: string): IdSets {
  if (!isJsonObject(r.raw[key])) return noIds;
  const lists = r.map(key);
  return new Map(Object.keys(lists.raw).map((type) => [type, new Set(lists.numberList(type))]));
}

/** The results of one content type, as the service's objects. */
export class SearchGroup {
  declare readonly type: string;
  declare readonly items: readonly JsonObject[];

  private constructor(fields: RecordFields<SearchGroup>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): SearchGroup {
    const r = JsonReader.of(json, path);
    return new SearchGroup({ type: r.requiredText('type'), items: Object.freeze(r.objectList('items').map((e) => e.raw)) });
  }
}

export class SearchResult {
  /** The query as the service echoes it. */
  declare readonly query: string;
  declare readonly top: CatalogItem | undefined;
  /** In the service's order. */
  declare readonly groups: readonly SearchGroup[];

  private constructor(fields: RecordFields<SearchResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The "data" object of a search answer; `sent` stands in for a query the service did not echo. */
  static fromJson(json: JsonObject, sent: string, path = ''): SearchResult {
    const r = JsonReader.of(json, path);
    const top = r.raw['top'];
    return new SearchResult({
      query: r.text('query') ?? sent,
      top: isJsonObject(top) ? CatalogItem.fromJson(top, r.at('top')) : undefined,
      groups: Object.freeze(r.objectList('groups').map((e) => SearchGroup.fromJson(e.raw, e.path))),
    });
  }
}

/** The item a share link names. */
export class ResolvedLink {
  constructor(
    readonly type: string,
    readonly id: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): ResolvedLink {
    const r = JsonReader.of(json, path);
    return new ResolvedLink(r.requiredText('type'), r.requiredInteger('id'));
  }
}
