/**
 * Comments and star ratings under catalogue items: reading threads and replies,
 * posting, editing, deleting, liking and reporting comments, rating an item.
 */
import type { ApiClient } from '../api/api_client';
import { dataObject } from '../json/answer_data';
import { JsonReader, type JsonObject } from '../json/readers';
import { Comment, CommentPage, RatingSummary } from './models';

/** A stored comment and the service's moderation notice, when it sent one. */
export interface PostedComment {
  readonly comment: Comment;
  readonly message: string | undefined;
}

export class CommunityRepository {
  constructor(private readonly client: ApiClient) {}

  /** A later page is asked for with the previous page's cursor and the same sort. */
  async comments(type: string, id: number, options: { readonly sort?: string; readonly cursor?: string } = {}): Promise<CommentPage> {
    const query = { type, id, sort: options.sort ?? 'newest', cursor: options.cursor };
    return CommentPage.fromJson(await this.client.get('comments', { query }));
  }

  async replies(commentId: number): Promise<CommentPage> {
    return CommentPage.fromJson(await this.client.get(`${commentPath(commentId)}/replies`));
  }

  /** With a parent id the new comment is a reply to it. */
  async post(type: string, id: number, body: string, parentId?: number): Promise<PostedComment> {
    const request: JsonObject = parentId === undefined ? { type, id, body } : { type, id, body, parent_id: parentId };
    const answer = await this.client.post('comments', request);
    return { comment: Comment.fromJson(dataObject(answer), 'data'), message: JsonReader.of(answer).text('message') };
  }

  async edit(commentId: number, body: string): Promise<Comment> {
    return Comment.fromJson(dataObject(await this.client.patch(commentPath(commentId), { body })), 'data');
  }

  async delete(commentId: number): Promise<void> {
    await this.client.delete(commentPath(commentId));
  }

  /** The comment's like count after the change. */
  async like(commentId: number, on: boolean): Promise<number> {
    const path = `${commentPath(commentId)}/like`;
    const answer = on ? await this.client.post(path) : await this.client.delete(path);
    return JsonReader.of(answer).requiredNumber('likes_count');
  }

  /** The service's thanks, to show as it is. */
  async report(commentId: number, reason: string): Promise<string> {
    const answer = await this.client.post(`${commentPath(commentId)}/report`, { reason });
    return JsonReader.of(answer).text('message') ?? 'Thanks.';
  }

  /** None clears the viewer's rating. */
  async rate(type: string, id: number, stars: number | undefined): Promise<RatingSummary> {
    const answer = await this.client.post('ratings', { type, id, stars: stars ?? null });
    return RatingSummary.fromJson(answer['data'], 'data');
  }
}

function commentPath(id: number): string {
  return `comments/${id}`;
}
