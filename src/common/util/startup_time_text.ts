/**
 * Local date-time texts for the code that runs before the login screen answers. Written by hand, not through
 * dayjs (as `time_utils` and `date_format` are): dayjs in the start-up chunk would cost that screen about 3 KiB
 * of gzip over its budget.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "20240615_093004_007": the crash-report key's time, local, to the millisecond. */
export function crashKeyTimeText(at: Date): string {
  return (
    `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}_` +
    `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}_${pad(at.getMilliseconds(), 3)}`
  );
}

/**
 * "2024-06-15 09:30:04.007": a log line's local time, as `DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss.SSS')`
 * writes it, milliseconds always in three digits.
 */
export function logTimeText(ms: number): string {
  const at = new Date(ms);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}
