/**
 * The busy flag of a form, and the one guard against a second submission while a
 * call runs: the button ignores taps while busy, but the keyboard's Enter and an
 * automatic submit do not go through the button, so every road in is checked here.
 * Forms with an error banner also share the steps around the call.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n';

export interface Submission {
  readonly busy: boolean;
  /** True from the start of a run to its end, already before the busy state renders. */
  readonly active: () => boolean;
  /**
   * Runs `work` unless a run is under way; busy is cleared afterwards while the view is
   * still shown. `work` handles the failures the user should read; whatever escapes it is
   * a fault of this program, logged, so a caller that drops the promise leaves no rejection.
   */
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
      } catch (fault) {
        console.error(fault);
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

/** What a form shows of a failed call; an `ApiException` is one. */
export interface SubmitFailure {
  readonly message: string;
  /** Field errors of a rejected form: field name to its messages. */
  readonly errors: Readonly<Record<string, readonly string[]>>;
}

export interface BannerSubmission extends Submission {
  /** The message the form's error banner shows, if any. */
  readonly error: string | undefined;
  readonly setError: (message: string | undefined) => void;
  /**
   * Runs `call` as `run` does, clearing the banner first; an `ApiException`, or an answer
   * that could not be read, goes to the banner, or to `onFailure` in its place, and only
   * while the view is shown.
   */
  submit(call: () => Promise<void>, onFailure?: (failure: SubmitFailure) => void): Promise<void>;
}

/** The submission of a form with an error banner: the same steps on every form. */
export function useBannerSubmission(): BannerSubmission {
  const submission = useSubmission();
  const l10n = useL10n();
  const [error, setError] = useState<string>();
  const submit = (call: () => Promise<void>, onFailure?: (failure: SubmitFailure) => void) =>
    submission.run(async () => {
      setError(undefined);
      try {
        await call();
      } catch (caught) {
        // Anything else is a fault of this program and is not the user's to read: `run` logs it.
        const failure = readableFailure(caught, l10n.somethingWentWrong);
        if (!submission.shown()) return;
        if (onFailure) onFailure(failure);
        else setError(failure.message);
      }
    });
  return { ...submission, error, setError, submit };
}

const noFieldErrors: SubmitFailure['errors'] = Object.freeze({});

/** The failure the user reads, or the caught value thrown on when it is not theirs to read. */
export function readableFailure(caught: unknown, unreadableAnswer: string): SubmitFailure {
  if (caught instanceof ApiException) return caught;
  if (caught instanceof FormatError) return { message: unreadableAnswer, errors: noFieldErrors };
  throw caught;
}

/**
 * The text the user reads of a call that failed outside a form: the service's message,
 * else the app's text for an unreadable answer. Anything else is a fault of ours, which
 * is logged and reads the same, so a tap never ends in nothing.
 */
export function failureMessage(caught: unknown, somethingWentWrong: string): string {
  if (caught instanceof ApiException) return caught.message;
  if (!(caught instanceof FormatError)) console.error(caught);
  return somethingWentWrong;
}
