/**
 * A few `<video>` elements made ahead, while nothing moves, and handed from player to
 * player: a player takes one instead of making it and gives it back emptied when it is
 * disposed. Making an element and inserting it into a document for the first time each
 * cost Chromium a slice of a frame, which a page built under a finger cannot spare; a
 * spare element has been inserted once already, and a later insertion costs a fraction
 * of that. Spare elements are out of the document and hold no source, and so no media
 * resources.
 */
import { whenIdle } from '../idle';
import { createVideoElement, releaseVideoElement, videoElementStyle } from './element_media';

/** Where a player gets its element and where it gives it back. */
export interface VideoElementSource {
  take(): HTMLVideoElement;
  /** An element its player has let go of. */
  give(element: HTMLVideoElement): void;
}

// A drag may keep every frame busy for a while; an element is cheap enough to make by then anyway.
const idleWithinMs = 1000;

export class VideoElementPool implements VideoElementSource {
  readonly #spare: HTMLVideoElement[] = [];
  #closed = false;

  /** Keeps at most `size` spare elements. */
  constructor(private readonly size: number) {}

  /** How many elements wait to be taken. */
  get spare(): number {
    return this.#spare.length;
  }

  /** Makes the missing spare elements, one per idle slot so that none lengthens a frame. */
  fill(): void {
    if (this.#closed || this.#spare.length >= this.size) return;
    whenIdle(() => {
      if (this.#closed || this.#spare.length >= this.size) return;
      const element = createVideoElement();
      // Chromium sets a media element up on its first insertion; done here, it is not done in a page's frame.
      element.hidden = true;
      document.body.append(element);
      element.remove();
      element.hidden = false;
      this.#spare.push(element);
      this.fill();
    }, idleWithinMs);
  }

  take(): HTMLVideoElement {
    return this.#spare.pop() ?? createVideoElement();
  }

  give(element: HTMLVideoElement): void {
    releaseVideoElement(element);
    if (this.#closed || this.#spare.length >= this.size) return;
    // Whatever its last page set on it goes: every taker starts from the same element.
    element.style.cssText = videoElementStyle;
    this.#spare.push(element);
  }

  /** Lets go of the spare elements; those given back afterwards are dropped. */
  close(): void {
    this.#closed = true;
    this.#spare.length = 0;
  }
}
