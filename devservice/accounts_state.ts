/**
 * Accounts of the stand-in service: their profiles, signed-in devices and sessions,
 * pending phone codes and TV pairing codes, seeded from `seed/accounts.json`. The
 * device limit lives here, shared by sign-ins and TV approvals.
 */
import { hashPassword, hashPasswordSync, newToken, type PasswordHash } from './credentials.ts';
import { HttpError } from './http/http_error.ts';
import { loadSeed } from './seed.ts';

export interface StoredProfile {
  readonly id: number;
  name: string;
  readonly isKids: boolean;
  readonly pin: string | undefined;
}

export interface StoredDevice {
  readonly id: number;
  /** The install's identifier; a TV's comes with its pairing code. */
  readonly uid: string;
  name: string;
  readonly platform: string;
  lastSeenAt: Date;
}

export interface Account {
  readonly id: number;
  name: string;
  email: string | undefined;
  phone: string | undefined;
  avatar: string | undefined;
  emailVerified: boolean;
  password: PasswordHash | undefined;
  deviceLimit: number;
  readonly profiles: StoredProfile[];
  readonly devices: StoredDevice[];
  /** The seeded devices that come back when one of its devices signs itself out; empty for most accounts. */
  readonly returningDevices: readonly SeedDevice[];
}

export interface Session {
  readonly account: Account;
  readonly device: StoredDevice;
}

/** What a sign-in says about the install: the "device" member, "replace" aside. */
export interface DeviceDescription {
  readonly uid: string;
  readonly name: string;
  readonly platform: string;
}

export interface TvCode {
  readonly code: string;
  readonly deviceName: string;
  readonly uid: string;
}

interface SeedProfile {
  id: number;
  name: string;
  is_kids?: boolean;
  pin?: string;
}

interface SeedDevice {
  id: number;
  uid: string;
  name: string;
  platform: string;
  last_seen_minutes_ago: number;
}

interface SeedAccount {
  id: number;
  name: string;
  email?: string;
  phone?: string;
  avatar?: string;
  password?: string;
  email_verified?: boolean;
  /** Null: no limit, so the account shows the same however many browsers sign in to it. */
  device_limit: number | null;
  /** Keeps the account at its limit: a device that signs itself out gives its place back to a seeded one. */
  stays_at_device_limit?: boolean;
  profiles: SeedProfile[];
  devices: SeedDevice[];
}

interface AccountsSeed {
  /** The limit of accounts made while the service runs. */
  device_limit: number;
  otp_code: string;
  accounts: SeedAccount[];
  tv_codes: { code: string; device_name: string }[];
}

// scrypt is slow on purpose; tests reset the state often, so each seed password is hashed once per process.
const seedHashes = new Map<string, PasswordHash>();

function seedHash(email: string, password: string): PasswordHash {
  const key = `${email}\n${password}`;
  let hash = seedHashes.get(key);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    seedHashes.set(key, hash);
  }
  return hash;
}

export class AccountsState {
  /** The one code every phone number receives, so the demo can be signed in to by hand. */
  otpCode = '';
  #defaultDeviceLimit = 3;
  #accounts: Account[] = [];
  readonly #sessions = new Map<string, Session>();
  readonly #pendingPhones = new Set<string>();
  readonly #tvCodes = new Map<string, TvCode>();
  #nextId = 1;

  constructor(private readonly log: (line: string) => void = () => {}) {
    this.reset();
    log(`devservice: the sign-in code for every phone number is ${this.otpCode}`);
  }

  reset(): void {
    const seed = loadSeed<AccountsSeed>('accounts');
    const now = Date.now();
    this.otpCode = seed.otp_code;
    this.#defaultDeviceLimit = seed.device_limit;
    this.#accounts = seed.accounts.map((a) => ({
      id: a.id,
      name: a.name,
      email: a.email,
      phone: a.phone,
      avatar: a.avatar,
      emailVerified: a.email_verified === true,
      password: a.password === undefined ? undefined : seedHash(a.email ?? String(a.id), a.password),
      deviceLimit: a.device_limit ?? Infinity,
      profiles: a.profiles.map((p) => ({ id: p.id, name: p.name, isKids: p.is_kids === true, pin: p.pin })),
      devices: a.devices.map((d) => seededDevice(d, now)),
      returningDevices: a.stays_at_device_limit === true ? a.devices : [],
    }));
    this.#sessions.clear();
    this.#pendingPhones.clear();
    this.#tvCodes.clear();
    for (const { code, device_name } of seed.tv_codes) {
      this.#tvCodes.set(code, { code, deviceName: device_name, uid: `tv-${code.toLowerCase()}` });
    }
    const ids = this.#accounts.flatMap((a) => [a.id, ...a.profiles.map((p) => p.id), ...a.devices.map((d) => d.id)]);
    this.#nextId = Math.max(0, ...ids) + 1;
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return this.#accounts.find((a) => a.email?.toLowerCase() === wanted);
  }

  byPhone(phone: string): Account | undefined {
    return this.#accounts.find((a) => a.phone === phone);
  }

  session(token: string): Session | undefined {
    const session = this.#sessions.get(token);
    if (session !== undefined) session.device.lastSeenAt = new Date();
    return session;
  }

  async createAccount(fields: { name: string; email?: string; phone?: string; password?: string; emailVerified: boolean }): Promise<Account> {
    const account: Account = {
      id: this.#newId(),
      name: fields.name,
      email: fields.email,
      phone: fields.phone,
      avatar: undefined,
      emailVerified: fields.emailVerified,
      password: fields.password === undefined ? undefined : await hashPassword(fields.password),
      deviceLimit: this.#defaultDeviceLimit,
      profiles: [],
      devices: [],
      returningDevices: [],
    };
    account.profiles.push({ id: this.#newId(), name: fields.name || 'Me', isKids: false, pin: undefined });
    this.#accounts.push(account);
    return account;
  }

  deleteAccount(account: Account): void {
    this.#accounts = this.#accounts.filter((a) => a !== account);
    for (const [token, session] of this.#sessions) if (session.account === account) this.#sessions.delete(token);
  }

  addProfile(account: Account, name: string, isKids: boolean): StoredProfile {
    const profile: StoredProfile = { id: this.#newId(), name, isKids, pin: undefined };
    account.profiles.push(profile);
    return profile;
  }

  /**
   * Signs a device in to the account and returns its new token. A device the account
   * already has (same uid) signs in again in its old place; a new one needs a free place,
   * which `replace` makes by signing that device out first.
   */
  signIn(account: Account, description: DeviceDescription, replace?: number): string {
    if (replace !== undefined) {
      const replaced = account.devices.find((d) => d.id === replace);
      if (replaced !== undefined) this.signOutDevice(account, replaced);
    }
    let device = account.devices.find((d) => d.uid === description.uid);
    if (device === undefined) {
      if (account.devices.length >= account.deviceLimit) {
        throw new HttpError(
          403,
          `Your plan allows ${account.deviceLimit} signed-in devices. Sign one out to continue.`,
          'device_limit',
          { devices: account.devices.map((d) => deviceJson(d, undefined)) },
        );
      }
      device = { id: this.#newId(), uid: description.uid, name: description.name, platform: description.platform, lastSeenAt: new Date() };
      account.devices.push(device);
    } else {
      device.name = description.name;
      device.lastSeenAt = new Date();
      this.#endSessions((s) => s.device === device);
    }
    const token = newToken();
    this.#sessions.set(token, { account, device });
    return token;
  }

  signOutDevice(account: Account, device: StoredDevice): void {
    account.devices.splice(account.devices.indexOf(device), 1);
    this.#endSessions((s) => s.device === device);
  }

  /**
   * A device signing itself out. Unlike signing another device out, this frees no place
   * on an account that stays at its limit: a seeded device it lacks comes back instead.
   */
  signOut(account: Account, device: StoredDevice): void {
    this.signOutDevice(account, device);
    const missing = account.returningDevices.find((seeded) => !account.devices.some((d) => d.uid === seeded.uid));
    if (missing !== undefined && account.devices.length < account.deviceLimit) account.devices.push(seededDevice(missing, Date.now()));
  }

  /** Remembers that a code went to this number; only such numbers can sign in with it. */
  sendOtp(phone: string): void {
    this.#pendingPhones.add(phone);
    this.log(`devservice: text message to ${phone}: your Zentrova code is ${this.otpCode}`);
  }

  otpPending(phone: string): boolean {
    return this.#pendingPhones.has(phone);
  }

  otpUsed(phone: string): void {
    this.#pendingPhones.delete(phone);
  }

  /** Stands in for a mail the service would send. */
  mail(to: string, subject: string): void {
    this.log(`devservice: mail to ${to}: ${subject}`);
  }

  tvCode(code: string): TvCode | undefined {
    return this.#tvCodes.get(code);
  }

  tvCodeUsed(code: string): void {
    this.#tvCodes.delete(code);
  }

  #endSessions(matches: (session: Session) => boolean): void {
    for (const [token, session] of this.#sessions) if (matches(session)) this.#sessions.delete(token);
  }

  #newId(): number {
    return this.#nextId++;
  }
}

function seededDevice(seed: SeedDevice, now: number): StoredDevice {
  return { id: seed.id, uid: seed.uid, name: seed.name, platform: seed.platform, lastSeenAt: new Date(now - seed.last_seen_minutes_ago * 60_000) };
}

/** A device as the API shows it; `current` is the device of the asking session. */
export function deviceJson(device: StoredDevice, current: StoredDevice | undefined): Record<string, unknown> {
  return {
    id: device.id,
    name: device.name,
    platform: device.platform,
    last_seen_at: device.lastSeenAt.toISOString(),
    is_current: device === current,
  };
}

export function profileJson(profile: StoredProfile): Record<string, unknown> {
  return { id: profile.id, name: profile.name, is_kids: profile.isKids, has_pin: profile.pin !== undefined, avatar: null };
}

export function userJson(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    email: account.email ?? null,
    phone: account.phone ?? null,
    avatar: account.avatar ?? null,
    email_verified: account.emailVerified,
    has_password: account.password !== undefined,
    profiles: account.profiles.map(profileJson),
  };
}
