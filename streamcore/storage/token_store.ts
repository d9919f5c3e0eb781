/**
 * The bearer token: held in memory after the first read or write, kept across
 * restarts in the secure store under "api_token".
 */
import type { SecureStore } from '@zentrova/platform/storage';

export const tokenKey = 'api_token';

export class TokenStore {
  private token: string | undefined;
  /** Bumped by every write and clear, so a slower read never restores a stale value. */
  private generation = 0;

  constructor(private readonly secure: SecureStore) {}

  async read(): Promise<string | undefined> {
    if (this.token !== undefined) return this.token;
    const started = this.generation;
    const stored = await this.secure.read(tokenKey);
    if (this.generation !== started) return this.token;
    this.token = stored;
    return stored;
  }

  async write(token: string): Promise<void> {
    this.generation++;
    this.token = token;
    await this.secure.write(tokenKey, token);
  }

  async clear(): Promise<void> {
    this.generation++;
    this.token = undefined;
    await this.secure.delete(tokenKey);
  }
}
