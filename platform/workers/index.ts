/**
 * Named module workers with their own memory that talk only by messages: started with
 * a first message, heard in order, killed at once. A worker that cannot load, or fails
 * outside its own handling, reports through `onFailure`.
 */

export interface WorkerHandlers<Out> {
  onMessage(message: Out): void;
  onFailure(): void;
}

export interface WorkerHandle {
  /** Stops it at once; nothing it sends afterwards is heard. */
  kill(): void;
}

export function startWorker<In, Out>(url: string | URL, name: string, first: In, handlers: WorkerHandlers<Out>): WorkerHandle {
  const worker = new Worker(url, { type: 'module', name });
  let alive = true;
  worker.addEventListener('message', (event: MessageEvent<Out>) => {
    if (alive) handlers.onMessage(event.data);
  });
  const fail = () => {
    if (alive) handlers.onFailure();
  };
  worker.addEventListener('error', fail);
  worker.addEventListener('messageerror', fail);
  worker.postMessage(first);
  return {
    kill() {
      alive = false;
      worker.terminate();
    },
  };
}
