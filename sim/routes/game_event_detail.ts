/*
 * Registers the routes around a single competition and the test controls that bring it into a
 * wanted state. A request passes its input rules first, then requireDetail loads the competition
 * row, and functions of the detail state decide and shape the answer; a check that fails throws
 * and so ends the request. Routes that take a user id compare it with the token's before doing
 * anything else. The controls write to the same tables the routes read, so their effect shows in
 * the next call.
 */
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field as rule } from '../core/input';
import { chinaText, momentOf, pushRoomsOfEvent } from '../games/game_event_state';
import {
  applyFor,
  checkEnter,
  checkUserKind,
  detailJson,
  hasResult,
  openFastRace,
  publishResults,
  rankListJson,
  reportableJson,
  requireDetail,
  setting,
  type ResultLayout,
} from '../games/game_event_detail_state';
import { field, num } from '../games/route_input';
import { applyForTeam } from '../games/team_match_state';
import { addWebPage, escapeHtml, html } from './router_web_pages';
import { roomShareContent } from './room_panel_pages';

/**
 * Carries -3004, the code that an unknown competition is answered with as well, so a client has
 * one case to handle.
 */
const EVENT = { gameEventId: field.id({ code: '-3004', message: '赛事不存在' }) };
const OWN_USER = { userId: field.id({ required: false }) };
/**
 * Used both at sign-up and before a match. The device stored by the first is the one a ban can
 * later be looked up from.
 */
const DEVICE = {
  lmId: rule.text(128, '-3040', '获取设备信息失败，请重启App后再试'),
};
const AREA = { gameArea: field.oneOf(['QQ区', '微信区']) };
/**
 * Both fields are optional. teamId may be 0, as a number or as digits, and 0 means the same as
 * leaving it out: no existing team is named.
 */
const TEAM = {
  roomId: field.id({ required: false, code: '-6001', message: '房间不存在' }),
  teamId: rule.schema(
    { anyOf: [{ intRange: [0, Number.MAX_SAFE_INTEGER] }, { type: 'string', pattern: '^[0-9]{1,16}$' }] },
    '-1',
    '参数错误',
    { required: false },
  ),
};
/**
 * Used twice: to register the page and to build its link. Both have to keep the same value or
 * shared links open nothing.
 */
const SHARE_PAGE = 'webview/game_share/index.html';
const INVITE_PAGE = 'invite.html';
/** The staff's QQ group a report's answer points to, until a setting replaces it. */
const CONTACT_KEY = 'complaint_contact';

/** The acting user: a user id parameter, where a route takes one, must be the token's own. */
function ownUser(params: Record<string, unknown>, userId: number): void {
  // A missing id passes, because the token already names the user. num() makes the text "90001"
  // equal to the number 90001.
  if (params.userId !== undefined && num(params.userId) !== userId) throw new ApiError('-1', '参数错误');
}

/**
 * Builds an absolute address, as the link is opened outside the app. The parameters are encoded
 * here, so callers pass plain values: code IV7 and channel QQ become ?code=IV7&channel=QQ.
 */
function webAddress(ctx: SimContext, path: string, query: Record<string, string>): string {
  const q = new URLSearchParams(query).toString();
  return `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}${path}${q ? `?${q}` : ''}`;
}

/**
 * A competition's detail as its player sees it, signing up with every check the server makes, the device check
 * before a match, participants, results, cheating reports and the content of shared links; plus the controls end-to-end flows drive them with.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('portal/game-event/info', { input: EVENT }, (req) => {
    const row = requireDetail(ctx, num(req.params.gameEventId));
    // Throws for a user this kind of competition is not meant for, so the detail is built only for
    // those who may see it.
    checkUserKind(ctx, row, req.userId);
    return detailJson(ctx, row, req.userId);
  });

  api.post('portal/game-event/apply', { input: { ...EVENT, ...OWN_USER, ...DEVICE, ...TEAM } }, (req) => {
    // Comes before anything is loaded or charged, so a mismatch leaves no trace.
    ownUser(req.params, req.userId);
    const row = requireDetail(ctx, num(req.params.gameEventId));
    const lmId = String(req.params.lmId);
    // A room's team sign-up names the room (and, to join a team, the team).
    const roomId = req.params.roomId !== undefined ? num(req.params.roomId) : undefined;
    // Without a roomId this value is not used, and the sign-up is a single player's.
    const teamId = num(req.params.teamId ?? 0);
    // A refused sign-up throws here, so the rooms below hear of successful ones only.
    const answer =
      roomId !== undefined
        ? applyForTeam(ctx, row, req.userId, lmId, roomId, teamId)
        : applyFor(ctx, row, req.userId, lmId);
    // A room's new team has told its own room of the room's competitions already.
    pushRoomsOfEvent(ctx, row.id, roomId !== undefined && !teamId ? roomId : undefined);
    return answer;
  });

  api.post('portal/game-event/fast-game', { input: AREA }, (req) => {
    // No open race is a normal answer with an empty body, not an error; the client has to look for
    // gameEventId.
    const id = openFastRace(ctx, String(req.params.gameArea));
    return id === null ? {} : { gameEventId: id };
  });

  api.post('portal/game-event/enter-valid', { input: { ...EVENT, ...DEVICE } }, (req) => {
    const row = requireDetail(ctx, num(req.params.gameEventId));
    // Says no by throwing. Reaching the empty answer below means the player may enter.
    checkEnter(ctx, row, req.userId, String(req.params.lmId));
    return {};
  });

  api.post('portal/game-event/apply-list', { input: EVENT }, (req) => {
    const row = requireDetail(ctx, num(req.params.gameEventId));
    // Players who signed up at the same moment are put in order by user id, so the list does not
    // change between calls.
    const rows = ctx.db
      .prepare(
        `SELECT a.user_id, a.game_nickname, u.nickname, u.avatar, u.sex FROM game_event_applies a
         JOIN users u ON u.id = a.user_id WHERE a.event_id = ? ORDER BY a.applied_at, a.user_id`,
      )
      .all(row.id) as Array<{
      user_id: number;
      game_nickname: string | null;
      nickname: string;
      avatar: string;
      sex: number;
    }>;
    // Ids go out as text and a missing game nickname as an empty one. A stored sex of 2 becomes 0,
    // and any other value becomes 1.
    return {
      list: rows.map((r) => ({
        userId: String(r.user_id),
        nickname: r.nickname,
        gameNickName: r.game_nickname ?? '',
        avatarUrl: r.avatar,
        sex: r.sex === 2 ? 0 : 1,
      })),
    };
  });

  api.post('portal/game-event/rank-list', { input: EVENT }, (req) =>
    rankListJson(ctx, requireDetail(ctx, num(req.params.gameEventId)), req.userId),
  );

  api.post(
    'portal/complaint/list',
    {
      input: {
        ...EVENT,
        ...OWN_USER,
        currentPage: rule.int(1, 10_000, '-1', '参数错误', { required: false }),
        pageSize: rule.int(1, 50, '-1', '参数错误', { required: false }),
      },
    },
    (req) => {
      ownUser(req.params, req.userId);
      const row = requireDetail(ctx, num(req.params.gameEventId));
      // One of the two parameters is enough to ask for paging. With neither, page is null and the
      // whole list is answered.
      const paged = req.params.currentPage !== undefined || req.params.pageSize !== undefined;
      // The missing half gets a default: currentPage 3 alone means the third page of 12, and
      // pageSize 20 alone the first page of 20.
      const page = paged
        ? { currentPage: num(req.params.currentPage ?? 1), pageSize: num(req.params.pageSize ?? 12) }
        : null;
      return { list: reportableJson(ctx, row.id, req.userId, page) };
    },
  );

  api.post(
    'portal/complaint/inform',
    { input: { ...EVENT, ...OWN_USER, toUserId: field.id({ code: '-3001', message: '用户不存在' }) } },
    (req) => {
      ownUser(req.params, req.userId);
      const row = requireDetail(ctx, num(req.params.gameEventId));
      const to = num(req.params.toUserId);
      // The order decides the code: someone who did not play gets -3031 even when naming
      // themselves, and the target is looked at last. Having a result is what counts as having
      // played, so no report can be made before results exist.
      if (!hasResult(ctx, row.id, req.userId)) throw new ApiError('-3031', '只有参赛选手才能举报哦');
      if (to === req.userId) throw new ApiError('-3032', '不能举报自己哦');
      if (!hasResult(ctx, row.id, to)) throw new ApiError('-3001', '该选手未参加本场比赛');
      // Reporting the same player again is not an error. A row that clashes with a stored one is
      // skipped, and the answer is built as for the first report.
      ctx.db
        .prepare(
          'INSERT OR IGNORE INTO game_complaints (event_id, from_user_id, to_user_id, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(row.id, req.userId, to, ctx.now());
      // Read after the insert, so the status already shows the report. The list is asked for
      // without paging, because the target could be on any page; that it is found rests on the
      // checks above.
      const target = reportableJson(ctx, row.id, req.userId, null).find((r) => r.userId === to)!;
      return { ...target, contactWay: setting(ctx, CONTACT_KEY, '') };
    },
  );

  api.post(
    'portal/activity/share-content',
    {
      input: {
        gameEventId: rule.schema(
          { anyOf: [{ intRange: [0, Number.MAX_SAFE_INTEGER] }, { type: 'null' }] },
          '-1',
          '参数错误',
          { required: false },
        ),
        shareChannel: rule.schema({ enum: ['WEB_LINK', 'QQ', 'WX'] }, '-1', '参数错误'),
        code: rule.text(32, '-3050', '用户邀请码不正确'),
        roomId: rule.id('-1', '参数错误', { required: false }),
      },
    },
    (req) => {
      // Holds for all three kinds of share, so it stands before the choice between them. User 7
      // can share with IV7 only.
      if (req.params.code !== `IV${req.userId}`) throw new ApiError('-3050', '用户邀请码不正确');
      const query = { code: String(req.params.code), channel: String(req.params.shareChannel) };
      // The app may leave the competition out, send null or send 0, also as text. All of these end
      // up as 0, meaning no competition.
      const eventId = req.params.gameEventId == null ? 0 : num(req.params.gameEventId);
      // A room wins over a competition: if both are given, the competition id is not looked at.
      if (req.params.roomId !== undefined) {
        const room = roomShareContent(ctx, req.params.roomId);
        if (!room) throw new ApiError('-6001', '房间不存在');
        // The room's content calls its address url, while this answer has to call it domainUrl;
        // the remaining fields pass unchanged.
        const { url, ...words } = room;
        return { ...words, domainUrl: url };
      }
      // Not about a competition: the invitation, whose page shows the inviter's code.
      if (eventId === 0) {
        return {
          title: '来洛米电竞一起开黑，赢赛事大奖！',
          content: '注册即送新人礼包，组队开黑、参加比赛赢门票和赏金～',
          cover: '/static/avatar/1.svg',
          domainUrl: webAddress(ctx, INVITE_PAGE, query),
        };
      }
      // From here on an id must belong to a real competition, otherwise this throws.
      const row = requireDetail(ctx, eventId);
      return {
        title: `${row.event_name}，报名赢${row.reward_type === 2 ? '赏金' : '金币'}`,
        content: `${row.game_area} · ${row.game_mode_name} · 上限${row.max_num}人，和我一起来洛米电竞参赛吧`,
        cover: row.cover,
        domainUrl: webAddress(ctx, SHARE_PAGE, { ...query, gameEventId: String(row.id) }),
      };
    },
  );

  // The page reads gameEventId from the link's query, the same name the share content puts there.
  addWebPage(SHARE_PAGE, (c, query) => sharePage(c, query));
  registerControls(api, ctx);
}

/** The page a shared link opens outside the app. */
function sharePage(ctx: SimContext, query: Record<string, unknown>): string {
  // A missing or odd parameter gives NaN or a number the check below turns away. That case and an
  // unknown id both lead to the general text, so an old or damaged link still opens a page.
  const id = Number(query.gameEventId);
  const row =
    Number.isSafeInteger(id) && id > 0
      ? ctx.db.prepare('SELECT * FROM game_events WHERE id = ?').get(id)
      : null;
  const e = row as { event_name: string; game_area: string; start_day: number; start_clock: string } | null;
  // Names come from the database and are escaped before they go into markup. Of a text in the form
  // YYYY-MM-DD HH:MM:SS, slice(5, 16) keeps month, day, hour and minute.
  const body = e
    ? `<h1>${escapeHtml(e.event_name)}</h1><p>${escapeHtml(e.game_area)} · ${chinaText(momentOf(ctx, e.start_day, e.start_clock)).slice(5, 16)} 开赛</p>`
    : '<h1>洛米电竞</h1><p>人人都能参加的电竞赛事平台</p>';
  return html(
    '洛米电竞',
    `<main class="doc" style="text-align:center;padding-top:48px">${body}
<p style="margin-top:28px"><a href="#" style="display:inline-block;padding:10px 28px;border-radius:20px;background:#1fd1ce;color:#fff">打开洛米电竞报名</a></p></main>`,
  );
}

/**
 * These are registered with api.test and act without the checks a player meets: no token user is
 * compared and no fee is taken. Ids pass through Number(), so text is accepted as well.
 */
function registerControls(api: SimApi, ctx: SimContext): void {
  /**
   * Ends a competition and publishes its result: everyone signed up plays, with seeded players added; players
   * rank by kills, and team layouts group them by the team size.
   */
  api.test('games/results', (b: { id: number } & ResultLayout) => {
    const row = requireDetail(ctx, Number(b.id));
    const players = publishResults(ctx, row, b);
    // Must follow the publishing, so that rooms are told of the finished competition and not of
    // its earlier state.
    pushRoomsOfEvent(ctx, row.id);
    return { players };
  });

  /** What the detail page shows besides the card: invitation line, per-kill rewards, reward poster, hint. */
  api.test(
    'games/detail',
    (b: {
      id: number;
      inviteContent?: string;
      basicRewardAmount?: number | null;
      winBasicRewardAmount?: number | null;
      rewardPic?: string;
      firstEnterMes?: string | null;
      firstEnterOpen?: boolean | null;
      rules?: string;
      requirements?: string;
    }) => {
      const row = requireDetail(ctx, Number(b.id));
      // Only undefined keeps the stored value. Null is written, so { basicRewardAmount: null }
      // clears the reward while leaving the field out does not touch it.
      const pick = <T>(v: T | undefined, old: T): T => (v === undefined ? old : v);
      // All eight columns are written in one statement, each with either the new or the old value.
      // The open flag is stored as a number: true becomes 1, false 0, and null stays null as a
      // third state.
      ctx.db
        .prepare(
          `UPDATE game_events SET invite_content = ?, basic_reward_amount = ?, win_basic_reward_amount = ?,
             reward_pic = ?, first_enter_mes = ?, first_enter_open = ?, rules = ?, requirements = ? WHERE id = ?`,
        )
        .run(
          pick(b.inviteContent, row.invite_content),
          pick(b.basicRewardAmount, row.basic_reward_amount),
          pick(b.winBasicRewardAmount, row.win_basic_reward_amount),
          pick(b.rewardPic, row.reward_pic),
          pick(b.firstEnterMes, row.first_enter_mes),
          b.firstEnterOpen === undefined
            ? row.first_enter_open
            : b.firstEnterOpen === null
              ? null
              : b.firstEnterOpen
                ? 1
                : 0,
          pick(b.rules, row.rules),
          pick(b.requirements, row.requirements),
          row.id,
        );
      // Loaded again because row still holds the values from before the update. User 0 is passed
      // as there is no asking player here.
      return detailJson(ctx, requireDetail(ctx, row.id), 0);
    },
  );

  /** The anti-cheating service shuts a device out: by its id, or the one a user signed up for a match with. */
  api.test('games/ban-device', (b: { lmId?: string; userId?: number; eventId?: number }) => {
    let lmId = b.lmId ?? null;
    // A device id given directly wins. The sign-up is searched only when there is none and both
    // ids are present.
    if (!lmId && b.userId !== undefined && b.eventId !== undefined) {
      const a = ctx.db
        .prepare('SELECT lm_id FROM game_event_applies WHERE event_id = ? AND user_id = ?')
        .get(Number(b.eventId), Number(b.userId)) as { lm_id: string | null } | undefined;
      // No sign-up and a sign-up without a device both give null, which the check below turns into
      // an error.
      lmId = a?.lm_id ?? null;
    }
    if (!lmId) throw new ApiError('-1', '没有这台设备');
    ctx.db
      .prepare('INSERT OR IGNORE INTO game_banned_devices (lm_id, banned_at) VALUES (?, ?)')
      .run(lmId, ctx.now());
    return { lmId };
  });

  /** A user's sign-up as the server keeps it (device, game nickname, fee), or null. */
  api.test('games/apply', (b: { eventId: number; userId: number }) => ({
    apply:
      ctx.db
        .prepare('SELECT * FROM game_event_applies WHERE event_id = ? AND user_id = ?')
        .get(Number(b.eventId), Number(b.userId)) ?? null,
  }));

  // Leaving isReal out means true; only an explicit false takes the real name away. An unknown
  // user changes no row and still gets ok.
  api.test('games/real-name', (b: { userId: number; isReal?: boolean }) => {
    ctx.db
      .prepare('UPDATE users SET is_real = ? WHERE id = ?')
      .run(b.isReal === false ? 0 : 1, Number(b.userId));
    return { ok: true };
  });

  api.test('games/give-ups', (b: { userId: number; count: number }) => {
    // Sets the count instead of adding to it: 3 followed by 1 leaves 1.
    ctx.db
      .prepare(
        'INSERT INTO game_give_ups (user_id, count) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET count = excluded.count',
      )
      .run(Number(b.userId), Number(b.count));
    return { ok: true };
  });

  /** The QQ group a report's answer names; empty for none. */
  api.test('games/report-contact', (b: { contact: string }) => {
    // Writes under the key that the report route reads, so the next report already answers the new
    // contact.
    ctx.db
      .prepare(
        `INSERT INTO game_settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      )
      .run(CONTACT_KEY, String(b.contact ?? ''));
    return { ok: true };
  });

  // Shows whom a user has reported in one competition; with no reports the list is empty.
  api.test('games/complaints', (b: { eventId: number; userId: number }) => ({
    list: ctx.db
      .prepare('SELECT to_user_id AS toUserId FROM game_complaints WHERE event_id = ? AND from_user_id = ?')
      .all(Number(b.eventId), Number(b.userId)),
  }));
}
