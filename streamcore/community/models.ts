/** The community records: a comment, one page of a thread, and an item's star rating. */
import type { RecordFields } from '../json/record';
import { JsonDate } from '../json/json_date';
import { JsonReader, type JsonObject } from '../json/readers';

/** One comment or reply under a catalogue item. */
export class Comment {
  declare readonly id: number;
  /** None for a top-level comment. */
  declare readonly parentId: number | undefined;
  declare readonly body: string;
  declare readonly authorName: string;
  declare readonly authorAvatar: string | undefined;
  /** As parsed, not converted to local time. */
  declare readonly createdAt: JsonDate;
  declare readonly edited: boolean;
  declare readonly likes: number;
  /** The viewer likes it. */
  declare readonly liked: boolean;
  declare readonly replies: number;
  /** The viewer wrote it. */
  declare readonly mine: boolean;
  /** Held for moderation: only its author sees it. */
  declare readonly pending: boolean;

  constructor(fields: RecordFields<Comment>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Comment {
    const r = JsonReader.of(json, path);
    const author = r.map('author');
    return new Comment({
      id: r.requiredInteger('id'),
      parentId: r.integer('parent_id'),
      body: r.text('body') ?? '',
      authorName: author.text('name') ?? '',
      authorAvatar: author.text('avatar'),
      // A comment always has a date to show: one the service did not send reads as now.
      createdAt: r.date('created_at') ?? JsonDate.now(),
      edited: r.flag('edited'),
      likes: r.number('likes_count') ?? 0,
      liked: r.flag('liked'),
      replies: r.number('replies_count') ?? 0,
      mine: r.flag('mine'),
      pending: r.flag('pending'),
    });
  }

  copyWith(changes: { readonly liked?: boolean; readonly likes?: number; readonly replies?: number }): Comment {
    return new Comment({
      ...this,
      liked: changes.liked ?? this.liked,
      likes: changes.likes ?? this.likes,
      replies: changes.replies ?? this.replies,
    });
  }
}

/** The stars of one item: everyone's average and count, and the viewer's own. */
export class RatingSummary {
  declare readonly average: number | undefined;
  declare readonly count: number;
  /** The viewer's own stars; none when they have not rated. */
  declare readonly mine: number | undefined;

  constructor(fields: RecordFields<RatingSummary>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Absent or null reads as a summary without ratings; any other non-object fails. */
  static fromJson(value: unknown, path = ''): RatingSummary {
    const r = value == null ? JsonReader.of(undefined, path) : JsonReader.strict(value, path);
    return new RatingSummary({ average: r.real('average'), count: r.number('count') ?? 0, mine: r.number('mine') });
  }
}

/** One page of a thread, with what the service says about the whole thread. */
export class CommentPage {
  declare readonly data: readonly Comment[];
  /** None on the last page. */
  declare readonly nextCursor: string | undefined;
  /** The item's total number of comments. */
  declare readonly count: number;
  declare readonly rating: RatingSummary | undefined;
  /** Whether the current profile may post. */
  declare readonly canPost: boolean;
  /** Characters of a comment body. */
  declare readonly maxLength: number;

  private constructor(fields: RecordFields<CommentPage>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A whole answer: comments in "data", the rest in "meta". */
  static fromJson(answer: JsonObject): CommentPage {
    const r = JsonReader.of(answer);
    const meta = r.optionalObject('meta') ?? JsonReader.of(undefined, 'meta');
    const rating = meta.optionalObject('rating');
    return new CommentPage({
      data: Object.freeze(r.objectList('data').map((e) => Comment.fromJson(e.raw, e.path))),
      nextCursor: meta.text('next_cursor'),
      count: meta.number('count') ?? 0,
      rating: rating === undefined ? undefined : RatingSummary.fromJson(rating.raw, rating.path),
      canPost: meta.flag('can_post'),
      maxLength: meta.number('max_length') ?? 1000,
    });
  }
}
