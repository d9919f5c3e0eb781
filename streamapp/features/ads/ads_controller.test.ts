/*
 * Drives the interstitial controller through a provider container, with a fake ads layer and fake
 * timers, and checks when an ad is shown, what is loaded and when playback may go on. The
 * container, layer, controller and configuration setter are shared and rebuilt before each test; a
 * test that needs other settings rebuilds them first. An ad check that passes the switches ends by
 * loading an ad for a later one, so the first check after a rebuild finds none to show.
 */
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import type { FakeMobileAds } from '@zentrova/platform/ads/fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsControllerProvider, interstitialWaitMs, type AdsController } from './ads_controller';
import { adsBlock, adsOverrides, configWithAds } from './ads_test_support';

const minute = 60_000;

let container: ProviderContainer;
let layer: FakeMobileAds;
let controller: AdsController;
let setConfig: (config: ReturnType<typeof configWithAds>) => void;

/**
 * Disposes the container of an earlier call, so a test may call this again to replace the default
 * set-up.
 */
function world(...args: Parameters<typeof adsOverrides>): void {
  container?.dispose();
  const made = adsOverrides(...args);
  layer = made.layer;
  container = createContainer({ overrides: made.overrides });
  controller = container.read(adsControllerProvider);
  setConfig = (config) => container.read(made.config.notifier).set(config);
}

/** One play's ad check, on the fake clock; gives whether it showed an interstitial. */
async function play(): Promise<boolean> {
  const before = layer.shown.length;
  await controller.beforePlay();
  // Lets the preload started at the end of the call settle, as an instant network would.
  await vi.advanceTimersByTimeAsync(0);
  return layer.shown.length > before;
}

beforeEach(() => {
  vi.useFakeTimers();
  world();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('interstitial pacing', () => {
  // Play 1 loads the ad that play 3 shows at minute 0. Play 6 is a turn again, but only 1 minute
  // has passed; plays 7 and 8 are no turns; play 9 comes at minute 4, past the minimum of 3.
  it('every 3 plays and 3 minutes apart: plays 3 and 9 show, play 6 a minute after play 3 does not', async () => {
    const shows: boolean[] = [];
    for (let n = 1; n <= 5; n++) shows.push(await play());
    vi.advanceTimersByTime(minute);
    shows.push(await play());
    shows.push(await play(), await play());
    vi.advanceTimersByTime(3 * minute);
    shows.push(await play());
    expect(shows).toEqual([false, false, true, false, false, false, false, false, true]);
    expect(layer.initializeCalls).toBe(1);
  });

  it('a pause exactly as long as the minimum is over', async () => {
    world(configWithAds({ ...adsBlock, interstitial_every: 1 }));
    await play();
    expect(await play()).toBe(true);
    // The second play showed its ad at time 0. At 179,999 ms the pause still holds and the next ad
    // stays held; at 180,000 ms it is over, as the comparison includes the minimum itself.
    vi.advanceTimersByTime(3 * minute - 1);
    expect(await play()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await play()).toBe(true);
  });

  it('every 1: the first play finds nothing preloaded, and from the second on each play shows one', async () => {
    world(configWithAds({ ...adsBlock, interstitial_every: 1, interstitial_min_minutes: 0 }));
    expect([await play(), await play(), await play()]).toEqual([false, true, true]);
    // Shown ads are let go once they closed; the next one is held.
    expect(layer.shown.every((ad) => ad.disposed)).toBe(true);
    expect(layer.interstitials.filter((ad) => !ad.disposed)).toHaveLength(1);
  });

  it.each([
    ['every 0', { ...adsBlock, interstitial_every: 0 }, { ads: true }, true],
    ['a blank interstitial unit', { ...adsBlock, units: { android: { interstitial: '   ' } } }, { ads: true }, true],
    ['ads disabled in the block', { ...adsBlock, enabled: false }, { ads: true }, true],
    ['the module "ads" off', adsBlock, { ads: false }, true],
    ['the build switch off', adsBlock, { ads: true }, false],
  ])('%s: never initialises the SDK and loads nothing', async (_, ads, modules, enabled) => {
    world(configWithAds(ads, modules), undefined, enabled);
    // Four plays reach past the third, which would be the first turn under the pacing of
    // `adsBlock`.
    for (let n = 0; n < 4; n++) await play();
    expect([layer.initializeCalls, layer.interstitialRequests]).toEqual([0, []]);
  });

  it('the counter counts only calls that passed the checks', async () => {
    world(configWithAds({ ...adsBlock, interstitial_every: 0 }));
    await play();
    await play();
    // Pacing switched on by a later configuration: the two earlier calls did not count.
    setConfig(configWithAds());
    // Had the two earlier calls counted, the turn would fall on the first of these plays, with
    // nothing loaded yet, and all three would give false.
    expect([await play(), await play(), await play()]).toEqual([false, false, true]);
  });

  it('a failed load shows nothing at its turn and is tried again at the end of the next call', async () => {
    layer.interstitialOutcome = 'fail';
    expect([await play(), await play(), await play()]).toEqual([false, false, false]);
    layer.interstitialOutcome = 'load';
    // Play 3 was a turn with nothing held, and the count moved on all the same. Play 4 loads an
    // ad, and play 6, the next turn, shows it.
    expect([await play(), await play(), await play()]).toEqual([false, false, true]);
  });

  it('two overlapping turns: only one takes the held ad', async () => {
    // A minimum of 0 keeps the pause from stopping the second call, so only taking the ad before
    // its show can.
    world(configWithAds({ ...adsBlock, interstitial_every: 1, interstitial_min_minutes: 0 }));
    await play();
    await Promise.all([controller.beforePlay(), controller.beforePlay()]);
    expect(layer.shown).toHaveLength(1);
  });
});

describe('a shown interstitial', () => {
  beforeEach(async () => {
    world(configWithAds({ ...adsBlock, interstitial_every: 1 }));
    await play();
  });

  it('records its time before show and lets playback go on exactly 60 s after show returned when never dismissed', async () => {
    layer.showOutcome = 'stay';
    let showReturnedAt = -1;
    const ad = layer.interstitials[0]!;
    const show = ad.show.bind(ad);
    ad.show = async () => {
      await show();
      // The show itself takes a while: the 60 s count from its return, not from the call.
      await new Promise((resolve) => setTimeout(resolve, 5_000));
      showReturnedAt = Date.now();
    };
    let done = false;
    // Not awaited, because the call ends only once the clock is moved on below.
    void controller.beforePlay().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(showReturnedAt).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(interstitialWaitMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(Date.now() - showReturnedAt).toBe(interstitialWaitMs);
    // The pause counted from before the show: 3 minutes after that call, the next one shows.
    vi.advanceTimersByTime(3 * minute - interstitialWaitMs - 5_000);
    // With `stay`, the next play would wait for a 60 s timer that nothing advances. The clock now
    // stands 180 s after the first call: 5 + 60 + 115.
    layer.showOutcome = 'dismiss';
    await vi.advanceTimersByTimeAsync(0);
    expect(await play()).toBe(true);
  });

  it.each(['dismiss', 'failToShow'] as const)('after %s: playback goes on at once and the ad is let go', async (outcome) => {
    layer.showOutcome = outcome;
    await controller.beforePlay();
    expect(layer.shown[0]?.disposed).toBe(true);
    // The 60 s timer is started even when the ad has already closed, and must be cleared once the
    // wait ends.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the held interstitial is let go with the provider', () => {
    const held = layer.interstitials[0]!;
    container.dispose();
    expect(held.disposed).toBe(true);
  });
});
