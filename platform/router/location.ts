/**
 * Locations are app URLs without origin: a path, then an optional query. A fragment
 * has no meaning to the router and is dropped.
 */

export type Query = Readonly<Record<string, string>>;

export interface ParsedLocation {
  readonly path: string;
  readonly query: Query;
}

export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split('#', 1)[0] ?? '';
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    // The first value of a repeated key wins, as URLSearchParams.get reads it.
    for (const [key, value] of new URLSearchParams(withoutFragment.slice(mark + 1))) {
      if (!Object.hasOwn(query, key)) query[key] = value;
    }
  }
  return { path, query };
}
