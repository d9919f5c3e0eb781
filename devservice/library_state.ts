/**
 * Each profile's personal library, in memory: liked and followed ids per content type
 * (newest first), and the playlists, the service's own and those profiles made. Seeded
 * from seed/library.json; `reset` puts it back as seeded.
 */
import { content } from './content.ts';
import { loadSeed } from './seed.ts';

export type LibraryList = 'likes' | 'follows';

export interface StoredPlaylist {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string | undefined;
  /** The profile that made it; none for the service's own, which nobody can change. */
  readonly owner: number | undefined;
  /** Each track at most once, in the playlist's order. */
  tracks: number[];
}

interface SeedPlaylist {
  id: number;
  slug: string;
  title: string;
  description?: string;
  owner?: number;
  tracks: number[];
}

type SeedLists = Partial<Record<LibraryList, Record<string, number[]>>>;

interface LibrarySeed {
  playlists: SeedPlaylist[];
  profiles: Record<string, SeedLists>;
}

class ProfileLibrary {
  readonly likes = new Map<string, number[]>();
  readonly follows = new Map<string, number[]>();
}

export class LibraryState {
  readonly #profiles = new Map<number, ProfileLibrary>();
  readonly #playlists = new Map<number, StoredPlaylist>();
  #nextPlaylistId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = loadSeed<LibrarySeed>('library');
    this.#profiles.clear();
    this.#playlists.clear();
    for (const playlist of seed.playlists) {
      for (const id of playlist.tracks) {
        if (!content().tracks.has(id)) throw new Error(`The library seed refers to track ${id}, which the catalogue does not hold.`);
      }
      const { id, slug, title, description, owner, tracks } = playlist;
      this.#playlists.set(id, { id, slug, title, description, owner, tracks: [...tracks] });
    }
    this.#nextPlaylistId = Math.max(0, ...this.#playlists.keys()) + 1;
    for (const [profileId, lists] of Object.entries(seed.profiles)) {
      const profile = this.#profile(Number(profileId));
      for (const list of ['likes', 'follows'] as const) {
        for (const [type, ids] of Object.entries(lists[list] ?? {})) profile[list].set(type, [...ids]);
      }
    }
  }

  /** Newest first. */
  ids(profileId: number, list: LibraryList, type: string): readonly number[] {
    return this.#profiles.get(profileId)?.[list].get(type) ?? [];
  }

  /** Every type with its ids, newest first; a type whose last id went stays, empty. */
  lists(profileId: number, list: LibraryList): Record<string, readonly number[]> {
    return Object.fromEntries(this.#profiles.get(profileId)?.[list] ?? []);
  }

  /** Putting in what is there, or taking out what is not, changes nothing. */
  set(profileId: number, list: LibraryList, type: string, id: number, on: boolean): void {
    const lists = this.#profile(profileId)[list];
    const ids = lists.get(type) ?? [];
    if (on === ids.includes(id)) lists.set(type, ids);
    else lists.set(type, on ? [id, ...ids] : ids.filter((entry) => entry !== id));
  }

  playlist(id: number): StoredPlaylist | undefined {
    return this.#playlists.get(id);
  }

  playlistBySlug(slug: string): StoredPlaylist | undefined {
    return [...this.#playlists.values()].find((playlist) => playlist.slug === slug);
  }

  /** The service's own playlists, which anyone can find. */
  publicPlaylists(): StoredPlaylist[] {
    return [...this.#playlists.values()].filter((playlist) => playlist.owner === undefined);
  }

  /** The profile's own playlists, newest first. */
  playlistsOf(profileId: number): StoredPlaylist[] {
    return [...this.#playlists.values()].filter((playlist) => playlist.owner === profileId).reverse();
  }

  createPlaylist(profileId: number, title: string): StoredPlaylist {
    const id = this.#nextPlaylistId++;
    const playlist: StoredPlaylist = { id, slug: `${slugOf(title)}-${id}`, title, description: undefined, owner: profileId, tracks: [] };
    this.#playlists.set(id, playlist);
    return playlist;
  }

  /** Also takes it out of every profile's likes, so no liked list names a playlist that is gone. */
  deletePlaylist(id: number): void {
    this.#playlists.delete(id);
    for (const profile of this.#profiles.values()) {
      const liked = profile.likes.get('playlist');
      if (liked !== undefined) profile.likes.set('playlist', liked.filter((entry) => entry !== id));
    }
  }

  #profile(profileId: number): ProfileLibrary {
    let profile = this.#profiles.get(profileId);
    if (profile === undefined) {
      profile = new ProfileLibrary();
      this.#profiles.set(profileId, profile);
    }
    return profile;
  }
}

/** "Alex's mix" gives "alex-s-mix". */
function slugOf(title: string): string {
  const slug = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug === '' ? 'playlist' : slug;
}
