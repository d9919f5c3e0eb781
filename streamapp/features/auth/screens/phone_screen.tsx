/** Sign-in by phone, first step: the number the service texts a code to. */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import { useState } from 'react';
import { smartphoneRounded } from '../../../core/icons/icons';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { ErrorBanner } from '../../../core/widgets/error_banner';
import { FormScope } from '../../../core/widgets/form_validation';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { Validators } from '../validators';
import { useAuthForm } from '../widgets/auth_form';
import { AuthScaffold } from '../widgets/auth_scaffold';

/**
 * Nobody is signed in here: the page requests a code and hands the number on, and the next page
 * verifies the two together.
 */
export function PhoneScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const auth = useAuthForm();
  // Starts with the plus sign, so the user goes straight on with the country code.
  const [phone, setPhone] = useState('+');

  const submit = () =>
    auth.submit(async () => {
      // Normalised once, and that one value goes both to the request and to the next page.
      // Verification must name the same number the code was requested for, so don't pass the raw
      // text on.
      const normalised = Validators.normalizePhone(phone);
      await container.read(authRepositoryProvider).requestOtp(normalised);
      // Runs only after the request was accepted, and not if the user has left the page meanwhile,
      // or the code page would open over whatever they went to.
      if (auth.shown()) void router.push('/phone/code', normalised);
    });

  return (
    <FormScope validator={auth.form}>
      <AuthScaffold screen="phone" form title={l10n.phoneTitle} subtitle={l10n.phoneSubtitle} kind="phone">
        <ErrorBanner message={auth.error} />
        <AppTextField
          name="tel"
          value={phone}
          onChange={setPhone}
          label={l10n.phoneHint}
          icon={smartphoneRounded}
          keyboardType="phone"
          textInputAction="go"
          autofillHints={['tel']}
          validator={Validators.phone(l10n)}
          autofocus
          onSubmitted={submit}
        />
        <PrimaryButton label={l10n.sendCode} loading={auth.busy} onPressed={submit} />
      </AuthScaffold>
    </FormScope>
  );
}
