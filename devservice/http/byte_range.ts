/**
 * The single byte range of a `Range` header against a file's size. Media elements only
 * ever ask for one range, so a multi-range request is answered whole, which HTTP allows,
 * as is any header this does not understand.
 */
export type RangeRequest =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number /* inclusive */ }
  | { readonly kind: 'unsatisfiable' };

const single = /^bytes=(\d*)-(\d*)$/;

export function parseRange(header: string | undefined, size: number): RangeRequest {
  const match = header === undefined ? null : single.exec(header.trim());
  if (match === null) return { kind: 'whole' };
  const [, first, last] = match;
  if (first === '') {
    // "bytes=-n": the last n bytes.
    if (last === '') return { kind: 'whole' };
    const length = Number(last);
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
