/** `openItem` bound to the tapping view: its router with the artwork's flight, and the episode sheet opened with its play context. */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { useCallback } from 'react';
import { usePlayContext } from '../../player';
import { showEpisodeSheet } from './episode_sheet_on_demand';
import { useHeroFlight } from '../../../core/motion/hero_flight';
import { openItem, ownPage } from './open_item';

/** `tapped` is the view that was tapped, holding the artwork that flies; a page may show the same item twice. */
export function useOpenItem(): (item: CatalogItem, tapped?: Element) => void {
  const router = useRouter();
  const container = useContainer();
  const play = usePlayContext();
  const fly = useHeroFlight();
  return useCallback(
    (item: CatalogItem, tapped?: Element) => {
      // A detail page receives its card, whose artwork flies to the page's header. Only the
      // item's own page shows that artwork; toward any other no flight is begun.
      const push = (location: string, extra?: unknown) => {
        if (extra instanceof CatalogItem && location === ownPage(extra)) fly(extra.heroTag, () => void router.push(location, extra), tapped);
        else void router.push(location, extra);
        return Promise.resolve();
      };
      openItem({ router: { push }, showEpisode: (id) => void showEpisodeSheet(play, container, id) }, item);
    },
    [router, container, play, fly],
  );
}
