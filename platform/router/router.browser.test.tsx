/*
 * Drives the router in a real browser, through React, the session history, focus and Web
 * Animations, and checks what the user would see. `mount` builds a router over a watched window
 * history and draws it into a sized box; the tests then move it by router calls, clicks or Back. A
 * step that shrinks the back chain ends with a popstate that comes later, so the test waits for
 * that event or leaves it to the cleanup. Screens that load on demand share `arrive`, `laterLoads`
 * and `LaterScreen`, which `afterEach` renews, along with the address, so that a test starts from
 * a known state.
 */
import { useState, type ReactNode } from 'react';
import { act } from '../testing/react_act';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FADE_START, browserHistory, createRouter, type HistoryPort, type TransitionKind } from './index';
import { RootNavigator, RouterView, lazyScreen, preloadLocation, usePop, useRoute, type ReactRouteTable, type ReactRouter, type ShellProps } from './react';

/** A page with state of its own (a counter) and a scroll position of its own. */
function Screen({ name }: { name: string }): ReactNode {
  // Blank parts are filtered out of the heading: `/home/album/3` pushed with 'from the rail' reads
  // "album 3 from the rail", while `/home` reads "home".
  const { params, extra } = useRoute();
  const pop = usePop();
  // Lives only as long as the component is mounted, so a count of 1 found after coming back shows
  // that the page was kept rather than built again.
  const [count, setCount] = useState(0);
  return (
    <section data-screen={name}>
      <h1>{[name, params.id, typeof extra === 'string' ? extra : ''].filter(Boolean).join(' ')}</h1>
      <button data-count onClick={() => setCount(count + 1)}>
        {count}
      </button>
      {/* Raised, as an app bar over its page's scrolling content is. */}
      <button data-back style={{ position: 'relative', zIndex: 1 }} onClick={() => pop('done')}>
        back
      </button>
      <div data-scroller style={{ height: 100, overflow: 'auto' }}>
        <div style={{ height: 2000 }} />
      </div>
    </section>
  );
}

/**
 * `index` is the tab in view, so a tap on the marked tab asks for `toRoot`; the view passes that
 * on only if the tab is the router's current branch as well. The 560 px box is positioned because
 * the branches fill their nearest positioned ancestor.
 */
function TabShell({ index, goBranch, children }: ShellProps): ReactNode {
  return (
    <div data-shell style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'relative', height: 560 }}>{children}</div>
      <nav>
        {['home', 'search', 'library'].map((name, i) => (
          <button key={name} data-tab={name} aria-current={i === index} onClick={() => goBranch(i, { toRoot: i === index })}>
            {name}
          </button>
        ))}
      </nav>
    </div>
  );
}

const screen = (name: string) => () => <Screen name={name} />;

/** A screen whose code arrives when the test says, as a screen loaded on demand does. */
let arrive: () => void = () => {};
/** How many times the screen's code has been asked for. */
let laterLoads = 0;
/**
 * Has to come after `arrive` and `laterLoads`, since the call assigns `laterLoads` at once. It is
 * a `let` so that each test can have a screen whose code has not loaded; the table's builders read
 * the variable when a page is built, so they pick up the new one.
 */
let LaterScreen = lazyLater();
function lazyLater() {
  laterLoads = 0;
  return lazyScreen(
    () =>
      new Promise<() => ReactNode>((resolve) => {
        // The promise executor runs synchronously, so the count is already up when the call that
        // asked for the code returns.
        laterLoads++;
        // Replaced on each load, so `arrive` does nothing for a screen until its code has been
        // asked for. It resolves with the component itself, not with an element.
        arrive = () => resolve(() => <Screen name="later" />);
      }),
  );
}

/**
 * The branches stand in the order of the tab names in `TabShell`, because a tab passes its
 * position as the branch index: home is 0, search 1, library 2. `/later`, `/later/plain` and
 * `/library` draw the same lazy screen, so one arrival serves whichever of them is waiting.
 */
const table: ReactRouteTable = {
  errorPage: (error) => <p data-error>{error.kind}</p>,
  routes: [
    { path: '/watch', build: screen('watch'), transition: 'fade' },
    { path: '/welcome', build: screen('welcome'), transition: 'fadeThrough' },
    { path: '/across', build: screen('across'), transition: 'sharedAxisX' },
    { path: '/deeper', build: screen('deeper'), transition: 'sharedAxisZ' },
    { path: '/later', build: () => <LaterScreen />, transition: 'fade' },
    { path: '/later/plain', build: () => <LaterScreen /> },
    {
      shell: TabShell,
      branches: [
        { path: '/home', build: screen('home'), children: [{ path: 'album/:id', build: screen('album'), transition: 'fade' }] },
        { path: '/search', build: screen('search') },
        { path: '/library', build: () => <LaterScreen /> },
      ],
    },
  ],
};

const startUrl = location.href;
const cleanups: (() => Promise<void>)[] = [];

// Cleanups run last first, so what a test registered before `mount` is undone after the unmount.
// `splice(0)` empties the list as it is read, which keeps one test's cleanups out of the next.
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  // Clears the entry's state along with the address: a depth left there would be taken up by the
  // next router as entries of its own behind it.
  history.replaceState(null, '', startUrl);
  // A lazy screen keeps its code once loaded, so a used one would draw at once in a test that
  // needs it to wait.
  LaterScreen = lazyLater();
});

/** The next traversal of the session history, by the user or by the router. */
const traversal = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

/**
 * The window's history, telling when the router's own moves have landed. A test that
 * ends on a pop leaves its move back under way, and the browser would deliver it to the
 * next test's router as the user's Back.
 */
function watchedHistory() {
  const port = browserHistory();
  let landing: Promise<unknown> = Promise.resolve();
  const watched: HistoryPort = {
    // A getter, so the state is read from the current entry at each access instead of being fixed
    // when the wrapper is made.
    get state() {
      return port.state;
    },
    push: port.push,
    replace: port.replace,
    listen: port.listen,
    go(delta) {
      // Starts listening before the move is asked for, so the popstate cannot be missed.
      landing = traversal();
      port.go(delta);
    },
  };
  async function landed(): Promise<void> {
    // Starts undefined, so the loop waits at least once. If `go` ran again during the wait,
    // `landing` is a newer promise and the loop goes round; it ends when the promise just awaited
    // is still the latest.
    let awaited: Promise<unknown> | undefined;
    // A move that lands may make the router move again.
    while (awaited !== landing) await (awaited = landing);
  }
  return { history: watched, landed };
}

/**
 * The host is in the document with a fixed size before anything renders, because scrolling, hit
 * testing and animations need real layout. `reducedMotion` is given to the view as a function,
 * since the view reads it at each transition.
 */
async function mount(initialLocation: string, { reducedMotion = false } = {}) {
  const host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 360px; height: 640px';
  document.body.append(host);
  const { history: watched, landed } = watchedHistory();
  const router = createRouter({ table, initialLocation, history: watched });
  const rootNavigator = new RootNavigator();
  const root = createRoot(host);
  await act(async () => root.render(<RouterView router={router} rootNavigator={rootNavigator} reducedMotion={() => reducedMotion} />));
  // The order matters: unmounting may start a move of the history, the move has to land while this
  // router still listens, and only then is the router disposed of.
  cleanups.push(async () => {
    // Unmounting an open overlay gives up its hold on Back, which moves the history too.
    act(() => root.unmount());
    await act(landed);
    router.dispose();
    host.remove();
  });
  return { router, rootNavigator, root, host };
}

/**
 * Gives the first match in document order, so with two album pages stacked it finds only one of
 * them; a test that needs the other has to query for it.
 */
const screenOf = (name: string) => document.querySelector<HTMLElement>(`[data-screen="${name}"]`);
/** The router's container of a page: the element that animates, hides and goes inert. */
const entryOf = (name: string) => screenOf(name)?.closest<HTMLElement>('[data-router-entry]') ?? null;
/**
 * Starts from the shell's own element, so it finds the top-level entry around the shell and not
 * the entry of a page inside a branch.
 */
const shellEntry = () => document.querySelector('[data-shell]')?.closest<HTMLElement>('[data-router-entry]') ?? null;
/**
 * Computed visibility is inherited, so an element also counts as hidden when a container hides it.
 * A missing element gives false, so presence has to be checked separately.
 */
const hidden = (element: Element | null) => element !== null && getComputedStyle(element).visibility === 'hidden';

/**
 * `void` drops what the step returns: the promise of a `push` settles only when the page is
 * popped, so waiting for it here would hang the test.
 */
async function navigate(step: (router: ReactRouter) => unknown, router: ReactRouter) {
  await act(async () => void step(router));
}

/**
 * A scripted click goes straight to the element without hit testing, and does nothing if the
 * element is missing.
 */
async function click(element: HTMLElement | null | undefined) {
  await act(async () => element?.click());
}

/**
 * `finish()` jumps an animation to its end, but the browser reports the end later. The zero
 * timeout lets that report arrive inside `act`, so the updates it causes are drawn before the test
 * goes on.
 */
async function finishTransitions() {
  await act(async () => {
    for (const animation of document.getAnimations()) animation.finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A click that drops pages, so the router goes back through the history; waits until it lands. */
async function clickAndLand(element: HTMLElement | null | undefined) {
  // The listener is in place before the click. Use this only where the chain gets shorter: a click
  // that adds entries causes no popstate, and the wait would never end.
  const landed = traversal();
  await click(element);
  await act(async () => void (await landed));
}

async function back() {
  const traversed = traversal();
  history.back();
  await act(async () => void (await traversed));
}

/** The frame's own position in the session history (Chromium's Navigation API), unlike `history.length`. */
function entryIndex(): number {
  const { navigation } = window as unknown as { navigation: { currentEntry: NavigationHistoryEntry | null } };
  return navigation.currentEntry?.index ?? -1;
}

describe('history', () => {
  it('shows the visible location in the address bar and pops on history.back()', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    expect(location.pathname).toBe('/home');
    // The starting value differs from the expected undefined, so the last check fails if the push
    // never ran.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    await navigate((r) => (result = r.push('/home/album/3', 'from the rail')), router);
    expect(location.pathname).toBe('/home/album/3');
    expect(screenOf('album')?.textContent).toContain('album 3 from the rail');

    await back();
    expect(location.pathname).toBe('/home');
    expect(screenOf('album')).toBeNull();
    expect(entryOf('home')?.inert).toBe(false);
    // Back pops without a value, so the push resolves with undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('goes back through the history when a re-tap drops pages, and writes what stands once it gets there', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    const first = entryIndex();
    await navigate((r) => r.push('/home/album/3'), router);
    expect(entryIndex()).toBe(first + 1);

    // The traversal back lands after this task; the push waits for it instead of racing it.
    const landed = traversal();
    // The chain shrinks from two locations to one, so the router asks for a move of -1. A plain
    // `click` leaves that move under way, which lets the next push happen before it lands.
    await click(document.querySelector<HTMLElement>('[data-tab="home"]'));
    await navigate((r) => r.push('/home/album/4'), router);
    await act(async () => void (await landed));
    // The landing at depth 0 writes `/home` there and then adds album 4 at depth 1. Album 3's
    // entry is replaced, so the index is `first + 1` and not `first + 2`.
    expect([entryIndex(), location.pathname]).toEqual([first + 1, '/home/album/4']);

    await back();
    expect([entryIndex(), location.pathname]).toEqual([first, '/home']);
    expect(screenOf('album')).toBeNull();
  });

  it('leaves no entry behind a tab shown at its root, so Back there leaves', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    const first = entryIndex();
    await navigate((r) => r.push('/home/album/3'), router);
    await clickAndLand(document.querySelector<HTMLElement>('[data-tab="search"]'));
    // Home's chain had two locations and search has one, so the history moves back one entry and
    // `/search` is written over the entry that held `/home`.
    expect([entryIndex(), location.pathname]).toEqual([first, '/search']);

    // The other tab's page gets its entry back with the tab.
    await click(document.querySelector<HTMLElement>('[data-tab="home"]'));
    // The chain grows from one location to two: the first entry is rewritten as `/home` and album
    // 3 is pushed after it. No traversal is involved, which is why a plain click is enough.
    expect([entryIndex(), location.pathname]).toEqual([first + 1, '/home/album/3']);
    await back();
    expect([entryIndex(), location.pathname]).toEqual([first, '/home']);
  });

  it('resolves a push with what the page pops with', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    // The placeholder resolves with undefined, so 'done' can only have come from the push.
    let result: Promise<unknown> = Promise.resolve();
    await navigate((r) => (result = r.push('/watch')), router);
    await clickAndLand(screenOf('watch')?.querySelector('[data-back]'));
    await expect(result).resolves.toBe('done');
    expect(location.pathname).toBe('/home');
  });
});

describe('covered pages', () => {
  it('stay mounted, inert and hidden, and come back with their state and scroll position', async () => {
    const { router } = await mount('/home');
    await click(screenOf('home')?.querySelector('[data-count]'));
    const scroller = screenOf('home')?.querySelector<HTMLElement>('[data-scroller]');
    if (scroller) scroller.scrollTop = 300;

    await navigate((r) => r.push('/home/album/3'), router);
    expect(entryOf('home')?.inert).toBe(true);
    expect(hidden(entryOf('home'))).toBe(false); // still seen under the incoming page
    await finishTransitions();
    expect(hidden(entryOf('home'))).toBe(true);
    expect(entryOf('album')?.inert).toBe(false);

    // The pop also starts a move back through the history; the test does not wait for it, and the
    // cleanup from `mount` does.
    await navigate((r) => r.pop(), router);
    await finishTransitions();
    expect(screenOf('album')).toBeNull();
    expect(entryOf('home')?.inert).toBe(false);
    expect(hidden(entryOf('home'))).toBe(false);
    expect(screenOf('home')?.querySelector('[data-count]')?.textContent).toBe('1');
    // The scroller was looked up before the page was covered, so this shows that the same element
    // is still in the document, not a new one with its position restored.
    expect(scroller?.isConnected).toBe(true);
    expect(scroller?.scrollTop).toBe(300);
  });

  it('give focus back, once uncovered by a pop, to the control that had it when covered', async () => {
    const { router } = await mount('/home');
    const opener = screenOf('home')?.querySelector<HTMLElement>('[data-count]');
    opener?.focus();
    await navigate((r) => r.push('/home/album/3'), router);
    // The page above takes focus, as a player does.
    screenOf('album')?.querySelector<HTMLElement>('[data-back]')?.focus();
    expect(document.activeElement?.closest('[data-screen]')?.getAttribute('data-screen')).toBe('album');

    await navigate((r) => r.pop(), router);
    await finishTransitions();
    expect(screenOf('album')).toBeNull();
    // The focused button left the document with the album page, and a browser does not return
    // focus by itself after that. Comparing with `opener` also shows that the control is the
    // original element.
    expect(document.activeElement).toBe(opener);
  });
});

describe('closing pages', () => {
  /** A tap where the user's finger lands: what is under the point takes it. */
  const tap = (element: Element | null | undefined) => act(async () => void (element && (await userEvent.click(element, { force: true }))));
  // Freezes the exit part way, so the leaving page cannot be gone before the second tap however
  // slowly the test runs.
  const holdTransitions = () => {
    for (const animation of document.getAnimations()) animation.pause();
  };

  it.each([
    ['a top-level page over the shell', '/watch', 'watch'],
    ['a page over another on a branch', '/home/album/4', 'album'],
  ])('two quick taps on the back arrow of %s close that page only', async (_, path, name) => {
    const { router } = await mount('/home');
    await navigate((r) => r.push('/home/album/3'), router);
    await finishTransitions();
    await navigate((r) => r.push(path), router);
    await finishTransitions();
    // In the second case album 4 lies over album 3 and both carry the same screen name, so the
    // last match is taken to get the upper page's button.
    const back = [...document.querySelectorAll(`[data-screen="${name}"] [data-back]`)].at(-1);

    await tap(back);
    // The second tap comes while the page is still on its way out.
    holdTransitions();
    expect(back?.isConnected).toBe(true);
    await tap(back);
    await finishTransitions();
    // The stack under the closed page was home and album 3. Had the second tap closed another
    // page, the location would be `/home`.
    expect(router.state.location).toBe('/home/album/3');
    expect(screenOf('album')?.textContent).toContain('album 3');
  });

  it('a pop asked by a covered page, or by one already gone, closes nothing', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    await navigate((r) => r.push('/home/album/3'), router);
    const albumBack = screenOf('album')?.querySelector<HTMLElement>('[data-back]');
    await navigate((r) => r.push('/watch'), router);
    // `inert` stops the user's input but not a scripted click, so the covered page's pop does
    // reach the router, which has to turn it down by the page's key.
    await click(albumBack);
    expect(router.state.location).toBe('/watch');

    const watchBack = screenOf('watch')?.querySelector<HTMLElement>('[data-back]');
    await clickAndLand(watchBack);
    expect(router.state.location).toBe('/home/album/3');
    await click(watchBack); // a late call from the page that left, such as a callback after its flight
    expect(router.state.location).toBe('/home/album/3');
  });
});

describe('transitions', () => {
  // Reads the element's own animations, not those of its descendants, so a page moving inside the
  // shell is not counted as the shell moving. A missing element gives an empty list.
  const durations = (element: Element | null) => element?.getAnimations().map((animation) => animation.effect?.getTiming().duration) ?? [];

  // The last value says whether the covered page moves too: under 'fade' only the incoming page is
  // animated, while the other three also animate the shell beneath.
  it.each<[TransitionKind, string, boolean]>([
    ['fade', '/watch', false],
    ['fadeThrough', '/welcome', true],
    ['sharedAxisX', '/across', true],
    ['sharedAxisZ', '/deeper', true],
  ])('%s runs 420 ms in and 320 ms out', async (_kind, path, movesCovered) => {
    const { router } = await mount('/home');
    const name = path.slice(1);
    await navigate((r) => r.push(path), router);
    const entering = durations(entryOf(name));
    expect(entering.length).toBeGreaterThan(0);
    // An entry may carry several animations; the set folds equal durations into one, so the check
    // holds only if they last 420 ms without exception.
    expect(new Set(entering)).toEqual(new Set([420]));
    expect(durations(shellEntry()).length > 0).toBe(movesCovered);

    await finishTransitions();
    await navigate((r) => r.pop(), router);
    const leaving = entryOf(name);
    expect(leaving).not.toBeNull(); // kept while it leaves
    expect(new Set(durations(leaving))).toEqual(new Set([320]));
    // Leaving plays the animation backwards, so direction is checked as well as length: 320 ms
    // alone would not show which way the page moves.
    expect(leaving?.getAnimations().every((animation) => animation.effect?.getTiming().direction === 'reverse')).toBe(true);
    await finishTransitions();
    expect(entryOf(name)).toBeNull();
  });

  it('fades the incoming page in while it grows from 97 % on the emphasized curve', async () => {
    const { router } = await mount('/home');
    await navigate((r) => r.push('/home/album/3'), router);
    const [animation, ...others] = entryOf('album')?.getAnimations() ?? [];
    expect(others).toEqual([]);
    const effect = animation?.effect as KeyframeEffect | undefined;
    expect(effect?.getTiming().easing).toBe('cubic-bezier(0.05, 0.7, 0.1, 1)');
    // Computed keyframes also carry offset, easing and composite, so only the two animated
    // properties are compared. Opacity comes back as a string, hence `String(FADE_START)`.
    expect(effect?.getKeyframes().map(({ opacity, transform }) => ({ opacity, transform }))).toEqual([
      { opacity: String(FADE_START), transform: 'scale(0.97)' },
      { opacity: '1', transform: 'scale(1)' },
    ]);
    expect(entryOf('home')?.getAnimations()).toEqual([]); // the page below does not move
  });

  it('are left out under reduced motion', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    await navigate((r) => r.push('/across'), router);
    // Checked without finishing any transitions: the switch has to be complete in the same step,
    // with the shell already hidden.
    expect(document.getAnimations()).toEqual([]);
    expect(hidden(shellEntry())).toBe(true);
    await navigate((r) => r.pop(), router);
    expect(document.getAnimations()).toEqual([]);
    expect(entryOf('across')).toBeNull();
    expect(hidden(shellEntry())).toBe(false);
  });
});

describe('the shell', () => {
  it('shows the current branch, keeps the others mounted and inert, and builds a branch on its first visit', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    expect(screenOf('search')).toBeNull();
    await click(screenOf('home')?.querySelector('[data-count]'));
    await navigate((r) => r.push('/home/album/3'), router);

    await clickAndLand(document.querySelector<HTMLElement>('[data-tab="search"]'));
    expect(location.pathname).toBe('/search');
    const homeBranch = entryOf('album')?.closest<HTMLElement>('[data-router-branch]');
    expect(homeBranch?.inert).toBe(true);
    expect(hidden(homeBranch ?? null)).toBe(true);
    expect(hidden(entryOf('search'))).toBe(false);

    // Going back to home lengthens the chain from `/search` to home plus album 3, so there is no
    // landing to wait for; the re-tap after it drops the album and does need one.
    await click(document.querySelector<HTMLElement>('[data-tab="home"]'));
    expect(location.pathname).toBe('/home/album/3');
    await clickAndLand(document.querySelector<HTMLElement>('[data-tab="home"]')); // re-selected: back to its root
    expect(location.pathname).toBe('/home');
    expect(screenOf('album')).toBeNull();
    // The re-tap removes the pages above the branch root but keeps the root itself, so the count
    // made before the album was opened is still there.
    expect(screenOf('home')?.querySelector('[data-count]')?.textContent).toBe('1');
  });
});

describe('a page whose screen is still loading', () => {
  // The attribute is left out altogether when nothing is pending, so null here means that no
  // navigation is waiting for code.
  const loadingEntry = () => document.querySelector<HTMLElement>('[data-router-loading]');
  /** Pages drawn without content: a fallback committed in place of a screen. */
  const emptyEntries = () => [...document.querySelectorAll('[data-router-entry]')].filter((entry) => entry.childElementCount === 0);
  async function screenArrives() {
    await act(async () => arrive());
    // React reveals the content in a commit of its own; the act above may end before it.
    await expect.poll(() => screenOf('later')).not.toBeNull();
    // An empty `act` flushes effects and updates still queued after the reveal, such as those that
    // start a transition or hide the covered page.
    await act(async () => {});
  }

  it('holds its transition, with the covered page in view, until its content is there', async () => {
    const { router } = await mount('/home');
    await navigate((r) => r.push('/later'), router);
    expect(loadingEntry()).not.toBeNull();
    expect(emptyEntries()).toEqual([]);
    expect(document.getAnimations()).toEqual([]);
    expect(hidden(shellEntry())).toBe(false);

    await screenArrives();
    expect(loadingEntry()).toBeNull();
    const entering = entryOf('later')?.getAnimations() ?? [];
    expect(entering.map((animation) => animation.effect?.getTiming().duration)).toEqual([420]);
    // The animation is still running now, so it began when the content could be drawn and did not
    // run out while the page was waiting.
    expect(entering[0]?.currentTime).toBeLessThan(420);
    await finishTransitions();
    expect(hidden(shellEntry())).toBe(true);
  });

  it.each([
    ['a page without a transition', '/later/plain', false],
    ['any page under reduced motion', '/later', true],
  ])('keeps the covered page in view for %s, and switches once the content is there', async (_, path, reducedMotion) => {
    const { router } = await mount('/home', { reducedMotion });
    await navigate((r) => r.push(path), router);
    expect(hidden(shellEntry())).toBe(false);
    await screenArrives();
    expect(hidden(shellEntry())).toBe(true);
    expect(hidden(entryOf('later'))).toBe(false);
    expect(document.getAnimations()).toEqual([]);
  });

  it('keeps a top-level page in view until the shell it opens has its branch page', async () => {
    const { router } = await mount('/welcome', { reducedMotion: true });
    await navigate((r) => r.go('/library'), router);
    expect(emptyEntries()).toEqual([]);
    // The shell is not mounted at all yet: the gate around its entry waits for the pages of the
    // branch it opens on, here the library root.
    expect(shellEntry()).toBeNull();
    expect(hidden(entryOf('welcome'))).toBe(false);

    await screenArrives();
    expect(hidden(entryOf('later'))).toBe(false);
    expect(screenOf('welcome')).toBeNull();
  });

  it('keeps the shell on the branch shown before, until the new branch has its page', async () => {
    await mount('/home', { reducedMotion: true });
    const homeBranch = () => screenOf('home')?.closest<HTMLElement>('[data-router-branch]') ?? null;

    await act(async () => void document.querySelector<HTMLElement>('[data-tab="library"]')?.click());
    // The router's state, and the address with it, moves at once; only what is drawn lags, so the
    // address already says library while the home tab is still marked.
    expect(location.pathname).toBe('/library');
    expect(emptyEntries()).toEqual([]);
    expect(hidden(homeBranch())).toBe(false);
    expect(homeBranch()?.inert).toBe(false);
    expect(document.querySelector('[data-tab="home"]')?.getAttribute('aria-current')).toBe('true');

    await screenArrives();
    expect(hidden(homeBranch())).toBe(true);
    expect(hidden(entryOf('later'))).toBe(false);
    expect(document.querySelector('[data-tab="library"]')?.getAttribute('aria-current')).toBe('true');
  });
});

describe('a page whose screen arrives while React is part way through drawing it', () => {
  /**
   * Makes the screen's code arrive the moment React first waits for it: before React
   * resumes the render that waits, as a chunk finishing its download then does. React
   * resumes by re-running only the component that waited.
   */
  function arriveWhenAwaited(): () => boolean {
    // `preload` keeps one promise per load, so this is the very object that React will wait on
    // later. Asking for it also runs the loader, which makes `arrive` resolve this screen's code.
    const code = LaterScreen.preload();
    // Bound before `then` is replaced, so the replacement can pass calls on to the real method
    // without calling itself.
    const then = code.then.bind(code);
    let awaited = false;
    code.then = function <A = void, B = never>(
      onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): Promise<A | B> {
      // Queued as a microtask so that React's handlers are attached before the code arrives. Only
      // the first wait queues it; later ones pass straight through.
      if (!awaited) queueMicrotask(arrive);
      awaited = true;
      return then(onFulfilled, onRejected);
    };
    return () => awaited;
  }
  const emptyEntries = () => [...document.querySelectorAll('[data-router-entry]')].filter((entry) => entry.childElementCount === 0);

  // Outside act, so that React renders and resumes the held navigation as in the app.
  it.each([
    ['a page pushed over the shell', (router: ReactRouter) => void router.push('/later')],
    ['a tab whose root page waits', () => document.querySelector<HTMLElement>('[data-tab="library"]')?.click()],
  ])('draws %s in the commit that ends the wait, React finding the promise it waited on', async (_, navigate) => {
    const said = vi.spyOn(console, 'error');
    // Registered before `mount` adds its own cleanup, so in reverse order the spy outlives the
    // unmount.
    cleanups.push(async () => said.mockRestore());
    const { router } = await mount('/home');
    const awaited = arriveWhenAwaited();
    // The wait below also asks for `awaited()`: the loading mark is absent before React has
    // started on the navigation too, so its absence alone could end the poll too early.
    navigate(router);
    // The wait ends in the commit that takes the navigation's loading mark away.
    await expect.poll(() => awaited() && document.querySelector('[data-router-root][data-router-loading]') === null).toBe(true);
    expect(emptyEntries()).toEqual([]);
    expect(screenOf('later')).not.toBeNull();
    // React's replay of the waiting page reads the same, settled promise.
    expect(said.mock.calls.map((call) => call.map(String).join(' ')).filter((text) => text.includes('uncached promise'))).toEqual([]);
  });
});

describe('preloading a location', () => {
  it('asks for the screen\'s code without navigating, and the navigation after it draws at once without asking again', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    preloadLocation(router, '/later');
    expect(laterLoads).toBe(1);
    expect(router.state.location).toBe('/home');
    // The arrival tags the promise as settled, which lets the coming navigation be drawn as a
    // plain update, without a transition or a loading mark.
    await act(async () => arrive());

    await navigate((r) => r.push('/later'), router);
    expect(laterLoads).toBe(1);
    expect(document.querySelector('[data-router-loading]')).toBeNull();
    expect(screenOf('later')).not.toBeNull();
  });

  it('asks for nothing at a location whose screen is in the first download or that no route matches', async () => {
    const { router } = await mount('/home');
    // This page's element is a `Screen`, which was not made by `lazyScreen`, so no loader is found
    // for it and nothing is fetched.
    preloadLocation(router, '/across');
    preloadLocation(router, '/nowhere');
    expect(laterLoads).toBe(0);
    expect(router.state.location).toBe('/home');
  });
});

describe('a tab tapped back while another tab loads', () => {
  it('keeps its stack: the tap is a switch back, not a re-tap of the tab still in view', async () => {
    const { router } = await mount('/home', { reducedMotion: true });
    await navigate((r) => r.push('/home/album/3'), router);
    await click(document.querySelector<HTMLElement>('[data-tab="library"]'));
    expect(document.querySelector('[data-tab="home"]')?.getAttribute('aria-current')).toBe('true'); // still in view

    // Home is still in view at index 0, so `TabShell` passes `toRoot: true`. The router is already
    // on branch 2, so the view turns that into false and album 3 stays on the stack.
    await click(document.querySelector<HTMLElement>('[data-tab="home"]'));
    expect(router.state.location).toBe('/home/album/3');
    expect(screenOf('album')).not.toBeNull();
    // The library was visited, so its page stays in the shell and is drawn out of view once its
    // code comes; that must not move the router away from home.
    await act(async () => arrive());
    await expect.poll(() => screenOf('later')).not.toBeNull();
    expect(location.pathname).toBe('/home/album/3');
  });
});

describe('landmarks', () => {
  it('puts the pages in the main landmark and the overlays outside it', async () => {
    const { router, rootNavigator } = await mount('/home', { reducedMotion: true });
    await navigate((r) => r.push('/watch'), router);
    await act(async () => void rootNavigator.current?.showOverlay(() => <div role="dialog">sheet</div>));
    const main = document.querySelectorAll('main');
    expect(main).toHaveLength(1);
    // `contains(null)` is false, so this also shows that the covered home page is still mounted.
    expect(main[0]?.contains(screenOf('home'))).toBe(true);
    expect(main[0]?.contains(screenOf('watch'))).toBe(true);
    expect(main[0]?.contains(document.querySelector('[role="dialog"]'))).toBe(false);
  });
});

describe('the root overlay layer', () => {
  it('opens content above every page, from outside any page, and returns what it closes with', async () => {
    const navigator = new RootNavigator();
    expect(navigator.current).toBeNull();
    const { router, rootNavigator, root } = await mount('/home', { reducedMotion: true });
    await navigate((r) => r.push('/watch'), router);
    // Kept in a variable because the overlay is opened through this handle, from code that is not
    // inside any component.
    const current = rootNavigator.current;
    expect(current?.router).toBe(router);

    let handle: ReturnType<NonNullable<typeof current>['showOverlay']> | undefined;
    await act(async () => {
      handle = current?.showOverlay<string>((close) => (
        <div role="dialog">
          <button onClick={() => close('kept')}>keep</button>
        </div>
      ));
    });
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
    const page = entryOf('watch');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the dialog comes
    // after the page in the document, and that order is what paints overlays on top.
    expect(dialog && page && page.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(dialog?.closest('[data-router-entry]')).toBeNull();

    await click(dialog?.querySelector('button'));
    await expect(handle?.result).resolves.toBe('kept');
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    // Unmounting detaches the handle, so `current` is null again. The cleanup from `mount`
    // unmounts the same root a second time, which React lets pass without effect.
    act(() => root.unmount());
    expect(rootNavigator.current).toBeNull();
  });
});
