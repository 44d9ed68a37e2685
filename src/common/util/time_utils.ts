/**
 * A calendar date-time in either the device's local zone or UTC. Thin over `Date`, but keeps which zone its
 * fields are read in, so formatting a UTC value shows UTC fields.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}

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
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return DateTime.fromMs(d.getTime());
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
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromMs(d.getTime(), true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  private get date(): Date {
    return new Date(this.ms);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  toUtc(): DateTime {
    return new DateTime(this.ms, true);
  }
  toLocal(): DateTime {
    return new DateTime(this.ms, false);
  }

  toString(): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return (
      `${this.year}-${p(this.month)}-${p(this.day)} ${p(this.hour)}:${p(this.minute)}:${p(this.second)}.` +
      `${p(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }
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
    let out = format;
    if (out.includes('yy')) {
      const year = String(dateTime.year);
      out = out.includes('yyyy') ? out.split('yyyy').join(year) : out.split('yy').join(year.slice(-2));
    }
    const fields: Array<[string, string, number]> = [
      ['M', 'MM', dateTime.month],
      ['d', 'dd', dateTime.day],
      ['H', 'HH', dateTime.hour],
      ['m', 'mm', dateTime.minute],
      ['s', 'ss', dateTime.second],
      ['S', 'SSS', dateTime.millisecond],
    ];
    for (const [single, long, v] of fields) {
      if (!out.includes(single)) continue;
      if (out.includes(long)) {
        out = out.split(long).join(v < 10 ? `0${v}` : String(v));
      } else {
        out = out.split(single).join(String(v));
      }
    }
    return out;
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
    const d = DateTime.fromMs(ms);
    const now = DateTime.now();
    return d.year === now.year && d.month === now.month && d.day === now.day;
  }

  static isYesterday(date: DateTime, reference: DateTime): boolean {
    if (DateUtil.yearIsEqual(date, reference)) {
      return DateUtil.getDayOfYear(reference) - DateUtil.getDayOfYear(date) === 1;
    }
    return (
      reference.year - date.year === 1 &&
      date.month === 12 &&
      date.day === 31 &&
      reference.month === 1 &&
      reference.day === 1
    );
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
