/** What other areas may use of the ads service. */
export { AdsController, adsControllerProvider, interstitialWaitMs } from './ads_controller';
export { adsSetupProvider, showAdsProvider, type AdsSetup } from './ads_providers';
export { NativeAdCard } from './widgets/native_ad_card_on_demand';
