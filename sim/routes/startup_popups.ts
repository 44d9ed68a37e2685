/*
 * Draws the start-up pictures, serves the notice page and answers the popup requests. A request
 * looks first for an answer stored for that user and popup, and for the guide, the promotions and
 * the notice then falls back to what the live configuration gives. The stored answers live in the
 * database and are written and deleted by the test control at the end, while a second table
 * remembers who has already had the live notice. Stored and live answers are filled from the same
 * set of defaults, so both worlds send the same shapes.
 */
import type { SimApi, SimContext } from '../core/api';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { field } from '../core/input';
import { addWebPage, html } from './router_web_pages';

/*
 * The start-up popups: the agreement code, the new-user guide, the channel invitation into a room, the activity
 * promotions, the notice page and the teenager-mode reminder. In the test world each is silent (no answer)
 * unless a test switched it on for the user, so other flows meet no popup. The world of `npm start` answers as a
 * live server does: the guide's rooms (the app shows them to a new user once), the promotions (the app shows
 * each at most once a day) and the current notice, once to each user.
 */

type Answer = Record<string, unknown>;
/**
 * One list serves both the type and the runtime check in the test control, so a new name is added
 * here and then needs its case in defaults.
 */
const NAMES = ['agreement', 'guide', 'channel', 'promote1', 'promote2', 'notice', 'teenage'] as const;
type PopupName = (typeof NAMES)[number];

/**
 * Start colour, end colour and title of each room cover; the guide cycles through them by
 * position.
 */
const COVERS = [
  ['#ff8a5b', '#ff4d8d', '开黑上分'],
  ['#4facfe', '#6a5cff', '王者车队'],
  ['#43e97b', '#1fb6a6', '吃鸡小队'],
  ['#f7b733', '#fc4a1a', '深夜电台'],
] as const;

/**
 * The body is inserted as raw markup, so callers pass finished SVG elements. The fixed gradient id
 * works because each picture is sent as a document of its own.
 */
function svg(w: number, h: number, from: string, to: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>`;
}

const text = (x: number, y: number, size: number, t: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="700" fill="#fff" font-family="sans-serif" ${extra}>${t}</text>`;

/**
 * Keyed by file name without ".svg". The values are functions, so a picture is drawn only when it
 * is requested; a key must fit the route's pattern of 1 to 20 lower-case letters, digits or
 * underscores.
 */
const PICTURES: Record<string, () => string> = {
  guide_top: () =>
    svg(
      630,
      360,
      '#6a5cff',
      '#24c6dc',
      `<circle cx="560" cy="60" r="120" fill="#fff" opacity=".12"/>${text(44, 150, 54, '欢迎来到洛米电竞')}${text(46, 210, 30, '找到你的开黑搭子', 'opacity=".9"')}`,
    ),
  channel_bg: () =>
    svg(
      650,
      900,
      '#ff9a8b',
      '#7a5cff',
      `<circle cx="520" cy="180" r="220" fill="#fff" opacity=".12"/><circle cx="120" cy="700" r="160" fill="#fff" opacity=".08"/>${text(60, 330, 64, '语音开黑')}${text(62, 400, 34, '有人在等你上麦', 'opacity=".9"')}`,
    ),
  promote: () =>
    svg(
      654,
      860,
      '#fbd72b',
      '#f9484a',
      `<circle cx="540" cy="120" r="180" fill="#fff" opacity=".15"/>${text(60, 360, 72, '周末狂欢')}${text(62, 440, 38, '上麦开黑 · 钻石翻倍', 'opacity=".92"')}<rect x="160" y="640" width="334" height="88" rx="44" fill="#fff"/><text x="327" y="698" font-size="36" font-weight="700" fill="#f9484a" text-anchor="middle" font-family="sans-serif">立即参与</text>`,
    ),
  promote_games: () =>
    svg(
      654,
      860,
      '#36d1dc',
      '#4a00e0',
      `<circle cx="540" cy="120" r="180" fill="#fff" opacity=".15"/>${text(60, 360, 72, '大神积分赛')}${text(62, 440, 38, '冲榜赢大奖 · 每日开赛', 'opacity=".92"')}<rect x="160" y="640" width="334" height="88" rx="44" fill="#fff"/><text x="327" y="698" font-size="36" font-weight="700" fill="#4a00e0" text-anchor="middle" font-family="sans-serif">去参赛</text>`,
    ),
};
// Adds room_1 to room_4, counted from 1, which is why the guide adds 1 to its index when it builds
// the icon address.
COVERS.forEach(([from, to, title], i) => {
  PICTURES[`room_${i + 1}`] = () =>
    svg(
      158,
      218,
      from,
      to,
      `${text(14, 186, 22, title)}<circle cx="130" cy="34" r="44" fill="#fff" opacity=".15"/>`,
    );
});

/**
 * The page does not close itself: its button posts a VorixClose message to the parent window,
 * which has to act on it.
 */
function noticePage(): string {
  return html(
    '公告',
    `<main class="card"><h1>平台公告</h1>
<p>洛米电竞新版本上线：语音房支持十人连麦，赛事报名更快捷。</p>
<p>请文明发言，共建良好社区氛围。违规行为将被处理。</p>
<button id="close" type="button">我知道了</button></main>
<script>
document.getElementById('close').addEventListener('click', () => parent.postMessage({ name: 'VorixClose', callbackName: 'onClose', req: {} }, '*'));
</script>`,
    `body{background:#fff;height:100vh;display:flex}
.card{margin:auto;padding:20px 18px;text-align:center}
h1{font-size:19px;margin:4px 0 14px}
p{font-size:14px;line-height:22px;color:#4c5366;text-align:left;margin:0 0 10px}
button{margin-top:14px;width:200px;height:40px;border:0;border-radius:20px;background:#14c4bc;color:#fff;font-size:15px;font-weight:600}`,
  );
}

export function register(api: SimApi, ctx: SimContext): void {
  // Kept as a function so that the address is read when an answer is built, not when the routes
  // are registered.
  const origin = () => ctx.origin();
  const picture = (name: string) => `${origin()}/static/startup/${name}.svg`;

  api.app.get<{ Params: { name: string } }>('/static/startup/:name', async (req, reply) => {
    // Captures the name without its extension: "guide_top.svg" gives "guide_top", while
    // "guide_top.png" does not match and ends in the 404 below.
    const m = /^([a-z0-9_]{1,20})\.svg$/.exec(req.params.name);
    const draw = m ? PICTURES[m[1]!] : undefined;
    if (!draw) return reply.code(404).send({ error: 'not found' });
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(draw());
  });
  addWebPage('notice.html', noticePage);

  // Reads only what a test stored. Null means either a logged-out caller or no row for this user
  // and popup.
  const answerOf = (userId: number | null, name: PopupName): Answer | null => {
    if (userId === null) return null;
    const row = ctx.db
      .prepare('SELECT body FROM startup_popup_answers WHERE user_id = ? AND name = ?')
      .get(userId, name) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as Answer) : null;
  };

  // The first four room ids at most. The table is looked up in sqlite_master first because
  // selecting from a missing table would throw; without it the list is empty.
  const rooms = (): number[] => {
    const hasRooms = ctx.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'rooms'")
      .get();
    if (!hasRooms) return [];
    return (ctx.db.prepare('SELECT id FROM rooms ORDER BY id LIMIT 4').all() as { id: number }[]).map(
      (r) => r.id,
    );
  };

  /** What a switched-on popup answers when the test gave no answer of its own. */
  const defaults = (name: PopupName): Answer => {
    switch (name) {
      case 'agreement':
        return { code: 2 };
      case 'guide':
        // Covers and game names follow the position in the list, not the room: the third room (i =
        // 2) gets room_3, since 2 % 4 + 1 = 3, and the first game name because 2 is even.
        return {
          topImg: picture('guide_top'),
          amusementTitle: '热门房间',
          hotIcon: null,
          amusementRoomList: rooms().map((id, i) => ({
            id,
            icon: picture(`room_${(i % COVERS.length) + 1}`),
            gameName: i % 2 === 0 ? '王者荣耀' : '和平精英',
          })),
          gameContentList: [],
        };
      case 'channel':
        // Invites into the room with the lowest id, or sends roomId 0 when there are no rooms.
        return {
          background: picture('channel_bg'),
          signature: '我在房间等你，一起开黑吧～',
          roomId: rooms()[0] ?? 0,
          voice: `${origin()}/static/audio/bgm_breeze.ogg`,
          voiceTotalTime: 7,
        };
      case 'promote1':
        return { id: 101, imageUrl: picture('promote'), jumpUrl: 'vorix://rewardsPage' };
      // The games tab's place promotes a competition of its own, not the main page's activity again.
      case 'promote2':
        return { id: 102, imageUrl: picture('promote_games'), jumpUrl: 'vorix://gameIntegralListPage' };
      case 'notice':
        // The page address is built on the web origin and web path, unlike the pictures, which use
        // the plain origin.
        return { noticeUrl: `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}notice.html` };
      case 'teenage':
        return { pop: true };
    }
  };

  /** What a live server answers a user who has no answer of a test's own. */
  const liveAnswer = (userId: number, name: PopupName): Answer | null => {
    // This switch separates the two worlds: when it is off, only stored answers are given.
    if (!ctx.config.liveStartupPopups) return null;
    switch (name) {
      case 'guide':
      case 'promote1':
      case 'promote2':
        return defaults(name);
      case 'notice': {
        // Recording and checking are one statement: the first insert reports 1 change and the
        // notice is sent, a repeat is ignored with 0 changes and gives null. Asking therefore uses
        // the notice up, even if the app never displays it.
        const first = ctx.db
          .prepare('INSERT OR IGNORE INTO startup_notices_seen (user_id, seen_at) VALUES (?, ?)')
          .run(userId, ctx.now());
        return first.changes > 0 ? defaults(name) : null;
      }
      // The agreement, channel and teenager routes call answerOf directly, so a live world adds
      // nothing to them.
      default:
        return null;
    }
  };
  // The stored answer has to come first: liveAnswer writes a row for the notice, so a notice
  // switched on by a test is repeated on each request and leaves the user's live one unused.
  const answer = (userId: number | null, name: PopupName): Answer | null =>
    userId === null ? null : (answerOf(userId, name) ?? liveAnswer(userId, name));

  // Turns a request without a user into null, for the routes where logging in is optional; the
  // lookups then answer null without touching the database.
  const uid = (req: { user?: unknown; userId: number }) => (req.user ? req.userId : null);
  const optional = { auth: 'optional' as const };

  api.post('portal/version/agreement-code', (req) => answerOf(uid(req), 'agreement'), optional);
  // The userId parameter is validated, but the answer is chosen by req.userId.
  api.post(
    'assist/guide/pop',
    { input: { userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }) } },
    (req) => answer(req.userId, 'guide'),
  );
  api.post(
    'assist/guide/recommend',
    {
      input: {
        id: field.id('-6001', '房间不存在'),
        type: field.int(0, 9, '-3002', '参数错误', { required: false }),
      },
    },
    (req) => ({ internalUrl: `vorix://chatRoomPage?roomId=${Number(req.params.id)}` }),
  );
  api.post('portal/activity/channel-new-guide', (req) => answerOf(uid(req), 'channel'), optional);
  // Compared as text, so 2 and "2" both select the games promotion; the input rule has already
  // limited the value to 1 or 2.
  api.post(
    'portal/activity/popup-list',
    {
      input: {
        userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
        popupType: field.oneOf([1, 2], '-3002', '参数错误'),
      },
    },
    (req) => answer(req.userId, String(req.params.popupType) === '2' ? 'promote2' : 'promote1'),
  );
  api.post('portal/notice/info', (req) => answer(uid(req), 'notice'), optional);
  // Falls back to an explicit pop: false, so this route does not answer null as the other popups
  // do.
  api.post('assist/teenage/pop', (req) => answerOf(req.userId, 'teenage') ?? { pop: false });

  /** Tests: switch one start-up popup on (its answer, or the usual one) or off for one user. */
  api.test('startup_popup', (body: { userId: number; name: PopupName; on?: boolean; answer?: Answer }) => {
    if (!NAMES.includes(body.name)) return { ok: false, error: 'unknown popup' };
    const userId = Number(body.userId);
    // Only an explicit false switches off; leaving "on" out switches on. Deleting the row returns
    // the user to the configured behaviour, which is silence only where live popups are off.
    if (body.on === false) {
      ctx.db
        .prepare('DELETE FROM startup_popup_answers WHERE user_id = ? AND name = ?')
        .run(userId, body.name);
    } else {
      // The default is worked out now and stored as JSON, so a guide switched on before a room is
      // created will not list that room. Switching on again replaces the earlier answer.
      ctx.db
        .prepare('INSERT OR REPLACE INTO startup_popup_answers (user_id, name, body) VALUES (?, ?, ?)')
        .run(userId, body.name, JSON.stringify(body.answer ?? defaults(body.name)));
    }
    return { ok: true };
  });
}
