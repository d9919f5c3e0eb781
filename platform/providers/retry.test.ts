/*
 * Tests the retry rule first as plain functions, then through containers that rebuild failed async
 * providers. The container tests run on fake timers, so waits of many seconds pass at once and the
 * times of builds are exact. They either advance the clock by chosen steps to look at a state
 * between two builds, or run all timers to show that no further retry is waiting. The container is
 * created inside each test, after the fake timers are installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncNotifier, UnimplementedError, asyncNotifierProvider, createContainer, futureProvider, provider, type FutureProvider, type Provider, type ProviderContainer, type Ref } from './index';
import { backoffDelay, isProgrammingError, retryDelay } from './retry';

describe('retry rule', () => {
  it('backs off from 200 ms, doubling, capped at 6.4 s, for 10 retries', () => {
    // The index serves as the count of retries so far, from 0 to 11. The delay doubles from 200
    // and reaches 6400 at index 5, where it stays up to index 9; from the tenth retry on,
    // undefined means stop.
    const delays = Array.from({ length: 12 }, (_, retriesSoFar) => backoffDelay(retriesSoFar));
    expect(delays).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400, undefined, undefined]);
  });

  // The columns after the name are the error, whether retry is enabled, whether the error came
  // from a dependency, and the expected delay. No retry has happened yet, so a case that retries
  // gets the first delay, 200.
  it.each([
    ['a plain failure', new Error('offline'), true, false, 200],
    ['a failure handed over by another provider', new Error('offline'), true, true, undefined],
    ['retry: false', new Error('offline'), false, false, undefined],
    ['a TypeError', new TypeError('x is undefined'), true, false, undefined],
    ['an UnimplementedError', new UnimplementedError(), true, false, undefined],
    ['a non-Error value', 'offline', true, false, 200],
  ])('%s', (_name, error, retryEnabled, fromDependency, expected) => {
    expect(retryDelay({ error, retriesSoFar: 0, retryEnabled, fromDependency })).toBe(expected);
  });

  it('treats every built-in programming error as one', () => {
    for (const type of [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError]) expect(isProgrammingError(new type())).toBe(true);
    // A plain `Error` is the base class of those above, so a check for `Error` itself would fail
    // here.
    expect(isProgrammingError(new Error())).toBe(false);
  });
});

describe('retrying failed async builds', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Disposed while the fake timers are still installed, so its pending timers are cleared on the
    // clock that holds them.
    container.dispose();
    vi.useRealTimers();
  });

  /** A future provider that fails `failures` times, logging the fake clock at each build. */
  function flaky(failures: number, options?: { retry?: boolean }) {
    const builds: number[] = [];
    const p = futureProvider(async () => {
      builds.push(Date.now());
      await Promise.resolve();
      // The length already includes this build, so `flaky(2)` throws in builds 1 and 2 and
      // resolves to 3 in the third. `Infinity` never succeeds.
      if (builds.length <= failures) throw new Error(`failure ${builds.length}`);
      return builds.length;
    }, options);
    return { p, builds };
  }

  function gaps(times: readonly number[]): number[] {
    // Dropping the first time shifts the list by one, so index `i` of the original is the previous
    // build: [0, 200, 600] gives [200, 400].
    return times.slice(1).map((t, i) => t - (times[i] ?? 0));
  }

  it('retries on the schedule and stops after 10 retries with the last error', async () => {
    container = createContainer();
    const { p, builds } = flaky(Infinity);
    const future = container.read(p.future);
    await vi.runAllTimersAsync();
    expect(gaps(builds)).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
    const state = container.read(p);
    // Ten retries after the first build make eleven builds, hence 'failure 11'.
    expect([state.isLoading, state.hasError, (state.error as Error).message]).toEqual([false, true, 'failure 11']);
    await expect(future).rejects.toThrow('failure 11');
  });

  it('scales every delay by retryDelayScale', async () => {
    container = createContainer({ retryDelayScale: 0.01 });
    const { p, builds } = flaky(3);
    container.read(p);
    await vi.runAllTimersAsync();
    expect(gaps(builds)).toEqual([2, 4, 8]);
    // Builds 1 to 3 fail and the fourth returns its own number.
    expect(container.read(p).value).toBe(4);
  });

  it('shows loading with the last error and the last value while a retry is pending', async () => {
    container = createContainer();
    let fail = false;
    let builds = 0;
    const failure = new Error('offline');
    const p = futureProvider(() => {
      builds += 1;
      return fail ? Promise.reject(failure) : Promise.resolve(`v${builds}`);
    });
    const unsubscribe = container.listen(p, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    fail = true;
    container.invalidate(p);
    // Advancing by zero lets the rejected promise settle but stays short of the 200 ms retry, so
    // the state is caught between the two builds.
    await vi.advanceTimersByTimeAsync(0);
    const pending = container.read(p);
    expect([pending.isLoading, pending.hasError, pending.error, pending.hasValue, pending.value]).toEqual([true, true, failure, true, 'v1']);
    fail = false;
    await vi.advanceTimersByTimeAsync(200);
    const recovered = container.read(p);
    // The failed build was number 2, so the retry yields 'v3'.
    expect([recovered.isLoading, recovered.hasError, recovered.value]).toEqual([false, false, 'v3']);
    unsubscribe();
  });

  it('keeps .future pending through retries and settles it with the outcome', async () => {
    container = createContainer();
    const { p } = flaky(2);
    const first = container.read(p.future);
    await vi.advanceTimersByTimeAsync(200);
    // The second build has failed by now, yet readers still get the same promise: a failure that
    // will be retried does not settle it.
    expect(container.read(p.future)).toBe(first);
    await vi.advanceTimersByTimeAsync(400);
    await expect(first).resolves.toBe(3);
  });

  it('starts the count over after a success', async () => {
    container = createContainer();
    let calls = 0;
    let failing = true;
    const p = futureProvider(async () => {
      calls += 1;
      await Promise.resolve();
      if (failing) throw new Error('offline');
      return calls;
    });
    container.read(p);
    // Builds run at 0, 200, 600 and 1400 ms, which makes four calls, and the next wait is 1600 ms.
    await vi.advanceTimersByTimeAsync(200 + 400 + 800);
    expect(calls).toBe(4);
    failing = false;
    await vi.advanceTimersByTimeAsync(1600);
    expect(container.read(p).value).toBe(5);
    failing = true;
    container.invalidate(p);
    // The invalidated build is call 6 and fails at once. With the count reset its retry comes
    // after 200 ms, so 199 ms is just too early; a count carried on would wait much longer.
    await vi.advanceTimersByTimeAsync(199);
    expect(calls).toBe(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(7);
  });

  // The first case returns a rejected promise and the second throws synchronously, so both ways
  // for a build to fail are covered.
  it.each([
    ['a programming error', () => Promise.reject(new TypeError('x is undefined'))],
    ['an UnimplementedError', () => { throw new UnimplementedError('Override me in main()'); }],
  ])('does not retry %s', async (_name, build) => {
    container = createContainer();
    const spy = vi.fn(build);
    const p = futureProvider(spy);
    container.read(p);
    // A scheduled retry would run here and raise the call count.
    await vi.runAllTimersAsync();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(container.read(p).isLoading).toBe(false);
  });

  it('does not retry with retry: false', async () => {
    container = createContainer();
    const { p, builds } = flaky(Infinity, { retry: false });
    container.read(p);
    await vi.runAllTimersAsync();
    expect(builds).toHaveLength(1);
    expect(container.read(p).hasError).toBe(true);
  });

  // Three ways for a failure to reach the dependent build: as a rejection, as an error held in a
  // value, and as a synchronous throw.
  it.each<[string, (ref: Ref, source: FutureProvider<number>, plain: Provider<number>) => Promise<number> | number]>([
    ['awaited through .future', async (ref, source) => (await ref.watch(source.future)) + 1],
    [
      'rethrown from a watched AsyncValue',
      (ref, source) => {
        const value = ref.watch(source);
        if (value.hasError) throw value.error;
        // While the source is loading there is no error yet, so the build succeeds with 0 and runs
        // again when the source fails.
        return 0;
      },
    ],
    ['thrown by a watched plain provider', (ref, _source, plain) => ref.watch(plain)],
  ])('does not retry a dependency’s failure %s, and shows its own error object', async (_name, body) => {
    container = createContainer();
    const failure = new Error('offline');
    // The source itself does not retry, so its failure is final, while the dependent keeps the
    // default of retrying.
    const source = futureProvider<number>(() => Promise.reject(failure), { retry: false });
    const plain = provider<number>(() => {
      throw failure;
    });
    const build = vi.fn((ref: Ref) => body(ref, source, plain));
    const dependent = futureProvider(build);
    container.listen(dependent, () => undefined);
    await vi.runAllTimersAsync();
    const state = container.read(dependent);
    expect([state.isLoading, state.error]).toEqual([false, failure]);
    // At most once while the source loaded and once when it failed.
    expect(build.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('retries an async notifier’s build', async () => {
    container = createContainer();
    // Counted outside the class, because the container creates a new `Feed` for every build.
    let builds = 0;
    class Feed extends AsyncNotifier<string> {
      async build(): Promise<string> {
        builds += 1;
        if (builds < 3) throw new Error('offline');
        return 'feed';
      }
    }
    const p = asyncNotifierProvider(() => new Feed());
    const future = container.read(p.future);
    // 200 + 400 ms covers both retries, so the third build has run and succeeded.
    await vi.advanceTimersByTimeAsync(600);
    await expect(future).resolves.toBe('feed');
    expect(builds).toBe(3);
  });

  it('cancels a pending retry when its auto-dispose entry is dropped', async () => {
    container = createContainer();
    const attempts = vi.fn(async () => {
      await Promise.resolve();
      throw new Error('offline');
    });
    const dropped = futureProvider(attempts, { autoDispose: true });
    const stop = container.listen(dropped, () => undefined);
    // Halfway through the first 200 ms wait, so a retry is pending when the last listener leaves.
    await vi.advanceTimersByTimeAsync(100);
    stop();
    await vi.runAllTimersAsync();
    expect(attempts).toHaveBeenCalledTimes(1);
  });

  it('cancels pending retries and rejects pending futures when the container is disposed', async () => {
    container = createContainer();
    const { p, builds } = flaky(Infinity);
    const future = container.read(p.future);
    await vi.advanceTimersByTimeAsync(100);
    // `afterEach` disposes this container once more, so a repeated `dispose` must not throw.
    container.dispose();
    // The waiting caller gets the disposal error, not 'failure 1', and is not left hanging on a
    // load that will never finish.
    await expect(future).rejects.toThrow(/disposed before its load finished/);
    await vi.runAllTimersAsync();
    expect(builds).toHaveLength(1);
  });
});
