/*
 * Pins the wording of the English texts and the way a locale leads to them. A table of cases runs
 * against one shared instance, then the strict lookup, which throws for a language not offered, is
 * set against the lenient resolver, which falls back to English. The last case mounts a small view
 * to show that `useL10n` delivers the same texts to components.
 */
import { describe, expect, it } from 'vitest';
import { mount, unmountAll } from '../core/widgets/testing/harness';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { useL10n } from './l10n';
import { isSupportedLocale, lookupAppLocalizations, resolveAppLocalizations } from './lookup';

const en = new AppLocalizationsEn();

describe('AppLocalizationsEn', () => {
  // Each row holds the case's name, a function that picks the text, and the exact result. Picking
  // through a function lets one table cover both methods and plain members.
  it.each<[string, (t: AppLocalizations) => string, string]>([
    ['lastActive', (t) => t.lastActive('2 hours ago'), 'Last active 2 hours ago'],
    ['episodeNumber', (t) => t.episodeNumber(12), 'Episode 12'],
    ['nextEpisodeIn', (t) => t.nextEpisodeIn(8), 'Next episode in 8'],
    ['activateTvDoneBody', (t) => t.activateTvDoneBody('Living room TV'), 'Living room TV will open in a moment.'],
    ['resendIn, with no space before the s', (t) => t.resendIn(30), 'Resend in 30s'],
    ['codeSubtitle', (t) => t.codeSubtitle('+44 7700 900123'), 'Sent to +44 7700 900123'],
    ['seasonsCount of 0', (t) => t.seasonsCount(0), '0 seasons'],
    ['seasonsCount of 1', (t) => t.seasonsCount(1), '1 season'],
    ['seasonsCount of 2', (t) => t.seasonsCount(2), '2 seasons'],
    ['numbers without grouping', (t) => t.seasonsCount(12000), '12000 seasons'],
    ['playEpisode', (t) => t.playEpisode('S1 E3'), 'Play S1 E3'],
    ['resumeEpisode', (t) => t.resumeEpisode('S2 E1'), 'Resume S2 E1'],
    ['enterPin', (t) => t.enterPin('Mia'), 'Enter PIN for Mia'],
    ['appVersion', (t) => t.appVersion('1.4.0'), 'Version 1.4.0'],
    ['comingSoonTitle', (t) => t.comingSoonTitle, 'Your library is warming up'],
    ['comingSoonBody', (t) => t.comingSoonBody, 'New music, shows and more will appear here soon.'],
    ['cast', (t) => t.cast, 'Cast'],
    ['an inserted text, unchanged', (t) => t.enterPin('  {name} '), 'Enter PIN for   {name} '],
  ])('%s', (_, text, expected) => {
    expect(text(en)).toBe(expected);
  });

  it('keeps the canonical "en" as its locale', () => {
    expect(en.localeName).toBe('en');
  });
});

describe('finding the texts', () => {
  it('serves English for every English locale and refuses other languages by name', () => {
    expect(lookupAppLocalizations('en').comingSoonTitle).toBe('Your library is warming up');
    expect(lookupAppLocalizations('en-GB').localeName).toBe('en');
    // 'iw' is the old code for Hebrew, which canonicalises to 'he'; it is refused under either
    // form.
    expect(isSupportedLocale('iw')).toBe(false);
    // The error has to quote the tag as it was asked for, region included.
    expect(() => lookupAppLocalizations('de-DE')).toThrow(/"de-DE"/);
  });

  it('falls back to English on a device in any other language', () => {
    expect(resolveAppLocalizations(['fr-FR', 'de']).cast).toBe('Cast');
    expect(resolveAppLocalizations(['fr-FR', 'en-US']).localeName).toBe('en');
    // A malformed tag makes the `Intl` functions throw a RangeError, so the resolver must survive
    // it and still give English.
    expect(resolveAppLocalizations(['not a tag']).cast).toBe('Cast');
  });

  it('hands views the texts through useL10n', async () => {
    function Title() {
      return <h1>{useL10n().comingSoonTitle}</h1>;
    }
    const view = await mount(<Title />);
    expect(view.container.textContent).toBe('Your library is warming up');
    await unmountAll();
  });
});
