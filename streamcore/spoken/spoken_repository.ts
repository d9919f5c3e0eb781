/** The podcast, episode and audiobook pages: one GET each, the record in "data". */
import type { ApiClient } from '../api/api_client';
import { dataObject } from '../json/answer_data';
import { Book, Episode, Podcast } from './models';

/**
 * Holds no state beyond the client, so each call sends a new request; keeping results is left to
 * the providers. Errors from the client or from reading the record reach the caller unchanged.
 */
export class SpokenRepository {
  constructor(private readonly client: ApiClient) {}

  async podcast(id: number): Promise<Podcast> {
    return Podcast.fromJson(dataObject(await this.client.get(`podcasts/${id}`)), 'data');
  }

  async episode(id: number): Promise<Episode> {
    return Episode.fromJson(dataObject(await this.client.get(`episodes/${id}`)), 'data');
  }

  async book(id: number): Promise<Book> {
    return Book.fromJson(dataObject(await this.client.get(`audiobooks/${id}`)), 'data');
  }
}
