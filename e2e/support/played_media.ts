/** Which media element the app played: its audio element is not in the document, so the page keeps the last one asked to play a real source. */
import type { Page } from '@playwright/test';

type Watched = Window & { playedMedia?: HTMLMediaElement };

/** Before the app starts: remembers every element asked to play a source other than a data address. */
export const watchPlays = (page: Page) =>
  page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.src.startsWith('data:')) (window as Watched).playedMedia = this;
      return play.call(this);
    };
  });

/** Where the last of them plays from, and whether it runs; none before a play. */
export const playedMedia = (page: Page) =>
  page.evaluate(() => {
    const element = (window as Watched).playedMedia;
    return element === undefined ? null : { src: new URL(element.src).pathname, playing: !element.paused && element.currentTime > 0 };
  });
