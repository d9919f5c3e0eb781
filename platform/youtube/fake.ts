/** A YouTube embed that records what it was asked to play. */
import type { YouTubeEmbed, YouTubePlayer } from './index';

export class FakeYouTubeEmbed implements YouTubeEmbed {
  readonly mounted: { videoId: string; startSeconds: number; closed: boolean }[] = [];

  mount(parent: Element, videoId: string, startSeconds: number): YouTubePlayer {
    const entry = { videoId, startSeconds, closed: false };
    this.mounted.push(entry);
    const view = document.createElement('div');
    view.dataset['fakeYoutube'] = '';
    // As text: the id is never markup.
    view.textContent = videoId;
    parent.append(view);
    return {
      close: () => {
        entry.closed = true;
        view.remove();
      },
    };
  }
}
