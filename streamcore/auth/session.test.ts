/*
 * Runs the session controller against a scripted HTTP server and checks the state that each start,
 * sign-in, profile change, 401 and sign-out leads to, together with what remains in the token
 * store, the preferences and the client's profile id. `start` builds a world, listens to the
 * session until it has left loading, and returns the controller with the states recorded so far
 * and later. All tests share one server, whose request log is emptied before each of them, while
 * worlds are disposed after the test that made them. A script has to be set before the session is
 * first read, because that read sets off the restore.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { apiClientProvider } from '../api/providers';
import { json, startScriptedServer, text, type ScriptedServer, type Script } from '../test_support/scripted_server';
import { authRepositoryProvider } from './auth_repository';
import { Profile, User } from './models';
import { SessionState, SessionStatus, sessionProvider, type SessionController } from './session';
import { routes, testWorld, type TestWorld, type WorldOptions } from '../test_support/account_world';

let server: ScriptedServer;
let downOrigin: string;
const worlds: TestWorld[] = [];

beforeAll(async () => {
  server = await startScriptedServer();
  // A server that is started and closed again leaves an origin where nothing answers, so requests
  // to it fail to connect.
  const gone = await startScriptedServer();
  await gone.close();
  downOrigin = gone.origin;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => {
  // `splice(0)` empties the list while returning its worlds, so a later test does not dispose them
  // a second time.
  for (const world of worlds.splice(0)) world.container.dispose();
});

interface Started {
  readonly world: TestWorld;
  readonly session: SessionController;
  /** Every state the session went through, the first one included. */
  readonly states: SessionState[];
}

/** Starts the app's session, as start-up does, and waits for the restore to finish. */
async function start(options: Omit<WorldOptions, 'baseUrl'> & { baseUrl?: string; script?: Script } = {}): Promise<Started> {
  // This must come before `listen` below, which builds the controller and thereby queues the
  // restore request.
  if (options.script !== undefined) server.answer(options.script);
  const world = testWorld({ ...options, baseUrl: options.baseUrl ?? server.origin });
  worlds.push(world);
  const states: SessionState[] = [];
  // The `!` is sound because a promise runs its executor at once: `restored` is assigned before
  // the listener can call it.
  let restored!: () => void;
  const done = new Promise<void>((resolve) => (restored = resolve));
  // Listening is what builds the session. With `fireImmediately` the loading state is recorded
  // too, so `states` has two entries after a normal restore. Later changes call `restored` again,
  // which has no effect on a settled promise.
  world.container.listen(
    sessionProvider,
    (_prev, next) => {
      states.push(next);
      if (next.status !== SessionStatus.loading) restored();
    },
    { fireImmediately: true },
  );
  await done;
  return { world, session: world.container.read(sessionProvider.notifier), states };
}

const state = (world: TestWorld) => world.container.read(sessionProvider);
/**
 * The client's copy of the active profile id, which the controller sets on every change; tests
 * compare it to catch the two drifting apart.
 */
const clientProfileId = (world: TestWorld) => world.container.read(apiClientProvider).profileId;

/**
 * Raw members as the service sends them, hence the underscores. Only Sam has a PIN, which decides
 * whether a profile may become active without the picker.
 */
const profiles = {
  alex: { id: 11, name: 'Alex' },
  sam: { id: 12, name: 'Sam', has_pin: true },
  kids: { id: 13, name: 'Kids', is_kids: true },
};
const me = (...list: object[]) => json(200, { data: { id: 1, name: 'Alex', profiles: list } });
const family = me(profiles.alex, profiles.sam, profiles.kids);
/**
 * Has two profiles without a PIN, so signing in with this user chooses none by itself.
 */
const alex = User.fromJson({ id: 1, name: 'Alex', profiles: [profiles.alex, profiles.kids] });

describe('restoring at start', () => {
  it('is loading at first and asks nothing until the build has returned', async () => {
    server.answer(family);
    const world = testWorld({ baseUrl: server.origin, token: 'tok-1' });
    worlds.push(world);
    // The first read runs the build. The fixed states are shared instances, so identity can be
    // compared here and below.
    expect(world.container.read(sessionProvider)).toBe(SessionState.loading);
    // The build only queues the restore as a microtask, and nothing has been awaited since, so no
    // request can have left yet.
    expect(server.requests).toHaveLength(0);
    await expect.poll(() => state(world).status).toBe(SessionStatus.signedIn);
  });

  interface RestoreCase {
    readonly token?: string;
    readonly prefs?: WorldOptions['prefs'];
    readonly script?: Script;
    /** The service cannot be reached at all. */
    readonly down?: true;
  }

  // The last two columns are the status after the restore and the token then left in the store.
  // Only a 401 clears the token; a lost connection, a server error or an unreadable account ends
  // as a guest who keeps it. An account without an id is unreadable because `User.fromJson`
  // requires one.
  it.each<[string, RestoreCase, SessionStatus, string | undefined]>([
    ['no token and the guest flag: guest', { prefs: { guest_mode: true } }, SessionStatus.guest, undefined],
    ['no token, no guest flag: signed out', {}, SessionStatus.signedOut, undefined],
    ['a guest flag that is not exactly true: signed out', { prefs: { guest_mode: 'true' } }, SessionStatus.signedOut, undefined],
    ['a token and 401: signed out, token cleared', { token: 'tok-1', script: json(401, {}) }, SessionStatus.signedOut, undefined],
    ['a token and the service down: guest, token kept', { token: 'tok-1', down: true }, SessionStatus.guest, 'tok-1'],
    ['a token and a server error: guest, token kept', { token: 'tok-1', script: text(500, 'boom') }, SessionStatus.guest, 'tok-1'],
    ['a token and a malformed "me": guest, token kept', { token: 'tok-1', script: json(200, { data: [] }) }, SessionStatus.guest, 'tok-1'],
    ['a token and an account without an id: guest', { token: 'tok-1', script: json(200, { data: { name: 'A' } }) }, SessionStatus.guest, 'tok-1'],
    ['a token and the account: signed in', { token: 'tok-1', script: family }, SessionStatus.signedIn, 'tok-1'],
  ])('%s', async (_name, { down, ...options }, status, token) => {
    const { world, states } = await start({ ...options, baseUrl: down ? downOrigin : server.origin });
    // The whole sequence is compared, so a restore that passes through a further state fails even
    // if it ends correctly.
    expect(states.map((s) => s.status)).toEqual([SessionStatus.loading, status]);
    // Needs no polling: after a 401 the restore waits for the token store to be cleared before it
    // leaves loading.
    expect(world.storedToken()).toBe(token);
    // A failed restore writes no guest flag: the next start tries the token again.
    if (token !== undefined && status === SessionStatus.guest) expect(world.prefs.getBool('guest_mode')).toBeUndefined();
  });

  it('asks "me" with the stored token', async () => {
    await start({ token: 'tok-1', script: family });
    // Comparing the full list also proves that a restore sends exactly one request.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['GET', '/api/v1/me', 'Bearer tok-1']]);
  });

  // The columns are the user's profiles, the remembered id and the id expected to be active.
  // Remembered 99 is not in the list, so the only profile, 11, is taken. Remembered 12 is found
  // but has a PIN, so the result is none, with no fallback to another profile.
  it.each([
    ['two profiles, none remembered', [profiles.alex, profiles.kids], undefined, undefined],
    ['no profiles', [], undefined, undefined],
    ['one PIN profile', [profiles.sam], undefined, undefined],
    ['one PIN-less profile', [profiles.alex], undefined, 11],
    ['a remembered id that is gone, one PIN-less profile left', [profiles.alex], 99, 11],
    ['a remembered PIN profile among PIN-less ones', [profiles.alex, profiles.sam, profiles.kids], 12, undefined],
    ['a remembered PIN-less profile among several', [profiles.alex, profiles.sam, profiles.kids], 13, 13],
  ])('chooses the profile with %s', async (_name, list, remembered, chosen) => {
    const { world } = await start({
      token: 'tok-1',
      script: me(...list),
      prefs: remembered === undefined ? {} : { active_profile_id: remembered },
    });
    const restored = state(world);
    expect(restored.status).toBe(SessionStatus.signedIn);
    expect(restored.activeProfileId).toBe(chosen);
    expect(restored.profile?.id).toBe(chosen);
    expect(restored.needsProfile).toBe(chosen === undefined);
    expect(clientProfileId(world)).toBe(chosen);
  });
});

describe('expiry', () => {
  it('signs out on a 401 while signed in, clearing the token, the profile and the guest flag', async () => {
    // The guest flag is set on purpose beside a token: the restore looks at it only when there is
    // no token, so it is still there for the 401 to remove.
    const { world } = await start({
      token: 'tok-1',
      script: routes({ 'GET me': [family], 'GET devices': [json(401, {})] }),
      prefs: { active_profile_id: 11, guest_mode: true },
    });
    expect(state(world).profile?.id).toBe(11);
    // The 401 does two things: it rejects this call for its caller, and it signals the controller,
    // which has already signed out by the next line.
    await expect(world.container.read(authRepositoryProvider).devices()).rejects.toMatchObject({ status: 401 });
    expect(state(world)).toBe(SessionState.signedOut);
    expect(clientProfileId(world)).toBeUndefined();
    // Polled because the controller does not wait for this clearing when a session expires.
    await expect.poll(() => world.storedToken()).toBeUndefined();
    expect([world.prefs.getInt('active_profile_id'), world.prefs.getBool('guest_mode')]).toEqual([undefined, undefined]);
  });

  // The 503 makes the restore end as a guest with the token kept, so the later request goes out
  // with a token the service refuses. Expiry returns early unless signed in, hence no third state
  // and an untouched token.
  it('changes nothing on a 401 while a guest with a stale token', async () => {
    const { world, states } = await start({
      token: 'tok-1',
      script: routes({ 'GET me': [text(503, '')], 'GET devices': [json(401, {})] }),
    });
    await expect(world.container.read(authRepositoryProvider).devices()).rejects.toMatchObject({ status: 401 });
    expect(states.map((s) => s.status)).toEqual([SessionStatus.loading, SessionStatus.guest]);
    expect(world.storedToken()).toBe('tok-1');
  });
});

describe('changes while running', () => {
  it('takes a sign-in without the remembered profile and drops the guest flag', async () => {
    const { world, session } = await start({ prefs: { guest_mode: true, active_profile_id: 11 } });
    // Profile 11 is remembered and belongs to this user, yet is not taken: a sign-in ignores the
    // remembered id, and with two profiles there is no single one to fall back on.
    session.signedIn(alex);
    expect(state(world)).toMatchObject({ status: SessionStatus.signedIn, user: alex, activeProfileId: undefined });
    expect(world.prefs.getBool('guest_mode')).toBeUndefined();

    // An only profile without a PIN becomes active at once, so here 13 is chosen.
    session.signedIn(User.fromJson({ id: 2, profiles: [profiles.kids] }));
    expect(state(world).activeProfileId).toBe(13);
  });

  it('selects a profile, remembers it and sends it with every later request', async () => {
    const { world, session } = await start({ token: 'tok-1', script: routes({ 'GET me': [family], 'GET devices': [json(200, { data: [] })] }) });
    // Sam has a PIN, and selecting him still works, since unlocking is the picker's task and not
    // the controller's.
    session.selectProfile(new Profile(12, 'Sam', false, true));
    // The session stores only the id; the name is found by looking up 12 among the user's own
    // profiles.
    expect(state(world).profile?.name).toBe('Sam');
    expect(world.prefs.getInt('active_profile_id')).toBe(12);
    await world.container.read(authRepositoryProvider).devices();
    expect(server.requests.at(-1)?.headers['x-profile-id']).toBe('12');
  });

  it('ignores profile changes without a user', async () => {
    // Without a token or a guest flag the restore ends signed out, so there is no user to change.
    const { world, session, states } = await start();
    session.selectProfile(new Profile(11, 'Alex', false, false));
    session.switchProfile();
    session.profileAdded(new Profile(14, 'Ada', false, false));
    // Still just loading and signed out: an ignored call must not even emit an equal state.
    expect(states).toHaveLength(2);
    expect(world.prefs.getInt('active_profile_id')).toBeUndefined();
  });

  it('switching forgets the remembered profile, so the next start chooses by the rules again', async () => {
    const first = await start({ token: 'tok-1', script: family });
    first.session.selectProfile(new Profile(11, 'Alex', false, false));
    // The restart takes over the token and the preferences of the first world. It passes no
    // script, so the server goes on answering with the family set above.
    const second = await start({ restartOf: first.world });
    expect(state(second.world).activeProfileId).toBe(11);
    second.session.switchProfile();
    expect(state(second.world)).toMatchObject({ status: SessionStatus.signedIn, activeProfileId: undefined, needsProfile: true });
    // Restarting from the first world still shows what the second one removed, as they share their
    // storage. With three profiles and none remembered, the picker is needed.
    const third = await start({ restartOf: first.world });
    expect(state(third.world).needsProfile).toBe(true);
  });

  it('adds a profile to the user and keeps the active one', async () => {
    const { world, session } = await start({ token: 'tok-1', script: family, prefs: { active_profile_id: 11 } });
    const before = state(world).user;
    session.profileAdded(new Profile(14, 'Ada', true, false));
    const after = state(world);
    // The new profile goes to the end, and the next check shows that adding it does not select it.
    expect(after.user?.profiles.map((p) => p.id)).toEqual([11, 12, 13, 14]);
    expect(after.user?.id).toBe(before?.id);
    expect(after.activeProfileId).toBe(11);
  });

  it('continues as a guest and leaves again, remembering the choice in between', async () => {
    const { world, session } = await start();
    session.continueAsGuest();
    expect([state(world).status, world.prefs.getBool('guest_mode')]).toEqual([SessionStatus.guest, true]);
    session.leaveGuest();
    expect([state(world).status, world.prefs.getBool('guest_mode')]).toEqual([SessionStatus.signedOut, undefined]);
  });
});

describe('ending the session', () => {
  it('signs out even when the service is down', async () => {
    const { world, session } = await start({ token: 'tok-1', baseUrl: downOrigin, prefs: { active_profile_id: 11 } });
    // The restore could not reach the service and ended as a guest with the token kept, so the
    // user is signed in by hand.
    session.signedIn(alex);
    // Must resolve although the logout request cannot connect: the controller swallows an
    // `ApiException` and clears its local state either way.
    await session.signOut();
    expect(state(world)).toBe(SessionState.signedOut);
    expect(world.storedToken()).toBeUndefined();
    expect(world.prefs.getInt('active_profile_id')).toBeUndefined();
  });

  it('keeps the session and the token when the deletion is refused', async () => {
    const { world, session } = await start({
      token: 'tok-1',
      script: routes({ 'GET me': [family], 'DELETE me': [json(403, { message: 'The password is not right.', code: 'invalid_password' })] }),
    });
    const before = state(world);
    // Turning the rejection into a value lets the test check its type and then go on to the state.
    const error: unknown = await session.deleteAccount('wrong').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The very same object, so the refused deletion emitted nothing at all.
    expect(state(world)).toBe(before);
    expect(world.storedToken()).toBe('tok-1');
  });

  it('signs out after a deletion', async () => {
    const { world, session } = await start({ token: 'tok-1', script: routes({ 'GET me': [family], 'DELETE me': [text(204, '')] }) });
    // Local state is cleared only after the service has accepted the deletion, the reverse of the
    // refused case above.
    await session.deleteAccount('right');
    expect(state(world)).toBe(SessionState.signedOut);
    expect(world.storedToken()).toBeUndefined();
  });
});
