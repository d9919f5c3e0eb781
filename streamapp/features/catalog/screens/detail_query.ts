/**
 * One detail record as a page frame wants it: the record at hand (kept while it
 * reloads), the loading flag only while nothing is at hand, and the failure only once
 * the container has given up retrying, so the retries show as loading.
 */
import type { FutureProvider } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';

export interface DetailQuery<T> {
  readonly record: T | undefined;
  /** What the page frame takes of the query: loading, error and retry. */
  readonly frame: { readonly loading: boolean; readonly error: unknown; readonly onRetry: () => void };
}

export function useDetailQuery<T>(query: FutureProvider<T>): DetailQuery<T> {
  const container = useContainer();
  const state = useWatch(query);
  return {
    record: state.value,
    frame: {
      loading: state.isLoading && state.value === undefined,
      error: state.hasError && !state.isLoading ? state.error : undefined,
      onRetry: () => container.invalidate(query),
    },
  };
}
