/** `openItem` bound to the tapping view: its router with the artwork's flight, and the episode sheet opened with its play context. */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { useCallback } from 'react';
import { Motion } from '../../../core/motion/motion';
import { usePlayContext } from '../../player';
import { showEpisodeSheet } from './episode_sheet';
import { flyHero } from './hero_flight';
import { openItem, ownPage } from './open_item';

export function useOpenItem(): (item: CatalogItem) => void {
  const router = useRouter();
  const container = useContainer();
  const play = usePlayContext();
  const reduced = Motion.useReduced();
  return useCallback(
    (item: CatalogItem) => {
      // A detail page receives its card, whose artwork flies to the page's header. Only the
      // item's own page shows that artwork: a flight to any other would hold the screen
      // still while it waited for a landing that never comes.
      const push = (location: string, extra?: unknown) => {
        if (extra instanceof CatalogItem && location === ownPage(extra)) flyHero(extra.heroTag, reduced, () => void router.push(location, extra));
        else void router.push(location, extra);
        return Promise.resolve();
      };
      openItem({ router: { push }, showEpisode: (id) => void showEpisodeSheet(play, container, id) }, item);
    },
    [router, container, play, reduced],
  );
}
