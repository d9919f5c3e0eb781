/*
 * Feeds generated JSON to the two page readers and checks that a call either returns a page or
 * fails with the format error. Each case wraps its reader in a function, so the property makes the
 * call and sees what it throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { change, changed, jsonAnswer, jsonObject, readsOrFailsWithFormatError } from '@zentrova/streamcore/test_support/json_arbitraries';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { likedSongsPage, playlistPage } from './playlist_page';

/**
 * One track and one album, so the expected keys are just t1: the album is dropped and a song's
 * first copy gets no number. The changed-member case starts from this map too.
 */
const valid = { title: 'P', description: 'D', cover: 'c', slug: 's', owned: true, items: [{ type: 'track', id: 1, title: 'T', duration: 200 }, { type: 'album', id: 2 }] };

// Songs as the service lists them: any members, read as a song because of their type.
const songs = fc.array(jsonObject.map((item): JsonObject => ({ ...item, type: 'track' })), { maxLength: 4 });

describe('a playlist page on any JSON', () => {
  it('reads a valid playlist, its songs only', () => {
    expect(playlistPage(valid).rows.map((row) => row.key)).toEqual(['t1']);
  });

  // Each row reads the pages from what its generator makes.
  const reads: [string, fc.Arbitrary<() => unknown>][] = [
    ['any answer', jsonObject.map((answer) => () => playlistPage(answer))],
    ['a valid answer with one member changed', fc.tuple(change, jsonAnswer).map(([where, value]) => () => playlistPage(changed(valid, where, value)))],
    ['any songs of a playlist', songs.map((items) => () => playlistPage({ ...valid, items }))],
    ['any liked songs', songs.map((items) => () => likedSongsPage(items, 'Liked'))],
  ];

  it.each(reads)('fails on %s with nothing but a format error', (_name, read) => {
    fc.assert(fc.property(read, readsOrFailsWithFormatError), { numRuns: 60 });
  });
});
