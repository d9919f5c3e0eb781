/*
 * Mounts an app, puts a file into its own downloads folder and checks that unmounting takes the
 * folder out of the browser's storage.
 */
import { folderAt, writeWhole } from '@zentrova/platform/files';
import { afterEach, expect, it } from 'vitest';
import { mountApp, unmountApps } from '../../../testing/app_harness';
import { downloadsDepsProvider } from '../downloads_deps';

afterEach(unmountApps);

const folderNames = async () => {
  const names: string[] = [];
  for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
  return names;
};

it("removes the app's downloads folder, files and all, once the app is unmounted", async () => {
  const app = await mountApp();
  const [name] = app.container.read(downloadsDepsProvider).folder;
  await writeWhole(await folderAt([name!]), 'index.json', '[]');
  expect(await folderNames()).toContain(name);

  await unmountApps();
  // Polled because the removal is started on dispose and not awaited, so the folder may outlive
  // the unmount briefly.
  await expect.poll(folderNames).not.toContain(name);
});
