/** The video page in the app against devservice: its header, trailer and film, download, cast and related titles. */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { finishAnimations } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { detailPage, openCard } from '../../../testing/detail_pages';

/**
 * The three tests share this one handle; each calls `app.start()` first and then reads the
 * requests the app made from `app.log`.
 */
const app = listenerApp();

/**
 * Looks the page up again on each call, so a poll keeps working after navigation has replaced the
 * page's elements. It gives null while no detail page is open.
 */
const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
const qa = (selector: string) => [...(detailPage()?.querySelectorAll<HTMLElement>(selector) ?? [])];
/**
 * Matches the exact text or the exact `aria-label`, so buttons that show only an icon are found
 * too; the first match wins.
 */
const button = (name: string) => qa('button').find((b) => b.textContent === name || b.ariaLabel === name) ?? null;
const onWatch = () => location.pathname === '/watch';

describe('VideoScreen', () => {
  it('downloads the film', async () => {
    await app.start();
    await openCard('new_videos', 'The Glass Orchard');
    // The button comes with the loaded record, not with the card's preview, so it has to be waited
    // for.
    await expect.poll(() => q('button.zv-download-button')).not.toBeNull();
    await finishAnimations();
    await userEvent.click(q('button.zv-download-button')!);
    // A short film may be finished before the first look, so either state passes. The button is
    // queried afresh on each try.
    await expect.poll(() => q('button.zv-download-button')!.dataset.downloadState, { timeout: 10_000 }).toMatch(/^(running|done)$/);
    expect(app.log.writes()).toContain('POST downloads');
  });

  it('shows its facts, cast and related titles, and plays its trailer and its film', async () => {
    await app.start();
    await openCard('new_videos', 'The Glass Orchard');
    expect(q('h1')?.textContent).toBe('The Glass Orchard');
    // The year, the length (the service's films are short) and the age rating.
    await expect.poll(() => qa('[data-fact-chips] .zv-fact-chip').map((chip) => chip.textContent)).toEqual(['2025', '0 min', '12']);
    expect(q('.zv-fact-chip--outlined')?.textContent).toBe('12');
    expect(q('.zv-film__category')?.textContent).toBe('DRAMA');
    expect(qa('.zv-credit').length).toBe(4);
    expect(qa('[data-rail="poster"] [aria-label]').length).toBe(3);
    expect(q('[aria-label="Share"]')).not.toBeNull();
    // The entrances move the controls; a tap waits for them to rest.
    await finishAnimations();

    // `ariaExpanded` reflects an attribute, so it is compared with strings, not booleans.
    const description = q('.zv-description')!;
    expect(description.ariaExpanded).toBe('false');
    await userEvent.click(description);
    expect(description.ariaExpanded).toBe('true');

    await userEvent.click(button('Trailer')!);
    await expect.poll(onWatch).toBe(true);
    expect(app.log.requests).toContain('GET play/video/301');
    // The path and the page are both waited for, and the entrances run again on return, so they
    // must rest before the next click.
    history.back();
    await expect.poll(() => location.pathname).toBe('/home/video/301');
    await expect.poll(detailPage).not.toBeNull();
    await finishAnimations();

    await userEvent.click(button('Play')!);
    await expect.poll(onWatch).toBe(true);
    history.back();
    await expect.poll(detailPage).not.toBeNull();
  });

  it('shows neither trailer nor download for a film that offers neither', async () => {
    await app.start();
    await openCard('new_videos', 'Paper Lanterns');
    // Play, Trailer and download are drawn together from the record. Waiting for Play first keeps
    // the two absence checks from passing merely because nothing has loaded.
    await expect.poll(() => button('Play')).not.toBeNull();
    expect(button('Trailer')).toBeNull();
    expect(q('button.zv-download-button')).toBeNull();
    expect(q('[aria-label="Like"]')).not.toBeNull();
  });
});
