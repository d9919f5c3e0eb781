/**
 * The checks of the sign-in forms. Each validator takes the texts in scope and
 * gives a function from the field's text to its message, or none when it is valid.
 * The patterns run without the unicode flag, and lengths count UTF-16 code units.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';

export type FieldValidator = (value: string | null | undefined) => string | undefined;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const phonePattern = /^\+[1-9]\d{7,14}$/;
const phoneSeparators = /[\s\-()]/g;

export const Validators = {
  required:
    (l10n: AppLocalizations): FieldValidator =>
    (value) =>
      value == null || value.trim() === '' ? l10n.required : undefined,

  email:
    (l10n: AppLocalizations): FieldValidator =>
    (value) => {
      const trimmed = value?.trim() ?? '';
      if (trimmed === '') return l10n.required;
      return emailPattern.test(trimmed) ? undefined : l10n.invalidEmail;
    },

  /** Blanks count: eight spaces pass. */
  password:
    (l10n: AppLocalizations): FieldValidator =>
    (value) =>
      value == null || value.length < 8 ? l10n.passwordTooShort : undefined,

  /** No "Required" of its own: an empty field fails the format. */
  phone:
    (l10n: AppLocalizations): FieldValidator =>
    (value) =>
      phonePattern.test(Validators.normalizePhone(value ?? '')) ? undefined : l10n.invalidPhone,

  normalizePhone: (text: string): string => text.replace(phoneSeparators, ''),
} as const;
