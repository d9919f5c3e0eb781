/*
 * Mounts the app with a made-up signed-in session and drives the profile picker through the real
 * DOM, then renders the avatar by itself. The picker tests find tiles by their data attributes,
 * tap them inside `change`, and read the outcome from tile state or from the session that
 * `mountApp` returns. Haptics and reduced motion are settings shared beyond one test, so the hook
 * after each test puts them back along with unmounting.
 */
import { FakeHaptics } from '@zentrova/platform/haptics/fake';
import { Profile, User } from '@zentrova/streamcore/auth/models';
import { SessionState } from '@zentrova/streamcore/auth/session';
import { afterEach, describe, expect, it } from 'vitest';
import { setHapticsLayer } from '../../../core/widgets/haptics';
import { emulateReducedMotion, mount, unmountAll } from '../../../core/widgets/testing/harness';
import { change, mountApp, unmountApps } from '../../../testing/app_harness';
import { avatarColors, ProfileAvatar } from '../widgets/profile_avatar';

/**
 * Starts as a no-op so the hook below can call it after tests that never replace the haptics
 * layer.
 */
let restoreHaptics = () => {};
afterEach(async () => {
  restoreHaptics();
  await unmountApps();
  await unmountAll();
  await emulateReducedMotion(false);
});

const profile = (id: number, name: string, extra: Record<string, unknown> = {}) => Profile.fromJson({ id, name, ...extra });

/**
 * Rebuilds each profile from four fields under their JSON names, so any other extra given to
 * `profile` does not reach the session.
 */
function signedInWith(profiles: Profile[]): SessionState {
  const user = User.fromJson({ id: 7, name: 'Alex', profiles: profiles.map((p) => ({ id: p.id, name: p.name, is_kids: p.isKids, has_pin: p.hasPin })) });
  return SessionState.signedIn(user, undefined);
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-screen="profiles"] [data-tile]')];
const tile = (key: string) => document.querySelector<HTMLElement>(`[data-screen="profiles"] [data-tile="${key}"]`);
/**
 * A missing tile or button makes the tap do nothing instead of throwing, so a test must check an
 * effect to know that the tap landed.
 */
const tap = (key: string) => change(() => tile(key)?.querySelector<HTMLElement>('[role="button"]')?.click());

describe('the profile picker', () => {
  it.each<[string, number, string[]]>([
    ['five profiles: no add tile', 5, ['1', '2', '3', '4', '5']],
    ['four profiles: the add tile last', 4, ['1', '2', '3', '4', 'add']],
    ['no profiles: only the add tile', 0, ['add']],
  ])('%s', async (_, count, keys) => {
    await mountApp({ session: signedInWith(Array.from({ length: count }, (_, i) => profile(i + 1, `P${i + 1}`))) });
    expect(tiles().map((t) => t.dataset.tile)).toEqual(keys);
  });

  it('marks a children\'s profile and a locked one', async () => {
    await mountApp({ session: signedInWith([profile(1, 'Sam', { has_pin: true }), profile(2, 'Kids', { is_kids: true }), profile(3, 'Mia', { is_kids: true })]) });
    expect(tile('1')?.querySelector('[data-part="lock"]')).not.toBeNull();
    expect(tile('1')?.querySelector('.zv-profile-tile__badge')).toBeNull();
    expect(tile('2')?.querySelector('.zv-profile-tile__badge')?.textContent).toBe('Kids');
    expect(tile('2')?.querySelector('[data-icon="child_care_rounded"]')).not.toBeNull();
    // Named once, not "Kids, Kids"; another child's profile says what it is.
    expect([tile('2'), tile('3')].map((t) => t?.querySelector('[role="button"]')?.getAttribute('aria-label'))).toEqual(['Kids', 'Mia, Kids']);
  });

  it('grows the chosen tile, fades the rest, stops taps, and selects the profile only after 320 ms', async () => {
    const haptics = new FakeHaptics();
    restoreHaptics = setHapticsLayer(haptics);
    const { session } = await mountApp({ session: signedInWith([profile(1, 'Alex'), profile(2, 'Sam')]) });
    // Taken before the tap, so the measured span covers the whole pause; only a lower bound is
    // checked, which a slow run cannot break.
    const started = performance.now();
    await tap('1');
    expect(haptics.pulses).toContain('lightImpact');
    expect([tile('1')?.dataset.state, tile('2')?.dataset.state, tile('add')?.dataset.state]).toEqual(['chosen', 'dimmed', 'dimmed']);
    expect(tile('1')?.style.transform).toBe('scale(1.12)');
    expect(tile('2')?.style.opacity).toBe('0');
    expect(session.state.activeProfileId).toBeUndefined();
    // The first choice has already removed `onTap` from the tiles, so this tap must not replace
    // profile 1.
    await tap('2');
    await expect.poll(() => session.state.activeProfileId).toBe(1);
    expect(performance.now() - started).toBeGreaterThanOrEqual(320);
  });

  // No polling here: with no pause to wait for, the selection must be there as soon as the tap has
  // settled.
  it('selects at once under reduced motion', async () => {
    await emulateReducedMotion(true);
    const { session } = await mountApp({ session: signedInWith([profile(1, 'Alex'), profile(2, 'Sam')]) });
    await tap('2');
    expect(session.state.activeProfileId).toBe(2);
  });
});

describe('the profile avatar', () => {
  // With five colour pairs, 7 leaves 2, and -1 becomes (-1 + 5) % 5 = 4 instead of a negative
  // index.
  it.each<[number, number]>([
    [5, 0],
    [10, 0],
    [-1, 4],
    [7, 2],
  ])('id %i takes the colour pair of %i', (id, same) => {
    expect(avatarColors(id)).toEqual(avatarColors(same));
  });

  // The family emoji is several code points joined into one visible character; cutting by code
  // unit or code point would show only a part of it.
  it.each<[string, Profile, string]>([
    ['the upper-case initial', profile(1, 'alex'), 'A'],
    ['"?" for an empty name', profile(2, ''), '?'],
    ['a whole character of several code points', profile(3, '👩‍👩‍👧 family'), '👩‍👩‍👧'],
  ])('shows %s', async (_, shown, initial) => {
    const view = await mount(<ProfileAvatar profile={shown} size={96} />);
    expect(view.container.textContent).toBe(initial);
    expect(view.container.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe(`profile-${shown.id}`);
  });
});
