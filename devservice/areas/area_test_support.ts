/** What the catalogue and playback tests share: a running service and a signed-in profile. */
import { startDevService, type DevService } from '../server.ts';

export type Json = Record<string, unknown>;

export interface Answer<T = Json> {
  readonly status: number;
  readonly body: T;
}

export class TestService {
  private constructor(readonly service: DevService) {}

  static async start(): Promise<TestService> {
    return new TestService(await startDevService({ port: 0, testControls: true }));
  }

  get api(): string {
    return `${this.service.url}/api/v1/`;
  }

  close(): Promise<void> {
    return this.service.close();
  }

  /** Signs in as the seed's Alex, whose profiles are 11, 12 and 13; the headers act for `profileId`. */
  async signIn(profileId = 11): Promise<Record<string, string>> {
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
