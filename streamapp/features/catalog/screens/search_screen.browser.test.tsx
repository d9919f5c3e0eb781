/** The Search tab against devservice: the debounce, the latest request winning, type chips, results, recent searches and the browse tiles. */
import { clockProvider, systemClock, type Clock } from '@zentrova/platform/providers';
import { FakePreferences } from '@zentrova/platform/storage/fake';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { serviceClient } from '@zentrova/streamcore/player/audio/browser_test_support';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { PrefKeys, prefsProvider } from '@zentrova/streamcore/storage/prefs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { unmountAll } from '../../../core/widgets/testing/harness';
import { configOf } from '../../../testing/app_harness';
import { realAudio } from '../../../testing/detail_pages';
import { resetService, scriptAnswer } from '../../../testing/service_log';
import { mountRouted, type RoutedView } from '../widgets/router_test_support';
import { searchDebounceMs } from '../widgets/search_requests';
import { SearchScreen } from './search_screen';

/** The system clock, except that the search debounce fires when the test says. */
class DebounceClock implements Clock {
  /**
   * Debounce callbacks waiting for fire(). The size tells a test whether an edit replaced the
   * earlier timer or added a second one.
   */
  readonly pending = new Set<() => void>();
  now = systemClock.now;
  setInterval = systemClock.setInterval;
  clearInterval = systemClock.clearInterval;
  /**
   * A debounce is recognised by its delay alone: a timer of exactly searchDebounceMs is held here,
   * and one of another length runs in real time.
   */
  setTimeout = (callback: () => void, ms: number): unknown => {
    if (ms !== searchDebounceMs) return systemClock.setTimeout(callback, ms);
    this.pending.add(callback);
    // The callback serves as its own handle, which lets clearTimeout find it in the set.
    return callback;
  };
  clearTimeout = (handle: unknown) => {
    // delete answers false for a handle that is not in the set, and such a handle is passed on to
    // the system clock.
    if (!this.pending.delete(handle as () => void)) systemClock.clearTimeout(handle);
  };
  fire(): void {
    // The set is copied and emptied before the callbacks run, so a debounce started by one of them
    // waits for the next fire() instead of running in this loop.
    const due = [...this.pending];
    this.pending.clear();
    for (const callback of due) callback();
  }
}

const audio = realAudio();
const allModules = { music: true, video: true, live_tv: true, radio: true, podcasts: true, audiobooks: true };

interface SearchPage extends RoutedView {
  readonly clock: DebounceClock;
  readonly prefs: FakePreferences;
  /** The search requests sent, as their query parameters. */
  readonly sent: URLSearchParams[];
  /** How many of them have been answered. */
  answered(): number;
  texts(selector: string): (string | null)[];
  field(): HTMLInputElement;
  /** Types into the field and lets the debounce end. */
  search(text: string): Promise<void>;
}

/**
 * Mounts the search page with its own clock, preferences and request record, so a test drives the
 * debounce by hand and reads back what was sent and stored. Without recent, the preferences start
 * with no entry for recent searches.
 */
async function mountSearch({ modules = allModules, recent }: { modules?: Record<string, boolean>; recent?: string[] } = {}): Promise<SearchPage> {
  const clock = new DebounceClock();
  const prefs = new FakePreferences(recent ? { [PrefKeys.recentSearches]: recent } : {});
  const sent: URLSearchParams[] = [];
  let answered = 0;
  const send = window.fetch;
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    // fetch may be given a Request, a URL or a string; the page's address serves as the base for a
    // relative one.
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.pathname !== '/api/v1/search') return send(input, init);
    // Recorded before the request goes out, so a request that hangs still counts as sent.
    sent.push(url.searchParams);
    // finally counts a failed request as well as an answered one. One that hangs is not counted,
    // which is how the tests tell sent from settled.
    return send(input, init).finally(() => answered++);
  });
  const view = await mountRouted(<SearchScreen />, {
    overrides: [
      apiClientProvider.overrideWithValue(serviceClient()),
      audioHandlerProvider.overrideWithValue(audio.handler()),
      prefsProvider.overrideWithValue(prefs),
      clockProvider.overrideWithValue(clock),
      configProvider.overrideWithValue(configOf({ modules })),
    ],
  });
  const field = () => view.q<HTMLInputElement>('input[type="search"]')!;
  return {
    ...view,
    clock,
    prefs,
    sent,
    // A function, because a plain number would be copied into the page object at mount and stay 0;
    // sent is a shared array and needs no such step.
    answered: () => answered,
    texts: (selector) => [...view.view.container.querySelectorAll(selector)].map((e) => e.textContent),
    field,
    // Waiting for exactly one held timer makes sure the edit has reached the debounce before it is
    // fired. This returns without waiting for an answer, so callers poll for the results
    // themselves.
    async search(text) {
      await userEvent.fill(field(), text);
      await expect.poll(() => clock.pending.size).toBe(1);
      clock.fire();
    },
  };
}

const topTitle = (page: SearchPage) => page.q('.zv-top-result__title')?.textContent;
const groupTitles = (page: SearchPage) => page.texts('.zv-search-results .zv-section-header__title');
/** Long enough for the answers these tests slow down. */
const slow = { timeout: 10_000 };
/**
 * The ring is read from a mark on the clear button, so it can be told apart from the button merely
 * being there.
 */
const spinning = (page: SearchPage) => page.q('.zv-search-field__clear[data-searching]') !== null;

beforeEach(resetService);
afterEach(async () => {
  // The page is taken down while the fetch spy is still in place; only then is the real fetch put
  // back.
  await unmountAll();
  vi.restoreAllMocks();
});

describe('SearchScreen', () => {
  it('asks nothing under two trimmed characters; after the debounce it asks once for the text as it stands, then shows the top result and a block per group', async () => {
    const page = await mountSearch();
    // Three characters are typed but one is left after trimming, which is under the limit of two,
    // so the debounce ends without a request.
    await page.search(' n ');
    expect(page.sent).toEqual([]);
    // One letter keeps the browse page, and the clear button shows for any text.
    expect(page.q('[data-browse-all]')).not.toBeNull();
    expect(page.q('.zv-search-field__clear')).not.toBeNull();

    await userEvent.fill(page.field(), 'ni');
    // Two edits fall within one debounce: "ni" is already long enough to search, then "ght" makes
    // it "night". The single held timer below shows that the later edit replaced the earlier one.
    await userEvent.type(page.field(), 'ght');
    // The page switches at once, before any request.
    expect(page.q('[data-browse-all]')).toBeNull();
    expect(page.clock.pending.size).toBe(1);
    page.clock.fire();
    await expect.poll(() => topTitle(page)).toBe('Night Shift Diner');
    // Each request is spread into its name and value pairs, so a request for "ni" or a stray type
    // parameter would fail the comparison.
    expect(page.sent.map((p) => [...p])).toEqual([[['q', 'night']]]);
    expect(page.q('.zv-top-result__label')!.textContent).toBe('TOP RESULT');
    expect(page.q('.zv-top-result__type')!.textContent).toBe('Video');
    expect(groupTitles(page)).toEqual(['Albums', 'Playlists', 'Movies & videos']);
    expect(page.texts('[data-group] .zv-media-card__title')).toEqual(['Midnight Static', 'Late Night Jazz', 'Night Shift Diner']);

    await page.search('blue');
    await expect.poll(() => groupTitles(page)).toEqual(['Songs', 'Albums', 'Episodes']);
    // Songs are drawn as rows while the groups of the first search were cards, hence the different
    // selector.
    expect(page.texts('[data-group="track"] .zv-row__title')).toEqual(['Blue Line', 'Blue Hour']);
    expect(page.q('[data-group="track"] .zv-row__art')).not.toBeNull();
    expect(topTitle(page)).toBe('Blue Line');
    expect(page.q('.zv-top-result__type')!.textContent).toBe('Song');
  });

  it('drops a slow first answer that lands after a newer request started, and spins until the newer one ends', async () => {
    // The two scripted answers are used in order: "blue" waits 1200 ms and "night" 2400 ms, so the
    // older answer lands while the newer request is still out.
    await scriptAnswer({ path: 'search', delayMs: 1200, times: 1 });
    await scriptAnswer({ path: 'search', delayMs: 2400, times: 1 });
    const page = await mountSearch();
    await page.search('blue');
    // The first request must be out before the text changes; otherwise "night" would take the 1200
    // ms answer meant for "blue".
    await expect.poll(() => page.sent.length).toBe(1);
    await page.search('night');
    await expect.poll(() => page.answered(), slow).toBe(1);
    // One answer has arrived, yet the ring turns and no results show: the overtaken answer neither
    // fills the page nor ends the newer search.
    expect(spinning(page)).toBe(true);
    expect(page.q('[data-search-results]')).toBeNull();
    await expect.poll(() => topTitle(page), slow).toBe('Night Shift Diner');
    expect(spinning(page)).toBe(false);
  });

  it('after the box is cleared while an answer is in flight, that answer never shows under the next query', async () => {
    await scriptAnswer({ path: 'search', delayMs: 2000, times: 1 });
    await scriptAnswer({ path: 'search', delayMs: 1500, times: 1 });
    const page = await mountSearch();
    await page.search('blue');
    await expect.poll(() => page.sent.length).toBe(1);
    await userEvent.click(page.q('.zv-search-field__clear')!);
    expect(page.field().value).toBe('');
    // Runs whatever debounce clearing the box left behind, so no old timer is held when the next
    // search waits for exactly one.
    page.clock.fire();
    // The "blue" answer is allowed to land while the box is empty, before the next query is typed.
    await expect.poll(() => page.answered(), slow).toBe(1);

    await page.search('night');
    await expect.poll(() => page.sent.length).toBe(2);
    // The answer to "night" is held for 1500 ms, which leaves time to look at the page before it
    // comes. Kept "blue" results would show here as the top result or as song rows.
    expect(topTitle(page)).not.toBe('Blue Line');
    expect(page.texts('.zv-row__title')).toEqual([]);
    await expect.poll(() => topTitle(page), slow).toBe('Night Shift Diner');
  });

  it('stops the ring as soon as the text drops under two characters, with the request still out', async () => {
    // This request gets no answer, so the ring can stop only because the text became too short;
    // the count of 0 at the end confirms it.
    await scriptAnswer({ path: 'search', hang: true, times: 1 });
    const page = await mountSearch();
    await page.search('blue');
    await expect.poll(() => spinning(page)).toBe(true);
    await page.search('b');
    await expect.poll(() => spinning(page)).toBe(false);
    expect(page.q('.zv-search-field__clear')).not.toBeNull();
    expect(page.answered()).toBe(0);
  });

  it('a chip searches at once with its type and hides the top result; the chips follow the enabled modules', async () => {
    const page = await mountSearch();
    await page.search('blue');
    await expect.poll(() => topTitle(page)).toBe('Blue Line');
    const chips = () => page.texts('[role="radiogroup"] [role="radio"]');
    expect(chips()).toEqual(['All', 'Artists', 'Songs', 'Albums', 'Playlists', 'Movies & videos', 'Series', 'Live TV', 'Radio', 'Podcasts', 'Episodes', 'Audiobooks']);
    const chip = (label: string) => [...page.view.container.querySelectorAll<HTMLElement>('[role="radio"]')].find((c) => c.textContent === label)!;

    await userEvent.click(chip('Songs'));
    // No debounce is fired between the tap and this check, so the chip's request went out by
    // itself. The leading null is the typed search, which carried no type.
    await expect.poll(() => page.sent.map((p) => p.get('type'))).toEqual([null, 'track']);
    await expect.poll(() => groupTitles(page)).toEqual(['Songs']);
    expect(page.q('.zv-top-result')).toBeNull();
    expect(chip('Songs').getAttribute('aria-checked')).toBe('true');
    // Choosing the chosen chip asks again; "All" sends no type.
    await userEvent.click(chip('Songs'));
    await userEvent.click(chip('All'));
    // Four requests in all: the typed one, "Songs" twice and "All". A missing parameter reads as
    // null, so the last entry shows that "All" is not sent as a type of its own.
    await expect.poll(() => page.sent.map((p) => p.get('type'))).toEqual([null, 'track', 'track', null]);
    await expect.poll(() => topTitle(page)).toBe('Blue Line');
    expect(page.clock.pending.size).toBe(0);
    await unmountAll();

    const noMusic = await mountSearch({ modules: { ...allModules, music: false } });
    await noMusic.search('blue');
    // Switching music off takes away Artists, Songs, Albums and Playlists, leaving eight of the
    // twelve chips.
    expect(noMusic.texts('[role="radio"]')).toEqual(['All', 'Movies & videos', 'Series', 'Live TV', 'Radio', 'Podcasts', 'Episodes', 'Audiobooks']);
    await unmountAll();

    const none = await mountSearch({ modules: {} });
    await none.search('blue');
    // With no module enabled "All" still stays, so the row of chips is not empty.
    expect(none.texts('[role="radio"]')).toEqual(['All']);
  });

  it.each([
    { name: 'a failure shows "Search failed" with its message', answer: { status: 503, body: { message: 'Search is resting.' } }, title: 'Search failed', text: 'Search is resting.' },
    { name: 'an answer without groups shows only "No results"', answer: { body: { data: { query: 'zz top', top: { type: 'album', id: 101, title: 'Neon Postcards' }, groups: [] } } }, title: 'No results for "zz top"', text: 'Try another spelling or a shorter word.' },
  ])('$name', async ({ answer, title, text }) => {
    // The spread adds a status only for the failure case; the other case scripts a body alone.
    await scriptAnswer({ path: 'search', times: 1, ...answer });
    const page = await mountSearch();
    await page.search('zz top');
    await expect.poll(() => page.q('.zv-empty-state__title')?.textContent).toBe(title);
    expect(page.q('.zv-empty-state__message')!.textContent).toBe(text);
    // This matters most for the second case, whose answer does carry a top result, "Neon
    // Postcards": with no groups it is left out.
    expect(page.q('.zv-top-result')).toBeNull();
    expect(spinning(page)).toBe(false);
  });

  it('titles a group of a type it does not know with the raw word and draws it as square cards', async () => {
    const items = [{ type: 'clip', id: 7, title: 'A clip' }];
    await scriptAnswer({ path: 'search', times: 1, body: { data: { query: 'clip', top: null, groups: [{ type: 'clip', items }] } } });
    const page = await mountSearch();
    await page.search('clip');
    await expect.poll(() => groupTitles(page)).toEqual(['clip']);
    // Square is the layout an unknown type falls back to, as its title falls back to the raw word
    // "clip".
    expect(page.q('[data-rail]')!.dataset.rail).toBe('square');
  });

  it('keeps the recent searches newest first without case twins, searches one again on a tap, and removes one or all', async () => {
    const page = await mountSearch({ recent: ['jazz', 'Blue'] });
    const stored = () => page.prefs.getStringList(PrefKeys.recentSearches);
    expect(page.texts('.zv-recent-chip__text')).toEqual(['jazz', 'Blue']);

    await userEvent.fill(page.field(), ' BLUE ');
    await userEvent.keyboard('{Enter}');
    // The text is trimmed and put in front, and "Blue" goes because it differs only in case:
    // "jazz, Blue" becomes "BLUE, jazz".
    expect(stored()).toEqual(['BLUE', 'jazz']);
    await userEvent.fill(page.field(), 'x');
    await userEvent.keyboard('{Enter}');
    // One character is too short to be remembered, so Enter leaves the list as it was.
    expect(stored()).toEqual(['BLUE', 'jazz']);

    // Opening the top result remembers the query as typed; only it does.
    await page.search('night ');
    await expect.poll(() => topTitle(page)).toBe('Night Shift Diner');
    await userEvent.click(page.q('.zv-top-result')!);
    // The trailing space typed in "night " is gone from the stored entry, and the new query stands
    // first.
    expect(stored()).toEqual(['night', 'BLUE', 'jazz']);
    await expect.poll(() => page.router.state.location).toBe('/home/video/307');
    page.router.pop();
    await expect.poll(() => page.router.state.location).toBe('/view');

    await userEvent.click(page.q('.zv-search-field__clear')!);
    expect(page.texts('.zv-recent-chip__text')).toEqual(['night', 'BLUE', 'jazz']);
    const chip = [...page.view.container.querySelectorAll<HTMLElement>('.zv-recent-chip__text')].find((c) => c.textContent === 'jazz')!;
    await userEvent.click(chip);
    expect(page.field().value).toBe('jazz');
    // The caret stands after the fourth and last letter, ready for more typing. The one held timer
    // shows that a recent search goes through the debounce, unlike a type chip.
    expect(page.field().selectionStart).toBe(4);
    expect(page.clock.pending.size).toBe(1);

    await userEvent.fill(page.field(), '');
    await userEvent.click(page.view.container.querySelector<HTMLElement>('[aria-label="Remove BLUE"]')!);
    // "jazz" is still last although it was just tapped, so searching a recent entry again does not
    // move it to the front.
    expect(page.texts('.zv-recent-chip__text')).toEqual(['night', 'jazz']);
    expect(stored()).toEqual(['night', 'jazz']);
    await userEvent.click([...page.view.container.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === 'Clear')!);
    expect(page.q('[data-recent-searches]')).toBeNull();
    // Clearing removes the stored entry itself; it reads back as undefined, not as an empty list.
    expect(stored()).toBeUndefined();
  });

  it('browses the enabled modules then the music genres in the service order, and a genre tile opens its genre', async () => {
    const genres = ((await (await fetch('/api/v1/music/genres')).json()) as { data: { name: string; slug: string }[] }).data;
    const page = await mountSearch();
    const tiles = () => page.texts('.zv-browse-tile__label');
    // Six modules are enabled but five have a tile of their own: music is represented by its
    // genres, which follow the module tiles.
    await expect.poll(tiles).toEqual(['Movies & videos', 'Live TV', 'Radio', 'Podcasts', 'Audiobooks', ...genres.map((g) => g.name)]);
    expect(page.q('.zv-browse-all__title')!.textContent).toBe('Browse all');
    // Five icons for the five module tiles, so the genre tiles carry none.
    expect(page.view.container.querySelectorAll('.zv-browse-tile svg')).toHaveLength(5);
    const first = genres[0]!;
    await userEvent.click([...page.view.container.querySelectorAll<HTMLElement>('.zv-browse-tile')].find((t) => t.textContent === first.name)!);
    // The name is encoded for the query, so a space or an ampersand in a genre's name survives the
    // trip to its page.
    await expect.poll(() => page.router.state.location).toBe(`/home/genre/${first.slug}?name=${encodeURIComponent(first.name)}`);
    await unmountAll();

    const none = await mountSearch({ modules: {} });
    expect(none.q('.zv-browse-all__title')).not.toBeNull();
    // With music off as well, the genre tiles go along with the module tiles and the heading
    // stands alone.
    expect(none.q('.zv-browse-tile')).toBeNull();
  });
});
