/**
 * Drags the player panel open and shut, one finger move per display frame, while a
 * long-task observer records every main-thread task over 50 ms and the frames' gaps
 * are timed: first unthrottled, as the reference, then at 4x CPU. Hands the figures in;
 * the budget is no task over 50 ms during a drag.
 */
import { browserMediaSession, HtmlAudioOutput, QueueAudioPlayer } from '@zentrova/platform/media';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { AppAudioHandler } from '@zentrova/streamcore/player/audio/app_audio_handler';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { freshListener } from '@zentrova/streamcore/player/audio/browser_test_support';
import { it } from 'vitest';
import { cdp, commands, page, userEvent } from 'vitest/browser';
import type { Figure } from '../figures.ts';
import { rootMessengerKey } from '../../streamapp/core/widgets/toast/show_toast';
import { PlayLauncher } from '../../streamapp/features/player';
import { AppLocalizationsEn } from '../../streamapp/l10n/app_localizations_en';
import { mountApp, signedIn } from '../../streamapp/testing/app_harness';

/**
 * Even-numbered drags open the panel and odd ones shut it, so six give three of each.
 */
const drags = 6;
const framesPerDrag = 40;

/**
 * Resolves with the timestamp the browser hands to the frame callback, so subtracting two results
 * gives a frame gap in milliseconds.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

interface Drags {
  /** Time between one frame and the next, over every drag and its spring. */
  readonly gaps: readonly number[];
  readonly longTasks: readonly number[];
}

const card = () => document.querySelector<HTMLElement>('[data-panel-card]')!;
const fire = (type: string, y: number) =>
  card().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: 195, clientY: y, button: 0, buttons: 1 }));

async function dragOpenAndShut(): Promise<Drags> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  const gaps: number[] = [];
  for (let drag = 0; drag < drags; drag++) {
    const opening = drag % 2 === 0;
    // The card's box is the whole window, cut down by its clip: the mini player shows where it is.
    const from = opening ? document.querySelector('[data-mini-player]')!.getBoundingClientRect().top + 30 : 200;
    const to = opening ? 120 : 780;
    fire('pointerdown', from);
    let last = await nextFrame();
    for (let f = 1; f <= framesPerDrag; f++) {
      fire('pointermove', from + ((to - from) * f) / framesPerDrag);
      const now = await nextFrame();
      gaps.push(now - last);
      last = now;
    }
    fire('pointerup', to);
    // The spring settles; its frames count too.
    for (let f = 0; f < 40; f++) {
      const now = await nextFrame();
      gaps.push(now - last);
      last = now;
    }
  }
  observer.disconnect();
  return { gaps, longTasks };
}

const longTaskText = ({ longTasks }: Drags) => (longTasks.length === 0 ? 'none' : `${longTasks.length}, longest ${Math.max(...longTasks).toFixed(0)} ms`);

/** Frames missed at 60 Hz among those the drags should have drawn, and the longest gap. */
function frameText({ gaps }: Drags): string {
  const period = 1000 / 60;
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / period) - 1), 0);
  return `${((100 * dropped) / Math.max(1, dropped + gaps.length)).toFixed(1)} % dropped, worst ${Math.max(0, ...gaps).toFixed(0)} ms`;
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    handIn: (benchmark: string, figures: readonly Figure[]) => Promise<void>;
    startTrace: () => Promise<void>;
    stopTrace: () => Promise<void>;
  }
}

it('drags the panel open and shut, unthrottled and at 4x CPU', { timeout: 60_000 }, async () => {
  await page.viewport(390, 844);
  const listener = await freshListener();
  const handler = new AppAudioHandler(new QueueAudioPlayer(new HtmlAudioOutput(new Audio())), browserMediaSession());
  const app = await mountApp({
    session: signedIn(),
    overrides: [audioHandlerProvider.overrideWithValue(handler), apiClientProvider.overrideWithValue(listener.client)],
  });
  const start = document.createElement('button');
  start.textContent = 'Start';
  start.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647';
  document.body.append(start);
  const context = { mounted: () => true, router: app.router, toasts: rootMessengerKey.current!, texts: new AppLocalizationsEn() };
  start.onclick = () => void PlayLauncher.playTracks(context, app.container, 'album', 101, 1001);
  await userEvent.click(start);
  start.remove();
  while (!document.querySelector('[data-mini-player]')) await nextFrame();
  // Let the panel's rise and the artwork settle before measuring.
  for (let i = 0; i < 60; i++) await nextFrame();

  const reference = await dragOpenAndShut();
  await cdp().send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await commands.startTrace();
  const throttled = await dragOpenAndShut().finally(() => cdp().send('Emulation.setCPUThrottlingRate', { rate: 1 }));
  await commands.stopTrace();
  const drag = `${drags} drags of ${framesPerDrag} frames and the spring`;
  await commands.handIn('panel', [
    { what: `player panel, ${drag} at 4x CPU: tasks over 50 ms`, value: longTaskText(throttled), reference: `unthrottled: ${longTaskText(reference)}`, target: 'none', met: throttled.longTasks.length === 0 },
    { what: `player panel, ${drag} at 4x CPU: frames`, value: frameText(throttled), reference: `unthrottled: ${frameText(reference)}`, target: '' },
  ]);
  await handler.clear();
  await handler.player.dispose();
});
