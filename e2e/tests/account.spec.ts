/**
 * The Account tab's roads end to end against devservice: what each seed account sees,
 * switching profile and signing out, the notification switches, signing other devices
 * out, and connecting a TV by its code. Pictures in both themes: e2e/artifacts/account/.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { entrancesDone } from '../support/page_motion.ts';

/**
 * Resolved from this module's own directory, not the working directory, so the pictures land in
 * the same place wherever the run is started.
 */
const folder = join(import.meta.dirname, '..', 'artifacts', 'account');
/**
 * A locator is only a query, run again at each action or assertion, so it can be built before its
 * screen has opened and reused after the screen redraws.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const rowsOf = (page: Page) => screen(page, 'account').locator('[data-row]');

/**
 * Maps each location to the row that opens it from the Account tab; undefined means the tab itself
 * is the goal and no further tap follows. The keys also form the type of openSignedIn's location
 * parameter, so a new page must be added here before a test can walk to it.
 */
const rowNames = { '/account': undefined, '/account/devices': 'devices', '/account/notifications': 'notifications', '/account/activate-tv': 'tv' } as const;

/**
 * Starts the app signed in and walks to the page from the Account tab, as a user does:
 * an address typed at start passes the splash and lands on the home tab.
 */
async function openSignedIn(page: Page, token: string | undefined, location: keyof typeof rowNames, prefs: Record<string, string | number | boolean> = {}): Promise<void> {
  // The token and prefs have to be in place before the page loads, because the app starts from
  // them. An undefined token gives a start without an account.
  await preparePage(page, { token, prefs });
  await page.goto('/');
  // Waiting for home keeps the tab bar click from landing while the splash is still up. It also
  // means a start that ends anywhere other than home fails here.
  await expect(page.locator('[data-home]')).toBeVisible();
  await page.locator('[data-tab-bar]').getByRole('button', { name: 'Account' }).click();
  const row = rowNames[location];
  if (row !== undefined) await screen(page, 'account').locator(`[data-row="${row}"]`).click();
}

test.describe('the account page', () => {
  test('a guest sees the callout and only the rows that need no account', async ({ page, consoleErrors }) => {
    await openSignedIn(page, undefined, '/account', { guest_mode: true });
    const account = screen(page, 'account');
    await expect(account.locator('h1')).toHaveText('Account');
    await expect(account.locator('[data-guest-callout]')).toBeVisible();
    // Given a list, toHaveText checks the number of rows and their order as well as the texts, so
    // an account-only row showing up for a guest fails this line.
    await expect(rowsOf(page)).toHaveText(['Help & support', 'Terms', 'Privacy Policy']);
    // The pattern has no end anchor: "Version 1.2.3" passes, and so does the same text with a
    // build suffix after it.
    await expect(account.locator('.zv-account__version')).toHaveText(/^Version \d+\.\d+\.\d+/);
    await expect(account.locator('[data-part="profile-card"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('an unverified address shows the banner, whose "Resend" sends a mail', async ({ page, request }) => {
    await openSignedIn(page, await signInToken(request, 'jamie@zentrova.test'), '/account');
    const account = screen(page, 'account');
    await expect(account.locator('[data-part="profile-card"]')).toContainText('Jamie Lee');
    await expect(account.locator('[data-part="profile-card"]')).toContainText('jamie@zentrova.test');
    await expect(account.locator('[data-part="verify-email"]')).toContainText('Please verify your email.');
    // One profile, and it is the active one: switching is offered.
    await expect(rowsOf(page)).toHaveText(['Devices', 'Connect a TV', 'Notifications', 'Switch profile', 'Help & support', 'Terms', 'Privacy Policy', 'Sign out', 'Delete account']);

    // The wait is set up before the click and awaited after it; started afterwards, it could miss
    // a quick answer. Comparing only the pathname leaves host and query out of the match.
    const resent = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/auth/email/resend');
    await account.getByRole('button', { name: 'Resend' }).click();
    expect((await resent).status()).toBe(200);
    await expect(page.locator('.zv-toast__message')).toHaveText('Verification email sent.');
  });

  test('a user with several profiles switches profile to the picker, and signs out to the welcome page', async ({ page, request, consoleErrors }) => {
    const token = await signInToken(request, 'alex@zentrova.test');
    // The remembered profile is what lets this start reach home, which openSignedIn waits for;
    // with several profiles and none remembered, the picker would open instead.
    await openSignedIn(page, token, '/account', { active_profile_id: 11 });
    const account = screen(page, 'account');
    await expect(account.locator('[data-part="profile-card"]')).toContainText('Alex Morgan');
    // A count of zero also holds on a page that has not drawn yet, so this comes after the profile
    // card has been seen.
    await expect(account.locator('[data-part="verify-email"]')).toHaveCount(0);
    await account.locator('[data-row="switch-profile"]').click();
    await expect(page).toHaveURL(/\/profiles$/);
    await expect(screen(page, 'profiles')).toBeVisible();

    // Switching profile leaves the session alone, so the same token serves a second start. Signing
    // out comes last because it ends that session.
    await openSignedIn(page, token, '/account', { active_profile_id: 11 });
    const signedOut = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/auth/logout');
    await screen(page, 'account').locator('[data-row="sign-out"]').click();
    expect((await signedOut).status()).toBe(204);
    await expect(page).toHaveURL(/\/welcome$/);
    // The second start's quiet page is a bare image, whose document asks for a favicon.
    expect(consoleErrors.filter((line) => !line.includes('/favicon.ico'))).toEqual([]);
  });

  test('deleting an account asks for its password and ends on the welcome page', async ({ page, request }) => {
    await openSignedIn(page, await signInToken(request, 'jamie@zentrova.test'), '/account');
    await screen(page, 'account').locator('[data-row="delete"]').click();
    const sheet = page.locator('[data-sheet="delete-account"]');
    // Names match by substring unless exact is set, so a longer label containing "Delete" would
    // match as well.
    const remove = sheet.getByRole('button', { name: 'Delete', exact: true });
    await expect(remove).toBeDisabled();
    await sheet.getByLabel('Type your password to confirm').fill('wrong');
    await remove.click();
    await expect(sheet.getByRole('alert')).toHaveText('The password is not right.');
    // A refused password stays in the field for correcting. The next fill replaces the whole
    // value, so "zentrova" is not appended to "wrong".
    await expect(sheet.getByLabel('Type your password to confirm')).toHaveValue('wrong');
    await sheet.getByLabel('Type your password to confirm').fill('zentrova');
    await remove.click();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('notification settings', () => {
  const switchOf = (page: Page, key: string) => screen(page, 'notification-settings').locator(`[data-switch="${key}"]`);

  test('a switch sends only its own key and stays as set after a reload', async ({ page, request }) => {
    const token = await signInToken(request, 'jamie@zentrova.test');
    await openSignedIn(page, token, '/account/notifications');
    // The starting values are pinned first, so the click below is known to turn new_content from
    // true to false.
    await expect(switchOf(page, 'new_content')).toHaveAttribute('aria-checked', 'true');
    await expect(switchOf(page, 'news')).toHaveAttribute('aria-checked', 'false');
    await expect(screen(page, 'notification-settings')).toContainText('Messages still arrive in your inbox.');

    // The method is part of the match so that a read of the same path cannot be taken for the
    // save.
    const saved = page.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname === '/api/v1/me/notification-settings');
    await switchOf(page, 'new_content').click();
    await expect(switchOf(page, 'new_content')).toHaveAttribute('aria-checked', 'false');
    // toEqual compares the whole body, so sending the other switches along with new_content would
    // fail here.
    expect((await saved).postDataJSON()).toEqual({ new_content: false });
    // The switch already shows its new state before the answer is in. Starting the app again
    // without this wait could cut the save off, and the check after the reload would then read the
    // old value.
    await (await saved).response();

    // A fresh start shows the stored settings instead of what the page had in memory. The account
    // switch still being on shows that a body with one key left the others as they were.
    await openSignedIn(page, token, '/account/notifications');
    await expect(switchOf(page, 'new_content')).toHaveAttribute('aria-checked', 'false');
    await expect(switchOf(page, 'account')).toHaveAttribute('aria-checked', 'true');
  });

  test('a refused change puts the switch back and shows the service\'s message', async ({ page, request, service }) => {
    await openSignedIn(page, await signInToken(request, 'jamie@zentrova.test'), '/account/notifications');
    await expect(switchOf(page, 'news')).toHaveAttribute('aria-checked', 'false');
    await service.answer({ method: 'PATCH', path: 'me/notification-settings', status: 503, body: { message: 'Settings are resting.' } });
    await switchOf(page, 'news').click();
    // The toast is awaited before the switch is checked. The switch is off both before the click
    // and after the change is undone, so checking it first could pass before the refusal had
    // arrived.
    await expect(page.locator('.zv-toast__message')).toHaveText('Settings are resting.');
    await expect(switchOf(page, 'news')).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('devices', () => {
  test('two other devices signed out quickly in a row each leave their own row', async ({ page, request, service }) => {
    const token = await signInToken(request, 'alex@zentrova.test');
    await openSignedIn(page, token, '/account/devices', { active_profile_id: 11 });
    const devices = screen(page, 'devices');
    const rows = devices.locator('[data-device]');
    await expect(rows).toHaveCount(3);
    await expect(devices.locator('[data-device="101"]')).toContainText('Living room TV');
    // The TV's sign-out is answered after the iPad's, which was asked for second.
    await service.answer({ method: 'DELETE', path: 'devices/101', delayMs: 800, times: 1 });
    await devices.locator('[data-device="101"]').getByRole('button', { name: 'Sign out' }).click();
    // The disabled button shows that the first sign-out is under way, so the next click really
    // overlaps it. Only the tapped row is blocked; the other row's button must still work.
    await expect(devices.locator('[data-device="101"]').getByRole('button', { name: 'Sign out' })).toBeDisabled();
    await devices.locator('[data-device="102"]').getByRole('button', { name: 'Sign out' }).click();
    // Three rows less two leaves this device. If the later answer brought back the list as it
    // stood when its request began, the iPad's row would return and the count would be two.
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('This device');

    // Starting again reads the list afresh, which proves that both devices were signed out at the
    // service and not just hidden on the page. The scripted delay applied once, so it plays no
    // part here.
    await openSignedIn(page, token, '/account/devices', { active_profile_id: 11 });
    await expect(screen(page, 'devices').locator('[data-device]')).toHaveCount(1);
  });

  test('the last active time is the phone\'s local date and time', async ({ page, request }) => {
    await openSignedIn(page, await signInToken(request, 'alex@zentrova.test'), '/account/devices', { active_profile_id: 11 });
    // The pattern below fixes the shape of the text: day and hour may have one digit but minutes
    // need two, so a time of 9:07 PM fits and 9:7 PM does not.
    const subtitle = screen(page, 'devices').locator('[data-device="102"] .zv-device__subtitle');
    // Chromium puts a narrow no-break space before AM and PM.
    await expect.poll(async () => (await subtitle.textContent())?.replace(/\u202f/g, ' ')).toMatch(/^Last active [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} (AM|PM)$/);
  });
});

test.describe('connecting a TV', () => {
  test('a typed code shows the TV, and "Connect TV" signs it in', async ({ page, request }) => {
    await openSignedIn(page, await signInToken(request, 'jamie@zentrova.test'), '/account/activate-tv');
    const tv = screen(page, 'activate-tv');
    // Typed in lower case with spaces around it on purpose: the card further down must show
    // TV4K2Q, so the input has to be trimmed and put in upper case.
    await tv.getByLabel('TV code').fill('  tv4k2q ');
    await tv.getByRole('button', { name: 'Continue' }).click();
    await expect(tv.getByRole('heading', { name: 'Connect this TV?' })).toBeVisible();
    await expect(tv.locator('[data-part="tv-card"]')).toContainText('Bedroom TV');
    await expect(tv.locator('.zv-activate-tv__code')).toHaveText('TV4K2Q');
    await tv.getByRole('button', { name: 'Connect TV' }).click();
    await expect(tv.getByRole('heading', { name: 'Your TV is connected' })).toBeVisible();
    await expect(tv).toContainText('Bedroom TV will open in a moment.');
    await tv.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/account$/);
  });

  test('an unknown code shows the service\'s message and can be corrected', async ({ page, request }) => {
    await openSignedIn(page, await signInToken(request, 'jamie@zentrova.test'), '/account/activate-tv');
    const tv = screen(page, 'activate-tv');
    await tv.getByLabel('TV code').fill('NOPE');
    await tv.getByRole('button', { name: 'Continue' }).click();
    await expect(tv.getByRole('alert')).toHaveText('This code is not valid or has expired.');
    // The field stays usable after the refusal, and fill replaces NOPE, so no restart is needed
    // before the second lookup.
    await tv.getByLabel('TV code').fill('K7P2Q9');
    await tv.getByRole('button', { name: 'Continue' }).click();
    await expect(tv.locator('[data-part="tv-card"]')).toContainText('Kitchen TV');
  });

  test('an "activate" link looks its code up at once; at the device limit the sheet signs a device out and the approval goes once more', async ({ page, request }) => {
    const token = await signInToken(request, 'alex@zentrova.test');
    // Alex has the two seeded devices and this one: at a limit of three, the TV is one too many.
    await request.post('/__control/device-limit', { data: { email: 'alex@zentrova.test', limit: 3 } });
    const approvals: unknown[] = [];
    // Registered before the page opens so that no approval is missed. The list keeps the bodies in
    // the order they were sent.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/tv/pair/approve') approvals.push(r.postDataJSON());
    });
    await preparePage(page, { token, prefs: { active_profile_id: 11 } });
    // Opened directly instead of through openSignedIn, because the walk by the Account tab would
    // not carry the code from the link.
    await page.goto('/activate?code=TV4K2Q');
    const tv = screen(page, 'activate-tv');
    await expect(tv.getByRole('heading', { name: 'Connect this TV?' })).toBeVisible();
    await tv.getByRole('button', { name: 'Connect TV' }).click();
    const sheet = page.getByRole('dialog', { name: 'Too many devices' });
    // The button is looked up inside the iPad's entry, since each listed device may offer its own
    // "Sign out". The iPad is device 102, the number expected in the second approval.
    await sheet.locator('.zv-device-limit__device', { hasText: 'Apple iPad' }).getByRole('button', { name: 'Sign out' }).click();
    await expect(tv.getByRole('heading', { name: 'Your TV is connected' })).toBeVisible();
    // Read only after the connected heading, when both requests have gone out. The first approval
    // is refused at three of three devices; the second repeats the code and names the device to
    // give up, which leaves two and makes room for the TV as the third.
    expect(approvals).toEqual([{ code: 'TV4K2Q' }, { code: 'TV4K2Q', replace: 102 }]);
  });

  test('a cancelled device-limit sheet leaves the confirmation with its message, and "This isn\'t my TV" declines', async ({ page, request }) => {
    const token = await signInToken(request, 'alex@zentrova.test');
    // The same three of three as in the test before, so that approving brings up the sheet instead
    // of connecting.
    await request.post('/__control/device-limit', { data: { email: 'alex@zentrova.test', limit: 3 } });
    await preparePage(page, { token, prefs: { active_profile_id: 11 } });
    await page.goto('/activate?code=K7P2Q9');
    const tv = screen(page, 'activate-tv');
    await tv.getByRole('button', { name: 'Connect TV' }).click();
    const sheet = page.getByRole('dialog', { name: 'Too many devices' });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling keeps the page on its confirmation step with the code still pending, which is why
    // declining remains possible below. The wording of the message is left open; it only has to be
    // there.
    await expect(tv.getByRole('alert')).not.toBeEmpty();
    await expect(tv.getByRole('heading', { name: 'Connect this TV?' })).toBeVisible();
    await tv.getByRole('button', { name: "This isn't my TV" }).click();
    await expect(tv).toContainText('The TV was not connected.');
  });
});

test('pictures the account, notification settings, devices and TV pages in both themes', async ({ page, request }) => {
  // Two themes with four pictures each make eight full app starts in one test, more than the
  // default timeout is meant for.
  test.setTimeout(120_000);
  const token = await signInToken(request, 'jamie@zentrova.test');
  const alex = await signInToken(request, 'alex@zentrova.test');
  for (const theme of ['dark', 'light'] as const) {
    // The theme comes from the service's config, so it is patched before the starts that should
    // show it.
    await patchConfig(request, { app: { theme_mode: theme } });
    // Each entry holds the picture's name, the token, the location, and an element with the text
    // that proves the page has its data. The const assertion keeps the locations as literals,
    // which openSignedIn's parameter type requires.
    for (const [name, who, location, ready, shows] of [
      ['account', token, '/account', '[data-part="verify-email"]', 'Please verify your email.'],
      ['notifications', token, '/account/notifications', '[data-switch="news"]', 'News and picks'],
      ['devices', alex, '/account/devices', '[data-device="102"]', 'Apple iPad'],
    ] as const) {
      // Alex has several profiles: without a remembered one the gate would show the picker.
      await openSignedIn(page, who, location, who === alex ? { active_profile_id: 11 } : {});
      // Waiting for text that comes with the data keeps a loading state out of the picture.
      await expect(page.locator(ready)).toContainText(shows);
      // Confirms that the patched theme reached the page; otherwise a dark picture could be saved
      // under the light name. Several elements may carry the attribute, and a strict locator needs
      // one, hence first().
      await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
      // Entrance motion has to be over, or the picture would catch elements half faded or out of
      // place and differ from run to run.
      await entrancesDone(page);
      await page.screenshot({ path: join(folder, `${name}-${theme}.png`) });
    }
    // A link's code is looked up as the page opens.
    await preparePage(page, { token });
    await page.goto('/activate?code=K7P2Q9');
    await expect(page.locator('[data-part="tv-card"]')).toContainText('Kitchen TV');
    await entrancesDone(page);
    // The theme is part of the file name, as in activate-tv-dark.png, so the second pass does not
    // overwrite the first.
    await page.screenshot({ path: join(folder, `activate-tv-${theme}.png`) });
  }
});
