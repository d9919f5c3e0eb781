/**
 * What the full-screen video player asks of the device: the screen kept awake, the
 * page full screen, the allowed orientations, picture-in-picture and remote playback.
 * Every request may be refused by the browser (no gesture yet, not full screen, no
 * support); callers treat a refusal as "not now" and carry on.
 */
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly Orientation[] = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

export interface ScreenModes {
  /** On: held while the page is visible, taken again each time it becomes visible. */
  wakeLock(on: boolean): Promise<void>;
  /** Full screen on; a browser that wants a gesture first gets it from the next tap. */
  immersive(on: boolean): Promise<void>;
  allowOrientations(orientations: readonly Orientation[]): Promise<void>;
  /** Enters picture-in-picture by itself when the user leaves the page; none turns it off. */
  autoPictureInPicture(video: HTMLVideoElement | undefined): Promise<void>;
  enterPictureInPicture(video: HTMLVideoElement): Promise<void>;
  /** The browser can send this element's media to another screen. */
  hasRemotePlayback(video: HTMLVideoElement): boolean;
  /** The browser's device picker for remote playback. */
  promptRemotePlayback(video: HTMLVideoElement): Promise<void>;
}
