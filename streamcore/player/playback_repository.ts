/**
 * The playback endpoints: play queues, progress reports, play events, the history
 * and the continue-watching list.
 */
import type { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import { pathSegment } from '../api/api_path';
import { dataList } from '../json/answer_data';
import { JsonReader, readObjectList, type JsonObject } from '../json/readers';
import { PlayItem } from './play_item';

/** A play queue as the service sends it. */
export interface PlayQueue {
  readonly items: readonly PlayItem[];
  /** The key (`PlayItem.key`) of the item to start with. */
  readonly start: string | undefined;
  /** The stream grant the heartbeat reads ("beat_every" seconds). */
  readonly stream: JsonObject | undefined;
}

/** What a report names: an item's type and id. */
export interface ReportedItem {
  readonly type: string;
  readonly id: number;
}

export class PlaybackRepository {
  constructor(private readonly client: ApiClient) {}

  async queue(type: string, id: number): Promise<PlayQueue> {
    const answer = JsonReader.of(await this.client.get(`play/${pathSegment(type)}/${id}`));
    const data = answer.raw['data'];
    // A single item (or anything else) stands for a queue of one, which must then be an item.
    const elements = readObjectList(Array.isArray(data) ? data : [data], 'data');
    return {
      items: elements.map((e) => PlayItem.fromJson(e.raw, e.path)),
      start: answer.text('start'),
      stream: answer.optionalObject('stream')?.raw,
    };
  }

  async play(type: string, id: number): Promise<readonly PlayItem[]> {
    return (await this.queue(type, id)).items;
  }

  /** Dropped without a retry when the service cannot take it. */
  async progress(item: ReportedItem, position: number, duration?: number): Promise<void> {
    const body: Record<string, unknown> = { type: item.type, id: item.id, position: Math.trunc(position) };
    if (duration !== undefined) body['duration'] = Math.trunc(duration);
    await swallowApiFailure(this.client.post('progress', body));
  }

  /** "start", "30s", "skip" or "complete"; dropped without a retry when the service cannot take it. */
  async event(item: ReportedItem, event: string): Promise<void> {
    await swallowApiFailure(this.client.post('play-events', { type: item.type, id: item.id, event }));
  }

  /** Entries as sent; the views that show them read their members. */
  async history(): Promise<JsonObject[]> {
    return dataList(await this.client.get('history')).map((e) => e.raw);
  }

  async continueList(): Promise<JsonObject[]> {
    return dataList(await this.client.get('continue')).map((e) => e.raw);
  }

  async clearHistory(): Promise<JsonObject> {
    return this.client.delete('history');
  }
}

async function swallowApiFailure(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
  }
}
