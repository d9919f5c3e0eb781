/** The e-mail and password fields of the sign-in forms, with their icons, keyboards and autofill tokens. */
import { alternateEmailRounded, lockOutlineRounded } from '../../../core/icons/icons';
import { AppTextField, type TextInputAction } from '../../../core/widgets/app_text_field';
import { useL10n } from '../../../l10n/l10n';
import { Validators, type FieldValidator } from '../validators';

export interface AuthFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly errorText?: string;
  readonly onSubmitted?: () => void;
}

export function EmailField({ textInputAction, ...props }: AuthFieldProps & { readonly textInputAction: TextInputAction }) {
  const l10n = useL10n();
  return (
    <AppTextField
      {...props}
      name="email"
      label={l10n.email}
      icon={alternateEmailRounded}
      keyboardType="email"
      textInputAction={textInputAction}
      autofillHints={['email']}
      validator={Validators.email(l10n)}
    />
  );
}

/** "current-password" on sign-in, "new-password" on registration, so password managers fill or offer one. */
export function PasswordField({ autofill, validator, ...props }: AuthFieldProps & { readonly autofill: 'current-password' | 'new-password'; readonly validator: FieldValidator }) {
  const l10n = useL10n();
  return (
    <AppTextField
      {...props}
      name={autofill}
      label={l10n.password}
      icon={lockOutlineRounded}
      obscure
      textInputAction="done"
      autofillHints={[autofill]}
      validator={validator}
    />
  );
}
