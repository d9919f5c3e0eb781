/**
 * DASH through dash.js, feeding the element through Media Source Extensions. The
 * library is loaded on the first DASH source only.
 */

export interface DashSession {
  attach(url: string, media: HTMLMediaElement): void;
  /** Errors dash.js reports as its "error" event: it gives up on the stream after them. */
  onFatalError(listener: (details: string) => void): void;
  destroy(): void;
}

export interface DashEngine {
  isSupported(): boolean;
  create(): DashSession;
}

export type LoadDash = () => Promise<DashEngine>;

export const loadDashJs: LoadDash = async () => {
  const { MediaPlayer, supportsMediaSource } = await import('dashjs');
  return {
    isSupported: () => supportsMediaSource(),
    create() {
      const player = MediaPlayer().create();
      return {
        attach(url, media) {
          // No autoplay: the controller plays when asked, as with every other source.
          player.initialize(media, url, false);
        },
        onFatalError(listener) {
          player.on(MediaPlayer.events.ERROR, (event) => {
            const error = (event as { error?: { message?: string | null; code?: number | null } }).error;
            listener(error?.message ?? `code ${error?.code ?? 'unknown'}`);
          });
        },
        destroy: () => player.destroy(),
      };
    },
  };
};
