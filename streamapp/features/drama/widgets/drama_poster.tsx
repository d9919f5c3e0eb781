/** A drama as a poster with its episode count, and its title below; a tap opens the drama's page. */
import { useRouter } from '@zentrova/platform/router/react';
import type { DramaCard } from '@zentrova/streamcore/drama/models';
import { useRef } from 'react';
import { movieRounded } from '../../../core/icons/icons';
import { useHeroFlight } from '../../../core/motion/hero_flight';
import { Routes } from '../../../core/router/routes';
import { ArtImage } from '../../../core/widgets/art_image';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import './dramas.css';

/**
 * A tap hands the route change to the hero flight as a callback instead of pushing directly, so
 * `fly` decides when the page opens. The tag given to `fly` must be the one on the `ArtImage`,
 * since it ties the flight to this picture.
 */
export function DramaPoster({ card }: { readonly card: DramaCard }) {
  const l10n = useL10n();
  const router = useRouter();
  const fly = useHeroFlight();
  // Read at tap time, when the element is mounted; during the first render it is still null, and
  // the tap handler turns a null into undefined for `fly`.
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className="zv-drama-poster" data-drama-poster={card.id}>
      <Pressable label={card.title} opens={Routes.drama(card.id)} onTap={() => fly(card.heroTag, () => void router.push(Routes.drama(card.id)), box.current ?? undefined)}>
        <div className="zv-drama-poster__art">
          <ArtImage url={card.poster} radius={16} heroTag={card.heroTag} fallbackIcon={movieRounded} />
          <span className="zv-drama-poster__badge" data-part="episodes">
            {l10n.dramaEpisodesBadge(card.episodesCount)}
          </span>
        </div>
        <div className="zv-drama-poster__title">{card.title}</div>
      </Pressable>
    </div>
  );
}
