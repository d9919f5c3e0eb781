/** `openItem` bound to the tapping view: its router, and the episode sheet opened with its play context. */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { useCallback } from 'react';
import { usePlayContext } from '../../player';
import { showEpisodeSheet } from './episode_sheet';
import { openItem } from './open_item';

export function useOpenItem(): (item: CatalogItem) => void {
  const router = useRouter();
  const container = useContainer();
  const play = usePlayContext();
  return useCallback(
    (item: CatalogItem) => openItem({ router, showEpisode: (id) => void showEpisodeSheet(play, container, id) }, item),
    [router, container, play],
  );
}
