/**
 * A live channel's programme, computed at request time: the seed gives one cycle of
 * slots with their lengths, repeated back to back from midnight UTC, so whenever the
 * app asks there is a programme on now and a schedule around it.
 */
import { listed, type SeedChannel, type SeedProgramme } from '../content.ts';
import type { Json } from './cards.ts';
import type { Viewer } from './viewer.ts';

export interface Slot {
  readonly programme: SeedProgramme;
  readonly start: Date;
  readonly end: Date;
}

const minute = 60_000;
const hour = 60 * minute;
const scheduleBefore = 3 * hour;
const scheduleAfter = 6 * hour;

/** The slots that overlap [from, to), in order. */
export function slotsBetween(channel: SeedChannel, from: Date, to: Date): Slot[] {
  const cycle = channel.programmes.reduce((sum, programme) => sum + programme.minutes, 0) * minute;
  if (cycle <= 0) return [];
  const midnight = new Date(from);
  midnight.setUTCHours(0, 0, 0, 0);
  // Whole cycles from midnight up to the cycle that holds `from`.
  let start = midnight.getTime() + Math.floor((from.getTime() - midnight.getTime()) / cycle) * cycle;
  const slots: Slot[] = [];
  for (let i = 0; start < to.getTime(); i = (i + 1) % channel.programmes.length) {
    const programme = listed(channel.programmes, i);
    const end = start + programme.minutes * minute;
    if (end > from.getTime()) slots.push({ programme, start: new Date(start), end: new Date(end) });
    start = end;
  }
  return slots;
}

export function programmeAt(channel: SeedChannel, now: Date): Slot | undefined {
  return slotsBetween(channel, now, new Date(now.getTime() + 1))[0];
}

/** From three hours back to six hours ahead. */
export function scheduleAround(channel: SeedChannel, now: Date): Slot[] {
  return slotsBetween(channel, new Date(now.getTime() - scheduleBefore), new Date(now.getTime() + scheduleAfter));
}

export function programmeJson(slot: Slot | undefined, viewer: Viewer): Json | null {
  if (slot === undefined) return null;
  const { programme } = slot;
  return {
    title: programme.title,
    starts_at: slot.start.toISOString(),
    ends_at: slot.end.toISOString(),
    description: programme.description,
    image: programme.image === undefined ? undefined : viewer.media(programme.image),
    category: programme.category,
  };
}
