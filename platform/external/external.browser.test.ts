/*
 * Checks which addresses `externalAddress` lets through and that `openExternal` agrees with it: an
 * accepted address reaches the opener once, a refused one never does. The opener is a recorder
 * handed in, or a replaced `window.open` for the default path.
 */
import { describe, expect, it } from 'vitest';
import { externalAddress, openExternal } from './index';

describe('openExternal', () => {
  // The URL parser lowercases the scheme, so "JavaScript:" is refused like "javascript:", even
  // with mail allowed. Relative and empty addresses fail to parse, as no base is given.
  it.each([
    ['https://zentrova.example/terms', false, 'https://zentrova.example/terms'],
    ['http://store.example/app?id=1', false, 'http://store.example/app?id=1'],
    ['mailto:help@zentrova.example', true, 'mailto:help@zentrova.example'],
    ['mailto:help@zentrova.example', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['JavaScript:alert(1)', true, undefined],
    ['data:text/html,<script>alert(1)</script>', false, undefined],
    ['file:///etc/passwd', false, undefined],
    ['/relative/path', false, undefined],
    ['not a url', false, undefined],
    ['', false, undefined],
  ])('%j (mailto allowed: %s) opens %j', (address, allowMailto, expected) => {
    expect(externalAddress(address, allowMailto)).toBe(expected);
    const opened: unknown[][] = [];
    const accepted = openExternal(address, { allowMailto, open: (...args) => opened.push(args) });
    expect(accepted).toBe(expected !== undefined);
    expect(opened).toEqual(expected === undefined ? [] : [[expected, '_blank', 'noopener,noreferrer']]);
  });

  it('opens through the browser without giving the new page a handle on this one', () => {
    const calls: unknown[][] = [];
    const original = window.open;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
    // The original opener is put back even when the expectation fails, so that later tests do not
    // run with the recorder.
    try {
      expect(openExternal('https://zentrova.example/privacy')).toBe(true);
    } finally {
      window.open = original;
    }
    expect(calls).toEqual([['https://zentrova.example/privacy', '_blank', 'noopener,noreferrer']]);
  });
});
