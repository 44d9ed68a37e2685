import dayjs from 'dayjs';

/**
 * The local calendar day as eight digits, "20240615": the key of what shows at most once a day and of the
 * day's log folder.
 */
export function localDayKey(at: Date): string {
  return dayjs(at).format('YYYYMMDD');
}

/** A local date-time in a dayjs pattern ("YYYY-MM-DD HH:mm"); empty when it is no time. */
export function formatLocal(at: Date | number, pattern: string): string {
  const d = dayjs(at);
  return d.isValid() ? d.format(pattern) : '';
}
