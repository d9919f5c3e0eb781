/**
 * The app's layer over the cast sender: set up once after the first screen, it says whether an
 * item can be cast, hands an item's address to the connected receiver and ends casting.
 * A source that lives on this device (a download served by the app itself, a blob or
 * file address) cannot be reached by the TV, so it counts as not castable.
 */
import { provider } from '@zentrova/platform/providers';
import { unavailableCastSender, type CastContextOptions, type CastSender } from '@zentrova/platform/cast';
import type { MediaSourceInfo, PlayItem } from '@zentrova/streamcore/player/play_item';
import { OFFLINE_PREFIX } from '../../../core/offline_server/offline_paths';
import { castReadiness } from './cast_ready';

const contentTypes: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  mp4: 'video/mp4',
  hls: 'application/x-mpegURL',
  dash: 'application/dash+xml',
  auto: 'audio/mpeg',
};

export const castOptions: CastContextOptions = {
  // The Google Cast Default Media Receiver.
  receiverApplicationId: 'CC1AD845',
  volumeControlsReceiver: true,
  disableDiscoveryAutostart: false,
  startDiscoveryAfterFirstTap: true,
  disableAnalyticsLogging: false,
  suspendSessionsWhenBackgrounded: true,
  stopReceiverApplicationWhenEndingSession: false,
  continueCastingWhenTerminated: true,
  logLevel: 'error',
};

function isLocalToDevice(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url, globalThis.location?.href);
  } catch {
    return true;
  }
  if (address.protocol === 'blob:' || address.protocol === 'file:') return true;
  return globalThis.location !== undefined && address.origin === globalThis.location.origin && address.pathname.startsWith(OFFLINE_PREFIX);
}

export class CastService {
  /** Process-wide: false until a set-up succeeded, never cleared. */
  static get ready(): boolean {
    return castReadiness.ready;
  }

  static set ready(value: boolean) {
    castReadiness.ready = value;
  }

  constructor(readonly sender: CastSender) {}

  static contentType(source: MediaSourceInfo): string | undefined {
    return Object.hasOwn(contentTypes, source.format) ? contentTypes[source.format] : undefined;
  }

  /** Runs once, after the first screen; every failure is swallowed and leaves casting hidden. */
  async init(): Promise<void> {
    if (CastService.ready) return;
    try {
      await this.sender.init(castOptions);
      CastService.ready = true;
    } catch {
      // No sender: no cast controls anywhere.
    }
  }

  canCast(item: PlayItem): boolean {
    return CastService.ready && this.castableType(item) !== undefined;
  }

  /** True when the receiver took the item; a refused load fails to the caller. */
  async cast(item: PlayItem, positionSeconds: number): Promise<boolean> {
    const source = item.source;
    const contentType = this.castableType(item);
    if (!CastService.ready || source === undefined || contentType === undefined) return false;
    await this.sender.load(
      {
        contentId: source.url,
        contentUrl: source.url,
        streamType: item.isLive ? 'LIVE' : 'BUFFERED',
        contentType,
        metadata: { title: item.title, subtitle: item.subtitle, images: item.artwork === undefined ? [] : [item.artwork] },
        duration: item.duration,
      },
      item.isLive ? 0 : positionSeconds,
    );
    return true;
  }

  async stop(): Promise<void> {
    try {
      await this.sender.endSession(true);
    } catch {
      // Stopping never reports a failure.
    }
  }

  private castableType(item: PlayItem): string | undefined {
    const source = item.source;
    if (source === undefined || isLocalToDevice(source.url)) return undefined;
    return CastService.contentType(source);
  }
}

/** The sender the build has; tests override it with the fake. */
export const castSenderProvider = provider<CastSender>(() => unavailableCastSender, { name: 'castSenderProvider' });

/** Kept for the process. */
export const castServiceProvider = provider((ref) => new CastService(ref.watch(castSenderProvider)), { name: 'castServiceProvider' });
