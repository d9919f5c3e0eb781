/*
 * Exercises the account area at two levels. The page cases mount the app through `openAccount`
 * with a given session and configuration, go to the account address and read the result from the
 * DOM. The remaining cases call `accountRows`, `deleteReady`, `platformIcon` and `lastSeenText`
 * directly, with no app mounted. Users and devices are built from JSON, so their parsing is
 * exercised along the way.
 */
import { Device, type Profile, User } from '@zentrova/streamcore/auth/models';
import { SessionState } from '@zentrova/streamcore/auth/session';
import { afterEach, describe, expect, it } from 'vitest';
import { change, configOf, ConfigScript, finishAnimations, mountApp, unmountApps } from '../../../testing/app_harness';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { deleteReady } from '../widgets/delete_account_sheet';
import { accountRows } from './account_screen';
import { lastSeenText, platformIcon } from './devices_screen';

// The helpers below query the whole document, so an app left mounted by one test would be found by
// the next.
afterEach(unmountApps);

/**
 * `json` is spread last, so a test's field replaces the default outright: passing `profiles` swaps
 * the list and does not add to it.
 */
const user = (json: Record<string, unknown>) =>
  User.fromJson({ id: 7, name: 'Robin', email: 'robin@zentrova.test', email_verified: true, profiles: [{ id: 1, name: 'Robin' }], ...json });

/**
 * `textContent` takes in everything inside the tile, so the expected labels also hold that the
 * icons add no text of their own.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-screen="account"] [data-row]')].map((row) => row.textContent);
const account = () => document.querySelector<HTMLElement>('[data-screen="account"]');

/**
 * The configuration is put into the script before the app mounts, and the route changes only after
 * that. Animations are finished before returning, so callers query a settled page.
 */
async function openAccount(session: SessionState, config: Record<string, unknown> = {}) {
  const script = new ConfigScript();
  script.next = () => configOf(config);
  const app = await mountApp({ session, script });
  await change(() => app.router.go('/account'));
  await finishAnimations();
  return app;
}

const allModules = { modules: { tv_app: true, creator_portal: true }, app: { name: 'Zentrova', support_email: 'help@zentrova.test' } };

describe('the account page', () => {
  // `toEqual` checks order as well as content. The signed-in user here has a single profile, so
  // "Switch profile" appears because profile 1 is chosen, not because there are several.
  it.each<[string, SessionState, Record<string, unknown>, (string | null)[]]>([
    ['a guest, with a support address', SessionState.guest, allModules, ['Help & support', 'Terms', 'Privacy Policy']],
    ['a guest, without one', SessionState.guest, {}, ['Terms', 'Privacy Policy']],
    [
      'a user with every module and a chosen profile',
      SessionState.signedIn(user({}), 1),
      allModules,
      ['Devices', 'Connect a TV', 'Notifications', 'Creator studio', 'Switch profile', 'Help & support', 'Terms', 'Privacy Policy', 'Sign out', 'Delete account'],
    ],
  ])('%s', async (_name, session, config, expected) => {
    await openAccount(session, config);
    expect(rows()).toEqual(expected);
  });

  // The gate shows the picker for these, so the page is not reached; its rows still follow the rule.
  it.each<[string, User, Profile | undefined, string[]]>([
    ['one profile, none chosen (the remembered one is not the user\'s)', user({}), undefined, ['devices', 'notifications', 'terms', 'privacy', 'sign-out', 'delete']],
    ['two profiles, none chosen', user({ profiles: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] }), undefined, ['devices', 'notifications', 'switch-profile', 'terms', 'privacy', 'sign-out', 'delete']],
  ])('without modules or a support address: %s', (_name, who, profile, expected) => {
    // Only the keys are read, so no action runs. With one profile and none chosen, both halves of
    // the switch rule fail; with two profiles, `2 > 1` is enough.
    const none = () => undefined;
    const actions = { push: none, switchProfile: none, signOut: none, deleteAccount: none };
    expect(accountRows(who, profile, configOf({}), new AppLocalizationsEn(), actions).map((row) => row.key)).toEqual(expected);
  });

  it('a user who signed up by phone shows the number and never the verify banner', async () => {
    // The address is unverified here as well, so this pins down that the banner needs an e-mail
    // address to exist, not just a false `emailVerified`.
    await openAccount(SessionState.signedIn(user({ email: null, phone: '+15550100', email_verified: false }), 1));
    expect(account()?.querySelector('.zv-account__contact')?.textContent).toBe('+15550100');
    expect(account()?.querySelector('[data-part="verify-email"]')).toBeNull();
  });
});

describe('the delete confirmation', () => {
  it.each<[string, boolean, string, boolean]>([
    ['DELETE with spaces around it', false, ' DELETE ', true],
    ['delete in small letters', false, 'delete', false],
    ['nothing typed', false, '', false],
    ['a password of spaces only', true, '   ', true],
    ['no password typed', true, '', false],
  ])('%s', (_name, hasPassword, text, ready) => {
    expect(deleteReady(hasPassword, text)).toBe(ready);
  });
});

describe('a device row', () => {
  // The last case would find an inherited function if the icon table were read without an
  // own-property check.
  it.each<[string, string, string]>([
    ['ios', 'ios', 'phone_iphone_rounded'],
    ['tv', 'tv', 'tv_rounded'],
    ['web', 'web', 'computer_rounded'],
    ['android', 'android', 'smartphone_rounded'],
    ['no platform', '', 'smartphone_rounded'],
    ['an unknown word', 'toaster', 'smartphone_rounded'],
    ['a word named like an object member', 'constructor', 'smartphone_rounded'],
  ])('%s shows its icon', (_name, platform, icon) => {
    expect(platformIcon(platform).name).toBe(icon);
  });

  it('reads its last-seen time in local time, and nothing when it is missing or unreadable', () => {
    const seen = Device.fromJson({ id: 1, last_seen_at: '2026-03-04T15:07:00Z' });
    // Months count from 0 in `Date.UTC`, so 2 is March. Formatting this same instant in the
    // machine's own zone lets the test pass wherever it runs.
    const local = new Date(Date.UTC(2026, 2, 4, 15, 7));
    const expected = `${new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(local)} ${new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(local)}`;
    // Some `Intl` data puts a narrow no-break space (U+202F) before AM or PM. Both sides are
    // normalised, so the comparison doesn't depend on which space is used.
    expect(lastSeenText(seen, 'en').replace(/\u202f/g, ' ')).toBe(expected.replace(/\u202f/g, ' '));
    expect(lastSeenText(Device.fromJson({ id: 2 }), 'en')).toBe('');
    expect(lastSeenText(Device.fromJson({ id: 3, last_seen_at: 'yesterday' }), 'en')).toBe('');
  });
});
