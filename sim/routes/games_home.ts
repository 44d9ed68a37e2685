/*
 * Answers the competition tab's requests from the simulation's database and draws its entrance
 * pictures. The list routes share a pattern: validated parameters become a page of game_events or
 * team room rows, and eventJson shapes the events for the asking user. Sign-ups in
 * game_event_applies decide both the entrance layout and the user's own lists and statistics.
 * Answers that tests need to vary come from the gh_switches table, which the control at the end
 * writes and the routes read anew on each request. The pictures and the help page are served here
 * too, and the home answer links to them.
 */
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import { eventJson, requireEvent, type GameEventRow } from '../games/game_event_state';
import { addWebPage, html } from './router_web_pages';

/**
 * Spread into the field rules as result code and message, so a bad parameter gets the same answer
 * on these routes.
 */
const BAD = ['-1', '参数错误'] as const;
/**
 * Pages count from 1, which keeps the offset (currentPage - 1) * pageSize from going negative;
 * page 3 of size 10 skips 20 rows.
 */
const PAGE = {
  currentPage: field.int(1, 10_000, ...BAD),
  pageSize: field.int(1, 50, ...BAD),
};
/**
 * Used both to register the page and to build gameExplainUrl, so the link and the page can't drift
 * apart.
 */
const QA_PAGE = 'webview/king_honor_qa/index.html';
const NEWCOMER_KIND = 6;

interface Switches {
  /** A result code portal/game-event/home answers with instead of its body ("" for none). */
  homeFailCode: string;
  homeTab: Record<string, unknown> | null;
  turntable: Record<string, unknown> | null;
}
const DEFAULT_SWITCHES: Switches = {
  homeFailCode: '',
  homeTab: { locate: 'GAME_EVENT', entertainTeamOpen: true, pubgGameRoomPage: true },
  turntable: { turntableOpen: false, turntablePic: '', turntableAddress: '' },
};

/**
 * Lays the stored rows over the defaults, so a switch that was never set keeps its default. A
 * stored value replaces the default whole: a homeTab row with only locate loses the other two
 * keys.
 */
function switches(ctx: SimContext): Switches {
  const rows = ctx.db.prepare('SELECT name, value FROM gh_switches').all() as Array<{
    name: string;
    value: string;
  }>;
  // The copy keeps the assignments below from changing DEFAULT_SWITCHES, which would make a stored
  // value outlive its row. It is shallow, so the nested default objects must not be modified in
  // place.
  const out: Switches = { ...DEFAULT_SWITCHES };
  for (const r of rows) (out as unknown as Record<string, unknown>)[r.name] = JSON.parse(r.value);
  return out;
}

/** The picture of an entrance place (1 to 3) in the layout of a new player, or of a returning one (4 to 6). */
function entrance(ctx: SimContext, n: number, isNew: boolean): string {
  // Place 2 is entrance_2.svg for a new player and entrance_5.svg for a returning one.
  return `${ctx.origin()}/static/games_home/entrance_${isNew ? n : n + 3}.svg`;
}

// Each picture has the shape of its place in the row (107 : 111 : 137 of a row 50 high), and names the page its
// place opens in its layout: a new player's row leads to the newcomer list, the regular list and the points page;
// a returning player's to the regular list, the points page and the regular list's bounty tab.
const NEWCOMER = { title: '新兵训练赛', sub: '新人专享 · 奖励翻倍', from: '#36d1dc', to: '#5b86e5' };
const ALL = { title: '全部比赛', sub: '常规赛 · 天天开赛', from: '#36d1dc', to: '#5b86e5' };
const BOUNTY = { title: '热门赏金赛', sub: '赢现金 · 天天开赛', from: '#ff9a5a', to: '#f5576c' };
const POINTS = { title: '大神积分赛', sub: '冲榜拿大奖', from: '#8e2de2', to: '#4a00e0' };
/**
 * Twice the shares named above, to match a drawing height of 100: 107 becomes 214.
 */
const WIDTHS = [214, 222, 274];
/**
 * The position is the picture number minus one: the first three are a new player's row, the last
 * three a returning player's. Reordering changes what the numbered picture addresses show.
 */
const ENTRANCES = [NEWCOMER, BOUNTY, POINTS, ALL, POINTS, BOUNTY];

/**
 * Gives null for a number outside 1 to 6 and for NaN, since neither finds an entry; the picture
 * route turns that into a 404.
 */
function entranceSvg(n: number): string | null {
  const e = ENTRANCES[n - 1];
  if (!e) return null;
  // Both layouts share the three widths, so the number wraps: picture 5 gives (5 - 1) % 3 = 1,
  // which is 222.
  const w = WIDTHS[(n - 1) % 3]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="100" viewBox="0 0 ${w} 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${e.from}"/><stop offset="1" stop-color="${e.to}"/></linearGradient></defs>
<rect x="3" width="${w - 6}" height="100" rx="16" fill="url(#g)"/>
<circle cx="${w - 38}" cy="24" r="40" fill="#fff" opacity=".14"/><circle cx="${w - 24}" cy="84" r="26" fill="#fff" opacity=".1"/>
<text x="18" y="48" font-size="26" font-weight="800" fill="#fff" font-family="sans-serif">${e.title}</text>
<text x="18" y="76" font-size="16" fill="#fff" opacity=".85" font-family="sans-serif">${e.sub}</text>
</svg>`;
}

/** The user's own competitions of a game: every one they signed up for that has not ended. */
function myEvents(ctx: SimContext, userId: number, gameId: number): GameEventRow[] {
  // Statuses 0, 6 and 7 are left out. The latest sign-up comes first, and the event id settles
  // equal times so the order stays the same between calls.
  return ctx.db
    .prepare(
      `SELECT e.* FROM game_event_applies a JOIN game_events e ON e.id = a.event_id
       WHERE a.user_id = ? AND e.game_id = ? AND e.status NOT IN (0, 6, 7) ORDER BY a.applied_at DESC, e.id`,
    )
    .all(userId, gameId) as GameEventRow[];
}

function memberJson(u: { user_id: number; nickname: string; avatar: string }) {
  return { userId: u.user_id, nickname: u.nickname, gameNickName: u.nickname, avatarUrl: u.avatar };
}

/** The 赛事 tab of both games: home data, recommended competitions, Honor of Kings tabs, lists and statistics. */
export function register(api: SimApi, ctx: SimContext): void {
  addWebPage(QA_PAGE, () =>
    html(
      '如何参赛',
      `<section style="padding:22px 18px;background:linear-gradient(120deg,#1fd1ce,#5b8cff);color:#fff">
<h1 style="margin:0;font-size:20px">王者荣耀 · 如何参赛</h1></section>
<div style="padding:14px 18px;line-height:1.8;font-size:14px;color:#4d5366">
<p>1. 在赛事卡片上点击“关联”，填写你的王者荣耀游戏昵称。</p>
<p>2. 选择想参加的比赛报名，开赛前进入比赛房间。</p>
<p>3. 也可以点击“创建匹配赛”，在自己的开黑房里组队等待队友。</p></div>`,
      '',
    ),
  );

  api.app.get<{ Params: { n: string } }>('/static/games_home/:n', async (req, reply) => {
    // Takes exactly one digit. A name that doesn't match becomes an empty string, which parseInt
    // turns into NaN and so into a 404.
    const n = parseInt(/^entrance_(\d)\.svg$/.exec(req.params.n)?.[1] ?? '', 10);
    const svg = entranceSvg(n);
    if (!svg) return reply.code(404).send({ error: 'not found' });
    // Browsers may keep a picture for a day, so a changed drawing can take that long to appear
    // under the same address.
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });

  api.post('portal/game-event/home', (req) => {
    // Checked before anything else, so a set code replaces the whole home answer; the empty string
    // lets the request through.
    const code = switches(ctx).homeFailCode;
    if (code) throw new ApiError(code, '服务繁忙，请稍后再试');
    const applied = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM game_event_applies WHERE user_id = ?')
      .get(req.userId) as { n: number };
    // Counts sign-ups in any game and any status, while the list below holds only game 1's current
    // ones. A returning player can therefore have an empty list.
    const isNew = applied.n === 0;
    return {
      myGameEventList: myEvents(ctx, req.userId, 1).map((e) => eventJson(ctx, e, req.userId)),
      newFeatureGameEventList: [],
      homeBackUrlResp: {
        firstUrl: entrance(ctx, 1, isNew),
        secondUrl: entrance(ctx, 2, isNew),
        thirdUrl: entrance(ctx, 3, isNew),
        gameExplainUrl: `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}${QA_PAGE}`,
      },
      isNew: isNew ? 1 : 0,
    };
  });

  api.post('portal/game-event/feature-list', { input: PAGE }, (req) => {
    const size = Number(req.params.pageSize);
    // Status 2 comes first, then 1, then 3 and 4 together, each group by start day and clock. The
    // id as last key gives a total order; without it, events with equal starts could repeat or go
    // missing between pages.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM game_events WHERE game_id = 1 AND status IN (1, 2, 3, 4) AND event_type != ?
         ORDER BY CASE status WHEN 2 THEN 0 WHEN 1 THEN 1 ELSE 2 END, start_day, start_clock, id LIMIT ? OFFSET ?`,
      )
      .all(NEWCOMER_KIND, size, (Number(req.params.currentPage) - 1) * size) as GameEventRow[];
    return { list: rows.map((r) => eventJson(ctx, r, req.userId)) };
  });

  api.post('portal/game-event/share-info', { input: { gameEventId: field.id(...BAD) } }, (req) =>
    eventJson(ctx, requireEvent(ctx, Number(req.params.gameEventId)), req.userId),
  );

  api.post('assist/app/home-tab', () => switches(ctx).homeTab);

  api.post(
    'activity/is-turntable-open',
    { input: { showAt: field.int(0, 9, ...BAD, { required: false }) } },
    () => switches(ctx).turntable,
  );

  api.post(
    'portal/game-event/glory-list',
    { input: { ...PAGE, eventType: field.int(0, 99, ...BAD), gameId: field.oneOf([2], ...BAD) } },
    (req) => {
      const size = Number(req.params.pageSize);
      const kind = Number(req.params.eventType);
      // Kind 0 means no filter, which is why kind is bound twice: once for the test against 0 and
      // once for the comparison. Unlike the feature list, statuses 3 and 4 rank separately and
      // later ones are kept at the end; only 0 is hidden.
      const rows = ctx.db
        .prepare(
          `SELECT * FROM game_events WHERE game_id = 2 AND status != 0 AND (? = 0 OR event_type = ?)
           ORDER BY CASE status WHEN 2 THEN 0 WHEN 1 THEN 1 WHEN 3 THEN 2 WHEN 4 THEN 3 ELSE 4 END,
             start_day, start_clock, id LIMIT ? OFFSET ?`,
        )
        .all(kind, kind, size, (Number(req.params.currentPage) - 1) * size) as GameEventRow[];
      return { list: rows.map((r) => eventJson(ctx, r, req.userId)) };
    },
  );

  api.post(
    'portal/game-event/matching-team-list',
    {
      input: {
        ...PAGE,
        gameId: field.oneOf([2], ...BAD),
        eventTypes: field.schema({ type: 'array', maxItems: 20, items: { intRange: [0, 99] } }, ...BAD, {
          required: false,
        }),
      },
    },
    (req) => {
      const size = Number(req.params.pageSize);
      // A missing list and an empty one both mean no filter.
      const kinds = ((req.params.eventTypes as unknown[] | undefined) ?? []).map(Number);
      // The IN clause gets one placeholder per kind, so [21, 22] gives IN (?,?); with no kinds it
      // is dropped. The kinds must be bound before the limit and offset, matching their place in
      // the text. A room is listed only while its model_type is 5, even if its team row remains.
      const rows = ctx.db
        .prepare(
          `SELECT t.room_id, t.event_type, t.max_num, r.title, r.owner_id, u.nickname, u.avatar, u.sex
           FROM gh_king_team_rooms t JOIN rooms r ON r.id = t.room_id JOIN users u ON u.id = r.owner_id
           WHERE r.banned = 0 AND r.model_type = 5
             ${kinds.length ? `AND t.event_type IN (${kinds.map(() => '?').join(',')})` : ''}
           ORDER BY t.listed_at DESC, t.room_id LIMIT ? OFFSET ?`,
        )
        .all(...kinds, size, (Number(req.params.currentPage) - 1) * size) as Array<{
        room_id: number;
        event_type: number;
        max_num: number;
        title: string;
        owner_id: number;
        nickname: string;
        avatar: string;
        sex: number | null;
      }>;
      // Prepared once and run for each room on the page, at most 50 times.
      const members = ctx.db.prepare(
        `SELECT m.user_id, u.nickname, u.avatar FROM gh_king_team_members m JOIN users u ON u.id = m.user_id
         WHERE m.room_id = ? ORDER BY m.sort`,
      );
      return {
        list: rows.map((t) => {
          const list = members.all(t.room_id) as Array<{ user_id: number; nickname: string; avatar: string }>;
          // The online count adds a steady amount from 1 to 37 to the real connections, derived
          // from the room id so it doesn't jump between calls. Room 10 with nobody connected shows
          // 70 % 37 + 1 = 34. An unknown sex is sent as 2.
          return {
            id: t.room_id,
            gameEventId: 0,
            teamType: 1,
            maxNum: t.max_num,
            memberNum: list.length,
            roomId: t.room_id,
            memberList: list.map(memberJson),
            roomInfo: {
              roomId: t.room_id,
              onlineCount: ctx.hub.members(t.room_id).length + ((t.room_id * 7) % 37) + 1,
              roomTitle: t.title,
              roomOwner: { nickname: t.nickname, avatarUrl: t.avatar, sex: t.sex ?? 2 },
            },
            teamName: `${t.nickname}的小队`,
            gameId: 2,
            eventType: t.event_type,
          };
        }),
      };
    },
  );

  api.post(
    'portal/game-event/apply-record-list',
    { input: { gameId: field.oneOf([2], ...BAD), userId: field.id(...BAD, { required: false }) } },
    (req) => {
      // The userId may be left out, but when sent it has to be the caller's own; another player's
      // records are refused.
      if (req.params.userId !== undefined && Number(req.params.userId) !== req.userId)
        throw new ApiError('-1', '参数错误');
      const events = myEvents(ctx, req.userId, 2).map((e) => {
        const j = eventJson(ctx, e, req.userId);
        return { ...j, rewardTag: e.reward_type === 2 ? '赏金' : '金币' };
      });
      return { activityList: [], gameEventList: events };
    },
  );

  api.post('portal/game-event/apply-stat', { input: { gameId: field.oneOf([2], ...BAD) } }, (req) => {
    const total = myEvents(ctx, req.userId, 2).length;
    const all = ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM game_event_applies a JOIN game_events e ON e.id = a.event_id
         WHERE a.user_id = ? AND e.game_id = 2`,
      )
      .get(req.userId) as { n: number };
    // Only sign-ups and the last rate are computed; the victories are fixed at zero. The rate is
    // the share of sign-ups whose event has status 0, 6 or 7: with 4 in all and 3 still current it
    // is 25%. The zero check avoids dividing by zero.
    return {
      totalApply: all.n,
      arenaTotalApply: all.n,
      arenaTotalVictory: 0,
      arenaVictoryRate: '0%',
      arenaAbandonRate:
        all.n === 0 || total === all.n ? '0%' : `${Math.round(((all.n - total) / all.n) * 100)}%`,
    };
  });

  // Controls: the home data's failure, the home-tab switches and the turntable switch.
  api.test('games-home/set', (b: Partial<Switches>) => {
    // The upsert keeps one row per switch name, so setting a switch again overwrites it.
    const put = ctx.db.prepare(
      'INSERT INTO gh_switches (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
    );
    // Only these three names are stored. A key left out keeps its value, while null is stored as a
    // value of its own and is what the route then answers.
    for (const key of ['homeFailCode', 'homeTab', 'turntable'] as const) {
      if (b[key] !== undefined) put.run(key, JSON.stringify(b[key]));
    }
    return switches(ctx);
  });
}
