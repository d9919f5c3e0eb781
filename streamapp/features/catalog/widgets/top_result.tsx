/** The top result of a search: its artwork, title and type in a card that opens it. */
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { Icon } from '../../../core/icons/icon';
import { chevronRightRounded, musicNoteRounded } from '../../../core/icons/icons';
import { ArtImage } from '../../../core/widgets/art_image';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import { singularLabel } from './search_types';

/**
 * One pressable card shows a search result's artwork, title and type under the localized
 * top-result label. The whole card, chevron included, is a single press target, and opening the
 * item is left to the caller's `onTap`. An artist's artwork is drawn as a circle, and the item's
 * own `heroTag` goes to the artwork, while the type label is worded by `singularLabel` in the
 * current language.
 */
export function TopResult({ item, onTap }: { readonly item: CatalogItem; readonly onTap: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable className="zv-top-result" scale={0.96} onTap={onTap}>
      <div className="zv-top-result__art">
        <ArtImage url={item.image} radius={14} circle={item.type === 'artist'} heroTag={item.heroTag} fallbackIcon={musicNoteRounded} />
      </div>
      <div className="zv-top-result__text">
        <span className="zv-top-result__label">{l10n.topResult}</span>
        <span className="zv-top-result__title">{item.title}</span>
        <span className="zv-top-result__type">{singularLabel(item.type, l10n)}</span>
      </div>
      <Icon icon={chevronRightRounded} className="zv-top-result__chevron" />
    </Pressable>
  );
}
