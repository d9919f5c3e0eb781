/**
 * Turns incoming links into navigation for as long as the app's window is open. It
 * sits around the routed content and shows its child unchanged.
 */
import { useEffect, type ReactNode } from 'react';
import { useContainer } from '@zentrova/platform/providers/react';
import { incomingLinksProvider } from './incoming_links_provider';
import type * as OpenerModule from './open_deep_link';

type Opener = typeof OpenerModule;
let opener: Promise<Opener> | undefined;

/** The opener's code, fetched once; a failed fetch is tried again by the next link. */
function openerCode(): Promise<Opener> {
  opener ??= import('./open_deep_link').catch((error: unknown) => {
    opener = undefined;
    throw error;
  });
  return opener;
}

/**
 * Fetches the opener's code now: for a start at an incoming link, whose first screen is
 * drawn before the listener hears the link, so that the code travels beside that screen's.
 */
export function preloadLinkOpener(): void {
  void openerCode().catch(() => undefined);
}

export function DeepLinkListener({ children }: { readonly children?: ReactNode }): ReactNode {
  const container = useContainer();
  useEffect(() => {
    try {
      // Links are handled one by one as they arrive; a slow one does not hold back the next.
      // The opener's code comes with the first link, and one load serves links in arrival order.
      return container.read(incomingLinksProvider).listen(
        (uri) => void openerCode().then(({ openDeepLink }) => openDeepLink(container, uri)),
        () => undefined,
      );
    } catch {
      // Without the stream the app simply has no deep links.
      return undefined;
    }
  }, [container]);
  return children;
}
