/**
 * Whether this build shows ads at all, and through which ads layer. The shipped build
 * has its switch off and no vendor layer, so it never shows an ad and never starts an
 * ads SDK; tests hand in the switch and the fake layer.
 */
import type { MobileAds } from '@zentrova/platform/ads';
import { provider } from '@zentrova/platform/providers';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { adsEnabled } from './ads_switch';

export interface AdsSetup {
  /** The build's ads switch. */
  readonly enabled: boolean;
  /** The ads layer; this build ships none. */
  readonly layer?: MobileAds;
}

/** Kept for the process. */
export const adsSetupProvider = provider<AdsSetup>(() => ({ enabled: adsEnabled }), { name: 'adsSetupProvider' });

/** The ads layer when this build may use one, else none. */
export function usableLayer({ enabled, layer }: AdsSetup): MobileAds | undefined {
  return enabled ? layer : undefined;
}

/**
 * Kept; follows the configuration. A build without a usable ads layer counts as ads
 * switched off, so every ad view and the pacing see one flag.
 */
export const showAdsProvider = provider(
  (ref) => {
    if (usableLayer(ref.watch(adsSetupProvider)) === undefined) return false;
    const config = ref.watch(configProvider);
    return config.ads.enabled && config.module('ads');
  },
  { name: 'showAdsProvider' },
);
