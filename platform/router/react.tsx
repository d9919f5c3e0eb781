/**
 * React bindings of the router: `RouterView` shows the top-level stack (the shell
 * among it, with every visited branch kept mounted) in the page's main landmark, and
 * the root overlay layer above everything; hooks give pages the router, their own
 * route and the overlay layer.
 *
 * A navigation to a page whose screen's code is still coming (`lazyScreen`) reaches the
 * screen as a transition: the pages in view stay until the new ones can draw, rather
 * than a fallback being shown, which React would keep on screen for a reveal delay of
 * its own once the code is there.
 */
import {
  Fragment,
  createContext,
  isValidElement,
  memo,
  use,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  useTransition,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { OverlayLayer, type OverlayHandle, type OverlayRender } from './overlay_layer';
import type { BranchOptions, PageArgs, RouteTable, ShellProps as ShellPropsOf } from './route_table';
import type { Router, RouterOptions, RouterState } from './router';
import { pageKeys, visiblePage, type PageEntry, type ShellEntry, type StackEntry } from './stacks';
import { ReducedMotionContext, StackView, hiddenLayerStyle, layerStyle } from './stack_view';

export type ReactRouter = Router<ReactNode>;
export type ReactRouteTable = RouteTable<ReactNode>;
export type ReactRouterOptions = RouterOptions<ReactNode>;
export type ShellProps = ShellPropsOf<ReactNode>;
export type ShowOverlay = <T = unknown>(render: OverlayRender<ReactNode, T>) => OverlayHandle<T>;

export interface RootNavigatorHandle {
  readonly router: ReactRouter;
  readonly showOverlay: ShowOverlay;
}

/** Made once by the app; `current` is set while a `RouterView` given it is mounted. */
export class RootNavigator {
  #current: RootNavigatorHandle | null = null;

  get current(): RootNavigatorHandle | null {
    return this.#current;
  }

  /** For `RouterView`; returns the detachment. */
  attach(handle: RootNavigatorHandle): () => void {
    this.#current = handle;
    return () => {
      if (this.#current === handle) this.#current = null;
    };
  }
}

const RouterContext = createContext<ReactRouter | null>(null);
interface PageScope {
  readonly key: string;
  readonly args: PageArgs;
}

const PageContext = createContext<PageScope | null>(null);
const OverlayContext = createContext<OverlayLayer<ReactNode> | null>(null);

const systemReducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const pagesStyle: CSSProperties = { position: 'absolute', inset: 0 };
// The overlays paint above the pages by coming after them; they place themselves.
const overlayStyle: CSSProperties = { display: 'contents' };

export interface RouterViewProps {
  readonly router: ReactRouter;
  readonly rootNavigator?: RootNavigator;
  /** Read at each transition; without it, the system's prefers-reduced-motion. */
  readonly reducedMotion?: () => boolean;
  /** Told the location in view after each commit that changes it. */
  readonly onShown?: (location: string) => void;
}

/** A screen whose code comes when first needed. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the code (once); resolves when it is there. */
  readonly preload: () => Promise<void>;
};

/** A promise that `use` reads at once, without suspending, once it carries its outcome. */
type Tagged = Promise<void>;

const settled = (code: Tagged) => (code as { status?: unknown }).status === 'fulfilled';

/** Tags the promise as React tags the ones it has read. */
function markFulfilled(code: Tagged): void {
  const tag = code as Tagged & { status?: string; value?: undefined };
  tag.status = 'fulfilled';
  tag.value = undefined;
}

const screenCode = new WeakMap<object, () => Tagged>();

/**
 * A promise `use` reads as already settled, for a screen in the first download: React
 * replays a suspended component and expects the same calls to `use` as before.
 */
const nothingToWait: Tagged = Promise.resolve();
markFulfilled(nothingToWait);

/**
 * A screen whose code `load` fetches when a page of it is first built (or `preload`ed).
 * The router holds the navigation to such a page until the code is there; a failed
 * load is tried again by the next page that needs it.
 *
 * Every render reads the one load promise, tagged settled as it resolves: React replays
 * a suspended render and expects the promise it waited on, and reads a tagged one at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Tagged | undefined;
  const preload = (): Tagged => {
    if (loading) return loading;
    const started: Tagged = load().then(
      (component) => {
        Loaded = component;
        markFulfilled(started);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    loading = started;
    return started;
  };
  function Screen(props: P): ReactNode {
    // Waits here, not in a child: React may resume a render by re-running only the
    // component that waited, so that one must be the one that draws the screen.
    use(preload());
    // The load sets it before its promise settles.
    return Loaded ? <Loaded {...props} /> : null;
  }
  screenCode.set(Screen, preload);
  return Object.assign(Screen, { preload });
}

/** The code the screen of `content` needs, asked for now; settled for content in the first download. */
function codeOf(content: ReactNode): Tagged {
  if (!isValidElement(content) || typeof content.type !== 'function') return nothingToWait;
  return screenCode.get(content.type)?.() ?? nothingToWait;
}

/**
 * Starts fetching the code of the screen at `location` without going there, so that the
 * navigation a press is about to make finds it ready. A failed fetch is retried by the
 * navigation itself.
 */
export function preloadLocation(router: ReactRouter, location: string): void {
  codeOf(router.contentAt(location)).catch(() => {});
}

/**
 * `preloadLocation` with the router of the view it is used in, one task later: the press
 * that asks stays a short task (its pressed look, the first frames of a fling that began
 * on a card), and the fetch still starts long before the tap's click. Outside a
 * `RouterView` (a widget drawn on its own) there is nothing to preload.
 */
export function usePreload(): (location: string) => void {
  const router = use(RouterContext);
  return useCallback((location: string) => {
    if (router) setTimeout(() => preloadLocation(router, location), 0);
  }, [router]);
}

// Built once per page entry: the gate before the page and the page itself read the same element.
const built = new WeakMap<PageEntry<ReactNode>, ReactNode>();
function contentOf(entry: PageEntry<ReactNode>): ReactNode {
  if (!built.has(entry)) built.set(entry, entry.build());
  return built.get(entry);
}

/** The code a page's screen needs; settled once it is there or for a screen in the first download. */
function codeFor(entry: StackEntry<ReactNode>): Tagged {
  return entry.kind === 'page' ? codeOf(contentOf(entry)) : nothingToWait;
}

/**
 * Suspends while the screens of `pages` wait for their code. It sits outside the page's
 * Suspense boundary, so in a transition React keeps the pages in view rather than
 * committing the new page's fallback first. Each promise is the screen's own, kept
 * from one render to the next.
 *
 * The gate waits itself and always draws `children` after: a render that suspends may
 * be resumed by re-running only the component that suspended, and a child that waited
 * in its place would then draw nothing, leaving the page empty for good.
 */
function CodeGate({ pages, children }: { readonly pages: readonly StackEntry<ReactNode>[]; readonly children: ReactNode }): ReactNode {
  for (const page of pages) use(codeFor(page));
  return children;
}

/** Whether a page of `state` waits for its screen's code; asking starts the fetch. */
function waitsForCode(state: RouterState<ReactNode>): boolean {
  return [...state.stack, ...state.branches.flat()].map(codeFor).some((code) => !settled(code));
}

/**
 * The router's state as drawn. A change whose pages all have their code is drawn at
 * once, in the update that made it (a caller may flush it into the frame it draws); one
 * that waits for code comes in a transition, so the pages in view stay until it can.
 */
function useShownState(router: ReactRouter): readonly [RouterState<ReactNode>, boolean] {
  const [state, setState] = useState(() => router.state);
  const [pending, startTransition] = useTransition();
  useEffect(() => {
    const follow = () => {
      const next = router.state;
      if (waitsForCode(next)) startTransition(() => setState(next));
      else setState(next);
    };
    const unsubscribe = router.subscribe(follow);
    // A navigation between the first render and this subscription.
    follow();
    return unsubscribe;
  }, [router]);
  return [state, pending];
}

export function RouterView({ router, rootNavigator, reducedMotion = systemReducedMotion, onShown }: RouterViewProps): ReactNode {
  const [state, pending] = useShownState(router);
  const reportShown = useEffectEvent((location: string) => onShown?.(location));
  useEffect(() => {
    reportShown(state.location);
  }, [state.location]);
  const [overlays] = useState(() => new OverlayLayer<ReactNode>());
  useLayoutEffect(() => rootNavigator?.attach({ router, showOverlay: overlays.show }), [rootNavigator, router, overlays]);

  const renderEntry = (entry: StackEntry<ReactNode>) =>
    entry.kind === 'page' ? <PageContent entry={entry} /> : <ShellContent entry={entry} state={state} router={router} />;
  // The shell waits for the pages of the branch it opens on, which it shows at once.
  const gate = (entry: StackEntry<ReactNode>, page: ReactNode) => (
    <CodeGate pages={entry.kind === 'page' ? [entry] : (state.branches[state.branchIndex] ?? [])}>{page}</CodeGate>
  );
  return (
    <RouterContext value={router}>
      <ReducedMotionContext value={reducedMotion}>
        <OverlayContext value={overlays}>
          {/* Marked while a navigation waits for a page's code: what is in view is not what the router is on yet. */}
          <div data-router-root="" data-router-loading={pending ? '' : undefined} style={rootStyle}>
            <main style={pagesStyle}>
              <StackView entries={state.stack} render={renderEntry} gate={gate} />
            </main>
            <OverlayHost layer={overlays} router={router} />
          </div>
        </OverlayContext>
      </ReducedMotionContext>
    </RouterContext>
  );
}

const branchGate = (entry: StackEntry<ReactNode>, page: ReactNode) => <CodeGate pages={[entry]}>{page}</CodeGate>;

// Memoised so a navigation elsewhere does not re-render a page; the builder runs once per page.
const PageContent = memo(function PageContent({ entry }: { entry: PageEntry<ReactNode> }): ReactNode {
  const content = contentOf(entry);
  const scope = useMemo(() => ({ key: entry.key, args: entry.args }), [entry]);
  return <PageContext value={scope}>{content}</PageContext>;
});

interface ShellContentProps {
  readonly entry: ShellEntry<ReactNode>;
  readonly state: RouterState<ReactNode>;
  readonly router: ReactRouter;
}

/**
 * The app's shell around the branches; they fill its nearest positioned element. A
 * branch whose page is still loading its content stays out of view, with the branch
 * shown before it in its place, until the content is there; the shell is told the
 * branch in view.
 */
function ShellContent({ entry, state, router }: ShellContentProps): ReactNode {
  const Shell = entry.shell;
  // The shell's index is the branch in view, which lags the current branch while that
  // one's screen loads; a tap on the tab in view is then a switch back to it with its
  // stack, not a re-tap that drops its pages.
  const goBranch = useCallback(
    (index: number, options?: BranchOptions) => router.goBranch(index, { toRoot: options?.toRoot === true && index === router.state.branchIndex }),
    [router],
  );
  const [ready, setReady] = useState<ReadonlySet<number>>(() => new Set());
  const [inView, setInView] = useState(state.branchIndex);
  const wanted = state.branchIndex;
  const shown = wanted === inView || ready.has(wanted) || (state.branches[inView]?.length ?? 0) === 0 ? wanted : inView;
  if (shown !== inView) setInView(shown);
  const markReady = (index: number, isReady: boolean) =>
    setReady((before) => {
      if (before.has(index) === isReady) return before;
      const after = new Set(before);
      if (isReady) after.add(index);
      else after.delete(index);
      return after;
    });
  return (
    <Shell index={shown} goBranch={goBranch}>
      <div data-router-branches="" style={pagesStyle}>
        {state.branches.map((pages, index) => {
          if (pages.length === 0) return null; // a branch is built on its first visit
          const current = index === shown;
          return (
            <div key={index} data-router-branch={index} style={current ? layerStyle : hiddenLayerStyle} inert={!current}>
              <StackView entries={pages} render={(page) => <PageContent entry={page} />} gate={branchGate} onTopReady={(isReady) => markReady(index, isReady)} />
            </div>
          );
        })}
      </div>
    </Shell>
  );
}

/** The back gesture dismisses the top overlay before it reaches anything beneath. */
function OverlayHost({ layer, router }: { layer: OverlayLayer<ReactNode>; router: ReactRouter }): ReactNode {
  const entries = useSyncExternalStore(layer.subscribe, () => layer.entries);
  const top = entries.at(-1);
  useLayoutEffect(() => (top ? router.holdBack(top.dismiss) : undefined), [router, top]);
  return (
    <div data-router-overlays="" style={overlayStyle}>
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.content}</Fragment>
      ))}
    </div>
  );
}

export function useRouter(): ReactRouter {
  const router = use(RouterContext);
  if (!router) throw new Error('useRouter is used outside a RouterView.');
  return router;
}

/** The params, query, extra value and location of the page this component is in. */
export function useRoute(): PageArgs {
  const page = use(PageContext);
  if (!page) throw new Error('useRoute is used outside a page of a RouterView.');
  return page.args;
}

/**
 * A pop bound to the page this component is in: it closes that page while it is the
 * visible one, and does nothing once the page is covered or on its way out.
 */
export function usePop(): (result?: unknown) => void {
  const router = useRouter();
  const page = use(PageContext);
  if (!page) throw new Error('usePop is used outside a page of a RouterView.');
  const { key } = page;
  return useCallback((result?: unknown) => router.popPage(key, result), [router, key]);
}

/** The key of the page this component is in. */
function usePageKey(hook: string): string {
  const page = use(PageContext);
  if (!page) throw new Error(`${hook} is used outside a page of a RouterView.`);
  return page.key;
}

/** True while the page this component is in is the visible one: no page lies above it and it is not leaving. */
export function usePageOnTop(): boolean {
  const router = useRouter();
  const key = usePageKey('usePageOnTop');
  return useSyncExternalStore(router.subscribe, () => visiblePage(router.state)?.key === key);
}

/**
 * Closes the page this component is in together with every page above it, for a page
 * that must go whatever was opened over it. Does nothing once the page is gone.
 */
export function usePopThrough(): (result?: unknown) => void {
  const router = useRouter();
  const key = usePageKey('usePopThrough');
  return useCallback(
    (result?: unknown) => {
      for (;;) {
        const state = router.state;
        if (!pageKeys(state).has(key)) return;
        if (visiblePage(state)?.key === key) break;
        const before = state;
        router.pop();
        // Nothing could be popped: the page is not below the visible one.
        if (router.state === before) return;
      }
      router.popPage(key, result);
    },
    [router, key],
  );
}

/** Opens content in the root overlay layer, above the shell and every page. */
export function useOverlay(): ShowOverlay {
  const layer = use(OverlayContext);
  if (!layer) throw new Error('useOverlay is used outside a RouterView.');
  return layer.show;
}
