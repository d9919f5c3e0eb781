/**
 * The embedded YouTube player: a video id, a start second, playing at once. The
 * vendor's player cannot be reached from here, so the shipped build's embed shows an
 * empty picture; the iframe embed is there for builds that switch it on.
 */

export interface YouTubePlayer {
  close(): void;
}

export interface YouTubeEmbed {
  /** `videoId` is an 11-character YouTube id. */
  mount(parent: Element, videoId: string, startSeconds: number): YouTubePlayer;
}

const validId = /^[A-Za-z0-9_-]{11}$/;

/** The standard embedded player in an iframe; the id goes into its address encoded and checked. */
export const iframeYouTubeEmbed: YouTubeEmbed = {
  mount(parent, videoId, startSeconds) {
    if (!validId.test(videoId)) return { close: () => {} };
    const frame = document.createElement('iframe');
    const query = new URLSearchParams({ autoplay: '1', playsinline: '1', start: String(Math.max(0, Math.trunc(startSeconds))) });
    frame.src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
    frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    frame.style.cssText = 'border:0;width:100%;height:100%';
    parent.append(frame);
    return { close: () => frame.remove() };
  },
};

export const unavailableYouTubeEmbed: YouTubeEmbed = {
  mount: () => ({ close: () => {} }),
};
