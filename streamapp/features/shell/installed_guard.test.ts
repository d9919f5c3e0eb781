/*
 * Runs the guard on fake stores and checks the token and the installed mark after a first start, a
 * later start and a failed delete.
 */
import { FakePreferences, FakeSecureStore } from '@zentrova/platform/storage/fake';
import { tokenKey, TokenStore } from '@zentrova/streamcore/storage/token_store';
import { describe, expect, it } from 'vitest';
import { applyInstalledGuard } from './installed_guard';

describe('the installed guard', () => {
  // Both cases must wipe, because the guard compares with `true` exactly: a stored `false` counts
  // as not installed.
  it.each([
    ['absent', {}],
    ['stored as false', { installed: false }],
  ])('wipes a leftover token and marks the app installed when "installed" is %s', async (_, initial) => {
    const prefs = new FakePreferences(initial);
    const secure = new FakeSecureStore({ [tokenKey]: 'from-an-earlier-install' });
    await applyInstalledGuard(prefs, new TokenStore(secure));
    expect(secure.values.has(tokenKey)).toBe(false);
    expect(prefs.getBool('installed')).toBe(true);
  });

  it('keeps the token on every later start', async () => {
    const prefs = new FakePreferences({ installed: true });
    const secure = new FakeSecureStore({ [tokenKey]: 'signed-in' });
    await applyInstalledGuard(prefs, new TokenStore(secure));
    expect(secure.values.get(tokenKey)).toBe('signed-in');
  });

  it('does not mark the app installed when the token cannot be deleted', async () => {
    const prefs = new FakePreferences();
    const secure = new FakeSecureStore({ [tokenKey]: 'from-an-earlier-install' });
    // The delete is the guard's first step, so its rejection ends the run before the mark is
    // written. With the mark still undefined, the next start attempts the wipe again.
    secure.failNext('delete');
    await expect(applyInstalledGuard(prefs, new TokenStore(secure))).rejects.toThrow();
    expect(prefs.getBool('installed')).toBeUndefined();
    expect(secure.values.get(tokenKey)).toBe('from-an-earlier-install');
  });
});
