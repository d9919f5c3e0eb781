/**
 * Which bytes of a file of `length` bytes answer a request's Range header. Only the
 * first "bytes=a-b", "bytes=a-" or "bytes=-n" range counts; a header without one asks
 * for the whole file.
 */
export type RangeAnswer =
  | { readonly status: 200 | 206; readonly start: number; readonly end: number /* inclusive */ }
  | { readonly status: 416 };

const firstRange = /bytes=(\d*)-(\d*)/;

export function rangeAnswer(header: string | null, length: number): RangeAnswer {
  const match = header === null ? null : firstRange.exec(header);
  if (match === null) return { status: 200, start: 0, end: length - 1 };
  const [, first = '', second = ''] = match;
  // "bytes=-" names no byte at all: refused, where a plain reading would send an empty success.
  if (first === '' && second === '') return { status: 416 };
  let start: number;
  let end = length - 1;
  if (first !== '') {
    start = Number(first);
    if (second !== '') end = Math.min(length - 1, Number(second));
  } else {
    start = Math.max(0, length - Number(second));
  }
  if (start >= length || end < start) return { status: 416 };
  return { status: 206, start, end };
}
