/*
 * Checks that showCastPicker respects its second argument, which tells whether the calling view is
 * still shown: with false it resolves to false and no picker appears, with true the sheet opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { finishAnimations, mountApp, unmountApps } from '../../../testing/app_harness';
import { showCastPicker } from './cast_button';
import { CastService } from './cast_service';

afterEach(async () => {
  // A static flag, so it would otherwise carry over into the next test.
  CastService.ready = false;
  await unmountApps();
});

const picker = () => document.querySelector('[data-cast-picker]');

describe('showCastPicker', () => {
  it('opens the sheet once its code is in only while the calling view is still shown', async () => {
    const app = await mountApp();
    CastService.ready = true;
    // The view went while the sheet's code loaded.
    await expect(showCastPicker(app.container, () => false)).resolves.toBe(false);
    await finishAnimations();
    expect(picker()).toBeNull();

    void showCastPicker(app.container, () => true);
    await expect.poll(picker).not.toBeNull();
  });
});
