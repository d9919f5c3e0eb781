/** The downloads folder in the private file system, written as an earlier run of the app left it. */
import type { Page } from '@playwright/test';
import { openQuietly } from './app_state.ts';

export type Seed = Record<string, unknown> & { type: string; id: number };

/** An index record as the store writes it. */
function record(seed: Seed, minute: number): Record<string, unknown> {
  return {
    title: '', subtitle: null, album: null, artwork: null, artwork_file: null, duration: null, kind: 'audio', format: 'mp3', size: null,
    received: 0, status: 'paused', error: null, file: `${seed.type}_${seed.id}.bin`, created_at: `2026-01-01T10:${String(minute).padStart(2, '0')}:00.000`,
    group: null, group_title: null, position: 0, ...seed,
  };
}

/** Writes the downloads folder as an earlier run left it: the index and, by name, files of the given bytes or copied from devservice. */
export async function seedFolder(page: Page, seeds: Seed[], files: Record<string, number | string> = {}): Promise<void> {
  await openQuietly(page);
  await page.evaluate(
    async ({ index, files }) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads', { create: true });
      const write = async (name: string, data: Blob | string) => {
        const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await writable.write(data);
        await writable.close();
      };
      await write('index.json', JSON.stringify(index));
      for (const [name, content] of Object.entries(files)) {
        await write(name, typeof content === 'number' ? new Blob([new Uint8Array(content)]) : await (await fetch(content)).blob());
      }
    },
    { index: seeds.map((seed, minute) => record(seed, minute)), files },
  );
}
