/** What the video fixtures are, for tests on either side of a browser. */

/** Seconds of every clip. */
export const fixtureSeconds = 3;
export const fixtureWidth = 320;
export const fixtureHeight = 180;

/** Cue times in seconds, as the fixtures' SubRip file gives them. */
export const fixtureCues = [
  { start: 0.4, end: 1.4, text: 'First line' },
  { start: 1.6, end: 2.8, text: 'Second line\nand a third' },
] as const;
