/**
 * Sign-in by phone, second step: the six-digit code. It verifies by itself once six
 * digits are in (typed, pasted, autofilled or delivered by the browser's WebOTP), and
 * offers a new code after a 60-second countdown.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Motion, useMotion } from '../../../core/motion/motion';
import { ErrorBanner } from '../../../core/widgets/error_banner';
import { heavyImpact } from '../../../core/widgets/haptics';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { TextButton } from '../../../core/widgets/text_button';
import { useL10n } from '../../../l10n/l10n';
import { oneTimeCodesProvider } from '../one_time_codes';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { CodeEntry, codeLength } from '../widgets/code_boxes';
import { readableFailure, useBannerSubmission, useSubmission } from '../../../core/widgets/submission';

export interface PhoneCodeScreenProps {
  /** The normalised number the code went to; "" when none was passed. */
  readonly phone: string;
}

const countdownSeconds = 60;

/** The 60-second wait before "Resend code"; one timer at a time, and it never shows 0. */
function useCountdown(shown: () => boolean) {
  const [countdown, setCountdown] = useState(countdownSeconds);
  const left = useRef(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const start = useCallback(() => {
    clearInterval(timer.current);
    left.current = countdownSeconds;
    setCountdown(countdownSeconds);
    timer.current = setInterval(() => {
      if (left.current <= 1) clearInterval(timer.current);
      if (!shown()) return;
      left.current -= 1;
      setCountdown(left.current);
    }, 1000);
  }, [shown]);
  useEffect(() => {
    start();
    return () => clearInterval(timer.current);
  }, [start]);
  return { countdown, start };
}

/** Waits for the browser to hand over a texted code, until the page goes or `restart` begins a new wait. */
function useDeliveredCodes(onCode: (code: string) => void) {
  const container = useContainer();
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  const [wait, setWait] = useState(0);
  useEffect(() => {
    const codes = container.read(oneTimeCodesProvider);
    if (!codes.supported) return;
    const abort = new AbortController();
    void codes.receive(abort.signal).then((code) => {
      if (code !== undefined && !abort.signal.aborted) latest.current(code);
    });
    return () => abort.abort();
  }, [container, wait]);
  return useCallback(() => setWait((n) => n + 1), []);
}

function ResendControl({ countdown, onResend }: { readonly countdown: number; readonly onResend: () => void }) {
  const l10n = useL10n();
  const motion = useMotion();
  const waiting = countdown > 0;
  return (
    <div className="zv-auth__resend">
      {/* Keyed, so the switch between the two fades one in. */}
      <div key={waiting ? 'waiting' : 'resend'} className="zv-auth__resend-face" style={{ animationDuration: `${motion.of(Motion.fast)}ms` }}>
        {waiting ? <span className="zv-auth__resend-wait">{l10n.resendIn(countdown)}</span> : <TextButton onPressed={onResend}>{l10n.resendCode}</TextButton>}
      </div>
    </div>
  );
}

export function PhoneCodeScreen({ phone }: PhoneCodeScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const submission = useBannerSubmission();
  // A second tap before the first answer would text a second code.
  const resending = useSubmission();
  const [code, setCode] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const { countdown, start } = useCountdown(submission.shown);

  const verify = (entered: string) =>
    submission.submit(
      async () => {
        const user = await container.read(authRepositoryProvider).verifyOtp(phone, entered);
        container.read(sessionProvider.notifier).signedIn(user);
      },
      (failure) => {
        heavyImpact();
        submission.setError(failure.message);
        setCode('');
      },
    );

  /** Every change of the code; a sixth digit verifies at once unless a verification runs. */
  const changeCode = (next: string) => {
    setCode(next);
    if (next.length === codeLength && !submission.active()) void verify(next);
  };
  const waitAgain = useDeliveredCodes(changeCode);

  const resend = () =>
    resending.run(async () => {
      try {
        await container.read(authRepositoryProvider).requestOtp(phone);
        if (!resending.shown()) return;
        start();
        waitAgain();
      } catch (caught) {
        const failure = readableFailure(caught, l10n.somethingWentWrong);
        if (resending.shown()) submission.setError(failure.message);
      }
    });

  return (
    <AuthScaffold screen="phone-code" title={l10n.codeTitle} subtitle={l10n.codeSubtitle(phone)} kind="phone">
      <ErrorBanner message={submission.error} />
      <CodeEntry code={code} onChange={changeCode} error={submission.error !== undefined} label={l10n.codeTitle} field={field} />
      <PrimaryButton label={l10n.verify} loading={submission.busy} onPressed={code.length === codeLength ? () => void verify(code) : undefined} />
      <ResendControl countdown={countdown} onResend={() => void resend()} />
    </AuthScaffold>
  );
}
