/**
 * The tappable card of one catalogue item in one of seven layouts, and the sizes that
 * rails take from them. Any layout word outside the table is the square layout.
 */
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { memo, useRef } from 'react';
import { musicNoteRounded } from '../../../core/icons/icons';
import { Pressable } from '../../../core/widgets/pressable';
import { ArtImage } from '../../../core/widgets/art_image';
import { LiveBadge } from '../../../core/widgets/live_badge';
import { itemLocation } from './open_item';
import { useOpenItem } from './use_open_item';
import './media_card.css';

/**
 * The fixed measures of one layout, in pixels apart from the ratio.
 */
interface Layout {
  readonly width: number;
  /** Width over height of the art. */
  readonly aspect: number;
  /**
   * Written out, not computed: width / aspect plus 52 for gap and text, so wide is 252 / (16/9) =
   * 141.75, plus 52 = 193.75. Circle adds 34, having no subtitle. A change to width or aspect
   * needs this changed too.
   */
  readonly railHeight: number;
}

const layouts: Readonly<Record<string, Layout>> = {
  poster: { width: 132, aspect: 2 / 3, railHeight: 250 },
  book: { width: 132, aspect: 2 / 3, railHeight: 250 },
  drama: { width: 120, aspect: 9 / 16, railHeight: 265.33333333333337 },
  wide: { width: 252, aspect: 16 / 9, railHeight: 193.75 },
  circle: { width: 120, aspect: 1, railHeight: 154 },
  logo: { width: 120, aspect: 1, railHeight: 120 + 52 },
};
const square: Layout = { width: 150, aspect: 1, railHeight: 150 + 52 };

/**
 * The own-property check keeps words such as "constructor", which every object inherits, from
 * being taken for a layout; they give square as well.
 */
const layoutOf = (layout: string): Layout => (Object.hasOwn(layouts, layout) ? layouts[layout]! : square);

export interface MediaCardProps {
  readonly item: CatalogItem;
  readonly layout: string;
  /** Grids give their cell width; rails leave it to the layout. */
  readonly width?: number;
}

/**
 * An empty logo counts as none, so the card does not draw an empty logo box.
 */
const logoOf = (item: CatalogItem): string | undefined => {
  const logo = item.extras.logo;
  return logo === '' ? undefined : logo;
};

/**
 * The size functions hang on the component itself, so a rail can reserve its space before any card
 * renders. `memo` compares props by identity: a rebuilt but equal item renders again.
 */
export const MediaCard = Object.assign(
  memo(function MediaCard({ item, layout, width }: MediaCardProps) {
    const open = useOpenItem();
    // Handed to `open` on tap, so the opener knows which element on screen holds the tapped
    // artwork.
    const art = useRef<HTMLDivElement>(null);
    // The art's height follows from the card's actual width: a square card given 180 has art 180
    // high. `heightFor` knows nothing of such a width and fits only cards at their table width.
    const { aspect } = layoutOf(layout);
    const circle = layout === 'circle';
    const wide = layout === 'wide';
    // Other layouts ignore a logo even when the item has one.
    const logo = wide ? logoOf(item) : undefined;
    return (
      <Pressable
        className={`zv-media-card${circle ? ' zv-media-card--circle' : ''}`}
        style={{ width: width ?? layoutOf(layout).width }}
        scale={0.96}
        label={item.title}
        opens={itemLocation(item)}
        onTap={() => open(item, art.current ?? undefined)}
      >
        <div ref={art} className="zv-media-card__art" data-layout={layout} style={{ aspectRatio: aspect, borderRadius: circle ? '50%' : 16 }}>
          <ArtImage url={wide ? item.wideImage : item.image} radius={16} heroTag={item.heroTag} circle={circle} fallbackIcon={musicNoteRounded} />
          {wide && (
            <>
              <div className="zv-media-card__shade" />
              <div className="zv-media-card__live">
                <LiveBadge />
              </div>
              {logo !== undefined && (
                <div className="zv-media-card__logo" data-part="logo">
                  <ArtImage url={logo} radius={8} fallbackIcon={musicNoteRounded} />
                </div>
              )}
            </>
          )}
        </div>
        <div className="zv-media-card__title">{item.title}</div>
        {item.subtitle !== undefined && !circle && <div className="zv-media-card__subtitle">{item.subtitle}</div>}
      </Pressable>
    );
  }),
  {
    // Both lookups fall back to square for an unknown word, as the card does, so rail and card
    // agree.
    widthFor: (layout: string): number => layoutOf(layout).width,
    /** What a rail needs for one card: the art, the 10 px gap and two text lines. */
    heightFor: (layout: string): number => layoutOf(layout).railHeight,
  },
);
