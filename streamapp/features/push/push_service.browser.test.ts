/*
 * Drives the push service through a fake messaging layer, inside a real provider container and
 * router. A test starts or stops the service, lets the fake deliver tokens or messages, and reads
 * the effects from the fake's call list, the recorded registrations, the log lines, the toasts,
 * the opened windows, the route and the rebuilds of the unread count. The toast messenger and
 * window.open belong to the whole page, so they are replaced before each test and put back after
 * it. The container and router are built per test and disposed with it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import { FakePushMessaging } from '@zentrova/platform/push/fake';
import type { PushMessage, PushPermission } from '@zentrova/platform/push';
import { FakeSecureStore } from '@zentrova/platform/storage/fake';
import { createRouter } from '@zentrova/platform/router';
import { RootNavigator, type ReactRouter } from '@zentrova/platform/router/react';
import { ApiClient } from '@zentrova/streamcore/api/api_client';
import { apiClientProvider, tokenStoreProvider } from '@zentrova/streamcore/api/providers';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { unreadCountProvider } from '@zentrova/streamcore/inbox/providers';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { TokenStore } from '@zentrova/streamcore/storage/token_store';
import { buildRouteTable } from '../../core/router/route_table';
import { rootMessengerKey } from '../../core/widgets/toast/show_toast';
import { PushService, pushServiceProvider } from './push_service';

/** The app's client against the run's devservice, which has no push endpoint: every registration is refused. */
class RecordingClient extends ApiClient {
  readonly puts: [string, JsonObject][] = [];

  /**
   * Recorded before sending, so a refused registration still counts, while the service meets the
   * real refusal through the returned promise.
   */
  override put(path: string, body: JsonObject): Promise<JsonObject> {
    this.puts.push([path, body]);
    return super.put(path, body);
  }
}

/**
 * The arrays are live: they keep growing as the service works, so a test can hold on to them and
 * look again later.
 */
interface Setup {
  readonly service: PushService;
  readonly messaging: FakePushMessaging;
  readonly router: ReactRouter;
  readonly log: string[];
  readonly puts: [string, JsonObject][];
  /** How often the unread count was built; reading it first rebuilds it when invalidated. */
  unreadBuilds(): number;
}

const cleanups: (() => void)[] = [];
let toasts: [string, string][];
let opened: unknown[][];
/**
 * Taken while the module loads, before the first test replaces window.open; taken any later it
 * could hold the stub.
 */
const originalOpen = window.open;

/**
 * Builds a fresh world per test, with everything switched on by default. Without messaging the
 * fake still exists for the test but the service is given none; without an attached navigator the
 * router exists but the service cannot reach it through the root navigator.
 */
function setUp(options: { enabled?: boolean; withMessaging?: boolean; navigatorAttached?: boolean } = {}): Setup {
  const { enabled = true, withMessaging = true, navigatorAttached = true } = options;
  const messaging = new FakePushMessaging();
  const log: string[] = [];
  const rootNavigator = new RootNavigator();
  const router = createRouter({ table: buildRouteTable(), initialLocation: '/home' });
  // An overlay request becomes an error instead of passing unnoticed.
  const noOverlays = () => {
    throw new Error('No overlays in this test.');
  };
  if (navigatorAttached) rootNavigator.attach({ router, showOverlay: noOverlays });
  let client: RecordingClient | undefined;
  let builds = 0;
  const container: ProviderContainer = createContainer({
    overrides: [
      pushServiceProvider.overrideWith(
        (ref) => new PushService(ref, { enabled, messaging: withMessaging ? messaging : undefined, rootNavigator, log: (line) => log.push(line) }),
      ),
      tokenStoreProvider.overrideWithValue(new TokenStore(new FakeSecureStore())),
      apiClientProvider.overrideWith((ref) => (client = new RecordingClient({ tokens: ref.watch(tokenStoreProvider), onUnauthorized: () => {} }))),
      unreadCountProvider.overrideWith(() => {
        // The value stays 0, so only the number of builds tells whether the service invalidated
        // the count.
        builds++;
        return 0;
      }),
    ],
  });
  // Reading the provider runs its factory, which assigns the client; otherwise client would still
  // be undefined when its puts are returned below.
  container.read(apiClientProvider);
  // Makes the first build happen before the service exists, so a later increase comes from an
  // invalidation and not from a first read.
  container.read(unreadCountProvider);
  cleanups.push(() => {
    container.dispose();
    router.dispose();
  });
  return {
    service: container.read(pushServiceProvider),
    messaging,
    router,
    log,
    puts: client!.puts,
    unreadBuilds: () => {
      container.read(unreadCountProvider);
      return builds;
    },
  };
}

/**
 * The path and body of one registration, in the shape the recording client stores them.
 */
const registration = (token: string) => ['me/push-token', { fcm_token: token }];

beforeAll(() => {
  // Points the API at the server that serves the test page; the other settings are kept.
  CoreConfig.current = new CoreConfig({ ...CoreConfig.current, baseUrl: location.origin });
});

beforeEach(() => {
  toasts = [];
  rootMessengerKey.current = { show: (message, icon) => toasts.push([message, icon.name]) };
  opened = [];
  // Returns null, as a browser does for a window opened with noopener, so the service gets the
  // same answer as in real use.
  window.open = (...args: unknown[]) => {
    opened.push(args);
    return null;
  };
});

afterEach(() => {
  rootMessengerKey.current = null;
  window.open = originalOpen;
  // Splicing empties the list while handing out its entries, so each clean-up runs once and the
  // next test starts with none.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe('starting', () => {
  it('with the push switch off sends nothing and asks for no permission', async () => {
    const { service, messaging, puts, log } = setUp({ enabled: false });
    await service.start();
    expect(messaging.calls).toEqual([]);
    expect(puts).toEqual([]);
    expect(log).toEqual([]);
  });

  it('registers the token, listens, subscribes to both topics and asks for the launching message, once', async () => {
    const { service, messaging, puts, log } = setUp();
    await service.start();
    // The exact order is checked: permission comes before the token, and the launching message is
    // asked for last.
    expect(messaging.calls).toEqual(['initialize', 'requestPermission', 'getToken', 'subscribeToTopic:all', 'subscribeToTopic:android', 'getInitialMessage']);
    expect(messaging.options).toEqual([PushService.options]);
    expect(puts).toEqual([registration('fake-push-token')]);
    expect([messaging.listenerCount('tokenRefresh'), messaging.listenerCount('message'), messaging.listenerCount('openedApp')]).toEqual([1, 1, 1]);
    // The service refused the registration; that is not a failed start.
    expect(log).toEqual([]);

    // The second start must add neither a call to the six nor a listener; with two message
    // listeners each message would be handled twice.
    await service.start();
    expect(messaging.calls).toHaveLength(6);
    expect(messaging.listenerCount('message')).toBe(1);
  });

  it('does not initialise a messaging layer that already is', async () => {
    const { service, messaging } = setUp();
    messaging.initialized = true;
    await service.start();
    expect(messaging.calls[0]).toBe('requestPermission');
  });

  it('listens without registering when the device has no token', async () => {
    const { service, messaging, puts } = setUp();
    // Having no token skips only the registration; the message listener must still be in place.
    messaging.token = null;
    await service.start();
    expect(puts).toEqual([]);
    expect(messaging.listenerCount('message')).toBe(1);
  });

  it('after a denial registers nothing, subscribes nothing, logs nothing and asks again only after a stop', async () => {
    const { service, messaging, puts, log } = setUp();
    messaging.permission = 'denied';
    await service.start();
    // The list below holds a single permission request, so this second start must not have asked
    // again.
    await service.start();
    expect(messaging.calls).toEqual(['initialize', 'requestPermission']);
    expect(puts).toEqual([]);
    expect(log).toEqual([]);

    await service.stop();
    messaging.permission = 'granted';
    await service.start();
    expect(puts).toEqual([registration('fake-push-token')]);
  });

  // The three cases break the first step, one in the middle and the last. The log line ends with
  // the error's own name and message, hence "TypeError:" in the third.
  it.each<[string, (messaging: FakePushMessaging) => void, string]>([
    ['a failed initialisation', (m) => m.failOn('initialize', new Error('no project')), 'Push not started: Error: no project'],
    ['a failed token request', (m) => m.failOn('getToken', new Error('offline')), 'Push not started: Error: offline'],
    ['a failed launch message request', (m) => m.failOn('getInitialMessage', new TypeError('bad message')), 'Push not started: TypeError: bad message'],
  ])('ends quietly with one log line on %s, and does not retry before a stop', async (_name, breakIt, line) => {
    const { service, messaging, log } = setUp();
    breakIt(messaging);
    await service.start();
    // Counted after the failed start, so the comparison below shows that the second start made no
    // further call.
    const calls = messaging.calls.length;
    await service.start();
    expect(log).toEqual([line]);
    expect(messaging.calls).toHaveLength(calls);
  });

  it('with the switch on but no messaging layer in the build, logs why', async () => {
    const { service, log } = setUp({ withMessaging: false });
    await service.start();
    expect(log).toEqual(['Push not started: Error: this build has no push messaging layer']);
  });

  it('ignores failed topic subscriptions', async () => {
    const { service, messaging, log } = setUp();
    messaging.failOn('subscribeToTopic', new Error('topics down'));
    await service.start();
    // The launching message is requested after the topics, so finding it last shows that the start
    // went on past their failure.
    expect(messaging.calls.at(-1)).toBe('getInitialMessage');
    expect(log).toEqual([]);
  });

  it('registers every refreshed token', async () => {
    const { service, messaging, puts } = setUp();
    await service.start();
    messaging.refreshToken('second-token');
    // Nothing here can await the registration that a refreshed token sets off, so the list is
    // polled.
    await expect.poll(() => puts).toEqual([registration('fake-push-token'), registration('second-token')]);
  });
});

describe('messages', () => {
  // A notification title beats a data title: "New episode" is shown, not "Other". The number 5 is
  // not turned into text, so it shows no toast.
  it.each<[string, PushMessage, [string, string][]]>([
    ['the notification title', { notification: { title: 'New episode', body: 'Listen now' }, data: { title: 'Other' } }, [['New episode', 'notifications_active_rounded']]],
    ['the data title without a notification', { data: { title: 'Your playlist grew' } }, [['Your playlist grew', 'notifications_active_rounded']]],
    ['no toast for a data title that is not text', { data: { title: 5 } }, []],
    ['no toast without any title', { notification: { body: 'Only a body' }, data: {} }, []],
  ])('in the foreground refresh the unread count and show %s', async (_name, message, expected) => {
    const { service, messaging, unreadBuilds } = setUp();
    await service.start();
    // This read settles any rebuild still due from the start. If it gives 1, the read after the
    // message must give 2.
    const before = unreadBuilds();
    messaging.receive(message);
    // Checked with no wait in between, so the service has to refresh the count and show the toast
    // while the message is being delivered.
    expect(unreadBuilds()).toBe(before + 1);
    expect(toasts).toEqual(expected);
  });

  // Each case gives the message, the expected route and the expected window.open calls. The
  // address case keeps the route at /home although it also names an album, because the address is
  // opened in a new tab instead.
  it.each<[string, PushMessage, string, unknown[][]]>([
    ['an album opens its page', { data: { type: 'album', id: '12' } }, '/home/album/12', []],
    ['a url wins over a type', { data: { url: 'https://zentrova.example/news', type: 'album', id: '12' } }, '/home', [['https://zentrova.example/news', '_blank', 'noopener,noreferrer']]],
    ['a type without an id opens nothing', { data: { type: 'album' } }, '/home', []],
    ['a track only opens the app', { data: { type: 'track', id: '1001' } }, '/home', []],
    ['a message without a link opens nothing', { notification: { title: 'Hello' }, data: {} }, '/home', []],
  ])('tapped: %s, after refreshing the unread count', async (_name, message, location, windows) => {
    const { service, messaging, router, unreadBuilds } = setUp();
    await service.start();
    const before = unreadBuilds();
    messaging.open(message);
    // Handling a tap may finish after open returns, hence the poll. Polling does not raise the
    // count by itself, since a provider that was not invalidated is not built again.
    await expect.poll(() => unreadBuilds()).toBe(before + 1);
    expect(router.state.location).toBe(location);
    expect(opened).toEqual(windows);
  });

  // The message names an album, yet the route must stay at /home, because the service has no
  // attached navigator to move.
  it('tapped without a mounted root navigator only refreshes the unread count', async () => {
    const { service, messaging, router, unreadBuilds } = setUp({ navigatorAttached: false });
    await service.start();
    const before = unreadBuilds();
    messaging.open({ data: { type: 'album', id: '12' } });
    await expect.poll(() => unreadBuilds()).toBe(before + 1);
    expect(router.state.location).toBe('/home');
  });

  it('the notification that launched the app is handled once the service starts after sign-in', async () => {
    const { service, messaging, router } = setUp();
    messaging.initialMessage = { notification: { title: 'New album' }, data: { type: 'album', id: '101' } };
    await service.start();
    expect(router.state.location).toBe('/home/album/101');

    // Leaves the album page first, so that handling the launching message a second time would show
    // as a jump back to it.
    router.go('/home');
    await service.stop();
    await service.start();
    expect(router.state.location).toBe('/home');
  });
});

describe('stopping', () => {
  it('ends every subscription, deletes the token and starts afresh on the next sign-in', async () => {
    const { service, messaging, puts } = setUp();
    await service.start();
    await service.stop();
    expect(messaging.calls.at(-1)).toBe('deleteToken');
    expect([messaging.listenerCount('tokenRefresh'), messaging.listenerCount('message'), messaging.listenerCount('openedApp')]).toEqual([0, 0, 0]);
    // Delivered after the stop, so it must reach no listener and show no toast.
    messaging.receive({ notification: { title: 'Too late' }, data: {} });
    expect(toasts).toEqual([]);

    // A different token tells the registration of the second start from that of the first.
    messaging.token = 'next-token';
    await service.start();
    expect(puts).toEqual([registration('fake-push-token'), registration('next-token')]);
  });

  it('does nothing when not started, and never fails', async () => {
    const { service, messaging } = setUp();
    // A stop without a start must not even delete the token.
    await service.stop();
    expect(messaging.calls).toEqual([]);

    messaging.failOn('deleteToken', new Error('gone'));
    // The start is needed for the stop to reach deleteToken, whose failure must not reject the
    // stop.
    await service.start();
    await expect(service.stop()).resolves.toBeUndefined();
  });

  it('during a start that still waits for the user ends that start', async () => {
    const { service, messaging, puts } = setUp();
    // The promise runs its callback at once, so answer holds the resolver from the next line on,
    // and the permission request stays pending until the test calls it.
    let answer: (permission: PushPermission) => void = () => {};
    messaging.permission = new Promise((resolve) => (answer = resolve));
    // Not awaited here, because the start cannot finish before the permission is answered.
    const starting = service.start();
    // Waits until the start has reached the permission request, so the stop falls in the middle of
    // it.
    await expect.poll(() => messaging.calls).toContain('requestPermission');
    await service.stop();
    // Even a granted permission must not revive the stopped start: no token is requested, nothing
    // is registered and no message listener is added.
    answer('granted');
    await starting;
    expect(messaging.calls).not.toContain('getToken');
    expect(puts).toEqual([]);
    expect(messaging.listenerCount('message')).toBe(0);
  });
});
