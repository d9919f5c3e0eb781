/*
 * Checks the two pure functions behind the home page, the greeting by hour and the order of slots,
 * by calling them directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { greeting } from './greeting';
import { sectionSlots } from './section_slots';

describe('greeting', () => {
  // Both sides of each change, 11 to 12 and 17 to 18, plus the first and last hour of the day.
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [23, 'Good evening'],
  ])('at %i o\'clock says %s', (hour, text) => {
    expect(greeting(new AppLocalizationsEn(), hour)).toBe(text);
  });
});

describe('sectionSlots', () => {
  // The continue rail takes index 0 but no entrance, so below `section` runs one ahead of
  // `entrance`.
  const styles = ['continue', 'banner', 'poster', 'square', 'list'];

  it('with spacing 2 puts ads after the second and fourth drawn sections, the shortcuts straight after the banner', () => {
    expect(sectionSlots(styles, 2)).toEqual([
      { kind: 'continue', section: 0 },
      { kind: 'section', section: 1, entrance: 0 },
      { kind: 'shortcuts', after: 1 },
      { kind: 'section', section: 2, entrance: 1 },
      { kind: 'ad', after: 2 },
      { kind: 'section', section: 3, entrance: 2 },
      { kind: 'section', section: 4, entrance: 3 },
      { kind: 'ad', after: 4 },
    ]);
  });

  it('puts the shortcuts after the ad when the banner earns one', () => {
    // The banner is the first drawn section and 1 % 1 is 0, so it earns an ad.
    expect(sectionSlots(['banner', 'square'], 1).slice(0, 3)).toEqual([
      { kind: 'section', section: 0, entrance: 0 },
      { kind: 'ad', after: 0 },
      { kind: 'shortcuts', after: 0 },
    ]);
  });

  // For -3 the `nativeEvery > 0` check matters: the third drawn section gives 3 % -3 = 0 and would
  // otherwise get an ad.
  it.each([0, -3])('with spacing %i has no ad slots', (spacing) => {
    expect(sectionSlots(styles, spacing).filter((slot) => slot.kind === 'ad')).toEqual([]);
  });
});
