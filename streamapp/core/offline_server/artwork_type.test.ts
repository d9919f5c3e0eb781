/*
 * Feeds short hand-built file heads to `artworkType`: the recognised signatures, and near misses
 * that must fall back to plain bytes.
 */
import { describe, expect, it } from 'vitest';
import { artworkType } from './artwork_type';

/**
 * Strings become one byte per character and arrays pass unchanged, so `[0x89], 'PNG'` gives 89 50
 * 4e 47.
 */
const bytes = (...parts: (string | number[])[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('the type of saved artwork', () => {
  // WebP needs both of its marks, so each RIFF near miss breaks just one of them.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0]), 'image/png'],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['a RIFF that is not WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), 'application/octet-stream'],
    ['WEBP without RIFF', bytes('RIFX', [1, 2, 3, 4], 'WEBPVP8 '), 'application/octet-stream'],
    ['an SVG', bytes('<svg xmlns="'), 'application/octet-stream'],
    ['an HTML page', bytes('<!doctype ht'), 'application/octet-stream'],
    ['too short to tell', bytes([0xff, 0xd8]), 'application/octet-stream'],
    ['an empty file', bytes(), 'application/octet-stream'],
  ])('%s is served as %s', (_name, head, type) => {
    expect(artworkType(head)).toBe(type);
  });
});
