/**
 * SubRip and WebVTT caption files, read into timed lines of plain text. A caption is
 * drawn as text, never as markup: tags (<i>, <c.yellow>, <00:01.000>) are dropped and
 * the few character references the formats use are decoded.
 */

export interface CaptionCue {
  /** Seconds. */
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

export interface CaptionFile {
  readonly cues: readonly CaptionCue[];
}

/** "01:02:03,456", "01:02:03.456" or "02:03.456", in seconds; none when it is not a time. */
function timestamp(text: string): number | undefined {
  const match = /^(?:(\d+):)?(\d{1,2}):(\d{1,2})[.,](\d{1,3})$/.exec(text.trim());
  if (match === null) return undefined;
  const [, hours = '0', minutes = '0', seconds = '0', fraction = '0'] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds) + Number(fraction.padEnd(3, '0')) / 1000;
}

const references: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', lrm: '\u200e', rlm: '\u200f' };

/** The character a numeric reference names; none for 0, a surrogate or past U+10FFFF. */
function numericReference(digits: string, radix: 10 | 16): string | undefined {
  const code = parseInt(digits, radix);
  if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(code);
}

/** The caption's lines without markup; a reference that names no character stays as written. */
export function plainCaptionText(raw: string): string {
  return raw
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X')) return numericReference(name.slice(2), 16) ?? whole;
      if (name.startsWith('#')) return numericReference(name.slice(1), 10) ?? whole;
      return references[name.toLowerCase()] ?? whole;
    })
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** Blocks separated by blank lines; a block is read when one of its lines is a timing line. */
function readBlocks(text: string): CaptionFile {
  const cues: CaptionCue[] = [];
  for (const block of text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n').split(/\n{2,}/)) {
    const lines = block.split('\n');
    const timing = lines.findIndex((line) => line.includes('-->'));
    const timingLine = lines[timing];
    if (timingLine === undefined) continue;
    const [from = '', rest = ''] = timingLine.split('-->');
    // WebVTT settings ("line:90% align:start") follow the end time.
    const start = timestamp(from);
    const end = timestamp(rest.trim().split(/\s+/)[0] ?? '');
    if (start === undefined || end === undefined || end <= start) continue;
    const body = plainCaptionText(lines.slice(timing + 1).join('\n'));
    if (body !== '') cues.push({ start, end, text: body });
  }
  return { cues };
}

export function parseSubRip(text: string): CaptionFile {
  return readBlocks(text);
}

/** NOTE, STYLE and REGION blocks have no timing line and so fall away; a file without the "WEBVTT" signature is refused. */
export function parseWebVtt(text: string): CaptionFile {
  if (!/^\uFEFF?WEBVTT(?:[ \t\r\n]|$)/.test(text)) throw new Error('Not a WebVTT file.');
  return readBlocks(text);
}
