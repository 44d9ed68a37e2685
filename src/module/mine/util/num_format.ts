/**
 * `d` with at most one digit behind the point, cut rather than rounded (1.99 reads 1.9), and without a
 * trailing ".0".
 */
export function oneDecimalCut(d: number): string {
  let text = String(d);
  const point = text.indexOf('.');
  if (point >= 0 && !text.includes('e')) text = text.slice(0, point + 2);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** Gold and tickets on the profile header: 1.2k from a thousand, 1.2w from ten thousand, "999w+" past 9,999,999. */
export function mineNumFormat(n: number): string {
  if (n > 9_999_999) return '999w+';
  if (n === 0) return '0';
  if (n < 1000) return String(n);
  return n < 10_000 ? `${oneDecimalCut(n / 1000)}k` : `${oneDecimalCut(n / 10_000)}w`;
}

/** Charm, wealth and points in the gift records: the number itself below ten thousand, then 1.5W and on. */
export function giftNumFormat(n: number): string {
  if (n === 0) return '0';
  if (n < 10_000) return String(n);
  return `${oneDecimalCut(n / 10_000)}W`;
}
