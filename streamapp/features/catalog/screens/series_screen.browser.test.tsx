/** The series page in the app against devservice: its facts and play label, the seasons, the episode tiles and the refresh after playing. */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { finishAnimations } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';
import { detailPage, openCard } from '../../../testing/detail_pages';

/**
 * Drives the app in a browser and checks both what the series page shows and which requests it
 * makes. The helpers look the page up again on each call, so they can be polled while it changes.
 * The first case is one long walk through resuming, switching seasons, playing and coming back;
 * its request counts add up from step to step, so its steps can't be reordered freely. The second
 * case replaces the series answer with a nearly empty one.
 */
const app = listenerApp();

/**
 * Null both when no detail page is open and when nothing in it matches.
 */
const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
const qa = (selector: string) => [...(detailPage()?.querySelectorAll<HTMLElement>(selector) ?? [])];
const playButton = () => q('.zv-play-row .zv-primary-button') as HTMLButtonElement | null;
const tiles = () => qa('[data-episodes] .zv-episode');
const tileNames = () => tiles().map((tile) => tile.ariaLabel);
const highlighted = () => tiles().filter((tile) => tile.querySelector('[data-highlighted]') !== null).map((tile) => tile.ariaLabel);
/**
 * Compares the whole text, so "Season 2" would not find the chip "Season 2: The Storm".
 */
const seasonChip = (title: string) => qa('[role="radio"]').find((chip) => chip.textContent === title)!;
const checkedSeasons = () => qa('[role="radio"][aria-checked="true"]').map((chip) => chip.textContent);
/**
 * Looks at the drawn check icon, while checkedSeasons looks at the state given to assistive
 * technology; the two have to agree.
 */
const markedSeasons = () => qa('[role="radio"]').filter((chip) => chip.querySelector('[data-icon="check_rounded"]')).map((chip) => chip.textContent);
/**
 * Counts exact matches: "GET series/401" does not count "GET series/401/seasons/2".
 */
const asked = (request: string) => app.log.requests.filter((r) => r === request).length;

/** "Harbor Lights": season 1 (501 to 503) and "Season 2: The Storm" (504 to 506), 12 s each. */
async function openHarborLights(): Promise<void> {
  await openCard('new_videos', 'Harbor Lights');
  // The tiles have to exist before the animations are finished, or their entrance would not be
  // among them.
  await expect.poll(tiles).toHaveLength(3);
  await finishAnimations();
}

async function choose(title: string): Promise<void> {
  await userEvent.click(seasonChip(title));
}

describe('SeriesScreen', () => {
  it('resumes where the listener stopped, switches seasons asking only for the other ones, and refreshes after playing', async () => {
    // Posted before the app starts, so the first series answer already has the progress: 501
    // played to its end, 502 stopped at 4 of 12 seconds.
    await app.listener.client.post('progress', { type: 'video', id: 501, position: 12, duration: 12 });
    await app.listener.client.post('progress', { type: 'video', id: 502, position: 4, duration: 12 });
    await app.start();
    await openHarborLights();

    expect(q('h1')?.textContent).toBe('Harbor Lights');
    expect(qa('[data-fact-chips] .zv-fact-chip').map((chip) => chip.textContent)).toEqual(['2024', '2 seasons', '12']);
    expect(playButton()?.textContent).toBe('Resume S1 E2');
    expect(checkedSeasons()).toEqual(['Season 1']);
    expect(tileNames()).toEqual(['Episode 1, The Keeper, watched', 'Episode 2, Low Water', 'Episode 3, Signal Fire']);
    expect(highlighted()).toEqual(['Episode 2, Low Water']);
    // 12 / 12 gives 1.000 and 4 / 12 gives 0.333; the third episode has no progress and so no bar.
    expect(tiles().map((tile) => tile.querySelector<HTMLElement>('[data-progress]')?.dataset.progress ?? null)).toEqual(['1.000', '0.333', null]);

    // Slowed, so the spinner shows while season 2 loads.
    await scriptAnswer({ path: 'series/401/seasons/2', delayMs: 600, times: 1 });
    await choose('Season 2: The Storm');
    expect(checkedSeasons()).toEqual(['Season 2: The Storm']);
    expect(markedSeasons()).toEqual(['Season 2: The Storm']);
    await expect.poll(() => q('[data-season-loading]')).not.toBeNull();
    // The tiles of season 1 must go at once rather than stay under the newly checked chip.
    expect(tiles()).toEqual([]);
    await expect.poll(tileNames).toEqual(['Episode 1, Gale Warning', 'Episode 2, Lanterns', 'Episode 3, Landfall']);
    // The next episode is in season 1, so no row of season 2 is highlighted; the label stays.
    expect(highlighted()).toEqual([]);
    expect(playButton()?.textContent).toBe('Resume S1 E2');

    await choose('Season 1');
    // Not polled on purpose: season 1 came with the series, so its tiles return without a spinner
    // and, as the count below shows, without a request.
    expect(q('[data-season-loading]')).toBeNull();
    expect(highlighted()).toEqual(['Episode 2, Low Water']);
    expect(asked('GET series/401/seasons/1')).toBe(0);

    // Left, the season's query was dropped, so coming back asks again.
    await choose('Season 2: The Storm');
    await expect.poll(() => asked('GET series/401/seasons/2')).toBe(2);
    await expect.poll(tileNames).toHaveLength(3);

    await finishAnimations();
    // The second tile of season 2 is episode 505, which the play request below confirms.
    await userEvent.click(tiles()[1]!);
    await expect.poll(() => location.pathname).toBe('/watch');
    expect(app.log.requests).toContain('GET play/video/505');
    // Taken while the player is open, so the comparison after going back sees only the refresh.
    const seriesAsked = asked('GET series/401');
    history.back();
    await expect.poll(() => asked('GET series/401')).toBe(seriesAsked + 1);
    // The third request: the first choice made one, coming back to the season another, and the
    // refresh after playing this one.
    await expect.poll(() => asked('GET series/401/seasons/2')).toBe(3);
    // The refresh brings a new series record but must not undo the user's choice of season.
    expect(checkedSeasons()).toEqual(['Season 2: The Storm']);
  });

  it('offers "Watch again", disabled, for a series without a next episode or episodes, under a plain heading', async () => {
    // With neither a proposed episode nor any in the list, there is no id to play, and the button
    // is disabled.
    await scriptAnswer({
      path: 'series/401',
      body: { data: { id: 401, title: 'Harbor Lights', seasons: [{ number: 1, title: 'Season 1' }], season: 1, episodes: [], next_up: null } },
    });
    await app.start();
    await openCard('new_videos', 'Harbor Lights');
    await expect.poll(playButton).not.toBeNull();
    expect(playButton()!.textContent).toBe('Watch again');
    expect(playButton()!.disabled).toBe(true);
    // One season is no choice, so there are no chips and the plain heading stands in their place.
    expect(qa('[role="radio"]')).toEqual([]);
    expect(q('.zv-series__heading')?.textContent).toBe('Episodes');
    // The answer has no year and no age rating, which leaves only the season count.
    expect(qa('[data-fact-chips] .zv-fact-chip').map((chip) => chip.textContent)).toEqual(['1 season']);
    expect(q('.zv-film__category')?.textContent).toBe('SERIES');
  });
});
