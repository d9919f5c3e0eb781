/*
 * Checks that the model comes back as a string beside an empty manufacturer, and that a navigator
 * without `userAgentData` leads to a rejection.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceModel } from './index';

describe('readDeviceModel', () => {
  it('reads the model from Chromium client hints, with no manufacturer on the web', async () => {
    const device = await readDeviceModel();
    expect(device.manufacturer).toBe('');
    expect(typeof device.model).toBe('string');
  });

  it('rejects where the browser does not describe its device', async () => {
    await expect(readDeviceModel({} as Navigator)).rejects.toThrow();
  });
});
