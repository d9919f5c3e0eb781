/**
 * A horizontal row of cards in one layout, as high as the layout's card needs. Cards
 * past the viewport are laid out but not painted (content-visibility), and their
 * artwork loads lazily; the entrance stagger stops at the seventh card.
 */
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { Entrance } from '../../../core/motion/entrance_animation';
import { MediaCard } from './media_card';
import './card_rail.css';

const lastStaggered = 6;

export function CardRail({ items, layout }: { readonly items: readonly CatalogItem[]; readonly layout: string }) {
  const width = MediaCard.widthFor(layout);
  return (
    <div className="zv-card-rail" data-rail={layout} style={{ height: MediaCard.heightFor(layout) }}>
      {items.map((item, index) => (
        <Entrance key={item.key} index={Math.min(index, lastStaggered)} offset={0.15} className="zv-card-rail__slot" style={{ width, containIntrinsicSize: `${width}px ${MediaCard.heightFor(layout)}px` }}>
          <MediaCard item={item} layout={layout} />
        </Entrance>
      ))}
    </div>
  );
}
