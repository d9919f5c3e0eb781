/**
 * A date read from the service's ISO 8601 text. It remembers whether the text gave
 * a zone: a zoned time is a moment (its "as written" fields are those in UTC), a
 * time without a zone is a wall-clock time of this phone.
 */
export class JsonDate {
  private constructor(
    /** The moment; a time without a zone is taken as local time. */
    readonly instant: Date,
    readonly hasZone: boolean,
  ) {
    Object.freeze(this);
  }

  /** The calendar year as parsed: UTC for a zoned time, the written year otherwise. */
  get year(): number {
    return this.hasZone ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }

  /** The month as parsed, 1 for January. */
  get month(): number {
    return (this.hasZone ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }

  /** The day of the month as parsed. */
  get day(): number {
    return this.hasZone ? this.instant.getUTCDate() : this.instant.getDate();
  }

  /** Hours as parsed: UTC hours for a zoned time, the written hours otherwise. */
  getHours(): number {
    return this.hasZone ? this.instant.getUTCHours() : this.instant.getHours();
  }

  getMinutes(): number {
    return this.hasZone ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }

  /** The same moment as a local date (the phone's wall clock). */
  toLocal(): Date {
    return new Date(this.instant.getTime());
  }

  static now(): JsonDate {
    return new JsonDate(new Date(), false);
  }

  /**
   * Accepts a date ("2026-12-21", "20261221"), or a date and time separated by "T" or
   * a space, with optional seconds and fraction, and an optional "Z" or ±HH, ±HHMM,
   * ±HH:MM zone. Anything else, and impossible dates, give none.
   */
  static parse(text: string): JsonDate | undefined {
    const m = isoPattern.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = m;
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
    const ms = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
    if (!validFields(...fields)) return undefined;
    if (zone === undefined) {
      const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms);
      if (fields[0] < 100) local.setFullYear(fields[0]);
      return new JsonDate(local, false);
    }
    const offsetMinutes = zone === 'Z' || zone === 'z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
    const utc = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms);
    const instant = new Date(utc - offsetMinutes * 60_000);
    if (fields[0] < 100) instant.setUTCFullYear(fields[0]);
    return new JsonDate(instant, true);
  }
}

const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*((?:[Zz])|(?:([+-])(\d{2}):?(\d{2})?))?$/;

function validFields(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  if (month < 0 || month > 11 || day < 1 || hour > 24 || minute > 59 || second > 59) return false;
  const daysInMonth = new Date(Date.UTC(2000, month + 1, 0)).getUTCDate();
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 1 ? (leap ? 29 : 28) : daysInMonth);
}
