import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { prefersReducedMotion } from '../../motion/media_signal';
import { argb } from '../../theme/color';
import { relativeLuminance } from '../../theme/contrast';
import type { ThemeMode } from '../../theme/theme_mode';
import { ComponentGallery } from './gallery';
import { emulateReducedMotion, mount, nextFrame, query, runningAnimations, unmountAll } from './harness';

afterEach(async () => {
  await unmountAll();
  await emulateReducedMotion(false);
});

/** Where the suite leaves pictures for a person to look at (relative to this file). */
const artifacts = '../../../test-artifacts/design-system';

async function settle(root: Element) {
  await document.fonts.ready;
  await expect.poll(() => [...root.querySelectorAll('img')].every((img) => img.complete)).toBe(true);
  await nextFrame();
  for (const animation of root.getAnimations({ subtree: true })) {
    // Endless loops stop a little way in, so the pictures show them mid-motion.
    if (animation.effect?.getComputedTiming().endTime === Infinity) {
      animation.pause();
      animation.currentTime = 400;
    } else animation.finish();
  }
  await nextFrame();
}

/** The relative luminance of a computed `rgb(…)` colour. */
function luminance(computed: string): number {
  const [red = 0, green = 0, blue = 0] = (computed.match(/[\d.]+/g) ?? []).map(Number);
  return relativeLuminance(argb(255, red, green, blue));
}

describe('the component gallery', () => {
  it('animates its entrances and loops while motion is allowed', async () => {
    const view = await mount(<ComponentGallery />, { reduced: prefersReducedMotion });
    expect(runningAnimations(view.container).length).toBeGreaterThan(10);
  });

  it('shows every component at once and keeps every loop still under emulated reduced motion', async () => {
    await emulateReducedMotion(true);
    const view = await mount(<ComponentGallery />, { reduced: prefersReducedMotion });
    await nextFrame();
    expect(runningAnimations(view.container)).toEqual([]);
    expect(getComputedStyle(query(view.container, '[data-section="Entrances"] .zv-pressable')).opacity).toBe('1');
  });

  it.each<ThemeMode>(['dark', 'light'])('shows every section in the %s theme, and is saved as pictures', async (mode) => {
    // A phone-sized page; each section is pictured on its own, since a picture holds only what fits the viewport.
    await page.viewport(440, 900);
    const view = await mount(<ComponentGallery />, { mode });
    const gallery = query(view.container, '[data-testid="gallery"]');
    await settle(gallery);

    const { backgroundColor, color } = getComputedStyle(query(view.container, '.zv-theme'));
    // Light text on a dark page in the dark theme, dark text on a light page in the light one.
    expect(luminance(backgroundColor) < luminance(color)).toBe(mode === 'dark');
    for (const title of ['Forms', 'Illustrations', 'Artwork', 'Entrances']) {
      await expect.element(page.getByRole('heading', { name: `${title} (${mode})` })).toBeVisible();
    }
    const artwork = query(gallery, '[data-section="Artwork"]').querySelectorAll('img');
    expect([...artwork].map((img) => img.naturalWidth > 0)).toEqual([true, true]);

    for (const section of gallery.querySelectorAll<HTMLElement>('[data-section]')) {
      await page.screenshot({ element: section, path: `${artifacts}/${section.dataset.section!.toLowerCase()}-${mode}.png` });
    }
  });
});
