/** How long ago a moment was, in whole units, for the "… ago" texts that each view words its own way. */

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

export interface Elapsed {
  readonly minutes: number;
  readonly hours: number;
  readonly days: number;
}

/** The whole minutes, hours and days from `since` to `now`, each cut toward zero; a future moment gives negative or zero counts. */
export function elapsedSince(since: Date, now: Date): Elapsed {
  const ms = now.getTime() - since.getTime();
  return { minutes: Math.trunc(ms / minuteMs), hours: Math.trunc(ms / hourMs), days: Math.trunc(ms / dayMs) };
}
