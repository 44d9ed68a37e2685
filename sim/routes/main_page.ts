import { activitySwitchOf } from './activity_floats';
import {
  addRider,
  findFleet,
  FleetStatus,
  isRealNamed,
  leaveCurrentFleet,
  MAX_PLAYERS,
  realNameSwitchOn,
  rides,
} from '../room/room_fleets';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import { credit, inviteAdTask } from '../rewards/rewards_store';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';

const BANNERS = [
  { from: '#1fd1ce', to: '#3a5bff', title: '王者荣耀全民赛', sub: '报名赢取万元奖池' },
  { from: '#ff7a45', to: '#f759ab', title: '和平精英周末杯', sub: '组队冲分 · 每周开赛' },
  { from: '#9254de', to: '#40a9ff', title: '新人开黑福利', sub: '上麦即送钻石' },
];

const NEWCOMER_MS = 7 * 86_400_000;
const REMIND = { totalType: field.int(0, 99, '-3002', '参数错误', { required: false }) };
/**
 * A boss who accepts a captain's invitation to a fleet that has already departed boards it on the way into its
 * room (a forming fleet is boarded by the app itself once in the master room). Nothing happens when the boss was
 * not invited to that fleet by its captain, or the fleet is full, in a game or closed to the boss.
 */
function boardInvitedBoss(ctx: SimContext, fleetId: number, senderId: number, userId: number): void {
  const fleet = findFleet(ctx, fleetId);
  if (!fleet || fleet.captainId !== senderId || fleet.status !== FleetStatus.waiting) return;
  const invited = ctx.db
    .prepare('SELECT 1 FROM fleet_partner_invites WHERE captain_id = ? AND receiver_id = ? AND fleet_id = ?')
    .get(senderId, userId, fleetId);
  if (!invited || rides(ctx, fleet, userId) || fleet.count >= MAX_PLAYERS) return;
  if (realNameSwitchOn(ctx, fleet.masterRoomId) && !isRealNamed(ctx, userId)) return;
  leaveCurrentFleet(ctx, userId, fleet.id);
  addRider(ctx, fleet, userId);
}

const ACCEPT_INVITATION = {
  fleetId: field.id('-3002', '车队参数错误', { required: false, orEmpty: true }),
  senderId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
  roomId: field.id('-6001', '房间不存在', { required: false, orEmpty: true }),
};
const FLEET_EXIST = { fleetId: field.id('-3002', '车队参数错误') };
const BANNER_LIST = { showAt: field.int(0, 99, '-3002', '参数错误', { required: false }) };

/** The local day of the simulator's clock (`back` days ago), as the sign-in records keep it. */
function day(ctx: SimContext, back = 0): string {
  const d = new Date(ctx.now() - back * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/** The gold of each day of the sign-in week; the seventh is the big one. */
export const SIGN_IN_GOLD = [10, 20, 30, 40, 50, 60, 100];

/** Whether the user signed in today, and how many days in a row before today (within the current week). */
function signInStreak(ctx: SimContext, userId: number): { signedToday: boolean; before: number } {
  const has = ctx.db.prepare('SELECT 1 FROM main_sign_ins WHERE user_id = ? AND day = ?');
  let before = 0;
  while (before < 366 && has.get(userId, day(ctx, before + 1))) before++;
  return { signedToday: !!has.get(userId, day(ctx)), before: before % SIGN_IN_GOLD.length };
}

/**
 * The sign-in page the app opens. Its display flags stand in the address's own query, where the app reads them
 * for an absolute address; the page's route and what the app adds follow the "#".
 */
function signInPageUrl(ctx: SimContext): string {
  const flags = 'isFullScreen=1&isTransparentBackground=1&isShowLoading=1';
  return `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}${SIM_DEFAULTS.webK8sDir}webview/Lomiweb/sign_in.html?${flags}#/signIn?from=app`;
}

function remind(ctx: SimContext, userId: number, totalType: number) {
  const rows = ctx.db
    .prepare(
      'SELECT title, created_at FROM main_assistant_messages WHERE user_id = ? AND total_type = ? ORDER BY created_at DESC',
    )
    .all(userId, totalType) as { title: string; created_at: number }[];
  const unread = ctx.db
    .prepare(
      'SELECT COUNT(*) AS n FROM main_assistant_messages WHERE user_id = ? AND total_type = ? AND read_at IS NULL',
    )
    .get(userId, totalType) as { n: number };
  const captain = totalType === 6;
  return {
    messageSpot: unread.n,
    title: rows[0]?.title ?? null,
    createTime: rows[0] ? String(rows[0].created_at) : null,
    systemUrl: null,
    systemName: captain ? '队长小助手' : '洛米小助手',
    captain,
    systemIcon: null,
  };
}

export function register(api: SimApi, ctx: SimContext): void {
  api.app.get<{ Params: { n: string } }>('/static/banner/:n', async (req, reply) => {
    const b = BANNERS[(Math.abs(parseInt(req.params.n, 10) || 1) - 1) % BANNERS.length]!;
    // About the strip's own shape (5:1), and covering it whatever the screen.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="144" viewBox="0 0 710 144" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>
<rect width="710" height="144" fill="url(#g)"/><circle cx="620" cy="30" r="110" fill="#fff" opacity=".12"/><circle cx="540" cy="150" r="70" fill="#fff" opacity=".08"/>
<text x="40" y="70" font-size="44" font-weight="700" fill="#fff" font-family="sans-serif">${b.title}</text>
<text x="42" y="112" font-size="24" fill="#fff" opacity=".9" font-family="sans-serif">${b.sub}</text></svg>`;
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });

  api.post(
    'activity/is-activity-open',
    // `adSwitch` is the invite page's ad task; the rest are the home float's entries.
    (req) => ({
      activityAddress: '',
      activityOpen: false,
      activityPic: '',
      adOpen: false,
      adPic: '',
      ...activitySwitchOf(ctx, req.user ? req.userId : null),
      adSwitch: inviteAdTask(ctx, req.user ? req.userId : null).adSwitch,
    }),
    { auth: 'optional' },
  );

  api.post(
    'portal/game-event/home-game',
    () => ({
      gameList: [
        { name: '和平精英', gameId: 1, isFirst: false },
        { name: '王者荣耀', gameId: 2, isFirst: true },
      ],
    }),
    { auth: 'optional' },
  );

  api.post('portal/message/remind', { input: REMIND }, (req) =>
    remind(ctx, req.userId, Number(req.params.totalType ?? 0) || 0),
  );

  /** New users sign in on the newcomers' page for their first week (type 1), everyone else daily (2). */
  api.post('activity/sign-in/query-sign-in-type', (req) => {
    const created = (req.user?.created_at as number | undefined) ?? 0;
    return {
      type: ctx.now() - created < NEWCOMER_MS ? 1 : 2,
      url: signInPageUrl(ctx),
      signInToday: signInStreak(ctx, req.userId).signedToday,
    };
  });

  // The sign-in page's own calls: the week so far, and today's sign-in with its gold.
  api.post('activity/sign-in/info', (req) => {
    const { signedToday, before } = signInStreak(ctx, req.userId);
    return {
      signedToday,
      signedDays: before + (signedToday ? 1 : 0),
      rewards: SIGN_IN_GOLD.map((amount, i) => ({ day: i + 1, prizeName: '金币', prizeAmount: amount })),
    };
  });
  api.post('activity/sign-in/sign', (req) => {
    const sign = ctx.db.transaction(() => {
      const { signedToday, before } = signInStreak(ctx, req.userId);
      if (signedToday) throw new ApiError('-3301', '今天已经签到过啦，明天再来吧');
      ctx.db.prepare('INSERT INTO main_sign_ins (user_id, day) VALUES (?, ?)').run(req.userId, day(ctx));
      const amount = SIGN_IN_GOLD[before]!;
      credit(ctx, req.userId, 'gold', amount);
      return { day: before + 1, prizeName: '金币', prizeAmount: amount };
    });
    return sign();
  });

  api.post(
    'assist/banner/list',
    (req) => {
      const showAt = Number(req.params.showAt ?? 0) || 0;
      const rows = ctx.db
        .prepare('SELECT * FROM main_banners WHERE show_at = ? ORDER BY item_order')
        .all(showAt) as {
        id: number;
        title: string;
        image_url: string;
        jump_url: string | null;
        item_order: number;
      }[];
      return {
        list: rows.map((r) => ({
          id: r.id,
          title: r.title,
          subTitle: '',
          itemOrder: r.item_order,
          imageUrl: r.image_url,
          jumpUrl: r.jump_url,
          platform: 0,
        })),
      };
    },
    { auth: 'optional', input: BANNER_LIST },
  );

  api.post('room/fleet/accept-invitation', { input: ACCEPT_INVITATION }, (req) => {
    const fleetId = Number(req.params.fleetId);
    ctx.db
      .prepare(
        'INSERT INTO main_fleet_invitation_accepts (user_id, sender_id, room_id, fleet_id, accepted_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        req.userId,
        Number(req.params.senderId) || null,
        Number(req.params.roomId) || null,
        Number.isInteger(fleetId) ? fleetId : null,
        ctx.now(),
      );
    if (Number.isInteger(fleetId)) boardInvitedBoss(ctx, fleetId, Number(req.params.senderId), req.userId);
    return null;
  });

  api.post('room/fleet/fleet-exist', { input: FLEET_EXIST }, (req) => {
    const fleetId = Number(req.params.fleetId);
    if (!Number.isInteger(fleetId)) throw new ApiError('-3002', '车队参数错误');
    const row = ctx.db.prepare('SELECT dismissed_at FROM fleets WHERE id = ?').get(fleetId) as
      { dismissed_at: number | null } | undefined;
    return { res: !!row && row.dismissed_at === null };
  });

  /** Tests: assistant messages for a user (unread), by assistant (0 app, 6 captain). */
  api.test('main_assistant_messages', (body: { userId: number; count: number; totalType?: number }) => {
    const insert = ctx.db.prepare(
      'INSERT INTO main_assistant_messages (user_id, total_type, title, created_at) VALUES (?, ?, ?, ?)',
    );
    for (let i = 0; i < Number(body.count); i++)
      insert.run(Number(body.userId), Number(body.totalType ?? 0), `系统通知 ${i + 1}`, ctx.now());
    return { ok: true };
  });
  /** Tests: the user signed in today. */
  api.test('main_sign_in', (body: { userId: number }) => {
    ctx.db
      .prepare('INSERT OR IGNORE INTO main_sign_ins (user_id, day) VALUES (?, ?)')
      .run(Number(body.userId), day(ctx));
    return { ok: true };
  });
  /** Tests: a captain forms a fleet in a room and invites a user; the invitation goes out as the IM push. */
  api.test(
    'main_fleet_invite',
    (body: {
      userId: number;
      senderId: number;
      roomId: number;
      fleetId: number;
      closeMax?: number;
      inviteMax?: number;
    }) => {
      ctx.db
        .prepare(
          'INSERT OR REPLACE INTO fleets (id, room_id, captain_id, created_at, dismissed_at) VALUES (?, ?, ?, ?, NULL)',
        )
        .run(Number(body.fleetId), Number(body.roomId), Number(body.senderId), ctx.now());
      const sender = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(Number(body.senderId)) as
        { nickname: string; avatar: string; sex: number; signature: string } | undefined;
      const content = {
        senderId: Number(body.senderId),
        receiverId: Number(body.userId),
        senderNickname: sender?.nickname ?? '',
        senderAvatar: sender?.avatar
          ? sender.avatar.startsWith('/')
            ? ctx.origin() + sender.avatar
            : sender.avatar
          : '',
        senderSex: sender?.sex ?? 1,
        senderAge: 22,
        region: '上海',
        signature: sender?.signature ?? '',
        tips: '车队缺一个，来一起上分吧～',
        roomId: Number(body.roomId),
        fleetId: Number(body.fleetId),
        closeMax: body.closeMax ?? null,
        inviteMax: body.inviteMax ?? null,
      };
      return { delivered: ctx.hub.pushToUser(Number(body.userId), 160001, content) };
    },
  );
  /** Tests: the fleet broke up. */
  api.test('main_fleet_dismiss', (body: { fleetId: number }) => {
    ctx.db.prepare('UPDATE fleets SET dismissed_at = ? WHERE id = ?').run(ctx.now(), Number(body.fleetId));
    return { ok: true };
  });
}
