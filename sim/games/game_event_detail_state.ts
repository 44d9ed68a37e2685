import { ApiError, type SimContext } from '../core/api';
import {
  eventJson,
  linkedGameAccount,
  requireEvent,
  startClock,
  type GameEventRow,
} from './game_event_state';
import { gameQrCodePath } from './king_honour_state';

/** A competition with what its detail page reads besides the card. */
export interface GameEventDetailRow extends GameEventRow {
  invite_content: string;
  basic_reward_amount: number | null;
  win_basic_reward_amount: number | null;
  reward_pic: string;
  first_enter_mes: string | null;
  first_enter_open: number | null;
  reward_mode: number;
  result_team: string;
  seat_by_number_tip: string;
}

export const Status = { book: 1, signUp: 2, ready: 3, inProcess: 4, over: 6 } as const;
const NEWCOMER_KIND = 6;
/** Only players who played before may sign up for the master bounties. */
const VETERAN_KIND = 4;
/** The ticket race hands out tickets: players who hold this many already go elsewhere. */
const TICKET_RACE_KIND = 5;
const TICKET_RACE_LIMIT = 10;
/** Accounts one phone may sign up with for one competition. */
const ACCOUNTS_PER_DEVICE = 2;
/** Give-ups after which the detail page warns of the penalty box. */
const GIVE_UPS_WARNED = 3;

export const isFastKind = (kind: number): boolean => kind === 8 || kind === 9;

export function requireDetail(ctx: SimContext, id: number): GameEventDetailRow {
  return requireEvent(ctx, id) as GameEventDetailRow;
}

export function isSignedUp(ctx: SimContext, eventId: number, userId: number): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM game_event_applies WHERE event_id = ? AND user_id = ?')
    .get(eventId, userId);
}

/** A player is a veteran once signed up for any competition other than a newcomer one. */
function isVeteran(ctx: SimContext, userId: number, exceptEventId: number): boolean {
  return !!ctx.db
    .prepare(
      `SELECT 1 FROM game_event_applies a JOIN game_events e ON e.id = a.event_id
       WHERE a.user_id = ? AND e.event_type != ? AND e.id != ? LIMIT 1`,
    )
    .get(userId, NEWCOMER_KIND, exceptEventId);
}

/**
 * Newcomer competitions are for newcomers, master bounties for veterans: anyone else is refused, unless they
 * are signed up already (a newcomer who became a veteran still sees the race they are in).
 */
export function checkUserKind(ctx: SimContext, row: GameEventRow, userId: number): void {
  if (isSignedUp(ctx, row.id, userId)) return;
  if (row.event_type === NEWCOMER_KIND && isVeteran(ctx, userId, row.id))
    throw new ApiError('-3012', '您已经是老用户啦～\n请去看看其他比赛吧，您不能再报名新手场的比赛哦');
  if (row.event_type === VETERAN_KIND && !isVeteran(ctx, userId, row.id))
    throw new ApiError(
      '-3013',
      '大师赏金赛仅对参加过比赛的玩家开放哦～\n先去新兵训练赛练练手，再来挑战大师吧',
    );
}

function signUpCount(ctx: SimContext, row: GameEventRow): number {
  const n = ctx.db.prepare('SELECT COUNT(*) AS n FROM game_event_applies WHERE event_id = ?').get(row.id) as {
    n: number;
  };
  return row.base_apply_num + n.n;
}

/** The open fast race of a zone that still has room, other than `exceptId`; null when there is none. */
export function openFastRace(ctx: SimContext, gameArea: string, exceptId = 0): number | null {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM game_events WHERE game_id = 1 AND event_type IN (8, 9) AND status = ? AND game_area = ?
       AND id != ? ORDER BY start_day, start_clock, id`,
    )
    .all(Status.signUp, gameArea, exceptId) as GameEventRow[];
  return rows.find((r) => signUpCount(ctx, r) < r.max_num)?.id ?? null;
}

function giveUps(ctx: SimContext, userId: number): number {
  const r = ctx.db.prepare('SELECT count FROM game_give_ups WHERE user_id = ?').get(userId) as
    { count: number } | undefined;
  return r?.count ?? 0;
}

/** The detail of a competition as the asking user sees it. */
export function detailJson(
  ctx: SimContext,
  row: GameEventDetailRow,
  userId: number,
): Record<string, unknown> {
  const json = eventJson(ctx, row, userId);
  json.inviteContent = row.invite_content;
  if (row.basic_reward_amount !== null) json.basicRewardAmount = row.basic_reward_amount;
  if (row.win_basic_reward_amount !== null) json.winBasicRewardAmount = row.win_basic_reward_amount;
  json.eventRewardPic = row.reward_pic;
  if (row.first_enter_mes !== null) json.firstEnterMes = row.first_enter_mes;
  if (row.first_enter_open !== null) json.firstEnterOpen = row.first_enter_open === 1;
  json.giveUpCountMessage = giveUps(ctx, userId) >= GIVE_UPS_WARNED;
  json.rewardMode = row.reward_mode;
  // Honor of Kings matches are entered by scanning the competition's QR code in a chat app.
  if (row.game_id === 2) json.gameQrCode = gameQrCodePath(row.id);
  return json;
}

interface Wallet {
  gold: number;
  point: number;
}

function walletOf(ctx: SimContext, userId: number): Wallet {
  const w = ctx.db.prepare('SELECT gold, point FROM profile_wallets WHERE user_id = ?').get(userId) as
    Wallet | undefined;
  return w ?? { gold: 0, point: 0 };
}

/** The fee's wallet column: gold for gold coins (1), tickets for any other paid condition. */
const feeColumn = (condition: number): 'gold' | 'point' => (condition === 1 ? 'gold' : 'point');

/**
 * Signs the token's user up, with the server's checks in its order; refusals carry the codes the app's sign-up
 * table knows. A success takes the fee from the wallet and keeps the device and game nickname it was made with.
 */
export function applyFor(
  ctx: SimContext,
  row: GameEventDetailRow,
  userId: number,
  lmId: string,
): Record<string, unknown> {
  return ctx.db.transaction(() => {
    checkUserKind(ctx, row, userId);
    if (row.status !== Status.signUp) {
      if (openFastRace(ctx, row.game_area, row.id) !== null)
        throw new ApiError(
          '-3022',
          '当前比赛不可报名~下次记得早点来哦\n小洛为您推荐可报名的极速赛，去看看吧~',
        );
      throw new ApiError('-3021', '您来晚了哦~比赛已经结束啦~下次要记得早一点来哦~');
    }
    if (isSignedUp(ctx, row.id, userId)) throw new ApiError('-3008', '您已经报名过了');
    const user = ctx.db.prepare('SELECT is_real FROM users WHERE id = ?').get(userId) as
      { is_real: number } | undefined;
    if (!user?.is_real) throw new ApiError('-3041', '您暂未实名认证，无法报名比赛');
    const account = linkedGameAccount(ctx, userId, row.game_id);
    if (!account?.nickname) throw new ApiError('-3005', '请先关联游戏账号');
    if (!account.ocr_nickname) throw new ApiError('-3027', '请先上传游戏截图，更新您的游戏昵称');
    if (signUpCount(ctx, row) >= row.max_num) throw new ApiError('-3007', '报名人数已满');
    const taken = ctx.db
      .prepare('SELECT 1 FROM game_event_applies WHERE event_id = ? AND game_nickname = ? AND user_id != ?')
      .get(row.id, account.nickname, userId);
    if (taken) throw new ApiError('-3009', '该游戏昵称已在本场比赛报名');
    const sameDevice = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM game_event_applies WHERE event_id = ? AND lm_id = ?')
      .get(row.id, lmId) as { n: number };
    if (sameDevice.n >= ACCOUNTS_PER_DEVICE)
      throw new ApiError('-3006', '同一设备报名的账号过多，请使用本人设备报名');
    const wallet = walletOf(ctx, userId);
    if (row.event_type === TICKET_RACE_KIND && wallet.point >= TICKET_RACE_LIMIT)
      throw new ApiError('-3036', '您当前的门票余额还有很多哦\n去打打赏金赛吧~');
    const fee = row.event_condition === 0 ? 0 : row.event_amount;
    if (fee > 0) {
      const column = feeColumn(row.event_condition);
      if (wallet[column] < fee) {
        if (column === 'gold')
          throw new ApiError(
            '-3037',
            `您的金币余额不足，本场需要${fee}金币\n可以参与【免费金币赛】或者【邀请好友】来积累金币哦~`,
          );
        throw new ApiError(
          '-3038',
          JSON.stringify({
            errMsg: `您的门票不足，本场需要${fee}张门票\n门票可以通过【金币赛】和【邀请好友】获取哦`,
            internalUrl: 'vorix://rewardsPage',
          }),
        );
      }
      ctx.db
        .prepare(`UPDATE profile_wallets SET ${column} = ${column} - ? WHERE user_id = ? AND ${column} >= ?`)
        .run(fee, userId, fee);
    }
    const first = !ctx.db.prepare('SELECT 1 FROM game_event_applies WHERE user_id = ? LIMIT 1').get(userId);
    // The sign-up bonus is the new-user offer's: 0 for the first sign-up, 1 for a later one, while the offer is
    // on for the user; without it no bonus (3), the first sign-up still marked as such.
    const offered = !!ctx.db.prepare('SELECT 1 FROM new_user_offer_switches WHERE user_id = ?').get(userId);
    ctx.db
      .prepare(
        `INSERT INTO game_event_applies (event_id, user_id, applied_at, lm_id, game_nickname, paid_condition,
           paid_amount) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(row.id, userId, ctx.now(), lmId, account.nickname, row.event_condition, fee);
    startClock(ctx, row);
    const answer: Record<string, unknown> = { firstApply: first, newStatus: offered ? (first ? 0 : 1) : 3 };
    if (offered) Object.assign(answer, { applyMoney: 5, matchMoney: 10 });
    if (isFastKind(row.event_type))
      answer.fastSucMes = '报名成功！本局为极速赛，满员即开，请尽快进入【游戏房间】等待开赛~';
    return answer;
  })();
}

/** The server's word that this phone may play the match now. */
export function checkEnter(ctx: SimContext, row: GameEventRow, userId: number, lmId: string): void {
  if (!isSignedUp(ctx, row.id, userId)) throw new ApiError('-3010', '您还没有报名这场比赛哦');
  if (ctx.db.prepare('SELECT 1 FROM game_banned_devices WHERE lm_id = ?').get(lmId))
    throw new ApiError('-3039', '您的设备存在异常，已被限制参加比赛，如有疑问请联系客服');
  // Fast races and Honor of Kings matches (filled as players scan in) are entered while sign-up is open.
  const open =
    row.status === Status.ready ||
    (row.status === Status.signUp && (isFastKind(row.event_type) || row.game_id === 2));
  if (!open) throw new ApiError('-3011', '还没到进入比赛的时间哦，请留意开赛提醒');
}

interface ResultRow {
  user_id: number;
  sort: number;
  team_rank: number;
  game_nickname: string;
  kill_num: number;
  reward_type: number | null;
  reward_amount: number;
  win_reward_status: number;
  win_reward_amount: number;
  nickname: string;
  avatar: string;
  sex: number;
}

function resultRows(ctx: SimContext, eventId: number): ResultRow[] {
  return ctx.db
    .prepare(
      `SELECT r.*, u.nickname, u.avatar, u.sex FROM game_event_results r JOIN users u ON u.id = r.user_id
       WHERE r.event_id = ? ORDER BY r.sort, r.user_id`,
    )
    .all(eventId) as ResultRow[];
}

export function hasResult(ctx: SimContext, eventId: number, userId: number): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM game_event_results WHERE event_id = ? AND user_id = ?')
    .get(eventId, userId);
}

/** The seeded users' sex is 1 (male) or 2 (female); the result rows speak of 1 and 0. */
const sexOf = (sex: number): number => (sex === 2 ? 0 : 1);

function playerJson(r: ResultRow): Record<string, unknown> {
  const json: Record<string, unknown> = {
    userId: String(r.user_id),
    nickname: r.nickname,
    gameNickName: r.game_nickname,
    avatarUrl: r.avatar,
    killNum: r.kill_num,
    rewardAmount: r.reward_amount,
    winRewardStatus: r.win_reward_status,
    winRewardAmount: r.win_reward_amount,
    sex: sexOf(r.sex),
  };
  if (r.reward_type !== null) json.rewardType = r.reward_type;
  return json;
}

function memberJson(r: ResultRow): Record<string, unknown> {
  return {
    userId: r.user_id,
    sex: sexOf(r.sex),
    nickname: r.nickname,
    avatarUrl: r.avatar,
    gameNickName: r.game_nickname,
    killNum: r.kill_num,
  };
}

/** The published result of a competition, with the asking user's game nickname and team place. */
export function rankListJson(
  ctx: SimContext,
  row: GameEventDetailRow,
  userId: number,
): Record<string, unknown> {
  if (row.status !== Status.over || row.result_status !== 3)
    throw new ApiError('-3030', '比赛结果还在统计中，请稍后再来查看');
  const rows = resultRows(ctx, row.id);
  const teams = ctx.db
    .prepare('SELECT * FROM game_event_result_teams WHERE event_id = ? ORDER BY rank_num')
    .all(row.id) as Array<{ rank_num: number; reward_type: number; reward_amount: number }>;
  const mine = rows.find((r) => r.user_id === userId);
  const account = linkedGameAccount(ctx, userId, row.game_id);
  const json: Record<string, unknown> = {
    rankList: row.reward_mode === 1 ? rows.map(playerJson) : [],
    rankTeamList:
      row.reward_mode === 1
        ? []
        : teams.map((t) => ({
            rankNum: t.rank_num,
            rewardType: t.reward_type,
            rewardAmount: t.reward_amount,
            userRankTeamList: rows.filter((r) => r.team_rank === t.rank_num).map(memberJson),
          })),
    gameEventDto: {
      eventCoverImg: row.cover,
      eventName: row.event_name,
      gameArea: row.game_area,
      gameModeName: row.game_mode_name,
      gameTeam: row.result_team,
      gameMapName: row.map_name,
      winRewardsStatus: row.win_reward_status,
      rewardMode: row.reward_mode,
      eventType: row.event_type,
      seatByNumberTip: row.seat_by_number_tip,
      rewardsType: row.reward_type ?? 1,
    },
  };
  if (account) json.nickName = account.nickname;
  // Only a player who is in a team learns its place; the answer names none for anyone else.
  if (row.reward_mode !== 1 && mine && mine.team_rank > 0) json.rankMyTeamNum = mine.team_rank;
  return json;
}

/** The players of a competition a user may report: everyone in its result but the user. */
export function reportableJson(
  ctx: SimContext,
  eventId: number,
  userId: number,
  page: { currentPage: number; pageSize: number } | null,
): Record<string, unknown>[] {
  const reported = new Set(
    (
      ctx.db
        .prepare('SELECT to_user_id FROM game_complaints WHERE event_id = ? AND from_user_id = ?')
        .all(eventId, userId) as Array<{ to_user_id: number }>
    ).map((r) => r.to_user_id),
  );
  let rows = resultRows(ctx, eventId).filter((r) => r.user_id !== userId);
  if (page) rows = rows.slice((page.currentPage - 1) * page.pageSize, page.currentPage * page.pageSize);
  return rows.map((r) => ({
    nickname: r.nickname,
    userId: r.user_id,
    avatarUrl: r.avatar,
    matchName: `游戏昵称：${r.game_nickname}`,
    status: reported.has(r.user_id) ? 1 : 0,
    killNum: r.kill_num,
  }));
}

export function setting(ctx: SimContext, key: string, fallback: string): string {
  const r = ctx.db.prepare('SELECT value FROM game_settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return r?.value ?? fallback;
}

/** How a published result is laid out and played. */
export interface ResultLayout {
  /** 1 ranks players one by one (the default); 2 ranks teams laid out by `team`. */
  rewardMode?: number;
  team?: string;
  /** Kills of particular players; the others get a few each. */
  kills?: Record<string, number>;
  /** Seeded players who played besides the ones signed up. */
  fill?: number;
}

/** Each member's reward of a team by its place: gold by the hundred, cash by the yuan, none for points. */
function teamReward(rewardType: number, rank: number): number {
  if (rewardType === 10) return 0;
  if (rewardType === 2) return Math.max(0, 50 - (rank - 1) * 5);
  return Math.max(0, 500 - (rank - 1) * 50);
}

/**
 * Ends a competition with its published result: everyone signed up plays, with seeded players added; players
 * rank by kills, and team layouts group them by the team size. Answers how many played.
 */
export function publishResults(ctx: SimContext, row: GameEventDetailRow, layout: ResultLayout = {}): number {
  const rewardMode = layout.rewardMode ?? 1;
  const team = layout.team ?? '单人';
  const size = rewardMode === 1 ? 0 : (({ 单人: 1, 双人: 2, '4人': 4 } as Record<string, number>)[team] ?? 1);
  const applied = ctx.db
    .prepare('SELECT user_id, game_nickname FROM game_event_applies WHERE event_id = ? ORDER BY applied_at')
    .all(row.id) as Array<{ user_id: number; game_nickname: string | null }>;
  const seen = new Set(applied.map((a) => a.user_id));
  const fill = (
    ctx.db.prepare('SELECT id FROM users WHERE id BETWEEN 10001 AND 10060 ORDER BY id').all() as Array<{
      id: number;
    }>
  )
    .filter((u) => !seen.has(u.id))
    .slice(0, layout.fill ?? 12)
    .map((u) => ({ user_id: u.id, game_nickname: `特种兵${u.id % 1000}` }));
  const players = [...applied, ...fill].map((p, i) => ({
    ...p,
    kills: layout.kills?.[String(p.user_id)] ?? (i * 5) % 9,
  }));
  players.sort((x, y) => y.kills - x.kills || x.user_id - y.user_id);
  const perKill = row.basic_reward_amount ?? 0;
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM game_event_results WHERE event_id = ?').run(row.id);
    ctx.db.prepare('DELETE FROM game_event_result_teams WHERE event_id = ?').run(row.id);
    const insert = ctx.db.prepare(
      `INSERT INTO game_event_results (event_id, user_id, sort, team_rank, game_nickname, kill_num, reward_type,
         reward_amount, win_reward_status, win_reward_amount) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    players.forEach((p, i) =>
      insert.run(
        row.id,
        p.user_id,
        i,
        size ? Math.floor(i / size) + 1 : 0,
        p.game_nickname ?? '',
        p.kills,
        row.reward_type,
        size ? 0 : p.kills * perKill,
        row.win_reward_status,
        size || row.win_reward_status !== 1 ? 0 : p.kills,
      ),
    );
    if (size) {
      const teamInsert = ctx.db.prepare(
        'INSERT INTO game_event_result_teams (event_id, rank_num, reward_type, reward_amount) VALUES (?, ?, ?, ?)',
      );
      for (let rank = 1; rank <= Math.ceil(players.length / size); rank++)
        teamInsert.run(row.id, rank, row.reward_type ?? 1, teamReward(row.reward_type ?? 1, rank));
    }
    ctx.db
      .prepare(
        'UPDATE game_events SET status = ?, result_status = 3, reward_mode = ?, result_team = ? WHERE id = ?',
      )
      .run(Status.over, rewardMode, team, row.id);
  })();
  return players.length;
}
