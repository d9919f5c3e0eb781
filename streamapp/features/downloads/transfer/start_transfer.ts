/** Starts the worker of one transfer, named "download " and the entry's key. */
import { startWorker, type WorkerHandle, type WorkerHandlers } from '@zentrova/platform/workers';
import transferWorkerUrl from './transfer_worker.ts?worker&url';
import type { DownloadJob, WorkerMessage } from './transfer_messages';

export type StartTransfer = (key: string, job: DownloadJob, handlers: WorkerHandlers<WorkerMessage>) => WorkerHandle;

export const startTransfer: StartTransfer = (key, job, handlers) => startWorker(transferWorkerUrl, `download ${key}`, job, handlers);
