/** A notification of the user's inbox, and the per-category notification settings. */
import type { RecordFields } from '../json/record';
import { JsonDate } from '../json/json_date';
import { memberRecord } from '../json/member_record';
import { JsonReader, type JsonObject } from '../json/readers';

/** One notification; its link is opaque here and read by whoever opens it. */
export class InboxItem {
  declare readonly id: string;
  /** "new_content", "account" or "news"; any other kind is shown like "news". */
  declare readonly kind: string;
  declare readonly title: string;
  declare readonly body: string;
  declare readonly image: string | undefined;
  declare readonly link: JsonObject | undefined;
  declare readonly read: boolean;
  /** As parsed, not converted to local time. */
  declare readonly createdAt: JsonDate;

  constructor(fields: RecordFields<InboxItem>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): InboxItem {
    const r = JsonReader.of(json, path);
    return new InboxItem({
      id: r.requiredText('id'),
      kind: r.text('kind') ?? 'news',
      title: r.text('title') ?? '',
      body: r.text('body') ?? '',
      image: r.text('image'),
      link: r.optionalObject('link')?.raw,
      read: r.flag('read'),
      createdAt: r.date('created_at') ?? JsonDate.now(),
    });
  }

  markRead(): InboxItem {
    return new InboxItem({ ...this, read: true });
  }
}

/** Category word to on or off; the service owns the words. */
export type NotificationSettings = Readonly<Record<string, boolean>>;

/** A settings object: a value is on only when it is exactly true. */
export function readNotificationSettings(r: JsonReader): NotificationSettings {
  return memberRecord(Object.keys(r.raw).map((category) => [category, r.flag(category)]));
}
