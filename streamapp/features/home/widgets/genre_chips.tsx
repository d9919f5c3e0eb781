/** A row of genre chips; each opens its item (a genre opens its genre page). */
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { PopIn } from '../../../core/motion/entrance_animation';
import { Pressable } from '../../../core/widgets/pressable';
import { useOpenItem } from '../../catalog';

export function GenreChips({ items }: { readonly items: readonly CatalogItem[] }) {
  const open = useOpenItem();
  return (
    <div className="zv-genre-chips" data-genre-chips="">
      {items.map((item, i) => (
        <PopIn key={item.key} index={Math.min(i, 8)} className="zv-genre-chips__slot">
          <Pressable className="zv-genre-chip" scale={0.96} onTap={() => open(item)}>
            {item.title}
          </Pressable>
        </PopIn>
      ))}
    </div>
  );
}
