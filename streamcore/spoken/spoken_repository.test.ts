/*
 * Runs the repository with a test client against a scripted server. Each page is checked for the
 * request it sends and the record it returns, and unreadable answers for the path they report.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { asyncFailurePath } from '../test_support/record_tables';
import { requestLine, testClient } from '../test_support/provider_world';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { SpokenRepository } from './spoken_repository';

const server = scriptedServerPerFile();
let repository: SpokenRepository;
beforeAll(() => {
  repository = new SpokenRepository(testClient(server.origin));
});

describe('SpokenRepository', () => {
  it.each([
    ['podcast', (r: SpokenRepository) => r.podcast(1), 'GET podcasts/1', { title: 'Daily', slug: 'daily' }],
    ['episode', (r: SpokenRepository) => r.episode(2), 'GET episodes/2', { title: 'Ep', id: 2 }],
    ['book', (r: SpokenRepository) => r.book(3), 'GET audiobooks/3', { title: 'Book', id: 3 }],
  ])('%s reads the record of "data"', async (_name, call, line, expected) => {
    // The expected members are spread last, so their id replaces the 1. The podcast row names no
    // id because that record keeps none.
    server.answer(json(200, { data: { id: 1, ...expected } }));
    expect(await call(repository)).toMatchObject(expected);
    expect(server.requests.map(requestLine)).toEqual([line]);
  });

  // Failure paths start at "data", not at the record, so they point into the whole answer.
  it.each([
    ['no data', {}, 'data'],
    ['a list data', { data: [] }, 'data'],
    ['an episode without id inside the podcast', { data: { id: 1, episodes: [{}] } }, 'data.episodes[0].id'],
  ])('fails on %s', async (_quirk, body, path) => {
    server.answer(json(200, body));
    expect(await asyncFailurePath(repository.podcast(1))).toBe(path);
  });
});
