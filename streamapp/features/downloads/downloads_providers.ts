/** Views of the downloads store, all kept for the process. */
import { family, futureProvider, provider } from '@zentrova/platform/providers';
import { downloadsProvider } from './downloads_controller';

/** The entry under a key, or none. */
export const downloadEntryProvider = family((key: string) =>
  provider((ref) => ref.watch(downloadsProvider.select((downloads) => downloads.get(key))), { name: 'downloadEntryProvider' }),
);

/** Bytes the downloads take on disk. */
export const downloadsUsageProvider = provider(
  (ref) => {
    let total = 0;
    for (const entry of ref.watch(downloadsProvider).values()) total += entry.bytesOnDisk;
    return total;
  },
  { name: 'downloadsUsageProvider' },
);

/**
 * The artwork address of a download: the offline address of its saved artwork, else
 * its remote artwork; none without an entry. Only these addresses, which come from a
 * download entry, are ever served from the device.
 */
export const downloadArtProvider = family((key: string) =>
  futureProvider(
    async (ref) => {
      // Only what decides the address: progress must not register the artwork again.
      const art = ref.watch(downloadEntryProvider(key).select((e) => (e === undefined ? undefined : `${e.artworkFile ?? ''}\n${e.artwork ?? ''}`)));
      const entry = ref.read(downloadEntryProvider(key));
      if (art === undefined || entry === undefined) return undefined;
      return (await ref.read(downloadsProvider.notifier).artworkUrl(entry)) ?? entry.artwork;
    },
    { name: 'downloadArtProvider' },
  ),
);
