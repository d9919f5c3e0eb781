/** Where a queue goes next and before, in list or shuffle order, under a loop mode. */
import type { LoopMode } from './audio_player';

export interface QueuePlace {
  readonly length: number;
  readonly index: number | undefined;
  readonly loopMode: LoopMode;
  /** The play order: the identity, or the shuffle order. */
  readonly order: readonly number[];
}

/** The item after the current one in play order; with loop all the first follows the last. */
export function nextIndex(place: QueuePlace): number | undefined {
  return step(place, 1);
}

export function previousIndex(place: QueuePlace): number | undefined {
  return step(place, -1);
}

function step({ length, index, loopMode, order }: QueuePlace, by: 1 | -1): number | undefined {
  if (index === undefined || length === 0) return undefined;
  const at = order.indexOf(index);
  const target = at + by;
  if (target >= 0 && target < length) return order[target];
  return loopMode === 'all' ? order[(target + length) % length] : undefined;
}

export function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** A random order of `length` indices that begins with `first` (Fisher–Yates over the rest). */
export function shuffledOrder(length: number, first: number | undefined, random: () => number): number[] {
  const rest = identityOrder(length).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    // Both lie in the array: j is at most i, and i is below its length.
    [rest[i], rest[j]] = [rest[j]!, rest[i]!];
  }
  return first === undefined || first >= length ? rest : [first, ...rest];
}
