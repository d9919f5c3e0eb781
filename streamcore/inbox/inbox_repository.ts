/**
 * The user's notification inbox on the service: a cursor-paged list, the unread
 * count, marking read, deleting, and the notification settings per category.
 */
import type { ApiClient } from '../api/api_client';
import { pathSegment } from '../api/api_path';
import { dataObject } from '../json/answer_data';
import { JsonReader } from '../json/readers';
import { InboxItem, readNotificationSettings, type NotificationSettings } from './models';

/** One page of the inbox; no next cursor on the last. */
export interface InboxPage {
  readonly items: readonly InboxItem[];
  readonly nextCursor: string | undefined;
}

export class InboxRepository {
  constructor(private readonly client: ApiClient) {}

  /** The first page without a cursor, each later one with the cursor of the page before. */
  async page(cursor?: string): Promise<InboxPage> {
    const r = JsonReader.of(await this.client.get('me/notifications', { query: { cursor } }));
    const meta = r.optionalObject('meta');
    return {
      items: Object.freeze(r.objectList('data').map((e) => InboxItem.fromJson(e.raw, e.path))),
      nextCursor: meta?.text('next_cursor'),
    };
  }

  async unread(): Promise<number> {
    return JsonReader.of(await this.client.get('me/notifications/unread')).requiredNumber('unread');
  }

  /** Without ids the service marks every notification of the user read, loaded or not. */
  async markRead(ids?: readonly string[]): Promise<void> {
    await this.client.post('me/notifications/read', ids === undefined ? {} : { ids: [...ids] });
  }

  async delete(id: string): Promise<void> {
    await this.client.delete(`me/notifications/${pathSegment(id)}`);
  }

  async settings(): Promise<NotificationSettings> {
    return readNotificationSettings(JsonReader.of(dataObject(await this.client.get('me/notification-settings')), 'data'));
  }

  /** Sends only the given categories; answers the full settings as the service now has them. */
  async updateSettings(changes: NotificationSettings): Promise<NotificationSettings> {
    const answer = await this.client.patch('me/notification-settings', { ...changes });
    return readNotificationSettings(JsonReader.of(dataObject(answer), 'data'));
  }
}
