/**
 * The drama catalogue and a drama's page in the app against devservice, reached from the
 * home tab's "Dramas" shortcut: banner, continue row and posters; the genre chips; the
 * episode to resume; and the shorts player opened with the drama and asked again for
 * when it closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { finishAnimations, isShown } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';

const app = listenerApp();

/** The page of `screen` that is live: shown and not covered. */
const live = (screen: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-screen="${screen}"]`)].find((page) => page.closest('[inert]') === null && isShown(page)) ?? null;
const posters = () => [...(live('dramas')?.querySelectorAll<HTMLElement>('[data-drama-grid] [data-drama-poster]') ?? [])];
const posterTitles = () => posters().map((poster) => poster.querySelector('.zv-drama-poster__title')?.textContent);
const chips = () => [...(live('dramas')?.querySelectorAll<HTMLButtonElement>('[role="radio"]') ?? [])];
const chip = (label: string) => chips().find((c) => c.textContent === label)!;
const tiles = () => [...(live('drama')?.querySelectorAll<HTMLElement>('[data-episode-tiles] .zv-drama-tile__box') ?? [])];
const path = () => `${location.pathname}${location.search}`;

/** The catalogue's list requests with their query, from the page's resource timings. */
// The browser keeps 250 resource entries and drops what comes after: each test starts with
// an empty list, whatever ran before it in this file.
beforeEach(() => performance.clearResourceTimings());

function listRequests(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.pathname === '/api/v1/dramas')
    .map((url) => url.search);
}

/** Progress in an episode of a drama, as a player would have saved it. */
const watched = (episodeId: number, position = 30) =>
  app.listener.client.post('progress', { type: 'drama_episode', id: episodeId, position, duration: 60 });

async function openCatalogue(): Promise<void> {
  performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(2000);
  await app.start(undefined, { modules: { short_drama: true } });
  const shortcut = () => [...document.querySelectorAll<HTMLElement>('[data-type-shortcuts] .zv-type-shortcut')].find((s) => s.textContent === 'Dramas');
  await expect.poll(shortcut).toBeDefined();
  await userEvent.click(shortcut()!);
  await expect.poll(() => posters().length).toBe(4);
  await finishAnimations();
}

async function openDrama(title: string): Promise<void> {
  await userEvent.click(live('dramas')!.querySelector<HTMLElement>(`[aria-label="${title}"]`)!);
  await expect.poll(() => live('drama')?.querySelector('h1')?.textContent).toBe(title);
  await finishAnimations();
}

/** Closes the shorts player as the system back gesture does. */
async function closeShorts(): Promise<void> {
  history.back();
  await expect.poll(path).not.toMatch(/^\/shorts/);
}

describe('DramasScreen', () => {
  it('shows the banner and the posters with their episode counts, and no continue row before anything is watched', async () => {
    await openCatalogue();
    const page = live('dramas')!;
    expect(page.querySelector('h1')?.textContent).toBe('Short dramas');
    expect(page.querySelector('.zv-drama-banner')?.textContent).toBe('Watch for youSwipe through the hottest episodes');
    expect(posterTitles()).toEqual(['Contract Hearts', 'Midnight Ledger', 'Moonlit Oath', 'Second Chance Café']);
    expect(posters().map((poster) => poster.querySelector('[data-part="episodes"]')?.textContent)).toEqual(['6 EP', '4 EP', '5 EP', '3 EP']);
    expect(page.querySelector('[data-drama-continue]')).toBeNull();
  });

  it('filters by a genre chip, and "All" asks again without a genre', async () => {
    await openCatalogue();
    expect(chips().map((c) => c.textContent)).toEqual(['All', 'Romance', 'Thriller', 'Fantasy']);
    expect(chip('All').getAttribute('aria-checked')).toBe('true');

    await userEvent.click(chip('Romance'));
    await expect.poll(posterTitles).toEqual(['Contract Hearts', 'Second Chance Café']);
    expect(chip('Romance').getAttribute('aria-checked')).toBe('true');
    expect(listRequests()).toContain('?sort=trending&genre=Romance');

    const before = listRequests().length;
    await userEvent.click(chip('All'));
    await expect.poll(() => posters().length).toBe(4);
    // The list of every genre was dropped while Romance showed, so it is asked for again.
    expect(listRequests().slice(before)).toEqual(['?sort=trending']);
  });

  it('continues a drama from its row at the episode reached, and asks for the row again when the player closes', async () => {
    await watched(12012);
    await openCatalogue();
    const row = () => live('dramas')?.querySelector<HTMLElement>('[data-drama-continue]') ?? null;
    await expect.poll(() => row()?.querySelector('.zv-drama-continue__bar')?.textContent).toBe('EP 2');
    expect(row()!.querySelector('h2')?.textContent).toBe('Continue watching');

    await userEvent.click(row()!.querySelector<HTMLElement>('[role="button"]')!);
    await expect.poll(path).toBe('/shorts?series=1102&episode=12012');
    const asked = app.log.requests.filter((r) => r === 'GET dramas/continue').length;
    await closeShorts();
    await expect.poll(() => app.log.requests.filter((r) => r === 'GET dramas/continue').length).toBe(asked + 1);
    expect(row()).not.toBeNull();
  });

  it('opens a drama watched to its end without an episode, so the player starts where the drama says', async () => {
    for (const episode of [12031, 12032, 12033]) await watched(episode, 60);
    await openCatalogue();
    const entry = () => live('dramas')?.querySelector<HTMLElement>('[data-drama-continue] [role="button"]') ?? null;
    await expect.poll(entry).not.toBeNull();
    await userEvent.click(entry()!);
    await expect.poll(path).toBe('/shorts?series=1104');
  });

  it('opens the feed from the banner', async () => {
    await openCatalogue();
    await userEvent.click(live('dramas')!.querySelector<HTMLElement>('.zv-drama-banner')!);
    await expect.poll(path).toBe('/shorts');
  });
});

describe('DramaSeriesScreen', () => {
  it('highlights the episode to resume, continues there, opens a tapped episode and asks for the drama again after the player', async () => {
    await watched(12013);
    await openCatalogue();
    await openDrama('Midnight Ledger');
    const page = live('drama')!;
    expect(page.querySelector('[data-part="facts"]')?.textContent).toBe('Thriller · 4 episodes · New episodes coming · 16');
    expect(tiles().map((tile) => tile.textContent)).toEqual(['1', '2', '3', '4']);
    expect(tiles().map((tile) => tile.hasAttribute('data-resume'))).toEqual([false, false, true, false]);

    const play = page.querySelector<HTMLElement>('.zv-drama-page__play button')!;
    expect(play.textContent).toContain('Continue watching');
    await userEvent.click(play);
    await expect.poll(path).toBe('/shorts?series=1102&episode=12013');
    await closeShorts();

    const asked = () => app.log.requests.filter((r) => r === 'GET dramas/1102').length;
    const before = asked();
    await userEvent.click(tiles()[0]!);
    await expect.poll(path).toBe('/shorts?series=1102&episode=12011');
    // The player asks for the drama's episodes itself.
    await expect.poll(asked).toBeGreaterThan(before);
    const opened = asked();
    // What was watched meanwhile moves the resume point: the drama is asked for again on the way back.
    await watched(12014);
    await closeShorts();
    await expect.poll(asked).toBe(opened + 1);
    await expect.poll(() => tiles().map((tile) => tile.hasAttribute('data-resume'))).toEqual([false, false, false, true]);
  });

  it('starts a drama not yet watched at episode 1, leaving the start to the player', async () => {
    await openCatalogue();
    await openDrama('Contract Hearts');
    const page = live('drama')!;
    expect(page.querySelector('[data-part="facts"]')?.textContent).toBe('Romance · 6 episodes · Complete · 12');
    expect(tiles().some((tile) => tile.hasAttribute('data-resume'))).toBe(false);
    const play = page.querySelector<HTMLElement>('.zv-drama-page__play button')!;
    expect(play.textContent).toContain('Play episode 1');
    await userEvent.click(play);
    await expect.poll(path).toBe('/shorts?series=1101');
  });
});
