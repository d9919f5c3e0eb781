/*
 * Table tests of the two pure text functions behind the podcast pages: each row holds a name, the
 * input and the exact text expected.
 */
import { JsonDate } from '@zentrova/streamcore/json/json_date';
import { describe, expect, it } from 'vitest';
import { episodeDate, plainText } from './show_notes';

describe('plainText', () => {
  // The order of the replacements shows in these rows. In the one with runs of breaks, the closing
  // div gives two line breaks, three are written out and the two br tags add two more; the seven
  // fold to two.
  it.each([
    ['a line break tag between two words', 'one<br>two<BR />three', 'one\ntwo\nthree'],
    ['a closing paragraph then an opening one', '<p>First</p><p>Second</p>', 'First\n\nSecond'],
    ['list items', '<ul><li>Intro</li><li class="x">Guest</li></ul>', '• Intro\n\n• Guest'],
    ['a link tag and a listing tag are not list items', '<link rel="x">Notes<listing>code</listing>', 'Notescode'],
    ['entities, the ampersand before the brackets', 'Tom &amp; Jerry&nbsp;&quot;hi&quot; &#39;yo&#39; &amp;lt;b&amp;gt;', 'Tom & Jerry "hi" \'yo\' <b>'],
    ['decoded brackets stay text, not tags', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['runs of breaks fold to two, ends trimmed', '  <div>a</div>\n\n\n<br><br>b  ', 'a\n\nb'],
    ['tags alone leave nothing', '<p></p><br>', ''],
  ])('%s', (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});

describe('episodeDate', () => {
  it.each([
    ['this year: day and month', '2026-03-03T10:00:00Z', '3 Mar'],
    ['another year: with the year', '2024-12-31', '31 Dec 2024'],
    ['the written day, not the local one', '2026-01-01T23:30:00Z', '1 Jan'],
    ['the short name of September', '2026-09-09', '9 Sep'],
  ])('%s', (_name, text, expected) => {
    // The current year is passed in as 2026, so the results do not depend on the day the tests
    // run.
    expect(episodeDate(JsonDate.parse(text)!, 2026, 'en')).toBe(expected);
  });
});
