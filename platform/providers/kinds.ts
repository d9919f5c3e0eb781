/** How each kind of provider builds its entry's value. */
import type { AsyncValue } from './async_value';
import type { BuildRef } from './build_ref';
import type { Entry } from './entry';
import { bindAsyncNotifier, bindNotifier } from './notifier';
import type { StreamSink } from './provider';
import { attempt } from './result';

/** A rebuild for a retry keeps the retry count; any other starts a fresh load. */
export type BuildReason = 'first' | 'reload' | 'retry';

/**
 * Runs one build for Entry.build, which announces the change once this returns. Results set during
 * the build are therefore only stored, not announced one by one.
 */
export function runBuild(entry: Entry, ref: BuildRef, reason: BuildReason): void {
  const recipe = entry.recipe;
  switch (recipe.kind) {
    case 'plain':
      entry.setResult(attempt(() => recipe.build(ref)));
      return;
    case 'notifier': {
      const made = attempt(recipe.create);
      entry.notifier = made;
      if (!made.ok) {
        // The same failure is kept as notifier and as value, so reading either one throws it.
        entry.setResult(made);
        return;
      }
      const notifier = made.value;
      // Bound before build() so the notifier can use its ref there. State it sets during build()
      // is replaced by the value build() returns.
      bindNotifier(notifier, { ref, get: () => entry.readValue(), set: (value) => entry.replaceState(ref, value) });
      entry.setResult(attempt(() => notifier.build()));
      return;
    }
    case 'future':
      // True for 'first' and 'reload', false for 'retry', which keeps the retry count.
      requireLoad(entry).run(ref, reason !== 'retry', () => recipe.build(ref));
      return;
    case 'asyncNotifier':
      requireLoad(entry).run(ref, reason !== 'retry', () => {
        const made = attempt(recipe.create);
        entry.notifier = made;
        // Thrown inside the load's callback, so a failed create is handled like a failed build().
        if (!made.ok) throw made.error;
        const notifier = made.value;
        bindAsyncNotifier(notifier, {
          ref,
          get: () => entry.readValue() as AsyncValue<unknown>,
          set: (value) => entry.replaceAsyncState(ref, value),
          future: () => entry.readFuture(),
        });
        return notifier.build();
      });
      return;
    case 'stream': {
      // Dispatched before the build, so a value the stream sends synchronously lands on top of it.
      entry.dispatch({ type: 'started' });
      // Values from a build that has ended belong to a subscription its onDispose closed.
      const sink: StreamSink<unknown> = {
        next: (value) => {
          if (ref.mounted) entry.dispatch({ type: 'succeeded', value });
        },
        error: (error) => {
          // Streams have no AsyncLoad, so no retry follows a failure.
          if (ref.mounted) entry.dispatch({ type: 'failed', error, retrying: false });
        },
      };
      try {
        recipe.build(ref, sink);
      } catch (error) {
        sink.error(error);
      }
      return;
    }
  }
}

/**
 * The Entry constructor creates a load for exactly the two kinds that call this.
 */
function requireLoad(entry: Entry): NonNullable<Entry['load']> {
  if (entry.load === undefined) throw new Error(`${entry.key} is async but has no load`);
  return entry.load;
}
