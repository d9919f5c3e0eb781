/*
 * Mounts the download button over a store whose transfers are replaced by a list of recorded
 * handlers, and checks what a tap leads to. No worker runs: a test plays its part by calling
 * `onMessage` on a recorded handler. Each test taps, waits with `until` for a toast or an
 * attribute to change, and only then compares labels, store entries or requests, because a tap
 * does its work asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, scriptAnswer } from '../../../testing/service_log';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { SessionState } from '@zentrova/streamcore/auth/session';
import { mount, unmountAll } from '../../../core/widgets/testing/harness';
import type { WorkerHandlers } from '@zentrova/platform/workers';
import { disposeStores, makeStore, until, userNumbered } from '../testing/store_harness';
import type { WorkerMessage } from '../transfer/transfer_messages';
import { DownloadButton } from './download_button';

// Views go before stores, so no mounted button still watches a store that is being disposed.
afterEach(async () => {
  await unmountAll();
  disposeStores();
  vi.restoreAllMocks();
});

/** A button over a store whose transfers the test drives. */
async function button(session: SessionState, folder?: readonly string[]) {
  const workers: WorkerHandlers<WorkerMessage>[] = [];
  // Each started transfer adds its handlers, so `workers[0]` is the first transfer and
  // `workers[1]` the one a resume starts. The handle's `kill` does nothing.
  const harness = await makeStore({ folder, deps: { startTransfer: (_key, _job, handlers) => (workers.push(handlers), { kill: () => {} }) } });
  harness.session.set(session);
  const view = await mount(
    <ProviderScope container={harness.container}>
      <DownloadButton type="track" id={1001} size={24} />
    </ProviderScope>,
  );
  // Looked up afresh on each call, so a check reads the button as it is drawn at that moment.
  const element = () => view.container.querySelector<HTMLButtonElement>('button.zv-download-button')!;
  const toast = () => document.querySelector('[role="status"]')?.textContent ?? '';
  return { ...harness, workers, element, toast };
}

describe('the download button', () => {
  it('asks a guest to sign in and starts nothing', async () => {
    const { element, toast, store } = await button(SessionState.guest);
    element().click();
    await until(() => toast().includes('Sign in to download.'), 'the toast');
    expect(store.state.size).toBe(0);
  });

  it('downloads, shows the ring as progress comes, pauses, resumes and offers removal when done', async () => {
    const { element, toast, workers } = await button(userNumbered(1));
    expect([element().ariaLabel, element().dataset.downloadState]).toEqual(['Download', 'none']);
    element().click();
    await until(() => toast().includes('Downloading…'), 'the toast');
    expect([element().ariaLabel, element().dataset.downloadState]).toEqual(['Pause download', 'running']);
    // No size known yet: the ring spins.
    expect(element().querySelector('[data-spinning]')).not.toBeNull();
    // Half of the file with a known total: the entry now has a progress, which ends the spinning.
    workers[0]?.onMessage({ kind: 'progress', received: 262_144, total: 524_288 });
    await until(() => element().querySelector('[data-spinning]') === null, 'the ring to fill');

    element().click();
    await until(() => element().dataset.downloadState === 'paused', 'the pause');
    expect(element().ariaLabel).toBe('Resume download');
    element().click();
    // Resuming starts a second transfer instead of reviving the first, so the final message has to
    // go through `workers[1]`.
    await until(() => workers.length === 2, 'a new transfer');
    workers[1]?.onMessage({ kind: 'done', bytes: 524_288 });
    await until(() => element().dataset.downloadState === 'done', 'done');
    expect(element().ariaLabel).toBe('Downloaded');
  });

  it('sends one request for two taps while the service is slow, and shows it is busy meanwhile', async () => {
    const { element, toast, workers, store } = await button(userNumbered(1));
    const log = recordRequests();
    // The delay holds the first tap inside its request long enough for the second tap to land
    // while the button is busy.
    await scriptAnswer({ method: 'POST', path: 'downloads', delayMs: 1500, times: 1 });
    element().click();
    await until(() => element().ariaBusy === 'true', 'the busy button');
    expect(element().querySelector('[data-spinning]')).not.toBeNull();
    element().click();
    await until(() => toast().includes('Downloading…'), 'the toast');
    expect(log.requests.filter((r) => r === 'POST downloads')).toHaveLength(1);
    // `ariaBusy` is null again because the attribute is left out, not set to false, once the
    // request has ended.
    expect([store.state.get('track:1001')?.status, workers.length, element().ariaBusy]).toEqual(['downloading', 1, null]);
  });

  it('in a page that does not hold the downloads, says that another one does and starts nothing', async () => {
    // The first store takes the folder; the button's own store is then made over the same one and
    // has its download refused.
    const holder = await makeStore();
    const { element, toast, store } = await button(userNumbered(1), holder.folder);
    element().click();
    await until(() => toast().includes('Downloads are running in another tab.'), 'the toast');
    expect([store.state.size, element().dataset.downloadState]).toEqual([0, 'none']);
  });
});
