/** What the shorts player stands on: the platform video player and the screen modes. Tests override it. */
import { provider } from '@zentrova/platform/providers';
import { browserScreenModes } from '@zentrova/platform/screen_modes/browser';
import type { ScreenModes } from '@zentrova/platform/screen_modes';
import type { CreateVideoController } from '@zentrova/platform/video';
import { createHtmlVideoController } from '@zentrova/platform/video/browser';

export interface ShortsPlatform {
  readonly createController: CreateVideoController;
  readonly screen: ScreenModes;
}

/** Kept for the process. */
export const shortsPlatformProvider = provider<ShortsPlatform>(() => ({ createController: createHtmlVideoController, screen: browserScreenModes() }), {
  name: 'shortsPlatformProvider',
});
