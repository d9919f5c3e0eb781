/**
 * The libmpv engine's one-time set-up, which start-up runs before any video engine
 * can be created: it picks the port that stands for libmpv in this page. A web page
 * reaches no libmpv of its own, so it is the media-element port, which plays what the
 * browser's own demuxers and codecs play.
 */
import { createElementMpvPort } from '@zentrova/platform/video/browser';
import type { CreateMpvPort } from '@zentrova/platform/video';

let mpvPort: CreateMpvPort | undefined;

export async function initMpv(): Promise<void> {
  mpvPort ??= createElementMpvPort;
}

/** The port start-up chose; the media-element port when start-up has not run (tests). */
export function mpvPortFactory(): CreateMpvPort {
  return mpvPort ?? createElementMpvPort;
}
