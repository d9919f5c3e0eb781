/*
 * Pins down the two list operations behind recent searches as plain input and output, with no
 * storage or rendering. Adding puts the query first, ignores case when it removes repeats and
 * keeps at most ten; removing takes out one exact match.
 */
import { describe, expect, it } from 'vitest';
import { withoutEntry, withRemembered } from './recent_search_list';

/**
 * A full list, newest first: q0 is the latest query and q9 the one that drops out next.
 */
const ten = Array.from({ length: 10 }, (_, i) => `q${i}`);

// Repeats go before the cut to ten: "Q9" on the full list replaces q9 and keeps q0 to q8, while
// "new" pushes q9 out.
describe('withRemembered', () => {
  it.each([
    { name: 'the first query of an empty list', list: [], query: 'jazz', want: ['jazz'] },
    { name: 'a new query goes first', list: ['rock', 'pop'], query: 'jazz', want: ['jazz', 'rock', 'pop'] },
    { name: 'a repeated query moves to the front', list: ['rock', 'jazz', 'pop'], query: 'jazz', want: ['jazz', 'rock', 'pop'] },
    { name: 'the new spelling replaces one that differs in case', list: ['rock', 'Jazz'], query: 'JAZZ', want: ['JAZZ', 'rock'] },
    { name: 'every case variant goes, not only the first', list: ['jazz', 'x', 'JAZZ'], query: 'Jazz', want: ['Jazz', 'x'] },
    { name: 'an eleventh distinct query drops the oldest', list: ten, query: 'new', want: ['new', ...ten.slice(0, 9)] },
    { name: 'a repeated query in a full list drops nothing else', list: ten, query: 'Q9', want: ['Q9', ...ten.slice(0, 9)] },
    { name: 'an over-long stored list is cut to ten', list: [...ten, 'q10', 'q11'], query: 'q0', want: ten },
  ])('$name', ({ list, query, want }) => {
    expect(withRemembered(list, query)).toEqual(want);
  });
});

// Stricter than adding: "jazz" leaves "Jazz" in place, and a second equal entry stays.
describe('withoutEntry', () => {
  it.each([
    { name: 'removes only the first equal entry', list: ['a', 'b', 'a'], text: 'a', want: ['b', 'a'] },
    { name: 'matches the exact text, case included', list: ['Jazz'], text: 'jazz', want: ['Jazz'] },
    { name: 'leaves a list without the text as it is', list: ['a'], text: 'z', want: ['a'] },
  ])('$name', ({ list, text, want }) => {
    expect(withoutEntry(list, text)).toEqual(want);
  });
});
