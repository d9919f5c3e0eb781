/*
 * Checks the settled look and the behaviour of `PrimaryButton` in a real browser: size, opacity,
 * shadow, colours and taps. Most tests go through `shown`, which mounts the button, ends its
 * finite animations and hands back the elements and live style to measure. Measuring before that
 * step could catch values halfway through a transition. The two stacked layers, spinner and label,
 * are told apart by their order in the button.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PrimaryButton } from './primary_button';
import { during, mount, nextFrame, query, unmountAll } from './testing/harness';

afterEach(unmountAll);

/** Ends the state changes; the spinner's endless turn is left alone. */
const finishAll = (root: Element) => {
  for (const animation of root.getAnimations({ subtree: true })) {
    // `finish()` throws on an animation without an end, so the endless ones have to be skipped and
    // not merely ignored.
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
};

/**
 * `width` is the room given to the mounted view, which the button fills by default. The returned
 * `style` is a live object, so it reflects the button at the time a property is read.
 */
async function shown(ui: ReactElement, width = 360) {
  const view = await mount(ui, { width });
  finishAll(view.container);
  const button = query<HTMLButtonElement>(view.container, 'button');
  const style = getComputedStyle(button);
  // Relies on document order: the spinner layer is rendered before the content layer.
  const [spinner, content] = [...button.querySelectorAll<HTMLElement>('.zv-primary-button__layer')];
  return { view, button, style, spinner: spinner!, content: content! };
}

/**
 * Compares the exact computed string, so a layer still fading, at 0.7 for instance, counts as not
 * visible.
 */
const visible = (layer: HTMLElement) => getComputedStyle(layer).opacity === '1';

describe('PrimaryButton', () => {
  it('fills its width as a 56-high pill and runs its action', async () => {
    const onPressed = vi.fn();
    const { button, style, content } = await shown(<PrimaryButton label="Sign in" onPressed={onPressed} />);
    expect(button.getBoundingClientRect()).toMatchObject({ width: 360, height: 56 });
    expect(style.borderRadius).toBe('999px');
    expect(style.opacity).toBe('1');
    expect(visible(content)).toBe(true);
    expect(style.boxShadow).toContain('10px 24px');
    // A computed shadow starts with its colour, so this pattern matches a shadow that is present
    // but fully transparent. The loading and disabled tests accept that form as well as `none`.
    expect(style.boxShadow).not.toMatch(/^rgba\(0, 0, 0, 0\)/);
    await during(() => userEvent.click(button));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading is a fully opaque 56-wide circle with a spinner that refuses taps', async () => {
    const onPressed = vi.fn();
    const { button, style, spinner, content } = await shown(<PrimaryButton label="Sign in" onPressed={onPressed} loading />);
    expect(button.getBoundingClientRect().width).toBe(56);
    expect(style.opacity).toBe('1');
    expect([visible(spinner), visible(content)]).toEqual([true, false]);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(style.boxShadow).toMatch(/^rgba\(0, 0, 0, 0\)|^none/);
    // `force` skips the wait for the button to become enabled, which would not end while it is
    // loading.
    await during(() => userEvent.click(button, { force: true }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('loading without an action stays opaque; disabled without loading is at half opacity with its label', async () => {
    // There is no `onPressed` here, so full opacity can only come from `loading`.
    const loading = await shown(<PrimaryButton label="Wait" loading />);
    expect(loading.style.opacity).toBe('1');
    await unmountAll();
    const disabled = await shown(<PrimaryButton label="Wait" />);
    expect(disabled.style.opacity).toBe('0.5');
    expect(disabled.button.disabled).toBe(true);
    expect(visible(disabled.content)).toBe(true);
    expect(disabled.style.boxShadow).toMatch(/^rgba\(0, 0, 0, 0\)|^none/);
  });

  it('is 320 wide inside a horizontally scrolling parent', async () => {
    // The parent has 360 px to give, but its `overflowX: 'auto'` makes the button take its fixed
    // width instead.
    const { button } = await shown(
      <div style={{ overflowX: 'auto', display: 'flex', width: 360 }}>
        <PrimaryButton label="Sideways" onPressed={() => {}} />
      </div>,
    );
    expect(button.getBoundingClientRect().width).toBe(320);
  });

  it('shrinks a label too long for it rather than wrapping or cutting it', async () => {
    const { button } = await shown(<PrimaryButton label="A label far too long to fit in a small button" onPressed={() => {}} />, 160);
    await nextFrame();
    const row = query(button, '.zv-primary-button__row');
    const scale = new DOMMatrix(getComputedStyle(row).transform).a;
    expect(scale).toBeLessThan(1);
    expect(row.getBoundingClientRect().height).toBeLessThan(20);
    // The bounding box includes the scale transform, so this measures the shrunken row: at most
    // 160 − 40 = 120 px, with half a pixel of tolerance. The height limit above shows that the
    // label stayed on one line.
    expect(row.getBoundingClientRect().width).toBeLessThanOrEqual(160 - 40 + 0.5);
  });

  it.each([
    { kind: 'tonal', bordered: false },
    { kind: 'outline', bordered: true },
  ] as const)('draws the $kind kind in on-surface, without a shadow', async ({ kind, bordered }) => {
    const { style, view } = await shown(<PrimaryButton label="Other" onPressed={() => {}} kind={kind} />);
    // The custom property comes back as text and is compared as text with the computed colour, so
    // the theme has to write it in the same form the browser uses for colours.
    const onSurface = getComputedStyle(query(view.container, '.zv-theme')).getPropertyValue('--zv-on-surface').trim();
    expect(style.color).toBe(onSurface);
    // Chromium snaps the 1.2 px border to whole device pixels.
    expect(parseFloat(style.borderTopWidth) >= 1).toBe(bordered);
    expect(style.boxShadow).toBe('none');
  });

  it('announces itself as a button with its label and state', async () => {
    const { button } = await shown(<PrimaryButton label="Continue" />);
    expect(button.getAttribute('aria-label')).toBe('Continue');
    expect(button.matches(':disabled')).toBe(true);
  });
});
