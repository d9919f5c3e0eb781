/*
 * Checks shareText with base addresses ending in zero, one and three slashes, all of which must
 * give the same two-line text.
 */
import { describe, expect, it } from 'vitest';
import { shareText } from './share_item';

describe('the share text', () => {
  it.each([
    ['a plain base', 'https://zentrova.test'],
    ['one trailing slash', 'https://zentrova.test/'],
    ['several trailing slashes', 'https://zentrova.test///'],
  ])('puts exactly one "/" before the type with %s', (_, base) => {
    expect(shareText(base, 'the-bell-jar', 'The Bell Jar', 'audiobook')).toBe('The Bell Jar\nhttps://zentrova.test/audiobook/the-bell-jar');
  });
});
