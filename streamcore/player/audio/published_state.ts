/**
 * The playback state the media session publishes at each player event: which
 * controls the notification shows, in order, which system actions it offers, the
 * controls of its compact view, and where playback stands.
 */
import type { PlaybackEvent, ProcessingState } from '@zentrova/platform/media';
import { controlIcons } from './media_service_config';

export type ControlAction = 'skipToPrevious' | 'pause' | 'play' | 'skipToNext';

export interface MediaControl {
  readonly action: ControlAction;
  readonly label: 'Previous' | 'Pause' | 'Play' | 'Next';
  readonly icon: string;
}

export type SystemAction = 'seek' | 'seekForward' | 'seekBackward';

export interface PublishedState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly SystemAction[];
  /** Indices into `controls` shown in the compact notification. */
  readonly compactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Seconds at the event. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

const previous: MediaControl = { action: 'skipToPrevious', label: 'Previous', icon: controlIcons.previous };
const pause: MediaControl = { action: 'pause', label: 'Pause', icon: controlIcons.pause };
const play: MediaControl = { action: 'play', label: 'Play', icon: controlIcons.play };
const next: MediaControl = { action: 'skipToNext', label: 'Next', icon: controlIcons.next };

export const idleState: PublishedState = publishedStateOf(
  { playing: false, processingState: 'idle', position: 0, bufferedPosition: 0, duration: undefined, currentIndex: undefined, speed: 1 },
  false,
);

/** A live stream has no previous, next or seeking. */
export function publishedStateOf(event: PlaybackEvent, live: boolean): PublishedState {
  const toggle = event.playing ? pause : play;
  const systemActions: readonly SystemAction[] = live ? ['seekForward', 'seekBackward'] : ['seek', 'seekForward', 'seekBackward'];
  return Object.freeze({
    controls: live ? [toggle] : [previous, toggle, next],
    systemActions,
    compactActionIndices: live ? [0] : [0, 1, 2],
    processingState: event.processingState,
    playing: event.playing,
    position: event.position,
    bufferedPosition: event.bufferedPosition,
    speed: event.speed,
    queueIndex: event.currentIndex,
  });
}
