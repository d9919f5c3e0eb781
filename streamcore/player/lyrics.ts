/**
 * Track lyrics as lines: plain text, or LRC-style timed lyrics where each line starts
 * with one or more [mm:ss.xx] tags. The lyrics sheet shows the lines and follows the one
 * that belongs to the playback position.
 */

export class LyricLine {
  constructor(
    /** Trimmed; may be empty. */
    readonly text: string,
    /** Seconds from the start of the track; none for an untimed line. */
    readonly time: number | undefined,
  ) {
    Object.freeze(this);
  }
}

const timeTag = /\[(\d{1,2}):(\d{2})(?:[.:](\d{1,3}))?\]/g;
const metadataTag = /^\[[a-z]+:/;

/** All lines timed and sorted by time, or, when no line has a time tag, all untimed in text order. */
export function parseLyrics(text: string): LyricLine[] {
  const lines: LyricLine[] = [];
  let timed = false;
  for (const raw of text.split(/\r?\n/)) {
    const tags = [...raw.matchAll(timeTag)];
    const last = tags.at(-1);
    if (last !== undefined) {
      timed = true;
      const words = raw.slice(last.index + last[0].length).trim();
      for (const [, minutes, seconds, fraction] of tags) {
        // A fraction is read as milliseconds after padding it to three digits: .5 is 500 ms, .05 is 50 ms.
        const millis = Number((fraction ?? '0').padEnd(3, '0').slice(0, 3));
        lines.push(new LyricLine(words, Number(minutes) * 60 + Number(seconds) + millis / 1000));
      }
      continue;
    }
    const trimmed = raw.trim();
    if (!metadataTag.test(trimmed)) lines.push(new LyricLine(trimmed, undefined));
  }
  if (!timed) return lines;
  // A stable sort keeps lines of the same time in the order of the text.
  return lines.filter((line) => line.time !== undefined).sort((a, b) => a.time! - b.time!);
}

/**
 * The index of the last line whose time is at or before `position` (seconds), or -1.
 * It walks only as far as one line past the answer.
 */
export function currentLine(lines: readonly LyricLine[], position: number): number {
  let index = -1;
  for (const line of lines) {
    if (line.time === undefined || line.time > position) break;
    index += 1;
  }
  return index;
}
