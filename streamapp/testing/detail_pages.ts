/** Finding the detail page on top, opening one from a home rail as a finger would, and a real audio element to play on. Test-only. */
import { browserMediaSession, HtmlAudioOutput, QueueAudioPlayer } from '@zentrova/platform/media';
import { AppAudioHandler } from '@zentrova/streamcore/player/audio/app_audio_handler';
import { afterEach, beforeEach, expect } from 'vitest';
import { userEvent } from 'vitest/browser';
import { finishAnimations, isShown } from './app_harness';

/** The detail page that is live: on top, not covered or hidden. */
export const detailPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-detail-scaffold]')].find((page) => page.closest('[inert]') === null && isShown(page)) ?? null;

/** Taps the card titled `title` in the home section of `sectionType` and waits for its page. */
export async function openCard(sectionType: string, title: string): Promise<void> {
  const card = () => document.querySelector<HTMLElement>(`[data-section-type="${sectionType}"] [aria-label="${title}"]`);
  // A rail mounts only the cards near its view: swipe along it until the card is there.
  await expect
    .poll(() => {
      const rail = document.querySelector<HTMLElement>(`[data-section-type="${sectionType}"] [data-rail]`);
      if (card() === null && rail) rail.scrollLeft += rail.clientWidth;
      return card();
    })
    .not.toBeNull();
  card()!.scrollIntoView();
  await userEvent.click(card()!);
  await expect.poll(detailPage).not.toBeNull();
  await finishAnimations();
}

/** A handler over a real audio element, fresh for each test and cleared after it; registers its own hooks. */
export function realAudio(): { readonly element: () => HTMLAudioElement; readonly handler: () => AppAudioHandler } {
  let element!: HTMLAudioElement;
  let handler!: AppAudioHandler;
  beforeEach(() => {
    element = new Audio();
    handler = new AppAudioHandler(new QueueAudioPlayer(new HtmlAudioOutput(element)), browserMediaSession());
  });
  afterEach(async () => {
    await handler.clear();
    await handler.player.dispose();
  });
  return { element: () => element, handler: () => handler };
}
