/**
 * The router's stacks as immutable values, and the pure steps between them. The top
 * level holds pages and at most one shell; each shell branch holds its own pages,
 * kept for the router's life whether or not the shell is on the top level. A branch
 * nobody has visited has an empty stack.
 *
 * New entries are passed in ready-made; a step that can keep an existing page with the
 * same location keeps it (and its mounted state) and drops the new one.
 */
import type { RouteError } from './errors';
import type { PageArgs, ShellComponent, TransitionKind } from './route_table';

export interface PageEntry<P> {
  readonly kind: 'page';
  /** Unique for the router's life: the identity of one mounted page. */
  readonly key: string;
  readonly location: string;
  readonly matchedPath: string | null;
  readonly args: PageArgs;
  readonly transition: TransitionKind | undefined;
  readonly error: RouteError | null;
  readonly build: () => P;
}

export interface ShellEntry<P> {
  readonly kind: 'shell';
  readonly key: string;
  readonly shell: ShellComponent<P>;
  readonly transition: TransitionKind | undefined;
}

export type StackEntry<P> = PageEntry<P> | ShellEntry<P>;

export interface Stacks<P> {
  readonly stack: readonly StackEntry<P>[];
  readonly branches: readonly (readonly PageEntry<P>[])[];
  readonly branchIndex: number;
}

/** Where a navigation's page goes. A branch page comes with a fresh root and shell, used if needed. */
export type Placement<P> =
  | { readonly kind: 'top'; readonly page: PageEntry<P> }
  | {
      readonly kind: 'branch';
      readonly branch: number;
      readonly page: PageEntry<P>;
      /** True when `page` is the branch root itself. */
      readonly isRoot: boolean;
      readonly root: PageEntry<P>;
      readonly shell: ShellEntry<P>;
    };

function withBranch<P>(stacks: Stacks<P>, index: number, pages: readonly PageEntry<P>[]): Stacks<P>['branches'] {
  return stacks.branches.map((branch, i) => (i === index ? pages : branch));
}

/** The top level up to and including the shell, or with a new shell on top when it has none. */
function upToShell<P>(stack: readonly StackEntry<P>[], shell: ShellEntry<P>): readonly StackEntry<P>[] {
  const at = stack.findIndex((entry) => entry.kind === 'shell');
  return at < 0 ? [...stack, shell] : stack.slice(0, at + 1);
}

/** One page can stand for the other: the same location, shown as a route's page or as the same error. */
function samePage<P>(a: PageEntry<P> | undefined, b: PageEntry<P> | undefined): boolean {
  return a !== undefined && b !== undefined && a.location === b.location && a.error?.kind === b.error?.kind;
}

function keepPrefix<P>(current: readonly PageEntry<P>[], wanted: readonly PageEntry<P>[]): readonly PageEntry<P>[] {
  let kept = 0;
  while (kept < wanted.length && samePage(current[kept], wanted[kept])) kept++;
  return [...current.slice(0, kept), ...wanted.slice(kept)];
}

export function emptyStacks<P>(branchCount: number): Stacks<P> {
  return { stack: [], branches: Array.from({ length: branchCount }, () => []), branchIndex: 0 };
}

export function goTo<P>(stacks: Stacks<P>, placement: Placement<P>): Stacks<P> {
  const bottom = stacks.stack[0];
  if (placement.kind === 'top') {
    return { ...stacks, stack: [bottom?.kind === 'page' && samePage(bottom, placement.page) ? bottom : placement.page] };
  }
  const pages = placement.isRoot ? [placement.page] : [placement.root, placement.page];
  return {
    stack: [bottom?.kind === 'shell' ? bottom : placement.shell],
    branches: withBranch(stacks, placement.branch, keepPrefix(stacks.branches[placement.branch] ?? [], pages)),
    branchIndex: placement.branch,
  };
}

/**
 * Puts the page on top of the stack it belongs to, always as a page of its own (above
 * the root on a branch's first visit). A branch page brings its shell to the top of the
 * top level, dropping what covered the shell, so the pushed page is what shows.
 */
export function pushOnto<P>(stacks: Stacks<P>, placement: Placement<P>): Stacks<P> {
  if (placement.kind === 'top') return { ...stacks, stack: [...stacks.stack, placement.page] };
  const branch = stacks.branches[placement.branch] ?? [];
  const base = branch.length > 0 ? branch : [placement.root];
  return {
    stack: upToShell(stacks.stack, placement.shell),
    branches: withBranch(stacks, placement.branch, [...base, placement.page]),
    branchIndex: placement.branch,
  };
}

/** Shows branch `index` with its kept stack (its root alone with `toRoot`, or on a first visit). */
export function switchBranch<P>(stacks: Stacks<P>, index: number, toRoot: boolean, root: PageEntry<P>, shell: ShellEntry<P>): Stacks<P> {
  const branch = stacks.branches[index] ?? [];
  const pages = branch.length === 0 ? [root] : toRoot ? branch.slice(0, 1) : branch;
  return { stack: upToShell(stacks.stack, shell), branches: withBranch(stacks, index, pages), branchIndex: index };
}

export function visiblePage<P>(stacks: Stacks<P>): PageEntry<P> | undefined {
  const top = stacks.stack.at(-1);
  return top?.kind === 'shell' ? stacks.branches[stacks.branchIndex]?.at(-1) : top;
}

export function canPop<P>(stacks: Stacks<P>): boolean {
  const top = stacks.stack.at(-1);
  if (top?.kind === 'shell' && (stacks.branches[stacks.branchIndex]?.length ?? 0) > 1) return true;
  return stacks.stack.length > 1;
}

/** Removes the visible page; at a branch root that means the shell leaves the top level. */
export function popTop<P>(stacks: Stacks<P>): Stacks<P> {
  if (!canPop(stacks)) return stacks;
  const top = stacks.stack.at(-1);
  const branch = stacks.branches[stacks.branchIndex] ?? [];
  if (top?.kind === 'shell' && branch.length > 1) {
    return { ...stacks, branches: withBranch(stacks, stacks.branchIndex, branch.slice(0, -1)) };
  }
  return { ...stacks, stack: stacks.stack.slice(0, -1) };
}

/** The locations the back gesture passes through, from the bottom to the visible page. */
export function backChain<P>(stacks: Stacks<P>): string[] {
  const chain: string[] = [];
  for (let at = stacks; ; at = popTop(at)) {
    const page = visiblePage(at);
    if (page) chain.unshift(page.location);
    if (!canPop(at)) return chain;
  }
}

export function pageKeys<P>(stacks: Stacks<P>): Set<string> {
  const keys = new Set<string>();
  for (const entry of stacks.stack) if (entry.kind === 'page') keys.add(entry.key);
  for (const branch of stacks.branches) for (const page of branch) keys.add(page.key);
  return keys;
}
