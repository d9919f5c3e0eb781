/*
 * Checks three plain-function parts of the sign-in forms: the field validators, the password score
 * with its label, and the splitting of the terms line. Nothing is rendered; each suite calls its
 * functions directly and compares the results with the English texts. The first two suites are
 * tables whose rows hold an input and the expected outcome, so a new edge case is one more row.
 * One localisation object serves all three suites.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { passwordScore, strengthOf } from './widgets/password_strength';
import { termsParts } from './widgets/terms_text';
import { Validators } from './validators';

const l10n = new AppLocalizationsEn();

describe('the field validators', () => {
  // The factories bind the texts once, and the rows share the functions they return. That works
  // because the patterns used with `test` carry no global flag, so no match position is left over
  // from an earlier row.
  const email = Validators.email(l10n);
  const required = Validators.required(l10n);
  const password = Validators.password(l10n);
  const phone = Validators.phone(l10n);

  // A row is its title, the validator, the input and the expected message, with undefined for a
  // valid value. The bracketed phone number is reduced to "+2348012345678" before matching: 13
  // digits, inside the 8 to 15 the pattern takes. Each emoji is two UTF-16 code units, so four of
  // them just reach the password minimum of 8.
  it.each<[string, (v: string | undefined) => string | undefined, string | undefined, string | undefined]>([
    ['email: blanks around a valid address', email, '  ada@example.com ', undefined],
    ['email: no dot after the at-sign', email, 'ada@example', 'Enter a valid email'],
    ['email: a second at-sign', email, 'ada@ex@ample.com', 'Enter a valid email'],
    ['email: a blank inside', email, 'ada lovelace@example.com', 'Enter a valid email'],
    ['email: empty', email, '', 'Required'],
    ['email: all blanks', email, '   ', 'Required'],
    ['email: absent', email, undefined, 'Required'],
    ['required: text', required, 'Ada', undefined],
    ['required: all blanks', required, ' \t', 'Required'],
    ['required: absent', required, undefined, 'Required'],
    ['password: exactly 8', password, 'abcdefgh', undefined],
    ['password: 7', password, 'abcdefg', 'At least 8 characters'],
    ['password: empty', password, '', 'At least 8 characters'],
    ['password: eight blanks count', password, '        ', undefined],
    ['password: 8 code units, 4 emoji', password, '😀😀😀😀', undefined],
    ['phone: blanks, brackets and hyphens between digits', phone, '+234 (801) 234-5678', undefined],
    ['phone: 8 digits', phone, '+12345678', undefined],
    ['phone: 15 digits', phone, '+123456789012345', undefined],
    ['phone: 7 digits', phone, '+1234567', 'Use international format, e.g. +2348012345678'],
    ['phone: 16 digits', phone, '+1234567890123456', 'Use international format, e.g. +2348012345678'],
    ['phone: first digit 0', phone, '+0801234567', 'Use international format, e.g. +2348012345678'],
    ['phone: no plus', phone, '2348012345678', 'Use international format, e.g. +2348012345678'],
    ['phone: a lone plus, never "Required"', phone, '+', 'Use international format, e.g. +2348012345678'],
    ['phone: empty, never "Required"', phone, '', 'Use international format, e.g. +2348012345678'],
    ['phone: absent', phone, undefined, 'Use international format, e.g. +2348012345678'],
  ])('%s', (_, validate, value, message) => {
    // `toBe` tells undefined from null and from an empty string, so a valid field must give
    // exactly undefined.
    expect(validate(value)).toBe(message);
  });

  it('normalises a number by removing every blank, hyphen and round bracket', () => {
    expect(Validators.normalizePhone(' +1 (555)\t01-00 ')).toBe('+15550100');
    // Dots and slashes are not separators, so they stay in the text, and the phone pattern would
    // then refuse it.
    expect(Validators.normalizePhone('+1.555/0100')).toBe('+1.555/0100');
  });
});

describe('the password strength', () => {
  // The scores fix the label boundaries: 0 to 2 is "Weak", 3 is "Okay", 4 and 5 are "Strong". The
  // "é" row scores one more than the eight plain small letters, because that letter counts as a
  // symbol.
  it.each<[string, string, number, string]>([
    ['empty', '', 0, 'Weak'],
    ['a single blank: a symbol', ' ', 1, 'Weak'],
    ['three small letters: the minimum', 'abc', 1, 'Weak'],
    ['capitals alone earn no letters point', 'ABCDEFGH', 1, 'Weak'],
    ['small letters alone earn no letters point', 'abcdefgh', 1, 'Weak'],
    ['12 small letters', 'abcdefghijkl', 2, 'Weak'],
    ['8 with both cases and a digit', 'Abcdefg1', 3, 'Okay'],
    ['adding a symbol', 'Abcdefg1!', 4, 'Strong'],
    ['12 or more with all four kinds', 'Abcdefghij1!', 5, 'Strong'],
    ['a letter outside basic Latin is a symbol', 'abcdéfgh', 2, 'Weak'],
  ])('%s', (_, password, score, label) => {
    expect(passwordScore(password)).toBe(score);
    // The label is looked up from the row's expected score, not from the computed one, so the two
    // functions are checked independently.
    expect(strengthOf(score, l10n).label).toBe(label);
  });
});

describe('the terms line', () => {
  it('puts the links where their markers stand, in that order', () => {
    expect(termsParts(l10n.termsTemplate)).toEqual([
      { text: 'By continuing you agree to our ' },
      { text: '', link: 'terms' },
      { text: ' and ' },
      { text: '', link: 'privacy' },
      { text: '.' },
    ]);
    // With the markers swapped the links swap too, so the order comes from the template. The empty
    // texts at both ends are kept as parts.
    expect(termsParts('\u0001 then \u0000')).toEqual([{ text: '' }, { text: '', link: 'privacy' }, { text: ' then ' }, { text: '', link: 'terms' }, { text: '' }]);
  });
});
