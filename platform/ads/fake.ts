/**
 * An in-memory ads layer for tests: the test decides whether interstitials and native
 * ads load, whether a shown interstitial is dismissed, fails or stays on screen, and
 * sees every ad made. Loads settle in a microtask, as an instantly answering network.
 */
import type { AdRequest, FullScreenCallbacks, InterstitialAd, MobileAds, NativeAd, NativeAdOptions } from './index';

export type FakeLoadOutcome = 'load' | 'fail';

/** What a shown interstitial does once `show` has returned. */
export type FakeShowOutcome = 'dismiss' | 'failToShow' | 'stay';

export class FakeInterstitial implements InterstitialAd {
  disposed = false;
  shown = false;
  private callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly unitId: string,
    private readonly owner: FakeMobileAds,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.disposed) throw new Error('a disposed interstitial cannot be shown');
    this.shown = true;
    this.owner.shown.push(this);
    const outcome = this.owner.showOutcome;
    // After show has returned, as the vendor reports the ad's fate later.
    if (outcome === 'dismiss') queueMicrotask(() => this.dismiss());
    if (outcome === 'failToShow') queueMicrotask(() => this.callbacks?.onFailedToShow('fake refusal'));
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.callbacks?.onDismissed();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeNativeAd implements NativeAd {
  loads = 0;
  disposed = false;
  mounted = 0;

  constructor(
    readonly options: NativeAdOptions,
    private readonly owner: FakeMobileAds,
  ) {}

  load(): void {
    this.loads += 1;
    const outcome = this.owner.nativeOutcome;
    if (outcome === 'pending') return;
    queueMicrotask(() => (outcome === 'load' ? this.finish() : this.fail()));
  }

  /** Ends a pending load with an ad. */
  finish(): void {
    this.options.listener.onLoaded(this);
  }

  /** Ends a pending load without one. */
  fail(): void {
    this.options.listener.onFailedToLoad(this, 'fake no fill');
  }

  mount(host: HTMLElement): () => void {
    const { style } = this.options;
    const view = document.createElement('div');
    view.dataset.fakeNativeAd = this.options.unitId;
    view.style.cssText = `background:${style.mainBackgroundColor};border-radius:${style.cornerRadius}px;height:${this.owner.nativeHeight}px`;
    const part = (name: string, text: string, textStyle: NativeAdOptions['style']['primaryText']) => {
      const element = document.createElement('p');
      element.dataset.part = name;
      element.textContent = text;
      element.style.color = textStyle.textColor;
      element.style.fontSize = `${textStyle.size}px`;
      if (textStyle.backgroundColor) element.style.background = textStyle.backgroundColor;
      view.append(element);
    };
    part('primary', 'Fake headline', style.primaryText);
    part('secondary', 'Fake body', style.secondaryText);
    part('tertiary', 'Fake advertiser', style.tertiaryText);
    part('callToAction', 'Install', style.callToAction);
    host.append(view);
    this.mounted += 1;
    return () => {
      view.remove();
      this.mounted -= 1;
    };
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  interstitialOutcome: FakeLoadOutcome = 'load';
  showOutcome: FakeShowOutcome = 'dismiss';
  nativeOutcome: FakeLoadOutcome | 'pending' = 'load';
  /** Pixels; the height of a drawn native ad. */
  nativeHeight = 320;
  /** Every unit an interstitial was asked for, in order. */
  readonly interstitialRequests: string[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly shown: FakeInterstitial[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async loadInterstitial(unitId: string, _request: AdRequest): Promise<InterstitialAd> {
    this.interstitialRequests.push(unitId);
    if (this.interstitialOutcome === 'fail') throw new Error('fake no fill');
    const ad = new FakeInterstitial(unitId, this);
    this.interstitials.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new FakeNativeAd(options, this);
    this.nativeAds.push(ad);
    return ad;
  }
}
