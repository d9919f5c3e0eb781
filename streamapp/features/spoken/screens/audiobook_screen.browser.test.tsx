/** The audiobook page in the app against devservice: continuing a started chapter, playing from a chapter, and downloading the whole book. */
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { SessionState } from '@zentrova/streamcore/auth/session';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { detailPage, openCard, realAudio } from '../../../testing/detail_pages';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';

const app = listenerApp();
/**
 * Each test calls audio.handler() when it runs, once for the override and again in its
 * expectations, which rely on getting the handler the app was started with.
 */
const audio = realAudio();

/**
 * Null means either that no detail page is open or that nothing in it matches. An expectation of
 * null therefore proves something only after a poll has shown that the page is there.
 */
const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
/**
 * Queries afresh on each call and gives an empty list while no page is open, so a poll can watch
 * the length go from 0 to 4.
 */
const rows = () => [...(detailPage()?.querySelectorAll<HTMLElement>('.zv-row') ?? [])];
const book = "The Lighthouse Keeper's Almanac";

/**
 * A number limits the service's download speed; null, which JSON keeps as an explicit value, is
 * what the download test sends to lift the limit. A refused control request throws here, so the
 * test stops at the cause and not at a later timeout.
 */
async function throttleDownloads(bytesPerSecond: number | null): Promise<void> {
  const answer = await fetch('/__control/downloads', { method: 'POST', body: JSON.stringify({ bytesPerSecond }) });
  if (!answer.ok) throw new Error(`throttle answered ${answer.status}`);
}

describe('AudiobookScreen', () => {
  it('offers "Start listening" and no bar for a book not begun, and a tapped chapter plays the whole book from it', async () => {
    await app.start(undefined, {}, [audioHandlerProvider.overrideWithValue(audio.handler())]);
    await openCard('audiobooks', book);
    await expect.poll(() => rows().length).toBe(4);
    expect(q('.zv-spoken-head__author')?.textContent).toBe('by Agnes Holloway');
    expect(q('.zv-detail-head__facts')?.textContent).toBe('Read by Theo Brandt · 1 min · 4 chapters');
    expect(q('.zv-play-row button')?.textContent).toContain('Start listening');
    expect(q('[data-part="book-progress"]')).toBeNull();
    expect(rows().map((r) => r.querySelector('.zv-row__number')?.textContent)).toEqual(['1', '2', '3', '4']);

    await userEvent.click(rows()[2]!);
    // Index 2 is the third chapter, so March is the current item, while the queue checked next
    // still begins with chapter 9101: the earlier chapters stay reachable.
    await expect.poll(() => audio.handler().mediaItem.value?.title).toBe('March: A visitor');
    // The whole book is queued, from the tapped chapter on.
    expect(audio.handler().items.map((item) => item.key)).toEqual(['chapter:9101', 'chapter:9102', 'chapter:9103', 'chapter:9104']);
    // A tap on a chapter asks for the book's queue, not one for the chapter alone; the tapped
    // chapter only decides where that queue starts.
    expect(app.log.requests).toContain('GET play/book/901');
  });

  it('continues its started chapter at its position, with the bar and caption of the whole book', async () => {
    // Posted before the app starts, so the first load of the book already carries the progress and
    // the page opens with the "Continue listening" label.
    await app.listener.client.post('progress', { type: 'chapter', id: 9102, position: 7, duration: 15 });
    await app.start(undefined, {}, [audioHandlerProvider.overrideWithValue(audio.handler())]);
    await openCard('audiobooks', book);
    await expect.poll(() => q('.zv-play-row button')?.textContent).toContain('Continue listening');
    // 7 s of a 60 s book.
    expect(q('.zv-book-progress__caption')?.textContent).toBe('12% · 0 min left');
    // 7 / 60 is 11.67 %, which both the caption and the bar give as 12. The remaining 53 s are
    // less than a minute and read as "0 min left".
    expect(q('[data-part="book-progress"] [role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('12');

    // Counted just before the tap, because opening the page has already asked for the book. The
    // last expectation then looks for exactly one request more, the reload that follows a
    // successful start.
    const asked = app.log.requests.filter((r) => r === 'GET audiobooks/901').length;
    await userEvent.click(q('.zv-play-row button')!);
    await expect.poll(() => audio.handler().mediaItem.value?.title).toBe('February: The supply boat');
    // Waits for the first position above 0. Playback from the beginning would be caught here at a
    // fraction of a second and fail the next line, which wants at least 7.
    await expect.poll(() => audio.element().currentTime).toBeGreaterThan(0);
    expect(audio.element().currentTime).toBeGreaterThanOrEqual(7);
    // The page asks for the book again after starting it.
    await expect.poll(() => app.log.requests.filter((r) => r === 'GET audiobooks/901').length).toBe(asked + 1);
  });

  it('downloads every chapter as the book: the ring while they come, then "Book downloaded" and each chapter done', async () => {
    // Must come before the tap: at full speed the chapters could finish before the polls see the
    // ring or a part-way value.
    await throttleDownloads(60_000);
    await app.start();
    await openCard('audiobooks', book);
    const button = () => q('[data-download-book]') as HTMLButtonElement | null;
    await expect.poll(() => button()?.getAttribute('aria-label')).toBe('Download book');
    await userEvent.click(button()!);

    await expect.poll(() => button()?.dataset.downloadBook).toBe('ring');
    expect(button()!.disabled).toBe(true);
    await expect.poll(() => document.querySelector('[role="status"]')?.textContent).toContain('Downloading 4 chapters…');
    // The book is not one download for the service: its four chapters are four separate requests.
    expect(app.log.writes().filter((r) => r === 'POST downloads')).toHaveLength(4);
    // Part-way: some chapters done, the rest still coming.
    await expect.poll(() => Number(button()?.querySelector<SVGElement>('[data-ring-value]')?.dataset.ringValue ?? 0), { timeout: 20_000 }).toBeGreaterThan(0);
    // The part-way value has been seen, so the rest may come at full speed and finish well within
    // the 20 s of the next poll.
    await throttleDownloads(null);

    await expect.poll(() => button()?.dataset.downloadBook, { timeout: 20_000 }).toBe('done');
    // The button is disabled when done just as it was during the ring, so a finished book cannot
    // be requested again from here.
    expect([button()!.getAttribute('aria-label'), button()!.disabled]).toEqual(['Book downloaded', true]);
    expect(rows().map((r) => r.querySelector('[data-download-state]')?.getAttribute('data-download-state'))).toEqual(['done', 'done', 'done', 'done']);
  });

  it.each([
    ['a refused request shows the service\'s message', undefined, 'No downloads on this plan.'],
    ['a guest is asked to sign in, and nothing is asked of the service', SessionState.guest, 'Sign in to download.'],
  ])('%s', async (_, session, toast) => {
    // The refusal is scripted in both cases, though only the signed-in one reaches it.
    await scriptAnswer({ method: 'POST', path: 'downloads', status: 403, body: { message: 'No downloads on this plan.', code: 'plan' } });
    await app.start(session);
    await openCard('audiobooks', book);
    await expect.poll(() => rows().length).toBe(4);
    await userEvent.click(q('[data-download-book]')!);
    await expect.poll(() => document.querySelector('[role="status"]')?.textContent).toContain(toast);
    expect(q('[data-download-book]')?.getAttribute('data-download-book')).toBe('none');
    // An undefined session is the default start used by the other tests, and its one request is
    // refused. For the guest the count must be 0, which shows that the sign-in message came from
    // the app and not from the service.
    expect(app.log.writes().filter((r) => r === 'POST downloads')).toHaveLength(session === undefined ? 1 : 0);
  });
});
