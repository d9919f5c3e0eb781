/**
 * The application object: the remote configuration's title and themes around the
 * routed pages, the one toast host, and the two app-wide reactions: push follows the
 * signed-in state, and a refused stream becomes a toast on whatever page is open.
 */
import { useContainer, useListen, useWatch } from '@zentrova/platform/providers/react';
import { RouterView } from '@zentrova/platform/router/react';
import { SessionStatus, sessionProvider, type SessionState } from '@zentrova/streamcore/auth/session';
import { streamBlockedProvider } from '@zentrova/streamcore/player/stream_blocked';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from './core/motion/media_signal';
import { firstPageShownProvider } from './core/router/first_page';
import { rootNavigatorKey, routerProvider } from './core/router/router_provider';
import { AppThemeScope } from './core/theme/theme_scope';
import { rootMessengerKey, showGlobalToast } from './core/widgets/toast/show_toast';
import { ToastHost } from './core/widgets/toast/toast_host';
import { DeepLinkListener } from './features/deep_links';
import { devicesOtherRounded } from './core/icons/icons';
import { L10nScope } from './l10n/l10n';
import './app.css';

const splashLocation = '/splash';

const isSignedIn = (session: SessionState) => session.status === SessionStatus.signedIn;

/**
 * Starts push on every change to signed in and stops it on every change back. A session
 * found signed in at the first build counts as that first change: start-up asks for it
 * ahead of the app's code, so its restore may finish before the app is built. Push was
 * never started then, so a first value of signed out stops nothing.
 * Its code waits for `firstScreen`, so that it does not travel with the first screen's download.
 */
function usePushFollowsSignIn(firstScreen: Promise<void>): void {
  const container = useContainer();
  // The code may arrive after the app has gone, with its container.
  const shown = useRef(true);
  // One call after the other, in the order of the changes.
  const calls = useRef(Promise.resolve());
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useListen(
    sessionProvider.select(isSignedIn),
    (previous, signedIn) => {
      if (previous === undefined && !signedIn) return;
      calls.current = calls.current
        .then(() => firstScreen)
        .then(() => import('./features/push'))
        .then(({ pushServiceProvider }) => {
          if (!shown.current) return;
          const push = container.read(pushServiceProvider);
          return signedIn ? push.start() : push.stop();
        })
        // Without its code there is no push; the next change tries again.
        .catch(() => undefined);
    },
    { fireImmediately: true },
  );
}

/** A listener hears only changes, so a repeated message is one toast; the heartbeat clears it before the next refusal. */
function useStreamLimitToast(): void {
  useListen(streamBlockedProvider, (_, message) => {
    if (message !== undefined) showGlobalToast(message, devicesOtherRounded);
  });
}

/** A promise and its settling, for the first page past the splash. */
function settledOnce(): { readonly promise: Promise<void>; readonly settle: () => void } {
  let settle = () => {};
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

export interface AppProps {
  /** Told once the first page past the splash is on screen. */
  readonly onFirstScreen?: () => void;
}

export function App({ onFirstScreen }: AppProps) {
  const container = useContainer();
  const config = useWatch(configProvider);
  const router = useWatch(routerProvider);
  const [firstScreen] = useState(settledOnce);
  usePushFollowsSignIn(firstScreen.promise);
  useStreamLimitToast();
  useLayoutEffect(() => {
    document.title = config.name;
  }, [config.name]);

  return (
    <L10nScope>
      <AppThemeScope accent={config.accent} mode={config.themeMode} className="zv-app">
        <ToastHost hostKey={rootMessengerKey}>
          <DeepLinkListener>
            <RouterView
              router={router}
              rootNavigator={rootNavigatorKey}
              reducedMotion={prefersReducedMotion.current}
              onShown={(location) => {
                container.read(firstPageShownProvider.notifier).shown();
                if (location === splashLocation) return;
                firstScreen.settle();
                onFirstScreen?.();
              }}
            />
          </DeepLinkListener>
        </ToastHost>
      </AppThemeScope>
    </L10nScope>
  );
}
