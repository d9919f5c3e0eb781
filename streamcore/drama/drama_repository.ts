/**
 * The short-drama endpoints. Its lists are strict: an element that is not an
 * object fails the whole answer, where the catalogue's would skip it.
 */
import type { ApiClient } from '../api/api_client';
import { dataObject } from '../json/answer_data';
import { FormatError } from '../json/format_error';
import { isJsonObject, JsonReader } from '../json/readers';
import type { PlaybackRepository } from '../player/playback_repository';
import { DramaCard, DramaDetail, DramaEpisodeCard, DramaProgress, EpisodePlay, FeedEntry } from './models';

/** The catalogue and the genre names its filter offers. */
export interface DramaList {
  readonly cards: readonly DramaCard[];
  readonly genres: readonly string[];
}

export interface DramaFeedPage {
  readonly entries: readonly FeedEntry[];
  /** None at the end of the feed. */
  readonly nextCursor: number | undefined;
}

/** The episode that follows another, with its play data. */
export interface DramaNext {
  readonly episode: DramaEpisodeCard;
  readonly play: EpisodePlay;
}

export class DramaRepository {
  constructor(private readonly client: ApiClient) {}

  async list(genre?: string): Promise<DramaList> {
    const query = genre === undefined ? { sort: 'trending' } : { sort: 'trending', genre };
    const answer = JsonReader.of(await this.client.get('dramas', { query }));
    return {
      cards: dataEntries(answer).map((e) => DramaCard.fromJson(e.raw, e.path)),
      genres: answer.textFormList('genres'),
    };
  }

  async continueList(): Promise<DramaProgress[]> {
    const answer = JsonReader.of(await this.client.get('dramas/continue'));
    return dataEntries(answer).map((e) => DramaProgress.fromJson(e.raw, e.path));
  }

  async detail(dramaId: number): Promise<DramaDetail> {
    return DramaDetail.fromJson(dataObject(await this.client.get(`dramas/${dramaId}`)), 'data');
  }

  /** The feed starts at cursor 0 and goes on with each next cursor until there is none. */
  async feed(cursor: number): Promise<DramaFeedPage> {
    const answer = JsonReader.of(await this.client.get('dramas/feed', { query: { cursor } }));
    const meta = answer.optionalObject('meta');
    return {
      entries: dataEntries(answer).map((e) => FeedEntry.fromJson(e.raw, e.path)),
      nextCursor: meta?.number('next_cursor'),
    };
  }

  /** None when the episode is the series' last. */
  async next(episodeId: number): Promise<DramaNext | undefined> {
    const answer = await this.client.get(`dramas/episodes/${episodeId}/next`);
    const data = answer['data'];
    if (!isJsonObject(data)) return undefined;
    const r = JsonReader.of(data, 'data');
    const episode = JsonReader.strict(r.raw['episode'], r.at('episode'));
    return {
      episode: DramaEpisodeCard.fromJson(episode.raw, episode.path),
      play: EpisodePlay.fromJson(r.raw['play'], r.at('play')),
    };
  }

  /** The play data of one episode, from the playback endpoints; an empty queue fails. */
  async play(episodeId: number, playback: PlaybackRepository): Promise<EpisodePlay> {
    const [first] = await playback.play('drama_episode', episodeId);
    if (first === undefined) throw new FormatError('The play queue is empty.', 'data');
    return EpisodePlay.of(first);
  }
}

/** "data" of a drama list answer: absent gives none, and every element must be an object. */
function dataEntries(answer: JsonReader): JsonReader[] {
  return answer.objectList('data');
}

