/**
 * Push registration: while the user is signed in, the phone's messaging token is
 * registered with the service, the broadcast topics are subscribed, a message that
 * arrives in the foreground refreshes the inbox count and shows its title, and a
 * tapped notification opens its link. The application object starts the service on
 * sign-in and stops it on sign-out.
 *
 * Behind the build's push switch, which is off in the shipped configuration: then
 * `start` returns at once and no messaging layer is ever asked for.
 */
import type { Ref } from '@zentrova/platform/providers';
import { provider } from '@zentrova/platform/providers';
import type { PushMessage, PushMessaging, PushOptions, Unsubscribe } from '@zentrova/platform/push';
import type { RootNavigator } from '@zentrova/platform/router/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { unreadCountProvider } from '@zentrova/streamcore/inbox/providers';
import { rootNavigatorKey } from '../../core/router/router_provider';
import { showGlobalToast } from '../../core/widgets/toast/show_toast';
import { openNotificationLink, type LinkContext, type NotificationLink } from '../inbox';
import { notificationsActiveRounded } from '../../core/icons/icons';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { pushEnabled } from './push_switch';

/** The app speaks only English; a tapped message has no view to take its texts from. */
const pushTexts = new AppLocalizationsEn();

export interface PushServiceOptions {
  /** The build's push switch. */
  readonly enabled: boolean;
  /** The messaging layer; without one, a start with the switch on fails quietly. */
  readonly messaging?: PushMessaging;
  readonly rootNavigator: RootNavigator;
  /** Where the one line of a failed start goes; the console's debug level by default. */
  readonly log?: (line: string) => void;
}

export class PushService {
  /** The deployment's messaging project; this build ships none. */
  static readonly options: PushOptions = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', iosBundleId: 'app.zentrova.phone' };

  #started = false;
  #subscriptions: Unsubscribe[] = [];
  // A stop while a start still awaits ends that start: it must not listen after the sign-out.
  #runs = 0;

  constructor(
    private readonly ref: Pick<Ref, 'read' | 'invalidate'>,
    private readonly setup: PushServiceOptions,
  ) {}

  /** Returns when registration is done or has failed; never fails. */
  async start(): Promise<void> {
    if (this.#started || !this.setup.enabled) return;
    // Kept when the start fails or is denied, so nothing is retried before a stop.
    this.#started = true;
    const run = ++this.#runs;
    const current = () => run === this.#runs;
    try {
      const messaging = this.#messaging();
      if (!messaging.initialized) await messaging.initialize(PushService.options);
      if (!current()) return;
      if ((await messaging.requestPermission()) === 'denied' || !current()) return;
      const token = await messaging.getToken();
      if (token && current()) await this.#register(token);
      if (!current()) return;
      this.#subscriptions.push(
        messaging.onTokenRefresh((fresh) => void this.#register(fresh)),
        messaging.onMessage((message) => this.#onForeground(message)),
        messaging.onMessageOpenedApp((message) => this.#onTap(message)),
      );
      for (const topic of ['all', 'android']) messaging.subscribeToTopic(topic).catch(() => undefined);
      const initial = await messaging.getInitialMessage();
      if (initial && current()) this.#onTap(initial);
    } catch (error) {
      (this.setup.log ?? console.debug)(`Push not started: ${String(error)}`);
    }
  }

  /** Never fails; the topics and the token the service holds are left as they are. */
  async stop(): Promise<void> {
    if (!this.#started) return;
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
    this.#started = false;
    this.#runs++;
    try {
      await this.#messaging().deleteToken();
    } catch {
      // The token dies with the next install anyway; the user is signed out either way.
    }
  }

  #messaging(): PushMessaging {
    if (!this.setup.messaging) throw new Error('this build has no push messaging layer');
    return this.setup.messaging;
  }

  async #register(token: string): Promise<void> {
    try {
      await this.ref.read(apiClientProvider).put('me/push-token', { fcm_token: token });
    } catch (error) {
      // The next token refresh registers again.
      if (!(error instanceof ApiException)) throw error;
    }
  }

  #onForeground(message: PushMessage): void {
    this.ref.invalidate(unreadCountProvider);
    const title = message.notification?.title ?? textOf(message.data.title);
    if (title) showGlobalToast(title, notificationsActiveRounded);
  }

  /** Starts opening the link and returns: the opened page or sheet may stay for long. */
  #onTap(message: PushMessage): void {
    this.ref.invalidate(unreadCountProvider);
    const navigator = this.setup.rootNavigator;
    const handle = navigator.current;
    if (!handle) return;
    const context: LinkContext = {
      router: handle.router,
      mounted: () => navigator.current === handle,
      toasts: { show: showGlobalToast },
      texts: pushTexts,
      sheetHandle: this.ref,
    };
    // Without a provider reference the opener starts no playback: a track or chapter only opens the app.
    openNotificationLink(context, undefined, linkOf(message.data)).catch((error: unknown) => {
      (this.setup.log ?? console.debug)(`Push link not opened: ${String(error)}`);
    });
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function linkOf(data: PushMessage['data']): NotificationLink | undefined {
  if (data.url !== undefined && data.url !== null) return { url: data.url };
  if (data.type !== undefined && data.type !== null) return { type: data.type, id: data.id };
  return undefined;
}

/** Kept for the process. Tests override it with the switch on and a fake messaging layer. */
export const pushServiceProvider = provider((ref) => new PushService(ref, { enabled: pushEnabled, rootNavigator: rootNavigatorKey }), {
  name: 'pushServiceProvider',
});
