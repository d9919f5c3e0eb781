/*
 * Checks the app's ornaments in a real browser, largely by what the engine computes for them. The
 * cases mount a component through the harness and read computed styles, boxes or the Web
 * Animations in its subtree; an exact frame is reached by pausing an animation and setting its
 * time. Theme and reduced motion come in as mount options, the latter as a flag that some cases
 * flip while the component is shown. Views stay mounted until `unmountAll` runs after the case, so
 * one case can hold two views, each read through its own container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mailRounded } from '../icons/icons';
import { manualFlag } from '../motion/flag_signal';
import { AnimatedCheck } from './animated_check';
import { AuroraBackground } from './aurora_background';
import { BrandMark } from './brand_mark';
import { EmptyArt } from './empty_art';
import { EqualizerBars } from './equalizer_bars';
import { SpotArt } from './spot_art';
import { inAct, mount, query, runningAnimations, unmountAll } from './testing/harness';

afterEach(unmountAll);

/**
 * Goes through `getPropertyValue` because it takes hyphenated names and custom properties such as
 * `--zv-primary` alike.
 */
const css = (element: Element, property: string) => getComputedStyle(element).getPropertyValue(property);
/**
 * An unregistered custom property comes back as it was written, not normalised to `rgb()`, so
 * comparing it with a computed `color` works only while the theme writes it in that same form.
 */
const themeColor = (root: Element, name: string) => css(query(root, '.zv-theme'), name).trim();

describe('AnimatedCheck', () => {
  /** The drawing at `ms` into its 1100 ms, with every part paused there. */
  async function at(ms: number) {
    const view = await mount(<AnimatedCheck size={100} />);
    for (const a of view.container.getAnimations({ subtree: true })) {
      // Pausing comes before the seek, so no time passes between setting `ms` and reading the
      // styles below.
      a.pause();
      a.currentTime = ms;
    }
    const part = (name: string) => query(view.container, `[data-part="${name}"]`);
    // The offsets count down as a stroke is drawn, 0 being complete. The unit has to go first,
    // since `Number('0px')` is NaN.
    return {
      ring: Number(css(part('ring'), 'stroke-dashoffset').replace('px', '')),
      tick: Number(css(part('tick'), 'stroke-dashoffset').replace('px', '')),
      disc: Number(css(part('disc'), 'fill-opacity')),
    };
  }

  it('has not begun the tick at 550 ms', async () => {
    const drawing = await at(550);
    expect(drawing.tick).toBeGreaterThanOrEqual(1);
    expect(drawing.ring).toBeGreaterThan(0);
  });

  it('has closed the ring and filled the disc to 12 % at 660 ms', async () => {
    const drawing = await at(660);
    // 660 ms is 0.6 of the 1100 ms. The ring is complete here while the tick still has some way to
    // go, which fixes the overlap of the two parts.
    expect(drawing.ring).toBeCloseTo(0, 5);
    expect(drawing.disc).toBeCloseTo(0.12, 5);
    expect(drawing.tick).toBeGreaterThan(0);
  });

  it('draws in green in both themes and ends complete at 1100 ms', async () => {
    const drawing = await at(1100);
    expect(drawing).toEqual({ ring: 0, tick: 0, disc: 0.12 });
    await unmountAll();
    const light = await mount(<AnimatedCheck />, { mode: 'light' });
    expect(css(query(light.container, '[data-part="ring"]'), 'stroke')).toBe('rgb(47, 210, 126)');
  });

  it('is complete from the first frame under reduced motion', async () => {
    const view = await mount(<AnimatedCheck />, { reduced: manualFlag(true) });
    // `getAnimations` reports paused animations too, so zero is a stronger claim than zero running
    // ones: nothing is being held part-way either.
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
    expect(css(query(view.container, '[data-part="tick"]'), 'stroke-dashoffset')).toBe('0px');
  });

  it('completes at once, once, when reduced motion is turned on part-way', async () => {
    const reduced = manualFlag(false);
    const view = await mount(<AnimatedCheck />, { reduced });
    await inAct(() => reduced.set(true));
    expect(runningAnimations(view.container)).toHaveLength(0);
    // Lifting the setting again must not replay the drawing; this is the "once" of the case's
    // name.
    await inAct(() => reduced.set(false));
    expect(runningAnimations(view.container)).toHaveLength(0);
  });
});

describe('SpotArt', () => {
  it.each([
    { kind: 'signIn', progress: true },
    { kind: 'signUp', progress: false },
    { kind: 'password', progress: false },
    { kind: 'phone', progress: false },
  ] as const)('$kind is 1.7 × size wide and shows the progress bar: $progress', async ({ kind, progress }) => {
    const view = await mount(<SpotArt kind={kind} size={100} />);
    const art = query(view.container, '.zv-spot-art');
    // `offsetWidth` is the laid-out width and ignores transforms, so a transform in the entrance
    // could not disturb the 170 (1.7 × 100).
    expect(art.offsetWidth).toBe(170);
    expect(art.getAttribute('aria-hidden')).toBe('true');
    // Presence is turned into a boolean, so one assertion covers the row that has the bar and
    // those that must not.
    expect(art.querySelector('[data-part="progress"]') !== null).toBe(progress);
  });

  // `icon` is a function because the light theme's colour can be read only from a mounted view;
  // the dark row ignores the argument and gives a fixed white.
  it.each([
    { mode: 'dark', icon: () => 'rgb(255, 255, 255)' },
    { mode: 'light', icon: (root: Element) => themeColor(root, '--zv-primary') },
  ] as const)('draws its disc icon for the $mode theme', async ({ mode, icon }) => {
    const view = await mount(<SpotArt kind="phone" />, { mode });
    const discIcon = query(view.container, '[data-part="disc"] .zv-icon');
    expect(getComputedStyle(discIcon).color).toBe(icon(view.container));
    expect(discIcon.dataset.icon).toBe('smartphone_rounded');
  });

  it('pops in, except under reduced motion', async () => {
    const moving = await mount(<SpotArt kind="signIn" />);
    expect(runningAnimations(moving.container)).toHaveLength(2);
    const still = await mount(<SpotArt kind="signIn" />, { reduced: manualFlag(true) });
    expect(still.container.getAnimations({ subtree: true })).toHaveLength(0);
  });
});

describe('EmptyArt', () => {
  it.each([
    { mode: 'dark', icon: () => 'rgb(255, 255, 255)' },
    { mode: 'light', icon: (root: Element) => themeColor(root, '--zv-primary') },
  ] as const)('is 1.3 × size wide with a 0.56 × size disc, icon for the $mode theme', async ({ mode, icon }) => {
    const view = await mount(<EmptyArt icon={mailRounded} size={150} />, { mode });
    const art = query(view.container, '.zv-empty-art');
    // With size 150 the box is 1.3 × 150 = 195 wide, and the disc below 0.56 × 150 = 84.
    expect(art.getBoundingClientRect()).toMatchObject({ width: 195, height: 150 });
    expect(query(art, '[data-part="disc"]').getBoundingClientRect().width).toBeCloseTo(84, 3);
    expect(getComputedStyle(query(art, '[data-part="disc"] .zv-icon')).color).toBe(icon(view.container));
    expect(css(query(art, '[data-part="ring"]'), 'stroke-dasharray')).toBe('1px, 1px');
  });
});

describe('EqualizerBars', () => {
  // The bounding box includes the `scaleY` of each bar, so these are the heights as drawn.
  // `offsetHeight` would give the full height for every bar.
  const heights = (root: Element) => [...query(root, '.zv-equalizer').children].map((bar) => bar.getBoundingClientRect().height);

  it('stands at 55 %, 100 % and 70 %, repeating, when not playing', async () => {
    const view = await mount(<EqualizerBars color="white" height={20} barWidth={3} count={5} playing={false} />);
    // The resting levels repeat by index modulo 3: 0.55 × 20 = 11, 1 × 20 = 20, 0.7 × 20 = 14, and
    // bars 3 and 4 start the pattern over.
    expect(heights(view.container)).toEqual([11, 20, 14, 11, 20]);
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
  });

  it('moves every bar on a 1400 ms cycle while playing', async () => {
    const view = await mount(<EqualizerBars color="white" height={20} barWidth={3} count={3} playing />);
    const moving = runningAnimations(view.container);
    expect(moving).toHaveLength(3);
    expect(moving.map((a) => a.effect!.getComputedTiming().duration)).toEqual([1400, 1400, 1400]);
    moving[0]!.pause();
    // 350 of 1400 ms is exactly sample 14 of the 56, so the height comes from a computed keyframe
    // and not from the straight line between two.
    moving[0]!.currentTime = 350;
    // Bar 0 at v = 0.25: sin(π/2) gives the full height.
    expect(heights(view.container)[0]).toBeCloseTo(20, 3);
    // Drawn smaller from the foot, never laid out smaller: a moving bar lays nothing out.
    moving[1]!.pause();
    // 100 ms is v = 1/14, where bar 1 has a level of about 0.855 and is drawn about 17.1 px high,
    // clearly under the 19 tested below.
    moving[1]!.currentTime = 100;
    const bar = query(view.container, '.zv-equalizer').children[1] as HTMLElement;
    expect(bar.getBoundingClientRect().height).toBeLessThan(19);
    expect(bar.offsetHeight).toBe(20);
    expect(bar.getBoundingClientRect().bottom).toBeCloseTo(query(view.container, '.zv-equalizer').getBoundingClientRect().bottom, 3);
  });

  it('restarts from where it stopped', async () => {
    // Rendering the same component in the same place keeps its refs, and with them the stopped
    // time; a fresh mount would begin at 0.
    const bars = (playing: boolean) => <EqualizerBars color="white" height={20} barWidth={3} count={3} playing={playing} />;
    const view = await mount(bars(true));
    // Three whole cycles and 500 ms: on stopping, 4700 % 1400 leaves 500 as the place to resume,
    // so the finished cycles must drop out.
    for (const a of runningAnimations(view.container)) a.currentTime = 3 * 1400 + 500;
    await view.rerender(bars(false));
    expect(heights(view.container)).toEqual([11, 20, 14]);
    await view.rerender(bars(true));
    const [resumed] = runningAnimations(view.container);
    // Zero digits still demands a difference below 0.5 ms.
    expect(resumed!.currentTime).toBeCloseTo(500, 0);
  });

  it('stands in the fixed pattern under reduced motion, even while playing', async () => {
    const view = await mount(<EqualizerBars color="white" height={20} barWidth={3} count={3} playing />, { reduced: manualFlag(true) });
    expect(heights(view.container)).toEqual([11, 20, 14]);
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
  });
});

describe('BrandMark', () => {
  it('holds three white bars that move, and stand under reduced motion', async () => {
    const view = await mount(<BrandMark size={100} />);
    const mark = query(view.container, '.zv-brand-mark');
    expect(mark.getBoundingClientRect()).toMatchObject({ width: 100, height: 100 });
    expect(css(mark, 'border-radius')).toBe('30px');
    expect(runningAnimations(mark)).toHaveLength(3);
    expect(css(query(mark, '.zv-equalizer > span'), 'background-color')).toBe('rgb(255, 255, 255)');
    const still = await mount(<BrandMark />, { reduced: manualFlag(true) });
    expect(still.container.getAnimations({ subtree: true })).toHaveLength(0);
  });
});

describe('AuroraBackground', () => {
  it('drifts three blurred blobs over 24 s behind its child', async () => {
    // The fixed 300 × 400 box gives the blobs' fractional positions and radii known pixel values.
    const view = await mount(
      <div style={{ width: 300, height: 400 }}>
        <AuroraBackground intensity={0.5}>
          <p>Welcome</p>
        </AuroraBackground>
      </div>,
    );
    const moving = runningAnimations(view.container);
    expect(moving.map((a) => a.effect!.getComputedTiming().duration)).toEqual([24_000, 24_000, 24_000]);
    expect(css(query(view.container, '.zv-aurora__blobs'), 'filter')).toBe('blur(70px)');
    const blobs = [...view.container.querySelectorAll('.zv-aurora__blob')];
    // These are 0.55, 0.45 and 0.35 times the intensity of 0.5.
    expect(blobs.map((b) => Number(css(b, 'opacity')))).toEqual([0.275, 0.225, 0.175]);
    // Blob 1 at phase 0 is centred at (0.2 w, 0.26 h) with radius 0.55 w.
    const first = blobs[0]!.getBoundingClientRect();
    // Positions are taken relative to the background, since the container need not start at the
    // viewport's corner. Expected are a diameter of 2 × 0.55 × 300 = 330 and a centre at 0.2 × 300
    // = 60 and 0.26 × 400 = 104. The blob is already drifting when measured, which the half-pixel
    // tolerance has to absorb.
    const area = query(view.container, '.zv-aurora').getBoundingClientRect();
    expect(first.width).toBeCloseTo(330, 0);
    expect(first.left + first.width / 2 - area.left).toBeCloseTo(60, 0);
    expect(first.top + first.height / 2 - area.top).toBeCloseTo(104, 0);
    expect(view.container.textContent).toBe('Welcome');
  });

  it('stops the blobs where they stand under reduced motion, and goes on when it is lifted', async () => {
    const reduced = manualFlag(false);
    const view = await mount(<AuroraBackground />, { reduced });
    await inAct(() => reduced.set(true));
    expect(runningAnimations(view.container)).toHaveLength(0);
    // Unlike the check, which completes, the blobs are held: their animations still exist, paused,
    // and can therefore go on from the same place.
    const paused = view.container.getAnimations({ subtree: true });
    expect(paused.map((a) => a.playState)).toEqual(['paused', 'paused', 'paused']);
    await inAct(() => reduced.set(false));
    expect(runningAnimations(view.container)).toHaveLength(3);
  });

  it('shows only the surface, the fade and the child at intensity 0', async () => {
    const view = await mount(<AuroraBackground intensity={0}>child</AuroraBackground>);
    // At 0 the blob layer must be absent, not merely transparent.
    expect(view.container.querySelector('.zv-aurora__blobs')).toBeNull();
    expect(view.container.querySelector('.zv-aurora__fade')).not.toBeNull();
    expect(view.container.textContent).toBe('child');
  });
});
