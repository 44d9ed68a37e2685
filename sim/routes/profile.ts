/*
 * Answers a signed-in user's questions about themselves: profile with balances, captain details
 * and the switches of activities. The handlers start from the caller's id and read the user's row,
 * a wallet row and a captain row; the last two may be absent, and then zeros, blanks or "off" are
 * answered. Being a captain is nothing more than having a row in profile_captains. The test
 * control at the end writes or deletes that row, and the captain and switch routes look it up anew
 * at each call, so a change shows at once.
 */
import type { SimApi, SimContext } from '../core/api';
import { field } from '../core/input';
import { col, userRow } from './account_user';
import { chosenSex, profileLooks } from '../profile/profile_looks';
import { newbieActivityInfo } from './task_newbie';
import { failBalanceIfAsked } from '../games/king_honour_state';

/**
 * The two bounty balances are stored apart and leave the server as one sum.
 */
interface WalletRow {
  diamond: number;
  gold: number;
  point: number;
  bounty: number;
  no_threshold_bounty: number;
}
/**
 * task_on and rank_on are 0 or 1; the routes below turn them into booleans by comparing with 1.
 */
interface CaptainRow {
  room_title: string;
  contract_url: string;
  guild_room_type: number;
  task_on: number;
  rank_on: number;
}

/**
 * The code is optional, so a request without one passes the input rule and is answered with state
 * false.
 */
const ACTIVITY = { activityCode: field.text(64, '-3002', '参数错误', { required: false }) };

/** The signed-in user's own profile, balances and captain state. */
export function register(api: SimApi, ctx: SimContext): void {
  // Undefined means the user is no captain; callers must allow for that with "?.".
  const captainOf = (userId: number) =>
    ctx.db.prepare('SELECT * FROM profile_captains WHERE user_id = ?').get(userId) as CaptainRow | undefined;

  /** The user's own record: the profile nested under userInfo, the coins under userCoin, diamonds on top. */
  api.post('account/user/info', (req) => {
    // Runs before anything is read, so a failure raised here replaces the whole answer.
    failBalanceIfAsked(ctx, req.userId);
    // Balances are private: the record is always the caller's own, whatever id the request names.
    const row = userRow(ctx, req.userId);
    // A user without a wallet row is no error: the fallbacks below make each balance 0.
    const w = ctx.db.prepare('SELECT * FROM profile_wallets WHERE user_id = ?').get(req.userId) as
      WalletRow | undefined;
    // The bounty sum is rounded to cents because fractions don't add exactly: 0.1 and 0.2 give
    // 0.30000000000000004, which becomes 30 after the rounding and 0.3 after the division.
    return {
      diamond: w?.diamond ?? 0,
      userInfo: {
        userId: String(row.id),
        giftMaskEffect: false,
        nickname: row.nickname,
        signature: col<string>(row, 'signature', ''),
        avatarUrl: row.avatar,
        dynamicAvatar: col<string | null>(row, 'dynamic_avatar', null),
        ...profileLooks(row),
        oauthTitle: null,
        sex: chosenSex(row),
        age: col<number>(row, 'age', 0),
        isReal: col<number>(row, 'is_real', 0) ? 1 : 0,
        isFace: col<number>(row, 'is_face', 0) ? 1 : 0,
        newbie: col<string | null>(row, 'newbie', null),
      },
      // The bounty shown is both balances together, as the bounty page's total.
      userCoin: {
        gold: w?.gold ?? 0,
        point: w?.point ?? 0,
        bounty: Math.round(((w?.bounty ?? 0) + (w?.no_threshold_bounty ?? 0)) * 100) / 100,
      },
    };
  });

  api.post('room/captain/info', (req) => {
    const row = userRow(ctx, req.userId);
    const c = captainOf(req.userId);
    // The captain flag rests on the row being there, not on its contents; a captain with a blank
    // title still counts.
    return {
      avatarUrl: row.avatar,
      nickname: row.nickname,
      roomTitle: c?.room_title ?? '',
      contractUrl: c?.contract_url ?? '',
      captain: c !== undefined,
      guildRoomType: c?.guild_room_type ?? 1,
    };
  });

  /** Activity switches by code: the newbie tasks of new users, and the captain task, which only captains have. */
  api.post('task/activity/get-activity-info', { input: ACTIVITY }, (req) => {
    if (req.params.activityCode === 'newbieTask') return newbieActivityInfo(ctx, req.userId);
    if (req.params.activityCode !== 'captainTask') return { state: false };
    // Without a captain row this compares undefined with 1, so everyone else gets false.
    return { state: captainOf(req.userId)?.task_on === 1 };
  });

  api.post('task/captain-rank/get-switch', (req) => ({ display: captainOf(req.userId)?.rank_on === 1 }));

  api.test(
    'profile_captain',
    (body: { userId: number; captain: boolean; taskOn?: boolean; rankOn?: boolean }) => {
      // Taking the captaincy away deletes the row, switches and room title included.
      if (!body.captain) {
        ctx.db.prepare('DELETE FROM profile_captains WHERE user_id = ?').run(body.userId);
        return {};
      }
      // For a user who is already a captain the conflict branch changes the two switches and keeps
      // the room title. A switch left out of the request counts as on, so it is set to 1 again.
      ctx.db
        .prepare(
          `INSERT INTO profile_captains (user_id, room_title, task_on, rank_on) VALUES (?, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET task_on = excluded.task_on, rank_on = excluded.rank_on`,
        )
        .run(
          body.userId,
          `队长${body.userId}的车队房`,
          body.taskOn === false ? 0 : 1,
          body.rankOn === false ? 0 : 1,
        );
      return {};
    },
  );
}
