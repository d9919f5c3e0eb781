/*
 * Checks how a continue-watching entry maps to what a tap plays, one table row per case, from the
 * chapter resumed inside its book to entries that give no target.
 */
import { describe, expect, it } from 'vitest';
import { continueTarget } from './continue_target';

describe('continueTarget', () => {
  // The episode row carries a book_id on purpose: only a chapter may turn into its book.
  it.each([
    ['a chapter with its book opens the book at the chapter', { type: 'chapter', id: 9102, book_id: 902 }, { type: 'book', id: 902, options: { startKey: 'chapter:9102' } }],
    ['a chapter without a book plays as itself', { type: 'chapter', id: 9102 }, { type: 'chapter', id: 9102, options: {} }],
    ['an episode plays as itself', { type: 'episode', id: 501, book_id: 3 }, { type: 'episode', id: 501, options: {} }],
    ['no type does nothing', { id: 501 }, undefined],
    ['an id that is text does nothing', { type: 'video', id: '501' }, undefined],
    ['a fractional id does nothing', { type: 'video', id: 5.5 }, undefined],
  ])('%s', (_, entry, expected) => {
    expect(continueTarget(entry)).toEqual(expected);
  });
});
