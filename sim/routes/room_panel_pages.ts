/*
 * Builds the HTML pages that open from a room, and the text and link with which a room is shared.
 * Registration ties each builder to a path, and the HTML is put together anew whenever a builder
 * runs. The ranking and the share page look up the room named in the query, while the level and
 * sticker pages are fixed text. Stored names and addresses go through escapeHtml before they enter
 * markup. Buttons on the ranking post messages to the parent window, so they take effect only
 * where a parent listens for them.
 */
import type { SimApi, SimContext } from '../core/api';
import { intValue } from '../core/input';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { ROOM_RANK_PAGE } from './room_panels';
import { addWebPage, escapeHtml, html } from './router_web_pages';

interface ContributionRow {
  user_id: number;
  nickname: string;
  avatar: string;
  score: number;
}

const GOLD = '#ffc53d';

/** Posts one call to the app's script bridge; a tap on a row asks the app for that user's card. */
const CALL_APP = `function callApp(name, req) {
  parent.postMessage({ name: name, callbackName: 'vorixNoop', req: req || {} }, '*');
}
function showUser(id) { callApp('VorixShowUserDialog', { userId: String(id) }); }
function closePage() { callApp('VorixClose'); }`;

/** The full contribution ranking of one room, opened over the room from its ranking strip. */
function roomRank(ctx: SimContext, query: Record<string, unknown>): string {
  // An id that gives no number becomes 0, and a room without contributions shows the empty text
  // instead of an error.
  const roomId = intValue(query['roomId']) ?? 0;
  // Equal scores are ordered by user id, so places do not change between two openings. The inner
  // join leaves out contributors who have no row in users.
  const rows = ctx.db
    .prepare(
      `SELECT c.user_id, u.nickname, u.avatar, c.score FROM room_contributions c JOIN users u ON u.id = c.user_id
       WHERE c.room_id = ? AND c.score > 0 ORDER BY c.score DESC, c.user_id LIMIT 50`,
    )
    .all(roomId) as ContributionRow[];
  // The place comes from the index: the first row gets the classes "row top top1" and the number
  // 1, the fourth just "row" and 4. The styles below colour the first three through those classes.
  const list = rows.length
    ? rows
        .map(
          (r, i) => `<li class="row${i < 3 ? ` top top${i + 1}` : ''}" role="button" tabindex="0"
 aria-label="${escapeHtml(r.nickname)}，贡献值${r.score}" onclick="showUser(${r.user_id})">
<span class="no">${i + 1}</span><img class="avatar" src="${escapeHtml(r.avatar)}" alt="">
<span class="name">${escapeHtml(r.nickname)}</span><span class="score">${r.score}</span></li>`,
        )
        .join('')
    : '<li class="empty">还没有人上榜<br>送出礼物就能成为房间贡献第一名~</li>';
  // CALL_APP goes into the page as a plain script, which makes its functions global; the inline
  // onclick attributes find them by name.
  return html(
    '房间贡献榜',
    `<main class="sheet"><header class="head"><h1>贡献榜</h1>
<button class="close" type="button" aria-label="关闭" onclick="closePage()">✕</button></header>
<p class="sub">按在本房间送出礼物的贡献值排名</p><ol class="list">${list}</ol></main><script>${CALL_APP}</script>`,
    `html,body{background:transparent}
body{display:flex;align-items:flex-end;min-height:100vh}
.sheet{width:100%;max-height:78vh;overflow:auto;border-radius:16px 16px 0 0;background:linear-gradient(180deg,#2b2452,#17142b);color:#fff;padding:14px 0 24px}
.head{position:relative;text-align:center}
.head h1{margin:0;font-size:17px;font-weight:600;color:${GOLD}}
.close{position:absolute;right:12px;top:-4px;width:32px;height:32px;border:0;border-radius:16px;background:rgba(255,255,255,.1);color:#fff;font-size:14px}
.sub{margin:6px 0 10px;text-align:center;font-size:12px;color:rgba(255,255,255,.55)}
.list{list-style:none;margin:0;padding:0 12px}
.row{display:flex;align-items:center;gap:10px;padding:10px 12px;margin-bottom:6px;border-radius:12px;background:rgba(255,255,255,.06)}
.no{width:22px;text-align:center;font-size:15px;font-weight:700;color:rgba(255,255,255,.5)}
.top1 .no{color:${GOLD}}.top2 .no{color:#d9dde6}.top3 .no{color:#e3a36f}
.avatar{width:40px;height:40px;border-radius:20px;object-fit:cover;background:rgba(255,255,255,.12)}
.top1 .avatar{box-shadow:0 0 0 2px ${GOLD}}
.name{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:14px}
.score{font-size:14px;font-weight:600;color:${GOLD}}
.empty{padding:40px 20px;text-align:center;font-size:14px;line-height:1.8;color:rgba(255,255,255,.55)}`,
  );
}

/**
 * The keys are the words the page's address fragment uses. The whole object is written into the
 * page's script as JSON, so it must stay plain data: a function put here would be lost.
 */
const LEVELS = {
  wealth: {
    name: '财富等级',
    color: '#ff9f1a',
    how: '在房间内赠送礼物，每消耗 1 钻石增加 1 点财富值，财富值累计达到门槛即可升级。',
  },
  charm: {
    name: '魅力等级',
    color: '#ff5c9a',
    how: '在房间内收到礼物，礼物价值每 1 钻石增加 1 点魅力值，魅力值累计达到门槛即可升级。',
  },
} as const;

/** The wealth and charm level pages; the fragment picks the kind and whether it shows the rules. */
function levelPages(): string {
  // The thresholds are display text, separators included; nothing on the page works out a level
  // from them.
  const tiers = [
    ['1-10', '青铜', '0'],
    ['11-20', '白银', '5,000'],
    ['21-30', '黄金', '50,000'],
    ['31-40', '铂金', '300,000'],
    ['41-50', '钻石', '1,000,000'],
  ];
  const rows = tiers.map(([lv, n, v]) => `<tr><td>Lv.${lv}</td><td>${n}</td><td>${v}</td></tr>`).join('');
  // The script reads the kind from the fragment: #/charm/rules?x=1 is cut to charm/rules, which
  // shows the charm texts and adds 规则 to the heading. An empty or unknown kind falls back to
  // wealth, and so does #charm, because only a leading "#/" is stripped. The first render() covers
  // the opening and the listener later fragment changes, which do not reload the page. Backslashes
  // are doubled because the script sits in a template literal.
  return html(
    '等级',
    `<main class="doc"><h1 id="title"></h1><div class="lead" id="how"></div>
<h2>等级与门槛</h2><table><thead><tr><th>等级</th><th>段位</th><th id="unit"></th></tr></thead><tbody>${rows}</tbody></table>
<h2 id="perk-title">等级特权</h2><p>达到对应等级后可点亮专属勋章、进房特效和公屏标识，等级越高特权越丰富。</p>
<p>自定义表情需要财富等级或魅力等级达到 Lv.11 后解锁。</p></main>
<script>
var KINDS = ${JSON.stringify(LEVELS)};
function render() {
  var h = location.hash.replace(/^#\\//, '').split('?')[0];
  var parts = h.split('/');
  var k = KINDS[parts[0]] || KINDS.wealth;
  var rules = parts[1] === 'rules';
  document.getElementById('title').textContent = k.name + (rules ? '规则' : '');
  document.getElementById('title').style.color = k.color;
  document.getElementById('how').textContent = k.how;
  document.getElementById('unit').textContent = (parts[0] === 'charm' ? '魅力值' : '财富值') + '门槛';
  document.title = k.name;
}
window.addEventListener('hashchange', render);
render();
</script>`,
    `table{width:100%;border-collapse:collapse;font-size:13px;margin:6px 0}
th,td{padding:8px 6px;border-bottom:1px solid #eef0f4;text-align:left}
th{color:#9aa0ad;font-weight:500}`,
  );
}

/** What custom stickers may show, opened from the sticker panel's "增加表情包数量". */
const stickerRules = () =>
  html(
    '表情包规则',
    `<main class="doc"><h1>自定义表情规则</h1>
<div class="lead">财富等级或魅力等级达到 Lv.11 即可添加自定义表情，等级越高可添加的数量越多。</div>
<h2>数量上限</h2><p>Lv.11-20：20 个；Lv.21-30：50 个；Lv.31 及以上：不限数量。</p>
<h2>审核说明</h2><p>新添加的表情需经过审核，审核通过后即可在房间公屏发送。审核中的表情会显示“审核中”。</p>
<h2>内容规范</h2><p>禁止上传涉政、色情、暴力、广告及侵犯他人权益的图片，违规表情将被删除，情节严重的将限制表情功能。</p></main>`,
  );

/** What a room's share says; none for an id that names no room. */
export function roomShareContent(
  ctx: SimContext,
  roomId: unknown,
): { title: string; content: string; cover: string; url: string } | null {
  const id = intValue(roomId);
  if (id === null) return null;
  // The cover is the owner's avatar, so the owner is joined in; a room whose owner has no row in
  // users yields null like a missing room.
  const room = ctx.db
    .prepare('SELECT r.title, u.avatar FROM rooms r JOIN users u ON u.id = r.owner_id WHERE r.id = ?')
    .get(id) as { title: string; avatar: string } | undefined;
  if (!room) return null;
  // The link carries the parsed number, not the caller's raw value, so it needs no URL encoding.
  return {
    title: `邀请你来「${room.title}」一起开黑`,
    content: '洛米电竞语音房，组队开黑、畅聊游戏，快来上麦吧～',
    cover: room.avatar,
    url: `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}${ROOM_SHARE_PAGE}?roomId=${id}`,
  };
}

/**
 * Used for both the link and the registration, so the two cannot drift apart. It is declared after
 * the function that reads it, which works because that function needs it only when called, once
 * the module has loaded.
 */
const ROOM_SHARE_PAGE = 'room_share.html';

/** The page a shared room opens in a friend's browser: the room's name and the way into the app. */
function roomShare(ctx: SimContext, query: Record<string, unknown>): string {
  // An unreadable id becomes 0; when no room is found, the heading says the room is closed.
  const id = intValue(query['roomId']) ?? 0;
  const room = ctx.db.prepare('SELECT title FROM rooms WHERE id = ?').get(id) as
    { title: string } | undefined;
  // The app puts the room's own link in `jump`; only an app link is offered.
  const link = typeof query['jump'] === 'string' && query['jump'].startsWith('vorix://') ? query['jump'] : '';
  // Without an accepted link the button is left out altogether, and the page only shows the room's
  // name. The link is escaped because it lands inside an attribute.
  return html(
    '洛米电竞',
    `<main class="share"><div class="logo">洛米电竞</div>
<h1>${escapeHtml(room?.title ?? '房间已关闭')}</h1><p>好友邀请你进入语音房一起开黑</p>
${link ? `<a class="open" href="${escapeHtml(link)}">打开洛米电竞进入房间</a>` : ''}</main>`,
    `.share{min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:24px;text-align:center;background:linear-gradient(180deg,#2b2452,#17142b);color:#fff}
.logo{font-size:14px;letter-spacing:2px;color:#1fd1ce;margin-bottom:12px}
.share h1{margin:0 0 8px;font-size:22px}.share p{margin:0 0 22px;font-size:14px;color:rgba(255,255,255,.7)}
.open{display:inline-block;padding:12px 28px;border-radius:22px;background:#1fd1ce;color:#fff;font-size:15px;font-weight:600}`,
  );
}

/** The web pages of the room panels: the room's contribution ranking, the level pages, the sticker rules. */
export function register(_api: SimApi, _ctx: SimContext): void {
  // A builder receives its context and query from its caller when the page is built, not from
  // here. The path constant comes from room_panels, so both modules name the same page.
  addWebPage(ROOM_RANK_PAGE, roomRank);
  addWebPage('rank_integral/index.html', () => levelPages());
  addWebPage('app/face_rule_img.html', () => stickerRules());
  addWebPage(ROOM_SHARE_PAGE, roomShare);
}
