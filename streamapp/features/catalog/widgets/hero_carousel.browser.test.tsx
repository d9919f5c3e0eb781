/*
 * Mounts the hero carousel in a real browser and reads its state back from layout, inline styles
 * and running animations. The carousel's clock is the Web Animation on the current dot's fill, so
 * the tests drive it directly: finish() brings on the next glide, and setting currentTime marks a
 * clock so that a restarted one can be told from the same one. Most changes are polled for,
 * because glides and dot transitions take real frames. What the clock needs in order to run (two
 * slides, motion allowed, a page in view) is varied from test to test.
 */
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactRouter } from '@zentrova/platform/router/react';
import { act } from '@zentrova/platform/testing/react_act';
import { manualFlag } from '../../../core/motion/flag_signal';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { unmountAll } from '../../../core/widgets/testing/harness';
import { panelBusProvider, type PanelBus } from '../../player';
import { HeroCarousel, slideLabel } from './hero_carousel';
import { mountRouted } from './router_test_support';

afterEach(unmountAll);

const items = (count: number) => Array.from({ length: count }, (_, i) => CatalogItem.fromJson({ type: 'video', id: i + 1, title: `Slide ${i + 1}` }));

const dots = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.zv-hero__dot')];
/**
 * A finished animation that fills forwards is still listed until it is cancelled, so an old clock
 * left behind by a restart would show up here as an extra entry.
 */
const clocks = (root: ParentNode) => dots(root).flatMap((dot) => dot.querySelector('.zv-hero__dot-fill')!.getAnimations());
/**
 * The bounding box includes the transform: scaleX(0) reads as 0, and scaleX(1) as the full 26 px
 * of the current dot.
 */
const fills = (root: ParentNode) => dots(root).map((dot) => Math.round(dot.querySelector('.zv-hero__dot-fill')!.getBoundingClientRect().width));

/**
 * What the carousel shows, read from the layout: the slide whose centre is the pager's,
 * at 88 % of its width, with its text fully shown and its dot the lit one. Anything else
 * (a slide resting off centre, text half faded, the dot of another slide) reads as such.
 */
function shown(root: ParentNode) {
  const pager = root.querySelector<HTMLElement>('.zv-hero__pager')!.getBoundingClientRect();
  const boxes = [...root.querySelectorAll<HTMLElement>('.zv-hero__slide-box')];
  const centred = boxes.findIndex((box) => {
    const rect = box.getBoundingClientRect();
    // The measured width includes the slide's scale. In a pager 400 px wide a resting slide is 352
    // px and a neighbour at 0.94 about 331 px, so the width check also turns down a slide that is
    // still gliding in. The pixel of slack allows for scroll offsets rounded to device pixels.
    return Math.abs(rect.left + rect.width / 2 - (pager.left + pager.width / 2)) < 1 && Math.abs(rect.width - pager.width * 0.88) < 1;
  });
  const text = centred < 0 ? 'none' : getComputedStyle(boxes[centred]!.querySelector('.zv-hero__text')!).opacity;
  const title = centred < 0 ? 'none' : boxes[centred]!.querySelector('.zv-hero__title')!.textContent;
  // The dot's width eases from 7 to 26, so this stays -1 until the transition is over; by then the
  // glide has ended and the clock has been started again.
  const lit = dots(root).findIndex((dot) => dot.dataset.current !== undefined && dot.getBoundingClientRect().width === 26);
  return { title, text, lit };
}

describe('HeroCarousel', () => {
  // The first three types have labels of their own; series and podcast both take the fallback.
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
    // No clock, so nothing fills the dot: full is reduced motion's look only.
    expect(fills(one.view.container)).toEqual([0]);
    await unmountAll();
    const two = await mountRouted(<HeroCarousel items={items(2)} interval={6000} />);
    expect(dots(two.view.container).map((dot) => dot.style.width)).toEqual(['26px', '7px']);
    expect(clocks(two.view.container).map((clock) => clock.playState)).toEqual(['running']);
  });

  it('shows each featured item in turn, centred with its text and its dot, through a full cycle', async () => {
    // An interval no test run reaches: the test itself ends each one by finishing the clock.
    const { view } = await mountRouted(<HeroCarousel items={items(5)} interval={600_000} />);
    // The closing 0 checks the wrap: from the last slide, (4 + 1) % 5 is 0.
    for (const index of [0, 1, 2, 3, 4, 0]) {
      // A glide is some 520 ms of frames: room for a loaded machine.
      await expect.poll(() => shown(view.container), { timeout: 5000 }).toEqual({ title: `Slide ${index + 1}`, text: '1', lit: index });
      // One clock at a time: the restart has to cancel the finished one, or two dots would hold an
      // animation.
      const [clock, ...others] = clocks(view.container);
      expect(others).toEqual([]);
      expect(clock!.playState).toBe('running');
      clock!.finish();
    }
  });

  // Chromium may deliver the scroll end of a glide's last step after the clock has restarted.
  it('keeps the clock it restarted when its own glide reports its end late', async () => {
    const { view, q } = await mountRouted(<HeroCarousel items={items(3)} interval={600_000} />);
    clocks(view.container)[0]!.finish();
    await expect.poll(() => shown(view.container), { timeout: 5000 }).toEqual({ title: 'Slide 2', text: '1', lit: 1 });
    const [clock] = clocks(view.container);
    // Moves the clock well away from its start. A restart would cancel this animation, whose
    // currentTime would then be null and fail the last check.
    clock!.currentTime = 1000;
    // Stands in for the late event. The slide is already the current one and its clock is running,
    // so the handler must return without settling again.
    q('.zv-hero__pager')!.dispatchEvent(new Event('scrollend'));
    expect(clocks(view.container)).toEqual([clock]);
    expect(clock!.currentTime).toBeGreaterThanOrEqual(1000);
  });

  it.each([
    ['another page', (router: ReactRouter) => void router.push('/home/over'), (router: ReactRouter) => void router.pop()],
    ['the full player', (_: ReactRouter, bus: PanelBus) => (bus.modal.value = true), (_: ReactRouter, bus: PanelBus) => (bus.modal.value = false)],
  ] as const)('holds its clock while %s covers its own, and goes on from where it stood once uncovered', async (_, cover, uncover) => {
    const { view, router, container } = await mountRouted(<HeroCarousel items={items(3)} interval={600_000} />);
    // Read from the container the carousel is mounted in, so a change of modal reaches the
    // carousel's own subscription.
    const bus = container.read(panelBusProvider);
    const [clock] = clocks(view.container);
    clock!.currentTime = 1000;
    await act(async () => void cover(router, bus));
    await expect.poll(() => clock!.playState).toBe('paused');
    await act(async () => void uncover(router, bus));
    await expect.poll(() => clock!.playState).toBe('running');
    expect(clocks(view.container)).toEqual([clock]);
    expect(clock!.currentTime).toBeGreaterThanOrEqual(1000);
  });

  it('under reduced motion stands still with the current dot full', async () => {
    const { view } = await mountRouted(<HeroCarousel items={items(3)} interval={6000} />, { reduced: manualFlag(true) });
    // With no clock to fill it, the current dot is full through its inline scaleX(1), and the dots
    // change width in 0 ms.
    expect(clocks(view.container)).toEqual([]);
    expect(fills(view.container)).toEqual([26, 0, 0]);
    expect(dots(view.container)[0]!.style.transitionDuration).toBe('0ms');
  });

  it('shows its neighbours at 94 % with their text faded out', async () => {
    const { view } = await mountRouted(<HeroCarousel items={items(3)} interval={6000} />);
    const boxes = [...view.container.querySelectorAll<HTMLElement>('.zv-hero__slide-box')];
    // At page 0 the distances are 0, 1 and 2, the last clamped to 1. That gives a scale of 1 -
    // 0.06 = 0.94 for both neighbours, and a text opacity of 1 - 1.6 = -0.6, clamped to 0.
    expect(boxes.map((box) => box.style.transform)).toEqual(['scale(1)', 'scale(0.94)', 'scale(0.94)']);
    expect(boxes.map((box) => box.style.getPropertyValue('--zv-hero-text'))).toEqual(['1', '0', '0']);
  });
});
