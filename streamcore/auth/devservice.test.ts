/**
 * The account roads against the real devservice: its seed accounts, its device limit
 * and its 401 for a device that was signed out elsewhere.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { authRepositoryProvider } from './auth_repository';
import { Device } from './models';
import { SessionState, SessionStatus, sessionProvider } from './session';
import { testWorld, type TestWorld, type WorldOptions } from '../test_support/account_world';
import { tvPairingRepositoryProvider } from './tv_pairing';
import { startService, type DevService } from '../test_support/devservice';

/**
 * One service serves the whole file, so what a test changes on it stays until the reset after that
 * test.
 */
let service: DevService;
/**
 * A list, because a test may build several worlds, such as a first start and its restart.
 */
const worlds: TestWorld[] = [];

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its worlds, so the next test does not dispose
  // them again. The service is reset after that, which brings back the seed accounts and their
  // devices.
  for (const world of worlds.splice(0)) world.container.dispose();
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
});

function phone(options: Omit<WorldOptions, 'baseUrl'> = {}): TestWorld {
  const world = testWorld({ baseUrl: service.url, ...options });
  worlds.push(world);
  return world;
}

/**
 * The first read starts the session, which begins as `loading` while it restores; the poll waits
 * until it has settled either way, so the caller must check which status it got.
 */
async function restored(world: TestWorld): Promise<SessionState> {
  world.container.read(sessionProvider);
  await expect.poll(() => world.container.read(sessionProvider).status).not.toBe(SessionStatus.loading);
  return world.container.read(sessionProvider);
}

it('signs a seed account in, and the next start restores it with its single profile', async () => {
  const first = phone();
  const user = await first.container.read(authRepositoryProvider).login('jamie@zentrova.test', 'zentrova');
  // `login` stores the token but does not touch the session, which has to be told about the user
  // separately.
  first.container.read(sessionProvider.notifier).signedIn(user);
  expect(first.container.read(sessionProvider).profile?.name).toBe('Jamie');

  // The second world starts from what the first one stored and signs in without a password.
  const next = phone({ restartOf: first });
  const state = await restored(next);
  expect([state.status, state.user?.email, state.profile?.name]).toEqual([SessionStatus.signedIn, 'jamie@zentrova.test', 'Jamie']);
});

it('passes the limit by signing out the device the chooser picks from the refusal', async () => {
  // Picks the first device listed in the refusal; its id is sent back as `replace`.
  const world = phone({ pick: (refusal) => Device.fromJson((refusal.body.devices as unknown[])[0]).id });
  const repo = world.container.read(authRepositoryProvider);
  const user = await repo.login('robin@zentrova.test', 'zentrova');
  expect(user.profiles.map((p) => [p.name, p.hasPin, p.isKids])).toEqual([
    ['Robin', false, false],
    ['Noa', true, true],
  ]);
  // A single call shows that the repeated sign-in was accepted.
  expect(world.pickerCalls.map((e) => e.code)).toEqual(['device_limit']);
  const devices = await repo.devices();
  expect(devices.map((d) => [d.name, d.isCurrent])).toEqual([
    ['Chrome on Linux', false],
    ['Test Phone', true],
  ]);
});

it('gives the refusal back when the chooser declines, and stores no token', async () => {
  // No `pick` is given, so the chooser answers none and the first refusal is rethrown.
  const world = phone();
  await expect(world.container.read(authRepositoryProvider).login('robin@zentrova.test', 'zentrova')).rejects.toMatchObject({
    code: 'device_limit',
    status: 403,
  });
  expect(world.storedToken()).toBeUndefined();
});

it('expires the session when another device signs this one out', async () => {
  const mine = phone();
  const repo = mine.container.read(authRepositoryProvider);
  mine.container.read(sessionProvider.notifier).signedIn(await repo.login('jamie@zentrova.test', 'zentrova'));
  // Looked up now, because this install's token stops working once the device is signed out.
  const ownId = (await repo.devices()).find((d) => d.isCurrent)?.id;

  // A plain `fetch` with another device `uid` gives the same account a second token without
  // touching the store or session of `mine`.
  const tablet = await fetch(`${service.url}/api/v1/auth/login`, {
    method: 'POST',
    body: JSON.stringify({ email: 'jamie@zentrova.test', password: 'zentrova', device: { uid: 'tablet', name: 'Tablet', platform: 'android' } }),
  });
  const { token } = (await tablet.json()) as { token: string };
  const signedOut = await fetch(`${service.url}/api/v1/devices/${ownId}`, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
  expect(signedOut.status).toBe(204);

  await expect(repo.devices()).rejects.toMatchObject({ status: 401 });
  // The client fires the unauthorized signal before it throws, so the session has already changed
  // when the rejection arrives. Clearing the stored token is asynchronous and may end later, hence
  // the poll below.
  expect(mine.container.read(sessionProvider)).toBe(SessionState.signedOut);
  await expect.poll(() => mine.storedToken()).toBeUndefined();
});

it('approves a TV code that was looked up', async () => {
  const world = phone();
  await world.container.read(authRepositoryProvider).login('jamie@zentrova.test', 'zentrova');
  const tv = world.container.read(tvPairingRepositoryProvider);
  // Typed in lower case, the code comes back as "K7P2Q9"; the approval uses the returned form.
  const request = await tv.lookup('k7p2q9');
  expect([request.code, request.deviceName]).toEqual(['K7P2Q9', 'Kitchen TV']);
  await tv.approve(request.code);
  const devices = await world.container.read(authRepositoryProvider).devices();
  // The approved TV now counts among the devices of the account that approved it.
  expect(devices.map((d) => d.name)).toContain('Kitchen TV');
});
