/** The caption readers and the due lines at a time, one quirk a row. */
import { describe, expect, it } from 'vitest';
import { CaptionTimeline } from './caption_timeline';
import { parseSubRip, parseWebVtt, plainCaptionText, type CaptionCue } from './captions';

describe('caption files', () => {
  it.each([
    ['numbered SubRip with commas', parseSubRip, '1\r\n00:00:01,500 --> 00:00:03,000\r\nHello\r\n\r\n', [{ start: 1.5, end: 3, text: 'Hello' }]],
    ['WebVTT with settings and a short time', parseWebVtt, 'WEBVTT\n\n00:01.000 --> 00:02.000 line:90%\nHi', [{ start: 1, end: 2, text: 'Hi' }]],
    ['WebVTT notes and styles fall away', parseWebVtt, 'WEBVTT\n\nNOTE x\n\nSTYLE\n::cue {}\n\n00:00:01.000 --> 00:00:02.000\nA', [{ start: 1, end: 2, text: 'A' }]],
    ['a cue ending before it starts is dropped', parseSubRip, '1\n00:00:03,000 --> 00:00:02,000\nNo', []],
    ['markup is stripped, references decoded', parseSubRip, '1\n00:00:01,000 --> 00:00:02,000\n<i>A</i> &amp; <b>B</b>\n<script>x</script>', [{ start: 1, end: 2, text: 'A & B\nx' }]],
    [
      'a reference past U+10FFFF stays text and the rest of the file reads',
      parseWebVtt,
      'WEBVTT\n\n00:01.000 --> 00:02.000\nA &#99999999; B\n\n00:03.000 --> 00:04.000\nNext',
      [
        { start: 1, end: 2, text: 'A &#99999999; B' },
        { start: 3, end: 4, text: 'Next' },
      ],
    ],
  ])('%s', (_name, parse, text, cues) => {
    expect(parse(text).cues).toEqual(cues);
  });

  it('refuses WebVTT without its signature', () => {
    expect(() => parseWebVtt('1\n00:00:01,000 --> 00:00:02,000\nHello')).toThrow();
  });

  // A reference that names no character is kept as written, as WebVTT's own readers do.
  it.each([
    ['decimal past U+10FFFF', '&#99999999;', '&#99999999;'],
    ['hex past U+10FFFF', '&#x110000;', '&#x110000;'],
    ['the last code point', '&#x10FFFF;', '\u{10ffff}'],
    ['zero', '&#0;', '&#0;'],
    ['a high surrogate', '&#xD800;', '&#xD800;'],
    ['a low surrogate in decimal', '&#57343;', '&#57343;'],
    ['too many digits to be a number', `&#${'9'.repeat(400)};`, `&#${'9'.repeat(400)};`],
    ['too many hex digits', `&#x${'F'.repeat(40)};`, `&#x${'F'.repeat(40)};`],
    ['leading zeros of a good one', '&#x00000041;&#0000066;', 'AB'],
    ['a character beyond the basic plane', '&#x1F600;', '\u{1f600}'],
    ['an unknown name', '&bogus;', '&bogus;'],
    ['markup inside references', '<c.yellow>&lt;b&gt;</c>', '<b>'],
  ])('reads %s', (_name, raw, text) => {
    expect(plainCaptionText(raw)).toBe(text);
  });
});

describe('CaptionTimeline', () => {
  const timeline = (cues: readonly CaptionCue[]) => new CaptionTimeline({ cues });

  it('gives the lines due at a time, overlapping cues together in order of their start, and when that changes', () => {
    // Out of order in the file, one nested in another, two starting together, one after a gap.
    const due = timeline([
      { start: 2, end: 4, text: 'Two' },
      { start: 1, end: 6, text: 'One' },
      { start: 2, end: 3, text: 'Beside two' },
      { start: 8, end: 9, text: 'Later' },
    ]);
    expect([0, 1, 2, 3, 4, 6, 7, 8, 9].map((s) => due.at(s))).toEqual([
      { text: '', until: 1 },
      { text: 'One', until: 2 },
      { text: 'One\nTwo\nBeside two', until: 3 },
      { text: 'One\nTwo', until: 4 },
      { text: 'One', until: 6 },
      { text: '', until: 8 },
      { text: '', until: 8 },
      { text: 'Later', until: 9 },
      { text: '', until: Infinity },
    ]);
    expect(timeline([]).at(5)).toEqual({ text: '', until: Infinity });
  });

  // Joins made ahead for every stretch between two cue changes would hold some 200 million
  // lines here (40,000 stretches, 10,000 lines each on average): no such build survives.
  it('reads a file of 20,000 cues that all overlap and answers the lines due at a time', () => {
    const stamp = (ms: number) => `00:${String(Math.floor(ms / 60000)).padStart(2, '0')}:${String(Math.floor(ms / 1000) % 60).padStart(2, '0')},${String(ms % 1000).padStart(3, '0')}`;
    // Cue i runs from i ms to 30 s after: at 10 s the first 10,001 are due, one line each.
    const count = 20_000;
    const text = Array.from({ length: count }, (_, i) => `${i + 1}\n${stamp(i)} --> ${stamp(i + 30_000)}\nLine ${i}\n`).join('\n');
    const file = parseSubRip(text);
    expect(file.cues).toHaveLength(count);
    const due = timeline(file.cues);
    const at10 = due.at(10);
    expect(at10.text.split('\n')).toEqual(Array.from({ length: 10_001 }, (_, i) => `Line ${i}`));
    expect(at10.until).toBe(10.001);
    expect(due.at(49.9985).text).toBe('Line 19999');
    expect(due.at(50)).toEqual({ text: '', until: Infinity });
  });
});
