/**
 * How the background media service and its notification are set up. A web page
 * cannot hand most of these to the browser's media notification (it has no channel,
 * icon or compact view of its own); they stay here, in one place, for a native shell
 * that can. The skip interval is also the step of the page's own seek actions.
 */
export const mediaServiceConfig = {
  notificationChannelId: 'media.playback',
  notificationChannelName: 'Playback',
  notificationChannelDescription: undefined,
  notificationColor: undefined,
  notificationIcon: 'mipmap/ic_launcher',
  showNotificationBadge: false,
  /** A tap on the notification opens the app. */
  notificationClickOpensApp: true,
  /** A click on the notification resumes playback. */
  resumeOnClick: true,
  ongoingNotification: true,
  /** The service leaves the foreground state while paused. */
  stopForegroundOnPause: true,
  /** Seconds. */
  fastForwardInterval: 10,
  /** Seconds. */
  rewindInterval: 10,
  preloadArtwork: false,
} as const;

/** The notification icon of each control. */
export const controlIcons = {
  previous: 'drawable/audio_service_skip_previous',
  pause: 'drawable/audio_service_pause',
  play: 'drawable/audio_service_play_arrow',
  next: 'drawable/audio_service_skip_next',
} as const;
