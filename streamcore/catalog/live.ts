/** The records of the live pages: a TV channel with its programme, and a radio station. */
import { JsonReader, type JsonObject } from '../json/readers';
import { readAccess, type Access } from './cards';
import type { RecordFields } from '../json/record';

/** One slot of a channel's programme, in the phone's local time. */
export class Program {
  declare readonly title: string;
  declare readonly startsAt: Date;
  declare readonly endsAt: Date;

  private constructor(fields: RecordFields<Program>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Any value; none unless both times are there and parse. */
  static fromJson(value: unknown, path = ''): Program | undefined {
    const r = JsonReader.of(value, path);
    r.check('description', 'text');
    r.check('image', 'text');
    r.check('category', 'text');
    const title = r.text('title') ?? '';
    const startsAt = r.date('starts_at');
    const endsAt = r.date('ends_at');
    if (startsAt === undefined || endsAt === undefined) return undefined;
    return new Program({ title, startsAt: startsAt.toLocal(), endsAt: endsAt.toLocal() });
  }

  /** On now at `now` (epoch ms, the app clock's time): from the start up to, not including, the end. */
  isOn(now: number): boolean {
    return now >= this.startsAt.getTime() && now < this.endsAt.getTime();
  }

  /** How far the slot has run at `now` (epoch ms), 0 to 1, in whole seconds; 0 for a slot under a second. */
  progress(now: number): number {
    const length = Math.trunc((this.endsAt.getTime() - this.startsAt.getTime()) / 1000);
    if (length <= 0) return 0;
    const elapsed = Math.trunc((now - this.startsAt.getTime()) / 1000);
    return Math.min(1, Math.max(0, elapsed / length));
  }
}

/** A live TV channel page. */
export class Channel {
  declare readonly slug: string | undefined;
  declare readonly name: string;
  declare readonly logo: string | undefined;
  declare readonly backdrop: string | undefined;
  declare readonly now: Program | undefined;
  /** In the service's order; slots without both times are left out. */
  declare readonly schedule: readonly Program[];
  declare readonly access: Access;

  private constructor(fields: RecordFields<Channel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Channel {
    const r = JsonReader.of(json, path);
    r.requiredInteger('id');
    r.check('tv_card', 'text');
    r.check('description', 'text');
    Program.fromJson(r.raw['next'], r.at('next'));
    return new Channel({
      slug: r.text('slug'),
      name: r.text('name') ?? '',
      logo: r.text('logo'),
      backdrop: r.text('backdrop'),
      now: Program.fromJson(r.raw['now'], r.at('now')),
      schedule: r
        .mapList('schedule')
        .map((slot) => Program.fromJson(slot.raw, slot.path))
        .filter((slot) => slot !== undefined),
      access: readAccess(r),
    });
  }
}

/** A radio station page. */
export class Station {
  declare readonly slug: string | undefined;
  declare readonly name: string;
  declare readonly logo: string | undefined;
  declare readonly description: string | undefined;
  declare readonly genreName: string | undefined;
  declare readonly country: string | undefined;
  declare readonly language: string | undefined;

  private constructor(fields: RecordFields<Station>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): Station {
    const r = JsonReader.of(json, path);
    r.requiredInteger('id');
    readAccess(r);
    return new Station({
      slug: r.text('slug'),
      name: r.text('name') ?? '',
      logo: r.text('logo'),
      description: r.text('description'),
      genreName: r.map('genre').text('name'),
      country: r.text('country'),
      language: r.text('language'),
    });
  }
}
