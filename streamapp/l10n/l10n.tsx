/** The text class in scope for the views below `L10nScope`. */
import { createContext, use, useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations';
import { resolveAppLocalizations } from './lookup';

const L10nContext = createContext<AppLocalizations | null>(null);

export function L10nScope({ texts, children }: { readonly texts?: AppLocalizations; readonly children?: ReactNode }) {
  const resolved = useMemo(() => texts ?? resolveAppLocalizations(typeof navigator === 'undefined' ? [] : navigator.languages), [texts]);
  return <L10nContext value={resolved}>{children}</L10nContext>;
}

/** The texts in scope; asking outside an `L10nScope` is a programming error. */
export function useL10n(): AppLocalizations {
  const texts = use(L10nContext);
  if (!texts) throw new Error('useL10n needs an L10nScope above the view.');
  return texts;
}
