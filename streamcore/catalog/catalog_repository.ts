/**
 * The gateway to the catalogue endpoints past the home sections (browse.ts reads those):
 * paged category grids with their filter lists, and the detail records. Every operation is one GET.
 */
import type { ApiClient, Query } from '../api/api_client';
import { JsonReader, type JsonObject } from '../json/readers';
import { dataList, dataObject } from '../json/answer_data';
import { CatalogItem, Paged } from './cards';
import { Channel, Station } from './live';
import { Album, Artist, Track } from './music';
import { Series, SeriesEpisode } from './series';
import { Video } from './video';

export class CatalogRepository {
  constructor(private readonly client: ApiClient) {}

  /** Filter values for the video grid: objects with "slug" and "name". */
  async videoCategories(): Promise<JsonObject[]> {
    return dataList(await this.client.get('video/categories')).map((e) => e.raw);
  }

  /** Radio genres for "radio"; music genres, which also serve podcasts and audiobooks, for any other kind. */
  async genres(kind: string): Promise<JsonObject[]> {
    const path = kind === 'radio' ? 'radio/genres' : 'music/genres';
    return dataList(await this.client.get(path)).map((e) => e.raw);
  }

  /** One page of a grid; the page argument wins over any "page" in the query. */
  async list(path: string, query: Query = {}, page = 1): Promise<Paged<CatalogItem>> {
    const answer = JsonReader.of(await this.client.get(path, { query: { ...query, page } }));
    const meta = answer.optionalObject('meta') ?? JsonReader.of(undefined, 'meta');
    return new Paged({
      data: dataList(answer.raw).map((e) => CatalogItem.fromJson(e.raw, e.path)),
      currentPage: meta.integer('current_page') ?? page,
      lastPage: meta.integer('last_page') ?? page,
    });
  }


  async station(id: number): Promise<Station> {
    return Station.fromJson(dataObject(await this.client.get(`stations/${id}`)), 'data');
  }

  async channel(id: number): Promise<Channel> {
    return Channel.fromJson(dataObject(await this.client.get(`channels/${id}`)), 'data');
  }

  async series(id: number): Promise<Series> {
    return Series.fromJson(dataObject(await this.client.get(`series/${id}`)), 'data');
  }

  /** A season's episodes fetched on their own: they have no series backdrop to fall back on. */
  async seasonEpisodes(seriesId: number, season: number): Promise<SeriesEpisode[]> {
    const data = JsonReader.of(dataObject(await this.client.get(`series/${seriesId}/seasons/${season}`)), 'data');
    return data.list('episodes').map((e) => SeriesEpisode.fromJson(e.raw, undefined, e.path));
  }

  async video(id: number): Promise<Video> {
    return Video.fromJson(dataObject(await this.client.get(`videos/${id}`)), 'data');
  }

  async track(id: number): Promise<Track> {
    return Track.fromJson(await this.rawTrack(id), 'data');
  }

  /** The track's object as sent, for members no record keeps (the "album" a deep link opens). */
  async rawTrack(id: number): Promise<JsonObject> {
    return dataObject(await this.client.get(`tracks/${id}`));
  }

  async album(id: number): Promise<Album> {
    return Album.fromJson(dataObject(await this.client.get(`albums/${id}`)), 'data');
  }

  async artist(id: number): Promise<Artist> {
    return Artist.fromJson(dataObject(await this.client.get(`artists/${id}`)), 'data');
  }

  /** The caller's query goes out unchanged. */
  async tracks(query: Query): Promise<Track[]> {
    return dataList(await this.client.get('tracks', { query })).map((e) => Track.fromJson(e.raw, e.path));
  }
}
