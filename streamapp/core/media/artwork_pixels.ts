/**
 * The pixels of an artwork picture, decoded small. A picture from another origin can
 * be read only when its server allows it (CORS); one that cannot be read fails, as
 * does one that does not arrive in time.
 */
import type { Clock } from '@zentrova/platform/providers';

/** The picture's bytes, four per pixel (red, green, blue, alpha), or none when it has none. */
export type PixelSource = (signal: AbortSignal) => Promise<Uint8ClampedArray | undefined>;

export const artworkSampleSize = 48;
export const artworkTimeoutMs = 8000;

export class ArtworkTimeout extends Error {
  constructor() {
    super(`The artwork did not arrive within ${artworkTimeoutMs} ms`);
    this.name = 'ArtworkTimeout';
  }
}

/** Decodes `url` at no more than `size` × `size` pixels and reads its bytes. */
export function networkPixels(url: string, size = artworkSampleSize): PixelSource {
  return (signal) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      // Without it a cross-origin picture would load but taint the canvas.
      image.crossOrigin = 'anonymous';
      image.decoding = 'async';
      const stop = () => {
        image.removeAttribute('src');
        reject(signal.reason);
      };
      signal.addEventListener('abort', stop, { once: true });
      image.addEventListener(
        'load',
        () => {
          signal.removeEventListener('abort', stop);
          try {
            resolve(readPixels(image, size));
          } catch (error) {
            reject(error);
          }
        },
        { once: true },
      );
      image.addEventListener(
        'error',
        () => {
          signal.removeEventListener('abort', stop);
          reject(new Error(`The artwork at ${url} could not be loaded`));
        },
        { once: true },
      );
      image.src = url;
    });
}

function readPixels(image: HTMLImageElement, size: number): Uint8ClampedArray | undefined {
  const width = Math.min(size, image.naturalWidth);
  const height = Math.min(size, image.naturalHeight);
  if (width === 0 || height === 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(image, 0, 0, width, height);
  // Throws a SecurityError for a picture the page may not read.
  return context.getImageData(0, 0, width, height).data;
}

/** The source's bytes, or a failure when it fails or takes longer than `timeoutMs`. */
export function pixelsWithin(source: PixelSource, clock: Clock, timeoutMs = artworkTimeoutMs): Promise<Uint8ClampedArray | undefined> {
  const abort = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      abort.abort(new ArtworkTimeout());
      reject(new ArtworkTimeout());
    }, timeoutMs);
    source(abort.signal).then(
      (pixels) => {
        clock.clearTimeout(timer);
        resolve(pixels);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
