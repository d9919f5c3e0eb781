/** The podcast page in the app against devservice: the card's preview until the answer, the episodes, and a paused episode resumed where it stopped. */
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { SpokenRepository } from '@zentrova/streamcore/spoken/spoken_repository';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { finishAnimations } from '../../../testing/app_harness';
import { detailPage, openCard, realAudio } from '../../../testing/detail_pages';
import { listenerApp } from '../../../testing/listener_app';

const app = listenerApp();
const audio = realAudio();

/**
 * Looks only inside the open detail page, so cards and the mini player elsewhere in the document
 * are not matched; the latter is reached through document instead.
 */
const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
const rows = () => [...(detailPage()?.querySelectorAll<HTMLElement>('.zv-row') ?? [])];
/**
 * Matches the whole title exactly and gives undefined when no such row is on the page.
 */
const row = (title: string) => rows().find((r) => r.querySelector('.zv-row__title')?.textContent === title);
const back = () => userEvent.click(q('[aria-label="Back"]')!);

/** Holds the app's requests for `path` until the returned release is called. */
function holdRequests(path: string): () => void {
  // The promise runs its callback at once, so the variable is set before the function returns; the
  // assertion only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The request log already stands in for fetch: its implementation goes on after the gate.
  const fetch = vi.spyOn(window, 'fetch');
  // Has to be read before the mock is replaced below. Read afterwards, it would be the gated
  // function itself, which would then call itself without end.
  const send = fetch.getMockImplementation() ?? window.fetch.bind(window);
  fetch.mockImplementation(async (input, init) => {
    // fetch accepts a Request, a URL or a string, and a string may be relative; resolving against
    // the page's address makes the paths comparable in each case.
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    // The path must match exactly, while a query string is ignored. Other requests pass straight
    // through, and once released the gate stays open for later requests to this path too.
    if (url.pathname === `/api/v1/${path}`) await gate;
    return send(input, init);
  });
  return release;
}

describe('PodcastScreen', () => {
  it('shows the card at once, then the facts, description, buttons and the episodes newest first when the podcast arrives', async () => {
    await app.start();
    // Set before the card is opened, since opening the page is what sends the request to be held.
    const release = holdRequests('podcasts/801');
    await openCard('podcasts', 'Synth Talk');
    expect(q('h1')?.textContent).toBe('Synth Talk');
    expect(q('.zv-spoken-head__author')?.textContent).toBe('Dana Reyes');
    expect(q('img')?.getAttribute('src')).toMatch(/cover-7\.webp$/);
    // With only the preview at hand there are no episodes, no play button and nothing to share:
    // all three need the full record.
    expect([rows().length, q('.zv-play-row'), q('[aria-label="Share"]')]).toEqual([0, null, null]);

    release();
    // The page does not sort: the rows stand in the order of the podcast's own episode list, which
    // the dates below show to be newest first.
    await expect.poll(() => rows().length).toBe(4);
    expect(q('.zv-detail-head__facts')?.textContent).toBe('Electronic · 4 episodes');
    expect(q('.zv-description')?.textContent).toBe('Conversations with the people who build, bend and break electronic instruments.');
    expect(q('.zv-play-row button')?.textContent).toContain('Play latest');
    expect(q('[data-follow-button="podcast:801"]')).not.toBeNull();
    expect(q('[aria-label="Share"]')).not.toBeNull();
    // Seed dates are of the year before the machine's clock.
    expect(rows().map((r) => r.querySelector('.zv-row__meta')?.textContent)).toEqual([
      '30 Nov 2026 · Ep 4 · 0 min',
      '7 Oct 2026 · Ep 3 · 0 min',
      '16 Sep 2026 · Ep 2 · 0 min',
      '2 Sep 2026 · Ep 1 · 0 min',
    ]);
    // The download control's code comes on demand, after the row.
    await expect.poll(() => rows()[0]?.querySelector('[aria-label="Download"]')).not.toBeNull();

    // The second row is episode 3, "Sampling the city". Its details button opens the sheet for
    // that episode.
    await userEvent.click(rows()[1]!.querySelector('[aria-label="Details"]')!);
    await expect.poll(() => document.querySelector('[data-episode-sheet] h2')?.textContent).toBe('Sampling the city');
  });

  it('plays an episode, and after a pause part-way the reopened page shows its progress and resumes it there', async () => {
    await app.start(undefined, {}, [audioHandlerProvider.overrideWithValue(audio.handler())]);
    await openCard('podcasts', 'Synth Talk');
    await expect.poll(() => rows().length).toBe(4);
    await userEvent.click(row('Patch cables and patience')!);
    await expect.poll(() => audio.handler().mediaItem.value?.title).toBe('Patch cables and patience');
    // Real audio plays in real time, hence the longer timeout. Waiting for 3 s leaves a second of
    // slack to the saved position, which must be at least 2.
    await expect.poll(() => audio.element().currentTime, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    await userEvent.click(document.querySelector<HTMLElement>('[data-mini-player] [aria-label="Pause"]')!);
    await expect.poll(() => audio.element().paused).toBe(true);

    await back();
    // The old page must be gone before the card is opened again, or the helpers could still find
    // its rows, drawn without progress.
    await expect.poll(detailPage).toBeNull();
    await finishAnimations();
    await openCard('podcasts', 'Synth Talk');
    const bar = () => row('Patch cables and patience')?.querySelector<HTMLElement>('.zv-row__progress');
    await expect.poll(bar).not.toBeNull();
    // The page shows what the pause saved.
    const saved = (await new SpokenRepository(app.listener.client).episode(8101)).progress?.position ?? 0;
    // Missing progress was turned into 0 above, so a pause that saved nothing fails here with a
    // clear number.
    expect(saved).toBeGreaterThanOrEqual(2);
    // The episode lasts 15 s, so a saved position of 3 gives a bar at 0.2. Two decimals allow a
    // difference of 0.005, less than a tenth of a second of audio.
    expect(Number(bar()!.dataset.progress)).toBeCloseTo(saved / 15, 2);
    // The dozen or so seconds remaining read as "1 min left", in place of the "0 min" that the
    // untouched episode showed.
    expect(row('Patch cables and patience')!.querySelector('.zv-row__meta')?.textContent).toBe('2 Sep 2026 · Ep 1 · 1 min left');

    await userEvent.click(row('Patch cables and patience')!);
    // Its first position already stands where the pause left it, not at the start.
    await expect.poll(() => audio.element().currentTime).toBeGreaterThan(0);
    // Compared with the position the service holds and not with a fixed number, because the pause
    // lands at a slightly different moment on each run.
    expect(audio.element().currentTime).toBeGreaterThanOrEqual(saved);
    await expect.poll(() => audio.element().paused).toBe(false);
  });
});
