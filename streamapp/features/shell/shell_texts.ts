/** The fixed English texts of the tab bar and the gate pages. */
export const ShellTexts = {
  home: 'Home',
  search: 'Search',
  library: 'Library',
  account: 'Account',
  offlineTitle: "Can't reach the server",
  offlineBody: 'Check your connection and try again.',
  // The number goes in as it is, inside brackets, so the wording needs no plural form: 1 gives
  // "Play your downloads (1)". `AppLocalizationsEn` holds its own copy of this template, which a
  // change here does not reach.
  playDownloads: (count: number) => `Play your downloads (${count})`,
  maintenanceTitle: "We'll be right back",
  maintenanceBody: "We're making things better. Please check back soon.",
  updateTitle: 'Time to update',
  updateBody: 'This version is no longer supported. Update to keep listening and watching.',
  updateNow: 'Update now',
  tryAgain: 'Try again',
  notFoundTitle: 'Nothing here',
  notFoundBody: 'This page does not exist.',
  goHome: 'Go home',
} as const;
