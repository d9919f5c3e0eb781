/*
 * Mounts the carousel with one, two or three slides and reads its state from inline styles and
 * from the Web Animations on the dots' fills. No test waits for an advance: the six-second
 * interval keeps the first slide current while the assertions run. The label table needs no
 * mounting, since it calls the label function directly.
 */
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { afterEach, describe, expect, it } from 'vitest';
import { manualFlag } from '../../../core/motion/flag_signal';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { unmountAll } from '../../../core/widgets/testing/harness';
import { HeroCarousel, slideLabel } from './hero_carousel';
import { mountRouted } from './router_test_support';

afterEach(unmountAll);

const items = (count: number) => Array.from({ length: count }, (_, i) => CatalogItem.fromJson({ type: 'video', id: i + 1, title: `Slide ${i + 1}` }));

const dots = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.zv-hero__dot')];
/**
 * Only animations on the fill element count; the dot's own width transition belongs to its parent
 * and stays out of the list.
 */
const clocks = (root: ParentNode) => dots(root).flatMap((dot) => dot.querySelector('.zv-hero__dot-fill')!.getAnimations());

describe('HeroCarousel', () => {
  it.each([
    ['video', 'WATCH'],
    ['album', 'LISTEN'],
    ['channel', 'LIVE NOW'],
    ['series', 'FEATURED'],
    ['podcast', 'FEATURED'],
  ])('labels a %s slide %s', (type, label) => {
    expect(slideLabel(new AppLocalizationsEn(), type)).toBe(label);
  });

  it('runs its clock on the current dot only with two or more slides', async () => {
    const one = await mountRouted(<HeroCarousel items={items(1)} interval={6000} />);
    expect(dots(one.view.container).map((dot) => dot.style.width)).toEqual(['26px']);
    expect(clocks(one.view.container)).toEqual([]);
    await unmountAll();
    const two = await mountRouted(<HeroCarousel items={items(2)} interval={6000} />);
    expect(dots(two.view.container).map((dot) => dot.style.width)).toEqual(['26px', '7px']);
    // A single entry for two dots shows that the second fill has no animation at all, not merely a
    // paused one.
    expect(clocks(two.view.container).map((clock) => clock.playState)).toEqual(['running']);
  });

  it('under reduced motion stands still with the current dot full', async () => {
    const { view } = await mountRouted(<HeroCarousel items={items(3)} interval={6000} />, { reduced: manualFlag(true) });
    expect(clocks(view.container)).toEqual([]);
    // With no clock to fill it, the current dot is full through its inline transform.
    expect(dots(view.container)[0]!.querySelector<HTMLElement>('.zv-hero__dot-fill')!.style.transform).toBe('scaleX(1)');
    expect(dots(view.container)[0]!.style.transitionDuration).toBe('0ms');
  });

  it('shows its neighbours at 94 % with their text faded out', async () => {
    const { view } = await mountRouted(<HeroCarousel items={items(3)} interval={6000} />);
    const boxes = [...view.container.querySelectorAll<HTMLElement>('.zv-hero__slide-box')];
    // The third slide is two pages away, but its distance is clamped to 1, so it gets 1 - 0.06 =
    // 0.94 like the second. Its text opacity, 1 - 1.6 = -0.6, is clamped to 0.
    expect(boxes.map((box) => box.style.transform)).toEqual(['scale(1)', 'scale(0.94)', 'scale(0.94)']);
    expect(boxes.map((box) => box.style.getPropertyValue('--zv-hero-text'))).toEqual(['1', '0', '0']);
  });
});
