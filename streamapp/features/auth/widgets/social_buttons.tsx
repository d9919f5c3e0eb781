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
import { smartphoneRounded } from '../../../core/icons/icons';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { SignInCancelled, googleSignInEnabledProvider, socialSignInProvider } from '../social_sign_in';
import { useSubmission } from '../../../core/widgets/submission';
import './social_buttons.css';

export interface SocialButtonsProps {
  /** A message for the host's banner, or none to clear it. */
  readonly onError: (message: string | undefined) => void;
}

export function SocialButtons({ onError }: SocialButtonsProps) {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const config = useWatch(configProvider);
  const googleBuilt = useWatch(googleSignInEnabledProvider);
  const submission = useSubmission();

  const showGoogle = config.signIn('google') && googleBuilt;
  const showPhone = config.signIn('phone');
  if (!showGoogle && !showPhone) return null;

  const google = () =>
    submission.run(async () => {
      onError(undefined);
      try {
        const token = await container.read(socialSignInProvider).googleIdToken();
        const user = await container.read(authRepositoryProvider).google(token);
        container.read(sessionProvider.notifier).signedIn(user);
      } catch (error) {
        if (error instanceof SignInCancelled) {
          // A closed account chooser is the user's choice, not a failure.
        } else if (error instanceof ApiException) {
          onError(error.message);
        } else if (submission.shown()) {
          onError(l10n.somethingWentWrong);
        }
      }
    });

  const idle = !submission.busy;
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
          loading={submission.busy}
          onPressed={idle ? () => void google() : undefined}
        />
      )}
      {showPhone && (
        <PrimaryButton kind="outline" label={l10n.continueWithPhone} icon={smartphoneRounded} onPressed={idle ? () => void router.push('/phone') : undefined} />
      )}
    </div>
  );
}
