/**
 * Where the full player's cast button goes, and the hand-off of local audio to a cast
 * session. Casting is not part of the app yet: the slot draws nothing and the hand-off
 * never starts a session. Swap this one module for the casting layer's button.
 */
import type { PlayItem } from '@zentrova/streamcore/player/play_item';

export interface CastSlotProps {
  readonly item: PlayItem;
  /** Run once a cast session was started for the item. */
  readonly onCast: () => void;
}

export function CastSlot(_props: CastSlotProps) {
  return null;
}

/** Gives true when the receiver took the item at `position` seconds. */
export async function castItem(_item: PlayItem, _position: number): Promise<boolean> {
  return false;
}
