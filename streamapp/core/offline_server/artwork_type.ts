/**
 * The Content-Type of saved artwork, told from its leading bytes: the file is whatever the
 * artwork address sent, and its name says nothing of the format. Anything else is served
 * as plain bytes, so nothing saved is ever taken for markup or script.
 */

/** How many leading bytes `artworkType` looks at. */
export const ARTWORK_HEAD_BYTES = 12;

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Each type's bytes, at their offsets.
const signatures: readonly { readonly type: string; readonly marks: readonly (readonly [number, readonly number[]])[] }[] = [
  { type: 'image/jpeg', marks: [[0, [0xff, 0xd8, 0xff]]] },
  { type: 'image/png', marks: [[0, [0x89, ...ascii('PNG\r\n\x1a\n')]]] },
  // "RIFF", four bytes of size, then "WEBP".
  { type: 'image/webp', marks: [[0, ascii('RIFF')], [8, ascii('WEBP')]] },
];

export function artworkType(head: Uint8Array): string {
  const found = signatures.find(({ marks }) => marks.every(([at, bytes]) => bytes.every((b, i) => head[at + i] === b)));
  return found?.type ?? 'application/octet-stream';
}
