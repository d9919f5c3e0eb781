/** What the shorts player stands on: the platform video player and the screen modes. Tests override it. */
import { provider } from '@zentrova/platform/providers';
import { browserScreenModes } from '@zentrova/platform/screen_modes/browser';
import type { ScreenModes } from '@zentrova/platform/screen_modes';
import type { FormatHint, VideoPlayerController } from '@zentrova/platform/video';
import { HtmlVideoController, type VideoElementSource } from '@zentrova/platform/video/browser';

export interface ShortsPlatform {
  /** A player for `url`, on an element from `elements` where the screen lends some. */
  readonly createController: (url: string, hint: FormatHint | undefined, elements: VideoElementSource | undefined) => VideoPlayerController;
  readonly screen: ScreenModes;
}

/** Kept for the process. */
export const shortsPlatformProvider = provider<ShortsPlatform>(
  () => ({ createController: (url, hint, elements) => new HtmlVideoController(url, hint, { elements }), screen: browserScreenModes() }),
  {
    name: 'shortsPlatformProvider',
  },
);
