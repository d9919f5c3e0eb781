/** The English texts. Numbers are written in decimal without grouping. */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName: string;
  private readonly plurals: Intl.PluralRules;

  constructor() {
    this.localeName = Intl.getCanonicalLocales('en')[0] ?? 'en';
    this.plurals = new Intl.PluralRules(this.localeName);
  }

  lastActive = (when: string) => `Last active ${when}`;
  episodeNumber = (number: number) => `Episode ${number}`;
  nextEpisodeIn = (seconds: number) => `Next episode in ${seconds}`;
  activateTvDoneBody = (name: string) => `${name} will open in a moment.`;
  resendIn = (seconds: number) => `Resend in ${seconds}s`;
  codeSubtitle = (phone: string) => `Sent to ${phone}`;
  seasonsCount = (count: number) => (this.plurals.select(count) === 'one' ? `${count} season` : `${count} seasons`);
  playEpisode = (code: string) => `Play ${code}`;
  resumeEpisode = (code: string) => `Resume ${code}`;
  enterPin = (name: string) => `Enter PIN for ${name}`;
  appVersion = (version: string) => `Version ${version}`;
  readonly comingSoonTitle = 'Your library is warming up';
  readonly comingSoonBody = 'New music, shows and more will appear here soon.';
  readonly cast = 'Cast';

  readonly show = 'Show';
  readonly hide = 'Hide';
  readonly live = 'LIVE';

  readonly tabHome = 'Home';
  readonly tabSearch = 'Search';
  readonly tabLibrary = 'Library';
  readonly tabAccount = 'Account';

  readonly offlineTitle = "Can't reach the server";
  readonly offlineBody = 'Check your connection and try again.';
  playDownloads = (count: number) => `Play your downloads (${count})`;

  readonly downloadsTitle = 'Downloads';
  readonly removeAllDownloads = 'Remove all downloads';
  readonly removeAllDownloadsTitle = 'Remove all downloads?';
  readonly removeAllDownloadsBody = 'This frees the space on your phone. You can download them again any time.';
  readonly cancel = 'Cancel';
  readonly removeAll = 'Remove all';
  readonly downloadsVideos = 'Videos';
  readonly downloadsAudio = 'Music, podcasts & audiobooks';
  readonly noDownloadsTitle = 'No downloads yet';
  readonly noDownloadsBody = 'Tap the download button on a movie, song, episode or audiobook to take it with you.';
  // Exactly one is "item"; the rule is the Part's, not the locale's plural rules.
  downloadItems = (count: number) => `${count} ${count === 1 ? 'item' : 'items'}`;
  storageVideos = (size: string) => `Videos ${size}`;
  storageAudio = (size: string) => `Audio ${size}`;
  downloadingPercent = (percent: number, size: string) => `Downloading · ${percent}% of ${size}`;
  downloadingBytes = (received: string) => `Downloading · ${received}`;
  readonly downloadWaiting = 'Waiting…';
  pausedPercent = (percent: number) => `Paused · ${percent}%`;
  pausedBytes = (received: string) => `Paused · ${received}`;
  readonly downloadFailed = 'Failed. Tap to retry.';
  readonly remove = 'Remove';
  readonly download = 'Download';
  readonly pauseDownload = 'Pause download';
  readonly resumeDownload = 'Resume download';
  readonly downloaded = 'Downloaded';
  readonly signInToDownload = 'Sign in to download.';
  readonly downloadStarted = 'Downloading…';
  readonly removeDownloadTitle = 'Remove download?';
  removeDownloadBody = (title: string) => `“${title}” will need the internet to play again.`;
  readonly keep = 'Keep';
  readonly maintenanceTitle = "We'll be right back";
  readonly maintenanceBody = "We're making things better. Please check back soon.";
  readonly updateTitle = 'Time to update';
  readonly updateBody = 'This version is no longer supported. Update to keep listening and watching.';
  readonly updateNow = 'Update now';
  readonly tryAgain = 'Try again';

  readonly notFoundTitle = 'Nothing here';
  readonly notFoundBody = 'This page does not exist.';
  readonly goHome = 'Go home';
}
