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
}
