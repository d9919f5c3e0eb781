/**
 * A style that follows a progress from 0 to 1 frame by frame without touching the
 * element's inline style: a paused animation whose keyframes are the style at a few
 * progresses, linear between them, seeked to the progress. Chromium lays out the layers
 * of the whole page again after an inline transform is written, and not after a seek.
 */
const duration = 1000;

export class SeekedStyle {
  readonly #animation: Animation;

  /** `stops` each carry their progress as `offset`; between two stops the style must change linearly for the seek to be exact. */
  constructor(element: Element, stops: readonly Keyframe[]) {
    this.#animation = element.animate([...stops], { duration, fill: 'both', easing: 'linear' });
    this.#animation.pause();
  }

  seek(progress: number): void {
    this.#animation.currentTime = Math.min(1, Math.max(0, progress)) * duration;
  }

  cancel(): void {
    this.#animation.cancel();
  }
}
