/*
 * Runs the native ad card and the home page's ad slot in a real browser over a fake ads layer,
 * checking sizes, colours, when an ad is loaded and when it is let go. Each test builds its parts
 * with `adsOverrides`, sets how the fake layer should answer, and only then mounts through `card`,
 * because mounting may start the load at once. Later changes go through the configuration notifier
 * held in the same parts, so the mounted card sees them as a refresh. Sizes are read after the
 * running animations have been finished.
 */
import type { FakeMobileAds } from '@zentrova/platform/ads/fake';
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme, defaultAccent } from '../../../core/theme/app_theme';
import { cssColor, white } from '../../../core/theme/color';
import { WhiteFills } from '../../../core/theme/white_fills';
import { finishAnimations } from '../../../testing/app_harness';
import { inAct, mount, unmountAll, type Mounted } from '../../../core/widgets/testing/harness';
import { adsBlock, adsOverrides, configWithAds, type AdsWorldParts } from '../ads_test_support';
import { NativeAdCard } from './native_ad_card';
import { NativeAdCard as NativeAdSlot } from './native_ad_card_on_demand';

/**
 * Filled by `card` and emptied after every test, so a test need not dispose its own container.
 */
const containers: ProviderContainer[] = [];
afterEach(async () => {
  // Views go before their containers, so that components still run their clean-up against a live
  // container.
  await unmountAll();
  for (const container of containers.splice(0)) container.dispose();
});

/** The computed colour of a CSS colour text, as the browser writes it. */
function computed(color: string): string {
  // Browsers report colours in their own notation, so expected values take the same route as the
  // drawn ones before they are compared. The probe has to be in the document, since a detached
  // element has no computed style.
  const probe = document.createElement('span');
  probe.style.color = color;
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

/**
 * Mounts at a width of 390, which the width expectations count on. The container is handed back so
 * a test can change the configuration while the view is up.
 */
async function card(
  parts: AdsWorldParts = adsOverrides(),
  Card: () => React.ReactNode = NativeAdCard,
): Promise<{ view: Mounted; layer: FakeMobileAds; container: ProviderContainer }> {
  const container = createContainer({ overrides: parts.overrides });
  containers.push(container);
  const view = await mount(
    <ProviderScope container={container}>
      <Card />
    </ProviderScope>,
    { width: 390 },
  );
  return { view, layer: parts.layer, container };
}

/** The card's own outer box. */
const box = (view: Mounted) => view.container.querySelector<HTMLElement>('.zv-native-ad-off, .zv-native-ad-slot')!;

describe('NativeAdCard', () => {
  it('loads one ad and grows open with it, in the template colours, clipped and at most 360 high', async () => {
    const parts = adsOverrides();
    // Set before mounting: the load stays open until `finish()`, which leaves time to see the
    // closed card at height 0.
    parts.layer.nativeOutcome = 'pending';
    parts.layer.nativeHeight = 500;
    const { view, layer } = await card(parts);
    expect(box(view).getBoundingClientRect().height).toBe(0);
    const [ad] = layer.nativeAds;
    expect([layer.nativeAds.length, ad?.loads, ad?.options.unitId]).toEqual([1, 1, 'unit-native']);

    await inAct(() => ad!.finish());
    // It grows open over 320 ms rather than jumping.
    await expect.poll(() => box(view).getAnimations().map((a) => (a.effect as KeyframeEffect).getTiming().duration)).toEqual([320]);
    await finishAnimations();
    const adView = view.container.querySelector<HTMLElement>('.zv-native-ad__view')!;
    // The fake ad asks for 500, so 360 shows the upper limit at work.
    expect(adView.getBoundingClientRect().height).toBe(360);
    expect(getComputedStyle(adView)).toMatchObject({ borderTopLeftRadius: '18px', overflowY: 'hidden' });
    // 360 high plus 28 below.
    expect(box(view).getBoundingClientRect().height).toBe(388);
    // 40 of the mounted 390 stay free at the sides, leaving 350 for the ad.
    expect(adView.getBoundingClientRect().width).toBe(390 - 40);

    const scheme = AppTheme.dark(defaultAccent).colorScheme;
    const drawn = (part: string) => getComputedStyle(view.container.querySelector(`[data-part="${part}"]`)!);
    expect([drawn('callToAction').color, drawn('callToAction').backgroundColor, drawn('callToAction').fontSize]).toEqual([
      computed(cssColor(white)),
      computed(cssColor(WhiteFills.primaryFill(scheme))),
      '14px',
    ]);
    expect([drawn('primary').color, drawn('primary').fontSize]).toEqual([computed(cssColor(scheme.onSurface)), '15px']);
    expect([drawn('secondary').color, drawn('secondary').fontSize, drawn('tertiary').fontSize]).toEqual([
      computed(cssColor(scheme.onSurfaceVariant)),
      '13px',
      '12px',
    ]);
    expect(getComputedStyle(view.container.querySelector('[data-fake-native-ad]')!).backgroundColor).toBe(computed(cssColor(scheme.surfaceContainerHigh)));
  });

  it('is never less than 300 high once loaded', async () => {
    const parts = adsOverrides();
    // Below the lower limit on purpose: an ad asking for 120 is still given 300.
    parts.layer.nativeHeight = 120;
    const { view } = await card(parts);
    await finishAnimations();
    expect(view.container.querySelector('.zv-native-ad__view')!.getBoundingClientRect().height).toBe(300);
  });

  it.each([
    ['ads switched off in the configuration', adsOverrides(configWithAds({ ...adsBlock, enabled: false }))],
    ['the build switch off', adsOverrides(undefined, undefined, false)],
  ])('with %s, draws nothing and loads nothing', async (_, parts) => {
    const { view, layer } = await card(parts);
    expect(layer.nativeAds).toEqual([]);
    expect([box(view).offsetWidth, box(view).offsetHeight]).toEqual([0, 0]);
  });

  it('without a "native" unit, loads nothing', async () => {
    // The spread is shallow, so this `units` replaces the whole block. Ads still count as on, and
    // the absent unit alone keeps the card from loading.
    const { layer } = await card(adsOverrides(configWithAds({ ...adsBlock, units: { android: { interstitial: 'x' } } })));
    expect(layer.nativeAds).toEqual([]);
  });

  it('a failed ad is let go, not retried on later changes, and the card stays closed', async () => {
    const parts = adsOverrides();
    parts.layer.nativeOutcome = 'fail';
    const { view, layer, container } = await card(parts);
    await finishAnimations();
    expect(layer.nativeAds[0]?.disposed).toBe(true);
    // A new unit runs the card's loading effect again. The failed ad is still held, so the effect
    // returns early; a retry would make the count of ads 2.
    await inAct(() => container.read(parts.config.notifier).set(configWithAds({ ...adsBlock, units: { android: { native: 'another-unit' } } })));
    // Read before unmounting, while the box is still laid out in the document.
    const height = box(view).offsetHeight;
    await view.unmount();
    expect([layer.nativeAds.length, layer.nativeAds[0]?.loads, height]).toEqual([1, 1, 0]);
  });

  it('a card that starts with ads off loads once they come on, and lets its ad go when it leaves', async () => {
    const parts = adsOverrides(configWithAds({ ...adsBlock, enabled: false }));
    const { view, layer, container } = await card(parts);
    // With ads off the first effect run returned without holding an ad, so the run caused by this
    // change is free to load one.
    await inAct(() => container.read(parts.config.notifier).set(configWithAds()));
    expect(layer.nativeAds).toHaveLength(1);
    await finishAnimations();
    await view.unmount();
    // This ad loaded well, so its disposal comes from the card's unmount clean-up and not from the
    // failure path.
    expect(layer.nativeAds[0]?.disposed).toBe(true);
  });
});

describe('the home page\'s ad slot', () => {
  it('stays an empty slot while ads do not show, and brings the card once they do', async () => {
    const parts = adsOverrides(configWithAds({ ...adsBlock, enabled: false }));
    const { view, layer, container } = await card(parts, NativeAdSlot);
    expect([box(view).offsetWidth, box(view).offsetHeight, layer.nativeAds.length]).toEqual([0, 0, 0]);

    await inAct(() => container.read(parts.config.notifier).set(configWithAds()));
    // Polled, unlike in the card's own tests, because the slot imports the card's code first and
    // the ad is created only after that has arrived.
    await expect.poll(() => layer.nativeAds.length).toBe(1);
    await expect.poll(() => view.container.querySelector('.zv-native-ad__view')).not.toBeNull();
    // Open once its growth has run: the ad's own height plus the 28 below it.
    await finishAnimations();
    // Measured rather than written out, so the check holds for whatever height the fake layer
    // gives by default.
    const adHeight = view.container.querySelector('.zv-native-ad__view')!.getBoundingClientRect().height;
    expect(adHeight).toBeGreaterThan(0);
    await expect.poll(() => box(view).getBoundingClientRect().height).toBe(adHeight + 28);
  });
});
