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

  /** The podcast and audiobook pages. */
  episodesCount(count: number): string;
  readonly playLatest: string;
  byAuthor(author: string): string;
  readBy(narrator: string): string;
  chaptersCount(count: number): string;
  readonly continueListening: string;
  readonly startListening: string;
  readonly finished: string;
  timeLeft(runtime: string): string;
  readonly downloadBook: string;
  readonly bookDownloaded: string;
  downloadingChapters(count: number): string;

  /** Accessible names of the rows' marks. */
  readonly explicit: string;

  /** The album, artist, video, channel and station pages. */
  songsCount(count: number): string;
  readonly popular: string;
  readonly albums: string;
  readonly trailer: string;
  readonly castAndCrew: string;
  readonly moreLikeThis: string;
  readonly listenLive: string;
  readonly watchLive: string;
  readonly onNow: string;
  readonly today: string;

  /** The music page, the genre pages and the catalogue grids (their titles, the "All" filter, the failed first page). */
  readonly topSongs: string;
  readonly gridVideosTitle: string;
  readonly gridLiveTitle: string;
  readonly gridRadioTitle: string;
  readonly gridPodcastsTitle: string;
  readonly gridAudiobooksTitle: string;
  readonly filterAll: string;
  readonly couldNotLoad: string;

  /** The series page. */
  readonly episodes: string;
  readonly seriesLabel: string;
  readonly watchAgain: string;
  readonly watched: string;

  /** The drama catalogue and a drama's page. */
  readonly shortDramas: string;
  readonly watchForYou: string;
  readonly watchForYouBody: string;
  readonly noDramasYet: string;
  readonly dramasLoadFailed: string;
  readonly dramaLoadFailed: string;
  readonly dramaComplete: string;
  readonly dramaOngoing: string;
  readonly playFirstEpisode: string;
  /** A poster's badge: "12 EP". */
  dramaEpisodesBadge(count: number): string;
  /** A continue entry's bar: "EP 4". */
  dramaEpisodeBar(number: number): string;

  /** Accessible names of controls that show no text of their own. */
  readonly seasons: string;

  /** The tab bar. */
  readonly tabHome: string;
  readonly tabSearch: string;
  readonly tabLibrary: string;
  readonly tabAccount: string;

  /** The Search tab. */
  readonly searchHint: string;
  readonly searchTypes: string;
  readonly searchArtists: string;
  readonly searchSongs: string;
  readonly searchPlaylists: string;
  readonly searchFailed: string;
  searchNoResults(query: string): string;
  readonly searchTryAnother: string;
  readonly topResult: string;
  /** The top result's type line for a film or video. */
  readonly typeVideo: string;
  readonly recentSearches: string;
  readonly clearRecent: string;
  readonly removeRecent: string;
  readonly browseAll: string;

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
  readonly removeDownload: string;
  readonly removeDownloadTitle: string;
  removeDownloadBody(title: string): string;
  readonly keep: string;
  readonly maintenanceTitle: string;
  readonly maintenanceBody: string;
  readonly updateTitle: string;
  readonly updateBody: string;
  readonly updateNow: string;
  readonly tryAgain: string;

  /** Why a download failed, on its row, and the refusal of an item that cannot be downloaded. */
  readonly downloadLinkExpired: string;
  downloadServerAnswered(status: number): string;
  readonly downloadConnectionDropped: string;
  readonly downloadNoConnection: string;
  readonly downloadOutOfSpace: string;
  readonly downloadCouldNotSave: string;
  readonly cannotDownload: string;
  readonly downloadsInAnotherTab: string;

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
  /** The video controls' button of the browser's remote playback picker. */
  readonly airPlay: string;
  /** The video scrubber's accessible name, and its value read as a time: "1:05 of 24:10". */
  readonly seek: string;
  timeOf(position: string, total: string): string;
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

  /** The profile picker. */
  readonly whoIsListening: string;
  readonly kids: string;
  readonly addProfile: string;
  readonly pin: string;
  readonly profileName: string;
  readonly kidsProfile: string;
  readonly kidsProfileBody: string;
  readonly create: string;

  /** The account, devices, TV activation and notification settings pages. */
  readonly accountTitle: string;
  readonly verifyEmailPrompt: string;
  readonly resend: string;
  readonly verificationSent: string;
  readonly devicesTitle: string;
  readonly connectTv: string;
  readonly creatorStudio: string;
  readonly switchProfile: string;
  readonly helpSupport: string;
  readonly deleteAccount: string;
  readonly deleteAccountBody: string;
  readonly typePasswordToConfirm: string;
  readonly typeDeleteToConfirm: string;
  readonly thisDevice: string;
  readonly enterTvCode: string;
  readonly tvCode: string;
  readonly continueLabel: string;
  readonly connectThisTv: string;
  readonly connectTvWarning: string;
  readonly connectTvButton: string;
  readonly notMyTv: string;
  readonly tvConnected: string;
  readonly tvFallbackName: string;
  readonly done: string;
  readonly tvDeclined: string;
  readonly tvSignInFirst: string;
  readonly newReleases: string;
  readonly newReleasesBody: string;
  readonly yourAccount: string;
  readonly yourAccountBody: string;
  readonly newsAndPicks: string;
  readonly newsAndPicksBody: string;
  readonly notificationSettingsFooter: string;
  readonly markAllRead: string;
  readonly notificationSettings: string;
  readonly allCaughtUp: string;
  readonly allCaughtUpBody: string;
  readonly justNow: string;
  /** Comments, ratings, likes, follows, playlists and sharing. */
  readonly comments: string;
  commentsWithCount(count: number): string;
  /** The comments button's name beside its bare count. */
  commentsButton(count: number): string;
  readonly sortNewest: string;
  readonly sortTop: string;
  readonly commentsNotFromProfile: string;
  readonly signInToJoinConversation: string;
  readonly noCommentsYet: string;
  readonly beFirstToComment: string;
  viewReplies(count: number): string;
  readonly editedMark: string;
  readonly waitingForReview: string;
  readonly reply: string;
  readonly like: string;
  readonly unlike: string;
  readonly moreOptions: string;
  readonly editingYourComment: string;
  replyingTo(name: string): string;
  readonly close: string;
  readonly addACommentHint: string;
  readonly send: string;
  readonly edit: string;
  readonly delete: string;
  readonly report: string;
  readonly copyText: string;
  readonly copied: string;
  readonly whyReporting: string;
  readonly reportSpam: string;
  readonly reportAbuse: string;
  readonly reportHate: string;
  readonly reportSexual: string;
  readonly reportOther: string;
  readonly signInToLikeComments: string;
  readonly agoNow: string;
  agoMinutes(n: number): string;
  agoHours(n: number): string;
  agoDays(n: number): string;
  agoWeeks(n: number): string;
  agoYears(n: number): string;
  readonly rateIt: string;
  readonly signInToRate: string;
  readonly follow: string;
  readonly following: string;
  readonly signInToSave: string;
  readonly signInToFollow: string;
  readonly addToLikedSongs: string;
  readonly removeFromLikedSongs: string;
  readonly addToPlaylist: string;
  readonly goToArtist: string;
  readonly signInToSaveSongs: string;
  readonly signInToMakePlaylists: string;
  readonly newPlaylist: string;
  itemsCount(count: number): string;
  addedTo(title: string): string;
  readonly couldNotAdd: string;
  readonly playlistName: string;
  // The playlist page.
  readonly likedSongsPageTitle: string;
  /** The count and its separator; the word stays for one song. */
  playlistSongsSummary(count: number): string;
  readonly deletePlaylist: string;
  readonly deletePlaylistTitle: string;
  deletePlaylistBody(title: string): string;
  readonly likedSongsEmpty: string;
  readonly playlistEmpty: string;
  readonly nothingToPlayYet: string;
  reorderSong(title: string): string;

  // The library tab.
  readonly shelfPlaylists: string;
  readonly shelfArtists: string;
  readonly shelfVideos: string;
  readonly recentlyPlayed: string;
  readonly likedSongs: string;
  readonly nothingYet: string;
  readonly followArtistsHere: string;
  readonly likedAlbumsHere: string;
  readonly likedVideosHere: string;
  readonly nothingPlayedYet: string;
  readonly nothingPlayedBody: string;
  readonly clearHistory: string;
  readonly historyCleared: string;

  /** Names of sheets and choice groups: the comments' sort. */
  readonly sortComments: string;

  /** Accessible names of the rating stars. */
  starsCount(count: number): string;

  /** Toasts of the play launcher. */
  readonly noTrailer: string;
  readonly offlinePlayingDownload: string;
  /** The player panel, its sheets and the continue-watching rail; `nowPlaying` names the full player as a dialog. */
  readonly nowPlaying: string;
  readonly playerClose: string;
  readonly playerQueue: string;
  readonly playingFrom: string;
  readonly liveRadio: string;
  readonly previous: string;
  readonly next: string;
  readonly play: string;
  readonly pause: string;
  readonly shuffle: string;
  readonly repeat: string;
  skipBack(seconds: number): string;
  skipForward(seconds: number): string;
  speedLabel(speed: string): string;
  readonly sleep: string;
  readonly sleepOn: string;
  readonly lyrics: string;
  readonly stop: string;
  readonly seekBar: string;
  readonly upNext: string;
  readonly playbackSpeed: string;
  readonly sleepTimer: string;
  stopsAt(time: string): string;
  minutes(count: number): string;
  readonly turnOff: string;
  readonly lyricsFailed: string;
  readonly noLyrics: string;
  readonly continueWatching: string;
}

/** The languages the app offers. */
export const supportedLanguages: readonly string[] = ['en'];
