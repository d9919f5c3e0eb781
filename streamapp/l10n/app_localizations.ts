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

  /** Browsing: the home tab, cards, rails, the detail frame, rows and the episode sheet. */
  readonly goodMorning: string;
  readonly goodAfternoon: string;
  readonly goodEvening: string;
  readonly seeAll: string;
  readonly shortcutDramas: string;
  readonly notifications: string;
  readonly signInToUnlock: string;
  readonly signInToUnlockBody: string;
  readonly labelWatch: string;
  readonly labelListen: string;
  readonly labelLiveNow: string;
  readonly labelFeatured: string;
  readonly share: string;
  readonly more: string;
  readonly details: string;
  readonly played: string;
  minutesLeft(minutes: number): string;
  readonly resume: string;
  readonly playEpisodeLabel: string;
  readonly episodeLoadFailed: string;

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

  /** A location that matches no page. */
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly goHome: string;

  /** The back button of pages without a tab bar. */
  readonly back: string;
  readonly somethingWentWrong: string;

  /** Field validation. */
  readonly required: string;
  readonly invalidEmail: string;
  readonly passwordTooShort: string;
  readonly invalidPhone: string;

  /** The welcome page. */
  readonly moduleMusic: string;
  readonly moduleMovies: string;
  readonly moduleLiveTv: string;
  readonly moduleRadio: string;
  readonly modulePodcasts: string;
  readonly moduleAudiobooks: string;
  readonly moduleShortDrama: string;
  readonly welcomeHeadline: string;
  readonly welcomeTagline: string;
  readonly createAccount: string;
  readonly signIn: string;
  readonly continueAsGuest: string;

  /** E-mail sign-in and registration. */
  readonly loginTitle: string;
  readonly loginSubtitle: string;
  readonly email: string;
  readonly password: string;
  readonly forgotPassword: string;
  readonly newHere: string;
  readonly registerTitle: string;
  readonly registerSubtitle: string;
  readonly yourName: string;
  readonly haveAccount: string;
  readonly strengthWeak: string;
  readonly strengthOkay: string;
  readonly strengthStrong: string;
  /** U+0000 marks the place of `terms`, U+0001 that of `privacyPolicy`. */
  readonly termsTemplate: string;
  readonly terms: string;
  readonly privacyPolicy: string;
  readonly or: string;
  readonly continueWithGoogle: string;
  readonly continueWithPhone: string;

  /** Phone sign-in. */
  readonly phoneTitle: string;
  readonly phoneSubtitle: string;
  readonly phoneHint: string;
  readonly sendCode: string;
  readonly codeTitle: string;
  readonly verify: string;
  readonly resendCode: string;

  /** Password reset. */
  readonly forgotTitle: string;
  readonly forgotSubtitle: string;
  readonly sendLink: string;
  readonly checkEmail: string;
  readonly backToSignIn: string;

  /** The device-limit sheet. */
  readonly tooManyDevices: string;
  lastUsed(ago: string): string;
  minutesAgo(minutes: number): string;
  hoursAgo(hours: number): string;
  daysAgo(days: number): string;
  readonly signOut: string;
  readonly cancel: string;

  /** The profile picker. */
  readonly whoIsListening: string;
  readonly kids: string;
  readonly addProfile: string;
  readonly pin: string;
  readonly profileName: string;
  readonly kidsProfile: string;
  readonly kidsProfileBody: string;
  readonly create: string;
  /** Toasts of the play launcher. */
  readonly noTrailer: string;
  readonly offlinePlayingDownload: string;
}

/** The languages the app offers. */
export const supportedLanguages: readonly string[] = ['en'];
