/**
 * The other ways in under the sign-in and registration forms: "Continue with Google"
 * (when the configuration offers it and the build has Google services) and "Continue
 * with phone" (when the configuration offers it), after an "or" divider; nothing at
 * all when neither shows. Errors go to the host screen's banner.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { useRef, useState } from 'react';
import { smartphoneRounded } from '../../../core/icons/icons';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { SignInCancelled, googleSignInEnabledProvider, socialSignInProvider } from '../social_sign_in';
import { useShown } from '../../../core/widgets/submission';
import './social_buttons.css';

export interface SocialButtonsProps {
  /** A message for the host's banner, or none to clear it. */
  readonly onError: (message: string | undefined) => void;
}

type Method = 'google';

export function SocialButtons({ onError }: SocialButtonsProps) {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const config = useWatch(configProvider);
  const googleBuilt = useWatch(googleSignInEnabledProvider);
  const [busy, setBusy] = useState<Method>();
  const running = useRef(false);
  const shown = useShown();

  const showGoogle = config.signIn('google') && googleBuilt;
  const showPhone = config.signIn('phone');
  if (!showGoogle && !showPhone) return null;

  const run = async (method: Method, action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    onError(undefined);
    setBusy(method);
    try {
      await action();
    } catch (error) {
      if (error instanceof SignInCancelled) {
        // A closed account chooser is the user's choice, not a failure.
      } else if (error instanceof ApiException) {
        onError(error.message);
      } else if (shown()) {
        onError(l10n.somethingWentWrong);
      }
    } finally {
      running.current = false;
      if (shown()) setBusy(undefined);
    }
  };

  const google = () =>
    run('google', async () => {
      const token = await container.read(socialSignInProvider).googleIdToken();
      const user = await container.read(authRepositoryProvider).google(token);
      container.read(sessionProvider.notifier).signedIn(user);
    });

  const idle = busy === undefined;
  return (
    <div className="zv-social" data-social-buttons="">
      <div className="zv-social__divider">
        <span className="zv-social__rule" />
        <span>{l10n.or}</span>
        <span className="zv-social__rule" />
      </div>
      {showGoogle && (
        <PrimaryButton
          kind="outline"
          label={l10n.continueWithGoogle}
          icon={<span className="zv-social__g">G</span>}
          loading={busy === 'google'}
          onPressed={idle ? () => void google() : undefined}
        />
      )}
      {showPhone && (
        <PrimaryButton kind="outline" label={l10n.continueWithPhone} icon={smartphoneRounded} onPressed={idle ? () => void router.push('/phone') : undefined} />
      )}
    </div>
  );
}
