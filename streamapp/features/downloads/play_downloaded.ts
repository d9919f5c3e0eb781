/**
 * Plays a finished download from the downloads page: a video alone, full screen; an
 * audio entry with its whole group in position order, starting at the entry. The play
 * launcher takes this road over once it exists; what it needs of the store is the same.
 */
import type { ProviderContainer } from '@zentrova/platform/providers';
import type { ReactRouter } from '@zentrova/platform/router/react';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { downloadsProvider } from './downloads_controller';
import type { DownloadEntry } from './models';

export async function playDownloaded(container: ProviderContainer, router: ReactRouter, entry: DownloadEntry, stillShown: () => boolean): Promise<void> {
  const store = container.read(downloadsProvider.notifier);
  const single = entry.group === undefined || entry.isVideo;
  const items = single ? [await store.playable(entry.type, entry.id)].filter((item) => item !== undefined) : await store.playableGroup(entry.group);
  const first = items[0];
  if (first === undefined || !stillShown()) return;
  const audio = container.read(audioControllerProvider.notifier);
  if (first.kind === 'video') {
    await audio.pause();
    if (stillShown()) await router.push('/watch', first);
    return;
  }
  await audio.playItems(items, entry.key);
}
