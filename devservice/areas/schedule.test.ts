/*
 * Checks how one channel's cycle of programmes is laid out over a day. The table compares slots as
 * short texts for given time ranges, and the last test looks at the programme on now and the
 * schedule around it.
 */
import { describe, expect, it } from 'vitest';
import type { SeedChannel } from '../content.ts';
import { programmeAt, scheduleAround, slotsBetween } from './schedule.ts';

const channel: SeedChannel = {
  id: 1,
  slug: 'c',
  name: 'C',
  logo: 'art/logo-1.webp',
  backdrop: 'art/backdrop-1.webp',
  sources: ['hls'],
  // A 7-hour cycle, so days do not start on a cycle boundary.
  programmes: [
    { title: 'A', minutes: 60 },
    { title: 'B', minutes: 180 },
    { title: 'C', minutes: 180 },
  ],
};

const at = (iso: string) => new Date(iso);
/**
 * Cuts the hours and minutes out of the ISO text, so expected values read as title and UTC start
 * time.
 */
const titles = (from: string, to: string) =>
  slotsBetween(channel, at(from), at(to)).map((s) => `${s.programme.title} ${s.start.toISOString().slice(11, 16)}`);

describe('a channel programme', () => {
  // The cycle lasts 420 minutes, so it starts at 00:00, 07:00, 14:00 and 21:00.
  it.each([
    ['from midnight', '2026-12-21T00:00:00Z', '2026-12-21T05:00:00Z', ['A 00:00', 'B 01:00', 'C 04:00']],
    ['from inside a slot, which it starts with', '2026-12-21T02:30:00Z', '2026-12-21T04:00:00Z', ['B 01:00']],
    ['across the end of a cycle', '2026-12-21T06:30:00Z', '2026-12-21T08:30:00Z', ['C 04:00', 'A 07:00', 'B 08:00']],
    ['until just before midnight', '2026-12-21T21:30:00Z', '2026-12-21T23:59:00Z', ['A 21:00', 'B 22:00']],
  ])('repeats its cycle from midnight UTC: %s', (_name, from, to, expected) => {
    expect(titles(from, to)).toEqual(expected);
  });

  it('has a programme on now, inside a schedule from three hours back to six ahead', () => {
    // At 12:10 the cycle from 07:00 has run A until 08:00 and B until 11:00, so C is on until
    // 14:00.
    const now = at('2026-12-21T12:10:00Z');
    expect(programmeAt(channel, now)?.programme.title).toBe('C');
    const schedule = scheduleAround(channel, now);
    expect(schedule[0]?.start.getTime()).toBeLessThanOrEqual(now.getTime() - 3 * 3600_000);
    expect(schedule.at(-1)?.end.getTime()).toBeGreaterThanOrEqual(now.getTime() + 6 * 3600_000);
    // Each slot must start exactly where the one before it ends, with no gap or overlap.
    expect(schedule.slice(1).map((slot) => slot.start)).toEqual(schedule.slice(0, -1).map((slot) => slot.end));
  });
});
