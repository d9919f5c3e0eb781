/**
 * Turns incoming links into navigation for as long as the app's window is open. It
 * sits around the routed content and shows its child unchanged.
 */
import { useEffect, type ReactNode } from 'react';
import { useContainer } from '@zentrova/platform/providers/react';
import { incomingLinksProvider } from './incoming_links_provider';

export function DeepLinkListener({ children }: { readonly children?: ReactNode }): ReactNode {
  const container = useContainer();
  useEffect(() => {
    try {
      // Links are handled one by one as they arrive; a slow one does not hold back the next.
      // The opener's code comes with the first link, and one load serves links in arrival order.
      return container.read(incomingLinksProvider).listen(
        (uri) => void import('./open_deep_link').then(({ openDeepLink }) => openDeepLink(container, uri)),
        () => undefined,
      );
    } catch {
      // Without the stream the app simply has no deep links.
      return undefined;
    }
  }, [container]);
  return children;
}
