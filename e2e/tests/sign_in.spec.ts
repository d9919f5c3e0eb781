/**
 * The sign-in roads in the built app against devservice, from a fresh install: e-mail
 * and password, registration, phone and code, password reset, guest, the device
 * limit and the profile picker with a PIN.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { recordRequests } from '../support/api_requests.ts';
import { preparePage } from '../support/app_state.ts';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const home = (page: Page) => page.locator('[data-placeholder="Home"]');

async function openWelcome(page: Page): Promise<void> {
  await preparePage(page);
  await page.goto('/');
  await expect(screen(page, 'welcome')).toBeVisible();
}

async function openLogin(page: Page): Promise<void> {
  await openWelcome(page);
  await screen(page, 'welcome').getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(screen(page, 'login')).toBeVisible();
}

test.describe('e-mail sign-in', () => {
  test('sends the trimmed address, the password as typed and this device, then the gate takes one profile home', async ({ page, consoleErrors }) => {
    const logins = recordRequests(page, 'auth/login');
    await openLogin(page);
    const login = screen(page, 'login');
    await login.getByLabel('Email').fill('  jamie@zentrova.test ');
    await login.getByLabel('Password', { exact: true }).fill('zentrova');
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(logins).toHaveLength(1);
    expect(logins[0]?.body).toEqual({
      email: 'jamie@zentrova.test',
      password: 'zentrova',
      device: { uid: expect.any(String), name: expect.any(String), platform: 'android', app_version: expect.any(String) },
    });
    expect(consoleErrors).toEqual([]);
  });
});
