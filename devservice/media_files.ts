/**
 * The media files that tools/make_media.sh writes into devservice/media/ and the
 * service hands out under "/media/": what each one is, and its length, which the seed's
 * tracks, chapters and videos take as their own duration.
 */
import { fileURLToPath } from 'node:url';

export const mediaDir = fileURLToPath(new URL('./media/', import.meta.url));

/** A playable file: its path under media/ and the format word the app picks a player by. */
export interface MediaFile {
  readonly path: string;
  readonly format: string;
  readonly seconds: number;
}

export const audioFiles = {
  'track-a': { path: 'audio/track-a.mp3', format: 'mp3', seconds: 8 },
  'track-b': { path: 'audio/track-b.mp3', format: 'mp3', seconds: 10 },
  'track-c': { path: 'audio/track-c.mp3', format: 'mp3', seconds: 12 },
  'track-d': { path: 'audio/track-d.opus', format: 'opus', seconds: 9 },
} as const satisfies Record<string, MediaFile>;

export type AudioName = keyof typeof audioFiles;

export const spokenAudio: MediaFile = { path: 'audio/spoken.mp3', format: 'mp3', seconds: 15 };
export const radioAudio: MediaFile = { path: 'audio/radio.mp3', format: 'mp3', seconds: 10 };

/** One programme in every container: every film, episode and channel plays it. */
export const programmeSeconds = 12;

export type VideoFormat = 'mp4' | 'webm' | 'hls' | 'dash';

export const programme: Readonly<Record<VideoFormat, { readonly path: string; readonly quality: string }>> = {
  mp4: { path: 'video/programme.mp4', quality: '360p' },
  webm: { path: 'video/programme.webm', quality: '360p WebM' },
  hls: { path: 'hls/index.m3u8', quality: 'Auto (HLS)' },
  dash: { path: 'dash/manifest.mpd', quality: 'Auto (DASH)' },
};

/** What a download of the programme gets: the same programme at a higher quality, about 1 MB. */
export const programmeDownload: MediaFile = { path: 'video/programme-download.mp4', format: 'mp4', seconds: programmeSeconds };

export const trailer: MediaFile = { path: 'video/trailer.mp4', format: 'mp4', seconds: 6 };
/** Portrait, for the short dramas. */
export const shortVideo: MediaFile = { path: 'video/short.mp4', format: 'mp4', seconds: 8 };

export const subtitleFiles = [
  { language: 'en', label: 'English', path: 'subtitles/programme.en.vtt', format: 'vtt' },
  { language: 'es', label: 'Español', path: 'subtitles/programme.es.srt', format: 'srt' },
] as const;

/** Where intro and credits fall in the programme, for series episodes. */
export const programmeMarkers = { intro_start: 1, intro_end: 3, credits_start: 10 } as const;
