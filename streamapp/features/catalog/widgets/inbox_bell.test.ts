/*
 * Checks the badge text on both sides of the step from 99 to 100.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from './inbox_bell';

describe('badgeText', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [4321, '99+'],
  ])('%i unread reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
