/**
 * Interstitial pacing: before a play, every `interstitialEvery`-th call may show the
 * interstitial loaded at the end of an earlier call, unless the last one was shown
 * less than `interstitialMinMinutes` ago. An ad never holds playback for more than a
 * minute after it went on screen, and never fails it.
 */
import { defaultAdRequest, type InterstitialAd, type MobileAds } from '@zentrova/platform/ads';
import { clockProvider, provider, type Clock, type Ref } from '@zentrova/platform/providers';
import type { AdsConfig } from '@zentrova/streamcore/remote_config/remote_config';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { adsSetupProvider, showAdsProvider, usableLayer } from './ads_providers';

/** How long a shown ad that reports nothing may keep playback waiting. */
export const interstitialWaitMs = 60_000;

const minuteMs = 60_000;

export class AdsController {
  private started = false;
  /** `beforePlay` calls that passed the switch and unit checks; never reset. */
  private plays = 0;
  /** Clock milliseconds; only in memory, so the pause starts afresh at every launch. */
  private lastShownAt: number | undefined;
  private preloaded: InterstitialAd | undefined;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly clock: Clock,
  ) {}

  /** Returns when playback may start; never fails. */
  async beforePlay(): Promise<void> {
    if (!this.ref.read(showAdsProvider)) return;
    const layer = usableLayer(this.ref.read(adsSetupProvider));
    const config = this._config;
    const unit = config.unit('interstitial');
    if (layer === undefined || config.interstitialEvery <= 0 || unit === undefined) return;
    await this._start(layer);
    this.plays += 1;
    const now = this.clock.now();
    const pauseOver = this.lastShownAt === undefined || now - this.lastShownAt >= config.interstitialMinMinutes * minuteMs;
    if (this.plays % config.interstitialEvery === 0 && pauseOver && this.preloaded !== undefined) {
      // Taken before the show, so an overlapping call cannot show the same ad.
      const ad = this.preloaded;
      this.preloaded = undefined;
      await this.show(ad);
    }
    this._preloadInterstitial(layer, unit);
  }

  /** Initialises the SDK once; a failed start is not tried again, and the loads that follow fail quietly. */
  async _start(layer: MobileAds): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await layer.initialize();
    } catch {
      // Ads never surface an error.
    }
  }

  /** Read, not watched: a configuration change applies from the next call. */
  get _config(): AdsConfig {
    return this.ref.read(configProvider).ads;
  }

  _preloadInterstitial(layer: MobileAds, unit: string): void {
    if (this.preloaded !== undefined) return;
    layer.loadInterstitial(unit, defaultAdRequest).then(
      (ad) => {
        // Two overlapping loads: one ad is held at a time.
        if (this.preloaded === undefined) this.preloaded = ad;
        else ad.dispose();
      },
      // The next call tries again.
      () => undefined,
    );
  }

  dispose(): void {
    this.preloaded?.dispose();
    this.preloaded = undefined;
  }

  private async show(ad: InterstitialAd): Promise<void> {
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    let finished = false;
    const close = () => {
      if (finished) return;
      finished = true;
      ad.dispose();
      closed();
    };
    ad.setCallbacks({ onDismissed: close, onFailedToShow: close });
    // Recorded before the show: the pause counts from the moment the ad was asked on screen.
    this.lastShownAt = this.clock.now();
    try {
      await ad.show();
    } catch {
      close();
    }
    let timer: unknown;
    await Promise.race([done, new Promise<void>((resolve) => (timer = this.clock.setTimeout(resolve, interstitialWaitMs)))]);
    this.clock.clearTimeout(timer);
  }
}

/** Kept for the process; the held interstitial is let go with it. */
export const adsControllerProvider = provider(
  (ref) => {
    const controller = new AdsController(ref, ref.read(clockProvider));
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'adsControllerProvider' },
);
