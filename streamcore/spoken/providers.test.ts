/*
 * Checks how long the spoken-word providers keep what they fetched. Each test gets its own
 * container over one scripted server, and the requests that server recorded show whether a reader
 * was served from the held value or caused a new fetch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FutureProvider } from '@zentrova/platform/providers';
import { afterDisposal, providerWorld, requestLine, settled, type ProviderWorld } from '../test_support/provider_world';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { bookProvider, episodeProvider, podcastProvider, spokenRepositoryProvider } from './providers';

const server = scriptedServerPerFile();
let world: ProviderWorld;
beforeEach(() => {
  // One answer serves all three pages, because id is the only member their records require.
  server.answer(json(200, { data: { id: 1, title: 'T' } }));
  world = providerWorld(server.origin);
});
afterEach(() => world.container.dispose());

const count = (line: string) => server.requests.filter((r) => requestLine(r) === line).length;

describe('spoken-word providers', () => {
  it('keep one repository', () => {
    expect(world.container.read(spokenRepositoryProvider)).toBe(world.container.read(spokenRepositoryProvider));
  });

  it.each([
    ['podcastProvider', podcastProvider(1), 'GET podcasts/1'],
    ['episodeProvider', episodeProvider(2), 'GET episodes/2'],
    ['bookProvider', bookProvider(3), 'GET audiobooks/3'],
  ] as [string, FutureProvider<unknown>, string][])('%s fetches once for two readers and again after both went', async (_name, query, line) => {
    // Both readers attach before either is awaited, so the second joins the first one's fetch.
    const first = settled(world.container, query);
    const second = settled(world.container, query);
    expect((await first.done).hasValue && (await second.done).hasValue).toBe(true);
    expect(count(line)).toBe(1);
    // Both have to stop: a remaining reader would keep the value, and the last count would stay at
    // 1.
    first.stop();
    second.stop();
    await afterDisposal();
    const again = settled(world.container, query);
    await again.done;
    again.stop();
    expect(count(line)).toBe(2);
  });
});
