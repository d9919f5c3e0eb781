/*
 * Checks the path from an artwork address to its tint, in a real browser because decoding needs an
 * image and a canvas. The first tests load actual pictures; the last two override the pixel source
 * with a scripted one to control when, or whether, pixels arrive. Each test gets its own
 * container, so no cached colour leaks from one to the next.
 */
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flatArtwork } from '../widgets/testing/fixtures';
import { toHsl } from '../theme/hsl';
import { artworkColorProvider, artworkPixelsProvider } from './artwork_color_provider';
import { networkPixels, type PixelSource } from './artwork_pixels';

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

/**
 * The container is made on first use and kept for the rest of the test, so later calls see the
 * same cached entries.
 */
const colorOf = (url: string, c = (container ??= createContainer())) => c.read(artworkColorProvider(url).future);

describe('artworkColorProvider', () => {
  it('finds the tint of a picture decoded small', async () => {
    const color = await colorOf(flatArtwork('#1e88e5'));
    expect(color).toBeDefined();
    const hsl = toHsl(color!);
    expect(hsl.hue).toBeCloseTo(toHsl(0xff1e88e5).hue, 0);
    // The input's saturation of about 0.79 times 1.15 gives 0.91, which is capped at 0.85; the
    // extra 0.001 allows for rounding to bytes.
    expect(hsl.saturation).toBeLessThanOrEqual(0.851);
  });

  it('decodes at no more than 48 × 48 pixels', async () => {
    // A 200-pixel picture is cut to 48 × 48, while a 10-pixel one keeps its size: it is never
    // scaled up.
    const pixels = await networkPixels(flatArtwork('#1e88e5', 200))(new AbortController().signal);
    expect(pixels!.length).toBe(48 * 48 * 4);
    const small = await networkPixels(flatArtwork('#1e88e5', 10))(new AbortController().signal);
    expect(small!.length).toBe(10 * 10 * 4);
  });

  it('reads a picture from another origin that allows it', async () => {
    // Same server, other host name: a different origin, answered with CORS headers.
    const url = new URL('./fixtures/vivid.svg', import.meta.url);
    url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    expect(url.origin).not.toBe(location.origin);
    expect(await colorOf(url.href)).toBeDefined();
  });

  it('gives none, not an error, for a picture that fails to load or has no colour', async () => {
    expect(await colorOf(`${location.origin}/__no_such_artwork__.png`)).toBeUndefined();
    // Grey has saturation 0, so every sample weighs nothing and no mean can be formed.
    expect(await colorOf(flatArtwork('#808080'))).toBeUndefined();
    expect(container!.read(artworkColorProvider(flatArtwork('#808080'))).hasError).toBe(false);
  });

  it('gives none after 8 s without a picture, and keeps that none for the run', async () => {
    vi.useFakeTimers();
    // This promise never settles and ignores the abort signal, so only the timeout's own rejection
    // can end the wait.
    const source = vi.fn<(url: string) => PixelSource>(() => () => new Promise(() => {}));
    container = createContainer({ overrides: [artworkPixelsProvider.overrideWithValue(source)] });
    const pending = colorOf('https://cdn.invalid/slow.jpg');
    await vi.advanceTimersByTimeAsync(7999);
    expect(container.read(artworkColorProvider('https://cdn.invalid/slow.jpg')).isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
    expect(await colorOf('https://cdn.invalid/slow.jpg')).toBeUndefined();
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('examines an address once, shared by every reader, also after they have gone', async () => {
    let resolve: (pixels: Uint8ClampedArray) => void = () => {};
    const source = vi.fn<(url: string) => PixelSource>(() => () => new Promise((r) => (resolve = r)));
    container = createContainer({ overrides: [artworkPixelsProvider.overrideWithValue(source)] });
    const provider = artworkColorProvider('https://cdn.invalid/a.jpg');
    const stopA = container.listen(provider, () => {});
    const stopB = container.listen(provider, () => {});
    // Must follow the first listen: until the source has been called, resolve is still the empty
    // placeholder and the pixels would be lost.
    resolve(Uint8ClampedArray.from([255, 0, 0, 255]));
    // Pure red, with its saturation held to 0.85 at lightness 0.5.
    expect(await container.read(provider.future)).toBe(0xffec1313);
    stopA();
    stopB();
    // With no listener left, the value must still come from the kept entry and not from a second
    // call of the source.
    expect(container.read(provider).value).toBe(0xffec1313);
    expect(source).toHaveBeenCalledTimes(1);
  });
});
