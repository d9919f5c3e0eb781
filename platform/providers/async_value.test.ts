/*
 * Checks the async state record through its public fields alone. The first block takes records
 * straight from the static factories and looks at their fields, their freezing and the branch
 * `when()` picks. The second folds lists of actions through `reduceAsync` and compares the state
 * that comes out at the end. No container, provider or timer takes part, so a case depends on
 * nothing but its own actions.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, reduceAsync, type AsyncAction } from './async_value';

const boom = new Error('boom');

/**
 * Folds the actions from left to right, from `undefined`, the state of an entry that never built.
 * The initial value has to be passed: without it `reduce` would take the first action for the
 * state.
 */
function run(actions: readonly AsyncAction<string>[]): AsyncValue<string> | undefined {
  return actions.reduce<AsyncValue<string> | undefined>((state, action) => reduceAsync(state, action), undefined);
}

/**
 * Leaves out the two status fields, which the last test checks on their own. `toEqual` treats an
 * undefined property like a missing one, so `hasValue` and `hasError` are what tell a stored
 * undefined from no value.
 */
function shape(value: AsyncValue<string> | undefined) {
  return value && { isLoading: value.isLoading, hasValue: value.hasValue, value: value.value, hasError: value.hasError, error: value.error };
}

describe('AsyncValue', () => {
  it.each([
    ['loading()', AsyncValue.loading<string>(), { isLoading: true, hasValue: false, value: undefined, hasError: false, error: undefined }],
    ['data(v)', AsyncValue.data('a'), { isLoading: false, hasValue: true, value: 'a', hasError: false, error: undefined }],
    ['data(undefined) still has a value', AsyncValue.data<string | undefined>(undefined), { isLoading: false, hasValue: true, value: undefined, hasError: false, error: undefined }],
    ['error(e)', AsyncValue.error<string>(boom), { isLoading: false, hasValue: false, value: undefined, hasError: true, error: boom }],
  ])('%s', (_name, value, expected) => {
    expect(shape(value as AsyncValue<string>)).toEqual(expected);
    expect(Object.isFrozen(value)).toBe(true);
  });

  it('when() picks loading over a kept value, then error, then data', () => {
    const handlers = { loading: () => 'loading', error: (e: unknown) => `error:${String(e)}`, data: (v: string) => `data:${v}` };
    expect(AsyncValue.loading<string>().when(handlers)).toBe('loading');
    expect(AsyncValue.data('a').when(handlers)).toBe('data:a');
    expect(AsyncValue.error<string>('x').when(handlers)).toBe('error:x');
    // `started` keeps 'a' but sets the work status to running, and `when()` asks for loading
    // first.
    expect(run([{ type: 'succeeded', value: 'a' }, { type: 'started' }])?.when(handlers)).toBe('loading');
    // Work is idle here and the record holds both 'a' and 'x'; the error is tested before the
    // data.
    expect(run([{ type: 'succeeded', value: 'a' }, { type: 'failed', error: 'x', retrying: false }])?.when(handlers)).toBe('error:x');
  });
});

describe('reduceAsync', () => {
  it.each<[string, AsyncAction<string>[], ReturnType<typeof shape>]>([
    ['first start is plain loading', [{ type: 'started' }], { isLoading: true, hasValue: false, value: undefined, hasError: false, error: undefined }],
    [
      'a reload keeps the last value',
      [{ type: 'started' }, { type: 'succeeded', value: 'a' }, { type: 'started' }],
      { isLoading: true, hasValue: true, value: 'a', hasError: false, error: undefined },
    ],
    [
      'an error after a value keeps the value',
      [{ type: 'succeeded', value: 'a' }, { type: 'started' }, { type: 'failed', error: boom, retrying: false }],
      { isLoading: false, hasValue: true, value: 'a', hasError: true, error: boom },
    ],
    [
      'a pending retry is loading with the error and the value',
      [{ type: 'succeeded', value: 'a' }, { type: 'failed', error: boom, retrying: true }],
      { isLoading: true, hasValue: true, value: 'a', hasError: true, error: boom },
    ],
    [
      'the retry attempt itself still carries the error',
      [{ type: 'failed', error: boom, retrying: true }, { type: 'started' }],
      { isLoading: true, hasValue: false, value: undefined, hasError: true, error: boom },
    ],
    [
      'success clears the error',
      [{ type: 'failed', error: boom, retrying: false }, { type: 'started' }, { type: 'succeeded', value: 'b' }],
      { isLoading: false, hasValue: true, value: 'b', hasError: false, error: undefined },
    ],
    [
      'replaced takes the given record',
      [{ type: 'succeeded', value: 'a' }, { type: 'replaced', next: AsyncValue.error(boom) }],
      { isLoading: false, hasValue: false, value: undefined, hasError: true, error: boom },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(shape(run(actions))).toEqual(expected);
  });

  it('keeps data status and work status apart', () => {
    // `isLoading` is true for this state and for the reload below, so only the work status tells
    // waiting for a retry from a running build. The data status is 'error' although 'a' is still
    // held.
    const retrying = run([{ type: 'succeeded', value: 'a' }, { type: 'failed', error: boom, retrying: true }]);
    expect([retrying?.dataStatus, retrying?.workStatus]).toEqual(['error', 'retryPending']);
    const reloading = run([{ type: 'succeeded', value: 'a' }, { type: 'started' }]);
    expect([reloading?.dataStatus, reloading?.workStatus]).toEqual(['value', 'running']);
  });
});
