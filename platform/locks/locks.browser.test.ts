/*
 * Claims one fresh name twice through the browser's real lock manager; the second claim fails even
 * from the same page.
 */
import { expect, it } from 'vitest';
import { webLocks } from './index';

it('gives a name to the first page that claims it, for as long as that page lives', async () => {
  const name = `locks-test-${Date.now()}`;
  expect(await webLocks.claim(name)).toBe(true);
  expect(await webLocks.claim(name)).toBe(false);
  const held = await navigator.locks.query();
  expect(held.held?.some((lock) => lock.name === name)).toBe(true);
});
