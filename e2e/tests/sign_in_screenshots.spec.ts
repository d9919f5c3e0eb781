/**
 * Pictures of the sign-in pages, the device-limit sheet and the profile picker in both
 * themes, for a person to look at (not compared by the test): e2e/artifacts/sign_in/.
 * Each picture is taken once the page shows what it is for.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { configCache, patchConfig, preparePage } from '../support/app_state.ts';

/**
 * Built from this file's own folder, so the pictures land in e2e/artifacts/sign_in whatever
 * directory the run starts in.
 */
const folder = join(import.meta.dirname, '..', 'artifacts', 'sign_in');
/**
 * A locator looks the page up again at each use, so one can be made before its screen shows and
 * still work after a trip away and back.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * The caller puts the theme into the name, because both themes write to one folder: "welcome" in
 * the dark run becomes welcome-dark.png. A later run overwrites the same files.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Entrances end and looping backdrops stand still, so the picture is the settled page.
  await page.screenshot({ path: join(folder, `${name}.png`), animations: 'disabled' });
}

// Registers two tests for each theme, four in all; seven pictures from the first and three from
// the second make twenty files.
for (const theme of ['dark', 'light'] as const) {
  test(`the sign-in pages in the ${theme} theme`, async ({ page, request }) => {
    await patchConfig(request, { app: { theme_mode: theme } });
    await preparePage(page, { prefs: { remote_config_cache: await configCache(request) } });
    await page.goto('/');
    const welcome = screen(page, 'welcome');
    // The pattern takes any white space between the two halves of the sentence, so a line break
    // there passes as well as a space.
    await expect(welcome.getByRole('heading')).toHaveText(/^Everything you love\s+to hear and watch\.$/);
    await expect(welcome.locator('[data-chip]')).toHaveCount(7);
    await shoot(page, `welcome-${theme}`);

    await welcome.getByRole('button', { name: 'Sign in', exact: true }).click();
    const login = screen(page, 'login');
    // Pressed with both fields still empty, so that the picture shows the two "Required" messages
    // counted next.
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(login.getByText('Required')).toHaveCount(2);
    await expect(login.getByRole('button', { name: 'Continue with phone' })).toBeVisible();
    await shoot(page, `login-${theme}`);

    await login.getByRole('button', { name: 'Create account' }).click();
    const register = screen(page, 'register');
    await register.getByLabel('Password', { exact: true }).fill('Zentrova1');
    await expect(register.getByText('Okay')).toBeVisible();
    await expect(register.getByText('By continuing you agree to our Terms and Privacy Policy.')).toBeVisible();
    await shoot(page, `register-${theme}`);

    await register.getByRole('button', { name: 'Continue with phone' }).click();
    const phone = screen(page, 'phone');
    // The field is found by its sample number and already holds a plus sign. Filling replaces the
    // whole value, so the number typed below brings its own plus.
    await expect(phone.getByLabel('+234 801 234 5678')).toHaveValue('+');
    await shoot(page, `phone-${theme}`);

    await phone.getByLabel('+234 801 234 5678').fill('+15550100');
    await phone.getByRole('button', { name: 'Send code' }).click();
    const code = screen(page, 'phone-code');
    await expect(code.getByText('Sent to +15550100')).toBeVisible();
    // Typed key by key, as a user would; two digits fill two boxes, and the picture shows a code
    // half entered.
    await code.getByLabel('Enter the code').pressSequentially('12');
    await expect(code.locator('.zv-code-box[data-filled]')).toHaveCount(2);
    await shoot(page, `phone-code-${theme}`);

    // Two steps back lead from the code through the phone page to registration, whose "Sign in"
    // opens the login page that holds "Forgot password?".
    await code.getByRole('button', { name: 'Back' }).click();
    await phone.getByRole('button', { name: 'Back' }).click();
    await screen(page, 'register').getByRole('button', { name: 'Sign in', exact: true }).click();
    await screen(page, 'login').getByRole('button', { name: 'Forgot password?' }).click();
    const forgot = screen(page, 'forgot');
    await expect(forgot.getByRole('heading')).toHaveText('Reset your password');
    await shoot(page, `forgot-${theme}`);
    await forgot.getByLabel('Email').fill('alex@zentrova.test');
    await forgot.getByRole('button', { name: 'Send link' }).click();
    await expect(forgot.getByRole('heading')).toHaveText('Check your email');
    // The new heading alone does not prove that the form is gone. Waiting for its removal keeps
    // both views out of one picture.
    await expect(forgot.locator('[data-view="form"]')).toHaveCount(0);
    await shoot(page, `forgot-sent-${theme}`);
  });

  test(`the device-limit sheet and the profile picker in the ${theme} theme`, async ({ page, request }) => {
    await patchConfig(request, { app: { theme_mode: theme } });
    await preparePage(page, { prefs: { remote_config_cache: await configCache(request) } });
    await page.goto('/');
    await screen(page, 'welcome').getByRole('button', { name: 'Sign in', exact: true }).click();
    const login = screen(page, 'login');
    await login.getByLabel('Email').fill('robin@zentrova.test');
    await login.getByLabel('Password', { exact: true }).fill('zentrova');
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    const sheet = page.locator('[data-device-limit-sheet]');
    await expect(sheet.getByRole('listitem')).toHaveCount(2);
    await shoot(page, `device-limit-${theme}`);

    // The row is picked by its device text before its button, so this one device is signed out;
    // the profile picker follows.
    await sheet.getByRole('listitem').filter({ hasText: 'Chrome on Linux' }).getByRole('button', { name: 'Sign out' }).click();
    const profiles = screen(page, 'profiles');
    await expect(profiles.locator('[data-tile]')).toHaveCount(3);
    await shoot(page, `profiles-${theme}`);

    await profiles.locator('[data-tile="32"]').click();
    const pin = page.locator('[data-sheet="pin"]');
    await expect(pin.getByRole('heading')).toHaveText('Enter PIN for Noa');
    await shoot(page, `pin-sheet-${theme}`);
  });
}
