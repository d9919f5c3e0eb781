/**
 * What the video screen stands on: the engines' players, the screen modes and the
 * YouTube embed. Tests override it with the fakes.
 */
import { provider } from '@zentrova/platform/providers';
import { browserScreenModes } from '@zentrova/platform/screen_modes/browser';
import type { ScreenModes } from '@zentrova/platform/screen_modes';
import { createElementMpvPort, createHtmlVideoController } from '@zentrova/platform/video/browser';
import type { CreateMpvPort } from '@zentrova/platform/video';
import { iframeYouTubeEmbed, unavailableYouTubeEmbed, type YouTubeEmbed } from '@zentrova/platform/youtube';
import type { VideoPlatform } from '@zentrova/streamcore/player/video/video_engine_for';
import { mpvHost, type MpvHost } from './init_mpv';

const mpvPorts: Record<MpvHost, CreateMpvPort> = { 'media-element': createElementMpvPort };

/** The build's YouTube switch, off in the shipped configuration (the vendor's player cannot be reached). */
declare const __YOUTUBE_ENABLED__: boolean | undefined;
const youtubeEnabled: boolean = typeof __YOUTUBE_ENABLED__ === 'boolean' && __YOUTUBE_ENABLED__;

export interface VideoScreenPlatform {
  readonly players: VideoPlatform;
  readonly screen: ScreenModes;
  readonly youtube: YouTubeEmbed;
}

/** Kept for the process. */
export const videoScreenPlatformProvider = provider<VideoScreenPlatform>(
  () => ({
    players: { createController: createHtmlVideoController, createMpvPort: mpvPorts[mpvHost()] },
    screen: browserScreenModes(),
    youtube: youtubeEnabled ? iframeYouTubeEmbed : unavailableYouTubeEmbed,
  }),
  { name: 'videoScreenPlatformProvider' },
);
