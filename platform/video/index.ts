/**
 * The video players the app stands on: the platform video player (one `<video>` with
 * hls.js and dash.js), the libmpv port with its media-element implementation, and the
 * caption readers. This module holds what runs anywhere; the browser's players are in
 * `./browser`.
 */
export { parseSubRip, parseWebVtt, plainCaptionText, type CaptionCue, type CaptionFile } from './captions';
export type { DashEngine, DashSession, LoadDash } from './dash_loader';
export type { CreateMpvPort, MpvEndReason, MpvEvent, MpvFormat, MpvOutput, MpvPort, MpvValue } from './mpv_port';
export {
  uninitializedValue,
  type BufferedRange,
  type CreateVideoController,
  type FormatHint,
  type VideoPlayerController,
  type VideoPlayerValue,
  type VideoSurface,
} from './video_controller';
