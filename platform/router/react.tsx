/**
 * React bindings of the router: `RouterView` shows the top-level stack (the shell
 * among it, with every visited branch kept mounted) in the page's main landmark, and
 * the root overlay layer above everything; hooks give pages the router, their own
 * route and the overlay layer.
 */
import { Fragment, createContext, memo, use, useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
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
}

export function RouterView({ router, rootNavigator, reducedMotion = systemReducedMotion }: RouterViewProps): ReactNode {
  const state = useSyncExternalStore(router.subscribe, () => router.state);
  const [overlays] = useState(() => new OverlayLayer<ReactNode>());
  useLayoutEffect(() => rootNavigator?.attach({ router, showOverlay: overlays.show }), [rootNavigator, router, overlays]);

  const renderEntry = (entry: StackEntry<ReactNode>) =>
    entry.kind === 'page' ? <PageContent entry={entry} /> : <ShellContent entry={entry} state={state} router={router} />;
  return (
    <RouterContext value={router}>
      <ReducedMotionContext value={reducedMotion}>
        <OverlayContext value={overlays}>
          <div data-router-root="" style={rootStyle}>
            <main style={pagesStyle}>
              <StackView entries={state.stack} render={renderEntry} />
            </main>
            <OverlayHost layer={overlays} router={router} />
          </div>
        </OverlayContext>
      </ReducedMotionContext>
    </RouterContext>
  );
}

// Memoised so a navigation elsewhere does not re-render a page; the builder runs once per page.
const PageContent = memo(function PageContent({ entry }: { entry: PageEntry<ReactNode> }): ReactNode {
  const content = useMemo(() => entry.build(), [entry]);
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
              <StackView entries={pages} render={(page) => <PageContent entry={page} />} onTopReady={(isReady) => markReady(index, isReady)} />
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
