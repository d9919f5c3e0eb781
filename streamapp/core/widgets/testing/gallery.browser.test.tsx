import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { prefersReducedMotion } from '../../motion/media_signal';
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

  it.each<ThemeMode>(['dark', 'light'])('is saved as a picture in the %s theme', async (mode) => {
    // A phone-sized page; each section is pictured on its own, since a picture holds only what fits the viewport.
    await page.viewport(440, 900);
    const view = await mount(<ComponentGallery />, { mode });
    const gallery = query(view.container, '[data-testid="gallery"]');
    await settle(gallery);
    const saved: string[] = [];
    for (const section of gallery.querySelectorAll<HTMLElement>('[data-section]')) {
      saved.push(await page.screenshot({ element: section, path: `${artifacts}/${section.dataset.section!.toLowerCase()}-${mode}.png` }));
    }
    expect(saved.map((path) => path.slice(path.lastIndexOf('/') + 1))).toEqual(
      ['aurora', 'forms', 'illustrations', 'artwork', 'entrances'].map((name) => `${name}-${mode}.png`),
    );
  });
});
