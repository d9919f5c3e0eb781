/**
 * HLS for browsers that do not play it themselves: hls.js feeds the element through
 * Media Source Extensions. The library is loaded on the first HLS source only, so
 * nobody who never plays HLS downloads it.
 */

/** One hls.js instance, as the output uses it. */
export interface HlsSession {
  attach(url: string, media: HTMLMediaElement): void;
  /** Errors hls.js cannot recover from; it mends the others itself. */
  onFatalError(listener: (details: string) => void): void;
  destroy(): void;
}

export interface HlsEngine {
  /** Media Source Extensions are there. */
  isSupported(): boolean;
  create(startPosition: number): HlsSession;
}

export type LoadHls = () => Promise<HlsEngine>;

export const loadHlsJs: LoadHls = async () => {
  const { default: Hls } = await import('hls.js');
  return {
    isSupported: () => Hls.isSupported(),
    create(startPosition) {
      const hls = new Hls({ startPosition });
      return {
        attach(url, media) {
          hls.loadSource(url);
          hls.attachMedia(media);
        },
        onFatalError(listener) {
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) listener(data.details);
          });
        },
        destroy: () => hls.destroy(),
      };
    },
  };
};

/** The element plays HLS by itself (Safari does, and so does a recent Chromium). */
export function playsHlsNatively(media: HTMLMediaElement): boolean {
  return media.canPlayType('application/vnd.apple.mpegurl') !== '';
}
