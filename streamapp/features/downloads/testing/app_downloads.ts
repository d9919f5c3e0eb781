/**
 * The downloads of one app under test: a folder of its own, and ownership of it. The
 * origin lock of the real store lasts as long as the page, so without this the first
 * app a test file mounts would keep it, and every later app would only follow an index
 * it can never change. Test-only.
 */
import type { Override } from '@zentrova/platform/providers';
import { browserDownloadsDeps, downloadsDepsProvider } from '../downloads_deps';

let apps = 0;

export const ownDownloads = (): Override =>
  downloadsDepsProvider.overrideWith(() => ({
    ...browserDownloadsDeps(),
    folder: [`downloads-app-${Date.now()}-${++apps}`],
    locks: { claim: () => Promise.resolve(true) },
    // Each app owns its folder: no other page follows it.
    channelName: undefined,
  }));
