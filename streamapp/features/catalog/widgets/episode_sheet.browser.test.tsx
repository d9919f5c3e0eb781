/*
 * Opens the episode sheet the way the app does, by tapping an item, and checks what it shows for
 * different episodes and for a failed load. `openEpisode` mounts a button that hands the item to
 * `useOpenItem`, with the repository replaced by an answer from the test, and returns the router
 * together with a lookup for the sheet. The content arrives asynchronously, so each test polls for
 * a first sign of it before reading the rest directly.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { Episode } from '@zentrova/streamcore/spoken/models';
import { spokenRepositoryProvider } from '@zentrova/streamcore/spoken/providers';
import type { SpokenRepository } from '@zentrova/streamcore/spoken/spoken_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { unmountAll } from '../../../core/widgets/testing/harness';
import { mountRouted } from './router_test_support';
import { useOpenItem } from './use_open_item';

afterEach(unmountAll);

/** The repository's one call the sheet makes, answered from the test. */
const answering = (episode: () => Episode) =>
  spokenRepositoryProvider.overrideWithValue({ episode: async () => episode() } as unknown as SpokenRepository);

/**
 * The overrides are spread last, so a case can add or replace any field. The base has no
 * description and no progress.
 */
const episode = (json: Record<string, unknown>) =>
  Episode.fromJson({ id: 5, title: 'Standards are for breaking', podcast: { id: 8, title: 'Jazz After Dark' }, duration: 1500, published_at: '2019-12-04T08:00:00Z', ...json });

/**
 * `useOpenItem` is a hook, so it needs a component inside the mounted tree to be called from.
 */
function Opener({ item }: { readonly item: CatalogItem }) {
  const open = useOpenItem();
  return (
    <button type="button" onClick={() => open(item)}>
      open
    </button>
  );
}

/**
 * `answer` is a function so that it can throw when the repository is called, not when the test is
 * set up. The zero delay scale keeps retries from slowing the failure case. The sheet is looked up
 * in the whole document because it opens on the root overlay, outside the mounted view.
 */
async function openEpisode(answer: () => Episode, item = CatalogItem.fromJson({ type: 'episode', id: 5, podcast: { id: 8 } })) {
  const routed = await mountRouted(<Opener item={item} />, { overrides: [answering(answer)], retryDelayScale: 0 });
  await userEvent.click(routed.q('button')!);
  const sheet = () => document.querySelector<HTMLElement>('[data-episode-sheet]');
  return { ...routed, sheet };
}

describe('showEpisodeSheet', () => {
  it('opens above the podcast page that openItem pushed, with its titles, date and length', async () => {
    const { router, sheet } = await openEpisode(() => episode({ description: '<p>Tonight:</p><ul><li>Monk</li></ul>' }));
    expect(router.state.location).toBe('/home/podcast/8');
    await expect.poll(() => sheet()?.querySelector('h2')?.textContent).toBe('Standards are for breaking');
    expect(sheet()!.querySelector('.zv-episode-sheet__podcast')!.textContent).toBe('Jazz After Dark');
    // The length is the 1500 seconds of the base episode: 1500 / 60 = 25 minutes.
    expect(sheet()!.querySelector('.zv-episode-sheet__meta')!.textContent).toBe('4 Dec 2019 · 25 min');
    expect(sheet()!.querySelector('[data-part="notes"]')!.textContent).toBe('Tonight:\n\n• Monk');
    // Opens at 70 % of the screen.
    expect(sheet()!.closest<HTMLElement>('[role="dialog"]')!.style.height).toBe('70%');
  });

  // Resume needs a position of at least 1 and an episode not completed: 30 passes, 1500 fails by
  // being completed, and 0 fails on the position.
  it.each([
    ['part-played', { position: 30 }, 'Resume'],
    ['completed', { position: 1500, completed: true }, 'Play episode'],
    ['under a second in', { position: 0 }, 'Play episode'],
  ])('offers a %s episode "%s"', async (_name, progress, label) => {
    const { sheet } = await openEpisode(() => episode({ progress }));
    await expect.poll(() => sheet()?.querySelector('button[aria-label]')?.getAttribute('aria-label')).toBe(label);
  });

  // White space is trimmed away before the notes are made, so no notes element exists. Tags alone
  // survive the trim and become empty text only afterwards, so the element is there but empty.
  it('shows no notes for white space, and an empty notes text for tags alone', async () => {
    const blank = await openEpisode(() => episode({ description: ' \n ' }));
    await expect.poll(() => blank.sheet()?.querySelector('h2') ?? null).not.toBeNull();
    expect(blank.sheet()!.querySelector('[data-part="notes"]')).toBeNull();
    // The lookup takes the first sheet in the document, so the first one must be gone before the
    // second opens.
    await unmountAll();
    const tags = await openEpisode(() => episode({ description: '<p></p>' }));
    await expect.poll(() => tags.sheet()?.querySelector('[data-part="notes"]')?.textContent).toBe('');
  });

  it('says it could not load the episode once the retries are spent, and opens only the sheet without a podcast', async () => {
    const { router, sheet } = await openEpisode(
      () => {
        // Thrown inside an async method, so the provider sees a rejected request.
        throw ApiException.noConnection;
      },
      CatalogItem.fromJson({ type: 'episode', id: 5 }),
    );
    expect(router.state.location).toBe('/view');
    // The message appears only when there is an error and no load under way; the spinner, which
    // has no such text, stands until then.
    await expect.poll(() => sheet()?.textContent, { timeout: 5000 }).toBe('Could not load this episode.');
  });
});
