/**
 * The downloads of one app under test: a folder of its own, and ownership of it. The
 * origin lock of the real store lasts as long as the page, so without this the first
 * app a test file mounts would keep it, and every later app would only follow an index
 * it can never change. The folder goes with the app, so test runs do not pile them up
 * in the browser profile. Test-only.
 */
import type { Override } from '@zentrova/platform/providers';
import { browserDownloadsDeps, downloadsDepsProvider } from '../downloads_deps';

let apps = 0;

export const ownDownloads = (): Override =>
  downloadsDepsProvider.overrideWith((ref) => {
    const name = `downloads-app-${Date.now()}-${++apps}`;
    ref.onDispose(() => void removeFolder(name));
    return {
      ...browserDownloadsDeps(),
      folder: [name],
      locks: { claim: () => Promise.resolve(true) },
      // Each app owns its folder: no other page follows it.
      channelName: undefined,
    };
  });

async function removeFolder(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // None was made when the app stored nothing; one a transfer still holds open stays.
  await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}
