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

  /** The downloads page, its rows and dialogs, and the download button. */
  readonly downloadsTitle: string;
  readonly removeAllDownloads: string;
  readonly removeAllDownloadsTitle: string;
  readonly removeAllDownloadsBody: string;
  readonly cancel: string;
  readonly removeAll: string;
  readonly downloadsVideos: string;
  readonly downloadsAudio: string;
  readonly noDownloadsTitle: string;
  readonly noDownloadsBody: string;
  downloadItems(count: number): string;
  storageVideos(size: string): string;
  storageAudio(size: string): string;
  downloadingPercent(percent: number, size: string): string;
  downloadingBytes(received: string): string;
  readonly downloadWaiting: string;
  pausedPercent(percent: number): string;
  pausedBytes(received: string): string;
  readonly downloadFailed: string;
  readonly remove: string;
  readonly download: string;
  readonly pauseDownload: string;
  readonly resumeDownload: string;
  readonly downloaded: string;
  readonly signInToDownload: string;
  readonly downloadStarted: string;
  readonly removeDownloadTitle: string;
  removeDownloadBody(title: string): string;
  readonly keep: string;
  readonly maintenanceTitle: string;
  readonly maintenanceBody: string;
  readonly updateTitle: string;
  readonly updateBody: string;
  readonly updateNow: string;
  readonly tryAgain: string;

  /** A location that matches no page. */
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly goHome: string;
}

/** The languages the app offers. */
export const supportedLanguages: readonly string[] = ['en'];
