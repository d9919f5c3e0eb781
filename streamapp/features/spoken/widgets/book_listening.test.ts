/*
 * Checks a book's listened share and its caption as one chain: a record built from JSON goes
 * through bookListening, and that result goes straight into listeningCaption. The rows cover
 * rounding, clamping, completed chapters and books of unknown length.
 */
import { Book } from '@zentrova/streamcore/spoken/models';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { bookListening, listeningCaption } from './book_listening';

const l10n = new AppLocalizationsEn();
const hour = 3600;
/**
 * Leaves the duration key out when it is undefined, as a record without it would. Chapters get ids
 * from 1, and a row's own fields come last, so they override the defaults.
 */
const book = (duration: number | undefined, chapters: readonly Record<string, unknown>[]) =>
  Book.fromJson({ id: 1, title: 'B', ...(duration === undefined ? {} : { duration }), chapters: chapters.map((c, i) => ({ id: i + 1, title: `c${i}`, ...c })) });

describe('the listening caption of a book', () => {
  it.each<[string, Book, number, string | undefined]>([
    ['10 h with 2 h 30 min listened', book(10 * hour, [{ duration: 5 * hour, progress: { position: 2.5 * hour } }]), 0.25, '25% · 7h 30m left'],
    ['a completed chapter counts its whole length', book(2 * hour, [{ duration: hour, progress: { position: 10, completed: true } }, { duration: hour }]), 0.5, '50% · 1h 0m left'],
    ['a completed chapter without a length counts nothing', book(hour, [{ progress: { position: 600, completed: true } }, { duration: hour, progress: { position: 600 } }]), 600 / hour, '17% · 50 min left'],
    ['every second listened', book(hour, [{ duration: hour, progress: { position: hour } }]), 1, '100% · Finished'],
    ['a stored position past the end stays at the full bar', book(hour, [{ duration: hour, progress: { position: 2 * hour } }]), 1, '100% · Finished'],
    ['a half rounds up', book(1000, [{ duration: 1000, progress: { position: 125 } }]), 0.125, '13% · 14 min left'],
    // Unknown length: nothing can be said of what is left, not "Finished" for a book just begun.
    ['no duration, one chapter started', book(undefined, [{ duration: 600, progress: { position: 30 } }]), 0, undefined],
    ['a duration of 0', book(0, [{ duration: 600, progress: { position: 30 } }]), 0, undefined],
  ])('%s', (_, record, fraction, caption) => {
    // For 600 s of 3600 s the share is 0.1667, shown as 17%, and the 3000 s left read as 50 min.
    const listening = bookListening(record);
    // Compared to six decimals because shares such as 600 / 3600 have no exact binary form.
    expect(listening.fraction).toBeCloseTo(fraction, 6);
    expect(listeningCaption(l10n, listening)).toBe(caption);
  });
});
