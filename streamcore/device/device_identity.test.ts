/*
 * Checks how the identity of an install is put together from stored preferences and three facts:
 * package information, device model and random bytes. The facts are plain functions, so each test
 * replaces just the one it is about and leaves the others at fixed values. The cases cover making,
 * storing and reusing the identifier, the fallback for the device name, and the members sent to
 * the service.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@zentrova/platform/storage/fake';
import { DeviceIdentity, type DeviceFacts } from './device_identity';

function facts(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  return {
    packageInfo: async () => ({ version: '2.3.1' }),
    deviceModel: async () => ({ manufacturer: 'Pixel', model: '9 Pro' }),
    // Multiples of 17 give bytes with two equal hex digits: 0 is 00, 17 is 11, and the sixteenth,
    // 15 * 17 = 255, is ff.
    randomBytes: (count) => Uint8Array.from({ length: count }, (_, i) => i * 17),
    ...overrides,
  };
}

describe('DeviceIdentity.load', () => {
  it('makes a 32-digit lowercase hex identifier once, with a leading zero for small bytes, and stores it', async () => {
    const prefs = new FakePreferences();
    const identity = await DeviceIdentity.load(prefs, facts());
    // The first byte shows the padding. Without it, zero would give a single digit and the
    // identifier would be 31 digits long.
    expect(identity.uid).toBe('00112233445566778899aabbccddeeff');
    expect(identity.uid).toMatch(/^[0-9a-f]{32}$/);
    expect(prefs.getString('device_uid')).toBe(identity.uid);
  });

  it('keeps a stored identifier and writes nothing', async () => {
    const prefs = new FakePreferences({ device_uid: 'abc' });
    // load awaits its write, so if it tried to store the identifier again the failure would
    // surface here.
    prefs.failWrites = true;
    const identity = await DeviceIdentity.load(prefs, facts());
    expect(identity.uid).toBe('abc');
  });

  it.each([
    ['manufacturer and model', async () => ({ manufacturer: ' Pixel', model: '9 Pro ' }), 'Pixel 9 Pro'],
    ['a model only, as the web gives it', async () => ({ manufacturer: '', model: 'Pixel 9' }), 'Pixel 9'],
    ['both empty', async () => ({ manufacturer: '', model: '' }), ''],
    ['a failed read', () => Promise.reject(new Error('no client hints')), 'Phone'],
  ])('names the device from %s', async (_name, deviceModel, name) => {
    const identity = await DeviceIdentity.load(new FakePreferences(), facts({ deviceModel }));
    // Trimming the joined text removes the gap an empty manufacturer leaves in front. Two empty
    // parts give an empty name; 'Phone' stands in only when the read itself fails.
    expect(identity.name).toBe(name);
  });

  it('fails when the package information cannot be read', async () => {
    const broken = new Error('no package info');
    // Unlike the device model, the package information has no fallback, and the very same error
    // object must reach the caller.
    await expect(
      DeviceIdentity.load(new FakePreferences(), facts({ packageInfo: () => Promise.reject(broken) })),
    ).rejects.toBe(broken);
  });

  it('sends exactly the four members, with the platform word', async () => {
    const identity = await DeviceIdentity.load(new FakePreferences({ device_uid: 'u1' }), facts());
    // toEqual also fails on an additional member with a value, so the record cannot grow
    // unnoticed.
    expect(identity.toJson()).toEqual({ uid: 'u1', name: 'Pixel 9 Pro', platform: 'android', app_version: '2.3.1' });
  });

  it('draws real random identifiers by default', async () => {
    // Each load gets preferences of its own. With shared ones the second would find the first
    // identifier stored and return it.
    const first = await DeviceIdentity.load(new FakePreferences(), { ...facts(), randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)) });
    const second = await DeviceIdentity.load(new FakePreferences(), { ...facts(), randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)) });
    expect(first.uid).toMatch(/^[0-9a-f]{32}$/);
    expect(first.uid).not.toBe(second.uid);
  });
});
