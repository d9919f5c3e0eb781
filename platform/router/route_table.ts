/**
 * The shape of a route table. The table is generic in what a page builder returns
 * (React nodes in the app, anything in tests), so the core never depends on React.
 *
 * Top-level routes and the one shell are tried in the order they are listed; inside
 * the shell, each branch root before its children. A child's path is relative to its
 * branch root ("album/:id" under "/home" is "/home/album/:id").
 */
import type { RouteError } from './errors';
import type { Query } from './location';

export type TransitionKind = 'fade' | 'sharedAxisX' | 'sharedAxisZ' | 'fadeThrough';

export type Params = Readonly<Record<string, string>>;

/** What a page builder gets: the page's location read apart, and the value pushed with it. */
export interface PageArgs {
  readonly params: Params;
  readonly query: Query;
  /** The value given to `push`; never in the URL, so a reload or `go` leaves it undefined. */
  readonly extra: unknown;
  readonly location: string;
}

export interface RouteDef<P> {
  readonly path: string;
  readonly build: (args: PageArgs) => P;
  /** Omitted: the page appears and leaves without animation. */
  readonly transition?: TransitionKind;
}

export interface BranchDef<P> extends RouteDef<P> {
  /** A branch root has no parameters: a branch visited for the first time opens at this path. */
  readonly children?: readonly RouteDef<P>[];
}

export interface BranchOptions {
  /** Drop the pages pushed on the branch and show its root. */
  readonly toRoot?: boolean;
}

export interface ShellProps<P> {
  /** The branch in view: while the current branch's screen is still loading, the one shown before it. */
  readonly index: number;
  /** `toRoot` holds only for the router's current branch, which `index` may not be yet. */
  readonly goBranch: (index: number, options?: BranchOptions) => void;
  /** Every visited branch's page stack, only the current one visible. */
  readonly children: P;
}

export type ShellComponent<P> = (props: ShellProps<P>) => P;

export interface ShellDef<P> {
  readonly shell: ShellComponent<P>;
  readonly branches: readonly BranchDef<P>[];
  readonly transition?: TransitionKind;
}

export interface RouteTable<P> {
  readonly routes: readonly (RouteDef<P> | ShellDef<P>)[];
  /** The page for a location no route matches, or for a redirect chain that does not end. */
  readonly errorPage: (error: RouteError) => P;
}

export function isShell<P>(route: RouteDef<P> | ShellDef<P>): route is ShellDef<P> {
  return 'branches' in route;
}
