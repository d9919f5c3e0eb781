/**
 * The busy flag of a form, and the one guard against a second submission while a
 * call runs: the button ignores taps while busy, but the keyboard's Enter and an
 * automatic submit do not go through the button, so every road in is checked here.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface Submission {
  readonly busy: boolean;
  /** True from the start of a run to its end, already before the busy state renders. */
  readonly active: () => boolean;
  /** Runs `work` unless a run is under way; busy is cleared afterwards while the view is still shown. */
  run(work: () => Promise<void>): Promise<void>;
  /** Whether the view is still shown, for the steps after an awaited call. */
  readonly shown: () => boolean;
}

export function useShown(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export function useSubmission(): Submission {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two Enter presses can arrive before React renders the first busy.
  const running = useRef(false);
  const shown = useShown();
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (shown()) setBusy(false);
      }
    },
    [shown],
  );
  const active = useCallback(() => running.current, []);
  return { busy, active, run, shown };
}
