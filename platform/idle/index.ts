/**
 * Work put off until the main thread has nothing better to do: the browser's idle
 * callback, with a limit, since idle time may not come while every frame is busy.
 * Where there are no idle callbacks the work runs after the current task.
 */
export function whenIdle(work: () => void, withinMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: withinMs });
  else setTimeout(work, 0);
}
