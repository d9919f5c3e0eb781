/*
 * Follows the artwork box through its states in a real browser: no usable address, loading, loaded
 * and failed. The pictures really load or fail, so the cases poll for the outcome instead of
 * assuming when it comes. The helper `art` mounts one picture and returns lookups that search the
 * DOM again on each call, because the elements are replaced as the state changes. Styles are read
 * as computed values, so the stylesheet is tested along with the markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { musicNoteRounded } from '../icons/icons';
import { manualFlag } from '../motion/flag_signal';
import { mount, query, runningAnimations, unmountAll, type MountOptions } from './testing/harness';
import { sampleArtwork } from './testing/fixtures';
import { ArtImage, type ArtImageProps } from './art_image';

afterEach(unmountAll);

/**
 * An address on the test page's own origin that is meant to yield no picture, which drives the
 * `onError` path.
 */
const missing = `${location.origin}/__no_such_artwork__.png`;

/**
 * The outer box has a fixed size because the artwork takes its size from its parent. `options`
 * goes to the harness, for instance to turn reduced motion on.
 */
async function art(props: Partial<ArtImageProps>, options?: MountOptions) {
  const view = await mount(
    <div style={{ width: 120, height: 120 }}>
      <ArtImage fallbackIcon={musicNoteRounded} {...props} />
    </div>,
    options,
  );
  const box = query(view.container, '.zv-art-image');
  return {
    view,
    box,
    fallback: () => box.querySelector<HTMLElement>('[data-part="fallback"]'),
    picture: () => box.querySelector('img'),
    placeholder: () => box.querySelector('.zv-art-placeholder'),
  };
}

/**
 * Reads a theme colour where the scope sets it, so the expectations follow the theme and hold no
 * copied colour values.
 */
const themeColor = (root: Element, name: string) => getComputedStyle(query(root, '.zv-theme')).getPropertyValue(name).trim();

describe('ArtImage', () => {
  it('shows the fallback icon on surface-container-high without an address', async () => {
    const { view, fallback, picture } = await art({ url: null });
    const shown = fallback()!;
    // With no address there is no `img` element at all, not one with an empty source.
    expect(picture()).toBeNull();
    expect(getComputedStyle(shown).backgroundColor).toBe(themeColor(view.container, '--zv-surface-container-high'));
    expect(getComputedStyle(shown).color).toBe(themeColor(view.container, '--zv-on-surface-variant'));
    expect(query(shown, '.zv-icon').dataset.icon).toBe('music_note_rounded');
  });

  it('shimmers while a network picture loads, then shows the fallback when it fails', async () => {
    const { view, fallback, placeholder } = await art({ url: missing });
    expect(placeholder()).not.toBeNull();
    // The exact list also proves that the shimmer is the only animation running while the picture
    // loads.
    expect(runningAnimations(view.container).map((a) => a.effect!.getComputedTiming().duration)).toEqual([1600]);
    await expect.poll(() => fallback()).not.toBeNull();
    expect(placeholder()).toBeNull();
  });

  it('fades a loaded picture in over 320 ms, covering the box', async () => {
    const { picture, placeholder } = await art({ url: sampleArtwork });
    await expect.poll(() => picture()?.dataset.state).toBe('loaded');
    expect(placeholder()).toBeNull();
    const img = picture()!;
    expect(getComputedStyle(img).objectFit).toBe('cover');
    // The fade itself may be over (or never run for a cached picture) by the time the load is seen.
    const style = getComputedStyle(img);
    // Checks the declared transition, which stays in the style whether or not the fade ran; 320 ms
    // reads back as "0.32s".
    expect([style.transitionProperty, style.transitionDuration]).toEqual(['opacity', '0.32s']);
    // Ends a fade still in progress, so the opacity below is the final one.
    for (const animation of img.getAnimations()) animation.finish();
    expect(getComputedStyle(img).opacity).toBe('1');
  });

  it('neither fades nor shimmers under reduced motion', async () => {
    const { view, picture } = await art({ url: sampleArtwork }, { reduced: manualFlag(true) });
    // Checked before and after the load, because the shimmer belongs to the first state and the
    // fade to the second.
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
    await expect.poll(() => picture()?.dataset.state).toBe('loaded');
    expect(view.container.getAnimations({ subtree: true })).toHaveLength(0);
    expect(getComputedStyle(picture()!).opacity).toBe('1');
  });

  it('never sends a "file://" address to the network', async () => {
    const { picture, fallback } = await art({ url: 'file:///data/downloads/art/12.jpg' });
    expect(picture()).toBeNull();
    expect(fallback()).not.toBeNull();
  });

  it('clips to a circle or to its corner radius, and carries its hero tag', async () => {
    // Both shapes are given, to show that `circle` wins over `radius`.
    const round = await art({ url: null, circle: true, radius: 12 });
    expect(getComputedStyle(round.box).borderRadius).toBe('50%');
    expect(getComputedStyle(round.box).overflow).toBe('hidden');
    await unmountAll();
    const rounded = await art({ url: null, radius: 12, heroTag: 'art-album-7' });
    expect(getComputedStyle(rounded.box).borderRadius).toBe('12px');
    expect(rounded.box.dataset.heroTag).toBe('art-album-7');
  });

  it('starts over when the address changes', async () => {
    const first = await art({ url: missing });
    await expect.poll(() => first.fallback()).not.toBeNull();
    // Rerenders in place after a failure. The picture is keyed by its address, so the new one
    // mounts afresh as loading; without the key the failed state would stay and the fallback would
    // never give way.
    await first.view.rerender(
      <div style={{ width: 120, height: 120 }}>
        <ArtImage url={sampleArtwork} fallbackIcon={musicNoteRounded} />
      </div>,
    );
    await expect.poll(() => first.picture()?.dataset.state).toBe('loaded');
    expect(first.fallback()).toBeNull();
  });
});
