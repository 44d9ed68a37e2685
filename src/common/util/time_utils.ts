import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * A calendar date-time in either the device's local zone or UTC. Thin over dayjs, but keeps which zone its
 * fields are read in, so formatting a UTC value shows UTC fields.
 */
export class DateTime {
  private readonly d: Dayjs;

  private constructor(
    /** Milliseconds since the epoch. */
    readonly ms: number,
    readonly isUtc: boolean,
  ) {
    this.d = isUtc ? dayjs.utc(ms) : dayjs(ms);
  }

  static fromMs(ms: number, isUtc = false): DateTime {
    if (!Number.isFinite(ms) || Math.abs(ms) > 8_640_000_000_000_000) {
      throw new RangeError(`时间超出范围: ${ms}`);
    }
    return new DateTime(ms, isUtc);
  }

  /** A local date-time from calendar fields (month 1 to 12). */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return DateTime.fromMs(fieldsToMs(false, year, month, day, hour, minute, second, millisecond));
  }

  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return DateTime.fromMs(fieldsToMs(true, year, month, day, hour, minute, second, millisecond), true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** The dayjs value, read in this date-time's zone. */
  get dayjs(): Dayjs {
    return this.d;
  }

  get year(): number {
    return this.d.year();
  }
  get month(): number {
    return this.d.month() + 1;
  }
  get day(): number {
    return this.d.date();
  }
  get hour(): number {
    return this.d.hour();
  }
  get minute(): number {
    return this.d.minute();
  }
  get second(): number {
    return this.d.second();
  }
  get millisecond(): number {
    return this.d.millisecond();
  }

  toUtc(): DateTime {
    return new DateTime(this.ms, true);
  }
  toLocal(): DateTime {
    return new DateTime(this.ms, false);
  }

  toString(): string {
    return `${this.year}${this.d.format('-MM-DD HH:mm:ss.SSS')}${this.isUtc ? 'Z' : ''}`;
  }
}

/**
 * Milliseconds of calendar fields, out-of-range fields carried into the next larger unit. Date's own setters,
 * not dayjs's: the time of day must be set in one step, or an hour that a clock change skips moves the minutes
 * along with it.
 */
function fieldsToMs(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // From the first of a month, so that setting the year or month never clamps a day that does not exist.
  const d = isUtc ? new Date(0) : new Date(2000, 0, 1);
  if (isUtc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  }
  return d.getTime();
}

/** Month lengths of a common year. */
export const MONTH_DAY: Readonly<Record<number, number>> = Object.freeze({
  1: 31,
  2: 28,
  3: 31,
  4: 30,
  5: 31,
  6: 30,
  7: 31,
  8: 31,
  9: 30,
  10: 31,
  11: 30,
  12: 31,
});

// Date, then an optional time after a blank or "T", an optional fraction and an optional "Z" or offset.
const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

type PatternPart = { text: string } | { token: string };

// The app's pattern letters, each field in its long and single form, beside dayjs's that write alike; the full
// year and the milliseconds are written here: dayjs pads the year to four digits, and "S" is the plain count of
// milliseconds where "SSS" is always three digits (5 ms as "005").
const FIELD_TOKENS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['M', 'MM', 'M', 'MM'],
  ['d', 'dd', 'D', 'DD'],
  ['H', 'HH', 'H', 'HH'],
  ['m', 'mm', 'm', 'mm'],
  ['s', 'ss', 's', 'ss'],
  ['S', 'SSS', 'S', 'SSS'],
];
const patternParts = new Map<string, PatternPart[]>();

/**
 * A pattern split into its text and its fields: the year's "yyyy" (else "yy"), then for each field its long
 * token where the pattern has one, else its single letter; every other character is text.
 */
function splitPattern(format: string): PatternPart[] {
  const cached = patternParts.get(format);
  if (cached) return cached;
  let parts: PatternPart[] = [{ text: format }];
  const has = (s: string) => parts.some((p) => 'text' in p && p.text.includes(s));
  const take = (letters: string, token: string) => {
    parts = parts.flatMap((p) =>
      'text' in p
        ? p.text.split(letters).flatMap((text, i) => (i > 0 ? [{ token }, { text }] : [{ text }]))
        : [p],
    );
  };
  if (has('yyyy')) take('yyyy', 'yyyy');
  else if (has('yy')) take('yy', 'YY');
  for (const [single, long, dayjsSingle, dayjsLong] of FIELD_TOKENS) {
    if (has(long)) take(long, dayjsLong);
    else if (has(single)) take(single, dayjsSingle);
  }
  parts = parts.filter((p) => !('text' in p) || p.text !== '');
  patternParts.set(format, parts);
  return parts;
}

/** Each field written by dayjs on its own, so that two fields side by side never read as one longer token. */
function formatParts(dateTime: DateTime, parts: readonly PatternPart[]): string {
  const ms = dateTime.millisecond;
  return parts
    .map((p) => {
      if ('text' in p) return p.text;
      if (p.token === 'yyyy') return String(dateTime.year);
      // Always three digits: 7 ms written ".07" would read as 70 ms to anything that parses the time
      // (the statistics' event_datetime, say).
      if (p.token === 'SSS') return String(ms).padStart(3, '0');
      if (p.token === 'S') return String(ms);
      return dateTime.dayjs.format(p.token);
    })
    .join('');
}

/** The app's small date library: parsing, pattern formatting, calendar-day comparison, Chinese durations. */
export class DateUtil {
  /** Parses an ISO 8601 text leniently; none when it does not parse. */
  static getDateTime(dateStr: string | null | undefined, options: { isUtc?: boolean } = {}): DateTime | null {
    if (!dateStr) return null;
    const m = ISO_RE.exec(dateStr.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
      return null;
    let value: DateTime;
    const zone = m[8];
    try {
      if (zone) {
        let offsetMin = 0;
        if (zone.toUpperCase() !== 'Z') {
          const sign = zone.startsWith('-') ? -1 : 1;
          const digits = zone.slice(1).replace(':', '');
          offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
        }
        const base = DateTime.utc(year, month, day, hour, minute, second, millisecond);
        value = DateTime.fromMs(base.ms - offsetMin * 60_000, true);
      } else {
        value = DateTime.local(year, month, day, hour, minute, second, millisecond);
      }
    } catch {
      return null;
    }
    if (options.isUtc === true) return value.toUtc();
    if (options.isUtc === false) return value.toLocal();
    return value;
  }

  static getDateTimeByMs(ms: number): DateTime {
    return DateTime.fromMs(ms);
  }

  static getNowDateMs(): number {
    return Date.now();
  }

  static formatDate(dateTime: DateTime, format: string): string {
    return formatParts(dateTime, splitPattern(format));
  }

  static formatDateStr(dateStr: string | null | undefined, format: string): string {
    const dt = DateUtil.getDateTime(dateStr, { isUtc: false });
    return dt ? DateUtil.formatDate(dt, format) : '';
  }

  static formatDateMs(ms: number, format: string): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), format);
  }

  static yearIsEqual(a: DateTime, b: DateTime): boolean {
    return a.year === b.year;
  }

  static getDayOfYear(dateTime: DateTime): number {
    let days = dateTime.day;
    for (let m = 1; m < dateTime.month; m++) days += MONTH_DAY[m];
    if (dateTime.month > 2 && isLeapYear(dateTime.year)) days += 1;
    return days;
  }

  static isToDay(a: DateTime, b: DateTime): boolean {
    return DateUtil.yearIsEqual(a, b) && DateUtil.getDayOfYear(a) === DateUtil.getDayOfYear(b);
  }

  static isToday(ms: number): boolean {
    if (ms === 0) return false;
    return dayjs(ms).isSame(dayjs(), 'day');
  }

  static isYesterday(date: DateTime, reference: DateTime): boolean {
    const before = reference.dayjs.subtract(1, 'day');
    return date.year === before.year() && date.month === before.month() + 1 && date.day === before.date();
  }

  private static splitSeconds(seconds: number): { d: number; h: number; m: number; s: number } {
    const d = Math.trunc(seconds / 86_400);
    const h = Math.trunc((seconds - 86_400 * d) / 3_600);
    const m = Math.trunc((seconds - 86_400 * d - 3_600 * h) / 60);
    const s = seconds - 86_400 * d - 3_600 * h - 60 * m;
    return { d, h, m, s };
  }

  static getTimeDHM(seconds: number): string {
    const { d, h, m } = DateUtil.splitSeconds(seconds);
    return `${d}天${h}时${m}分`;
  }

  static getCourseTime(seconds: number): string {
    const { d, h, m, s } = DateUtil.splitSeconds(seconds);
    if (d > 0) return h > 0 ? `${d}天${h}小时` : `${d}天`;
    if (h > 0) return m > 0 ? `${h}小时${m}分钟` : `${h}小时`;
    if (m > 0) return `${m}分钟`;
    return `${s}秒`;
  }
}
