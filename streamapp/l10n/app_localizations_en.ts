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
  readonly maintenanceTitle = "We'll be right back";
  readonly maintenanceBody = "We're making things better. Please check back soon.";
  readonly updateTitle = 'Time to update';
  readonly updateBody = 'This version is no longer supported. Update to keep listening and watching.';
  readonly updateNow = 'Update now';
  readonly tryAgain = 'Try again';

  readonly castingTitle = 'Casting';
  readonly playOnATv = 'Play on a TV';
  readonly stopCasting = 'Stop casting';
  readonly lookingForTvs = 'Looking for TVs on your Wi-Fi…';
  readonly castDevice = 'Cast device';
  readonly cantCast = "This stream can't be cast. It plays on this device only.";
  readonly playingOnYourTv = 'Playing on your TV';
  readonly playOnThisPhone = 'Play on this phone';

  readonly pictureInPicture = 'Picture in picture';
  readonly quality = 'Quality';
  readonly subtitles = 'Subtitles';
  readonly subtitlesOff = 'Off';
  readonly back10 = 'Back 10 seconds';
  readonly forward10 = 'Forward 10 seconds';
  readonly tenSeconds = '10 s';
  readonly rotateScreen = 'Rotate screen';
  readonly skipIntro = 'Skip intro';
  readonly nextEpisode = 'Next episode';

  readonly backLabel = 'Back';
  readonly cancelLabel = 'Cancel';

  readonly notFoundTitle = 'Nothing here';
  readonly notFoundBody = 'This page does not exist.';
  readonly goHome = 'Go home';
}
