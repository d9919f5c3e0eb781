/**
 * The busy flag of a form, and the one guard against a second submission while a
 * call runs: the button ignores taps while busy, but the keyboard's Enter and an
 * automatic submit do not go through the button, so every road in is checked here.
 * Forms with an error banner also share the steps around the call.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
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

export interface BannerSubmission extends Submission {
  /** The message the form's error banner shows, if any. */
  readonly error: string | undefined;
  readonly setError: (message: string | undefined) => void;
  /**
   * Runs `call` as `run` does, clearing the banner first; an `ApiException` goes to the
   * banner, or to `onFailure` in its place, and only while the view is shown.
   */
  submit(call: () => Promise<void>, onFailure?: (failure: ApiException) => void): Promise<void>;
}

/** The submission of a form with an error banner: the same steps on every form. */
export function useBannerSubmission(): BannerSubmission {
  const submission = useSubmission();
  const [error, setError] = useState<string>();
  const submit = (call: () => Promise<void>, onFailure?: (failure: ApiException) => void) =>
    submission.run(async () => {
      setError(undefined);
      try {
        await call();
      } catch (failure) {
        // Anything else is a fault of this program and is not the user's to read.
        if (!(failure instanceof ApiException)) throw failure;
        if (!submission.shown()) return;
        if (onFailure) onFailure(failure);
        else setError(failure.message);
      }
    });
  return { ...submission, error, setError, submit };
}
