/*
 * Runs the whole mounted app in a real browser and checks the frame around the tabs: which branch
 * is shown, where the tab bar sits and when the cast controller appears. Tabs are driven by
 * clicking the bar's buttons, while the panel and the cast session are driven through their
 * providers, without gestures or a device. Results are read from the DOM, computed styles and the
 * address. The app, the motion setting and a static cast flag outlive a test, so they are reset
 * after each one.
 */
import { FakeCastSender } from '@zentrova/platform/cast/fake';
import { afterEach, describe, expect, it } from 'vitest';
import { emulateReducedMotion } from '../../core/widgets/testing/harness';
import { CastService, castSenderProvider, castServiceProvider, panelBusProvider } from '../player';
import { change, finishAnimations, homePage, isShown, mountApp, unmountApps } from '../../testing/app_harness';

// `CastService.ready` is static and the motion emulation belongs to the browser, so unmounting
// resets neither; a leftover value would leak into the next test.
afterEach(async () => {
  await unmountApps();
  await emulateReducedMotion(false);
  CastService.ready = false;
});

const tabButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-tab-bar] button')].find((button) => button.textContent === label) ?? null;

/**
 * A label that matches no button clicks nothing and raises no error here; the mistake shows only
 * in the expectations that follow.
 */
async function tap(label: string) {
  await change(() => tabButton(label)?.click());
  await finishAnimations();
}

/** The bar's downward shift in px, from its computed transform. */
const barShift = () => new DOMMatrix(getComputedStyle(document.querySelector('[data-tab-bar]')!).transform).m42;

const albumPage = () => document.querySelector('[data-screen="album"]');

describe('tabs', () => {
  it('restore a tab with the page it was left on, and a tap on the current tab returns it to its root', async () => {
    const { router } = await mountApp();
    await change(() => void router.push('/home/album/3'));
    await finishAnimations();

    await tap('Search');
    expect(isShown(document.querySelector('[data-screen="search"]'))).toBe(true);
    // Hidden and absent are checked apart: `isShown` is false for both, so the null check below is
    // what proves the page was kept.
    expect(isShown(albumPage())).toBe(false);
    // Kept, not rebuilt: the Home branch is mounted while hidden.
    expect(albumPage()).not.toBeNull();

    await tap('Home');
    expect(isShown(albumPage())).toBe(true);
    await expect.poll(() => location.pathname).toBe('/home/album/3');

    // Home is already current, so the shell passes `toRoot: true` and the pushed album is dropped.
    await tap('Home');
    expect(isShown(homePage())).toBe(true);
    expect(albumPage()).toBeNull();
    // Dropping the page moves back through the history, which the browser does after the tap.
    await expect.poll(() => location.pathname).toBe('/home');
  });

  it('build a branch on its first visit only', async () => {
    await mountApp();
    const accountPage = () => document.querySelector<HTMLElement>('[data-screen="account"]');
    expect(accountPage()).toBeNull();
    await tap('Account');
    expect(isShown(accountPage())).toBe(true);
    expect(tabButton('Account')?.getAttribute('aria-current')).toBe('page');
  });

  it('bring the branch in with an entrance, except under reduced motion', async () => {
    await mountApp();
    const entrance = document.querySelector('[data-branch-entrance]')!;
    // Ends whatever the mount started, so the count of 1 below belongs to the branch change alone.
    await finishAnimations();
    // Clicked directly, since `tap` would finish the entrance before it could be counted.
    await change(() => tabButton('Search')?.click());
    expect(entrance.getAnimations().length).toBe(1);

    // The first entrance must be over before motion is reduced, or it could still be in the list
    // that is expected to be empty.
    await finishAnimations();
    await emulateReducedMotion(true);
    await change(() => tabButton('Library')?.click());
    expect(entrance.getAnimations()).toEqual([]);
  });
});

describe('the tab bar', () => {
  it('slides down with the panel through the standard curve, all the way out at full expansion', async () => {
    const { container } = await mountApp();
    const expansion = container.read(panelBusProvider).expansion;
    expect(barShift()).toBe(0);

    // Written straight to the bus that the bar follows, so no panel has to be dragged.
    await change(() => (expansion.value = 0.5));
    // The standard curve (0.2, 0, 0, 1) at 0.5 is 0.8778: not half of the 68 px.
    expect(barShift()).toBeCloseTo(68 * 0.8778, 1);

    await change(() => (expansion.value = 1));
    expect(barShift()).toBeCloseTo(68, 5);
    // An expansion past 1 is held at the end: the bar stays at 68 px instead of moving on to 68 ×
    // 1.4 = 95.2.
    await change(() => (expansion.value = 1.4));
    expect(barShift()).toBeCloseTo(68, 5);
  });

  it('follows the panel without a duration of its own, also under reduced motion', async () => {
    await emulateReducedMotion(true);
    const { container } = await mountApp();
    await change(() => (container.read(panelBusProvider).expansion.value = 0.5));
    const bar = document.querySelector('[data-tab-bar]')!;
    // With no transition the shift can be read right after the change, about 59.7 px at half
    // expansion.
    expect(getComputedStyle(bar).transitionDuration).toBe('0s');
    expect(barShift()).toBeCloseTo(68 * 0.8778, 1);
  });
});

it('shows the cast mini controller 80 px above the bar while a session is connected, from the moment the sender is set up', async () => {
  const sender = new FakeCastSender();
  // Connected before the app mounts, so the missing slot below shows that a session alone is not
  // enough until `init` has run.
  sender.connected.set(true);
  const app = await mountApp({ overrides: [castSenderProvider.overrideWithValue(sender)] });
  const slot = () => document.querySelector<HTMLElement>('[data-cast-mini-controller]');
  // Set up after the first screen: nothing to show before.
  expect(slot()).toBeNull();

  await change(() => app.container.read(castServiceProvider).init());
  await expect.poll(slot).not.toBeNull();
  // The bar's 68 px plus the gap of 80 gives a `bottom` of 148px.
  expect(getComputedStyle(slot()!).bottom).toBe(`${68 + 80}px`);
  await change(() => sender.connected.set(false));
  expect(slot()).toBeNull();
});
