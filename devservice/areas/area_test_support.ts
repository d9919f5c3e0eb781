/** What the catalogue and playback tests share: a running service and a signed-in profile. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevService, type DevService } from '../server.ts';

export type Json = Record<string, unknown>;

/** The headers that act for one profile of a signed-in account. */
export type ProfileHeaders = { readonly Authorization: string; readonly 'X-Profile-Id': string };

export interface Answer<T = Json> {
  readonly status: number;
  readonly body: T;
}

export interface SignedInProfiles {
  readonly alex: ProfileHeaders;
  readonly sam: ProfileHeaders;
  readonly kids: ProfileHeaders;
}

const noProfile: ProfileHeaders = { Authorization: '', 'X-Profile-Id': '' };

export class TestService {
  #service: DevService | undefined;

  private constructor(service?: DevService) {
    this.#service = service;
  }

  get service(): DevService {
    if (!this.#service) throw new Error('The service starts before the first test.');
    return this.#service;
  }

  static async start(): Promise<TestService> {
    return new TestService(await startDevService({ port: 0, testControls: true }));
  }

  /**
   * One service for a test file: started before its tests and closed after them; with
   * `reset`, put back to its seed before each test (which also ends every session).
   */
  static perFile(options: { reset?: boolean } = {}): TestService {
    const test = new TestService();
    beforeAll(async () => {
      test.#service = await startDevService({ port: 0, testControls: true });
    });
    afterAll(() => test.close());
    if (options.reset) {
      beforeEach(async () => {
        await fetch(`${test.service.url}/__control/reset`, { method: 'POST' });
      });
    }
    return test;
  }

  /**
   * Alex's three profiles on one sign-in made before each test, as the reset before
   * each test ends every session: 11 (Alex), 12 (Sam) and 13, the kids' profile.
   */
  profilesPerTest(): SignedInProfiles {
    const profiles = { alex: noProfile, sam: noProfile, kids: noProfile };
    beforeEach(async () => {
      const alex = await this.signIn(11);
      Object.assign(profiles, { alex, sam: { ...alex, 'X-Profile-Id': '12' }, kids: { ...alex, 'X-Profile-Id': '13' } });
    });
    return profiles;
  }

  get api(): string {
    return `${this.service.url}/api/v1/`;
  }

  close(): Promise<void> {
    return this.service.close();
  }

  /** Signs in as the seed's Alex, whose profiles are 11, 12 and 13; the headers act for `profileId`. */
  async signIn(profileId = 11): Promise<ProfileHeaders> {
    const res = await fetch(`${this.api}auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'alex@zentrova.test', password: 'zentrova', device: { uid: 'area-tests', name: 'Tests', platform: 'android' } }),
    });
    if (res.status !== 200) throw new Error(`Sign-in failed: ${res.status} ${await res.text()}`);
    const { token } = (await res.json()) as { token: string };
    return { Authorization: `Bearer ${token}`, 'X-Profile-Id': String(profileId) };
  }

  async get<T = Json>(path: string, headers: Record<string, string> = {}): Promise<Answer<T>> {
    const res = await fetch(`${this.api}${path}`, { headers });
    return { status: res.status, body: (await res.json()) as T };
  }

  /** The "data" of a 200 answer. */
  async data<T = Json>(path: string, headers: Record<string, string> = {}): Promise<T> {
    const { status, body } = await this.get<{ data: T }>(path, headers);
    if (status !== 200) throw new Error(`GET ${path} answered ${status}: ${JSON.stringify(body)}`);
    return body.data;
  }

  async send(method: string, path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer<Json | null>> {
    const res = await fetch(`${this.api}${path}`, {
      method,
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : (JSON.parse(text) as Json) };
  }
}
