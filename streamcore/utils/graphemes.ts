/**
 * Text measured in user-perceived characters (grapheme clusters), as people count
 * them: an accented letter or a family emoji is one, however many code points it takes.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

const segments = (text: string): string[] => Array.from(segmenter.segment(text), (s) => s.segment);

/** The avatar letter of a name: its first character in upper case, "?" for an empty name. */
export function initialOf(name: string): string {
  const first = segmenter.segment(name)[Symbol.iterator]().next();
  return first.done ? '?' : first.value.segment.toUpperCase();
}

export function graphemeCount(text: string): number {
  return segments(text).length;
}

/** The text cut after its first `max` characters. */
export function firstGraphemes(text: string, max: number): string {
  const all = segments(text);
  return all.length <= max ? text : all.slice(0, max).join('');
}
