/**
 * The libmpv engine's one-time set-up, which start-up runs before any video engine
 * can be created. Nothing to do yet: how the page reaches a libmpv (a host shell's
 * bridge, or the media-element stand-in) is decided with the video engines, which
 * then do their set-up here.
 */
export async function initMpv(): Promise<void> {}
