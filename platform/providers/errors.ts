/** Error types of the container, and where a build's error came from. */

/** Thrown by a provider that only works once overridden (`Override prefsProvider in main()`). */
export class UnimplementedError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** A build read, directly or through others, the entry that is being built. */
export class DependencyCycleError extends Error {
  constructor(path: readonly string[]) {
    super(`Dependency cycle between providers: ${path.join(' → ')}`);
    this.name = 'DependencyCycleError';
  }
}

// Errors a build received from another provider. A WeakSet instead of a wrapper keeps the
// object the user finally sees the one that was thrown. Only objects can be tracked.
const received = new WeakSet<object>();

export function markReceived(error: unknown): void {
  if ((typeof error === 'object' && error !== null) || typeof error === 'function') received.add(error);
}

export function wasReceived(error: unknown): boolean {
  return ((typeof error === 'object' && error !== null) || typeof error === 'function') && received.has(error);
}

/** Rethrows outside the container's loop, so one failing callback cannot stop the others. */
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
