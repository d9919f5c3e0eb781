/** Lengths and clock times as display text. */

function parts(seconds: number): { h: number; m: number; s: number } {
  const total = Math.trunc(seconds);
  return { h: Math.trunc(total / 3600), m: Math.trunc((total % 3600) / 60), s: total % 60 };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A player clock: 3:07 or 1:02:09; "" when absent or not positive. */
export function formatDuration(seconds?: number | null): string {
  if (seconds == null || !(seconds >= 1)) return '';
  const { h, m, s } = parts(seconds);
  return h === 0 ? `${m}:${two(s)}` : `${h}:${two(m)}:${two(s)}`;
}

/** A runtime label: 42 min or 1h 5m; "" when absent or not positive. */
export function formatRuntime(seconds?: number | null): string {
  if (seconds == null || !(seconds >= 1)) return '';
  const { h, m } = parts(seconds);
  return h === 0 ? `${m} min` : `${h}h ${m}m`;
}

/** The time of day as HH:MM, from the value's own hour and minute (callers pass local times). */
export function formatClock(time: { getHours(): number; getMinutes(): number }): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}
