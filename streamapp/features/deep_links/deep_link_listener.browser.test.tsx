/*
 * Opens links against the app's real route table and checks which page ends up on top and which
 * paths the resolver was asked about. Tests that open a link take a fresh router and container
 * from setUp, whose library records each path and still sends the request to the devservice at the
 * page's own origin. Answers which the seeded data would not give are scripted with answerOnce
 * before the link is opened. A test that calls openDeepLink awaits it and then reads the router;
 * one that goes through the mounted listener has nothing to await, so it polls the location.
 * Teardown steps collect in one shared list that is emptied after each test.
 */
import { act } from '@zentrova/platform/testing/react_act';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeIncomingLinks, FakeLaunchQueue } from '@zentrova/platform/deep_links/fake';
import { browserIncomingLinks, type IncomingLinks } from '@zentrova/platform/deep_links';
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { createRouter, type PageEntry, type Redirect, type Subscribable } from '@zentrova/platform/router';
import type { ReactRouter } from '@zentrova/platform/router/react';
import { FakeSecureStore } from '@zentrova/platform/storage/fake';
import { apiClientProvider, tokenStoreProvider } from '@zentrova/streamcore/api/providers';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { LibraryRepository } from '@zentrova/streamcore/library/library_repository';
import { libraryRepositoryProvider } from '@zentrova/streamcore/library/providers';
import type { ResolvedLink } from '@zentrova/streamcore/library/models';
import { TokenStore } from '@zentrova/streamcore/storage/token_store';
import { routerProvider } from '../../core/router/router_provider';
import { buildRouteTable } from '../../core/router/route_table';
import { DeepLinkListener } from './deep_link_listener';
import { incomingLinksProvider } from './incoming_links_provider';
import { openDeepLink } from './open_deep_link';

/** The resolver as the app has it, with every path it was asked about. */
class RecordingLibrary extends LibraryRepository {
  /**
   * Paths in call order, noted before the request goes out, so a resolve that later fails is still
   * listed.
   */
  readonly asked: string[] = [];

  override resolve(path: string): Promise<ResolvedLink> {
    this.asked.push(path);
    return super.resolve(path);
  }
}

/** One scripted answer of devservice's test controls. */
interface AnswerRule {
  /**
   * Endpoint as the devservice names it, without a leading slash, such as "resolve" or
   * "tracks/990001".
   */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  /**
   * How many requests take this answer. It is 1 when left out, because answerOnce spreads the rule
   * over that default; a rule with 2 covers two reads of the same record.
   */
  readonly times?: number;
}

/** A link to this origin, with the path exactly as written. */
const link = (path: string) => new URL(location.origin + path);

/** Scripts the next answer of one endpoint of the run's devservice. */
async function answerOnce(rule: AnswerRule): Promise<void> {
  const res = await fetch('/__control/answers', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ times: 1, ...rule }) });
  // A rejected script stops the test here; otherwise the link would get the devservice's own
  // answer and fail later with a misleading location.
  expect(res.ok).toBe(true);
}

interface Setup {
  readonly container: ProviderContainer;
  readonly router: ReactRouter;
  readonly library: RecordingLibrary;
  /**
   * The fake the container listens to, unless the options brought their own stream; then emitting
   * here reaches nobody.
   */
  readonly links: FakeIncomingLinks;
}

interface SetupOptions {
  readonly initialLocation?: string;
  readonly redirect?: Redirect;
  readonly refresh?: Subscribable;
  readonly links?: IncomingLinks;
}

/**
 * Filled by setUp and mount, and run in the order of registration.
 */
const cleanups: (() => void)[] = [];

/**
 * The options are spread after the default, so a given initialLocation replaces "/home", and
 * redirect and refresh go to the router as they are. The option named links is taken out first,
 * since it belongs to the container and not to the router.
 */
function setUp({ links: stream, ...options }: SetupOptions = {}): Setup {
  const router = createRouter({ table: buildRouteTable(), initialLocation: '/home', ...options });
  const links = new FakeIncomingLinks();
  let library: RecordingLibrary | undefined;
  const container = createContainer({
    overrides: [
      routerProvider.overrideWithValue(router),
      incomingLinksProvider.overrideWithValue(stream ?? links),
      tokenStoreProvider.overrideWithValue(new TokenStore(new FakeSecureStore())),
      libraryRepositoryProvider.overrideWith((ref) => (library = new RecordingLibrary(ref.watch(apiClientProvider)))),
    ],
  });
  // The override's factory runs on the first read and is what assigns library. Without this read
  // the returned field would still be undefined.
  container.read(libraryRepositoryProvider);
  cleanups.push(() => {
    container.dispose();
    router.dispose();
  });
  return { container, router, links, library: library! };
}

/**
 * The page the user sees. When the top of the stack is the shell, that is the last page of the
 * selected branch; a page pushed above the shell is returned itself.
 */
function topPage(router: ReactRouter): PageEntry<unknown> | undefined {
  const { stack, branches, branchIndex } = router.state;
  const top = stack.at(-1);
  return top?.kind === 'shell' ? branches[branchIndex]?.at(-1) : top;
}

beforeAll(() => {
  // The repositories then call the same server that takes the scripted answers. This has to happen
  // before a test builds its API client.
  CoreConfig.current = new CoreConfig({ ...CoreConfig.current, baseUrl: location.origin });
});

afterEach(() => {
  // splice(0) empties the list while handing over its content, so a step never runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe('a link the app knows by itself', () => {
  it.each([
    ['with a code', '/activate?code=AB%2012', '/account/activate-tv?code=AB%2012'],
    ['without a code', '/activate', '/account/activate-tv'],
    ['with an empty code', '/activate?code=', '/account/activate-tv'],
    ['with repeated and trailing slashes', '//activate//?code=X', '/account/activate-tv?code=X'],
  ])('"activate" %s opens TV activation without asking the service', async (_name, path, expected) => {
    const { container, router, library } = setUp();
    await openDeepLink(container, link(path));
    expect(router.state.location).toBe(expected);
    // The location keeps the code encoded while the page gets it decoded: "AB%2012" arrives as "AB
    // 12". get() gives null for an absent code and the page's query gives undefined, hence the
    // fallback.
    expect(topPage(router)?.args.query.code).toBe(link(expected).searchParams.get('code') ?? undefined);
    expect(router.canPop()).toBe(true);
    expect(library.asked).toEqual([]);
  });

  // The last two paths have no segment at all once empty ones are dropped.
  it.each(['/album', '/album/', '/', '//'])('one other segment (%s) opens nothing and asks nothing', async (path) => {
    const { container, router, library } = setUp();
    await openDeepLink(container, link(path));
    expect(router.state.location).toBe('/home');
    expect(library.asked).toEqual([]);
  });
});

describe('a link the service resolves', () => {
  // These slugs are answered from the devservice's own data, with nothing scripted. A track has no
  // page of its own, so "city-lights" ends at album 101, the same page as the album link.
  it.each([
    ['an album', '/album/neon-postcards', '/home/album/101'],
    ['an artist', '/artist/nova-lane', '/home/artist/201'],
    ['a series', '/series/harbor-lights', '/home/series/401'],
    ['a station', '/station/lofi-lounge', '/home/station/701'],
    ['a track, at its album', '/track/city-lights', '/home/album/101'],
    ['a genre, named by the link itself', '/genre/jazz', '/home/genre/jazz?name=jazz'],
  ])('%s is pushed above the current page', async (_name, path, expected) => {
    const { container, router } = setUp();
    await openDeepLink(container, link(path));
    expect(router.state.location).toBe(expected);
    expect(router.canPop()).toBe(true);
  });

  it('gives the resolver the path as received, empty segments included', async () => {
    const { container, router, library } = setUp();
    // The query is not part of what the resolver gets. The doubled slashes survive because link()
    // joins origin and path as text; resolved relative to the origin, "//album" would be read as a
    // host.
    await openDeepLink(container, link('//album//neon-postcards/?utm=x'));
    expect(library.asked).toEqual(['//album//neon-postcards/']);
    expect(router.state.location).toBe('/home/album/101');
  });

  it('"activate" with a second segment is a link like any other', async () => {
    const { container, router, library } = setUp();
    await openDeepLink(container, link('/activate/AB12'));
    // Only the single segment is handled locally, so this one costs a request, and the page stays
    // where it was because nothing resolves.
    expect(library.asked).toEqual(['/activate/AB12']);
    expect(router.state.location).toBe('/home');
  });

  it('keeps a crafted genre slug inside the genre page', async () => {
    const { container, router } = setUp();
    await answerOnce({ path: 'resolve', body: { data: { type: 'genre', id: 1 } } });
    // The encoded slashes and question mark keep the slug one segment. Put into the location
    // unencoded, "../../account?x=1" would climb out of the genre route and start a query, and
    // matchedPath would differ.
    await openDeepLink(container, link('/genre/..%2F..%2Faccount%3Fx=1'));
    const page = topPage(router);
    expect(page?.matchedPath).toBe('/home/genre/:slug');
    expect(page?.args.params.slug).toBe('../../account?x=1');
    expect(page?.args.query.name).toBe('../../account?x=1');
  });

  // Scripted records use ids no seeded item has, so no other test's request takes their answers.
  it.each<[string, AnswerRule[], string]>([
    ['an episode opens its podcast', [{ path: 'resolve', body: { data: { type: 'episode', id: 8101 } } }], '/home/podcast/801'],
    [
      'an episode whose podcast is not named opens nothing',
      [
        { path: 'resolve', body: { data: { type: 'episode', id: 990002 } } },
        { path: 'episodes/990002', body: { data: { type: 'episode', id: 990002, title: 'Loose' } } },
      ],
      '/search',
    ],
    [
      'a track without an album opens home',
      [
        { path: 'resolve', body: { data: { type: 'track', id: 990001 } } },
        { path: 'tracks/990001', body: { data: { type: 'track', id: 990001, title: 'Single' } } },
      ],
      '/home',
    ],
    [
      'a track whose album has no id opens home',
      [
        { path: 'resolve', body: { data: { type: 'track', id: 990001 } } },
        { path: 'tracks/990001', body: { data: { type: 'track', id: 990001, title: 'Single', album: { title: 'Neon Postcards' } } }, times: 2 },
      ],
      '/home',
    ],
    [
      'a track whose album, read again, is not an object opens nothing',
      [
        { path: 'resolve', body: { data: { type: 'track', id: 990001 } } },
        { path: 'tracks/990001', body: { data: { type: 'track', id: 990001, title: 'Single', album: { title: 'Neon Postcards' } } } },
        { path: 'tracks/990001', body: { data: { type: 'track', id: 990001, title: 'Single', album: 'Neon Postcards' } } },
      ],
      '/search',
    ],
    ['a type with no page opens nothing', [{ path: 'resolve', body: { data: { type: 'person', id: 1 } } }], '/search'],
    ['a path the service does not know opens nothing', [], '/search'],
    ['a failed resolve opens nothing', [{ path: 'resolve', status: 500, body: { message: 'Down.' } }], '/search'],
    ['a malformed answer opens nothing', [{ path: 'resolve', body: { data: { type: 'album' } } }], '/search'],
    [
      'a failed track fetch opens nothing',
      [
        { path: 'resolve', body: { data: { type: 'track', id: 990001 } } },
        { path: 'tracks/990001', status: 404, body: { message: 'Gone.' } },
      ],
      '/search',
    ],
  ])('%s', async (_name, rules, expected) => {
    // Away from home, so that a link which opens home is told apart from one that opens nothing.
    const { container, router } = setUp({ initialLocation: '/search' });
    // Posted one after another, because two rules may name the same path and the first read must
    // get the first one, as in the case where the album turns from an object into a string.
    for (const rule of rules) await answerOnce(rule);
    // Two segments are enough to reach the resolver; the words do not matter, since the scripted
    // answer decides. With no rules, this is simply a path the service does not know.
    await openDeepLink(container, link('/anything/at-all'));
    // The podcast case also shows that the page opens under "/home" although the link arrived at
    // "/search".
    expect(router.state.location).toBe(expected);
  });
});

describe('DeepLinkListener', () => {
  async function mount(container: ProviderContainer) {
    const element = document.createElement('div');
    document.body.append(element);
    const root = createRoot(element);
    // The async act lets effects finish, so the listener is already subscribed when mount returns
    // and a link emitted right after is not lost.
    await act(async () =>
      root.render(
        <ProviderScope container={container}>
          <DeepLinkListener>
            <p>routed page</p>
          </DeepLinkListener>
        </ProviderScope>,
      ),
    );
    cleanups.push(() => element.remove());
    return { element, unmount: () => act(async () => root.unmount()) };
  }

  it('shows its child, opens each incoming link, ignores stream errors and stops listening when it goes', async () => {
    const { container, router, links } = setUp();
    const view = await mount(container);
    expect(view.element.textContent).toBe('routed page');
    expect(links.listenerCount).toBe(1);

    // The error comes before the link on purpose: the link opening afterwards proves that the
    // subscription outlived it.
    links.fail(new Error('unreadable link'));
    links.emit(link('/album/neon-postcards'));
    await expect.poll(() => router.state.location).toBe('/home/album/101');

    await view.unmount();
    expect(links.listenerCount).toBe(0);
  });

  it('renders without deep links when the platform refuses the listener', async () => {
    const { container, links } = setUp();
    // Set before mounting, because the listener subscribes while it mounts.
    links.refuseListeners = new Error('no link stream here');
    const view = await mount(container);
    expect(view.element.textContent).toBe('routed page');
  });

  it('holds a link that arrives at the splash page until the gate lets the app start', async () => {
    let starting = true;
    const changes = new Set<() => void>();
    const refresh: Subscribable = { subscribe: (listener) => (changes.add(listener), () => changes.delete(listener)) };
    // While starting, paths other than "/splash" are sent there, and "/splash" itself passes so
    // the redirect does not loop. Afterwards "/splash" leads to "/home" and other paths pass.
    const redirect: Redirect = ({ path }) => (starting ? (path === '/splash' ? undefined : '/splash') : path === '/splash' ? '/home' : undefined);
    const { container, router, library } = setUp({ initialLocation: '/splash', redirect, refresh });

    // Not awaited yet: it settles only after the gate opens, which happens further down in this
    // same test.
    const opening = openDeepLink(container, link('/album/neon-postcards'));
    // Resolving is not held back; only the push waits.
    await expect.poll(() => library.asked.length).toBe(1);
    expect(router.state.location).toBe('/splash');

    starting = false;
    // The router reruns the redirect only when told. The copy keeps the round fixed if a listener
    // subscribes or unsubscribes during its call.
    for (const change of [...changes]) change();
    await opening;
    expect(router.state.location).toBe('/home/album/101');
    expect(router.canPop()).toBe(true);
  });

  it('opens a launch the browser queues while the app runs', async () => {
    const queue = new FakeLaunchQueue();
    const { container, router } = setUp({ links: browserIncomingLinks({ isAppLocation: () => true, launchQueue: queue }) });
    await mount(container);
    queue.launch(link('/activate?code=TV42').href);
    await expect.poll(() => router.state.location).toBe('/account/activate-tv?code=TV42');
  });
});

describe('the browser itself', () => {
  it("sets its consumer on the window's launch queue", () => {
    // Requires a browser that has the Launch Handler API; elsewhere this test fails here.
    expect('launchQueue' in window).toBe(true);
    // No launchQueue is passed, unlike in the test with the fake queue, so the window's own is
    // used. Listening and stopping without a throw is the whole check.
    const stream = browserIncomingLinks({ isAppLocation: () => true });
    const stop = stream.listen(() => {});
    stop();
  });
});
