/**
 * The account records: the signed-in `User` with its viewing profiles, one
 * `Profile`, one signed-in `Device`, and the `TvPairRequest` of a TV asking to be
 * signed in. Read-only values; a change is always a new record.
 */
import type { JsonDate } from '../json/json_date';
import { JsonReader, type JsonObject } from '../json/readers';
import { initialOf } from '../utils/graphemes';

export class Profile {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isKids: boolean,
    readonly hasPin: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = ''): Profile {
    const r = JsonReader.strict(json, path);
    r.check('avatar', 'text');
    return new Profile(r.requiredInteger('id'), r.text('name') ?? '', r.flag('is_kids'), r.flag('has_pin'));
  }

  /** The avatar letter: the name's first user-perceived character, so an accent or a multi-part emoji stays whole. */
  get initial(): string {
    return initialOf(this.name);
  }
}

export class User {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly avatar: string | undefined,
    readonly emailVerified: boolean,
    readonly hasPassword: boolean,
    readonly profiles: readonly Profile[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = ''): User {
    const r = JsonReader.strict(json, path);
    return new User(
      r.requiredInteger('id'),
      r.text('name') ?? '',
      r.text('email'),
      r.text('phone'),
      r.text('avatar'),
      r.flag('email_verified'),
      r.optOutFlag('has_password'),
      Object.freeze(r.objectList('profiles').map((p) => Profile.fromJson(p.raw, p.path))),
    );
  }

  copyWith(changes: { readonly profiles: readonly Profile[] }): User {
    return new User(
      this.id,
      this.name,
      this.email,
      this.phone,
      this.avatar,
      this.emailVerified,
      this.hasPassword,
      Object.freeze([...changes.profiles]),
    );
  }
}

export class Device {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly platform: string,
    readonly lastSeenAt: JsonDate | undefined,
    readonly isCurrent: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = ''): Device {
    const r = JsonReader.strict(json, path);
    return new Device(
      r.requiredInteger('id'),
      r.text('name') ?? 'Device',
      r.text('platform') ?? '',
      r.date('last_seen_at'),
      r.flag('is_current'),
    );
  }

  /** The "devices" a device-limit refusal lists, in the service's order; none when the member is absent or null. */
  static listOfRefusal(body: JsonObject): Device[] {
    return JsonReader.of(body).objectList('devices').map((device) => Device.fromJson(device.raw, device.path));
  }
}

/** A TV waiting for this user's approval; `code` is the code as the service confirmed it. */
export class TvPairRequest {
  constructor(
    readonly code: string,
    readonly deviceName: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = ''): TvPairRequest {
    const r = JsonReader.strict(json, path);
    return new TvPairRequest(r.requiredText('code'), r.text('device_name'));
  }
}
