/**
 * The state of an async provider: loading, data or error, as one immutable record.
 * What the last finished attempt left (data status) is kept apart from whether work is
 * under way (work status), so a reload or a pending retry can show loading while still
 * carrying the last value and the last error. Every change goes through `reduceAsync`.
 */

/** What the last finished attempt left behind. */
export type DataStatus = 'none' | 'value' | 'error';
/** Whether a build is running, or a retry of a failed one is scheduled. */
export type WorkStatus = 'idle' | 'running' | 'retryPending';

export interface AsyncHandlers<T, R> {
  loading(): R;
  error(error: unknown): R;
  data(value: T): R;
}

interface Parts<T> {
  readonly dataStatus: DataStatus;
  readonly workStatus: WorkStatus;
  readonly value?: { readonly current: T };
  readonly error?: { readonly current: unknown };
}

let create: <T>(parts: Parts<T>) => AsyncValue<T>;

export class AsyncValue<T> {
  readonly dataStatus: DataStatus;
  readonly workStatus: WorkStatus;
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  /** The last value, kept through reloads and later errors; undefined until there is one. */
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;

  static {
    // The reducer below builds records through the private constructor.
    create = (parts) => new AsyncValue(parts);
  }

  private constructor(parts: Parts<T>) {
    this.dataStatus = parts.dataStatus;
    this.workStatus = parts.workStatus;
    this.isLoading = parts.workStatus !== 'idle' || parts.dataStatus === 'none';
    this.hasValue = parts.value !== undefined;
    this.value = parts.value?.current;
    this.hasError = parts.error !== undefined;
    this.error = parts.error?.current;
    Object.freeze(this);
  }

  static loading<T>(): AsyncValue<T> {
    return create<T>({ dataStatus: 'none', workStatus: 'running' });
  }

  static data<T>(value: T): AsyncValue<T> {
    return create({ dataStatus: 'value', workStatus: 'idle', value: { current: value } });
  }

  static error<T>(error: unknown): AsyncValue<T> {
    return create<T>({ dataStatus: 'error', workStatus: 'idle', error: { current: error } });
  }

  /** Loading wins over a kept value or error; then error; then data. */
  when<R>(handlers: AsyncHandlers<T, R>): R {
    if (this.isLoading) return handlers.loading();
    if (this.hasError) return handlers.error(this.error);
    return handlers.data(this.value as T);
  }
}

export type AsyncAction<T> =
  | { readonly type: 'started' }
  | { readonly type: 'succeeded'; readonly value: T }
  | { readonly type: 'failed'; readonly error: unknown; readonly retrying: boolean }
  | { readonly type: 'replaced'; readonly next: AsyncValue<T> };

function kept<T>(state: AsyncValue<T>): Pick<Parts<T>, 'value' | 'error'> {
  return {
    value: state.hasValue ? { current: state.value as T } : undefined,
    error: state.hasError ? { current: state.error } : undefined,
  };
}

/** The one place async state changes; `undefined` is an entry that never built. */
export function reduceAsync<T>(state: AsyncValue<T> | undefined, action: AsyncAction<T>): AsyncValue<T> {
  switch (action.type) {
    case 'started':
      if (state === undefined) return AsyncValue.loading();
      return create({ ...kept(state), dataStatus: state.dataStatus, workStatus: 'running' });
    case 'succeeded':
      return AsyncValue.data(action.value);
    case 'failed':
      return create({
        value: state === undefined ? undefined : kept(state).value,
        error: { current: action.error },
        dataStatus: 'error',
        workStatus: action.retrying ? 'retryPending' : 'idle',
      });
    case 'replaced':
      return action.next;
  }
}
