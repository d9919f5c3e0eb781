/*
 * Compares the wordings of `inboxWhen` with the English texts at a fixed clock, so the results do
 * not depend on when the tests run. A row makes its date either by going back from that clock or
 * from a literal string, and one shared check reads them all.
 */
import { JsonDate } from '@zentrova/streamcore/json/json_date';
import { expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { inboxWhen } from './inbox_when';

const now = Date.parse('2025-07-20T12:00:00Z');
/**
 * A negative offset gives a date after `now`: -5 minutes is 12:05, which must still read "Just
 * now".
 */
const ago = (ms: number) => JsonDate.parse(new Date(now - ms).toISOString())!;
const minute = 60_000;

it.each<[string, JsonDate, string]>([
  ['30 seconds ago', ago(30_000), 'Just now'],
  ['a date in the future', ago(-5 * minute), 'Just now'],
  ['just under a minute', ago(minute - 1), 'Just now'],
  ['a minute', ago(minute), '1 min ago'],
  ['59 minutes', ago(59 * minute), '59 min ago'],
  ['an hour', ago(60 * minute), '1 h ago'],
  ['23 hours and 59 minutes', ago(24 * 60 * minute - minute), '23 h ago'],
  ['26 hours, "days" even for one', ago(26 * 60 * minute), '1 days ago'],
  ['6 days', ago(6 * 24 * 60 * minute), '6 days ago'],
  ['10 days: the date, day first, no leading zeros', JsonDate.parse('2025-07-03T09:00:00Z')!, '3/7/2025'],
  ['a date sent in UTC keeps its UTC day', JsonDate.parse('2025-07-03T23:30:00Z')!, '3/7/2025'],
  ['a date sent with a zone gives its UTC day', JsonDate.parse('2025-07-04T01:30:00+05:00')!, '3/7/2025'],
])('%s reads %j', (_name, date, text) => {
  expect(inboxWhen(date, now, new AppLocalizationsEn())).toBe(text);
});
