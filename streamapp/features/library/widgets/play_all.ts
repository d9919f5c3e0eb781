/**
 * Plays a list of songs as one queue: each song's playable items, asked of the service
 * a few songs at a time and joined in the list's order, starting at one song.
 */
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import type { PlayItem } from '@zentrova/streamcore/player/play_item';
import { playbackRepositoryProvider } from '@zentrova/streamcore/player/playback_providers';
import { mapBounded } from '@zentrova/streamcore/utils/map_bounded';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import { errorOutlineRounded, infoOutlineRounded } from '../../../core/icons/icons';
import type { PlayContext, PlayHandle } from '../../player';

/** Queue requests in flight at once; the rest wait their turn rather than a free connection. */
export const queueRequestsAtOnce = 6;

export async function playAll(context: PlayContext, handle: PlayHandle, songIds: readonly number[], start = 0): Promise<void> {
  if (songIds.length === 0) return;
  const repository = handle.read(playbackRepositoryProvider);
  // A song whose request fails gives nothing; the others still play.
  const answers = await mapBounded(songIds, queueRequestsAtOnce, (id) => repository.play('track', id).catch((): readonly PlayItem[] => []));
  if (!context.mounted()) return;
  const items = answers.flat();
  if (items.length === 0) {
    context.toasts.show(context.texts.nothingToPlayYet, infoOutlineRounded);
    return;
  }
  try {
    await handle.read(audioControllerProvider.notifier).playItems(items, itemKey('track', songIds[start] ?? songIds[0]!));
  } catch (error) {
    console.error(error);
    if (context.mounted()) context.toasts.show(context.texts.somethingWentWrong, errorOutlineRounded);
  }
}
