/*
 * Exercises the router core with neither React nor a browser: page builders return strings, and
 * `MemoryHistory` stands in for the window's history. `start` creates a router over one shared
 * table, and `top`, `branch` and `visible` reduce its state to plain locations that can be
 * compared. State is read straight after each call without waiting, so navigation, refresh signals
 * and in-memory traversals all have to take effect synchronously; only the results of pushes are
 * awaited. The history tests go further and compare the entries with the page stack, since each
 * page that Back can pop needs exactly one entry behind it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './fake';
import type { RedirectState } from './redirect';
import type { RouteTable } from './route_table';
import { createRouter, type Router, type RouterOptions } from './router';

/**
 * The built page is the route's own path as written in the table, so a child yields its relative
 * form: building "/home/album/3" gives "album/:id".
 */
const page = (path: string) => ({ path, build: () => path });

/**
 * Branch numbers in the tests are positions in this list: 0 home, 1 search, 2 library, 3 account.
 * Inserting a branch in front of another shifts the numbers used below.
 */
const table: RouteTable<string> = {
  errorPage: (error) => `error: ${error.kind}`,
  routes: [
    page('/splash'),
    page('/welcome'),
    page('/login'),
    page('/watch'),
    {
      shell: () => 'shell',
      branches: [
        { ...page('/home'), children: [page('album/:id'), page('genre/:slug')] },
        page('/search'),
        { ...page('/library'), children: [page('downloads'), page('liked')] },
        { ...page('/account'), children: [page('devices')] },
      ],
    },
  ],
};

/**
 * A minimal refresh source. `emit` calls the listeners synchronously, so a test can check the
 * router on the next line, and the function `subscribe` returns is what lets `dispose` detach the
 * router.
 */
function signal() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * `options` is spread last, so a test adds a redirect, a refresh signal or a history, and may even
 * replace the table. Tests that pass no history look at the router's state alone.
 */
function start(initialLocation: string, options: Partial<RouterOptions<string>> = {}): Router<string> {
  return createRouter({ table, initialLocation, ...options });
}

/** The top-level stack, the shell written as "shell". */
const top = (router: Router<string>) => router.state.stack.map((entry) => (entry.kind === 'shell' ? 'shell' : entry.location));
/**
 * Gives an empty list for a branch not visited yet, and undefined for an index the shell does not
 * have.
 */
const branch = (router: Router<string>, index: number) => router.state.branches[index]?.map((entry) => entry.location);
const visible = (router: Router<string>) => router.state.location;

describe('go', () => {
  it('puts a top-level location alone on the stack', () => {
    const router = start('/splash');
    // The promise of a push settles when its page goes away. Tests that do not look at the result
    // drop it with `void`.
    void router.push('/login');
    router.go('/welcome');
    expect(top(router)).toEqual(['/welcome']);
    expect(router.canPop()).toBe(false);
  });

  it('opens a child location inside its branch, above the branch root', () => {
    const router = start('/home/album/3?from=rail');
    expect(top(router)).toEqual(['shell']);
    expect(router.state.branchIndex).toBe(0);
    // The root below gets the bare "/home": the query belongs to the location asked for and is not
    // copied to the page put underneath.
    expect(branch(router, 0)).toEqual(['/home', '/home/album/3?from=rail']);
    const album = router.state.branches[0]?.[1];
    expect(album?.matchedPath).toBe('/home/album/:id');
    expect(album?.args).toEqual({ params: { id: '3' }, query: { from: 'rail' }, extra: undefined, location: '/home/album/3?from=rail' });
    // `build` takes no arguments on an entry, since the page's arguments are already stored in
    // `args`.
    expect(album?.build()).toBe('album/:id');
    expect(router.canPop()).toBe(true);
  });

  it('keeps the pages it shares with the stack it replaces, so they stay mounted', () => {
    const router = start('/home');
    const home = router.state.branches[0]?.[0];
    const shell = router.state.stack[0];
    router.go('/home/album/3');
    router.go('/home/genre/rock');
    expect(branch(router, 0)).toEqual(['/home', '/home/genre/rock']);
    // `toBe` compares identity. An equal but new entry object would fail here, and that identity
    // is what the router offers a view for keeping the page mounted.
    expect(router.state.branches[0]?.[0]).toBe(home);
    expect(router.state.stack[0]).toBe(shell);
  });

  it('changes only the branch it goes to', () => {
    const router = start('/search');
    // The push leaves the starting branch. Home has not been visited, so its root is put below the
    // album.
    void router.push('/home/album/1'); // home: [/home, album 1]
    router.go('/search');
    router.go('/library/downloads');
    expect(branch(router, 0)).toEqual(['/home', '/home/album/1']);
    expect(branch(router, 1)).toEqual(['/search']);
    expect(branch(router, 2)).toEqual(['/library', '/library/downloads']);
    // Account was never shown, so it does not even hold its root. Branches fill on the first
    // visit, not at the start.
    expect(branch(router, 3)).toEqual([]);
  });

  it('shows the error page for a location no route matches', () => {
    const router = start('/nowhere?x=1');
    const [entry] = router.state.stack;
    // The `kind` check narrows the entry to a page. If a shell stood here the expression would be
    // false, which does not equal the expected text.
    expect(entry?.kind === 'page' && entry.build()).toBe('error: notFound');
    expect(entry?.kind === 'page' && entry.error?.location).toBe('/nowhere?x=1');
  });
});

describe('push and pop', () => {
  it('stacks top-level pages over the shell and pops them back off', () => {
    const router = start('/home');
    void router.push('/watch', { id: 7 });
    void router.push('/login');
    expect(top(router)).toEqual(['shell', '/watch', '/login']);
    router.pop();
    expect(visible(router)).toBe('/watch');
    const watch = router.state.stack[1];
    expect(watch?.kind === 'page' && watch.args.extra).toEqual({ id: 7 });
    router.pop();
    expect(top(router)).toEqual(['shell']);
    expect(router.canPop()).toBe(false);
    // One page is left, so a further pop is ignored without throwing and without emptying the
    // stack.
    router.pop();
    expect(top(router)).toEqual(['shell']);
  });

  it('pushes a branch location onto its branch, switching to it and keeping the tab bar', () => {
    const router = start('/home');
    void router.push('/library/downloads');
    expect(router.state.branchIndex).toBe(2);
    expect(branch(router, 2)).toEqual(['/library', '/library/downloads']);
    router.pop();
    expect(visible(router)).toBe('/library');
    // Two places can offer something to pop: pages above the shell and pages above the branch
    // root. Neither has any here, although the starting branch still exists behind.
    expect(router.canPop()).toBe(false);
  });

  it('drops what covers the shell when a branch page is pushed, so the pushed page shows', async () => {
    const router = start('/home');
    // Kept so the last line can show that a page dropped by someone else's navigation still
    // settles its push, leaving no caller waiting forever.
    const player = router.push('/watch');
    void router.push('/home/album/3');
    expect(top(router)).toEqual(['shell']);
    expect(visible(router)).toBe('/home/album/3');
    await expect(player).resolves.toBeUndefined();
  });

  it('brings the shell above a top-level page, and popping its branch root uncovers that page', () => {
    const router = start('/welcome');
    void router.push('/home/album/3');
    expect(top(router)).toEqual(['/welcome', 'shell']);
    // The first pop removes the album and leaves "/home" in the shell. The second finds the branch
    // at its root, so it takes the whole shell off and uncovers "/welcome".
    router.pop();
    router.pop();
    expect(top(router)).toEqual(['/welcome']);
  });

  it('resolves a push with the value the page pops with', async () => {
    const router = start('/home');
    // The second argument travels to the page and the promise brings back what the page pops with;
    // neither affects the other.
    const result = router.push<string>('/home/album/3', { title: 'Blue' });
    router.pop('liked');
    await expect(result).resolves.toBe('liked');
  });

  it.each([
    ['going elsewhere', '/watch', (router: Router<string>) => router.go('/welcome')],
    ['going to another page of its branch', '/home/album/3', (router: Router<string>) => router.go('/home/genre/rock')],
    ['a return to the branch root', '/home/album/3', (router: Router<string>) => router.goBranch(0, { toRoot: true })],
  ])('resolves a push with undefined when %s removes the page', async (_name, location, remove) => {
    const router = start('/home');
    const result = router.push(location);
    remove(router);
    // Confirms that the step did remove the page, so the resolved promise below is a consequence
    // of the removal.
    expect(router.state.location).not.toBe(location);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('branches', () => {
  it('keeps each branch its own stack across switches', () => {
    const router = start('/home');
    void router.push('/home/album/3');
    router.goBranch(1);
    expect(visible(router)).toBe('/search');
    void router.push('/search'); // a push always adds a page, even of the branch root
    router.goBranch(0);
    expect(visible(router)).toBe('/home/album/3');
    router.goBranch(1);
    // Two entries with the same location stand side by side: `push` does not compare with the page
    // already on top, unlike `go`, which keeps shared pages.
    expect(branch(router, 1)).toEqual(['/search', '/search']);
    expect(branch(router, 0)).toEqual(['/home', '/home/album/3']);
  });

  it('builds a branch on its first visit', () => {
    const router = start('/home');
    expect(router.state.branches.map((pages) => pages.length)).toEqual([1, 0, 0, 0]);
    router.goBranch(3);
    expect(branch(router, 3)).toEqual(['/account']);
  });

  it('returns the current branch to its root when asked', () => {
    const router = start('/home/album/3');
    // Selecting the current branch without `toRoot` changes nothing. The return to the root has to
    // be asked for, as a tab bar does on a re-tap.
    router.goBranch(0);
    expect(branch(router, 0)).toEqual(['/home', '/home/album/3']);
    router.goBranch(0, { toRoot: true });
    expect(branch(router, 0)).toEqual(['/home']);
  });

  it('keeps the branch stacks while the shell is off screen', () => {
    const router = start('/home');
    void router.push('/home/album/3');
    router.goBranch(2);
    router.go('/welcome');
    // The shell was replaced by "/welcome" in the line before, yet coming back finds home's two
    // pages. The branch stacks are therefore held apart from the shell's place on the top-level
    // stack.
    router.go('/library');
    expect(branch(router, 0)).toEqual(['/home', '/home/album/3']);
    router.goBranch(0);
    expect(visible(router)).toBe('/home/album/3');
  });

  it('drops the pages covering the shell on a switch', () => {
    const router = start('/home');
    void router.push('/watch');
    router.goBranch(1);
    expect(top(router)).toEqual(['shell']);
  });

  it('refuses a branch the shell does not have', () => {
    // Valid indices run from 0 to 3, so 4 is the first one out of range.
    expect(() => start('/home').goBranch(4)).toThrow(RangeError);
  });
});

describe('redirect', () => {
  it('sees the matched pattern, the path without query and the query', () => {
    const seen: RedirectState[] = [];
    // `void` makes the callback return undefined instead of the new length that `push` gives, so
    // the location stands and is judged exactly once.
    start('/home/album/3?from=push', { redirect: (state) => void seen.push(state) });
    expect(seen).toEqual([{ matchedPath: '/home/album/:id', path: '/home/album/3', query: { from: 'push' }, location: '/home/album/3?from=push' }]);
  });

  it('judges unmatched locations too, with no pattern', () => {
    // A location without a route reaches the redirect before the error page is chosen, so a gate
    // can send strays elsewhere. Here "/nowhere" never shows an error.
    const router = start('/nowhere', { redirect: ({ matchedPath }) => (matchedPath === null ? '/welcome' : null) });
    expect(top(router)).toEqual(['/welcome']);
  });

  it('judges each step of a chain and every kind of navigation', () => {
    const judged: string[] = [];
    const redirect = ({ location }: RedirectState) => {
      judged.push(location);
      return location === '/account' ? '/login' : location === '/login' ? '/welcome' : null;
    };
    const router = start('/account', { redirect });
    expect(judged).toEqual(['/account', '/login', '/welcome']);
    // Emptied in place, because the redirect's closure keeps pushing into this same array.
    judged.length = 0;
    void router.push('/watch');
    router.go('/home');
    router.goBranch(2);
    // A branch switch is judged by the location it would show, so `goBranch(2)` appears as
    // "/library". Each of the three calls is judged once, as none is redirected.
    expect(judged).toEqual(['/watch', '/home', '/library']);
  });

  it('follows up to five redirects and shows the error page on the sixth', () => {
    // Builds a redirect that takes `length` steps to reach "/welcome". With 5 it runs from
    // "/step/0" through "/step/4" and then to "/welcome"; a path that is not a step gives -1 and
    // stands.
    const chain = (length: number) => ({ location }: RedirectState) => {
      const step = Number(/^\/step\/(\d+)$/.exec(location)?.[1] ?? -1);
      return step >= 0 && step < length ? (step + 1 === length ? '/welcome' : `/step/${step + 1}`) : null;
    };
    expect(top(start('/step/0', { redirect: chain(5) }))).toEqual(['/welcome']);

    // With six, "/step/5" is judged after five redirects and still asks for a sixth, so the chain
    // ends there. The error keeps the location first requested, "/step/0", and not the last one
    // reached.
    const router = start('/step/0', { redirect: chain(6) });
    const [entry] = router.state.stack;
    expect(entry?.kind === 'page' && entry.error?.kind).toBe('redirectLimit');
    expect(entry?.kind === 'page' && entry.build()).toBe('error: redirectLimit');
    expect(visible(router)).toBe('/step/0');
  });

  it('ends a redirect loop on the error page', () => {
    // Two pages that point at each other never return the same location twice in a row, so the
    // check for an unchanged target does not stop them; the redirect limit does.
    const router = start('/login', { redirect: ({ path }) => (path === '/login' ? '/welcome' : '/login') });
    const [entry] = router.state.stack;
    expect(entry?.kind === 'page' && entry.error?.kind).toBe('redirectLimit');
  });

  it('turns a redirected push into a replacement that resolves at once', async () => {
    const router = start('/home', { redirect: ({ path }) => (path === '/account' ? '/welcome' : null) });
    // The page asked for never opens, so there is nothing to wait for and the promise resolves at
    // once. The target also takes the shell's place instead of stacking on it.
    await expect(router.push('/account')).resolves.toBeUndefined();
    expect(top(router)).toEqual(['/welcome']);
  });

  it('redirects a branch switch', () => {
    let signedIn = true;
    const router = start('/home', { redirect: ({ path }) => (!signedIn && path.startsWith('/account') ? '/login' : null) });
    // Nothing is signalled, so the page on screen stays. The new value counts only when the next
    // navigation is judged.
    signedIn = false;
    router.goBranch(3);
    expect(top(router)).toEqual(['/login']);
  });
});

describe('the refresh signal', () => {
  // A typical sign-in gate with three stages: splash while loading, welcome or login when signed
  // out, and home when a signed-in user is on one of those pages. Each stage leaves its own pages
  // alone, which is what keeps the chain from looping.
  function gated() {
    const app = { loading: true, signedIn: false };
    const refresh = signal();
    const redirect = ({ path }: RedirectState) => {
      if (app.loading) return path === '/splash' ? null : '/splash';
      if (!app.signedIn) return path === '/welcome' || path === '/login' ? null : '/welcome';
      return path === '/splash' || path === '/welcome' || path === '/login' ? '/home' : null;
    };
    return { app, refresh, redirect };
  }

  it('re-runs the gate for the visible location', () => {
    const { app, refresh, redirect } = gated();
    const router = start('/home/album/3', { redirect, refresh });
    // The gate replaces the album with the splash page at the start, and the album's location is
    // not remembered: after loading, "/splash" is what gets judged, and that leads to "/home".
    expect(top(router)).toEqual(['/splash']);
    app.loading = false;
    app.signedIn = true;
    refresh.emit();
    expect(visible(router)).toBe('/home');
    void router.push('/home/album/3');
    app.signedIn = false;
    refresh.emit();
    expect(top(router)).toEqual(['/welcome']);
  });

  it('leaves a location that still stands as it is', () => {
    const { app, refresh, redirect } = gated();
    app.loading = false;
    app.signedIn = true;
    const router = start('/home', { redirect, refresh });
    void router.push('/home/album/3');
    // The state object itself is compared afterwards. An unchanged location must not produce a new
    // object, or a view watching the state would update for nothing.
    const before = router.state;
    refresh.emit();
    expect(router.state).toBe(before);
  });

  it('honours a change the gate itself causes while it judges', () => {
    const refresh = signal();
    let session: 'unknown' | 'signedOut' = 'unknown';
    const redirect = ({ path }: RedirectState) => {
      if (session === 'unknown') {
        session = 'signedOut'; // reading the session finished loading it
        // The signal arrives while "/home" is still being judged, and that judgement then answers
        // null. Ending on "/welcome" requires the router to judge again once the running pass is
        // over, rather than lose the signal or accept the stale answer.
        refresh.emit();
        return null;
      }
      return path === '/welcome' ? null : '/welcome';
    };
    const router = start('/home', { redirect, refresh });
    expect(top(router)).toEqual(['/welcome']);
  });

  it('retries a location whose chain ran away once the gate settles', () => {
    const refresh = signal();
    let looping = true;
    const router = start('/login', { refresh, redirect: ({ path }) => (looping ? (path === '/login' ? '/welcome' : '/login') : null) });
    // The stopped chain keeps "/login" as its location, so the refresh judges that location
    // afresh. With the loop off it stands, and the error entry gives way to the real page.
    looping = false;
    refresh.emit();
    expect(router.state.stack[0]?.kind === 'page' && router.state.stack[0].error).toBeNull();
    expect(visible(router)).toBe('/login');
  });

  it('stops listening when the router is disposed', () => {
    const { app, refresh, redirect } = gated();
    const router = start('/splash', { redirect, refresh });
    router.dispose();
    app.loading = false;
    refresh.emit();
    // Without the disposal, the emit would have moved this router on to "/welcome", since loading
    // is over and nobody is signed in.
    expect(visible(router)).toBe('/splash');
  });
});

describe('history', () => {
  // Lists all entries, including those ahead of the current one, which a move back leaves in
  // place.
  const urls = (history: MemoryHistory) => history.entries.map((entry) => entry.url);
  /** What the back gesture passes through, the current entry last; past the first it leaves the app. */
  const trail = (history: MemoryHistory) => urls(history).slice(0, history.index + 1);

  it('takes over the current entry for the initial location', () => {
    const history = new MemoryHistory('/');
    start('/welcome', { history });
    // The first entry is overwritten, not added to, so Back from the first page does not lead to
    // an address the router never showed.
    expect(urls(history)).toEqual(['/welcome']);
  });

  it('gives a deep link an entry below it, so the back gesture pops instead of leaving', () => {
    const history = new MemoryHistory('/home/album/3');
    const router = start('/home/album/3', { history });
    // The single entry present at the start becomes "/home" and the deep link is added above it,
    // matching the two pages in the branch.
    expect(urls(history)).toEqual(['/home', '/home/album/3']);
    history.back();
    expect(branch(router, 0)).toEqual(['/home']);
    expect(history.url).toBe('/home');
  });

  it('lets a hold take the back gesture, latest first, also at a page that cannot pop', () => {
    const history = new MemoryHistory('/');
    const router = start('/home', { history });
    const served: string[] = [];
    const releasePanel = router.holdBack(() => served.push('panel'));
    router.holdBack(() => served.push('sheet'));
    // Two holds share one extra entry. It carries the same address as the page, so that a back
    // gesture has something to consume without changing what is shown.
    expect(trail(history)).toEqual(['/home', '/home']);
    history.back();
    expect(served).toEqual(['sheet']);
    // The gesture used up the extra entry, but the panel still holds, so another is put in its
    // place. After the second gesture no hold is left and none is added.
    expect(trail(history)).toEqual(['/home', '/home']);
    history.back();
    expect([served, trail(history), visible(router)]).toEqual([['sheet', 'panel'], ['/home'], '/home']);
    // A served hold is gone; releasing it again changes nothing.
    releasePanel();
    expect(trail(history)).toEqual(['/home']);
  });

  it('gives the extra entry back when a hold is released unserved, and pops pages again', () => {
    const history = new MemoryHistory('/');
    const router = start('/home', { history });
    void router.push('/home/album/3');
    // Throws so that the test fails if releasing the hold, or the gesture after it, calls the
    // handler.
    const release = router.holdBack(() => {
      throw new Error('not served');
    });
    expect(trail(history)).toEqual(['/home', '/home/album/3', '/home/album/3']);
    release();
    expect(trail(history)).toEqual(['/home', '/home/album/3']);
    history.back();
    expect(visible(router)).toBe('/home');
  });

  it('adds an entry for a push and pops it on the back gesture', async () => {
    const history = new MemoryHistory('/');
    const router = start('/home', { history });
    const result = router.push('/home/album/3', 'card');
    expect(urls(history)).toEqual(['/home', '/home/album/3']);
    history.back();
    expect(visible(router)).toBe('/home');
    await expect(result).resolves.toBeUndefined();
  });

  it('pops as many pages as a jump back moves', () => {
    const history = new MemoryHistory('/');
    const router = start('/home', { history });
    void router.push('/home/album/1');
    void router.push('/home/album/2');
    // One jump arrives as one event. The router has to work out the distance, from position 2 to
    // 0, and pop both albums.
    history.go(-2);
    expect(visible(router)).toBe('/home');
  });

  it('shows the new location after a pop from code', () => {
    const history = new MemoryHistory('/');
    const router = start('/home', { history });
    void router.push('/watch');
    router.pop();
    expect(history.url).toBe('/home');
    // The pop already moved the history down to "/home", so one more back must not change the page
    // shown.
    history.back();
    expect(visible(router)).toBe('/home');
  });

  it('replaces the entry on a redirect instead of adding one', () => {
    const refresh = signal();
    let signedIn = true;
    const history = new MemoryHistory('/');
    const router = start('/home', { history, refresh, redirect: ({ path }) => (!signedIn && path !== '/welcome' ? '/welcome' : null) });
    void router.push('/watch');
    expect(trail(history)).toEqual(['/home', '/watch']);
    signedIn = false;
    refresh.emit();
    // Dropping the player as well as the shell leaves one page, so the history has to move back to
    // its first entry before writing "/welcome" there. `trail` leaves out whatever remains ahead.
    expect(trail(history)).toEqual(['/welcome']);
    // Still signed out, so this push is redirected to the page already showing and must not add an
    // entry for it.
    void router.push('/login');
    expect(trail(history)).toEqual(['/welcome']);
    expect(visible(router)).toBe('/welcome');
  });

  it('replaces the entry when going somewhere', () => {
    const history = new MemoryHistory('/');
    const router = start('/splash', { history });
    router.go('/welcome');
    router.go('/login');
    expect(urls(history)).toEqual(['/login']);
  });

  it('stops following the history when disposed', () => {
    const history = new MemoryHistory('/');
    const router = start('/home', { history });
    void router.push('/watch');
    router.dispose();
    // The history still moves but the router no longer follows, so its state stays at the page
    // shown when it was disposed.
    history.back();
    expect(visible(router)).toBe('/watch');
  });

  /**
   * Back from the visible page walks `expected` down to its first entry, where the next
   * Back leaves. Entries behind may show stale addresses until Back lands on them.
   */
  function expectBackThrough(router: Router<string>, history: MemoryHistory, expected: readonly string[]) {
    // The index is checked as well as the address: with entries counted from 0, two pages must put
    // the current entry at 1. A surplus entry behind would show up here as a higher index.
    expect([history.index, history.url]).toEqual([expected.length - 1, expected.at(-1)]);
    // Starts one below the top and goes back once per page. For "/home" and "/home/album/3" that
    // is one step, after which both the page and the address must read "/home".
    for (let at = expected.length - 2; at >= 0; at--) {
      history.back();
      expect([visible(router), history.url]).toEqual([expected[at], expected[at]]);
    }
    expect(history.index).toBe(0);
  }

  // The library's position in the table's list of branches.
  const library = 2;
  // Each row gives steps to run on a router started at "/home" and the pages Back should then walk
  // through, lowest first.
  it.each<[string, (router: Router<string>) => void, string[]]>([
    [
      'a re-tap deep in a tab, after a visit to another, then a push',
      (router) => {
        router.goBranch(library);
        void router.push('/library/downloads');
        router.goBranch(0);
        router.goBranch(library);
        // Entries needed rise and fall with the visible stack: two with downloads open, one on
        // home, two on returning, one after this re-tap, and two again with the push.
        router.goBranch(library, { toRoot: true });
        void router.push('/library/liked');
      },
      ['/library', '/library/liked'],
    ],
    [
      'a re-tap at the root',
      (router) => {
        router.goBranch(library);
        router.goBranch(library, { toRoot: true });
      },
      ['/library'],
    ],
    [
      "a re-tap of one tab's root while another holds a pushed page",
      (router) => {
        router.goBranch(library);
        void router.push('/library/downloads');
        router.goBranch(0);
        // Only the visible branch counts. The library still holds two pages, but home shows one,
        // so a single entry is expected.
        router.goBranch(0, { toRoot: true });
      },
      ['/home'],
    ],
    [
      'a re-tap, then a push popped from code',
      (router) => {
        // Pushed from home, this switches to the library and puts its root underneath, so the
        // later return to the root has a page to drop.
        void router.push('/library/downloads');
        router.goBranch(library, { toRoot: true });
        void router.push('/library/liked');
        router.pop();
      },
      ['/library'],
    ],
    [
      'a switch to a tab at its root while the one left holds pages',
      (router) => {
        void router.push('/home/album/3');
        router.goBranch(1);
      },
      ['/search'],
    ],
    [
      'a switch back to a tab that holds pages',
      (router) => {
        void router.push('/home/album/3');
        router.goBranch(1);
        router.goBranch(0);
      },
      ['/home', '/home/album/3'],
    ],
    [
      'a branch page pushed over a top-level page, which it drops',
      (router) => {
        void router.push('/watch');
        // The shell drops the player and gains the album, so the number of entries stays at two.
        // Both addresses have to change, the lower one no later than when Back lands on it.
        void router.push('/home/album/3');
      },
      ['/home', '/home/album/3'],
    ],
    [
      'going to a page of another tab from deep in one',
      (router) => {
        void router.push('/home/album/1');
        void router.push('/home/album/2');
        // Home's three pages sit at position 2, while the target needs only two entries, so the
        // history has to step back by one before writing.
        router.go('/account/devices');
      },
      ['/account', '/account/devices'],
    ],
  ])('keeps one entry behind the page for each page Back pops: %s', (_name, steps, expected) => {
    const history = new MemoryHistory('/');
    const router = start('/home', { history });
    steps(router);
    expectBackThrough(router, history, expected);
  });

  it('leaves the entries a dropped page left ahead out of reach of forward', () => {
    const history = new MemoryHistory('/');
    const router = start('/library', { history });
    void router.push('/library/downloads');
    router.goBranch(library, { toRoot: true });
    // Moving back does not delete what lies ahead, so the dropped page's entry is still listed
    // after the current one.
    expect(urls(history)).toEqual(['/library', '/library/downloads']);
    // Lands on the entry of a page that no longer exists. The router must return to its own entry
    // rather than show that page or count an extra one behind.
    history.forward();
    expectBackThrough(router, history, ['/library']);
  });

  it('counts the entries a reload keeps behind it, and goes back past those the new start does not need', () => {
    const history = new MemoryHistory('/');
    const before = start('/library', { history });
    void before.push('/library/downloads');
    void before.push('/library/liked');
    // Ends the first router as a reload would, leaving its three entries in the history with the
    // last one current.
    before.dispose();

    // The reloaded page starts over at the splash page, in the entry the reload kept.
    const router = start('/splash', { history });
    // A single page needs a single entry, so the new router goes back past two entries it did not
    // create. It can only know of them from what the earlier router left in the history.
    expect(trail(history)).toEqual(['/splash']);
    router.go('/home/album/3');
    expectBackThrough(router, history, ['/home', '/home/album/3']);
  });
});
