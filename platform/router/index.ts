/**
 * A stack router for an installable web app: a route table of top-level pages and one
 * shell whose branches keep their own page stacks; `go`, `push` (with a result on pop),
 * `pop`; a redirect callback on every navigation and on a refresh signal; the session
 * history kept in step with the stacks. The React bindings are in "./react"; the
 * in-memory history that tests drive is in "./fake".
 */
export { RouteError, type RouteErrorKind } from './errors';
export { browserHistory, type HistoryPort } from './history';
export { parseLocation, type ParsedLocation, type Query } from './location';
export { OverlayLayer, type OverlayEntry, type OverlayHandle, type OverlayRender } from './overlay_layer';
export { REDIRECT_LIMIT, type Redirect, type RedirectState } from './redirect';
export type {
  BranchDef,
  BranchOptions,
  PageArgs,
  Params,
  RouteDef,
  RouteTable,
  ShellComponent,
  ShellDef,
  ShellProps,
  TransitionKind,
} from './route_table';
export { createRouter, type Router, type RouterOptions, type RouterState, type Subscribable } from './router';
export type { PageEntry, ShellEntry, StackEntry, Stacks } from './stacks';
export { ENTER_MS, EXIT_MS, FADE_START } from './transitions';
