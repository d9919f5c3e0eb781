/**
 * What the play launcher needs of the view that asked to play: whether it is still
 * on screen, where it navigates, where its toasts go and its texts.
 */
import { useRouter } from '@zentrova/platform/router/react';
import { useEffect, useMemo, useRef } from 'react';
import { useToastMessenger, type ToastMessenger } from '../../core/widgets/toast/toast_host';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n';

export interface PlayContext {
  /** False once the calling view has left the screen; a covered page is still on it. */
  mounted(): boolean;
  readonly router: { push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> };
  readonly toasts: ToastMessenger;
  readonly texts: AppLocalizations;
}

/** The calling view's context, for as long as the view is on screen. */
export function usePlayContext(): PlayContext {
  const router = useRouter();
  const toasts = useToastMessenger();
  const texts = useL10n();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ router, toasts, texts, mounted: () => mounted.current }), [router, toasts, texts]);
}
