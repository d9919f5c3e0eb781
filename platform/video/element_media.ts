/**
 * What both `<video>`-based players share: the element, made for inline playback
 * without the browser's own controls, the events that change its state, and the
 * caption track the players fill themselves.
 */
import type { CaptionFile } from './captions';
import { CaptionTimeline } from './caption_timeline';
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

/** Filled by the page: the picture fits its box, centred on black. */
export const videoElementStyle = 'display:block;width:100%;height:100%;object-fit:contain;background:#000';

/** Stops `video`, lets go of its source, its media player and what it fetched, and takes it out of the page. */
export function releaseVideoElement(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
  video.remove();
}

export function createVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.controls = false;
  video.style.cssText = videoElementStyle;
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

/** The shortest wait for the next caption change: once a frame; a screen shows no more, and dense files would otherwise spin. */
const minWakeMs = 16;
/** Element events after which the due caption lines may differ. */
const captionTimeEvents = ['timeupdate', 'seeking', 'seeked', 'play', 'playing', 'pause', 'ratechange', 'emptied', 'loadedmetadata'] as const;

/**
 * The caption lines due at the element's position, kept by ourselves rather than by a
 * text track: Chromium re-runs its cue timing on every cue added or removed, which with
 * thousands of cues running at once took minutes to clear a file. The text never passes
 * through the page as markup. `onChange` runs with the due lines whenever they change.
 */
export class CaptionTrack {
  private timeline: CaptionTimeline | undefined;
  private text = '';
  private wake: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly element: HTMLMediaElement,
    private readonly signal: AbortSignal,
    private readonly onChange: () => void,
  ) {
    for (const type of captionTimeEvents) element.addEventListener(type, () => this.follow(), { signal });
    signal.addEventListener('abort', () => clearTimeout(this.wake), { once: true });
  }

  get current(): string {
    return this.text;
  }

  /** Takes a new file (none: captions off); its due lines are `current` at once, without `onChange`. */
  replace(file: CaptionFile | undefined): void {
    this.timeline = file === undefined || file.cues.length === 0 ? undefined : new CaptionTimeline(file);
    this.update();
  }

  private follow(): void {
    if (this.update()) this.onChange();
  }

  /** Reads the due lines for the element's position and wakes up where they change next; true when they changed. */
  private update(): boolean {
    clearTimeout(this.wake);
    this.wake = undefined;
    const position = this.element.currentTime;
    const moment = this.timeline?.at(position) ?? { text: '', until: Infinity };
    const changed = moment.text !== this.text;
    this.text = moment.text;
    const rate = this.element.playbackRate;
    if (!this.signal.aborted && !this.element.paused && rate > 0 && Number.isFinite(moment.until)) {
      const ms = Math.max(minWakeMs, ((moment.until - position) / rate) * 1000);
      this.wake = setTimeout(() => this.follow(), ms);
    }
    return changed;
  }
}
