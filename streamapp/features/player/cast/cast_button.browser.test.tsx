/*
 * Drives the cast button and its device sheet in a browser against a fake sender, checking what
 * ends up in the document. Each case mounts the app for its provider container, and the button
 * cases mount the button apart from it over that same container, so both share one cast service.
 * Readiness is process-wide: a case sets it or reaches it through `init`, and the clean-up puts it
 * back to false.
 */
import { FakeCastSender } from '@zentrova/platform/cast/fake';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { MediaSourceInfo, PlayItem } from '@zentrova/streamcore/player/play_item';
import { afterEach, describe, expect, it } from 'vitest';
import { mount, unmountAll } from '../../../core/widgets/testing/harness';
import { finishAnimations, mountApp, unmountApps } from '../../../testing/app_harness';
import { CastButton, showCastPicker } from './cast_button';
import { CastService, castSenderProvider, castServiceProvider } from './cast_service';

let stopWatching = () => {};

// Readiness left true would show the next case's button at once and make its `init` return early.
afterEach(async () => {
  stopWatching();
  await unmountAll();
  CastService.ready = false;
  await unmountApps();
});

const picker = () => document.querySelector('[data-cast-picker]');

describe('showCastPicker', () => {
  it('opens the sheet once its code is in only while the calling view is still shown', async () => {
    const app = await mountApp();
    CastService.ready = true;
    // The view went while the sheet's code loaded.
    await expect(showCastPicker(app.container, () => false)).resolves.toBe(false);
    await finishAnimations();
    expect(picker()).toBeNull();

    // Not awaited: the promise settles only when the sheet closes, and nothing closes it here.
    void showCastPicker(app.container, () => true);
    await expect.poll(picker).not.toBeNull();
  });
});

describe('CastButton', () => {
  it('takes no space until the sender is set up, then appears where it was drawn', async () => {
    const app = await mountApp({ overrides: [castSenderProvider.overrideWithValue(new FakeCastSender())] });
    const view = await mount(
      <ProviderScope container={app.container}>
        <CastButton />
      </ProviderScope>,
    );
    const button = () => view.container.querySelector('[data-cast-button]');
    expect(button()).toBeNull();

    // A successful `init` sets the readiness flag, which `castReadyProvider` passes on to the
    // mounted button.
    await app.container.read(castServiceProvider).init();
    await expect.poll(button).not.toBeNull();
  });

  it('ends a load the receiver refuses in the cast toast, with nothing unhandled', async () => {
    const sender = new FakeCastSender();
    sender.devices.set([{ id: 'tv', name: 'Living room', model: undefined }]);
    sender.failLoad = 'LOAD_FAILED';
    const app = await mountApp({ overrides: [castSenderProvider.overrideWithValue(sender)] });
    CastService.ready = true;
    const unhandled: unknown[] = [];
    const onUnhandled = (event: PromiseRejectionEvent) => {
      unhandled.push(event.reason);
      event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onUnhandled);
    stopWatching = () => window.removeEventListener('unhandledrejection', onUnhandled);
    // A remote mp4 maps to `video/mp4`, so `canCast` holds and the press opens the sheet. An
    // uncastable item would show the same toast without reaching the load.
    const item = new PlayItem({ type: 'video', id: 1, title: 'Film', sources: [new MediaSourceInfo({ url: 'https://cdn.test/a.mp4', format: 'mp4' })] });
    // Rejects when the load does, which lands in the button's own catch.
    const cast = async () => void (await app.container.read(castServiceProvider).cast(item, 30));
    // The app's own toast host shows it: the button's host here has no key.
    const view = await mount(
      <ProviderScope container={app.container}>
        <CastButton item={item} onCast={cast} />
      </ProviderScope>,
    );

    view.container.querySelector<HTMLButtonElement>('[data-cast-button]')!.click();
    const device = () => [...document.querySelectorAll<HTMLElement>('[data-cast-picker] button')].find((b) => b.textContent?.includes('Living room'));
    await expect.poll(device).toBeDefined();
    device()!.click();

    await expect.poll(() => document.querySelector('.zv-toast__message')?.textContent).toBe("This stream can't be cast. It plays on this device only.");
    expect(unhandled).toEqual([]);
  });
});
