/*
 * Draws the wallet's SVG pictures as strings and serves them, along with three HTML pages. A
 * picture request reaches one of the two GET handlers in register, which turns the file name into
 * a drawing through a pattern or a lookup table, and answers 404 when the result is null. The
 * pages are handed to addWebPage as functions, and of these the success page alone reads the
 * query. No state changes between requests: a picture depends on its name and the constants here.
 */
import type { SimApi } from '../core/api';
import { addWebPage, html } from './router_web_pages';

const FONT = 'sans-serif';

/** A wide offer banner (0.243 × its width high): a title, a line and a gift. */
function banner(w: number, from: string, to: string, title: string, line: string, accent: string): string {
  // The other sizes and positions are fractions of this height, so a banner scales as a whole: w =
  // 720 gives 174.96, rounded to 175.
  const h = Math.round(w * 0.243);
  // The gift is drawn in units of a hundredth of the height, then scaled and moved: at h = 175 the
  // scale is 1.75 and its left edge starts from 720 - 218.75 = 501.25. Title and line enter the
  // markup as they are, so they must not contain characters such as < or &. The gradient ids also
  // occur in other pictures here, which works while each one is its own document.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<radialGradient id="s" cx="0.85" cy="0.4" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity=".55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" rx="${Math.round(h * 0.18)}" fill="url(#g)"/>
<rect width="${w}" height="${h}" rx="${Math.round(h * 0.18)}" fill="url(#s)"/>
<g transform="translate(${w - h * 1.25} ${h * 0.14}) scale(${h / 100})">
<rect x="14" y="36" width="62" height="46" rx="6" fill="${accent}"/><rect x="8" y="26" width="74" height="16" rx="5" fill="#fff" fill-opacity=".9"/>
<rect x="40" y="26" width="10" height="56" fill="#ffd24d"/><path d="M45 26 C30 6 14 12 26 26 Z M45 26 C60 6 76 12 64 26 Z" fill="#ffd24d"/></g>
<text x="${h * 0.32}" y="${h * 0.47}" font-size="${Math.round(h * 0.3)}" fill="#fff" font-family="${FONT}" font-weight="700">${title}</text>
<text x="${h * 0.32}" y="${h * 0.78}" font-size="${Math.round(h * 0.17)}" fill="#fff" fill-opacity=".92" font-family="${FONT}">${line}</text></svg>`;
}

/** The picture above a first-recharge gear's prizes. */
function gearPicture(yuan: number): string {
  // Shows ten diamonds for each yuan, so 6 yuan reads as 60. This factor is written out here and
  // must agree with what an order really credits.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="120" viewBox="0 0 600 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#ff3d6e"/></linearGradient></defs>
<rect width="600" height="120" rx="20" fill="url(#g)"/>
<text x="300" y="56" font-size="34" text-anchor="middle" fill="#fff" font-family="${FONT}" font-weight="700">充${yuan}元 得${yuan * 10}钻石</text>
<text x="300" y="96" font-size="22" text-anchor="middle" fill="#fff3c4" font-family="${FONT}">再送下方限定装扮与礼物，到账自动佩戴</text></svg>`;
}

/**
 * Each entry holds the gradient's inner colour, its outer colour (also used for the ring) and the
 * character drawn in the middle. The keys are the file names of the prize route without ".svg".
 */
const PRIZE_COLORS: Record<string, [string, string, string]> = {
  frame: ['#7ee0ff', '#3b8bff', '框'],
  frame_gold: ['#ffe08a', '#ff9f1c', '框'],
  frame_king: ['#ffd36e', '#c2410c', '王'],
  bubble: ['#ffc2e5', '#ff5fa2', '泡'],
  heart: ['#ff9aa8', '#ff3358', '♥'],
  car: ['#b9f6ca', '#10b981', '车'],
  car_red: ['#ffb4a2', '#e5383b', '车'],
  nameplate: ['#d6c7ff', '#7c3aed', '牌'],
  balloon: ['#ffd6e7', '#f72585', '球'],
};

/**
 * Fills one shared disc-and-ring drawing from the kind's entry. A null result is what the prize
 * route turns into its 404.
 */
function prizePicture(kind: string): string | null {
  const c = PRIZE_COLORS[kind];
  if (!c) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${c[0]}"/><stop offset="1" stop-color="${c[1]}"/></radialGradient></defs>
<circle cx="60" cy="60" r="46" fill="url(#g)"/><circle cx="60" cy="60" r="52" fill="none" stroke="${c[1]}" stroke-opacity=".35" stroke-width="4"/>
<text x="60" y="76" font-size="44" text-anchor="middle" fill="#fff" font-family="${FONT}" font-weight="700">${c[2]}</text></svg>`;
}

/**
 * The ledger icons and the key have no parameters, so they are built once, when the module loads.
 */
const LEDGER_IN = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<rect width="80" height="80" rx="18" fill="#fff4e0"/><circle cx="40" cy="40" r="22" fill="#ffb02e"/>
<text x="40" y="50" font-size="28" text-anchor="middle" fill="#fff" font-family="${FONT}" font-weight="700">¥</text></svg>`;
const LEDGER_OUT = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<rect width="80" height="80" rx="18" fill="#e8f8ef"/><circle cx="40" cy="40" r="22" fill="#07c160"/>
<path d="M29 41 l8 8 l15 -17" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const KEY = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="28" cy="40" r="14" fill="none" stroke="#f5a623" stroke-width="7"/><path d="M41 40 h28 M60 40 v10 M68 40 v8" stroke="#f5a623" stroke-width="7" stroke-linecap="round"/></svg>`;

/**
 * Maps a file name to a function, so that banners are drawn on request and fixed icons are fetched
 * the same way. The banner names are also written out in the icon URLs of pay_recharge.ts;
 * renaming a key here without changing them there leads to a 404.
 */
const PICTURES: Record<string, () => string> = {
  'banner_first.svg': () =>
    banner(720, '#ff8a3d', '#ff3d6e', '首充福利 · 超值礼包', '首次充值任意档位，额外赠送限定装扮', '#ff5d3a'),
  'quick_first.svg': () =>
    banner(720, '#ffb03a', '#ff5b3a', '首充6元得限定头像框', '点击查看首充礼包，到账自动佩戴', '#ff7a1a'),
  'banner_limited.svg': () =>
    banner(
      720,
      '#7753ff',
      '#9e64ff',
      '限时累充 · 豪礼相送',
      '活动期间累计充值，解锁专属座驾与铭牌',
      '#5b34e8',
    ),
  'quick_limited.svg': () =>
    banner(720, '#7753ff', '#b072ff', '限时累充进行中', '充值即累计，达标领取限定奖励', '#5b34e8'),
  'ledger_in.svg': () => LEDGER_IN,
  'ledger_out.svg': () => LEDGER_OUT,
  'key.svg': () => KEY,
};

const PAGE_STYLE = `body{background:#f6f7fb}
.top{padding:40px 20px 26px;text-align:center;background:linear-gradient(180deg,#e9fbf7,#f6f7fb)}
.ok{width:72px;height:72px;margin:0 auto 14px;border-radius:50%;background:#14c4bc;display:flex;align-items:center;justify-content:center;box-shadow:0 8px 20px rgba(20,196,188,.35)}
.top h1{margin:0;font-size:22px;color:#242833}
.sum{margin-top:10px;font-size:34px;font-weight:700;color:#242833}
.sum small{font-size:18px;margin-right:2px}
.card{margin:0 16px;padding:16px;border-radius:14px;background:#fff;font-size:14px;color:#4d5366;line-height:2}
.card b{float:right;color:#242833}
.gift{margin:14px 16px 0;padding:12px 14px;border-radius:12px;background:#fff4e6;color:#c2410c;font-size:13px}
.done{display:block;width:calc(100% - 32px);height:46px;margin:28px 16px;border:0;border-radius:23px;background:#14c4bc;color:#fff;font-size:17px;font-weight:600}`;

/** Where the app lands after a confirmed recharge; the app tells it the amount (fen) and the first-recharge flag. */
function successPage(query: Record<string, unknown>): string {
  // One to nine digits pass; a missing, negative or decimal amount becomes 0. As the result is a
  // plain number, it can go into the HTML without escaping. It is for display: nothing is credited
  // here.
  const fen = /^\d{1,9}$/.test(String(query.realAmount ?? '')) ? Number(query.realAmount) : 0;
  const first = query.firstRecharge === 'true';
  // The amount is in fen: 600 shows as ¥6.00 and 60 diamonds, and 605 as ¥6.05 and still 60, since
  // the diamonds are rounded down. The button does not close the page itself but posts a message
  // to the parent window, which has to act on it.
  return html(
    '充值成功',
    `<section class="top"><div class="ok"><svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true"><path d="M10 21 l7 7 l14 -16" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg></div>
<h1>充值成功</h1><div class="sum"><small>¥</small>${(fen / 100).toFixed(2)}</div></section>
<div class="card">到账钻石<b>${Math.floor(fen / 10)} 钻石</b><br>到账时间<b>即时到账</b></div>
${first ? '<div class="gift">首充礼包已发放，关闭本页即可查看获得的奖励</div>' : ''}
<button class="done" type="button" id="done">完成</button>
<script>
document.getElementById('done').addEventListener('click', function () {
  parent.postMessage({ name: 'VorixClose', callbackName: 'vorixNoop', req: {} }, '*');
});
</script>`,
    PAGE_STYLE,
  );
}

const DOC_STYLE = `.doc{padding:18px}.q{font-weight:600;color:#242833;margin-top:16px;font-size:15px}.doc p{font-size:14px;line-height:1.75;color:#4d5366;margin:6px 0}`;

/**
 * The rules told here are fixed text. The whole-yuan rule matches the check in
 * createRechargeOrder, but the upper limit is not read from MAX_PRICE, so a change there must be
 * repeated here.
 */
const rechargeFaq = () =>
  html(
    '充值帮助',
    `<main class="doc"><h1 style="font-size:20px;margin:0 0 8px">充值帮助</h1>
<p class="q">充值后钻石多久到账？</p><p>支付成功后钻石即时到账。若长时间未到账，请重新打开应用，系统会自动为您补发。</p>
<p class="q">支付时不小心关闭了页面怎么办？</p><p>已支付的订单不会丢失：重新进入充值页面或重启应用后，系统会自动核对并补发钻石。</p>
<p class="q">钻石可以退款或提现吗？</p><p>钻石为虚拟道具，充值后不支持退款或提现。比赛获得的赏金可在“赏金收益”中提现。</p>
<p class="q">为什么充值需要身份验证？</p><p>根据国家相关规定，未成年人不能充值；部分账号充值前需完成实名认证或人脸识别。</p>
<p class="q">自定义金额有什么限制？</p><p>自定义金额需为整数元，单笔最高99999元，每1元可得10钻石。</p></main>`,
    DOC_STYLE,
  );

const limitedRule = () =>
  html(
    '限时累充规则',
    `<main class="doc"><h1 style="font-size:20px;margin:0 0 8px">限时累充规则</h1>
<p>1. 活动期间，在洛米电竞任意渠道充值钻石，充值金额自动累计。</p>
<p>2. 累计充值达到对应档位即可获得该档位奖励，奖励自动发放并佩戴，可前往【我的装扮】查看。</p>
<p>3. 每个档位的奖励每位用户仅可领取一次。</p>
<p>4. 活动结束后累计金额清零，未达标档位不再发放。</p>
<p>5. 如发现刷单等违规行为，平台有权取消奖励。</p></main>`,
    DOC_STYLE,
  );

/** The wallet's pictures (offer banners, prizes, ledger icons) and its web pages, all generated. */
export function register(api: SimApi): void {
  // The parameter covers a single path segment, so prize pictures, which sit one level deeper, do
  // not end up in this handler.
  api.app.get<{ Params: { name: string } }>('/static/recharge/:name', async (req, reply) => {
    const name = req.params.name;
    // Up to four digits are accepted, whether or not such a gear is on offer: first_gear_6.svg
    // draws the picture for 6 yuan.
    const gear = /^first_gear_(\d{1,4})\.svg$/.exec(name);
    const svg = gear ? gearPicture(Number(gear[1])) : (PICTURES[name]?.() ?? null);
    if (!svg) return reply.code(404).send({ error: 'not found' });
    // Clients may keep a picture for 86,400 seconds, one day, so a changed drawing under the same
    // name can take that long to show.
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });
  api.app.get<{ Params: { name: string } }>('/static/recharge/prize/:name', async (req, reply) => {
    // Lowercase letters and underscores form the kind, so frame_gold.svg looks up frame_gold.
    const m = /^([a-z_]{1,20})\.svg$/.exec(req.params.name);
    const svg = m ? prizePicture(m[1]) : null;
    if (!svg) return reply.code(404).send({ error: 'not found' });
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });
  // This path and the rule page's path are repeated in the webAddress calls of pay_recharge.ts,
  // which give them to the app; both sides must change together.
  addWebPage('webview/recharge_success/index.html', (_ctx, query) => successPage(query));
  addWebPage('app/cz_faq.html', rechargeFaq);
  addWebPage('webview/limited_recharge/rule.html', limitedRule);
}
