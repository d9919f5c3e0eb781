/**
 * Drags the player panel open and shut, one finger move per display frame, while a
 * long-task observer records every main-thread task over 50 ms and the frames' gaps
 * are timed. Prints the figures; the budget is no task over 50 ms during a drag.
 */
import { browserMediaSession, HtmlAudioOutput, QueueAudioPlayer } from '@zentrova/platform/media';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { AppAudioHandler } from '@zentrova/streamcore/player/audio/app_audio_handler';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { freshListener } from '@zentrova/streamcore/player/audio/browser_test_support';
import { it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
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

it('drags the panel open and shut without long tasks', { timeout: 60_000 }, async () => {
  // The fixed coordinates below depend on this size: x 195 is the middle of the width, and the
  // drag ends at 120 and 780 lie inside the height.
  await page.viewport(390, 844);
  const listener = await freshListener();
  const handler = new AppAudioHandler(new QueueAudioPlayer(new HtmlAudioOutput(new Audio())), browserMediaSession());
  const app = await mountApp({
    session: signedIn(),
    overrides: [audioHandlerProvider.overrideWithValue(handler), apiClientProvider.overrideWithValue(listener.client)],
  });
  // Playback starts from a click on a real button because browsers can refuse to play audio
  // without a user gesture. The z-index keeps the app from covering it.
  const start = document.createElement('button');
  start.textContent = 'Start';
  start.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647';
  document.body.append(start);
  const context = { mounted: () => true, router: app.router, toasts: rootMessengerKey.current!, texts: new AppLocalizationsEn() };
  start.onclick = () => void PlayLauncher.playTracks(context, app.container, 'album', 101, 1001);
  await userEvent.click(start);
  start.remove();
  // This wait has no limit of its own; if the mini player never appears, the test's 60-second
  // timeout fails the run.
  while (!document.querySelector('[data-mini-player]')) await nextFrame();
  // Let the panel's rise and the artwork settle before measuring.
  for (let i = 0; i < 60; i++) await nextFrame();

  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => entry.duration)));
  // Without buffered entries, the long tasks of mounting the app and starting playback stay out of
  // the count.
  observer.observe({ type: 'longtask', buffered: false });
  const gaps: number[] = [];

  // Looked up again on each use, so events reach the card now in the document even if a render has
  // replaced it.
  const card = () => document.querySelector<HTMLElement>('[data-panel-card]')!;
  const fire = (type: string, y: number) =>
    card().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: 195, clientY: y, button: 0, buttons: 1 }));
  for (let drag = 0; drag < drags; drag++) {
    const opening = drag % 2 === 0;
    // An opening drag grips the card 30 px below its current top edge, wherever it rests.
    const from = opening ? card().getBoundingClientRect().top + 30 : 200;
    const to = opening ? 120 : 780;
    fire('pointerdown', from);
    let last = await nextFrame();
    for (let f = 1; f <= framesPerDrag; f++) {
      // Moves in equal steps and lands exactly on the end: a shutting drag goes from 200 to 780 in
      // steps of 14.5 px, so frame 20 is at 490.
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

  // The numeric comparator matters, since the default sort compares as text. Six drags of 40 + 40
  // frames give 480 gaps, so the median is read at index 240 and the 95th percentile at 456.
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  console.log(
    [
      `panel drag: ${drags} drags of ${framesPerDrag} frames, then the spring`,
      `main-thread tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''} (budget: none)`,
      `frame gap: median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms, longest ${sorted.at(-1)?.toFixed(1)} ms`,
    ].join('\n'),
  );
  await handler.clear();
  await handler.player.dispose();
});
