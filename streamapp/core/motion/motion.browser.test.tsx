/*
 * Checks the duration arithmetic directly, then the reduced-motion flag through a mounted view
 * whose text shows what the hook read. The flag is either set by hand or backed by a media query
 * that follows the browser's emulated setting. That emulation outlives a test, so it is switched
 * off after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emulateReducedMotion, inAct, mount, unmountAll } from '../widgets/testing/harness';
import { manualFlag } from './flag_signal';
import { mediaQueryFlag } from './media_signal';
import { Motion, useMotion } from './motion';

afterEach(async () => {
  await unmountAll();
  await emulateReducedMotion(false);
});

describe('Motion.of', () => {
  it.each([
    [Motion.fast, 180],
    [Motion.medium, 320],
    [Motion.slow, 520],
    [Motion.stagger, 55],
    [90, 90],
    [1100, 1100],
  ])('gives %i ms as %i ms, and zero under reduced motion', (ms, figure) => {
    expect(Motion.of(false, ms)).toBe(figure);
    expect(Motion.of(true, ms)).toBe(0);
  });
});

function Readout() {
  const motion = useMotion();
  return <output>{`${motion.reduced} ${motion.of(Motion.slow)}`}</output>;
}

describe('Motion.useReduced', () => {
  it('re-renders the view when the setting changes', async () => {
    const reduced = manualFlag(false);
    const view = await mount(<Readout />, { reduced });
    expect(view.container.textContent).toBe('false 520');
    // The flag calls its listeners synchronously, so the update runs inside act and the text can
    // be checked at once.
    await inAct(() => reduced.set(true));
    expect(view.container.textContent).toBe('true 0');
  });

  it('follows the browser’s prefers-reduced-motion by default, live', async () => {
    const view = await mount(<Readout />, { reduced: mediaQueryFlag('(prefers-reduced-motion: reduce)') });
    expect(view.container.textContent).toBe('false 520');
    await emulateReducedMotion(true);
    // The browser reports a media change in its own time, hence the polling.
    await expect.poll(() => view.container.textContent).toBe('true 0');
  });
});

describe('mediaQueryFlag', () => {
  it('listens only while it has subscribers', async () => {
    const flag = mediaQueryFlag('(prefers-reduced-motion: reduce)');
    const calls: boolean[] = [];
    const stop = flag.subscribe(() => calls.push(flag.current()));
    await emulateReducedMotion(true);
    await expect.poll(() => calls).toEqual([true]);
    // This was the last subscriber, so leaving also removes the media query's change listener.
    stop();
    await emulateReducedMotion(false);
    // Reads still answer without a subscriber; nobody is told of the change.
    await expect.poll(() => flag.current()).toBe(false);
    // Checked only after the poll has seen the setting turn off, so a late notification had its
    // chance to show.
    expect(calls).toEqual([true]);
  });
});
