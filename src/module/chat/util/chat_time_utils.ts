const pad = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function isYesterday(d: Date, now: Date): boolean {
  const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return d.getFullYear() === now.getFullYear() && sameDay(d, y);
}

/** "上午09:05", "中午12:30", "下午01:05": the twelve-hour reading of a time of today. */
function todayLabel(d: Date): string {
  const h = d.getHours();
  const m = pad(d.getMinutes());
  if (h < 12) return `上午${pad(h)}:${m}`;
  if (h === 12) return `中午${pad(h)}:${m}`;
  return `下午${pad(h - 12)}:${m}`;
}

/** Time labels of the chat screens, in local time against `now`. */
export class ChatTimeUtils {
  /** The conversation-list row label. */
  static listLabel(ms: number, now: Date = new Date()): string {
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return '';
    if (d.getFullYear() !== now.getFullYear())
      return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
    if (sameDay(d, now)) return todayLabel(d);
    if (isYesterday(d, now)) return `昨日${pad(d.getHours())}:${pad(d.getMinutes())}`;
    return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
  }

  /** The separator label inside a chat. */
  static detailsLabel(ms: number, now: Date = new Date()): string {
    const d = new Date(ms);
    if (!Number.isFinite(ms) || Number.isNaN(d.getTime())) return '';
    const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
    if (d.getFullYear() !== now.getFullYear())
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`;
    if (sameDay(d, now)) return todayLabel(d);
    if (isYesterday(d, now)) return `昨日${hm}`;
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`;
  }
}
