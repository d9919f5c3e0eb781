/**
 * Push messaging as the app uses it: a one-time initialisation, the permission to
 * show notifications, the device's messaging token and its refreshes, deleting that
 * token, messages that arrive while the app is in front, notifications the user
 * opened while it ran, the notification that launched it, and broadcast topics.
 *
 * Only the interface and the fake (`fake.ts`) live here. The vendor's web SDK cannot
 * be reached from this machine and the app's build switch for push is off in the
 * shipped configuration, so no vendor implementation is part of any build; a
 * deployment that turns the switch on brings one that satisfies `PushMessaging`.
 */

/** The messaging project's settings; their values belong to the deployment. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly iosBundleId: string;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  /** Absent for a data-only message. */
  readonly notification?: PushNotification;
  readonly data: Readonly<Record<string, unknown>>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** True once `initialize` has completed in this process. */
  readonly initialized: boolean;
  initialize(options: PushOptions): Promise<void>;
  /** Asks the user when they have not answered yet; gives their answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device's current token, or none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user opened while the app was running in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app; given once. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
}
