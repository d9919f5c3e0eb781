/** The artist page in the app against devservice: opened from its card, it follows and unfollows and lists its songs and albums. */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { finishAnimations } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { detailPage, openCard } from '../../../testing/detail_pages';

/**
 * Runs one listener through the page in a fixed order: start the app, open the card, wait for the
 * record, then click the follow button twice and count the writes.
 */
const app = listenerApp();

const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
const qa = (selector: string) => [...(detailPage()?.querySelectorAll<HTMLElement>(selector) ?? [])];

describe('ArtistScreen', () => {
  it('follows and unfollows, with its popular songs and its albums', async () => {
    await app.start();
    await openCard('artists', 'Nova Lane');
    expect(q('h1')?.textContent).toBe('Nova Lane');
    // The button is drawn only once the full record is there, so this wait also lets the two list
    // checks below run without polling.
    await expect.poll(() => q('[data-follow-button]')).not.toBeNull();
    expect(qa('[data-part="popular"] .zv-row').length).toBeGreaterThan(0);
    expect(qa('[data-rail="square"] [aria-label]').map((card) => card.ariaLabel)).toContain('Neon Postcards');
    await finishAnimations();

    // Looks the button up afresh on each call, so no check reads an element that a redraw has
    // replaced.
    const pill = () => q('[data-follow-button]')!;
    expect(pill().dataset.following).toBe('false');
    await userEvent.click(pill());
    await expect.poll(() => pill().dataset.following).toBe('true');
    await expect.poll(() => app.log.writes()).toContain('POST follows');
    await userEvent.click(pill());
    await expect.poll(() => pill().dataset.following).toBe('false');
    expect(app.log.writes().length).toBe(2);
  });
});
