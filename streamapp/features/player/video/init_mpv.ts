/**
 * The libmpv engine's one-time set-up, made when the first video engine is created: it
 * picks what stands for libmpv in this page. A web page reaches no libmpv of its own, so
 * it is the media-element port, which plays what the browser's own demuxers and codecs
 * play. The choice and the port's code both come with the video screen, not in the
 * first download.
 */
export type MpvHost = 'media-element';

let chosen: MpvHost | undefined;

/** The port for this page, chosen on the first call. */
export function mpvHost(): MpvHost {
  chosen ??= 'media-element';
  return chosen;
}
