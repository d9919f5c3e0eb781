/**
 * Pages of the list endpoints: "page" and "per_page" from the query, the page's entries
 * in "data" and the numbers in "meta". The default page is small so the seed pages.
 */
export const defaultPerPage = 6;
const maxPerPage = 50;

export interface PageMeta {
  readonly current_page: number;
  readonly last_page: number;
  readonly per_page: number;
  readonly total: number;
}

export interface Page<T> {
  readonly data: readonly T[];
  readonly meta: PageMeta;
}

/** A page past the end is empty and still reports the page asked for, as the service does. */
export function pageOf<T>(entries: readonly T[], query: URLSearchParams): Page<T> {
  const page = positiveInteger(query.get('page')) ?? 1;
  const perPage = Math.min(positiveInteger(query.get('per_page')) ?? defaultPerPage, maxPerPage);
  const start = (page - 1) * perPage;
  return {
    data: entries.slice(start, start + perPage),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(entries.length / perPage)),
      per_page: perPage,
      total: entries.length,
    },
  };
}

function positiveInteger(text: string | null): number | undefined {
  if (text === null || !/^\d{1,6}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

/** Whether an entry passes a list's filter; a filter the query does not set lets everything through. */
export function passesFilter(query: URLSearchParams, filter: string, value: string): boolean {
  const wanted = query.get(filter);
  return wanted === null || wanted === '' || wanted === value;
}
