/**
 * What the seek bar shows, in whole milliseconds: the played and buffered fractions
 * and the two time labels, from the player's values or, while a drag is under way,
 * from the finger.
 */
import { formatDuration } from '@zentrova/streamcore/utils/format';

export interface SeekInput {
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly totalMs: number;
  /** The fraction under the finger while dragging. */
  readonly drag: number | undefined;
}

export interface SeekView {
  readonly played: number;
  readonly buffered: number;
  readonly shownMs: number;
  readonly elapsed: string;
  readonly remaining: string;
}

export const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

const fractionOf = (ms: number, totalMs: number) => (totalMs > 0 ? clamp01(ms / totalMs) : 0);

export function seekView({ positionMs, bufferedMs, totalMs, drag }: SeekInput): SeekView {
  const played = drag ?? fractionOf(positionMs, totalMs);
  const shownMs = drag === undefined ? positionMs : Math.round(drag * totalMs);
  return {
    played,
    buffered: fractionOf(bufferedMs, totalMs),
    shownMs,
    elapsed: formatDuration(Math.floor(shownMs / 1000)) || '0:00',
    remaining: `-${formatDuration(Math.trunc((totalMs - shownMs) / 1000)) || '0:00'}`,
  };
}

/** Where a release or a tap at `fraction` of the bar seeks to. */
export const seekTarget = (fraction: number, totalMs: number): number => Math.round(clamp01(fraction) * totalMs);

/** What an arrow key moves, and what Page Up and Page Down move, in milliseconds. */
const keyStepMs = 5000;
const pageStepMs = 30_000;

/** Where a key on the focused bar seeks to from `shownMs`, within the track; none for a key it does not take. */
export function keySeekTarget(key: string, shownMs: number, totalMs: number): number | undefined {
  const targets: Readonly<Record<string, number>> = {
    ArrowLeft: shownMs - keyStepMs,
    ArrowDown: shownMs - keyStepMs,
    ArrowRight: shownMs + keyStepMs,
    ArrowUp: shownMs + keyStepMs,
    PageDown: shownMs - pageStepMs,
    PageUp: shownMs + pageStepMs,
    Home: 0,
    End: totalMs,
  };
  const target = Object.hasOwn(targets, key) ? targets[key] : undefined;
  return target === undefined ? undefined : Math.min(totalMs, Math.max(0, target));
}
