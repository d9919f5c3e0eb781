/**
 * A horizontal row of cards in one layout, as high as the layout's card needs. Only the
 * cards near the view are mounted, so a long rail costs what a short one does; the
 * entrance stagger stops at the seventh card.
 */
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { WindowedList } from '../../../core/lists/windowed_list';
import type { ListGeometry } from '../../../core/lists/window_range';
import { Entrance } from '../../../core/motion/entrance_animation';
import { MediaCard } from './media_card';
import './card_rail.css';

const lastStaggered = 6;

const railGeometry = (layout: string): ListGeometry => ({
  axis: 'x',
  lanes: 1,
  size: MediaCard.widthFor(layout),
  gap: 14,
  laneGap: 0,
  lead: 20,
  trail: 20,
  laneLead: 0,
});

export function CardRail({ items, layout }: { readonly items: readonly CatalogItem[]; readonly layout: string }) {
  return (
    <div className="zv-card-rail" data-rail={layout} style={{ height: MediaCard.heightFor(layout) }}>
      <WindowedList
        count={items.length}
        geometry={railGeometry(layout)}
        itemKey={(index) => items[index]!.key}
        renderItem={(index, enter) => (
          <Entrance index={Math.min(index, lastStaggered)} offset={0.15} still={!enter} cell className="zv-card-rail__slot">
            <MediaCard item={items[index]!} layout={layout} />
          </Entrance>
        )}
      />
    </div>
  );
}
