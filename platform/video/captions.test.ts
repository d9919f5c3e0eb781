/** The caption readers, one quirk a row. */
import { describe, expect, it } from 'vitest';
import { captionAt, parseSubRip, parseWebVtt, plainCaptionText } from './captions';

describe('caption files', () => {
  // Each row gives a title, the reader, the file text and the cues expected. In the first,
  // 00:00:01,500 becomes 1 + 500 / 1000 = 1.5 seconds.
  it.each([
    ['numbered SubRip with commas', parseSubRip, '1\r\n00:00:01,500 --> 00:00:03,000\r\nHello\r\n\r\n', [{ start: 1.5, end: 3, text: 'Hello' }]],
    ['WebVTT with settings and a short time', parseWebVtt, 'WEBVTT\n\n00:01.000 --> 00:02.000 line:90%\nHi', [{ start: 1, end: 2, text: 'Hi' }]],
    ['WebVTT notes and styles fall away', parseWebVtt, 'WEBVTT\n\nNOTE x\n\nSTYLE\n::cue {}\n\n00:00:01.000 --> 00:00:02.000\nA', [{ start: 1, end: 2, text: 'A' }]],
    ['a cue ending before it starts is dropped', parseSubRip, '1\n00:00:03,000 --> 00:00:02,000\nNo', []],
    ['markup is stripped, references decoded', parseSubRip, '1\n00:00:01,000 --> 00:00:02,000\n<i>A</i> &amp; <b>B</b>\n<script>x</script>', [{ start: 1, end: 2, text: 'A & B\nx' }]],
  ])('%s', (_name, parse, text, cues) => {
    expect(parse(text).cues).toEqual(cues);
  });

  it('refuses WebVTT without its signature', () => {
    expect(() => parseWebVtt('1\n00:00:01,000 --> 00:00:02,000\nHello')).toThrow();
  });

  it('gives the lines due at a time, overlapping cues together', () => {
    const file = parseSubRip('1\n00:00:01,000 --> 00:00:03,000\nOne\n\n2\n00:00:02,000 --> 00:00:04,000\nTwo\n');
    // A cue covers its start but not its end: at 1 the first is shown, at 2.5 both are, and at 4
    // the second, which ends there, is gone.
    expect([captionAt(file, 0.5), captionAt(file, 1), captionAt(file, 2.5), captionAt(file, 4)]).toEqual(['', 'One', 'One\nTwo', '']);
    // Tags are removed before references are decoded, so an escaped tag comes out as visible text
    // instead of being stripped.
    expect(plainCaptionText('<c.yellow>&lt;b&gt;</c>')).toBe('<b>');
  });
});
