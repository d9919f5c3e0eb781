/** The screen modes of a browser page: Screen Wake Lock, Fullscreen, Screen Orientation and Picture-in-Picture. */
import type { Orientation, ScreenModes } from './index';

type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary';

/** One orientation lock that allows what was asked, or none to let the device rotate freely. */
function lockFor(orientations: readonly Orientation[]): OrientationLock | undefined {
  const set = new Set(orientations);
  if (set.size === 4) return undefined;
  if (set.size === 1 && set.has('portraitUp')) return 'portrait-primary';
  if ([...set].every((o) => o === 'landscapeLeft' || o === 'landscapeRight')) return set.size === 2 ? 'landscape' : 'landscape-primary';
  return 'portrait';
}

interface LockableOrientation extends ScreenOrientation {
  lock?(type: OrientationLock): Promise<void>;
}

/** `autoPictureInPicture` is Chromium's, for installed apps; other browsers ignore it. */
interface AutoPipVideo extends HTMLVideoElement {
  autoPictureInPicture?: boolean;
}

export function browserScreenModes(): ScreenModes {
  let sentinel: WakeLockSentinel | undefined;
  let wantAwake = false;
  let autoPip: AutoPipVideo | undefined;
  let pendingGesture: (() => void) | undefined;

  // One request at a time: two overlapping ones would leave a lock nobody releases.
  let requesting: Promise<void> | undefined;
  const requestWakeLock = async () => {
    try {
      sentinel = await navigator.wakeLock.request('screen');
      sentinel.addEventListener('release', () => (sentinel = undefined), { once: true });
      if (!wantAwake) await sentinel.release();
    } catch {
      // No support, or refused (battery saver): the screen may dim.
    } finally {
      requesting = undefined;
    }
  };
  const takeWakeLock = () => {
    if (!wantAwake || sentinel !== undefined || document.visibilityState !== 'visible') return Promise.resolve();
    requesting ??= requestWakeLock();
    return requesting;
  };
  // The browser drops the lock whenever the page is hidden.
  const onVisibility = () => void takeWakeLock();

  const fullscreen = async (): Promise<boolean> => {
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch {
      return false;
    }
  };

  return {
    async wakeLock(on) {
      wantAwake = on;
      if (on) {
        document.addEventListener('visibilitychange', onVisibility);
        await takeWakeLock();
      } else {
        document.removeEventListener('visibilitychange', onVisibility);
        const held = sentinel;
        sentinel = undefined;
        await held?.release().catch(() => {});
      }
    },
    async immersive(on) {
      pendingGesture?.();
      pendingGesture = undefined;
      if (!on) {
        if (document.fullscreenElement !== null) await document.exitFullscreen().catch(() => {});
        return;
      }
      if (document.fullscreenElement !== null || (await fullscreen())) return;
      // Without a user activation the request is refused; the first tap brings it.
      const onTap = () => {
        pendingGesture = undefined;
        void fullscreen();
      };
      window.addEventListener('pointerup', onTap, { once: true, capture: true });
      pendingGesture = () => window.removeEventListener('pointerup', onTap, { capture: true });
    },
    async allowOrientations(orientations) {
      const orientation = screen.orientation as LockableOrientation | undefined;
      const lock = lockFor(orientations);
      try {
        if (lock === undefined) orientation?.unlock();
        else await orientation?.lock?.(lock);
      } catch {
        // Locks work only in full screen on phones; elsewhere the page keeps its orientation.
      }
    },
    async autoPictureInPicture(video) {
      if (autoPip !== undefined) autoPip.autoPictureInPicture = false;
      autoPip = video;
      if (video !== undefined) (video as AutoPipVideo).autoPictureInPicture = true;
    },
    async enterPictureInPicture(video) {
      await video.requestPictureInPicture();
    },
    // Typed as always there; older engines lack it.
    hasRemotePlayback: (video) => (video.remote as RemotePlayback | undefined) !== undefined && !video.disableRemotePlayback,
    async promptRemotePlayback(video) {
      await video.remote.prompt();
    },
  };
}
