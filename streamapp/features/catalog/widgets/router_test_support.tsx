/// <reference types="@vitest/browser-playwright" />
/**
 * A view on the second page of a small router, inside the scopes of every page and a
 * provider container: for the browsing widgets that navigate. Test-only.
 */
import { createContainer, type Override, type ProviderContainer } from '@zentrova/platform/providers';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { createRouter, type TransitionKind } from '@zentrova/platform/router';
import { MemoryHistory } from '@zentrova/platform/router/fake';
import { RouterView, type ReactRouter } from '@zentrova/platform/router/react';
import type { ReactNode } from 'react';
import { rootNavigatorKey } from '../../../core/router/root_navigator';
import { mount, type MountOptions, type Mounted } from '../../../core/widgets/testing/harness';

export interface RoutedView {
  readonly router: ReactRouter;
  readonly container: ProviderContainer;
  readonly view: Mounted;
  q<E extends HTMLElement = HTMLElement>(selector: string): E | null;
}

/** With `onTop` false the view is the first page, with nothing to go back to. */
export interface RoutedOptions extends MountOptions {
  readonly onTop?: boolean;
  readonly height?: number;
  readonly overrides?: readonly Override[];
  /** What the pages under "/home/" show. */
  readonly destination?: ReactNode;
  /** How the pages under "/home/" come in; none by default. */
  readonly transition?: TransitionKind;
  /** Multiplies the container's retry delays; 0 gives up at once. */
  readonly retryDelayScale?: number;
}

export async function mountRouted(ui: ReactNode, { onTop = true, height = 800, overrides, destination = <div data-pushed="" />, transition, retryDelayScale, ...options }: RoutedOptions = {}): Promise<RoutedView> {
  const router: ReactRouter = createRouter<ReactNode>({
    table: {
      errorPage: () => null,
      routes: [
        { path: '/first', build: () => (onTop ? <div>first</div> : ui) },
        { path: '/view', build: () => ui },
        { path: '/home/*rest', build: () => destination, transition },
      ],
    },
    initialLocation: '/first',
    history: new MemoryHistory(),
  });
  if (onTop) void router.push('/view');
  const container = createContainer({ overrides, retryDelayScale });
  const view = await mount(
    <ProviderScope container={container}>
      <div style={{ position: 'relative', width: 390, height }}>
        <RouterView router={router} rootNavigator={rootNavigatorKey} />
      </div>
    </ProviderScope>,
    options,
  );
  return { router, container, view, q: (selector) => view.container.querySelector(selector) };
}
