/*
 * Answers the invitation screens from the `reward_invites` table, which the SQL here only reads.
 * The totals and the paged list are narrowed to `req.userId` and share `summary`, so their counts
 * agree, while the encouragement lines group the invites of all users and therefore mask the
 * names. Reward amounts in the texts come from constants, whereas the totals add up what each row
 * stored.
 */
import type { SimApi, SimContext } from '../core/api';
import { field } from '../core/input';
import { INVITE_SIGNUP_WIN_POINT } from '../rewards/invites';
import { roomShareContent } from './room_panel_pages';

/**
 * Accepted from the client but read by no handler here: whose data is shown depends on
 * `req.userId` alone.
 */
const USER = { userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }) };
const RECORD = {
  ...USER,
  currentPage: field.int(1, 100_000, '-3002', '参数错误', { required: false }),
  pageSize: field.int(1, 50, '-3002', '参数错误', { required: false }),
};
/** Tickets a friend's first finished match earns the inviter. */
const COMPLETE_REWARD = 5;

interface InviteRow {
  nickname: string;
  registered_at: number;
  reward_win_point: number;
}

/**
 * Formats in the time zone of the server process. `getMonth` counts from 0, so January becomes
 * "01" through the + 1.
 */
function time(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** Hides most of a nickname in texts that everyone sees. */
function masked(name: string): string {
  // Spreading splits by code point, so an emoji is not cut in half. "ABCD" becomes "A**D", "AB"
  // becomes "A**", and a single character or an empty name becomes "*"; the fixed two stars also
  // hide the length.
  const chars = [...name];
  return chars.length <= 1 ? '*' : `${chars[0]}**${chars.length > 2 ? chars[chars.length - 1] : ''}`;
}

/**
 * An aggregate without GROUP BY returns one row even for a user with no invites; SUM is then null,
 * which COALESCE turns into 0.
 */
function summary(ctx: SimContext, userId: number) {
  const s = ctx.db
    .prepare(
      'SELECT COUNT(*) AS n, COALESCE(SUM(reward_win_point), 0) AS points FROM reward_invites WHERE inviter_id = ?',
    )
    .get(userId) as { n: number; points: number };
  return { inviteTotal: s.n, inviteRewardWinPoint: s.points };
}

/**
 * The invite rewards, always of the signed-in user: what inviting earned, the friends who signed up with the
 * user's code (ten a page, newest first), the rules and encouragement texts, and the invitation to share.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('account/reward/inspire', () => {
    const recent = ctx.db
      .prepare(
        `SELECT u.nickname, COUNT(*) AS n FROM reward_invites r JOIN users u ON u.id = r.inviter_id
         GROUP BY r.inviter_id ORDER BY MAX(r.registered_at) DESC LIMIT 5`,
      )
      .all() as Array<{ nickname: string; n: number }>;
    // Multiplies the invite count by the current constant, so changing the constant also changes
    // what is shown for older invites.
    const lines = recent.map(
      (r) => `恭喜 ${masked(r.nickname)} 邀请了${r.n}位好友，获得${r.n * INVITE_SIGNUP_WIN_POINT}门票`,
    );
    return {
      messageList: [
        ...lines,
        '邀请好友注册，每邀请1人得1门票',
        `好友完成首场比赛，再送您${COMPLETE_REWARD}门票`,
      ],
    };
  });

  api.post('account/reward/page-data', () => ({
    inviteWinponit: INVITE_SIGNUP_WIN_POINT,
    invitedPayWinponit: 0,
    completeReward: COMPLETE_REWARD,
    inviteMsg:
      `活动规则：\n1. 好友通过您分享的链接下载并注册洛米电竞，即为邀请成功，每成功邀请1位好友奖励${INVITE_SIGNUP_WIN_POINT}门票；\n` +
      `2. 好友完成首场比赛后，您将额外获得${COMPLETE_REWARD}门票；\n3. 同一设备、同一手机号仅可被邀请一次；\n4. 如发现刷号等作弊行为，平台有权收回奖励。`,
  }));

  api.post('account/reward/info', { input: USER }, (req) => summary(ctx, req.userId));

  api.post('account/reward/record', { input: RECORD }, (req) => {
    // A missing value takes the default through `??`, and 0 or NaN through `||`. Page 2 of size 10
    // skips 10 rows and shows the 11th to the 20th; the `invitee_id` tie-break keeps that order
    // stable when two friends registered at the same moment.
    const page = Number(req.params.currentPage ?? 1) || 1;
    const size = Number(req.params.pageSize ?? 10) || 10;
    const rows = ctx.db
      .prepare(
        `SELECT u.nickname, r.registered_at, r.reward_win_point FROM reward_invites r
         JOIN users u ON u.id = r.invitee_id WHERE r.inviter_id = ?
         ORDER BY r.registered_at DESC, r.invitee_id DESC LIMIT ? OFFSET ?`,
      )
      .all(req.userId, size, (page - 1) * size) as InviteRow[];
    // Counted over all invites, not this page, so `total` stays the same even on a page past the
    // end.
    const s = summary(ctx, req.userId);
    return {
      userRewards: rows.map((r) => ({
        nickname: r.nickname,
        registerTime: time(r.registered_at),
        rewardGlod: 0,
        rewardWinPoint: r.reward_win_point,
      })),
      ...s,
      total: s.inviteTotal,
      matchNum: 0,
      recordStr: `共邀请${s.inviteTotal}位好友，已有0位完成首场比赛`,
    };
  });

  // A room's own share text wins; the general invitation is used when there is none. For user
  // 10001 its link ends in `code=IV10001`.
  api.post(
    'portal/activity/share-content',
    (req) =>
      roomShareContent(ctx, req.params['roomId']) ?? {
        title: '来洛米电竞一起开黑，赢赛事大奖！',
        content: '注册即送新人礼包，组队开黑、参加比赛赢门票和赏金～',
        cover: '/static/avatar/1.svg',
        url: `${ctx.origin()}/web/invite.html?code=IV${req.userId}`,
      },
  );
}
