/**
 * The app's fixed texts: one member per text. English is the only language, so the
 * one implementation is `AppLocalizationsEn`; the interface keeps views independent
 * of it and names the locale whose plural rules apply.
 */
export interface AppLocalizations {
  /** The canonical locale name, for plural rules. */
  readonly localeName: string;

  lastActive(when: string): string;
  episodeNumber(number: number): string;
  nextEpisodeIn(seconds: number): string;
  activateTvDoneBody(name: string): string;
  resendIn(seconds: number): string;
  codeSubtitle(phone: string): string;
  seasonsCount(count: number): string;
  playEpisode(code: string): string;
  resumeEpisode(code: string): string;
  enterPin(name: string): string;
  appVersion(version: string): string;
  readonly comingSoonTitle: string;
  readonly comingSoonBody: string;
  readonly cast: string;

  /** The secret toggle of a text field. */
  readonly show: string;
  readonly hide: string;
  /** The marker of live channels. */
  readonly live: string;

  /** The tab bar. */
  readonly tabHome: string;
  readonly tabSearch: string;
  readonly tabLibrary: string;
  readonly tabAccount: string;

  /** The gate pages. */
  readonly offlineTitle: string;
  readonly offlineBody: string;
  playDownloads(count: number): string;
  readonly maintenanceTitle: string;
  readonly maintenanceBody: string;
  readonly updateTitle: string;
  readonly updateBody: string;
  readonly updateNow: string;
  readonly tryAgain: string;

  /** The cast picker and the video player's casting layer. */
  readonly castingTitle: string;
  readonly playOnATv: string;
  readonly stopCasting: string;
  readonly lookingForTvs: string;
  readonly castDevice: string;
  readonly cantCast: string;
  readonly playingOnYourTv: string;
  readonly playOnThisPhone: string;

  /** The video player's controls and menus. */
  readonly pictureInPicture: string;
  readonly quality: string;
  readonly subtitles: string;
  readonly subtitlesOff: string;
  readonly back10: string;
  readonly forward10: string;
  readonly tenSeconds: string;
  readonly rotateScreen: string;
  readonly skipIntro: string;
  readonly nextEpisode: string;

  /** The platform's standard labels. */
  readonly backLabel: string;
  readonly cancelLabel: string;

  /** A location that matches no page. */
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly goHome: string;
}

/** The languages the app offers. */
export const supportedLanguages: readonly string[] = ['en'];
