/** The music page and a genre page in the app against devservice: the tiles, a genre's albums and songs, playing one, and the failure and empty forms. */
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { genreAlbumsProvider, genreTracksProvider } from '@zentrova/streamcore/catalog/providers';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { serviceClient } from '@zentrova/streamcore/player/audio/browser_test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { unmountAll } from '../../../core/widgets/testing/harness';
import { finishAnimations, isShown } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';
import { mountRouted } from '../widgets/router_test_support';
import { realAudio } from '../../../testing/detail_pages';
import { GenreScreen } from './genre_screen';
import { MusicScreen } from './music_screen';

const app = listenerApp();
/**
 * The handler given to the app as an override is the one the assertions read, so its queue and
 * current song show what a tap on the page did.
 */
const audio = realAudio();
afterEach(unmountAll);

/** The page of `screen` that is live: on top, not covered or hidden. */
const livePage = (screen: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-screen="${screen}"]`)].find((page) => page.closest('[inert]') === null && isShown(page)) ?? null;
/**
 * A missing root gives an empty list instead of an error, so a poll can start before the page is
 * there and simply try again.
 */
const texts = (root: HTMLElement | null, selector: string) => [...(root?.querySelectorAll<HTMLElement>(selector) ?? [])].map((e) => e.textContent);

describe('MusicScreen and GenreScreen', () => {
  it('list the genres in the service order; a tile opens its genre with its albums and songs, and a song plays alone', async () => {
    // The expected names come straight from the service, so the test pins the order of its answer
    // rather than a list written here.
    const service = (await (await fetch('/api/v1/music/genres')).json()) as { data: { name: string }[] };
    await app.start(undefined, { modules: { music: true } }, [audioHandlerProvider.overrideWithValue(audio.handler())]);
    // Looked up anew on each call, because the shortcuts may not be drawn yet when the poll
    // begins.
    const shortcut = () => [...document.querySelectorAll<HTMLElement>('[data-type-shortcuts] [role="button"]')].find((b) => b.textContent === 'Music');
    await expect.poll(shortcut).toBeDefined();
    await userEvent.click(shortcut()!);
    // Comparing the whole array checks order and completeness together; a missing, extra or
    // swapped tile fails it.
    await expect.poll(() => texts(livePage('music'), '.zv-genre-tile')).toEqual(service.data.map((genre) => genre.name));
    expect(livePage('music')!.querySelector('h1')!.textContent).toBe('Music');

    await finishAnimations();
    const jazz = [...livePage('music')!.querySelectorAll<HTMLElement>('.zv-genre-tile')].find((tile) => tile.textContent === 'Jazz')!;
    await userEvent.click(jazz);
    await expect.poll(() => livePage('genre')).not.toBeNull();
    // The slug travels in the path and the name in the query. The genre page takes its title from
    // that name, so the heading needs no answer from the service.
    expect(location.pathname + location.search).toBe('/home/genre/jazz?name=Jazz');
    const genre = livePage('genre')!;
    expect(genre.querySelector('h1')!.textContent).toBe('Jazz');
    // Only the genre's own albums and songs: the seed has two jazz albums with seven songs between them.
    await expect.poll(() => texts(genre, '[data-part="albums"] .zv-media-card__title')).toEqual(['Blue Hour Sessions', 'Late Set']);
    // Songs and albums come from two separate providers and either may land first, so each list
    // has its own poll. The headers below can then be read without waiting.
    await expect.poll(() => genre.querySelectorAll('[data-part="top-songs"] .zv-row').length).toBe(7);
    expect(texts(genre, '.zv-section-header__title')).toEqual(['Albums', 'Top songs']);
    expect(genre.querySelector('.zv-section-header button')).toBeNull();

    await finishAnimations();
    // The third row is tapped, not the first, so playback that began at the top of the list would
    // show another title and fail.
    const row = genre.querySelectorAll<HTMLElement>('[data-part="top-songs"] .zv-row')[2]!;
    row.scrollIntoView();
    await userEvent.click(row);
    await expect.poll(() => audio.handler().mediaItem.value?.title).toBe(row.querySelector('.zv-row__title')!.textContent);
    // The tile is given no list, so the queue holds the tapped song alone; queueing all seven
    // songs of the genre would fail here.
    expect(audio.handler().queue.value).toHaveLength(1);
    // Exactly one play request may go out, and it must be for a track. The id is matched as digits
    // because the test does not fix which song is third.
    expect(app.log.requests.filter((r) => r.startsWith('GET play/'))).toEqual([expect.stringMatching(/^GET play\/track\/\d+$/)]);
    await expect.poll(() => row.querySelector('[data-now-playing]')).not.toBeNull();
  });

  it('shows a spinner while the genres load, then "Could not load" with no message and no retry', async () => {
    const refusal = { path: 'music/genres', status: 503, body: { message: 'The genres are resting.' } };
    // The first answer comes late, so the spinner can be seen; the container's retries then fail at once.
    await scriptAnswer({ ...refusal, delayMs: 400, times: 1 });
    await scriptAnswer(refusal);
    const { q } = await mountRouted(<MusicScreen />, { overrides: [apiClientProvider.overrideWithValue(serviceClient())], retryDelayScale: 0 });
    // Read right after mounting, while the first refusal is still held back by its 400 ms.
    expect(q('.zv-spinner')).not.toBeNull();
    await expect.poll(() => q('[data-empty-state]')).not.toBeNull();
    expect(q('.zv-empty-state__title')!.textContent).toBe('Could not load');
    // The line holds a lone no-break space, so the service's own words, "The genres are resting.",
    // do not reach the page.
    expect(q('.zv-empty-state__message')!.textContent).toBe('\u00a0');
    expect(q('.zv-spinner')).toBeNull();
    // Searched inside the scrolling part alone, so a button in the title bar above it would not
    // count as a retry.
    expect(q('.zv-browse-page__scroll button')).toBeNull();
  });

  it('shows only the title bar for a genre the service does not know, and still scrolls', async () => {
    const slug = 'no-such-genre';
    const { q, container } = await mountRouted(<GenreScreen slug={slug} name="Nowhere" />, { overrides: [apiClientProvider.overrideWithValue(serviceClient())] });
    // A section is also absent while its list loads, so the check for no sections means something
    // only once both providers hold a value. An empty list counts as one.
    await expect.poll(() => container.read(genreAlbumsProvider(slug)).hasValue && container.read(genreTracksProvider(slug)).hasValue).toBe(true);
    await finishAnimations();
    expect(q('h1')!.textContent).toBe('Nowhere');
    expect(q('section')).toBeNull();
    const scroller = q('.zv-browse-page__scroll')!;
    // Content taller than its box is what makes the page scrollable, here with both sections left
    // out.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });
});
