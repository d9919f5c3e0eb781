/** Sign-in by e-mail and password; the gate moves on once the session is signed in. */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { useState } from 'react';
import { ErrorBanner } from '../../../core/widgets/error_banner';
import { FormScope } from '../../../core/widgets/form_validation';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { TextButton } from '../../../core/widgets/text_button';
import { useL10n } from '../../../l10n/l10n';
import { Validators } from '../validators';
import { EmailField, PasswordField } from '../widgets/auth_fields';
import { useAuthForm } from '../widgets/auth_form';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { AuthSwitchLink } from '../widgets/auth_switch_link';
import { dismissKeyboard } from '../widgets/keyboard';
import { replacePage } from '../widgets/replace_page';
import { SocialButtons } from '../widgets/social_buttons';

/**
 * Holds only the typed text; the busy state, the banner and validation come from `useAuthForm`. No
 * navigation follows a sign-in here, since the change of session is what moves the app on.
 */
export function LoginScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const auth = useAuthForm();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Shared by the password field's keyboard action and the button. The keyboard is dismissed
  // through `before`, so it doesn't wait for the service's answer.
  const submit = () =>
    auth.submit(
      async () => {
        // The e-mail is trimmed, but the password goes as typed, since spaces can be part of it.
        const user = await container.read(authRepositoryProvider).login(email.trim(), password);
        // Reached only when the login succeeded; a rejected one leaves the session as it was and
        // ends in the banner.
        container.read(sessionProvider.notifier).signedIn(user);
      },
      { before: dismissKeyboard },
    );

  // The password is only checked for presence, so the service alone decides whether it is right.
  // The social buttons write to the same banner through `auth.setError`, so a Google failure
  // replaces a password failure instead of standing beside it.
  return (
    <FormScope validator={auth.form}>
      <AuthScaffold screen="login" form title={l10n.loginTitle} subtitle={l10n.loginSubtitle} kind="signIn">
        <ErrorBanner message={auth.error} />
        <EmailField value={email} onChange={setEmail} textInputAction="next" />
        <PasswordField value={password} onChange={setPassword} autofill="current-password" validator={Validators.required(l10n)} onSubmitted={submit} />
        <div className="zv-auth__end">
          <TextButton onPressed={() => void router.push('/forgot')}>{l10n.forgotPassword}</TextButton>
        </div>
        <PrimaryButton label={l10n.signIn} loading={auth.busy} onPressed={submit} />
        <SocialButtons onError={auth.setError} />
        <AuthSwitchLink prompt={l10n.newHere} action={l10n.createAccount} onTap={() => replacePage(router, '/register')} />
      </AuthScaffold>
    </FormScope>
  );
}
