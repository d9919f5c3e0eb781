/**
 * The tint colour of each artwork address, computed once per run and shared by every
 * view that asks. Entries are kept for the process, also when no view watches them,
 * so an address is examined at most once; one that gave no colour keeps giving none.
 */
import { clockProvider, family, futureProvider, provider } from '@zentrova/platform/providers';
import type { Color } from '../theme/color';
import { networkPixels, pixelsWithin, type PixelSource } from './artwork_pixels';
import { dominantColor } from './dominant_color';

/** How an address becomes pixels; tests put a scripted source here. */
export const artworkPixelsProvider = provider<(url: string) => PixelSource>(() => (url) => networkPixels(url), {
  name: 'artworkPixelsProvider',
});

/** The colour, or none when the picture cannot be had in time or has no bright, saturated pixel; never an error. */
export const artworkColorProvider = family((url: string) =>
  futureProvider<Color | undefined>(
    async (ref) => {
      const pixelsOf = ref.read(artworkPixelsProvider);
      const clock = ref.read(clockProvider);
      try {
        const pixels = await pixelsWithin(pixelsOf(url), clock);
        return pixels ? dominantColor(pixels) : undefined;
      } catch {
        return undefined;
      }
    },
    { name: 'artworkColorProvider', retry: false },
  ),
);
