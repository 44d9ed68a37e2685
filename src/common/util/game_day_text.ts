import { DateTime, DateUtil } from '@/common/util/time_utils';

/**
 * The day a competition time falls on, as its cards, detail page and reminders say it: "今日" for today, "明日"
 * only for tomorrow, any other day (yesterday or next week alike) its date "M月dd日"; the empty text when the
 * time is absent or does not read as a date-time.
 */
export function gameDayText(text: string | null | undefined, now: DateTime = DateTime.now()): string {
  const when = DateUtil.getDateTime(text, { isUtc: false });
  if (!when) return '';
  if (DateUtil.isToDay(when, now)) return '今日';
  const tomorrow = DateTime.local(now.year, now.month, now.day + 1);
  if (DateUtil.isToDay(when, tomorrow)) return '明日';
  return DateUtil.formatDate(when, 'M月dd日');
}

/** "HH:mm" of a date-time text, or "--" when it is absent or unreadable. */
export function clockOrDashes(text: string | null | undefined): string {
  const clock = DateUtil.formatDateStr(text ?? '', 'HH:mm');
  return clock === '' ? '--' : clock;
}
