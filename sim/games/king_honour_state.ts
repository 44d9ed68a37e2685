import { ApiError, type SimContext } from '../core/api';

/** Users whose next balance reads fail, and how many more of them (per simulator). */
const balanceFailures = new WeakMap<SimContext, Map<number, number>>();

/** The next `times` balance reads of the user fail as a server fault would. */
export function failBalanceReads(ctx: SimContext, userId: number, times: number): void {
  let m = balanceFailures.get(ctx);
  if (!m) balanceFailures.set(ctx, (m = new Map()));
  if (times > 0) m.set(userId, times);
  else m.delete(userId);
}

/** Called by the balance read: throws while a failure is pending for the user. */
export function failBalanceIfAsked(ctx: SimContext, userId: number): void {
  const m = balanceFailures.get(ctx);
  const left = m?.get(userId) ?? 0;
  if (left <= 0) return;
  if (left === 1) m!.delete(userId);
  else m!.set(userId, left - 1);
  throw new ApiError('-500', '服务器开小差了，请稍后再试');
}

/** Where an Honor of Kings competition's entry QR picture is served. */
export const gameQrCodePath = (eventId: number): string => `/static/game-qr/${eventId}.svg`;

/** A QR-like picture (finder squares and a module pattern fixed by the id) on the entry card, 310 × 510. */
export function gameQrCodeSvg(eventId: number): string {
  const n = 25;
  const cell = 8;
  const size = n * cell;
  let seed = (eventId * 2654435761) >>> 0;
  const next = () => {
    seed ^= seed << 13;
    seed >>>= 0;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    seed >>>= 0;
    return seed;
  };
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  const cells: string[] = [];
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (!inFinder(x, y) && next() % 2 === 0)
        cells.push(`<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`);
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="310" height="510" viewBox="0 0 310 510">
<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1fd1ce"/><stop offset="1" stop-color="#2b5876"/></linearGradient></defs>
<rect width="310" height="510" rx="16" fill="#fff"/>
<path d="M0 16A16 16 0 0 1 16 0H294A16 16 0 0 1 310 16V120H0Z" fill="url(#h)"/>
<text x="155" y="54" font-size="22" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">王者荣耀 · 比赛房间</text>
<text x="155" y="86" font-size="14" text-anchor="middle" fill="#e8fffe" font-family="sans-serif">赛事编号 ${eventId}</text>
<g transform="translate(55 160)"><rect x="-10" y="-10" width="${size + 20}" height="${size + 20}" fill="#fff"/>
<g fill="#111">${cells.join('')}</g>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>
<text x="155" y="420" font-size="15" font-weight="600" text-anchor="middle" fill="#242833" font-family="sans-serif">使用QQ或微信扫一扫</text>
<text x="155" y="446" font-size="13" text-anchor="middle" fill="#8a8d99" font-family="sans-serif">识别二维码进入比赛房间</text>
<text x="155" y="480" font-size="11" text-anchor="middle" fill="#b3b6bf" font-family="sans-serif">二维码仅限本场比赛使用，请勿外传</text>
</svg>`;
}
