/** What the media session shows of one queue item. */
import type { PlayItem } from '../play_item';

export interface MediaItem {
  /** The item's key ("track:42"). */
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  /** The item's subtitle: the artist or the show. */
  readonly artist: string | undefined;
  /** Seconds; none for a live item or when unknown. */
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean;
  readonly isLive: boolean;
  readonly extras: { readonly type: string; readonly id: number };
}

export function mediaItemOf(item: PlayItem): MediaItem {
  return Object.freeze({
    id: item.key,
    title: item.title,
    album: item.album,
    artist: item.subtitle,
    duration: item.isLive ? undefined : item.duration,
    artUri: addressOrNone(item.artwork),
    playable: true,
    isLive: item.isLive,
    extras: Object.freeze({ type: item.type, id: item.id }),
  });
}

function addressOrNone(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    return new URL(text).href;
  } catch {
    return undefined;
  }
}
