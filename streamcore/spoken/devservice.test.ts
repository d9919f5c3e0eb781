/** The spoken-word records against the real devservice's seed podcasts and audiobooks. */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CatalogRepository } from '../catalog/catalog_repository';
import { startService, testClient, type RunningService } from '../test_support/provider_world';
import { SpokenRepository } from './spoken_repository';

let service: RunningService;
let catalog: CatalogRepository;
let spoken: SpokenRepository;
// The service address is known only once it has started, so the client and both repositories are
// built here. The tests only read, so one instance serves them all.
beforeAll(async () => {
  service = await startService();
  const client = testClient(service.url);
  catalog = new CatalogRepository(client);
  spoken = new SpokenRepository(client);
});
afterAll(() => service.close());

// Ids come from the catalog list, so no seed id is written here. Fetching each episode alone
// checks that its own answer names the podcast it was listed under.
it('reads every podcast with its episodes, each episode on its own', async () => {
  const cards = (await catalog.list('podcasts')).data;
  expect(cards.length).toBeGreaterThanOrEqual(3);
  for (const card of cards) {
    const podcast = await spoken.podcast(card.id);
    // Without this, a podcast with no episodes would pass, as the loop below would check nothing.
    expect(podcast.episodes.length).toBeGreaterThan(0);
    for (const episode of podcast.episodes) expect((await spoken.episode(episode.id)).podcastId).toBe(card.id);
  }
});

it('reads every audiobook with its chapters', async () => {
  const cards = (await catalog.list('audiobooks')).data;
  expect(cards.length).toBeGreaterThanOrEqual(2);
  for (const card of cards) expect((await spoken.book(card.id)).chapters.length).toBeGreaterThan(0);
});
