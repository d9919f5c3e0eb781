/**
 * Registration: name, e-mail and password with the strength meter and the terms
 * line. The service's field errors stand under their fields; only an error without
 * any goes to the banner.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { useState } from 'react';
import { personOutlineRounded } from '../../../core/icons/icons';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { ErrorBanner } from '../../../core/widgets/error_banner';
import { FormScope } from '../../../core/widgets/form_validation';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { Validators } from '../validators';
import { EmailField, PasswordField } from '../widgets/auth_fields';
import { useAuthForm } from '../widgets/auth_form';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { AuthSwitchLink } from '../widgets/auth_switch_link';
import { dismissKeyboard } from '../widgets/keyboard';
import { PasswordStrength } from '../widgets/password_strength';
import { replacePage } from '../widgets/replace_page';
import { SocialButtons } from '../widgets/social_buttons';
import { TermsText } from '../widgets/terms_text';

/**
 * Messages by field name, as they come with a failure. This page looks up `name`, `email` and
 * `password`, and shows the first message of each.
 */
type FieldErrors = Readonly<Record<string, readonly string[]>>;

/**
 * One shared object for "no errors". Setting it while it is already in place changes nothing for
 * React, so a first submission causes no extra render through it.
 */
const noFieldErrors: FieldErrors = {};

/** The first message under `field`; none for a missing key or an empty list. */
const firstError = (errors: FieldErrors, field: string): string | undefined => errors[field]?.[0];

/**
 * Errors reach the user in two ways: the validators' own checks before a request, and the
 * service's answer, split in `onFailure` between the fields and the banner.
 */
export function RegisterScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const auth = useAuthForm();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept apart from the form's banner error because it comes from the service and lasts until the
  // next attempt begins.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noFieldErrors);

  const submit = () =>
    auth.submit(
      async () => {
        // Name and e-mail are trimmed; the password is sent exactly as typed, the same way the
        // login page sends it. Trimming on one side only would lock out anyone whose password
        // begins or ends with a space.
        const user = await container.read(authRepositoryProvider).register(name.trim(), email.trim(), password);
        // Registration also signs the user in, so no separate login follows.
        container.read(sessionProvider.notifier).signedIn(user);
      },
      {
        // Removes the last answer's field errors before the new attempt, or an old message would
        // stand under a corrected field while the request runs.
        before: () => {
          dismissKeyboard();
          setFieldErrors(noFieldErrors);
        },
        // With errors `{ email: ['Taken'] }` the text goes under the e-mail field and the banner
        // is set to undefined; with `{}` nothing goes under the fields and the banner shows the
        // failure's message.
        onFailure: (failure) => {
          setFieldErrors(failure.errors);
          // Passing undefined is deliberate: it keeps the banner empty when the fields already
          // explain the failure.
          auth.setError(Object.keys(failure.errors).length === 0 ? failure.message : undefined);
        },
      },
    );

  // The new password is held to `Validators.password`, stricter in purpose than the login page's
  // presence check, and the strength meter reads the same state on each keystroke.
  return (
    <FormScope validator={auth.form}>
      <AuthScaffold screen="register" form title={l10n.registerTitle} subtitle={l10n.registerSubtitle} kind="signUp">
        <ErrorBanner message={auth.error} />
        <AppTextField
          name="name"
          value={name}
          onChange={setName}
          label={l10n.yourName}
          icon={personOutlineRounded}
          keyboardType="name"
          textInputAction="next"
          autofillHints={['name']}
          validator={Validators.required(l10n)}
          errorText={firstError(fieldErrors, 'name')}
        />
        <EmailField value={email} onChange={setEmail} textInputAction="next" errorText={firstError(fieldErrors, 'email')} />
        <PasswordField
          value={password}
          onChange={setPassword}
          autofill="new-password"
          validator={Validators.password(l10n)}
          errorText={firstError(fieldErrors, 'password')}
          onSubmitted={submit}
        />
        <PasswordStrength password={password} />
        <PrimaryButton label={l10n.createAccount} loading={auth.busy} onPressed={submit} />
        <TermsText />
        <SocialButtons onError={auth.setError} />
        <AuthSwitchLink prompt={l10n.haveAccount} action={l10n.signIn} onTap={() => replacePage(router, '/login')} />
      </AuthScaffold>
    </FormScope>
  );
}
