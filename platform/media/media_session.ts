/**
 * The system's media controls (notification, lock screen, headset and car buttons)
 * through the Media Session API: what is playing, which actions are offered, and the
 * play state and position the controls show.
 */

export type MediaAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';

export interface MediaActionDetails {
  readonly action: MediaAction;
  /** Seconds; for "seekto". */
  readonly seekTime?: number;
  /** Seconds; for "seekforward" and "seekbackward", when the system names a step. */
  readonly seekOffset?: number;
}

export type MediaActionHandler = (details: MediaActionDetails) => void;

export interface SessionMetadata {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** An absolute image address. */
  readonly artwork?: string;
}

export interface SessionPosition {
  /** Seconds, above 0. */
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type SessionPlaybackState = 'none' | 'paused' | 'playing';

export interface MediaSessionControls {
  setMetadata(metadata: SessionMetadata | undefined): void;
  /** None takes the action away. */
  setActionHandler(action: MediaAction, handler: MediaActionHandler | undefined): void;
  setPlaybackState(state: SessionPlaybackState): void;
  /** None clears it (nothing loaded, or a live stream without a length). */
  setPositionState(position: SessionPosition | undefined): void;
  /** Tells the system this page plays music, where the browser lets a page say so. */
  configureForMusic(): void;
}

interface AudioSessionLike {
  type: string;
}

/** The Media Session of this page; a browser without one gets controls that do nothing. */
export function browserMediaSession(): MediaSessionControls {
  const session: MediaSession | undefined = typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  return {
    setMetadata(metadata) {
      if (session === undefined) return;
      session.metadata =
        metadata === undefined
          ? null
          : new MediaMetadata({
              title: metadata.title,
              artist: metadata.artist ?? '',
              album: metadata.album ?? '',
              artwork: metadata.artwork === undefined ? [] : [{ src: metadata.artwork }],
            });
    },
    setActionHandler(action, handler) {
      try {
        session?.setActionHandler(action, handler === undefined ? null : (details) => handler(detailsOf(action, details)));
      } catch {
        // An action this browser does not know (a TypeError): it simply is not offered.
      }
    },
    setPlaybackState(state) {
      if (session !== undefined) session.playbackState = state;
    },
    setPositionState(position) {
      if (session === undefined) return;
      if (position === undefined || !(position.duration > 0) || !Number.isFinite(position.duration)) {
        session.setPositionState();
        return;
      }
      // The browser throws on a position past the end, which a late time update can give.
      const clamped = Math.min(Math.max(position.position, 0), position.duration);
      session.setPositionState({ duration: position.duration, position: clamped, playbackRate: position.playbackRate || 1 });
    },
    configureForMusic() {
      // The Audio Session API (Safari); elsewhere the page's audio is media playback already.
      const audioSession = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
      try {
        if (audioSession !== undefined) audioSession.type = 'playback';
      } catch {
        // Not settable here: the default serves.
      }
    },
  } satisfies MediaSessionControls;
}

function detailsOf(action: MediaAction, details: MediaSessionActionDetails): MediaActionDetails {
  return {
    action,
    seekTime: details.seekTime ?? undefined,
    seekOffset: details.seekOffset ?? undefined,
  };
}
