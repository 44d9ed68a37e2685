/** The server's calendar is China's (UTC+8, no daylight saving), whatever the machine's zone. */
const OFFSET_MS = 8 * 3600 * 1000;

/** "yyyy-MM-dd" of the moment in China. */
export function chinaDay(ms: number): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 10);
}

/** A "yyyy-MM-dd" date that exists (no 13th month, no 30 February), else null. */
export function parseDay(text: unknown): { y: number; m: number; d: number } | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return { y, m, d };
}

/** Whole years from a birth date to the day `today` ("yyyy-MM-dd"). */
export function ageOn(birth: { y: number; m: number; d: number }, today: string): number {
  const t = parseDay(today)!;
  let age = t.y - birth.y;
  if (t.m < birth.m || (t.m === birth.m && t.d < birth.d)) age--;
  return age;
}
