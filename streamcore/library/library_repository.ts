/**
 * The user's personal library on the service: likes, follows and playlists, plus the
 * search endpoint and the resolver of share links. Playlists and the liked and
 * followed lists are handed on as the service's objects.
 */
import type { ApiClient } from '../api/api_client';
import { dataObject } from '../json/answer_data';
import { JsonReader, type JsonObject } from '../json/readers';
import { LibraryState, ResolvedLink, SearchResult } from './models';

export class LibraryRepository {
  constructor(private readonly client: ApiClient) {}

  async liked(type: string): Promise<JsonObject[]> {
    return listOf(await this.client.get('likes', { query: { type } }));
  }

  async following(): Promise<JsonObject[]> {
    return listOf(await this.client.get('follows'));
  }

  async myPlaylists(): Promise<JsonObject[]> {
    return listOf(await this.client.get('playlists'));
  }

  async playlist(id: number): Promise<JsonObject> {
    return dataObject(await this.client.get(playlistPath(id)));
  }

  /** The new playlist, with its "id". */
  async createPlaylist(title: string): Promise<JsonObject> {
    return dataObject(await this.client.post('playlists', { title }));
  }

  async deletePlaylist(id: number): Promise<void> {
    await this.client.delete(playlistPath(id));
  }

  async addToPlaylist(playlistId: number, trackId: number): Promise<void> {
    await this.client.post(`${playlistPath(playlistId)}/items`, trackEntry(trackId));
  }

  async removeFromPlaylist(playlistId: number, trackId: number): Promise<void> {
    await this.client.delete(`${playlistPath(playlistId)}/items`, trackEntry(trackId));
  }

  /** The complete new order, each entry "track:" and the track id. */
  async reorder(playlistId: number, items: readonly string[]): Promise<void> {
    await this.client.put(`${playlistPath(playlistId)}/order`, { items: [...items] });
  }

  async like(type: string, id: number, on: boolean): Promise<void> {
    await (on ? this.client.post('likes', { type, id }) : this.client.delete('likes', { type, id }));
  }

  async follow(type: string, id: number, on: boolean): Promise<void> {
    await (on ? this.client.post('follows', { type, id }) : this.client.delete('follows', { type, id }));
  }

  async state(): Promise<LibraryState> {
    return LibraryState.fromJson(dataObject(await this.client.get('library/state')), 'data');
  }

  /** "type" goes out only when a type is given. */
  async search(q: string, type?: string): Promise<SearchResult> {
    return SearchResult.fromJson(dataObject(await this.client.get('search', { query: { q, type } })), q, 'data');
  }

  /** The path of a share link, leading "/" included, to the item it names. */
  async resolve(path: string): Promise<ResolvedLink> {
    return ResolvedLink.fromJson(dataObject(await this.client.get('resolve', { query: { path } })), 'data');
  }
}

function playlistPath(id: number): string {
  return `playlists/${id}`;
}

function trackEntry(trackId: number): JsonObject {
  return { type: 'track', id: trackId };
}

/** "data" as a list of objects; absent reads as empty. */
function listOf(answer: JsonObject): JsonObject[] {
  return JsonReader.of(answer).objectList('data').map((e) => e.raw);
}
