/*
 * Checks the media card in a real browser, where sizes, visibility and picture loading can be
 * measured. Cards are mounted inside rails through the routed harness, so a tap really changes the
 * router's location. The tests compare the size table with the laid-out boxes, check which parts a
 * layout shows or leaves out, follow a tap to its page and save a screenshot of each layout in
 * both modes. Items come from one helper with defaults that each test overrides.
 */
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { manualFlag } from '../../../core/motion/flag_signal';
import { unmountAll } from '../../../core/widgets/testing/harness';
import { CardRail } from './card_rail';
import { MediaCard } from './media_card';
import { mountRouted } from './router_test_support';

// Runs after failed tests too, so a mounted tree does not reach the next test.
afterEach(unmountAll);

const artifacts = '../../../test-artifacts/cards';

/** A picture the page can load without a network: a flat colour. */
const picture = (hex: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${hex}"/></svg>`)}`;

/**
 * The spread comes last, so a given field replaces its default, and `cover: undefined` takes the
 * default picture away.
 */
const item = (json: Record<string, unknown>) => CatalogItem.fromJson({ type: 'album', id: 1, title: 'Night Drive', subtitle: 'Nova Lane', cover: picture('#7c5cff'), ...json });

describe('MediaCard', () => {
  // Columns are layout, card width, art aspect and rail height. For poster, 132 / (2/3) is 198 of
  // art, and 52 more makes 250. The empty word and "banner" are not in the table and must measure
  // as square.
  it.each([
    ['poster', 132, 2 / 3, 250],
    ['book', 132, 2 / 3, 250],
    ['drama', 120, 9 / 16, 265.33333333333337],
    ['wide', 252, 16 / 9, 193.75],
    ['circle', 120, 1, 154],
    ['logo', 120, 1, 172],
    ['square', 150, 1, 202],
    ['', 150, 1, 202],
    ['banner', 150, 1, 202],
  ])('layout %j: %i wide, art %d, rail %d high, holding the card', async (layout, width, aspect, railHeight) => {
    const { q } = await mountRouted(<CardRail items={[item({})]} layout={layout} />);
    // These two compare exactly, so the long drama fraction has to match the table's literal digit
    // for digit.
    expect(MediaCard.widthFor(layout)).toBe(width);
    expect(MediaCard.heightFor(layout)).toBe(railHeight);
    const rail = q('[data-rail]')!;
    const card = q('.zv-media-card')!.getBoundingClientRect();
    const art = q('.zv-media-card__art')!.getBoundingClientRect();
    // Layout rounds to a sixty-fourth of a pixel.
    expect(rail.getBoundingClientRect().height).toBeCloseTo(railHeight, 1);
    // Every width in the table is a whole number of pixels, so this one needs no rounding
    // allowance.
    expect(card.width).toBe(width);
    expect(art.width / art.height).toBeCloseTo(aspect, 2);
    // Art, gap and two text lines fit the rail.
    expect(card.height).toBeLessThanOrEqual(railHeight);
  });

  // The artist inherits the default subtitle "Nova Lane", so its absence comes from the circle
  // layout and not from missing data.
  it('shows no subtitle under round art, and every wide card its live badge, with a logo only when the item has one', async () => {
    const { q, view } = await mountRouted(
      <div>
        <CardRail items={[item({ type: 'artist', id: 2, image: picture('#20d3c2') })]} layout="circle" />
        <CardRail items={[item({ type: 'video', id: 3 }), item({ type: 'channel', id: 4, logo: picture('#ff3b3b') })]} layout="wide" />
      </div>,
    );
    expect(q('[data-rail="circle"] .zv-media-card__subtitle')).toBeNull();
    expect(q('[data-rail="circle"] .zv-media-card--circle')).not.toBeNull();
    expect(view.container.querySelectorAll('[data-rail="wide"] .zv-live-badge')).toHaveLength(2);
    // Two wide cards but one logo: the video item carries none.
    expect(view.container.querySelectorAll('[data-rail="wide"] [data-part="logo"]')).toHaveLength(1);
  });

  it('draws the music note for an item without artwork, and opens the item on tap', async () => {
    // Built without the `item` helper, whose default cover would keep the fallback icon from being
    // drawn.
    const { q, router } = await mountRouted(<CardRail items={[CatalogItem.fromJson({ type: 'album', id: 7, title: 'Bare' })]} layout="square" />);
    expect(q('[data-icon="music_note_rounded"]')).not.toBeNull();
    await userEvent.click(q('.zv-media-card')!);
    // The page changes inside the artwork's flight, once the browser has taken the old view.
    await expect.poll(() => router.state.location).toBe('/home/album/7');
  });

  it('pictures every layout', async () => {
    const layouts = ['poster', 'book', 'drama', 'wide', 'circle', 'logo', 'square'];
    for (const mode of ['dark', 'light'] as const) {
      const { q } = await mountRouted(
        <div data-gallery="" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0', background: 'var(--zv-page-background)' }}>
          {layouts.map((layout, i) => (
            <CardRail key={layout} layout={layout} items={[item({ id: i, title: layout, type: layout === 'wide' ? 'channel' : 'album', logo: layout === 'wide' ? picture('#ffffff') : undefined }), item({ id: 10 + i, cover: undefined, title: 'No artwork' })]} />
          ))}
        </div>,
        // Still, so the picture shows the cards as they rest.
        { mode, reduced: manualFlag(true) },
      );
      for (const layout of layouts) {
        const rail = q(`[data-rail="${layout}"]`)!;
        // Has to come before the poll: a rail far below the view might not load its pictures, and
        // the wait would run out.
        rail.scrollIntoView();
        // Pictures load as they come near the view; the wide card shows its logo besides its cover.
        const states = () => [...rail.querySelectorAll<HTMLElement>('.zv-art-image__picture')].map((picture) => picture.dataset.state);
        // The second card has no artwork and adds no entry, so one "loaded" stands for the first
        // card's cover.
        await expect.poll(states).toEqual(layout === 'wide' ? ['loaded', 'loaded'] : ['loaded']);
        await page.screenshot({ element: rail, path: `${artifacts}/card-${layout}-${mode}.png` });
      }
      // The hook after each test runs once both modes are done; without this the dark gallery
      // would still be mounted beside the light one.
      await unmountAll();
    }
  });
});
