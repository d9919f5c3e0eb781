/** The English texts. Numbers are written in decimal without grouping. */
import type { AppLocalizations } from './app_localizations';

/**
 * Supplies the texts as plain strings and as functions that put their arguments into a template.
 * Functions written as arrow fields hold on to their instance, so they can be handed on detached
 * and still find plurals; songsCount is an ordinary method but does not use this. Arguments go in
 * as given: rounding, trimming and the formatting of times or sizes have to happen before the
 * call.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Read from outside as well: the test of the episode line hands it to episodeMeta along with the
   * year.
   */
  readonly localeName: string;
  /**
   * Read by seasonsCount and starsCount. Their arrow functions are created before the constructor
   * body runs, which works because the field is looked up when they are called, not when they are
   * created.
   */
  private readonly plurals: Intl.PluralRules;

  /**
   * The order matters: the plural rules are built from localeName, so that field has to be set
   * first.
   */
  constructor() {
    // The call returns a list, here with the single entry en. An index read can yield undefined,
    // so the fallback keeps localeName a string.
    this.localeName = Intl.getCanonicalLocales('en')[0] ?? 'en';
    // Without options these are cardinal rules. In English they give 'one' for 1 and 'other' for
    // 0, for 2 and up, and for fractions such as 1.5.
    this.plurals = new Intl.PluralRules(this.localeName);
  }

  lastActive = (when: string) => `Last active ${when}`;
  episodeNumber = (number: number) => `Episode ${number}`;
  /**
   * Writes the number without a unit: 5 gives "Next episode in 5", whereas resendIn(5) gives
   * "Resend in 5s".
   */
  nextEpisodeIn = (seconds: number) => `Next episode in ${seconds}`;
  activateTvDoneBody = (name: string) => `${name} will open in a moment.`;
  resendIn = (seconds: number) => `Resend in ${seconds}s`;
  codeSubtitle = (phone: string) => `Sent to ${phone}`;
  /**
   * The word is chosen by plural category: 1 gives "1 season", while 0 and 3 give "0 seasons" and
   * "3 seasons".
   */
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
  /**
   * The capitals are part of the text, as in LIVE NOW and FEATURED further down, so they do not
   * depend on a style rule.
   */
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
  /**
   * Takes a number of minutes, so 12 gives "12 min left". Its counterpart timeLeft takes a runtime
   * that is already formatted.
   */
  minutesLeft = (minutes: number) => `${minutes} min left`;
  readonly resume = 'Resume';
  readonly playEpisodeLabel = 'Play episode';
  readonly episodeLoadFailed = 'Could not load this episode.';

  // The podcast and audiobook pages: the same word for every count, one included.
  episodesCount = (count: number) => `${count} episodes`;
  readonly playLatest = 'Play latest';
  byAuthor = (author: string) => `by ${author}`;
  /**
   * The first piece of a book's facts, as in "Read by Theo Brandt · 10h 0m · 2 chapters". The
   * separators are not part of it, and a book without a narrator leaves the whole piece out.
   */
  readBy = (narrator: string) => `Read by ${narrator}`;
  chaptersCount = (count: number) => `${count} chapters`;
  readonly continueListening = 'Continue listening';
  readonly startListening = 'Start listening';
  /**
   * Takes the place of timeLeft in a book's caption once less than one second remains, as in "100%
   * · Finished".
   */
  readonly finished = 'Finished';
  /**
   * Expects a formatted runtime, not seconds: 27000 s left on a book arrive as "7h 30m" and give
   * "7h 30m left".
   */
  timeLeft = (runtime: string) => `${runtime} left`;
  /**
   * The book's download button uses this as its accessible name and its tooltip, and changes to
   * bookDownloaded once its chapters are all done.
   */
  readonly downloadBook = 'Download book';
  readonly bookDownloaded = 'Book downloaded';
  /**
   * DownloadBook passes the number of chapters in the book, not the number still to fetch, so
   * chapters finished earlier are counted too.
   */
  downloadingChapters = (count: number) => `Downloading ${count} chapters…`;

  readonly explicit = 'Explicit';

  /** The album, artist, video, channel and station pages. */
  // The same word for every count, one included.
  songsCount(count: number): string {
    return `${count} songs`;
  }
  readonly popular = 'Popular';
  readonly albums = 'Albums';
  readonly trailer = 'Trailer';
  readonly castAndCrew = 'Cast & crew';
  readonly moreLikeThis = 'More like this';
  readonly listenLive = 'Listen live';
  readonly watchLive = 'Watch live';
  readonly onNow = 'ON NOW';
  readonly today = 'Today';

  // The music page, the genre pages and the catalogue grids.
  readonly topSongs = 'Top songs';
  readonly gridVideosTitle = 'Movies & videos';
  readonly gridLiveTitle = 'Live TV';
  readonly gridRadioTitle = 'Radio';
  readonly gridPodcastsTitle = 'Podcasts';
  readonly gridAudiobooksTitle = 'Audiobooks';
  readonly filterAll = 'All';
  readonly couldNotLoad = 'Could not load';

  /** The series page. */
  readonly episodes = 'Episodes';
  readonly seriesLabel = 'Series';
  readonly watchAgain = 'Watch again';
  readonly watched = 'watched';

  /** The drama catalogue and a drama's page. */
  readonly shortDramas = 'Short dramas';
  readonly watchForYou = 'Watch for you';
  readonly watchForYouBody = 'Swipe through the hottest episodes';
  readonly noDramasYet = 'No dramas yet.';
  readonly dramasLoadFailed = 'Could not load dramas.';
  readonly dramaLoadFailed = 'Could not load this drama.';
  readonly dramaComplete = 'Complete';
  readonly dramaOngoing = 'New episodes coming';
  readonly playFirstEpisode = 'Play episode 1';
  /**
   * A count stands before the letters and an episode's number after them: 12 gives "12 EP" here
   * and "EP 12" in dramaEpisodeBar. Swapping the two would turn a total into a position.
   */
  dramaEpisodesBadge = (count: number) => `${count} EP`;
  dramaEpisodeBar = (number: number) => `EP ${number}`;

  // Accessibility: names of controls that show no text of their own.
  readonly seasons = 'Seasons';

  readonly tabHome = 'Home';
  readonly tabSearch = 'Search';
  readonly tabLibrary = 'Library';
  readonly tabAccount = 'Account';

  /**
   * Ends in three separate dots, while texts such as downloadWaiting use the single character "…".
   * Code that compares texts has to match the exact form.
   */
  readonly searchHint = 'Songs, shows, stations, podcasts...';
  readonly searchTypes = 'Content type';
  readonly searchArtists = 'Artists';
  readonly searchSongs = 'Songs';
  readonly searchPlaylists = 'Playlists';
  readonly searchFailed = 'Search failed';
  /**
   * The query appears between the quotes as passed, with its spaces and capitals kept.
   */
  searchNoResults = (query: string) => `No results for "${query}"`;
  readonly searchTryAnother = 'Try another spelling or a shorter word.';
  readonly topResult = 'TOP RESULT';
  readonly typeVideo = 'Video';
  readonly recentSearches = 'Recent searches';
  readonly clearRecent = 'Clear';
  readonly removeRecent = 'Remove';
  readonly browseAll = 'Browse all';

  readonly offlineTitle = "Can't reach the server";
  readonly offlineBody = 'Check your connection and try again.';
  /**
   * The count stands in brackets outside the sentence, so no singular form is needed: 1 gives
   * "Play your downloads (1)".
   */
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
  /**
   * Both values arrive ready for display: 40 and "1.2 GB" give "Downloading · 40% of 1.2 GB". The
   * percentage runs to 100, so a fraction such as 0.4 has to be multiplied first.
   */
  downloadingPercent = (percent: number, size: string) => `Downloading · ${percent}% of ${size}`;
  /**
   * Needs no total, so it can describe a transfer whose full size is not known; pausedBytes does
   * the same for a paused one.
   */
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
  /**
   * DownloadBook shows this and stops, before it calls downloadAll, when the session's status is
   * not signedIn.
   */
  readonly signInToDownload = 'Sign in to download.';
  readonly downloadStarted = 'Downloading…';
  readonly removeDownload = 'Remove download';
  readonly removeDownloadTitle = 'Remove download?';
  /**
   * Typographic quotes surround the title here, while deletePlaylistBody uses straight ones; a
   * comparison has to respect the difference.
   */
  removeDownloadBody = (title: string) => `“${title}” will need the internet to play again.`;
  readonly keep = 'Keep';
  readonly maintenanceTitle = "We'll be right back";
  readonly maintenanceBody = "We're making things better. Please check back soon.";
  readonly updateTitle = 'Time to update';
  readonly updateBody = 'This version is no longer supported. Update to keep listening and watching.';
  readonly updateNow = 'Update now';
  readonly tryAgain = 'Try again';

  readonly downloadLinkExpired = 'The download link expired.';
  /**
   * Inserts the bare number, so 503 gives "The server answered 503." without explaining the code.
   */
  downloadServerAnswered = (status: number) => `The server answered ${status}.`;
  readonly downloadConnectionDropped = 'The connection dropped. Tap to resume.';
  readonly downloadNoConnection = 'No connection. The download will resume when you try again.';
  readonly downloadOutOfSpace = 'Your phone is out of space.';
  readonly downloadCouldNotSave = 'Could not save the file.';
  readonly cannotDownload = 'This item cannot be downloaded.';
  readonly downloadsInAnotherTab = 'Downloads are running in another tab.';

  readonly castingTitle = 'Casting';
  readonly playOnATv = 'Play on a TV';
  readonly stopCasting = 'Stop casting';
  readonly lookingForTvs = 'Looking for TVs on your Wi-Fi…';
  readonly castDevice = 'Cast device';
  readonly cantCast = "This stream can't be cast. It plays on this device only.";
  readonly playingOnYourTv = 'Playing on your TV';
  readonly playOnThisPhone = 'Play on this phone';

  readonly pictureInPicture = 'Picture in picture';
  readonly airPlay = 'AirPlay';
  readonly seek = 'Seek';
  /**
   * The current position comes first, then the length. Both are strings already written as clock
   * times.
   */
  timeOf = (position: string, total: string) => `${position} of ${total}`;
  readonly quality = 'Quality';
  readonly subtitles = 'Subtitles';
  readonly subtitlesOff = 'Off';
  readonly back10 = 'Back 10 seconds';
  readonly forward10 = 'Forward 10 seconds';
  readonly tenSeconds = '10 s';
  readonly rotateScreen = 'Rotate screen';
  readonly skipIntro = 'Skip intro';
  readonly nextEpisode = 'Next episode';

  /**
   * Has the same text as back below but is a separate member, as with cancelLabel and cancel, so
   * changing one leaves the other as it is.
   */
  readonly backLabel = 'Back';
  readonly cancelLabel = 'Cancel';

  readonly notFoundTitle = 'Nothing here';
  readonly notFoundBody = 'This page does not exist.';
  readonly goHome = 'Go home';

  readonly back = 'Back';
  readonly somethingWentWrong = 'Something went wrong.';

  readonly required = 'Required';
  readonly invalidEmail = 'Enter a valid email';
  /**
   * The minimum is written into the text rather than passed in. If the rule that checks passwords
   * changes, this number has to change with it.
   */
  readonly passwordTooShort = 'At least 8 characters';
  readonly invalidPhone = 'Use international format, e.g. +2348012345678';

  readonly moduleMusic = 'Music';
  readonly moduleMovies = 'Movies';
  readonly moduleLiveTv = 'Live TV';
  readonly moduleRadio = 'Radio';
  readonly modulePodcasts = 'Podcasts';
  readonly moduleAudiobooks = 'Audiobooks';
  readonly moduleShortDrama = 'Short drama';
  /**
   * The string holds a real line break. HTML collapses it to a space by default, so showing two
   * lines takes a white-space style that preserves breaks.
   */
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
  /**
   * The control characters are placeholders, so a view has to split the text at them before
   * display. That yields "By continuing you agree to our ", " and " and ".", with the two link
   * texts going in between. Losing a placeholder would lose the place of its link.
   */
  readonly termsTemplate = 'By continuing you agree to our \u0000 and \u0001.';
  readonly terms = 'Terms';
  readonly privacyPolicy = 'Privacy Policy';
  readonly or = 'or';
  readonly continueWithGoogle = 'Continue with Google';
  readonly continueWithPhone = 'Continue with phone';

  readonly phoneTitle = 'Your phone number';
  /**
   * The digit count is fixed in the text too, and has to agree with the codes that are sent.
   */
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
  /**
   * Takes a complete phrase, not a number: the result of minutesAgo(5) gives "Last used 5 min
   * ago". Choosing between minutes, hours and days is left to the caller.
   */
  lastUsed = (ago: string) => `Last used ${ago}`;
  minutesAgo = (minutes: number) => `${minutes} min ago`;
  hoursAgo = (hours: number) => `${hours} h ago`;
  daysAgo = (days: number) => `${days} days ago`;
  readonly signOut = 'Sign out';

  readonly whoIsListening = "Who's listening?";
  readonly kids = 'Kids';
  readonly addProfile = 'Add profile';
  readonly pin = 'PIN';
  readonly profileName = 'Profile name';
  readonly kidsProfile = 'Kids profile';
  readonly kidsProfileBody = 'Only shows content marked safe for children.';
  readonly create = 'Create';

  // The account, devices, TV activation and notification settings pages.
  readonly accountTitle = 'Account';
  readonly verifyEmailPrompt = 'Please verify your email.';
  readonly resend = 'Resend';
  readonly verificationSent = 'Verification email sent.';
  readonly devicesTitle = 'Devices';
  readonly connectTv = 'Connect a TV';
  readonly creatorStudio = 'Creator studio';
  readonly switchProfile = 'Switch profile';
  readonly helpSupport = 'Help & support';
  readonly deleteAccount = 'Delete account';
  readonly deleteAccountBody = 'This permanently deletes your account, profiles, history and playlists. This cannot be undone.';
  readonly typePasswordToConfirm = 'Type your password to confirm';
  /**
   * A check behind this prompt has to accept the word DELETE as spelled here, so a change of
   * wording needs both sides changed.
   */
  readonly typeDeleteToConfirm = 'Type DELETE to confirm';
  readonly thisDevice = 'This device';
  readonly enterTvCode = 'Enter the code shown on your TV.';
  readonly tvCode = 'TV code';
  readonly continueLabel = 'Continue';
  readonly connectThisTv = 'Connect this TV?';
  readonly connectTvWarning = 'Only connect a TV you are in front of. It will be signed in to your account.';
  readonly connectTvButton = 'Connect TV';
  readonly notMyTv = "This isn't my TV";
  readonly tvConnected = 'Your TV is connected';
  /**
   * Fits where a name is expected: passed to activateTvDoneBody it gives "TV will open in a
   * moment."
   */
  readonly tvFallbackName = 'TV';
  readonly done = 'Done';
  readonly tvDeclined = 'The TV was not connected.';
  readonly tvSignInFirst = 'Sign in on this phone first, then connect your TV.';
  readonly newReleases = 'New releases';
  readonly newReleasesBody = 'When artists and shows you follow publish something new';
  readonly yourAccount = 'Your account';
  readonly yourAccountBody = 'Sign-ins, security and other notices about your account';
  readonly newsAndPicks = 'News and picks';
  readonly newsAndPicksBody = 'Announcements and recommendations from us';
  readonly notificationSettingsFooter = 'To stop all push notifications on this phone, turn them off in your phone’s settings. Messages still arrive in your inbox.';
  // The inbox.
  readonly markAllRead = 'Mark all read';
  readonly notificationSettings = 'Notification settings';
  readonly allCaughtUp = 'You’re all caught up';
  readonly allCaughtUpBody = 'Follow artists and shows to hear when they release something new.';
  readonly justNow = 'Just now';
  // Comments, ratings, likes, follows, playlists and sharing.
  readonly comments = 'Comments';
  /**
   * 12 gives "Comments · 12" here and "Comments, 12" in commentsButton, which has a comma in place
   * of the dot.
   */
  commentsWithCount = (count: number) => `Comments · ${count}`;
  commentsButton = (count: number) => `Comments, ${count}`;
  readonly sortNewest = 'Newest';
  readonly sortTop = 'Top';
  readonly commentsNotFromProfile = 'Comments can’t be posted from this profile.';
  readonly signInToJoinConversation = 'Sign in to join the conversation.';
  readonly noCommentsYet = 'No comments yet';
  readonly beFirstToComment = 'Be the first to say something.';
  /**
   * Tests for exactly 1 instead of asking plurals, and the singular is a fixed string. 0 takes the
   * other form, "View 0 replies".
   */
  viewReplies = (count: number) => (count === 1 ? 'View 1 reply' : `View ${count} replies`);
  /**
   * The leading space and dot belong to the text, so it can be appended directly to what stands
   * before it. Trimming it would run the two together.
   */
  readonly editedMark = ' · edited';
  readonly waitingForReview = 'Waiting for review · only you can see it';
  readonly reply = 'Reply';
  readonly like = 'Like';
  readonly unlike = 'Unlike';
  readonly moreOptions = 'More options';
  readonly editingYourComment = 'Editing your comment';
  replyingTo = (name: string) => `Replying to ${name}`;
  readonly close = 'Close';
  readonly addACommentHint = 'Add a comment…';
  readonly send = 'Send';
  readonly edit = 'Edit';
  /**
   * A reserved word is allowed as a member name, so l10n.delete works. Destructuring it needs a
   * new name, since delete cannot be a variable.
   */
  readonly delete = 'Delete';
  readonly report = 'Report';
  readonly copyText = 'Copy text';
  readonly copied = 'Copied';
  readonly whyReporting = 'Why are you reporting this?';
  readonly reportSpam = 'Spam';
  readonly reportAbuse = 'Harassment or bullying';
  readonly reportHate = 'Hate speech';
  readonly reportSexual = 'Sexual content';
  readonly reportOther = 'Something else';
  readonly signInToLikeComments = 'Sign in to like comments.';
  readonly agoNow = 'now';
  agoMinutes = (n: number) => `${n}m`;
  agoHours = (n: number) => `${n}h`;
  agoDays = (n: number) => `${n}d`;
  /**
   * These short ages have no form for months, so an age of eight weeks stays in weeks, as "8w",
   * until years take over.
   */
  agoWeeks = (n: number) => `${n}w`;
  agoYears = (n: number) => `${n}y`;
  readonly rateIt = 'Rate it';
  readonly signInToRate = 'Sign in to rate.';
  readonly follow = 'Follow';
  readonly following = 'Following';
  readonly signInToSave = 'Sign in to save what you love.';
  readonly signInToFollow = 'Sign in to follow artists.';
  readonly addToLikedSongs = 'Add to Liked songs';
  readonly removeFromLikedSongs = 'Remove from Liked songs';
  readonly addToPlaylist = 'Add to playlist';
  readonly goToArtist = 'Go to artist';
  readonly signInToSaveSongs = 'Sign in to save songs.';
  readonly signInToMakePlaylists = 'Sign in to make playlists.';
  readonly newPlaylist = 'New playlist';
  itemsCount = (count: number) => `${count} items`;
  addedTo = (title: string) => `Added to ${title}`;
  readonly couldNotAdd = 'Could not add it. Try again.';
  readonly playlistName = 'Playlist name';
  readonly likedSongsPageTitle = 'Liked songs';
  /**
   * Ends in a separator with its spaces, so another piece can follow directly: 12 gives "12 songs
   * · ". Shown alone it would leave a dangling dot.
   */
  playlistSongsSummary = (count: number) => `${count} songs · `;
  readonly deletePlaylist = 'Delete playlist';
  readonly deletePlaylistTitle = 'Delete this playlist?';
  deletePlaylistBody = (title: string) => `"${title}" will be deleted. This can't be undone.`;
  readonly likedSongsEmpty = 'Tap the heart on a song to save it here.';
  readonly playlistEmpty = "Add songs from any song's menu.";
  readonly nothingToPlayYet = 'Nothing here can be played yet.';
  reorderSong = (title: string) => `Reorder ${title}`;

  // The library tab.
  readonly shelfPlaylists = 'Playlists';
  readonly shelfArtists = 'Artists';
  readonly shelfVideos = 'Videos';
  readonly recentlyPlayed = 'Recently played';
  readonly likedSongs = 'Liked songs';
  readonly nothingYet = 'Nothing yet';
  readonly followArtistsHere = 'Follow artists to see them here.';
  readonly likedAlbumsHere = 'Albums you like show up here.';
  readonly likedVideosHere = 'Videos you like show up here.';
  readonly nothingPlayedYet = 'Nothing played yet';
  readonly nothingPlayedBody = 'Things you like and download will live here.';
  readonly clearHistory = 'Clear history';
  readonly historyCleared = 'History cleared.';

  readonly sortComments = 'Sort comments';

  /**
   * Chooses its word as seasonsCount does: 1 gives "1 star", 0 and 5 give "0 stars" and "5 stars".
   */
  starsCount = (count: number) => (this.plurals.select(count) === 'one' ? `${count} star` : `${count} stars`);

  readonly noTrailer = 'No trailer for this title.';
  readonly offlinePlayingDownload = 'Offline: playing your download.';

  readonly nowPlaying = 'Now playing';
  readonly playerClose = 'Close';
  readonly playerQueue = 'Queue';
  readonly playingFrom = 'PLAYING FROM';
  readonly liveRadio = 'LIVE RADIO';
  readonly previous = 'Previous';
  readonly next = 'Next';
  readonly play = 'Play';
  readonly pause = 'Pause';
  readonly shuffle = 'Shuffle';
  readonly repeat = 'Repeat';
  /**
   * The interval is a parameter, so 15 gives "Back 15 seconds". In back10 and forward10 the ten
   * seconds are fixed in the text.
   */
  skipBack = (seconds: number) => `Back ${seconds} seconds`;
  skipForward = (seconds: number) => `Forward ${seconds} seconds`;
  /**
   * Takes a string, which leaves the decimals to the caller: "1.5" gives "1.5x" and "1.0" gives
   * "1.0x".
   */
  speedLabel = (speed: string) => `${speed}x`;
  readonly sleep = 'Sleep';
  readonly sleepOn = 'On';
  readonly lyrics = 'Lyrics';
  readonly stop = 'Stop';
  readonly seekBar = 'Position';
  readonly upNext = 'Up next';
  readonly playbackSpeed = 'Playback speed';
  readonly sleepTimer = 'Sleep timer';
  /**
   * Expects a clock time that is already formatted, such as "23:30", not a number of minutes.
   */
  stopsAt = (time: string) => `Stops at ${time}`;
  /**
   * 30 gives "30 min". The abbreviation serves one and many alike, so there is no plural choice.
   */
  minutes = (count: number) => `${count} min`;
  readonly turnOff = 'Turn off';
  readonly lyricsFailed = 'Could not load lyrics.';
  readonly noLyrics = 'No lyrics for this song yet.';
  readonly continueWatching = 'Continue watching';
}
