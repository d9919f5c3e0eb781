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

  readonly goodMorning = 'Good morning';
  readonly goodAfternoon = 'Good afternoon';
  readonly goodEvening = 'Good evening';
  readonly seeAll = 'See all';
  readonly shortcutDramas = 'Dramas';
  readonly notifications = 'Notifications';
  readonly signInToUnlock = 'Sign in to unlock more';
  readonly signInToUnlockBody = 'Save favourites, build playlists and continue on any device.';
  readonly labelWatch = 'WATCH';
  readonly labelListen = 'LISTEN';
  readonly labelLiveNow = 'LIVE NOW';
  readonly labelFeatured = 'FEATURED';
  readonly share = 'Share';
  readonly more = 'More';
  readonly details = 'Details';
  readonly played = 'Played';
  minutesLeft = (minutes: number) => `${minutes} min left`;
  readonly resume = 'Resume';
  readonly playEpisodeLabel = 'Play episode';
  readonly episodeLoadFailed = 'Could not load this episode.';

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

  readonly notFoundTitle = 'Nothing here';
  readonly notFoundBody = 'This page does not exist.';
  readonly goHome = 'Go home';

  readonly back = 'Back';
  readonly somethingWentWrong = 'Something went wrong.';

  readonly required = 'Required';
  readonly invalidEmail = 'Enter a valid email';
  readonly passwordTooShort = 'At least 8 characters';
  readonly invalidPhone = 'Use international format, e.g. +2348012345678';

  readonly moduleMusic = 'Music';
  readonly moduleMovies = 'Movies';
  readonly moduleLiveTv = 'Live TV';
  readonly moduleRadio = 'Radio';
  readonly modulePodcasts = 'Podcasts';
  readonly moduleAudiobooks = 'Audiobooks';
  readonly moduleShortDrama = 'Short drama';
  readonly welcomeHeadline = 'Everything you love\nto hear and watch.';
  readonly welcomeTagline = 'Music, movies, live TV, radio, podcasts and audiobooks in one place.';
  readonly createAccount = 'Create account';
  readonly signIn = 'Sign in';
  readonly continueAsGuest = 'Continue as guest';

  readonly loginTitle = 'Welcome back';
  readonly loginSubtitle = 'Sign in to pick up where you left off.';
  readonly email = 'Email';
  readonly password = 'Password';
  readonly forgotPassword = 'Forgot password?';
  readonly newHere = 'New here?';
  readonly registerTitle = 'Create your account';
  readonly registerSubtitle = 'It takes less than a minute.';
  readonly yourName = 'Your name';
  readonly haveAccount = 'Already have an account?';
  readonly strengthWeak = 'Weak';
  readonly strengthOkay = 'Okay';
  readonly strengthStrong = 'Strong';
  readonly termsTemplate = 'By continuing you agree to our \u0000 and \u0001.';
  readonly terms = 'Terms';
  readonly privacyPolicy = 'Privacy Policy';
  readonly or = 'or';
  readonly continueWithGoogle = 'Continue with Google';
  readonly continueWithPhone = 'Continue with phone';

  readonly phoneTitle = 'Your phone number';
  readonly phoneSubtitle = "We'll text you a 6-digit code.";
  readonly phoneHint = '+234 801 234 5678';
  readonly sendCode = 'Send code';
  readonly codeTitle = 'Enter the code';
  readonly verify = 'Verify';
  readonly resendCode = 'Resend code';

  readonly forgotTitle = 'Reset your password';
  readonly forgotSubtitle = "Enter your email and we'll send you a link to choose a new password.";
  readonly sendLink = 'Send link';
  readonly checkEmail = 'Check your email';
  readonly backToSignIn = 'Back to sign in';

  readonly tooManyDevices = 'Too many devices';
  lastUsed = (ago: string) => `Last used ${ago}`;
  minutesAgo = (minutes: number) => `${minutes} min ago`;
  hoursAgo = (hours: number) => `${hours} h ago`;
  daysAgo = (days: number) => `${days} days ago`;
  readonly signOut = 'Sign out';
  readonly cancel = 'Cancel';

  readonly whoIsListening = "Who's listening?";
  readonly kids = 'Kids';
  readonly addProfile = 'Add profile';
  readonly pin = 'PIN';
  readonly profileName = 'Profile name';
  readonly kidsProfile = 'Kids profile';
  readonly kidsProfileBody = 'Only shows content marked safe for children.';
  readonly create = 'Create';
  readonly noTrailer = 'No trailer for this title.';
  readonly offlinePlayingDownload = 'Offline: playing your download.';
}
