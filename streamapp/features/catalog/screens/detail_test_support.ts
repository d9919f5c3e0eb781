/** Finding the detail page on top, and opening one from a home rail as a finger would. Test-only. */
import { expect } from 'vitest';
import { userEvent } from 'vitest/browser';
import { finishAnimations, isShown } from '../../../testing/app_harness';

/** The detail page that is live: on top, not covered or hidden. */
export const detailPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-detail-scaffold]')].find((page) => page.closest('[inert]') === null && isShown(page)) ?? null;

/** Taps the card titled `title` in the home section of `sectionType` and waits for its page. */
export async function openCard(sectionType: string, title: string): Promise<void> {
  const card = () => document.querySelector<HTMLElement>(`[data-section-type="${sectionType}"] [aria-label="${title}"]`);
  await expect.poll(card).not.toBeNull();
  card()!.scrollIntoView();
  await userEvent.click(card()!);
  await expect.poll(detailPage).not.toBeNull();
  await finishAnimations();
}
