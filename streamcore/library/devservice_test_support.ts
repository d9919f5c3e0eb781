/**
 * For the tests that run the personal library, community and inbox against the real
 * devservice: the service itself, and a phone signed in to a seed account through the
 * real session, on the profile the test names.
 */
import { expect } from 'vitest';
import { authRepositoryProvider } from '../auth/auth_repository';
import { sessionProvider, SessionStatus } from '../auth/session';
import { testWorld, type TestWorld } from '../test_support/account_world';
import { startService, type DevService } from '../test_support/devservice';

export class DevServiceRun {
  private readonly worlds: TestWorld[] = [];

  private constructor(readonly service: DevService) {}

  static async start(): Promise<DevServiceRun> {
    return new DevServiceRun(await startService());
  }

  /** A phone whose session has finished restoring: signed out. */
  async phone(): Promise<TestWorld> {
    const world = testWorld({ baseUrl: this.service.url });
    this.worlds.push(world);
    world.container.read(sessionProvider);
    await expect.poll(() => world.container.read(sessionProvider).status).not.toBe(SessionStatus.loading);
    return world;
  }

  /** Signed in to a seed account (every password is "zentrova") on the named profile, or on none. */
  async signedIn(email: string, profileName?: string): Promise<TestWorld> {
    const world = await this.phone();
    const session = world.container.read(sessionProvider.notifier);
    const user = await world.container.read(authRepositoryProvider).login(email, 'zentrova');
    session.signedIn(user);
    const profile = user.profiles.find((p) => p.name === profileName);
    if (profile !== undefined) session.selectProfile(profile);
    return world;
  }

  /** Scripts the next answers of one endpoint (see devservice's answer rules). */
  async script(rule: { method?: string; path: string; status?: number; body?: unknown; hang?: boolean; times?: number }): Promise<void> {
    const res = await fetch(`${this.service.url}/__control/answers`, { method: 'POST', body: JSON.stringify(rule) });
    if (res.status !== 204) throw new Error(`The answer rule was refused: ${await res.text()}`);
  }

  /** Puts the service back as seeded; requests left hanging are cut off. */
  async reset(): Promise<void> {
    await fetch(`${this.service.url}/__control/reset`, { method: 'POST' });
  }

  async afterEach(): Promise<void> {
    for (const world of this.worlds.splice(0)) world.container.dispose();
    await this.reset();
  }

  close(): Promise<void> {
    return this.service.close();
  }
}
