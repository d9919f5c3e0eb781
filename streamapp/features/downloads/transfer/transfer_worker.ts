/// <reference lib="webworker" />
/** The body of a transfer worker: runs the one job it is started with, then ends. */
import { runDownload } from './run_download';
import type { DownloadJob } from './transfer_messages';

declare const self: DedicatedWorkerGlobalScope;

self.addEventListener(
  'message',
  (event: MessageEvent<DownloadJob>) => {
    void runDownload(event.data, (message) => self.postMessage(message)).finally(() => self.close());
  },
  { once: true },
);
