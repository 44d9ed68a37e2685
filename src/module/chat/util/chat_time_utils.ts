// Plain date arithmetic: the conversation list labels a screen of rows in every redraw, and a date library's
// day comparisons cost more than the rows' other text together.

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
const hourMinute = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`;

const sameDay = (a: Date, b: Date): boolean =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

/** "上午09:05", "中午12:30", "下午01:05": the twelve-hour reading of a time of today, midnight as "00". */
function todayLabel(d: Date): string {
  const h = d.getHours();
  if (h < 12) return `上午${hourMinute(d)}`;
  if (h === 12) return `中午${hourMinute(d)}`;
  return `下午${two(h - 12)}:${two(d.getMinutes())}`;
}

interface LabelFormats {
  otherYear: (d: Date) => string;
  other: (d: Date) => string;
}

const LIST: LabelFormats = {
  otherYear: (d) =>
    `${String(d.getFullYear()).padStart(4, '0')}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`,
  other: (d) => `${two(d.getMonth() + 1)}月${two(d.getDate())}日`,
};

const DETAILS: LabelFormats = {
  otherYear: (d) =>
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${hourMinute(d)}`,
  other: (d) => `${two(d.getMonth() + 1)}-${two(d.getDate())} ${hourMinute(d)}`,
};

/** Time labels of the chat screens, in local time against `now`. */
export class ChatTimeUtils {
  /** The conversation-list row label. */
  static listLabel(ms: number, now: Date = new Date()): string {
    return ChatTimeUtils.label(ms, now, LIST);
  }

  /** The separator label inside a chat. */
  static detailsLabel(ms: number, now: Date = new Date()): string {
    return ChatTimeUtils.label(ms, now, DETAILS);
  }

  private static label(ms: number, now: Date, formats: LabelFormats): string {
    const d = new Date(ms);
    if (!Number.isFinite(d.getTime())) return '';
    if (d.getFullYear() !== now.getFullYear()) return formats.otherYear(d);
    if (sameDay(d, now)) return todayLabel(d);
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    if (sameDay(d, yesterday)) return `昨日${hourMinute(d)}`;
    return formats.other(d);
  }
}
