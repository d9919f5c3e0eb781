/** Which text class serves a locale: English for "en", an error for any other language. */
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/** The language code after the standard replacement of deprecated codes ("iw" is "he"). */
function languageOf(locale: string): string {
  const [canonical] = Intl.getCanonicalLocales(locale);
  return new Intl.Locale(canonical ?? locale).language;
}

export function isSupportedLocale(locale: string): boolean {
  try {
    return languageOf(locale) === 'en';
  } catch {
    // Not a well-formed language tag.
    return false;
  }
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (isSupportedLocale(locale)) return new AppLocalizationsEn();
  throw new Error(`AppLocalizations has no texts for the locale "${locale}"; the app supports only English.`);
}

/**
 * The texts for the device's preferred languages: the first supported one, else
 * English, since the app offers nothing else.
 */
export function resolveAppLocalizations(preferred: readonly string[]): AppLocalizations {
  const locale = preferred.find(isSupportedLocale);
  return lookupAppLocalizations(locale ?? 'en');
}
