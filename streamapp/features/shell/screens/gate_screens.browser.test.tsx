/*
 * Mounts the app with a scripted configuration load and checks the page the gate shows for each
 * outcome: a failed load leads to the offline page, a maintenance flag to the maintenance page,
 * and a pending load stays on the splash. Each test sets `script.next` before mounting, because
 * the first load happens during the start, and may swap it later to decide how a retry ends. The
 * offline tests also replace the downloads store with one whose content they set themselves.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import type { RemoteConfig } from '@zentrova/streamcore/remote_config/remote_config';
import { afterEach, describe, expect, it } from 'vitest';
import { emulateReducedMotion, runningAnimations } from '../../../core/widgets/testing/harness';
import { DownloadEntry, DownloadsController, downloadsProvider, type DownloadStatus, type DownloadsState } from '../../downloads';
import { change, ConfigScript, configOf, finishAnimations, mountApp, unmountApps } from '../../../testing/app_harness';

afterEach(async () => {
  await unmountApps();
  await emulateReducedMotion(false);
});

/**
 * Stands in for the real store. `build` takes no arguments, so the starting content is passed
 * through the static field, which must be set before the app mounts. `set` opens the state to the
 * tests for changes after that.
 */
class TestDownloads extends DownloadsController {
  static initial: DownloadsState = new Map();

  override build(): DownloadsState {
    return TestDownloads.initial;
  }

  set(next: DownloadsState): void {
    this.state = next;
  }
}

/**
 * The position becomes the id, so entries of equal status stay separate. Each call counts from 0
 * again: `downloads('done', 'failed')` after `downloads('queued', 'failed')` reads as entry 0
 * having finished.
 */
const downloads = (...statuses: DownloadStatus[]): DownloadsState =>
  new Map(
    statuses.map((status, id) => {
      const entry = new DownloadEntry({ type: 'track', id, kind: 'audio', status });
      return [entry.key, entry];
    }),
  );

/**
 * Matches the `aria-label`, not the visible text: a string must be equal, a pattern only has to
 * match. A button without a label counts as the empty string.
 */
const buttonNamed = (name: string | RegExp) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => (typeof name === 'string' ? b.ariaLabel === name : name.test(b.ariaLabel ?? ''))) ??
  null;

/** The app on the offline page: a configuration that failed with none held. */
async function offline(initial: DownloadsState) {
  TestDownloads.initial = initial;
  const script = new ConfigScript();
  script.next = () => Promise.reject(ApiException.noConnection);
  const app = await mountApp({ script, overrides: [downloadsProvider.overrideWith(() => new TestDownloads())] });
  // Waits for the load to fail; the rejection is expected, so it is swallowed to keep it from
  // failing the test.
  await change(() => app.config.future.catch(() => undefined));
  // The cast holds because the override above creates a `TestDownloads`.
  return { ...app, downloads: app.container.read(downloadsProvider.notifier) as TestDownloads };
}

describe('the offline page', () => {
  it('counts only the finished downloads on its way to them', async () => {
    // Six entries of which three are done, so the label must say 3.
    const { router } = await offline(downloads('done', 'queued', 'done', 'failed', 'done', 'downloading'));
    expect(router.state.location).toBe('/offline');
    expect(buttonNamed('Try again')).not.toBeNull();
    expect(buttonNamed(/^Play your downloads/)?.ariaLabel).toBe('Play your downloads (3)');
  });

  it('offers only the retry while nothing is finished, and the downloads once one finishes', async () => {
    const { downloads: store } = await offline(downloads('queued', 'failed'));
    expect(buttonNamed(/^Play your downloads/)).toBeNull();
    // Entry 0 goes from queued to done while the page is open, so the count rises from 0 to 1 and
    // the button appears without a reload.
    await change(() => store.set(downloads('done', 'failed')));
    expect(buttonNamed(/^Play your downloads/)?.ariaLabel).toBe('Play your downloads (1)');
  });

  it('opens the downloads in place of itself, and the gate lets them stand', async () => {
    const { router } = await offline(downloads('done'));
    await change(() => buttonNamed(/^Play your downloads/)?.click());
    await finishAnimations();
    expect(router.state.location).toBe('/library/downloads');
    // The location alone would also be right with the offline page still underneath; searching the
    // stack proves that "back" cannot return to it.
    expect(router.state.stack.some((entry) => entry.kind === 'page' && entry.location === '/offline')).toBe(false);
  });
});

describe('"Try again"', () => {
  it('loads the configuration again once, however quickly it is tapped twice', async () => {
    const script = new ConfigScript();
    script.next = () => configOf({ maintenance: { enabled: true } });
    const { router } = await mountApp({ script });
    expect(router.state.location).toBe('/maintenance');
    // The start has already loaded, so the retry is measured against this count and not against
    // zero.
    const loadsBefore = script.loads;

    let finish: (config: RemoteConfig) => void = () => {};
    // Keeps the load open and hands its `resolve` to `finish`, so the test decides when the retry
    // ends. `finish` does nothing until a load has called this function.
    script.next = () => new Promise((resolve) => (finish = resolve));
    const retry = buttonNamed('Try again')!;
    // Two clicks within one change cover the quick double tap; the third click, in a change of its
    // own, covers a tap while the load is still running.
    await change(() => {
      retry.click();
      retry.click();
    });
    await change(() => retry.click());
    expect(script.loads).toBe(loadsBefore + 1);
    expect(retry.ariaBusy).toBe('true');

    // A configuration without maintenance lets the gate move on from the page by itself.
    await change(() => finish(configOf({})));
    expect(router.state.location).toBe('/home');
  });

  it('leaves the page as it was when the load fails again', async () => {
    const script = new ConfigScript();
    script.next = () => configOf({ maintenance: { enabled: true } });
    const { router, config } = await mountApp({ script });
    // Swapped only after the mount, so a configuration is already held when the load fails. That
    // keeps the maintenance page, where a failed first load would lead to the offline page.
    script.next = () => Promise.reject(ApiException.noConnection);
    const retry = buttonNamed('Try again')!;
    await change(() => retry.click());
    await change(() => config.future.catch(() => undefined));
    expect(router.state.location).toBe('/maintenance');
    expect(buttonNamed('Try again')?.disabled).toBe(false);
  });
});

describe('the maintenance page', () => {
  // Each row holds the test's name, the maintenance settings and the expected text. The last row
  // guards the difference between an absent message and an empty one: falling back on any falsy
  // value would break it.
  it.each([
    ['the configured message', { enabled: true, message: 'Back at noon.' }, 'Back at noon.'],
    ['the default message without one', { enabled: true }, "We're making things better. Please check back soon."],
    ['an empty message as an empty line', { enabled: true, message: '' }, ''],
  ])('shows %s', async (_, maintenance, shown) => {
    const script = new ConfigScript();
    script.next = () => configOf({ maintenance });
    await mountApp({ script });
    expect(document.querySelector('.zv-gate h1')?.textContent).toBe("We'll be right back");
    expect(document.querySelector('.zv-gate p')?.textContent).toBe(shown);
  });
});

describe('the splash page', () => {
  const splashMark = () => document.querySelector('[data-hero-tag="brand-mark"]')!;

  it('pops its mark in and keeps it breathing', async () => {
    const script = new ConfigScript();
    // A promise that never settles keeps the app on the splash for the whole test.
    script.next = () => new Promise(() => {});
    await mountApp({ script });
    await finishAnimations();
    // Endless animations are the ones with infinite iterations; finding one after
    // `finishAnimations` shows that the breathing goes on once the entrance is over.
    expect(runningAnimations(splashMark()).some((a) => a.effect?.getTiming().iterations === Infinity)).toBe(true);
  });

  it('stands still under reduced motion', async () => {
    await emulateReducedMotion(true);
    const script = new ConfigScript();
    script.next = () => new Promise(() => {});
    await mountApp({ script });
    // Without the subtree this covers the mark's own element only, so its first child is checked
    // separately below.
    expect(splashMark().getAnimations({ subtree: false })).toEqual([]);
    expect(splashMark().firstElementChild?.getAnimations()).toEqual([]);
    // Before a configuration loads, the name is the compiled-in one.
    expect(document.querySelector('[data-screen="splash"] h1')?.textContent).toBe(CoreConfig.current.appName);
  });
});
