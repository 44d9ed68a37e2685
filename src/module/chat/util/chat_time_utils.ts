import dayjs, { type Dayjs } from 'dayjs';

/** "上午09:05", "中午12:30", "下午01:05": the twelve-hour reading of a time of today, midnight as "00". */
function todayLabel(d: Dayjs): string {
  const h = d.hour();
  if (h < 12) return d.format('上午HH:mm');
  if (h === 12) return d.format('中午HH:mm');
  return d.format('下午hh:mm');
}

/** Time labels of the chat screens, in local time against `now`. */
export class ChatTimeUtils {
  /** The conversation-list row label. */
  static listLabel(ms: number, now: Date = new Date()): string {
    return ChatTimeUtils.label(ms, now, {
      otherYear: 'YYYY年MM月DD日',
      yesterday: '昨日HH:mm',
      other: 'MM月DD日',
    });
  }

  /** The separator label inside a chat. */
  static detailsLabel(ms: number, now: Date = new Date()): string {
    if (!Number.isFinite(ms)) return '';
    return ChatTimeUtils.label(ms, now, {
      otherYear: 'YYYY-MM-DD HH:mm',
      yesterday: '昨日HH:mm',
      other: 'MM-DD HH:mm',
    });
  }

  private static label(
    ms: number,
    now: Date,
    formats: { otherYear: string; yesterday: string; other: string },
  ): string {
    const d = dayjs(ms);
    if (!d.isValid()) return '';
    const today = dayjs(now);
    if (!d.isSame(today, 'year')) return d.format(formats.otherYear);
    if (d.isSame(today, 'day')) return todayLabel(d);
    if (d.isSame(today.subtract(1, 'day'), 'day')) return d.format(formats.yesterday);
    return d.format(formats.other);
  }
}
