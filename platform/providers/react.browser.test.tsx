/*
 * Mounts small components in a real DOM and checks the provider hooks by the text they leave there
 * and by logs of renders, builds, disposals and listener calls. Each test starts with a fresh host
 * element, root and container; its components reach a container through `ProviderScope`. State
 * changes go through a notifier read from the container inside `act`, so the resulting render is
 * done before the next assertion. Cleanup that runs on a timer has to be let through first, by a
 * hand-driven clock or by waiting for a macrotask.
 */
import { Component, StrictMode, Suspense, lazy, type ReactNode } from 'react';
import { act } from '../testing/react_act';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier, createContainer, family, notifierProvider, provider, systemClock, type Clock, type ProviderContainer } from './index';
import { ProviderScope, useContainer, useListen, useWatch } from './react';

interface Profile {
  readonly name: string;
  readonly visits: number;
}

/**
 * Holds two independent fields, so a change to one can be told from a change to the other. Both
 * methods assign a new object: the state setter compares by `Object.is`, so mutating the old one
 * would notify nobody.
 */
class ProfileNotifier extends Notifier<Profile> {
  build(): Profile {
    return { name: 'ana', visits: 0 };
  }
  visit(): void {
    this.state = { ...this.state, visits: this.state.visits + 1 };
  }
  rename(name: string): void {
    this.state = { ...this.state, name };
  }
}

/** A clock whose timers run only when the test says so. */
function manualClock() {
  let nextId = 0;
  const pending = new Map<number, () => void>();
  const clock: Clock = {
    ...systemClock,
    setTimeout: (callback) => {
      nextId += 1;
      pending.set(nextId, callback);
      return nextId;
    },
    // Removing the callback is the whole cancellation: `runPending` runs just what is still in the
    // map.
    clearTimeout: (handle) => void pending.delete(handle as number),
  };
  const runPending = () => {
    // The batch is copied and the map emptied before anything runs, so a timer set by one of these
    // tasks waits for the next `runPending`.
    const tasks = [...pending.values()];
    pending.clear();
    for (const task of tasks) task();
  };
  return { clock, runPending };
}

/**
 * `ProviderScope` disposes its own container in a zero-delay timeout set at unmount. A timeout
 * queued after that one resolves after it, so awaiting this lets the disposal happen first.
 */
const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * An error boundary. The derived state makes it render null in place of the failing child, and
 * `componentDidCatch` hands the error to the test.
 */
class Catch extends Component<{ children: ReactNode; onError: (error: unknown) => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

let host: HTMLDivElement;
let root: Root;
let container: ProviderContainer;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  container = createContainer();
});
afterEach(() => {
  // Unmounting comes first so the components unsubscribe while the container still exists.
  act(() => root.unmount());
  host.remove();
  container.dispose();
});

describe('useWatch', () => {
  it('re-renders on a change, and a selection re-renders only when the selected value changes', () => {
    const profile = notifierProvider(() => new ProfileNotifier());
    let nameRenders = 0;
    function Name() {
      nameRenders += 1;
      // The inline selector is a new function on each render. The subscription is keyed by the
      // root's key, so this does not resubscribe.
      return <i>{useWatch(profile.select((p) => p.name))}</i>;
    }
    function Visits() {
      return <b>{useWatch(profile).visits}</b>;
    }
    act(() =>
      root.render(
        <ProviderScope container={container}>
          <Name />
          <Visits />
        </ProviderScope>,
      ),
    );
    expect(host.textContent).toBe('ana0');
    act(() => container.read(profile.notifier).visit());
    act(() => container.read(profile.notifier).visit());
    expect(host.textContent).toBe('ana2');
    // Both visits notify `Name` too, as it subscribes to the whole entry, but its snapshot stays
    // 'ana', so React skips the render.
    expect(nameRenders).toBe(1);
    act(() => container.read(profile.notifier).rename('bo'));
    expect(host.textContent).toBe('bo2');
    expect(nameRenders).toBe(2);
  });

  it('follows a family argument that changes between renders', () => {
    const counter = family((id: number) =>
      notifierProvider(
        () =>
          new (class extends Notifier<string> {
            build() {
              return `item ${id}`;
            }
            mark() {
              this.state = `${this.state}!`;
            }
          })(),
      ),
    );
    function Item({ id }: { id: number }) {
      return <span>{useWatch(counter(id))}</span>;
    }
    const show = (id: number) =>
      act(() =>
        root.render(
          <ProviderScope container={container}>
            <Item id={id} />
          </ProviderScope>,
        ),
      );
    show(1);
    show(2);
    expect(host.textContent).toBe('item 2');
    // Marking item 2 after the switch tests the subscription and not just the read: if `Item`
    // still listened to item 1, the text would stay 'item 2'.
    act(() => container.read(counter(2).notifier).mark());
    expect(host.textContent).toBe('item 2!');
  });

  it('keeps an auto-dispose entry through StrictMode’s remount and drops it after unmount', () => {
    const { clock, runPending } = manualClock();
    // Replaces the container from `beforeEach`, so that cleanup timers wait for `runPending`.
    container = createContainer({ clock });
    const log: string[] = [];
    const p = provider(
      (ref) => {
        log.push('build');
        ref.onDispose(() => log.push('dispose'));
        return 'live';
      },
      { autoDispose: true },
    );
    function View() {
      return <span>{useWatch(p)}</span>;
    }
    act(() =>
      root.render(
        <StrictMode>
          <ProviderScope container={container}>
            <View />
          </ProviderScope>
        </StrictMode>,
      ),
    );
    // Runs whatever StrictMode's extra unmount left on the clock. An entry dropped by mistake
    // would add 'dispose' to the log here.
    act(runPending);
    expect(host.textContent).toBe('live');
    expect(log).toEqual(['build']);
    // Removes the scope and its reader. The scope was given its container and does not dispose it,
    // so a 'dispose' in the log comes from dropping the entry.
    act(() => root.render(<StrictMode />));
    act(runPending);
    expect(log).toEqual(['build', 'dispose']);
  });

  it('builds an auto-dispose entry once when the commit that subscribes comes long after the render that read it', async () => {
    // React holds back content revealed in place of a Suspense fallback for up to 300 ms
    // after the fallback showed: the render reads at once, the commit subscribes later.
    let builds = 0;
    const record = provider(
      () => {
        builds += 1;
        // The build number is part of the text, so a rebuild would show as 'record 2'.
        return `record ${builds}`;
      },
      { autoDispose: true },
    );
    let arrive!: () => void;
    // A promise's executor runs synchronously, so `arrive` is assigned before anything can call
    // it.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    function Page() {
      return <span>{useWatch(record)}</span>;
    }
    const LatePage = lazy(async () => {
      await arrived;
      return { default: Page };
    });
    act(() =>
      root.render(
        <ProviderScope container={container}>
          <Suspense fallback="loading">
            <LatePage />
          </Suspense>
        </ProviderScope>,
      ),
    );
    expect(host.textContent).toBe('loading');
    // Outside act, so React's own timing applies: act would commit at once.
    arrive();
    await expect.poll(() => host.textContent).toBe('record 1');
    // `useWatch` reads with `subscribing: true`, which keeps the unread entry longer than a
    // macrotask. Dropped between render and commit, it would be built a second time.
    expect(builds).toBe(1);
  });
});

describe('useListen', () => {
  it('calls the latest listener with prev and next, immediately when asked', () => {
    const profile = notifierProvider(() => new ProfileNotifier());
    const calls: string[] = [];
    function Watcher({ tag }: { tag: string }) {
      useListen(profile.select((p) => p.visits), (prev, next) => calls.push(`${tag}:${String(prev)}→${next}`), { fireImmediately: true });
      return null;
    }
    const show = (tag: string) =>
      act(() =>
        root.render(
          <ProviderScope container={container}>
            <Watcher tag={tag} />
          </ProviderScope>,
        ),
      );
    show('a');
    act(() => container.read(profile.notifier).visit());
    // Changes the listener but neither the key nor `fireImmediately`, so the effect does not run
    // again and no 'b:undefined→1' appears.
    show('b');
    act(() => container.read(profile.notifier).visit());
    // A rename leaves `visits` at 2, so the selection is unchanged and nothing is logged.
    act(() => container.read(profile.notifier).rename('bo'));
    expect(calls).toEqual(['a:undefined→0', 'a:0→1', 'b:1→2']);
  });
});

describe('ProviderScope', () => {
  it('makes its own container from overrides and disposes it on unmount', async () => {
    const closed = vi.fn();
    const config = provider<string>(() => 'real');
    const greeting = provider((ref) => {
      // This provider is not auto-dispose, so losing its reader does not call `closed`; disposing
      // the container does.
      ref.onDispose(closed);
      return `hello ${ref.watch(config)}`;
    });
    let seen: ProviderContainer | undefined;
    function View() {
      seen = useContainer();
      return <span>{useWatch(greeting)}</span>;
    }
    act(() =>
      root.render(
        <ProviderScope overrides={[config.overrideWithValue('fake')]}>
          <View />
        </ProviderScope>,
      ),
    );
    expect(host.textContent).toBe('hello fake');
    expect(seen).not.toBe(container);
    act(() => root.render(null));
    await macrotask();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('leaves a container it was given alive after unmount', async () => {
    const closed = vi.fn();
    const p = provider((ref) => ref.onDispose(closed));
    function View() {
      useWatch(p);
      return null;
    }
    act(() =>
      root.render(
        <ProviderScope container={container}>
          <View />
        </ProviderScope>,
      ),
    );
    act(() => root.render(null));
    // Gives a deferred disposal the time to run, without which the next assertion would pass too
    // early.
    await macrotask();
    expect(closed).not.toHaveBeenCalled();
    expect(() => container.read(p)).not.toThrow();
  });

  it('makes hooks outside a scope fail with a clear error', () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = provider(() => 1);
    const errors: unknown[] = [];
    function Orphan() {
      useWatch(p);
      return null;
    }
    act(() =>
      root.render(
        <Catch onError={(error) => errors.push(error)}>
          <Orphan />
        </Catch>,
      ),
    );
    expect(String(errors[0])).toMatch(/outside a <ProviderScope>/);
    // React reports on the console what the boundary caught.
    expect(logged.mock.calls.flat()).toContain(errors[0]);
    logged.mockRestore();
  });
});
