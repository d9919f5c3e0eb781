/**
 * Mobile ads as the app uses them: a one-time initialisation, full-screen
 * interstitials that are loaded ahead and shown with callbacks for their dismissal or
 * failure, and native ads drawn from a template style into a host element.
 *
 * Only the interface and the fake (`fake.ts`) live here. The vendor's SDK cannot be
 * reached from this machine and the app's build switch for ads is off in the shipped
 * configuration, so no vendor implementation is part of any build; a deployment that
 * turns the switch on brings one that satisfies `MobileAds`.
 */

/** What the vendor is told about a request; the app sends the default one. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest: AdRequest = Object.freeze({});

/** Called at most once each per show; the ad may call neither. */
export interface FullScreenCallbacks {
  onDismissed(): void;
  onFailedToShow(reason: string): void;
}

export interface InterstitialAd {
  /** Set before `show`; replaces any earlier callbacks. */
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Settles once the ad was put on screen (or refused); dismissal comes through the callbacks. */
  show(): Promise<void>;
  /** Lets go of the ad; it cannot be shown afterwards. */
  dispose(): void;
}

/** One piece of text in the native template. Colours are CSS colours, sizes in CSS pixels. */
export interface NativeTextStyle {
  readonly textColor: string;
  readonly size: number;
  readonly backgroundColor?: string;
}

/** The vendor's medium native template, styled by the app. */
export interface NativeTemplateStyle {
  readonly template: 'medium';
  readonly mainBackgroundColor: string;
  readonly cornerRadius: number;
  readonly callToAction: NativeTextStyle;
  readonly primaryText: NativeTextStyle;
  readonly secondaryText: NativeTextStyle;
  readonly tertiaryText: NativeTextStyle;
}

export interface NativeAdListener {
  onLoaded(ad: NativeAd): void;
  onFailedToLoad(ad: NativeAd, reason: string): void;
}

export interface NativeAd {
  /** Starts loading; the outcome comes through the listener. */
  load(): void;
  /** Draws the loaded ad into `host`; returns the removal. */
  mount(host: HTMLElement): () => void;
  dispose(): void;
}

export interface NativeAdOptions {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly style: NativeTemplateStyle;
  readonly listener: NativeAdListener;
}

export interface MobileAds {
  initialize(): Promise<void>;
  /** Gives the loaded interstitial; rejects when none could be loaded. */
  loadInterstitial(unitId: string, request: AdRequest): Promise<InterstitialAd>;
  createNativeAd(options: NativeAdOptions): NativeAd;
}
