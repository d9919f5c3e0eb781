/*
 * Exercises the device-limit chooser in a mounted app, and its age text as a plain function. The
 * chooser tests build a refusal, open the sheet through `openSheet`, act on the page's DOM and
 * then await the promise the chooser gave. The age tests pass in a fixed time, while the sheet
 * reads the real clock, so its sample devices are dated relative to now.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { change, mountApp, unmountApps } from '../../../testing/app_harness';
import { ago, pickDeviceToReplace } from './device_limit_sheet';

// The queries below search the whole document, and the first test needs no page mounted, so no app
// may outlive its test.
afterEach(unmountApps);

/**
 * Without an argument the body has no "devices" member at all, while an empty array is truthy and
 * is sent as an empty list. The two reach different branches of the chooser's reading.
 */
const refusal = (devices?: unknown[]) =>
  ApiException.fromTransportError({
    kind: 'answer',
    status: 409,
    body: { message: 'You are signed in on 2 devices, the most this plan allows.', code: 'device_limit', ...(devices && { devices }) },
  });

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * The second device covers two fallbacks: it has no last-seen time, and its platform is neither
 * "ios" nor "android", so it gets the laptop icon.
 */
const threeDevices = [
  { id: 11, name: 'Pixel 8', platform: 'android', last_seen_at: minutesAgo(25) },
  { id: 12, name: 'Living room TV', platform: 'tv' },
  { id: 13, name: 'iPhone', platform: 'ios', last_seen_at: minutesAgo(3 * 24 * 60) },
];

const sheet = () => document.querySelector<HTMLElement>('[data-device-limit-sheet]');
const row = (id: number) => sheet()?.querySelector<HTMLElement>(`[data-device="${id}"]`) ?? null;
/**
 * Takes the first button with exactly this text, so a label that repeats in every row, such as
 * "Sign out", needs `within`.
 */
const button = (name: string, within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === name) ?? null;

/** Gives the choice wrapped, since an async function would wait for a promise it returns. */
async function openSheet(devices: unknown[] = threeDevices): Promise<{ chosen: Promise<number | undefined> }> {
  await mountApp();
  // If the chooser were never called, the -1 would fail the tests that expect undefined, instead
  // of passing as a cancelled choice.
  let chosen: Promise<number | undefined> = Promise.resolve(-1);
  await change(() => {
    chosen = pickDeviceToReplace(refusal(devices));
  });
  return { chosen };
}

describe('the device-limit chooser', () => {
  it('gives none at once while no page is mounted', async () => {
    // The refusal does list devices, so the undefined comes from the attempt to show the sheet,
    // not from the early return for an empty list.
    await expect(pickDeviceToReplace(refusal(threeDevices))).resolves.toBeUndefined();
  });

  it('gives none at once when the refusal lists no devices', async () => {
    await mountApp();
    await expect(pickDeviceToReplace(refusal())).resolves.toBeUndefined();
    await expect(pickDeviceToReplace(refusal([]))).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });

  it('lists every device in order with its icon and age, and gives the one chosen to sign out', async () => {
    const { chosen } = await openSheet();
    expect(sheet()?.querySelector('h2')?.textContent).toBe('Too many devices');
    expect(sheet()?.textContent).toContain('You are signed in on 2 devices, the most this plan allows.');
    expect([...sheet()!.querySelectorAll('[role="listitem"]')].map((r) => r.getAttribute('data-device'))).toEqual(['11', '12', '13']);
    expect([11, 12, 13].map((id) => row(id)?.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      'phone_android_rounded',
      'laptop_rounded',
      'phone_iphone_rounded',
    ]);
    expect(row(11)?.textContent).toContain('Last used 25 min ago');
    expect(row(13)?.textContent).toContain('Last used 3 days ago');
    // Without a last-seen time: the name and the button only.
    expect(row(12)?.textContent).toBe('Living room TVSign out');

    // The middle row is used so that a button wired to the first or last device would give the
    // wrong id.
    await change(() => button('Sign out', row(12)!)?.click());
    await expect(chosen).resolves.toBe(12);
    expect(sheet()).toBeNull();
  });

  it('lets the rows enter 55 ms apart after the title and message', async () => {
    await openSheet();
    // The animation sits on the wrapper around each row. Title and message take indexes 0 and 1,
    // so the rows start at 2: 2 × 55 = 110, then 165 and 220.
    const delays = [11, 12, 13].map((id) => row(id)?.parentElement?.getAnimations()[0]?.effect?.getTiming().delay);
    expect(delays).toEqual([110, 165, 220]);
  });

  // The actions are functions because the table is built before any sheet exists; each looks up
  // its target only when run.
  it.each([
    ['"Cancel"', () => button('Cancel')?.click()],
    ['a tap beside the sheet', () => document.querySelector<HTMLElement>('[data-modal-sheet] [data-part="scrim"]')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('gives none on %s', async (_, dismiss) => {
    const { chosen } = await openSheet();
    await change(dismiss);
    await expect(chosen).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });
});

describe('the age of a last-seen time', () => {
  const l10n = new AppLocalizationsEn();
  // Months count from zero, so 4 is May. Passing this in keeps the results independent of the real
  // clock.
  const now = new Date(2026, 4, 10, 12, 0, 0);
  const before = (ms: number) => new Date(now.getTime() - ms);
  const min = 60_000;
  // Division truncates at each step: 30 seconds gives 0 minutes, raised to 1, and a future time
  // gives -5, raised likewise. At 23 h 59 min the hours are still 23, and 50 hours is 2 whole
  // days.
  it.each<[string, Date, string]>([
    ['30 seconds ago: never 0', before(30_000), '1 min ago'],
    ['in the future', before(-5 * min), '1 min ago'],
    ['59 minutes ago', before(59 * min), '59 min ago'],
    ['60 minutes ago', before(60 * min), '1 h ago'],
    ['23 hours 59 minutes ago', before((23 * 60 + 59) * min), '23 h ago'],
    ['24 hours ago: no singular', before(24 * 60 * min), '1 days ago'],
    ['50 hours ago', before(50 * 60 * min), '2 days ago'],
  ])('%s', (_, time, text) => {
    expect(ago(time, now, l10n)).toBe(text);
  });
});
