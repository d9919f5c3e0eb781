/*
 * Mounts the entrance wrappers in a real browser and reads the resulting Web Animations objects,
 * so delay, duration, easing and keyframes are checked without waiting for playback. The wrapper
 * div carries the animations, not the child, so tests go from the child to its parent element. A
 * manual flag passed to the mount stands for the reduced-motion setting and can be flipped while
 * an entrance runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inAct, mount, query, runningAnimations, unmountAll } from '../widgets/testing/harness';
import { Curves } from './curves';
import { Entrance, EntranceAnimation, PopIn } from './entrance_animation';
import { fadeStart } from './fade_start';
import { manualFlag } from './flag_signal';

afterEach(unmountAll);

const timingOf = (a: Animation) => a.effect!.getComputedTiming();
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <Entrance key={i} index={i}>
      <p data-row={i}>Row {i}</p>
    </Entrance>
  ));

describe('Entrance', () => {
  // Index 9 waits 9 × 55 = 495 ms, and the default offset of 0.08 becomes a start of 8% of the
  // wrapper's own height.
  it('fades in and slides up for 520 ms, each list index 55 ms later', async () => {
    const view = await mount(<div>{rows(10)}</div>);
    const tenth = query(view.container, '[data-row="9"]').parentElement!;
    const [animation] = tenth.getAnimations();
    expect(timingOf(animation!)).toMatchObject({ delay: 495, duration: 520, easing: Curves.emphasizedDecelerate.css });
    const frames = (animation!.effect as KeyframeEffect).getKeyframes();
    // Keyframes come back with opacity as a string, hence the conversion before comparing with the
    // numeric start value.
    expect(frames.map((f) => [Number(f.opacity), f.transform])).toEqual([
      [fadeStart, 'translateY(8%)'],
      [1, 'translateY(0px)'],
    ]);
    expect(timingOf(query(view.container, '[data-row="0"]').parentElement!.getAnimations()[0]!).delay).toBe(0);
  });

  // The two waits add up: 100 + 2 × 55 = 210 ms.
  it('adds the delay and honours a custom offset', async () => {
    const view = await mount(EntranceAnimation.entrance(<p>Late</p>, { delay: 100, index: 2, offset: 0.2 }));
    const [animation] = view.container.querySelector('p')!.parentElement!.getAnimations();
    expect(timingOf(animation!).delay).toBe(210);
    expect((animation!.effect as KeyframeEffect).getKeyframes()[0]!.transform).toBe('translateY(20%)');
  });

  it('plays once: a re-render of the same view does not replay it', async () => {
    const view = await mount(<Entrance><p>Once</p></Entrance>);
    const first = runningAnimations(view.container);
    expect(first).toHaveLength(1);
    // Finishing clears the list: the fill is backwards only, so an ended animation is no longer
    // reported, and anything found after the re-render would be a replay.
    first[0]!.finish();
    await view.rerender(<Entrance index={3}><p>Once, re-rendered</p></Entrance>);
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
  });

  it('shows a list at once, with no stagger, under reduced motion', async () => {
    const view = await mount(<div>{rows(5)}</div>, { reduced: manualFlag(true) });
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
    expect(getComputedStyle(query(view.container, '[data-row="4"]')).opacity).toBe('1');
  });

  it('jumps to its end when reduced motion is turned on mid-way, keeping the child', async () => {
    const reduced = manualFlag(false);
    const view = await mount(<Entrance><input defaultValue="typed" /></Entrance>, { reduced });
    const input = view.container.querySelector('input')!;
    expect(runningAnimations(view.container)).toHaveLength(1);
    // The flip re-runs the layout effect that finishes whatever is in the wrapper's running list.
    await inAct(() => reduced.set(true));
    expect(runningAnimations(view.container)).toHaveLength(0);
    expect(getComputedStyle(input.parentElement!).opacity).toBe('1');
    // The same input node must survive, since a remount would lose what the user typed.
    expect(view.container.querySelector('input')).toBe(input);
  });
});

describe('PopIn', () => {
  it('fades in over 320 ms while scaling from 0.82 over 520 ms, overshooting before it settles', async () => {
    const view = await mount(<PopIn index={1}><p>Pop</p></PopIn>);
    const box = view.container.querySelector('p')!.parentElement!;
    const [fade, grow] = box.getAnimations();
    expect(timingOf(fade!)).toMatchObject({ delay: 55, duration: 320, easing: 'linear' });
    expect(timingOf(grow!)).toMatchObject({ delay: 55, duration: 520, easing: Curves.easeOutBack.css });

    const scaleAt = (ms: number) => {
      grow!.pause();
      // Current time counts the delay too, so the 55 ms wait of index 1 is added to reach a point
      // within the growth itself.
      grow!.currentTime = 55 + ms;
      return new DOMMatrix(getComputedStyle(box).transform).a;
    };
    expect(scaleAt(0)).toBeCloseTo(0.82, 3);
    expect(scaleAt(300)).toBeGreaterThan(1);
    // At 55 + 520 ms the effect has ended and holds nothing, so the box's own untransformed scale
    // of 1 is read.
    expect(scaleAt(520)).toBeCloseTo(1, 3);
  });
});

describe('Entrance of a list cell', () => {
  it('plays for a cell mounted in the viewport, and not for one mounted beyond it', async () => {
    const view = await mount(
      <div style={{ display: 'flex', gap: 10, width: '100vw', overflow: 'hidden' }}>
        {[0, 1].map((i) => (
          <Entrance key={i} index={i} cell className={`cell-${i}`} style={{ flex: 'none', width: '100vw', height: 40 }}>
            <p>Cell {i}</p>
          </Entrance>
        ))}
        <Entrance cell style={{ position: 'fixed', top: '110vh', height: 40 }}>
          <p>Below</p>
        </Entrance>
      </div>,
    );
    // A cell starts only from the in-view callback, so the count is polled. The second cell lies a
    // full viewport to the right and the third below the screen, leaving one.
    await expect.poll(() => runningAnimations(view.container).length).toBe(1);
    expect(query(view.container, '.cell-0').getAnimations()).toHaveLength(1);
    expect(timingOf(query(view.container, '.cell-0').getAnimations()[0]!).duration).toBe(520);
  });
});
