/*
 * Keeps a room's contribution ranking and tells the room when it moves. Adding a score reads the
 * top three, writes the new total, reads the top again and pushes a line saying whether the two
 * reads differ. The strip request uses the same top-three query, so the flag and the strip agree
 * on what the top is. Of the test controls, one runs this same scoring path and the other pushes
 * level messages without storing a level.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { requireRoom, requireRoomAccess, ROOM_ONLY, roomIdParam, userBrief } from '../room/room_state';
import { senderJson } from './room_push_screen';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { ROOM_RANK_PAGE } from './room_panels';

export const RankPush = {
  rank: 120001,
  smallLevel: 110001,
  bigLevel: 110002,
  counterSwitch: 30011,
  counterValues: 30012,
} as const;

const TOP_N = 3;

/**
 * Zero scores are left out and equal scores are ordered by user id. Without that second key, two
 * reads of the same data could order a tie differently and report a change that never happened. A
 * room with no contributions gives an empty array.
 */
function topOf(ctx: SimContext, roomId: number): Array<{ user_id: number; score: number; avatar: string }> {
  return ctx.db
    .prepare(
      `SELECT c.user_id, c.score, u.avatar FROM room_contributions c JOIN users u ON u.id = c.user_id
       WHERE c.room_id = ? AND c.score > 0 ORDER BY c.score DESC, c.user_id LIMIT ?`,
    )
    .all(roomId, TOP_N) as Array<{ user_id: number; score: number; avatar: string }>;
}

/**
 * Adds to a user's contribution in a room and puts a ranking line on the public screen; the line says whether
 * the top of the strip changed, so clients fetch the strip again only then. Gifts call this when they land.
 */
export function addContribution(ctx: SimContext, roomId: number, userId: number, score: number): boolean {
  // Must be read before the write. Ids and scores both count: "7:50,8:40" becoming "7:60,8:40" is
  // a change though the order holds, while a fourth user rising below three higher scores is not.
  const before = topOf(ctx, roomId)
    .map((r) => `${r.user_id}:${r.score}`)
    .join(',');
  // Adds to the stored total: 50 stored and 10 given leaves 60. The amount is not checked here, so
  // callers must pass a positive whole number.
  ctx.db
    .prepare(
      `INSERT INTO room_contributions (room_id, user_id, score) VALUES (?, ?, ?)
       ON CONFLICT (room_id, user_id) DO UPDATE SET score = score + excluded.score`,
    )
    .run(roomId, userId, score);
  const after = topOf(ctx, roomId)
    .map((r) => `${r.user_id}:${r.score}`)
    .join(',');
  const topChange = before !== after;
  const me = userBrief(ctx, userId);
  // Sent even when the top stays as it was; the words name the amount just added, not the total.
  ctx.hub.pushToRoom(roomId, RankPush.rank, {
    roomId,
    messageType: 1,
    briefMessage: `${me?.nickname ?? ''}为房间贡献了${score}`,
    topChange,
    ...senderJson(ctx, userId),
  });
  return topChange;
}

/** The contribution strip and the gift counter, and test controls for what gifts and levels would push. */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;

  api.post('list/contribute-rank/rank-brief', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireRoomAccess(ctx, requireRoom(ctx, roomId), req.userId);
    const top = topOf(ctx, roomId);
    return {
      rankSwitch: true,
      rankUrl: `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}${ROOM_RANK_PAGE}?roomId=${roomId}`,
      avatarUrlList: top.map((r) => r.avatar),
      scoreList: top.map((r) => r.score),
    };
  });

  api.post('gift/gift-counter/list', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireRoomAccess(ctx, requireRoom(ctx, roomId), req.userId);
    // A room without a row reads as a closed counter, status 0.
    const row = db.prepare('SELECT open FROM room_gift_counters WHERE room_id = ?').get(roomId) as
      { open: number } | undefined;
    const values = db
      .prepare('SELECT user_id, value FROM room_gift_counter_values WHERE room_id = ? ORDER BY user_id')
      .all(roomId) as Array<{ user_id: number; value: number }>;
    return {
      status: row?.open ? 1 : 0,
      userGiftCounterList: values.map((v) => ({ userId: String(v.user_id), value: v.value })),
    };
  });

  api.test('room/contribute', (body: { roomId: number; userId: number; score: number }) => {
    const roomId = Number(body.roomId);
    requireRoom(ctx, roomId);
    const score = Number(body.score);
    // A missing score becomes NaN and is refused here, as are fractions, zero, negatives and
    // values past 2^53 - 1.
    if (!Number.isSafeInteger(score) || score <= 0) throw new ApiError('-6012', '参数错误');
    return { topChange: addContribution(ctx, roomId, Number(body.userId), score) };
  });

  /** Test control: a user's wealth (levelType 2) or charm level went up; `big` for a new level tier. */
  api.test('room/level-up', (body: { roomId: number; userId: number; big?: boolean; levelType?: number }) => {
    const roomId = Number(body.roomId);
    const userId = Number(body.userId);
    const me = userBrief(ctx, userId);
    const levelType = body.levelType ?? 2;
    if (body.big) {
      // A new tier is announced to the whole room; the smaller step below goes to the user alone.
      ctx.hub.pushToRoom(roomId, RankPush.bigLevel, {
        roomId,
        upLevelMsg: `恭喜${me?.nickname ?? ''}升级`,
        levelType,
        levelBigIcon: `/static/level/${levelType === 2 ? 'wealth' : 'charm'}_medal/9.svg`,
        levelSmallIcon: `/static/level/${levelType === 2 ? 'wealth' : 'charm'}_medal/9.svg`,
        nickName: me?.nickname ?? '',
        avatarUrl: me?.avatar ?? '',
        userId: String(userId),
      });
    } else {
      ctx.hub.pushToUser(userId, RankPush.smallLevel, {
        roomId,
        upLevelMsg: '等级提升了',
        levelType,
        levelIcon: `/static/level/${levelType === 2 ? 'wealth' : 'charm'}_medal/2.svg`,
        upLevelPopMsg: '恭喜升级',
        levelName: 'Lv.2',
      });
    }
    return { ok: true };
  });
}
