import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { afterEach, describe, expect, it } from 'vitest';
import { change, mountApp, unmountApps } from '../../../testing/app_harness';
import { pickDeviceToReplace } from './device_limit_sheet';

afterEach(unmountApps);

const refusal = (devices?: unknown[]) =>
  ApiException.fromTransportError({
    kind: 'answer',
    status: 409,
    body: { message: 'You are signed in on 2 devices, the most this plan allows.', code: 'device_limit', ...(devices && { devices }) },
  });

const twoDevices = [
  { id: 11, name: 'Pixel 8', platform: 'android' },
  { id: 12, name: 'Living room TV', platform: 'tv' },
];

const sheet = () => document.querySelector<HTMLElement>('[data-device-limit-sheet]');
const button = (name: string, within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === name) ?? null;

describe('the device-limit chooser', () => {
  it('gives none at once while no page is mounted', async () => {
    await expect(pickDeviceToReplace(refusal(twoDevices))).resolves.toBeUndefined();
  });

  it('gives none at once when the refusal lists no devices', async () => {
    await mountApp();
    await expect(pickDeviceToReplace(refusal())).resolves.toBeUndefined();
    await expect(pickDeviceToReplace(refusal([]))).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });

  it('lists the devices under the refusal and gives the one chosen to sign out', async () => {
    await mountApp();
    let chosen: Promise<number | undefined> = Promise.resolve(-1);
    await change(() => {
      chosen = pickDeviceToReplace(refusal(twoDevices));
    });
    expect(sheet()?.querySelector('h2')?.textContent).toBe('Too many devices');
    expect(sheet()?.textContent).toContain('You are signed in on 2 devices, the most this plan allows.');
    const row = [...sheet()!.querySelectorAll('li')].find((li) => li.textContent?.includes('Living room TV'))!;
    await change(() => button('Sign out', row)?.click());
    await expect(chosen).resolves.toBe(12);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['"Cancel"', () => button('Cancel')?.click()],
    ['a tap beside the sheet', () => document.querySelector<HTMLElement>('.zv-device-limit__scrim')?.click()],
  ])('gives none on %s', async (_, dismiss) => {
    await mountApp();
    let chosen: Promise<number | undefined> = Promise.resolve(-1);
    await change(() => {
      chosen = pickDeviceToReplace(refusal(twoDevices));
    });
    await change(dismiss);
    await expect(chosen).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });
});
