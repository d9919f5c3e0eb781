/**
 * What both `<video>`-based players share: the element, made for inline playback
 * without the browser's own controls, the events that change its state, and the
 * caption track the players fill themselves.
 */
import type { CaptionFile } from './captions';
import type { VideoSurface } from './video_controller';

/** Every element event after which a published state may differ. */
export const mediaStateEvents = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'ended',
  'resize',
  'error',
  'emptied',
] as const;

export const HAVE_FUTURE_DATA = 3;

export function createVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.controls = false;
  // Filled by the page: the picture fits its box, centred on black.
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:#000';
  return video;
}

export function surfaceOf(element: HTMLVideoElement): VideoSurface {
  return {
    video: element,
    mount(parent) {
      parent.append(element);
      return () => element.remove();
    },
  };
}

/**
 * Runs `hidden` when the page goes to the background and `shown` when it comes back,
 * until `signal` aborts. A video the user goes on watching in picture-in-picture is not
 * in the background, so `hidden` is not run for it.
 */
export function onBackground(element: HTMLVideoElement, signal: AbortSignal, hidden: () => void, shown: () => void = () => {}): void {
  document.addEventListener(
    'visibilitychange',
    () => {
      if (document.visibilityState === 'visible') shown();
      else if (document.pictureInPictureElement !== element) hidden();
    },
    { signal },
  );
}

/** The end of the last buffered range, in seconds; 0 when nothing is buffered. */
export function bufferedEnd(element: HTMLMediaElement): number {
  const ranges = element.buffered;
  return ranges.length === 0 ? 0 : ranges.end(ranges.length - 1);
}

/** A play refused by the autoplay policy leaves the element paused; anything else is the caller's. */
export async function playRespectingAutoplay(element: HTMLMediaElement): Promise<void> {
  try {
    await element.play();
  } catch (error) {
    // Refused without a gesture, or cut short by a pause or a new source: no media failure.
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError')) return;
    throw error;
  }
}

export function mediaErrorText(error: MediaError | null): string | undefined {
  if (error === null) return undefined;
  const kinds = ['', 'MEDIA_ERR_ABORTED', 'MEDIA_ERR_NETWORK', 'MEDIA_ERR_DECODE', 'MEDIA_ERR_SRC_NOT_SUPPORTED'];
  const kind = kinds[error.code] ?? `MEDIA_ERR_${error.code}`;
  return error.message === '' ? kind : `${kind}: ${error.message}`;
}

/**
 * One hidden text track per element, filled with our own cues, so caption timing is the
 * browser's and the text never passes through the page as markup. `onChange` runs with
 * the due lines whenever they change.
 */
export class CaptionTrack {
  private readonly track: TextTrack;
  private text = '';

  constructor(element: HTMLMediaElement, signal: AbortSignal, onChange: () => void) {
    this.track = element.addTextTrack('captions');
    this.track.mode = 'hidden';
    this.track.addEventListener(
      'cuechange',
      () => {
        const active = this.track.activeCues;
        const lines: string[] = [];
        for (let i = 0; active !== null && i < active.length; i += 1) {
          const cue = active[i];
          if (cue instanceof VTTCue) lines.push(cue.text);
        }
        this.text = lines.join('\n');
        onChange();
      },
      { signal },
    );
  }

  get current(): string {
    return this.text;
  }

  replace(file: CaptionFile | undefined): void {
    for (const cue of [...(this.track.cues ?? [])]) this.track.removeCue(cue);
    this.text = '';
    for (const cue of file?.cues ?? []) this.track.addCue(new VTTCue(cue.start, cue.end, cue.text));
  }
}
