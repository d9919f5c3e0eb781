/** A detail page opened from its home card asks for its record once, and once more each time it is opened again. */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { finishAnimations } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { detailPage, openCard } from '../../../testing/detail_pages';

const app = listenerApp();

const asked = (request: string) => app.log.requests.filter((r) => r === request).length;
const heading = () => detailPage()?.querySelector('h1')?.textContent ?? null;

async function openAndWait(section: string, title: string): Promise<void> {
  await openCard(section, title);
  await expect.poll(heading).toBe(title);
}

describe('a detail page opened from a home card', () => {
  it.each([
    { page: 'series', section: 'new_videos', title: 'Harbor Lights', record: 'GET series/401' },
    { page: 'video', section: 'new_videos', title: 'The Glass Orchard', record: 'GET videos/301' },
  ])('asks for the $page record once, and again once when left and opened anew', async ({ section, title, record }) => {
    await app.start();
    await openAndWait(section, title);
    expect(asked(record)).toBe(1);

    await userEvent.click(detailPage()!.querySelector<HTMLElement>('.zv-detail__back')!);
    await finishAnimations();
    // Gone from the tree, so its record was dropped with it.
    await expect.poll(() => document.querySelector('[data-detail-scaffold]')).toBeNull();

    await openAndWait(section, title);
    expect(asked(record)).toBe(2);
  });
});
