/*
 * Pins how lyric text turns into timed or untimed lines, and how a playback position picks one of
 * them. The parser cases compare text and time pairs, so order counts as much as content. The
 * position cases use hand-made lines, apart from one that feeds parsed untimed text straight into
 * the lookup.
 */
import { describe, expect, it } from 'vitest';
import { currentLine, LyricLine, parseLyrics } from './lyrics';

const pairs = (text: string) => parseLyrics(text).map((line) => [line.text, line.time]);

describe('parseLyrics', () => {
  it.each([
    ['two-digit fraction', '[00:12.34]Hello', [['Hello', 12.34]]],
    ['one-digit fraction is tenths', '[00:12.3]Hello', [['Hello', 12.3]]],
    ['two digits with a leading zero are hundredths', '[00:12.05]Hello', [['Hello', 12.05]]],
    ['no fraction', '[00:12]Hello', [['Hello', 12]]],
    ['colon before the fraction', '[00:12:500]Hello', [['Hello', 12.5]]],
    ['one-digit minutes', '[1:05.5]Hello', [['Hello', 65.5]]],
    ['seconds past 59 carry on', '[00:75]Late', [['Late', 75]]],
    ['a tag without text after it', '[00:03.00]', [['', 3]]],
    ['the text after the last of several tags', '[00:01]a [00:02] b', [['b', 1], ['b', 2]]],
    ['a carriage return belongs to the break', '[00:02]Two\r\n[00:01]One\r\n', [['One', 1], ['Two', 2]]],
  ])('%s', (_quirk, text, expected) => {
    expect(pairs(text)).toEqual(expected);
  });

  it('gives a line for every tag and sorts them among the others, dropping untimed lines', () => {
    // `[123:00]` has three minute digits, so it is no time tag and its line is dropped as untimed.
    // The chorus has two tags and appears twice, at 62 and at 90 seconds.
    const text = ['[ti:Song]', '[00:40]Verse two', 'no tag here', '[01:02][01:30]Chorus', '[123:00]Too long', '[00:05]Verse one'].join('\n');
    expect(pairs(text)).toEqual([
      ['Verse one', 5],
      ['Verse two', 40],
      ['Chorus', 62],
      ['Chorus', 90],
    ]);
  });

  it('keeps plain lyrics as they are, blank lines and unknown tags included, without metadata tags', () => {
    // Metadata tags are matched in lower case only: `[ar:Name]` goes, `[AR:Name]` stays as text.
    const text = '[ar:Name]\n  First line  \n\n[AR:Name]\n[123:00]Text';
    expect(pairs(text)).toEqual([
      ['First line', undefined],
      ['', undefined],
      ['[AR:Name]', undefined],
      ['[123:00]Text', undefined],
    ]);
  });
});

describe('currentLine', () => {
  const lines = [10, 20, 30].map((t) => new LyricLine(`at ${t}`, t));

  it.each([
    [9.999, -1],
    [10, 0],
    [25, 1],
    [40, 2],
  ])('at %s s is line %i', (position, index) => {
    expect(currentLine(lines, position)).toBe(index);
  });

  it('is -1 for untimed lyrics and for none', () => {
    // An untimed line ends the walk at once, whatever the position.
    expect(currentLine(parseLyrics('one\ntwo'), 100)).toBe(-1);
    expect(currentLine([], 5)).toBe(-1);
  });
});
