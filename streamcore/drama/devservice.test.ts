/** The drama records against the real devservice: catalogue, series pages, the whole feed and playing. */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startService, testClient, type RunningService } from '../test_support/provider_world';
import { PlaybackRepository } from '../player/playback_repository';
import { DramaRepository } from './drama_repository';

/**
 * Both repositories use one client and thus the same service. The playback one is needed because
 * DramaRepository.play gets its data through it.
 */
let service: RunningService;
let dramas: DramaRepository;
let playback: PlaybackRepository;
beforeAll(async () => {
  service = await startService();
  const client = testClient(service.url);
  dramas = new DramaRepository(client);
  playback = new PlaybackRepository(client);
});
afterAll(() => service.close());

it('lists at least four dramas, filters by genre and opens each series', async () => {
  const { cards, genres } = await dramas.list();
  expect(cards.length).toBeGreaterThanOrEqual(4);
  const [genre] = genres;
  // A service without genres skips the filter check, since there is nothing to filter by.
  if (genre !== undefined) expect((await dramas.list(genre)).cards.every((card) => card.genre === genre)).toBe(true);
  for (const card of cards) expect((await dramas.detail(card.id)).episodes.length).toBeGreaterThan(0);
});

it('pages the feed to its end and plays what it lists', async () => {
  const entries = [];
  let cursor: number | undefined = 0;
  while (cursor !== undefined) {
    const page = await dramas.feed(cursor);
    entries.push(...page.entries);
    // Each next cursor must be greater than the one just sent. A repeated or smaller cursor fails
    // here instead of keeping the loop going.
    expect(page.nextCursor === undefined || page.nextCursor > cursor).toBe(true);
    cursor = page.nextCursor;
  }
  expect(entries.length).toBeGreaterThan(0);
  const [first] = entries;
  // A feed entry may come without a play item, and then its data is fetched by episode id. Either
  // way the item must belong to the episode listed.
  const play = first!.play.item === undefined ? await dramas.play(first!.episode.id, playback) : first!.play;
  expect(play.item?.key).toBe(`drama_episode:${first!.episode.id}`);
});

it('walks a series episode by episode to its end', async () => {
  const [card] = (await dramas.list()).cards;
  const detail = await dramas.detail(card!.id);
  let next = await dramas.next(detail.episodes[0]!.id);
  let steps = 0;
  while (next !== undefined) {
    steps += 1;
    next = await dramas.next(next.episode.id);
  }
  // The first episode is the starting point and is not counted, so a series of 3 takes 2 steps
  // before next() gives none.
  expect(steps).toBe(detail.episodes.length - 1);
});
