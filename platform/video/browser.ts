/** The video players of a browser page: the `<video>` controller and the media-element libmpv port. */
export { HtmlVideoController, createHtmlVideoController, type HtmlVideoControllerOptions } from './html_video_controller';
export { VideoElementPool, type VideoElementSource } from './element_pool';
export { ElementMpvPort, createElementMpvPort } from './element_mpv_port';
