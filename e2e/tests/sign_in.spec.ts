/**
 * The sign-in roads in the built app against devservice, from a fresh install: e-mail
 * and password, registration, phone and code, password reset, guest, the device
 * limit and the profile picker with a PIN.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { recordRequests } from '../support/api_requests.ts';
import { preparePage } from '../support/app_state.ts';

/**
 * Names such as "Sign in" and "Create account" occur on several pages, so the tests look for a
 * button inside its screen. A count of 0 on this locator means the page has left the document, not
 * merely gone out of view.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const home = (page: Page) => page.locator('[data-home]');

/**
 * No token and no preferences are passed, so the app starts without a session and has to stop at
 * the welcome page.
 */
async function openWelcome(page: Page): Promise<void> {
  await preparePage(page);
  await page.goto('/');
  await expect(screen(page, 'welcome')).toBeVisible();
}

async function openLogin(page: Page): Promise<void> {
  await openWelcome(page);
  // Without exact, the name would also match any button that merely contains these words.
  await screen(page, 'welcome').getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(screen(page, 'login')).toBeVisible();
}

/** From a fresh install, through the welcome page, signs `email` in with the seed password. */
async function signInWith(page: Page, email: string): Promise<void> {
  // Ends at the click without waiting for an outcome, because the callers expect different ones:
  // the device-limit sheet for one account, the profile picker for another. Each caller has to
  // await its own next page.
  await openLogin(page);
  const login = screen(page, 'login');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password', { exact: true }).fill('zentrova');
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
}

test.describe('e-mail sign-in', () => {
  test('sends the trimmed address, the password as typed and this device, then the gate takes one profile home', async ({ page, consoleErrors }) => {
    // Recording starts before the page opens, so a sign-in sent too early would show up in the
    // count as well.
    const logins = recordRequests(page, 'auth/login');
    await openLogin(page);
    const login = screen(page, 'login');
    await login.getByLabel('Email').fill('  jamie@zentrova.test ');
    await login.getByLabel('Password', { exact: true }).fill('zentrova');
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(logins).toHaveLength(1);
    // The whole body is compared, so an extra field fails too. The device's uid, name and app
    // version vary between runs and are checked only as strings.
    expect(logins[0]?.body).toEqual({
      email: 'jamie@zentrova.test',
      password: 'zentrova',
      device: { uid: expect.any(String), name: expect.any(String), platform: 'android', app_version: expect.any(String) },
    });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('registration', () => {
  test('shows the service field errors under their fields without a banner, then signs the new account in', async ({ page }) => {
    const registrations = recordRequests(page, 'auth/register');
    await openWelcome(page);
    await screen(page, 'welcome').getByRole('button', { name: 'Create account' }).click();
    const register = screen(page, 'register');
    // The padding differs in meaning by field: the spaces around the name and the address must be
    // gone from the request, while those in and around the password must be kept, as they are part
    // of it.
    await register.getByLabel('Your name').fill('  Ada Lovelace ');
    await register.getByLabel('Email').fill('alex@zentrova.test');
    await register.getByLabel('Password', { exact: true }).fill(' pass word ');
    await register.getByLabel('Password', { exact: true }).press('Enter');
    await expect(register.getByText('This e-mail address is already registered.')).toBeVisible();
    // The banner is the element with the alert role, so a count of 0 shows that the error appears
    // under its field alone.
    await expect(register.getByRole('alert')).toHaveCount(0);

    await register.getByLabel('Email').fill(' ada@zentrova.test ');
    // The service's message stays under its field until the next submission.
    await expect(register.getByText('This e-mail address is already registered.')).toBeVisible();
    await register.getByRole('button', { name: 'Create account' }).click();
    await expect(home(page)).toBeVisible();
    // Both submissions are compared in order: the first, with the registered address, was refused,
    // and the second, with the new address, led home.
    expect(registrations.map((r) => r.body)).toEqual([
      { name: 'Ada Lovelace', email: 'alex@zentrova.test', password: ' pass word ', device: expect.objectContaining({ platform: 'android' }) },
      { name: 'Ada Lovelace', email: 'ada@zentrova.test', password: ' pass word ', device: expect.objectContaining({ platform: 'android' }) },
    ]);
  });
});

test.describe('a submit while a call runs', () => {
  test('three quick Enters on the password send one sign-in', async ({ page, service }) => {
    // The delay keeps the first call running while the second and third Enter arrive. With a quick
    // answer the page could already be gone, and the presses would test nothing.
    await service.answer({ method: 'POST', path: 'auth/login', delayMs: 1500 });
    const logins = recordRequests(page, 'auth/login');
    await openLogin(page);
    const login = screen(page, 'login');
    await login.getByLabel('Email').fill('jamie@zentrova.test');
    const password = login.getByLabel('Password', { exact: true });
    await password.fill('zentrova');
    for (let i = 0; i < 3; i++) await password.press('Enter');
    await expect(home(page)).toBeVisible();
    // Counted after home has appeared, when all three presses are long done, so a repeated call
    // would be in the list.
    expect(logins).toHaveLength(1);
  });

  test('three quick Enters on the number text one code and open one code page', async ({ page, service }) => {
    await service.answer({ method: 'POST', path: 'auth/otp/request', delayMs: 1500 });
    const requests = recordRequests(page, 'auth/otp/request');
    await openLogin(page);
    await screen(page, 'login').getByRole('button', { name: 'Continue with phone' }).click();
    // The field's label is itself a sample number; the field is found by it, and it is not a value
    // that gets sent.
    const number = screen(page, 'phone').getByLabel('+234 801 234 5678');
    await number.fill('+15550100');
    for (let i = 0; i < 3; i++) await number.press('Enter');
    await expect(screen(page, 'phone-code')).toBeVisible();
    expect(requests).toHaveLength(1);
    await expect(page.locator('[data-screen="phone-code"]')).toHaveCount(1);
    // Going back once must leave no code page at all. A second one opened by a repeated Enter
    // would still be there.
    await screen(page, 'phone-code').getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, 'phone-code')).toHaveCount(0);
    // The phone page stayed beneath the code page and kept what was typed.
    await expect(number).toHaveValue('+15550100');
  });
});

test.describe('phone sign-in', () => {
  test('sends the number without separators, refuses a wrong code once, then signs in with a pasted one', async ({ page }) => {
    const codeRequests = recordRequests(page, 'auth/otp/request');
    const verifications = recordRequests(page, 'auth/otp/verify');
    await openLogin(page);
    await screen(page, 'login').getByRole('button', { name: 'Continue with phone' }).click();
    const phone = screen(page, 'phone');
    const number = phone.getByLabel('+234 801 234 5678');
    await expect(number).toBeFocused();
    // Pressed with the field still empty: the page refuses by itself. The single request compared
    // further down shows that this press sent nothing.
    await phone.getByRole('button', { name: 'Send code' }).click();
    await expect(phone.getByText('Use international format, e.g. +2348012345678')).toBeVisible();
    // The separators are dropped and the plus sign stays: "+1 (555) 01-00" is sent, and shown on
    // the next page, as "+15550100".
    await number.fill('+1 (555) 01-00');
    await phone.getByRole('button', { name: 'Send code' }).click();

    const code = screen(page, 'phone-code');
    await expect(code.getByText('Sent to +15550100')).toBeVisible();
    expect(codeRequests.map((r) => r.body)).toEqual([{ phone: '+15550100' }]);
    const field = code.getByLabel('Enter the code');
    // Typed one digit at a time, with no button pressed afterwards: the sixth digit submits the
    // code by itself.
    await field.pressSequentially('000000');
    await expect(code.getByRole('alert')).toHaveText('That code is not right. Check the text message and try again.');
    // The refused code is cleared, so the next one starts from an empty field, while all six boxes
    // keep the error colour.
    await expect(field).toHaveValue('');
    await expect(code.locator('.zv-code-box[data-error]')).toHaveCount(6);
    // The error colour stays while the next code is typed.
    await field.pressSequentially('1');
    await expect(code.locator('.zv-code-box[data-error]')).toHaveCount(6);
    // Takes the single digit out again so that the paste below starts from nothing. The count
    // after it shows that neither the lone digit nor the clearing sent a code.
    await field.fill('');
    expect(verifications).toHaveLength(1);

    // As a paste puts it in: separators and all, at once.
    await field.fill('12-34-56');
    await expect(screen(page, 'profiles')).toBeVisible();
    // The pasted text has eight characters, and its two dashes must go before it is taken as a
    // code: "12-34-56" is sent as "123456". Exactly two verifications went out, one per complete
    // code.
    expect(verifications.map((r) => r.body)).toEqual([
      { phone: '+15550100', code: '000000', device: expect.objectContaining({ platform: 'android' }) },
      { phone: '+15550100', code: '123456', device: expect.objectContaining({ platform: 'android' }) },
    ]);
  });

  test('counts down without showing 0, keeps "Resend code" after a failed resend, and restarts after one that works', async ({ page, service }) => {
    // Installed before the page opens, so that the app's timers run on the controlled clock from
    // the start and a minute passes without waiting for it.
    await page.clock.install();
    await openLogin(page);
    await screen(page, 'login').getByRole('button', { name: 'Continue with phone' }).click();
    await screen(page, 'phone').getByLabel('+234 801 234 5678').fill('+15550100');
    await screen(page, 'phone').getByRole('button', { name: 'Send code' }).click();
    const code = screen(page, 'phone-code');
    await expect(code.getByText('Resend in 60s')).toBeVisible();
    // Runs every timer that falls due on the way, so the countdown ticks down as it would in real
    // time: 60 s less 59 s leaves "Resend in 1s".
    await page.clock.runFor(59_000);
    await expect(code.getByText('Resend in 1s')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(code.getByRole('button', { name: 'Resend code' })).toBeVisible();
    // At the end of the last second the button takes the text's place; "Resend in 0s" must not be
    // left beside it.
    await expect(code.getByText(/Resend in/)).toHaveCount(0);

    // Applies to one call, so the first resend is refused and the second one gets the service's
    // own answer.
    await service.answer({ method: 'POST', path: 'auth/otp/request', status: 429, body: { message: 'Wait a moment before asking again.' }, times: 1 });
    await code.getByRole('button', { name: 'Resend code' }).click();
    await expect(code.getByRole('alert')).toHaveText('Wait a moment before asking again.');
    // A refused resend does not start a new countdown, so the user can try again straight away.
    await expect(code.getByRole('button', { name: 'Resend code' })).toBeVisible();

    await code.getByRole('button', { name: 'Resend code' }).click();
    await expect(code.getByText('Resend in 60s')).toBeVisible();
  });
});

test('a password reset shows the service message and the trimmed address, and leads back to sign-in', async ({ page }) => {
  const resets = recordRequests(page, 'auth/forgot-password');
  await openLogin(page);
  await screen(page, 'login').getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = screen(page, 'forgot');
  await forgot.getByLabel('Email').fill('  alex@zentrova.test ');
  await forgot.getByLabel('Email').press('Enter');
  await expect(forgot.getByRole('heading')).toHaveText('Check your email');
  await expect(forgot.getByText('If this e-mail address has an account, we sent it a link to choose a new password.')).toBeVisible();
  // Exact matching needs an element whose text is the address alone, which also proves that the
  // spaces typed around it are gone from the page.
  await expect(forgot.getByText('alex@zentrova.test', { exact: true })).toBeVisible();
  expect(resets.map((r) => r.body)).toEqual([{ email: 'alex@zentrova.test' }]);
  await forgot.getByRole('button', { name: 'Back to sign in' }).click();
  // The reset page is removed, not covered, and the sign-in page it was opened from shows again.
  await expect(screen(page, 'forgot')).toHaveCount(0);
  await expect(screen(page, 'login')).toBeVisible();
});

test('a guest goes home and stays a guest after a reload', async ({ page }) => {
  await openWelcome(page);
  await screen(page, 'welcome').getByRole('button', { name: 'Continue as guest' }).click();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The reload drops everything held in memory, so going home again shows that the guest choice
  // was stored.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('switching between sign-in and registration keeps one page above the welcome page', async ({ page }) => {
  await openLogin(page);
  // Two rounds make four switches. If each one added a page instead of replacing the current one,
  // four extra pages would lie above the welcome page by the end.
  for (let i = 0; i < 2; i++) {
    await screen(page, 'login').getByRole('button', { name: 'Create account' }).click();
    await expect(screen(page, 'login')).toHaveCount(0);
    await screen(page, 'register').getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(screen(page, 'register')).toHaveCount(0);
  }
  // A single Back has to reach the welcome page, which works only if the switches left one page
  // above it.
  await screen(page, 'login').getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'login')).toHaveCount(0);
  await expect(screen(page, 'welcome')).toBeVisible();
});

test('the device limit: the sheet, "Sign out" on one device, one repeat naming it, then in', async ({ page }) => {
  const logins = recordRequests(page, 'auth/login');
  await signInWith(page, 'robin@zentrova.test');
  const sheet = page.locator('[data-device-limit-sheet]');
  await expect(sheet.getByRole('heading')).toHaveText('Too many devices');
  // The first sign-in counts as unfinished while the sheet waits for a choice, so its button stays
  // busy.
  await expect(screen(page, 'login').getByRole('button', { name: 'Sign in', exact: true })).toHaveAttribute('aria-busy', 'true');
  // Each device has its own "Sign out" button, so the list item is picked by its text first.
  await sheet.getByRole('listitem').filter({ hasText: 'Chrome on Linux' }).getByRole('button', { name: 'Sign out' }).click();
  await expect(screen(page, 'profiles')).toBeVisible();
  expect(logins).toHaveLength(2);
  // The first attempt names no device to replace. The repeat carries the id of the chosen one,
  // 302, inside the sign-in request itself.
  expect(logins[0]?.body.device).not.toHaveProperty('replace');
  expect(logins[1]?.body.device).toEqual(expect.objectContaining({ replace: 302 }));
});

test('closing the device-limit sheet shows the service message in the banner', async ({ page }) => {
  await signInWith(page, 'robin@zentrova.test');
  const sheet = page.locator('[data-device-limit-sheet]');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancelling gives up the sign-in, and the refusal that opened the sheet is then reported on the
  // sign-in page. Only the end of the message is compared.
  await expect(screen(page, 'login').getByRole('alert')).toContainText('Sign one out to continue.');
});

test('a profile with a PIN: a wrong PIN stays in the sheet, the right one chooses it', async ({ page }) => {
  await signInWith(page, 'alex@zentrova.test');
  const profiles = screen(page, 'profiles');
  // Three profiles and the tile that adds one.
  await expect(profiles.locator('[data-tile]')).toHaveCount(4);
  await expect(profiles.locator('[data-tile="13"]')).toContainText('Kids');
  await expect(profiles.locator('[data-tile="12"] [data-part="lock"]')).toHaveCount(1);

  await profiles.locator('[data-tile="12"]').click();
  const pin = page.locator('[data-sheet="pin"]');
  await expect(pin.getByRole('heading')).toHaveText('Enter PIN for Sam');
  const field = pin.getByLabel('PIN', { exact: true });
  await expect(field).toBeFocused();
  // The wrong PIN is sent with Enter and the right one with the button, so both ways of submitting
  // are covered.
  await field.fill('1111');
  await field.press('Enter');
  await expect(pin.getByRole('alert')).toHaveText('Wrong PIN. Try again.');
  // The field is emptied after a refusal, and the sheet stays open for the next try.
  await expect(field).toHaveValue('');

  await field.fill('1234');
  await pin.getByRole('button', { name: 'Verify' }).click();
  // The chosen and dimmed states show only between the accepted PIN and the move home, so they
  // have to be checked before home is awaited.
  await expect(profiles.locator('[data-tile="12"]')).toHaveAttribute('data-state', 'chosen');
  await expect(profiles.locator('[data-tile="11"]')).toHaveAttribute('data-state', 'dimmed');
  await expect(home(page)).toBeVisible();
  // The session holds the choice, which the client sends as "X-Profile-Id" from now on.
  expect(await page.evaluate(() => localStorage.getItem('zentrova.active_profile_id'))).toBe('12');
});

test('a new profile appears as a tile at once, not chosen, and an empty name creates nothing', async ({ page }) => {
  const creations = recordRequests(page, 'profiles');
  await signInWith(page, 'alex@zentrova.test');
  const profiles = screen(page, 'profiles');
  await profiles.locator('[data-tile="add"]').click();
  const sheet = page.locator('[data-sheet="add-profile"]');
  // A name of spaces alone counts as empty. The sheet stays open after this press, and the next
  // lines go on filling the same one.
  await sheet.getByLabel('Profile name').fill('   ');
  await sheet.getByRole('button', { name: 'Create' }).click();
  await sheet.getByLabel('Profile name').fill('  Jo ');
  await sheet.getByRole('switch', { name: /Kids profile/ }).click();
  await sheet.getByRole('button', { name: 'Create' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(profiles.locator('[data-tile]')).toHaveCount(5);
  // Index 3 is the fourth of now five tiles: the new profile follows the three the account already
  // had.
  await expect(profiles.locator('[data-tile]').nth(3)).toContainText('Jo');
  await expect(profiles.locator('[data-tile]').nth(3)).toContainText('Kids');
  // Still on the picker: creating a profile does not choose it.
  await expect(page).toHaveURL(/\/profiles$/);
  // One body for two presses of "Create" shows that the blank name sent nothing, and that "  Jo "
  // was trimmed to "Jo".
  expect(creations.map((r) => r.body)).toEqual([{ name: 'Jo', is_kids: true }]);
});
