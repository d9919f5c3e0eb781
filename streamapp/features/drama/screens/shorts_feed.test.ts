/*
 * Checks which page shortsList starts at for one drama, by running its fetch against a stub
 * repository and reading the settled state. Each case pairs a requested episode with a resume
 * episode and expects an index.
 */
import { DramaDetail } from '@zentrova/streamcore/drama/models';
import type { DramaRepository } from '@zentrova/streamcore/drama/drama_repository';
import { describe, expect, it } from 'vitest';
import { shortsList } from './shorts_feed';

/**
 * Episode ids run from 51 to 56, so id 52 sits at index 1 and id 55 at index 4.
 */
const detail = (resume?: number) =>
  DramaDetail.fromJson({
    id: 7,
    title: 'Seven',
    resume_episode_id: resume,
    episodes: [1, 2, 3, 4, 5, 6].map((n) => ({ id: 50 + n, number: n })),
  });

/**
 * Only detail is stubbed: with a series given, shortsList calls nothing else on the repository.
 */
function repoOf(answer: DramaDetail): () => DramaRepository {
  const repo = { detail: async () => answer } as Partial<DramaRepository>;
  return () => repo as DramaRepository;
}

describe('where a drama opens in the shorts player', () => {
  it.each([
    ['the given episode', 55, 52, 4],
    ['the resume episode without a given one', undefined, 52, 1],
    ['the first episode for a given one the drama does not list', 99, 52, 0],
    ['the first episode with neither', undefined, undefined, 0],
  ])('%s', async (_, episode, resume, start) => {
    const list = shortsList(repoOf(detail(resume)), { series: 7, episode });
    list.open();
    await expect.poll(() => list.state.status).toBe('value');
    expect(list.state.data.start).toBe(start);
    expect(list.state.data.slots.map((slot) => slot.episode.id)).toEqual([51, 52, 53, 54, 55, 56]);
    expect(list.state.ended).toBe(true);
  });
});
