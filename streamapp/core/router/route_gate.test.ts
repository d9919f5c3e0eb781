/*
 * Checks the redirect rules as plain functions: a gate object and a location go in, and the page
 * to go to comes out, with undefined meaning stay. No router or provider takes part. The gates are
 * spread from one settled base, so a row names just the flags that matter to it. The tables cover
 * the rules themselves, then the page to fetch ahead, then the start-up gate, whose result is fed
 * back through the redirect rules.
 */
import { describe, expect, it } from 'vitest';
import { gateBeforeFirstPage, pageAhead, resolveRedirect, type RouteGate } from './route_gate';

/**
 * The configuration is in and no session flag is set, which the gate treats as signed out, since
 * that is the case left when guest and signedIn are both false.
 */
const ready: RouteGate = {
  configLoaded: true,
  configFailed: false,
  maintenance: false,
  mustUpdate: false,
  sessionLoading: false,
  signedIn: false,
  guest: false,
  needsProfile: false,
};
const signedOut = ready;
const guest = { ...ready, guest: true };
const withProfile = { ...ready, signedIn: true };
const needsProfile = { ...ready, signedIn: true, needsProfile: true };
/**
 * Both flags have to change: readRouteGate reports a failure only when no configuration is held,
 * so configFailed beside configLoaded would be a state it never yields.
 */
const failed = { ...ready, configLoaded: false, configFailed: true };

describe('resolveRedirect', () => {
  // Many rows set two competing flags to pin the order of the rules. With maintenance and
  // mustUpdate both true, '/home' gives '/maintenance', and a failed configuration gives
  // '/offline' even while the session loads. Rows expecting undefined check that a rule's own
  // target, or a page it allows, is left alone.
  it.each<[string, RouteGate, string, string | undefined]>([
    ['config failed while the session loads', { ...failed, sessionLoading: true }, '/splash', '/offline'],
    ['config failed at the downloads', { ...failed, signedIn: true }, '/library/downloads', undefined],
    ['config failed at the player', failed, '/watch', undefined],
    ['config failed at offline', failed, '/offline', undefined],
    ['config failed at home', { ...failed, guest: true }, '/home', '/offline'],
    ['config loading', { ...ready, configLoaded: false }, '/home', '/splash'],
    ['config loading at splash', { ...ready, configLoaded: false }, '/splash', undefined],
    ['session loading', { ...ready, sessionLoading: true }, '/welcome', '/splash'],
    ['maintenance for a signed-out user at login', { ...signedOut, maintenance: true }, '/login', '/maintenance'],
    ['maintenance at maintenance', { ...withProfile, maintenance: true }, '/maintenance', undefined],
    ['maintenance before the update', { ...guest, maintenance: true, mustUpdate: true }, '/home', '/maintenance'],
    ['must update', { ...withProfile, mustUpdate: true }, '/home', '/update'],
    ['must update at update', { ...withProfile, mustUpdate: true }, '/update', undefined],
    ['needs a profile at an album', needsProfile, '/home/album/:id', '/profiles'],
    ['needs a profile at profiles', needsProfile, '/profiles', undefined],
    ['guest at splash', guest, '/splash', '/home'],
    ['guest at profiles', guest, '/profiles', '/home'],
    ['guest at welcome', guest, '/welcome', '/home'],
    ['guest at offline', guest, '/offline', '/home'],
    ['guest at login', guest, '/login', undefined],
    ['guest at phone code', guest, '/phone/code', undefined],
    ['guest at account', guest, '/account', undefined],
    ['signed in at welcome', withProfile, '/welcome', '/home'],
    ['signed in at phone code', withProfile, '/phone/code', '/home'],
    ['signed in at update', withProfile, '/update', '/home'],
    ['signed in at profiles', withProfile, '/profiles', '/home'],
    ['signed in at splash', withProfile, '/splash', '/home'],
    ['signed in at an album', withProfile, '/home/album/:id', undefined],
    ['signed out at home', signedOut, '/home', '/welcome'],
    ['signed out at the player', signedOut, '/watch', '/welcome'],
    ['signed out at devices', signedOut, '/account/devices', '/welcome'],
    ['signed out at splash', signedOut, '/splash', '/welcome'],
    ['signed out at forgot', signedOut, '/forgot', undefined],
    ['signed out at welcome', signedOut, '/welcome', undefined],
    ['TV activation judged by its path', signedOut, '/account/activate-tv', '/welcome'],
  ])('%s', (_name, gate, location, expected) => {
    expect(resolveRedirect(gate, location)).toBe(expected);
  });

  // A target that was itself redirected would send the app through a chain of moves, or round in a
  // loop if two rules pointed at each other.
  it('never redirects twice: every target stands under the same flags', () => {
    const gates = [failed, { ...ready, configLoaded: false }, { ...ready, maintenance: true }, { ...ready, mustUpdate: true }, needsProfile, guest, withProfile, signedOut];
    const locations = ['/splash', '/offline', '/home', '/welcome', '/login', '/profiles', '/watch', '/account'];
    for (const gate of gates) {
      for (const location of locations) {
        const target = resolveRedirect(gate, location);
        // An undefined target means the location may stay, so there is no second step to check.
        // The message names the pair, because one test covers all 64 combinations.
        if (target !== undefined) expect(resolveRedirect(gate, target), `${location} → ${target}`).toBeUndefined();
      }
    }
  });
});

describe('pageAhead', () => {
  // Signed out with the configuration pending. At '/splash' the gate itself says stay, but asking
  // again as if the configuration were loaded gives '/welcome', so that is the page ahead. For a
  // guest the same question gives '/home', which is not taken early, and the answer remains
  // undefined.
  const configComing = { ...ready, configLoaded: false };
  it.each<[string, RouteGate, string, string | undefined]>([
    ['a signed-out start while the configuration comes', configComing, '/splash', '/welcome'],
    ['a signed-out start at a deep page while the configuration comes', configComing, '/home/album/:id', '/welcome'],
    ['a guest while the configuration comes: the home tab waits for the gate', { ...configComing, guest: true }, '/splash', undefined],
    ['a signed-in profile while the configuration comes', { ...configComing, signedIn: true }, '/splash', undefined],
    ['a session still loading', { ...configComing, sessionLoading: true }, '/splash', undefined],
    ['the configuration in and calling for maintenance', { ...signedOut, maintenance: true }, '/splash', '/maintenance'],
    ['the configuration failed', failed, '/splash', '/offline'],
    ['the gate sending a guest home', guest, '/splash', '/home'],
    ['already where the gate wants', signedOut, '/welcome', undefined],
  ])('%s', (_name, gate, location, expected) => {
    expect(pageAhead(gate, location)).toBe(expected);
  });
});

describe('gateBeforeFirstPage', () => {
  // However far the session's restore has come, a start takes one course: where the start's
  // address is sent before the first page is shown (itself, when it may stay).
  it.each<[string, RouteGate, string, string]>([
    ['signed in, deep in a tab', withProfile, '/library/liked', '/splash'],
    ['signed in, at the downloads', withProfile, '/library/downloads', '/splash'],
    ['signed in, at an album with a query', withProfile, '/home/album/7?from=share', '/splash'],
    ['restore still running', { ...ready, sessionLoading: true }, '/search', '/splash'],
    ['configuration still coming', { ...ready, configLoaded: false }, '/library', '/splash'],
    ['at the splash page', withProfile, '/splash', '/splash'],
    ['configuration failed, at the downloads', { ...failed, signedIn: true }, '/library/downloads', '/library/downloads'],
    ['configuration failed, at the player with a query', failed, '/watch?x=1', '/watch?x=1'],
    ['configuration failed, deep in a tab', { ...failed, signedIn: true }, '/library/liked', '/offline'],
  ])('%s', (_, gate, initial, expected) => {
    // The gate compares bare paths, so the query is cut off first: '/watch?x=1' is judged as
    // '/watch', which the offline pages include. The result is then undefined, and falling back to
    // initial restores the address with its query intact.
    expect(resolveRedirect(gateBeforeFirstPage(gate, false), initial.split('?')[0]!) ?? initial).toBe(expected);
  });

  it('reads the gate as it is once the first page is shown', () => {
    // The same gate and location give '/splash' while the flag is false. With true the gate passes
    // through unchanged, and a signed-in session may stay in the library.
    expect(resolveRedirect(gateBeforeFirstPage(withProfile, true), '/library/liked')).toBeUndefined();
  });
});
