/**
 * Comments and star ratings under catalogue items, in memory, seeded from
 * seed/community.json. Comments are kept with who wrote and who liked them; ratings
 * with who gave them, one per profile and item. `reset` puts everything back as seeded.
 */
import { loadSeed } from './seed.ts';

export interface StoredComment {
  readonly id: number;
  /** "album:101": the item the thread is under. */
  readonly item: string;
  /** None for a top-level comment. */
  readonly parentId: number | undefined;
  body: string;
  readonly authorName: string;
  /** The profile that wrote it; none for the seed's other listeners. */
  readonly authorProfile: number | undefined;
  readonly createdAt: Date;
  edited: boolean;
  /** Held for moderation: only its author sees it, and it counts for nobody. */
  readonly pending: boolean;
  /** Likes from listeners outside this service's accounts. */
  readonly seedLikes: number;
  readonly likedBy: Set<number>;
}

export interface StoredReport {
  readonly commentId: number;
  readonly profileId: number;
  readonly reason: string;
}

export interface Rating {
  readonly average: number | undefined;
  readonly count: number;
  readonly mine: number | undefined;
}

interface SeedComment {
  id: number;
  item: string;
  parent?: number;
  author: string;
  body: string;
  minutes_ago: number;
  likes?: number;
  edited?: boolean;
}

interface CommunitySeed {
  comments: SeedComment[];
  /** Stars given by listeners outside this service's accounts. */
  ratings: Record<string, number[]>;
}

export class CommunityState {
  readonly #comments = new Map<number, StoredComment>();
  /** Item to rater to stars; a rater is "profile:<id>" or one of the seed's listeners. */
  readonly #ratings = new Map<string, Map<string, number>>();
  readonly reports: StoredReport[] = [];
  #nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = loadSeed<CommunitySeed>('community');
    const now = Date.now();
    this.#comments.clear();
    this.#ratings.clear();
    this.reports.length = 0;
    for (const c of seed.comments) {
      this.#comments.set(c.id, {
        id: c.id,
        item: c.item,
        parentId: c.parent,
        body: c.body,
        authorName: c.author,
        authorProfile: undefined,
        createdAt: new Date(now - c.minutes_ago * 60_000),
        edited: c.edited === true,
        pending: false,
        seedLikes: c.likes ?? 0,
        likedBy: new Set(),
      });
    }
    this.#nextId = Math.max(0, ...this.#comments.keys()) + 1;
    for (const [item, stars] of Object.entries(seed.ratings)) {
      this.#ratings.set(item, new Map(stars.map((value, i) => [`seed:${i}`, value])));
    }
  }

  comment(id: number): StoredComment | undefined {
    return this.#comments.get(id);
  }

  /** Every comment and reply under an item, pending ones included. */
  thread(item: string): StoredComment[] {
    return [...this.#comments.values()].filter((comment) => comment.item === item);
  }

  add(fields: Pick<StoredComment, 'item' | 'parentId' | 'body' | 'authorName' | 'authorProfile' | 'pending'>): StoredComment {
    const comment: StoredComment = { ...fields, id: this.#nextId++, createdAt: new Date(), edited: false, seedLikes: 0, likedBy: new Set() };
    this.#comments.set(comment.id, comment);
    return comment;
  }

  /** A top-level comment takes its replies with it. */
  delete(id: number): void {
    this.#comments.delete(id);
    for (const comment of this.#comments.values()) if (comment.parentId === id) this.#comments.delete(comment.id);
  }

  likes(comment: StoredComment): number {
    return comment.seedLikes + comment.likedBy.size;
  }

  /** None clears the profile's rating. */
  rate(item: string, profileId: number, stars: number | undefined): void {
    const ratings = this.#ratings.get(item) ?? new Map<string, number>();
    this.#ratings.set(item, ratings);
    if (stars === undefined) ratings.delete(raterOf(profileId));
    else ratings.set(raterOf(profileId), stars);
  }

  rating(item: string, profileId: number | undefined): Rating {
    const stars = [...(this.#ratings.get(item)?.values() ?? [])];
    const sum = stars.reduce((total, value) => total + value, 0);
    return {
      // One decimal, as the stars show it.
      average: stars.length === 0 ? undefined : Math.round((sum / stars.length) * 10) / 10,
      count: stars.length,
      mine: profileId === undefined ? undefined : this.#ratings.get(item)?.get(raterOf(profileId)),
    };
  }
}

function raterOf(profileId: number): string {
  return `profile:${profileId}`;
}
