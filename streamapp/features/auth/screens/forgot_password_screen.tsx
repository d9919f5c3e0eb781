/**
 * The password-reset request: an e-mail address, then, once the service has accepted
 * it, a confirmation with the service's message, the address and the way back. The
 * reset itself happens outside the app, through the mailed link.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { usePop } from '@zentrova/platform/router/react';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import { useState } from 'react';
import { AnimatedCheck } from '../../../core/widgets/animated_check';
import { ErrorBanner } from '../../../core/widgets/error_banner';
import { FormScope } from '../../../core/widgets/form_validation';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { EmailField } from '../widgets/auth_fields';
import { useAuthForm } from '../widgets/auth_form';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { ContentSwitch } from '../widgets/content_switch';

/**
 * One component draws both steps, and `sent` alone decides which: title, subtitle and content all
 * switch on it. Nothing sets it back, so asking for another mail means leaving and opening the
 * screen again.
 */
export function ForgotPasswordScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const pop = usePop();
  const auth = useAuthForm();
  // Kept here rather than in the field, so the address outlives the form and can be shown in the
  // confirmation.
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState<string>();

  // Shared by the keyboard's action key and the button, so both take the same path through the
  // form helper.
  const submit = () =>
    auth.submit(async () => {
      // Trimmed for the request only; the field keeps what was typed. If the call rejects, the
      // next line is not reached and the form stays.
      const message = await container.read(authRepositoryProvider).forgotPassword(email.trim());
      // Asked after the wait, as the screen may have gone before the answer came.
      if (auth.shown()) setSent(message);
    });

  // Compared with `undefined`, so even a blank message from the service brings up the
  // confirmation.
  const confirming = sent !== undefined;
  return (
    <FormScope validator={auth.form}>
      <AuthScaffold
        screen="forgot"
        form
        title={confirming ? l10n.checkEmail : l10n.forgotTitle}
        subtitle={confirming ? sent : l10n.forgotSubtitle}
        kind="password"
      >
        <ContentSwitch viewKey={confirming ? 'sent' : 'form'}>
          {confirming ? (
            <div className="zv-auth__sent">
              <div className="zv-auth__sent-check">
                <AnimatedCheck size={88} />
              </div>
              <p className="zv-auth__sent-address">{email.trim()}</p>
              <PrimaryButton kind="tonal" label={l10n.backToSignIn} onPressed={() => pop()} />
            </div>
          ) : (
            <div className="zv-auth__fields">
              <ErrorBanner message={auth.error} />
              <EmailField value={email} onChange={setEmail} textInputAction="go" onSubmitted={submit} />
              <PrimaryButton label={l10n.sendLink} loading={auth.busy} onPressed={submit} />
            </div>
          )}
        </ContentSwitch>
      </AuthScaffold>
    </FormScope>
  );
}
