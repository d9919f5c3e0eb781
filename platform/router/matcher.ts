/**
 * Matches a path against the route table with path-to-regexp and says where its page
 * lives: in the top-level stack, or in one branch of the shell.
 */
import { match as compileMatch, parse, type MatchFunction, type ParamData } from 'path-to-regexp';
import { isShell, type Params, type RouteDef, type RouteTable, type ShellDef } from './route_table';

/**
 * `branch` is the index in the shell's `branches`, counted from 0.
 */
export type MatchPlace = { readonly kind: 'top' } | { readonly kind: 'branch'; readonly branch: number; readonly isRoot: boolean };

export interface RouteMatch<P> {
  /** The full path pattern of the matched route, e.g. "/home/album/:id". */
  readonly pattern: string;
  readonly params: Params;
  readonly route: RouteDef<P>;
  readonly place: MatchPlace;
}

export interface Matcher<P> {
  match(path: string): RouteMatch<P> | null;
  readonly shell: ShellDef<P> | null;
}

interface Compiled<P> {
  readonly pattern: string;
  readonly route: RouteDef<P>;
  readonly place: MatchPlace;
  readonly test: MatchFunction<ParamData>;
}

// A malformed escape in an address typed by hand must not throw out of navigation.
function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // One bad escape leaves the whole value undecoded: "a%20%" comes back as "a%20%", not "a %".
    return value;
  }
}

/**
 * Leaves exactly one slash at the joint: "/home" and "album/:id" give "/home/album/:id", and a
 * root of "/" gives "/album/:id".
 */
function joinPath(root: string, child: string): string {
  return `${root.replace(/\/+$/, '')}/${child.replace(/^\/+/, '')}`;
}

function flatParams(data: ParamData): Params {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(data)) {
    // A wildcard arrives as an array of decoded segments, so ["a", "b"] becomes "a/b"; an escaped
    // slash inside a segment can no longer be told from a separator. A parameter without a value
    // gets no key.
    if (value !== undefined) params[name] = Array.isArray(value) ? value.join('/') : value;
  }
  return params;
}

export function createMatcher<P>(table: RouteTable<P>): Matcher<P> {
  // The order here is the precedence: table order, with each branch root ahead of its children.
  // Moving a route can change which of two overlapping patterns wins.
  const compiled: Compiled<P>[] = [];
  const add = (pattern: string, route: RouteDef<P>, place: MatchPlace) =>
    compiled.push({ pattern, route, place, test: compileMatch(pattern, { decode, sensitive: true }) });

  let shell: ShellDef<P> | null = null;
  for (const entry of table.routes) {
    if (!isShell(entry)) {
      add(entry.path, entry, { kind: 'top' });
      continue;
    }
    if (shell) throw new Error('A route table holds at most one shell.');
    if (entry.branches.length === 0) throw new Error('A shell needs at least one branch.');
    shell = entry;
    entry.branches.forEach((branch, index) => {
      // Any token but plain text is refused, so an optional group fails as well as a parameter:
      // "/u/:id" parses to the text "/u/" and a parameter.
      if (parse(branch.path).tokens.some((token) => token.type !== 'text')) {
        throw new Error(`The branch root "${branch.path}" has parameters; a branch must be able to open at its root.`);
      }
      add(branch.path, branch, { kind: 'branch', branch: index, isRoot: true });
      for (const child of branch.children ?? []) {
        add(joinPath(branch.path, child.path), child, { kind: 'branch', branch: index, isRoot: false });
      }
    });
  }

  return {
    shell,
    // Expects a path already split by `parseLocation`; with the query left on,
    // "/home/genre/rock?name=x" would put "rock?name=x" into `slug`.
    match(path) {
      for (const candidate of compiled) {
        const result = candidate.test(path);
        if (result) return { pattern: candidate.pattern, params: flatParams(result.params), route: candidate.route, place: candidate.place };
      }
      return null;
    },
  };
}
