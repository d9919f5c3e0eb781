/*
 * Checks that loadSeed rejects names that aren't plain words, and that a missing file's own error
 * reaches the caller.
 */
import { expect, it } from 'vitest';
import { loadSeed } from './seed.ts';

it.each(['../package', 'seed/../../package', '/etc/passwd', 'catalogue.json', '', 'a b'])(
  'refuses the name %j, which is not a plain word',
  (name) => {
    expect(() => loadSeed(name)).toThrow(/Not a seed name/);
  },
);

it('fails on a seed that does not exist', () => {
  expect(() => loadSeed('no_such_seed')).toThrow(/ENOENT/);
});
