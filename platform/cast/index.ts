/**
 * The cast sender: finds receivers on the local network, holds one session and loads
 * media on it by address; the receiver then fetches the media itself. The vendor's web
 * sender cannot be reached from here, so the shipped build uses `unavailableCastSender`,
 * whose set-up always fails; the fake stands in for a working sender in tests.
 */
import type { Live } from '../media/live_value';
import { LiveValue } from '../media/live_value';

/** The set-up options of the sender's context. */
export interface CastContextOptions {
  readonly receiverApplicationId: string;
  /** The phone's volume buttons set the receiver's volume. */
  readonly volumeControlsReceiver: boolean;
  readonly disableDiscoveryAutostart: boolean;
  readonly startDiscoveryAfterFirstTap: boolean;
  readonly disableAnalyticsLogging: boolean;
  readonly suspendSessionsWhenBackgrounded: boolean;
  readonly stopReceiverApplicationWhenEndingSession: boolean;
  readonly continueCastingWhenTerminated: boolean;
  readonly logLevel: 'error' | 'warning' | 'info' | 'debug' | 'none';
}

export interface CastDevice {
  readonly id: string;
  readonly name: string;
  /** None when the receiver does not say. */
  readonly model: string | undefined;
}

export interface CastMediaInfo {
  readonly contentId: string;
  readonly contentUrl: string;
  readonly streamType: 'LIVE' | 'BUFFERED';
  readonly contentType: string;
  readonly metadata: { readonly title: string; readonly subtitle: string | undefined; readonly images: readonly string[] };
  /** Seconds, when known. */
  readonly duration: number | undefined;
}

export interface CastSender {
  /** Fails when there is no sender to set up. */
  init(options: CastContextOptions): Promise<void>;
  /** True exactly while the current session is connected. */
  readonly connected: Live<boolean>;
  /** The receivers found so far. */
  readonly devices: Live<readonly CastDevice[]>;
  startDiscovery(): void;
  /** True when a session with the device was started. */
  startSession(deviceId: string): Promise<boolean>;
  /** Loads on the current session's media client; fails when the receiver does not take it. */
  load(media: CastMediaInfo, startSeconds: number): Promise<void>;
  endSession(stopCasting: boolean): Promise<void>;
  /** The sender's ready-made mini controller, placed into `parent`; returns the removal. */
  mountMiniController(parent: Element): () => void;
}

/** The shipped build's sender: nothing to set up, so casting stays hidden. */
export const unavailableCastSender: CastSender = {
  init: () => Promise.reject(new Error('No cast sender in this build.')),
  connected: new LiveValue(false),
  devices: new LiveValue<readonly CastDevice[]>([]),
  startDiscovery: () => {},
  startSession: () => Promise.resolve(false),
  load: () => Promise.reject(new Error('No cast sender in this build.')),
  endSession: () => Promise.resolve(),
  mountMiniController: () => () => {},
};
