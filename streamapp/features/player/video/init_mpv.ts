/**
 * The libmpv engine's one-time set-up, which start-up runs before any video engine
 * can be created: it picks what stands for libmpv in this page. A web page reaches no
 * libmpv of its own, so it is the media-element port, which plays what the browser's
 * own demuxers and codecs play. Only the choice is made here: the port's code comes
 * with the video screen, not in the first download.
 */
export type MpvHost = 'media-element';

let chosen: MpvHost | undefined;

export async function initMpv(): Promise<void> {
  chosen ??= 'media-element';
}

/** What start-up chose; the media-element port when start-up has not run (tests). */
export function mpvHost(): MpvHost {
  return chosen ?? 'media-element';
}
