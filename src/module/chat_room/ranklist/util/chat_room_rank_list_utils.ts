import { WebViewUtil } from '@/module/web/util/web_view_util';

/** Cuts a decimal text after `decimals` places, then drops trailing zeros and a bare point. */
function cut(value: number, decimals: number): string {
  const text = String(value);
  const dot = text.indexOf('.');
  let kept = dot < 0 ? text : text.slice(0, decimals === 0 ? dot : dot + 1 + decimals);
  if (kept.includes('.')) kept = kept.replace(/0+$/, '').replace(/\.$/, '');
  return kept;
}

/** A contribution score as the strip's label shows it: the number up to 10,000, then in units of 10,000 ("W"). */
export function rankScoreText(count: number): string {
  if (count <= 10_000) return String(count);
  if (count >= 99_999_999) return '9999W';
  const w = count / 10_000;
  if (count <= 999_999) return `${cut(w, 2)}W`;
  if (count <= 9_999_998) return `${cut(w, 1)}W`;
  return `${Math.trunc(w)}W`;
}

/** The full ranking's address for the room: the room id joined to its query, encoded. */
export function rankListAddress(url: string, roomId: string | null): string {
  return WebViewUtil.urlJoinKeyValue(url, { liveid: roomId });
}
