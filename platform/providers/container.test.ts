/*
 * Drives the provider container through its public entry point: reading, listening, invalidating,
 * overriding and disposing. Each test starts with a new container under fake timers, so disposal
 * and other delayed work happen only when a test moves the timers on. State changes in synchronous
 * providers are expected to reach listeners before the mutator returns, which is why many
 * assertions follow it without an await. Builds, disposals and notifications are recorded in spies
 * and log arrays, and the tests compare their order and number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  AsyncValue,
  Notifier,
  UnimplementedError,
  asyncNotifierProvider,
  createContainer,
  family,
  futureProvider,
  notifierProvider,
  provider,
  streamProvider,
  type FutureProvider,
  type Provider,
  type ProviderContainer,
  type Ref,
  type StreamSink,
} from './index';

/**
 * The shared source of change: it starts at 0, and its mutators go through the `state` setter,
 * which is what notifies listeners and dependents.
 */
class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
  set(value: number): void {
    this.state = value;
  }
}

/**
 * Holds whichever container `afterEach` is to dispose; the override test puts one of its own here.
 */
let container: ProviderContainer;
beforeEach(() => {
  vi.useFakeTimers();
  container = createContainer();
});
afterEach(() => {
  // Disposal comes before the real timers return, so any timer it cancels is cleared through the
  // same fake functions that set it.
  container.dispose();
  vi.useRealTimers();
});

/** Runs the timers pending now (disposal is one), and the promise work before them. */
const nextMacrotask = () => vi.runOnlyPendingTimersAsync();

describe('provider kinds', () => {
  it('plain: builds once from ref and caches the value', () => {
    const build = vi.fn(() => 21);
    const base = provider(build);
    const doubled = provider((ref) => ref.watch(base) * 2);
    expect(container.read(doubled)).toBe(42);
    expect(container.read(doubled)).toBe(42);
    // Two reads of `doubled` gave 21 * 2 = 42, yet the base was built for the first one alone.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('notifier: starts from build(), mutators set state, .notifier yields the instance', () => {
    const counter = notifierProvider(() => new Counter());
    const seen: number[] = [];
    container.listen(counter, (_prev, next) => seen.push(next));
    container.read(counter.notifier).increment();
    // The state is already 1 after `increment()`, so this set changes nothing and `seen` gets no
    // second 1.
    container.read(counter.notifier).set(1);
    container.read(counter.notifier).set(5);
    expect(seen).toEqual([1, 5]);
    expect(container.read(counter)).toBe(5);
    expect(container.read(counter.notifier).state).toBe(5);
  });

  it('future: loading, then data; .future resolves with the value', async () => {
    const p = futureProvider(async () => {
      await Promise.resolve();
      return 'loaded';
    });
    // The read itself starts the build, which is then held at its await, so the state is still
    // loading here.
    expect(container.read(p).isLoading).toBe(true);
    await expect(container.read(p.future)).resolves.toBe('loaded');
    expect(container.read(p)).toMatchObject({ isLoading: false, value: 'loaded' });
  });

  it('future: a value returned synchronously is data at once', () => {
    // The load looks for a `then` on the result. A plain 7 has none and takes the success path
    // during the read, so no await is needed before the assertion.
    const p = futureProvider(() => 7);
    expect(container.read(p)).toMatchObject({ isLoading: false, hasValue: true, value: 7 });
  });

  it('async notifier: build() loads, mutators set state and settle .future', async () => {
    class Todos extends AsyncNotifier<string[]> {
      async build(): Promise<string[]> {
        await Promise.resolve();
        return ['a'];
      }
      add(item: string): void {
        // The fallback covers an `add` made before the first load has left a value. The list is
        // copied into a new array, so the earlier state record keeps its own.
        this.state = AsyncValue.data([...(this.state.value ?? []), item]);
      }
    }
    const todos = asyncNotifierProvider(() => new Todos());
    await expect(container.read(todos.future)).resolves.toEqual(['a']);
    // Kept for comparison. This promise has already settled with ['a'] and can't settle again, so
    // a state set by hand has to come with a new promise, or holders of `.future` would never see
    // 'b'.
    const beforeAdd = container.read(todos.future);
    container.read(todos.notifier).add('b');
    expect(container.read(todos).value).toEqual(['a', 'b']);
    expect(container.read(todos.future)).not.toBe(beforeAdd);
    await expect(container.read(todos.notifier).future).resolves.toEqual(['a', 'b']);
  });

  it('stream: each value from the sink becomes data; the subscription ends with the entry', async () => {
    // Taken out of the build so that the test can play the source and send values when it likes.
    let sink: StreamSink<number> | undefined;
    const closed = vi.fn();
    const ticks = streamProvider<number>(
      (ref, s) => {
        sink = s;
        ref.onDispose(closed);
      },
      { autoDispose: true },
    );
    const seen: (number | undefined)[] = [];
    const stop = container.listen(ticks, (_prev, next) => seen.push(next.value));
    expect(container.read(ticks).isLoading).toBe(true);
    sink?.next(1);
    sink?.next(2);
    const failure = new Error('dropped');
    sink?.error(failure);
    // The error notifies the listener too, and its state still carries the last value: next(1),
    // next(2) and the error log 1, 2 and 2 again.
    expect(seen).toEqual([1, 2, 2]);
    expect(container.read(ticks)).toMatchObject({ hasError: true, error: failure, value: 2 });
    stop();
    // Leaving as the last listener only schedules the disposal; `closed` runs with the timers.
    await nextMacrotask();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stream: values from a sink whose build ended are ignored', () => {
    const sinks: StreamSink<string>[] = [];
    // `void` discards the new length that `push` returns, so the build returns nothing.
    const s = streamProvider<string>((_ref, sink) => void sinks.push(sink));
    container.read(s);
    // Rebuilds before it returns, even with no listener: the second sink has to exist two lines
    // below, or the optional call would send nothing.
    container.invalidate(s);
    sinks[0]?.next('stale');
    sinks[1]?.next('fresh');
    expect(container.read(s).value).toBe('fresh');
  });
});

describe('family', () => {
  it('gives equal arguments one entry and different ones their own', () => {
    const build = vi.fn((arg: string | number | readonly (string | number)[]) => JSON.stringify(arg));
    const item = family((arg: string | number | readonly (string | number)[]) => provider(() => build(arg)));
    expect(item(1).key).toBe(item(1).key);
    expect(item(['a', 2]).key).toBe(item(['a', 2]).key);
    // Pairs that a careless key would merge: 1 and '1' read the same as text, and so do ['a', 2]
    // and ['a', '2'], or [1, 2] and ['1,2'] once joined with commas. As many keys as arguments
    // means that none collided.
    const distinct = [item(1), item('1'), item(['a', 2]), item(['a', '2']), item([1, 2]), item(['1,2'])];
    expect(new Set(distinct.map((p) => p.key)).size).toBe(distinct.length);
    // Making the providers above built nothing. This read builds the entry, and the next one finds
    // it through another array with equal contents.
    container.read(item(['a', 2]));
    container.read(item(['a', 2]));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps each entry’s life apart', async () => {
    const disposed: number[] = [];
    const item = family((id: number) =>
      provider(
        (ref) => {
          ref.onDispose(() => disposed.push(id));
          return id;
        },
        { autoDispose: true },
      ),
    );
    const stopOne = container.listen(item(1), () => undefined);
    // This listener is never stopped by the test, so entry 2 stays in use and only id 1 shows up
    // as disposed.
    container.listen(item(2), () => undefined);
    stopOne();
    await nextMacrotask();
    expect(disposed).toEqual([1]);
  });
});

describe('life', () => {
  // Makes a provider whose value is the number of its build and whose log pairs `build n` with
  // `dispose n`, so a test can tell a kept entry from one that was dropped and built again.
  function tracked(autoDispose: boolean) {
    const log: string[] = [];
    let builds = 0;
    const p = provider(
      (ref) => {
        builds += 1;
        // A copy for this build: the dispose callback runs later, when `builds` may already count
        // a newer one.
        const n = builds;
        log.push(`build ${n}`);
        ref.onDispose(() => log.push(`dispose ${n}`));
        return n;
      },
      { autoDispose },
    );
    return { p, log };
  }

  it('keeps an entry for the process by default', async () => {
    const { p, log } = tracked(false);
    // Subscribes and unsubscribes in one go, which leaves the entry without a reader before the
    // timers run.
    container.listen(p, () => undefined)();
    await vi.runAllTimersAsync();
    expect(container.read(p)).toBe(1);
    expect(log).toEqual(['build 1']);
  });

  it('drops an auto-dispose entry a macrotask after its last reader goes, then builds afresh', async () => {
    const { p, log } = tracked(true);
    const stop = container.listen(p, () => undefined);
    stop();
    // `stop()` disposes of nothing by itself, which leaves time for another reader to take over.
    expect(log).toEqual(['build 1']);
    await nextMacrotask();
    expect(log).toEqual(['build 1', 'dispose 1']);
    // The value went with the entry, so this read runs the build again and gives 2.
    expect(container.read(p)).toBe(2);
  });

  it('cancels the scheduled disposal when a reader comes back first', async () => {
    const { p, log } = tracked(true);
    container.listen(p, () => undefined)();
    // Comes before the timer has fired, so the entry and its first build carry on for the new
    // listener.
    const again = container.listen(p, () => undefined);
    await nextMacrotask();
    expect(log).toEqual(['build 1']);
    // The earlier cancellation doesn't protect the entry for good: when this listener leaves too,
    // a disposal is scheduled again.
    again();
    await nextMacrotask();
    expect(log).toEqual(['build 1', 'dispose 1']);
  });

  it('builds an auto-dispose entry read without a listener and schedules its disposal', async () => {
    const { p, log } = tracked(true);
    expect(container.read(p)).toBe(1);
    // The first read has already scheduled the disposal, but until that runs a second read shares
    // the same build.
    expect(container.read(p)).toBe(1);
    await nextMacrotask();
    expect(log).toEqual(['build 1', 'dispose 1']);
  });

  // A `subscribing` read announces a listener that will follow, as when a render reads a value
  // before its subscription starts. Such an entry has to outlive the usual macrotask, but not
  // without limit, since the listener may never come.
  it('keeps an auto-dispose entry read for a coming subscriber past a macrotask, for that subscriber or until the wait ends', async () => {
    // As long as React may hold back the commit of content revealed in place of a fallback.
    const commitHeldBack = () => vi.advanceTimersByTimeAsync(300);
    const { p, log } = tracked(true);
    container.read(p, { subscribing: true });
    await commitHeldBack();
    // A plain read does not cut the wait short.
    container.read(p);
    // Now 600 ms have passed since the first read, twice the 300 ms of one step, and the first
    // build still stands.
    await commitHeldBack();
    expect(log).toEqual(['build 1']);
    const stop = container.listen(p, () => undefined);
    // Fires whatever the wait left behind; with a listener in place the entry must survive it.
    await vi.runAllTimersAsync();
    expect(log).toEqual(['build 1']);
    stop();
    await nextMacrotask();
    expect(log).toEqual(['build 1', 'dispose 1']);

    // Read for a subscriber that never comes (a render React threw away).
    container.read(p, { subscribing: true });
    await commitHeldBack();
    expect(log).toEqual(['build 1', 'dispose 1', 'build 2']);
    // Runs the timers to the end, so the test needs no knowledge of how long the wait is.
    await vi.runAllTimersAsync();
    expect(log).toEqual(['build 1', 'dispose 1', 'build 2', 'dispose 2']);
  });

  it('keeps an auto-dispose dependency while a dependent watches it, and drops it with the dependent', async () => {
    const { p: inner, log } = tracked(true);
    const outer = provider((ref) => ref.watch(inner) + 100, { autoDispose: true });
    const stop = container.listen(outer, () => undefined);
    await nextMacrotask();
    expect(log).toEqual(['build 1']);
    stop();
    // Two rounds are needed. The first disposes of the dependent, whose ended watch leaves the
    // inner entry without readers; the disposal scheduled by that is a new timer, and a round runs
    // only those pending when it began.
    await nextMacrotask();
    await nextMacrotask();
    expect(log).toEqual(['build 1', 'dispose 1']);
  });

  it('marks a build unmounted once its entry rebuilt or was disposed', async () => {
    const refs: Ref[] = [];
    const p = provider((ref) => void refs.push(ref), { autoDispose: true });
    const stop = container.listen(p, () => undefined);
    container.invalidate(p);
    // Two refs are there already, so the rebuild ran inside `invalidate()`: the first build's ref
    // has ended and the second is live.
    expect(refs.map((r) => r.mounted)).toEqual([false, true]);
    stop();
    await nextMacrotask();
    expect(refs[1]?.mounted).toBe(false);
    // The ref checks that it is mounted before it reaches the container, so this read throws
    // instead of building `p` afresh.
    expect(() => refs[1]?.read(p)).toThrow(/after its build ended/);
  });

  it('refuses state set on a notifier whose provider rebuilt', () => {
    const counter = notifierProvider(() => new Counter());
    // Belongs to the first build. After the invalidation its `increment()` must throw, or code
    // still holding the old instance could overwrite the state of the new build, which stays at 0.
    const stale = container.read(counter.notifier);
    container.invalidate(counter);
    expect(() => stale.increment()).toThrow(/rebuilt or was disposed/);
    expect(container.read(counter)).toBe(0);
  });
});

describe('watch and select', () => {
  it('rebuilds a dependent when a watched value changes', () => {
    const counter = notifierProvider(() => new Counter());
    const label = provider((ref) => `count ${ref.watch(counter)}`);
    const seen: string[] = [];
    container.listen(label, (_prev, next) => seen.push(next));
    container.read(counter.notifier).increment();
    // The starting 'count 0' is absent, because a listener hears only later changes unless it asks
    // to be called immediately.
    expect(seen).toEqual(['count 1']);
  });

  it('rebuilds only when the selected value changes by Object.is', () => {
    const profile = notifierProvider(
      () =>
        new (class extends Notifier<{ name: string; visits: number }> {
          build() {
            return { name: 'ana', visits: 0 };
          }
          visit() {
            this.state = { ...this.state, visits: this.state.visits + 1 };
          }
          rename(name: string) {
            this.state = { ...this.state, name };
          }
        })(),
    );
    // Receives the selected name, so its call count is the number of times `shout` was built.
    const build = vi.fn((name: string) => name.toUpperCase());
    const shout = provider((ref) => build(ref.watch(profile.select((p) => p.name))));
    const heard = vi.fn();
    container.listen(shout, heard);
    container.listen(profile.select((p) => p.name), heard);
    // Each visit makes a new profile object with the same name. Compared as whole objects they
    // would differ and cause rebuilds; the selected 'ana' equals 'ana', so nothing runs.
    container.read(profile.notifier).visit();
    container.read(profile.notifier).visit();
    expect(build).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();
    container.read(profile.notifier).rename('bo');
    expect(build).toHaveBeenCalledTimes(2);
    expect(heard.mock.calls).toHaveLength(2);
    // One spy serves both listeners, hence two calls for one rename. `arrayContaining` leaves open
    // which of them is told first.
    expect(heard.mock.calls).toEqual(expect.arrayContaining([['ANA', 'BO'], ['ana', 'bo']]));
  });

  it('rebuilds a diamond’s bottom once per change, after both sides are current', () => {
    const counter = notifierProvider(() => new Counter());
    const left = provider((ref) => ref.watch(counter) + 1);
    const right = provider((ref) => ref.watch(counter) * 10);
    const bottom = vi.fn((l: number, r: number) => `${l}/${r}`);
    const joined = provider((ref) => bottom(ref.watch(left), ref.watch(right)));
    const seen: string[] = [];
    container.listen(joined, (_prev, next) => seen.push(next));
    container.read(counter.notifier).set(2);
    // With the counter at 2, the left side is 2 + 1 = 3 and the right 2 * 10 = 20. A rebuild after
    // only one side had changed would have shown 3/0 or 1/20 before this.
    expect(seen).toEqual(['3/20']);
    // One call for the first build, 1/0, and one for the change.
    expect(bottom).toHaveBeenCalledTimes(2);
  });

  it('read() takes no dependency', () => {
    const counter = notifierProvider(() => new Counter());
    // Uses `read` where the tests above use `watch`: the build sees the value of that moment and
    // isn't run again, so the snapshot stays at 0 while the counter moves to 1.
    const build = vi.fn((ref: Ref) => ref.read(counter));
    const snapshot = provider(build);
    container.listen(snapshot, () => undefined);
    container.read(counter.notifier).increment();
    expect(build).toHaveBeenCalledTimes(1);
    expect(container.read(snapshot)).toBe(0);
  });
});

describe('listen', () => {
  it('passes prev and next, fires immediately when asked, and stops on unsubscribe', () => {
    const counter = notifierProvider(() => new Counter());
    const calls: [number | undefined, number][] = [];
    const stop = container.listen(counter, (prev, next) => calls.push([prev, next]), { fireImmediately: true });
    container.read(counter.notifier).increment();
    stop();
    // Takes the counter to 2 after the listener has gone, so no third pair may appear. The first
    // pair has undefined as its previous value because the immediate call follows no change.
    container.read(counter.notifier).increment();
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
    ]);
  });

  it('ends listens made inside a build when the entry rebuilds', () => {
    const counter = notifierProvider(() => new Counter());
    const heard = vi.fn();
    const watcher = provider((ref) => {
      ref.listen(counter, heard);
      return null;
    });
    container.read(watcher);
    container.invalidate(watcher);
    container.read(counter.notifier).increment();
    // The one call comes from the second build's listener. Had the first build's listener outlived
    // the invalidation, a single increment would have been heard twice.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('tells every listener even when one throws, and rethrows that error asynchronously', () => {
    const reported: (() => void)[] = [];
    // Stores the task instead of running it. In a real microtask the rethrown error would surface
    // outside the test as an uncaught one; here it can be counted and run by hand.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void reported.push(task));
    const counter = notifierProvider(() => new Counter());
    const failure = new Error('listener broke');
    const after = vi.fn();
    container.listen(counter, () => {
      throw failure;
    });
    container.listen(counter, after);
    container.read(counter.notifier).increment();
    // The real function comes back before the assertions, so that nothing queued later ends up in
    // `reported`.
    vi.mocked(globalThis.queueMicrotask).mockRestore();
    expect(after).toHaveBeenCalledWith(0, 1);
    expect(reported).toHaveLength(1);
    expect(() => reported[0]?.()).toThrow(failure);
  });

  it('notifies over a copy: a listener removed during a round is not called in it', () => {
    const counter = notifierProvider(() => new Counter());
    const second = vi.fn();
    let stopSecond = () => {};
    container.listen(counter, () => stopSecond());
    stopSecond = container.listen(counter, second);
    const third = vi.fn();
    container.listen(counter, (_prev, next) => {
      // Adds a listener while the round for 1 is still going on; it may hear later changes, but
      // not this one.
      if (next === 1) container.listen(counter, third);
    });
    container.read(counter.notifier).increment();
    // The first listener removed this one before its turn. A copied list would still contain it,
    // so delivery also has to skip listeners that have since been stopped.
    expect(second).not.toHaveBeenCalled();
    expect(third).not.toHaveBeenCalled();
  });
});

describe('invalidate and rebuild', () => {
  it('runs onDispose callbacks in order and drops old subscriptions before building again', () => {
    const log: string[] = [];
    const counter = notifierProvider(() => new Counter());
    let builds = 0;
    const p = provider((ref) => {
      builds += 1;
      const n = builds;
      log.push(`build ${n}`);
      ref.listen(counter, () => log.push(`listener of build ${n}`));
      ref.onDispose(() => log.push(`first dispose ${n}`));
      ref.onDispose(() => log.push(`second dispose ${n}`));
      return n;
    });
    container.listen(p, () => undefined);
    container.invalidate(p);
    container.read(counter.notifier).increment();
    // Shows the order in which a build ends: dispose callbacks as registered, then the
    // subscriptions, and only then the next build. The increment is therefore logged by the
    // listener of build 2 alone.
    expect(log).toEqual(['build 1', 'first dispose 1', 'second dispose 1', 'build 2', 'listener of build 2']);
  });

  it('pushes the rebuilt value to listeners without anyone reading it', () => {
    let n = 0;
    // Returns its own build count, so a rebuild always gives a different value and has something
    // to notify about.
    const p = provider(() => (n += 1));
    const heard = vi.fn();
    container.listen(p, heard);
    container.invalidate(p);
    expect(heard).toHaveBeenCalledWith(1, 2);
  });

  it('keeps an async provider’s last value while it reloads', async () => {
    const counter = notifierProvider(() => new Counter());
    const p = futureProvider(async (ref) => {
      // Watched before the first await, while the ref is sure to be mounted; a ref whose build has
      // ended would throw.
      const n = ref.watch(counter);
      await Promise.resolve();
      return `page ${n}`;
    });
    const states: AsyncValue<string>[] = [];
    container.listen(p, (_prev, next) => states.push(next));
    await nextMacrotask();
    container.read(counter.notifier).increment();
    await nextMacrotask();
    container.invalidate(p);
    await nextMacrotask();
    // The very first loading state is missing, since the entry was already in it when the listener
    // was added. The increment then gives a reload that shows 'page 0' until 'page 1' arrives, and
    // the invalidation one that goes from 'page 1' to an equal 'page 1', still reported because
    // the loading flag changed.
    expect(states.map((s) => [s.isLoading, s.value])).toEqual([
      [false, 'page 0'],
      [true, 'page 0'],
      [false, 'page 1'],
      [true, 'page 1'],
      [false, 'page 1'],
    ]);
  });

  it('drops the result of a build that was superseded while running', async () => {
    const resolvers: ((value: string) => void)[] = [];
    const p = futureProvider(() => new Promise<string>((resolve) => resolvers.push(resolve)));
    // Taken during the first build. That build never settles it: the invalidation keeps the
    // unsettled promise and hands it on to the second build.
    const future = container.read(p.future);
    container.invalidate(p);
    resolvers[1]?.('new');
    // The old build answers last. Its life ended with the invalidation, so the result is dropped
    // and can't replace 'new'.
    resolvers[0]?.('old');
    await expect(future).resolves.toBe('new');
    expect(container.read(p).value).toBe('new');
  });
});

describe('overrides', () => {
  it('replaces each kind with a value or a build of the definition’s shape', async () => {
    const config = provider<string>(() => 'real');
    const api = provider((ref) => `api(${ref.watch(config)})`);
    const counter = notifierProvider(() => new Counter());
    const user = futureProvider(async () => 'real user');
    const feed = futureProvider(async () => ['real']);
    class Inbox extends AsyncNotifier<number> {
      build(): number {
        return 0;
      }
    }
    const inbox = asyncNotifierProvider(() => new Inbox());
    // Sends nothing itself, so a value read from it can only come from the override.
    const clock = streamProvider<number>(() => undefined);
    const item = family((id: number) => provider(() => `item ${id}`));
    container = createContainer({
      overrides: [
        config.overrideWithValue('fake'),
        counter.overrideWith(
          () =>
            new (class extends Counter {
              override build(): number {
                return 40;
              }
            })(),
        ),
        user.overrideWithValue('fake user'),
        feed.overrideWith(async () => ['fake']),
        inbox.overrideWith(
          () =>
            new (class extends Inbox {
              override build(): number {
                return 9;
              }
            })(),
        ),
        clock.overrideWith((_ref, sink) => sink.next(12)),
        item(2).overrideWith(() => 'fake item'),
      ],
    });
    // `api` has no override of its own; the fake reaches it through the `config` it watches.
    expect(container.read(api)).toBe('api(fake)');
    expect(container.read(counter)).toBe(40);
    // The replacement inherits the mutators of `Counter` and changes only the start, so 40 becomes
    // 41.
    container.read(counter.notifier).increment();
    expect(container.read(counter)).toBe(41);
    // The override takes the bare value, and the provider shows it as finished data at the first
    // read, without a loading phase.
    expect(container.read(user)).toMatchObject({ isLoading: false, value: 'fake user' });
    await expect(container.read(feed.future)).resolves.toEqual(['fake']);
    expect(container.read(inbox).value).toBe(9);
    expect(container.read(clock).value).toBe(12);
    // An override for one family argument leaves the others alone: 1 still uses the family's own
    // build.
    expect([container.read(item(1)), container.read(item(2))]).toEqual(['item 1', 'fake item']);
  });

  it('lets a provider refuse to work until overridden', () => {
    const build = vi.fn((): string => {
      throw new UnimplementedError('Override prefsProvider in main()');
    });
    const prefs = provider(build);
    let first: unknown;
    try {
      container.read(prefs);
    } catch (error) {
      first = error;
    }
    expect(first).toBeInstanceOf(UnimplementedError);
    // A failed build is cached like a value: this read throws the error again without another
    // build, so the count stays at 1 until the invalidation.
    expect(() => container.read(prefs)).toThrow(first as Error);
    expect(build).toHaveBeenCalledTimes(1);
    container.invalidate(prefs);
    expect(() => container.read(prefs)).toThrow(UnimplementedError);
    expect(build).toHaveBeenCalledTimes(2);
    // Overrides belong to a container, not to the provider, so the same definition that throws in
    // the shared container works in this one. `afterEach` doesn't know it, hence the dispose call
    // below.
    const overridden = createContainer({ overrides: [prefs.overrideWithValue('stored')] });
    expect(overridden.read(prefs)).toBe('stored');
    overridden.dispose();
  });

  it('passes a failed dependency’s error on to whoever reads the dependent', () => {
    const prefs = provider((): string => {
      throw new UnimplementedError('Override prefsProvider in main()');
    });
    // The build doesn't catch what `watch` throws, so a reader of `theme` gets the original error
    // type and sees which override is needed.
    const theme = provider((ref) => ref.watch(prefs).length);
    expect(() => container.read(theme)).toThrow(UnimplementedError);
  });
});

describe('shared evaluation', () => {
  it('gives concurrent reads of a building entry one promise and one build', async () => {
    const build = vi.fn(async () => {
      await Promise.resolve();
      return 'once';
    });
    const p = futureProvider(build);
    const a = container.read(p.future);
    const b = container.read(p.future);
    // Watches the promise rather than the state, which makes this build a third user of the same
    // load.
    const c = futureProvider(async (ref) => ref.watch(p.future));
    // The load keeps one promise until it settles, so a read during the build gets that same
    // object.
    expect(a).toBe(b);
    await expect(container.read(c.future)).resolves.toBe('once');
    await expect(a).resolves.toBe('once');
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('cycles', () => {
  it('throws a clear error for a dependency cycle', () => {
    // Can mention `b` before it is defined, because the build runs only at the first read. The
    // type is written out since `a` and `b` would otherwise be inferred from each other.
    const a: Provider<number> = provider((ref) => ref.watch(b) + 1, { name: 'a' });
    const b: Provider<number> = provider((ref) => ref.watch(a) + 1, { name: 'b' });
    // The message follows the path back to where it started. The digits after each name are left
    // open, so the test doesn't depend on how many providers were made before.
    expect(() => container.read(a)).toThrow(/Dependency cycle between providers: a#\d+ → b#\d+ → a#\d+/);
    const self: Provider<number> = provider((ref) => ref.watch(self), { name: 'self' });
    expect(() => container.read(self)).toThrow(/Dependency cycle/);
  });

  it('puts an async cycle in the error state without retrying', async () => {
    const build = vi.fn(async (ref: Ref) => (await ref.watch(a.future)) + 1);
    const a: FutureProvider<number> = futureProvider(build);
    // The handler is attached before the timers run, so the rejection is never without one, and it
    // turns the error into a plain value to inspect.
    const settled = container.read(a.future).catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await settled).toMatchObject({ message: expect.stringMatching(/Dependency cycle/) });
    // A scheduled retry would have run with the timers above and shown up as a second build.
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('container', () => {
  it('disposes every entry and refuses use afterwards', () => {
    const closed = vi.fn();
    const p = provider((ref) => ref.onDispose(closed));
    container.read(p);
    container.dispose();
    // The entry isn't auto-dispose, yet it ends with the container, and within the call: no timer
    // has to run first.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(() => container.read(p)).toThrow(/after dispose/);
  });
});
