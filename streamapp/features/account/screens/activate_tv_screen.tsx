/**
 * Signs a TV in by the code it shows: the code is looked up (at once when a link
 * carried it), the user sees which TV asks and connects or refuses it. Approval meets
 * the account's device limit as a sign-in does: the device-limit sheet asks which
 * device to sign out, and the approval is sent once more.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import type { TvPairRequest } from '@zentrova/streamcore/auth/models';
import { sessionProvider, SessionStatus } from '@zentrova/streamcore/auth/session';
import { tvPairingRepositoryProvider } from '@zentrova/streamcore/auth/tv_pairing';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { tvRounded } from '../../../core/icons/icons';
import { Motion, useMotion } from '../../../core/motion/motion';
import { AnimatedCheck } from '../../../core/widgets/animated_check';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { ErrorBanner } from '../../../core/widgets/error_banner';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useBannerSubmission } from '../../../core/widgets/submission';
import { useL10n } from '../../../l10n/l10n';
import { AccountPage } from '../widgets/account_page';
import './activate_tv_screen.css';

export interface ActivateTvScreenProps {
  /** From the location's query; when given, the screen looks it up at once. */
  readonly code?: string;
}

type Step = 'enter' | 'confirm' | 'done' | 'declined';

export function ActivateTvScreen({ code: routeCode }: ActivateTvScreenProps) {
  const l10n = useL10n();
  const signedIn = useWatch(sessionProvider.select((session) => session.status === SessionStatus.signedIn));
  return (
    <AccountPage title={l10n.connectTv} screen="activate-tv">
      <div className="zv-activate-tv">
        {signedIn ? (
          <Activation routeCode={routeCode} />
        ) : (
          <div className="zv-activate-tv__guest">
            <Icon icon={tvRounded} size={56} />
            <p className="zv-activate-tv__title-medium">{l10n.tvSignInFirst}</p>
          </div>
        )}
      </div>
    </AccountPage>
  );
}

function Activation({ routeCode }: { readonly routeCode: string | undefined }) {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const submission = useBannerSubmission();
  const [code, setCode] = useState(routeCode ?? '');
  const [step, setStep] = useState<Step>('enter');
  const [request, setRequest] = useState<TvPairRequest>();
  const repository = () => container.read(tvPairingRepositoryProvider);

  const lookup = () =>
    submission.submit(async () => {
      // No rule on the phone: the service decides what a code is, an empty one included.
      const found = await repository().lookup(code.trim());
      if (!submission.shown()) return;
      setRequest(found);
      setStep('confirm');
    });
  const approve = (pending: TvPairRequest) =>
    submission.submit(async () => {
      await repository().approve(pending.code);
      if (submission.shown()) setStep('done');
    });
  const deny = (pending: TvPairRequest) =>
    submission.submit(async () => {
      await repository().deny(pending.code);
      if (submission.shown()) setStep('declined');
    });

  // A link's code is looked up once, as the page opens.
  const looked = useRef(false);
  const lookupOnOpen = useEffectEvent(() => void lookup());
  useEffect(() => {
    if (looked.current || routeCode === undefined || routeCode === '') return;
    looked.current = true;
    lookupOnOpen();
  }, [routeCode]);

  const finish = () => router.go('/account');
  const deviceName = request?.deviceName;
  let body: ReactNode;
  if (step === 'enter') {
    body = (
      <>
        <p className="zv-activate-tv__lead">{l10n.enterTvCode}</p>
        <AppTextField
          name="tv-code"
          value={code}
          onChange={setCode}
          label={l10n.tvCode}
          icon={tvRounded}
          textInputAction="go"
          onSubmitted={() => void lookup()}
          autofocus={routeCode === undefined || routeCode === ''}
        />
        <PrimaryButton label={l10n.continueLabel} loading={submission.busy} onPressed={() => void lookup()} />
      </>
    );
  } else if (step === 'confirm' && request !== undefined) {
    body = (
      <>
        <h2 className="zv-activate-tv__headline">{l10n.connectThisTv}</h2>
        <p className="zv-activate-tv__note">{l10n.connectTvWarning}</p>
        <div className="zv-activate-tv__card" data-part="tv-card">
          <Icon icon={tvRounded} size={36} className="zv-activate-tv__card-icon" />
          {deviceName !== undefined && <div className="zv-activate-tv__device">{deviceName}</div>}
          <div className="zv-activate-tv__code">{request.code}</div>
        </div>
        <PrimaryButton label={l10n.connectTvButton} loading={submission.busy} onPressed={() => void approve(request)} />
        <PrimaryButton label={l10n.notMyTv} kind="outline" onPressed={submission.busy ? undefined : () => void deny(request)} />
      </>
    );
  } else if (step === 'done') {
    body = (
      <>
        <div className="zv-activate-tv__check">
          <AnimatedCheck size={88} />
        </div>
        <h2 className="zv-activate-tv__headline zv-activate-tv__centred">{l10n.tvConnected}</h2>
        <p className="zv-activate-tv__note zv-activate-tv__centred">{l10n.activateTvDoneBody(deviceName ?? l10n.tvFallbackName)}</p>
        <PrimaryButton label={l10n.done} onPressed={finish} />
      </>
    );
  } else {
    body = (
      <>
        <p className="zv-activate-tv__title-medium">{l10n.tvDeclined}</p>
        <PrimaryButton label={l10n.done} onPressed={finish} />
      </>
    );
  }
  return (
    <>
      <StepFade step={step}>{body}</StepFade>
      <ErrorBanner message={submission.error} />
    </>
  );
}

/** Each step's body fades in over the one before; at once under reduced motion. */
function StepFade({ step, children }: { readonly step: Step; readonly children: ReactNode }) {
  const { reduced } = useMotion();
  const box = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useEffect(() => {
    // The first step is there as the page opens; only a change of step fades.
    if (first.current) {
      first.current = false;
      return;
    }
    const ms = Motion.of(reduced, Motion.medium);
    if (ms === 0 || box.current === null) return;
    const animation = box.current.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: 'linear' });
    return () => animation.cancel();
    // Only the step starts a fade, not a change of the motion setting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);
  return (
    <div ref={box} className="zv-activate-tv__step" data-step={step}>
      {children}
    </div>
  );
}
