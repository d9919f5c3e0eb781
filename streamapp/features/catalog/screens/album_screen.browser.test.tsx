/** The album page in the app against devservice: its header, play from the top and from a row, like and share. */
import { Album } from '@zentrova/streamcore/catalog/music';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { listenerApp } from '../../../testing/listener_app';
import { albumFacts } from './album_screen';
import { detailPage, openCard, realAudio } from '../../../testing/detail_pages';

const app = listenerApp();
const audio = realAudio();


/**
 * Looks the page up again on every call, so a poll sees the page as it is now; gives null while
 * there is no detail page or no match.
 */
const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
/**
 * A fresh array on each call, empty while no detail page is there, so a poll on its length retries
 * instead of throwing.
 */
const rows = () => [...(detailPage()?.querySelectorAll<HTMLElement>('.zv-row') ?? [])];
/**
 * The last path segment of the audio element's source. The empty source is handled first because
 * `new URL('')` throws.
 */
const srcName = () => (audio.element().src === '' ? '' : new URL(audio.element().src).pathname.split('/').at(-1));

describe('AlbumScreen', () => {
  // Durations are in seconds: 1800 + 1080 = 2880 gives 48 min, and 200 gives 3, the part minute
  // dropped. Without a release date the year is left out; without durations the line still ends in
  // its separator.
  it.each([
    [{ id: 1, title: 'A', release_date: '2021-03-01', tracks: [{ id: 1, title: 'x', duration: 1800 }, { id: 2, title: 'y', duration: 1080 }] }, 'ALBUM · 2021 · 2 songs · 48 min'],
    [{ id: 1, title: 'A', kind: 'ep', tracks: [{ id: 1, title: 'x', duration: 200 }] }, 'EP · 1 songs · 3 min'],
    [{ id: 1, title: 'A', release_date: '2021-03-01', tracks: [{ id: 1, title: 'x' }, { id: 2, title: 'y' }, { id: 3, title: 'z' }] }, 'ALBUM · 2021 · 3 songs · '],
  ])('gives the facts line %#', (json, line) => {
    expect(albumFacts(Album.fromJson(json), new AppLocalizationsEn())).toBe(line);
  });

  it('opens from its card with the title at once, then plays from the top and from a row, whose bars follow', async () => {
    await app.start(undefined, {}, [audioHandlerProvider.overrideWithValue(audio.handler())]);
    await openCard('new_releases', 'Neon Postcards');
    // Read without polling: the title has to be there as soon as the card has opened, while the
    // rows may arrive later.
    expect(q('h1')?.textContent).toBe('Neon Postcards');
    await expect.poll(() => rows().length).toBe(4);
    expect(q('.zv-detail-head__facts')?.textContent).toMatch(/^ALBUM · 2025 · 4 songs · \d+ min$/);
    expect(q('[aria-label="Share"]')).not.toBeNull();
    // The community row spans the header: stars at the start, the comments button at the end.
    const head = q('[data-screen="album"]')!;
    const style = getComputedStyle(head);
    // `clientWidth` includes the padding, so both sides come off: 400 wide with 16 on each side
    // would expect 368. The comparison is exact.
    await expect.poll(() => q('[data-community-row]')?.getBoundingClientRect().width).toBe(head.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight));

    await userEvent.click(q('.zv-play-row button')!);
    // The expected title is read from the row itself, so the test names no track.
    await expect.poll(() => audio.handler().mediaItem.value?.title).toBe(rows()[0]!.querySelector('.zv-row__title')!.textContent);
    await expect.poll(() => audio.element().paused).toBe(false);
    await expect.poll(() => rows()[0]!.querySelector('[data-now-playing]')?.getAttribute('data-now-playing')).toBe('playing');
    expect(app.log.requests).toContain('GET play/album/101');

    await userEvent.click(rows()[2]!);
    await expect.poll(() => audio.handler().mediaItem.value?.title).toBe(rows()[2]!.querySelector('.zv-row__title')!.textContent);
    await expect.poll(() => rows()[2]!.querySelector('[data-now-playing]')).not.toBeNull();
    // Not polled, so it must follow the wait for the third row's mark; before that the first row
    // could still carry its own.
    expect(rows()[0]!.querySelector('[data-now-playing]')).toBeNull();
    expect(srcName()).not.toBe('');
  });

  it('likes, and its artist line goes to the artist', async () => {
    await app.start();
    await openCard('new_releases', 'Neon Postcards');
    await expect.poll(() => rows().length).toBe(4);
    await userEvent.click(q('[aria-label="Like"]')!);
    // The click can return before the request is logged, hence the poll.
    await expect.poll(() => app.log.writes()).toContain('POST likes');
    expect(q('[aria-pressed="true"]')).not.toBeNull();
    await userEvent.click(q('.zv-detail-head__artist')!);
    await expect.poll(() => location.pathname).toMatch(/^\/home\/artist\/\d+$/);
  });
});
