import { ApiError, type SimContext } from '../core/api';
import { chinaText, KING_GAMES_INFO_PUSH, linkedGameAccount, momentOf } from './game_event_state';

/** The team's phases, and the applicant's steps before it. */
export const Phase = { recruiting: 3, matching: 4, matched: 5 } as const;
export const Step = { applied: 1, agreed: 2, signedUp: 3 } as const;

/** How long a recruiting team waits, how long an agreed applicant may take to sign up, and a match's search. */
const RECRUIT_MS = 30 * 60_000;
const SIGN_UP_MS = 5 * 60_000;
const MATCH_MS = 3 * 60_000;
const TEAM_SIZE = 5;
/** Places each kind of matching game offers every day. */
const TEAMS_PER_KIND = 20;

/** The matching games the sign-up sheet offers, by competition kind. */
export const MATCH_KINDS: Record<
  number,
  { name: string; condition: number; amount: number; area: string; reward: string }
> = {
  25: {
    name: '王者赏金赛',
    condition: 0,
    amount: 0,
    area: 'QQ区',
    reward: 'reward_bounty.svg',
  },
  26: {
    name: '王者门票赛',
    condition: 3,
    amount: 1,
    area: 'QQ区',
    reward: 'reward_ticket.svg',
  },
  27: {
    name: '王者金币赛',
    condition: 1,
    amount: 10,
    area: '微信区',
    reward: 'reward_coin.svg',
  },
};

export interface TeamRow {
  id: number;
  room_id: number;
  owner_id: number;
  game_event_type: number;
  activity_id: number;
  game_event_id: number;
  game_area: string;
  phase: number;
  max_apply_num: number;
  end_at: number;
  owner_seen_at: number;
  created_at: number;
}

export interface MemberRow {
  team_id: number;
  user_id: number;
  state: number;
  invite_seat: number;
  applied_at: number;
  deadline_at: number;
  signed_at: number;
}

export function teamOfRoom(ctx: SimContext, roomId: number): TeamRow | undefined {
  return ctx.db.prepare('SELECT * FROM king_match_teams WHERE room_id = ?').get(roomId) as
    TeamRow | undefined;
}

export function requireTeam(ctx: SimContext, roomId: number, teamId?: number): TeamRow {
  const team = teamOfRoom(ctx, roomId);
  if (!team || (teamId !== undefined && teamId !== team.id)) throw new ApiError('-3048', '赛事已结束');
  return team;
}

export function membersOf(ctx: SimContext, teamId: number): MemberRow[] {
  return ctx.db
    .prepare('SELECT * FROM king_match_members WHERE team_id = ? ORDER BY signed_at, applied_at, user_id')
    .all(teamId) as MemberRow[];
}

export function memberOf(ctx: SimContext, teamId: number, userId: number): MemberRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM king_match_members WHERE team_id = ? AND user_id = ?')
    .get(teamId, userId) as MemberRow | undefined;
}

/** The team a user applied to or signed up for, in any room. */
export function teamOfUser(
  ctx: SimContext,
  userId: number,
): { team: TeamRow; member: MemberRow } | undefined {
  const m = ctx.db.prepare('SELECT * FROM king_match_members WHERE user_id = ?').get(userId) as
    MemberRow | undefined;
  if (!m) return undefined;
  const team = ctx.db.prepare('SELECT * FROM king_match_teams WHERE id = ?').get(m.team_id) as TeamRow;
  return { team, member: m };
}

/** The state a user reads of the team: 0 may apply, 1 waits, 2 may sign up, 3 signed up, 4 matching, 5 matched. */
export function statusFor(team: TeamRow, member: MemberRow | undefined): number {
  if (!member) return 0;
  if (member.state === Step.signedUp) return team.phase === Phase.recruiting ? 3 : team.phase;
  return member.state;
}

/** The competition a matching game enters: the first Honor of Kings competition that is ready to enter. */
function entryEventId(ctx: SimContext): number {
  const row = ctx.db
    .prepare('SELECT id FROM game_events WHERE game_id = 2 AND status = 3 ORDER BY id LIMIT 1')
    .get() as { id: number } | undefined;
  return row?.id ?? 0;
}

/** The match as room/info and push 40001 carry it to one user. */
export function matchJsonFor(ctx: SimContext, team: TeamRow, userId: number): Record<string, unknown> {
  const members = membersOf(ctx, team.id);
  const signed = members.filter((m) => m.state === Step.signedUp);
  const own = members.find((m) => m.user_id === userId);
  const avatarOf = ctx.db.prepare('SELECT avatar FROM users WHERE id = ?');
  const isOwner = userId === team.owner_id;
  const kind = MATCH_KINDS[team.game_event_type];
  const endAt = own?.state === Step.agreed ? own.deadline_at : team.end_at;
  const unseen = members.some((m) => m.state === Step.applied && m.applied_at > team.owner_seen_at);
  return {
    id: String(team.game_event_id),
    gameEventId: team.game_event_id,
    gameEventType: team.game_event_type,
    eventName: kind?.name ?? '',
    gameArea: team.game_area,
    startTime: chinaText(team.created_at),
    status: isOwner ? (team.phase === Phase.recruiting ? 3 : team.phase) : statusFor(team, own),
    roomOwner: isOwner,
    applyNum: members.filter((m) => m.state !== Step.signedUp).length,
    maxApplyNum: team.max_apply_num,
    countdownType: team.phase,
    remainSeconds: Math.max(0, Math.round((endAt - ctx.now()) / 1000)),
    endTime: chinaText(endAt),
    gameId: 2,
    activityId: team.activity_id,
    teamId: team.id,
    applyingTips: isOwner && unseen ? 1 : 0,
    userAvatarUrls: signed.map(
      (m) => (avatarOf.get(m.user_id) as { avatar: string } | undefined)?.avatar ?? '',
    ),
    userIdList: signed.map((m) => m.user_id),
    matchingTime: team.phase >= Phase.matching ? chinaText(team.end_at - MATCH_MS) : '',
    roomOwnerId: team.owner_id,
  };
}

/** What room/info lists for a user of an Honor of Kings room; none when the room runs no matching team. */
export function kingMatchListFor(
  ctx: SimContext,
  roomId: number,
  userId: number,
): Record<string, unknown>[] | null {
  const team = teamOfRoom(ctx, roomId);
  return team ? [matchJsonFor(ctx, team, userId)] : null;
}

/** A public-screen event for a few users: the line each of them reads with the push. */
export type Lines = Map<number, { message?: string; reason?: string }>;

/** Tells everyone in the room the team's state as each of them sees it; an ended team is an empty list. */
export function pushTeam(ctx: SimContext, roomId: number, lines: Lines = new Map()): void {
  const team = teamOfRoom(ctx, roomId);
  for (const uid of ctx.hub.members(roomId)) {
    const line = lines.get(uid) ?? {};
    ctx.hub.pushToUser(uid, KING_GAMES_INFO_PUSH, {
      roomId: String(roomId),
      list: team ? [matchJsonFor(ctx, team, uid)] : [],
      ...(line.message ? { message: line.message } : {}),
      ...(line.reason ? { reason: line.reason } : {}),
    });
  }
}

/** The sign-up information of a kind of matching game, for one user. */
export function signUpInfo(
  ctx: SimContext,
  kind: number,
  userId: number,
  team?: TeamRow,
): Record<string, unknown> {
  const k = MATCH_KINDS[kind];
  if (!k) throw new ApiError('-3004', '赛事不存在');
  const account = linkedGameAccount(ctx, userId, 2);
  const taken = (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM king_match_teams WHERE game_event_type = ?').get(kind) as {
      n: number;
    }
  ).n;
  const own = team ? memberOf(ctx, team.id, userId) : undefined;
  const json: Record<string, unknown> = {
    gameEventType: kind,
    eventCondition: k.condition,
    eventAmount: k.amount,
    gameArea: k.area,
    nickname: account?.nickname ?? '',
    eventRewardPic: `${ctx.origin()}/static/king-match/${k.reward}`,
    startTime: chinaText(momentOf(ctx, 0, '10:00')),
    endTime: own?.state === Step.agreed ? chinaText(own.deadline_at) : chinaText(momentOf(ctx, 0, '23:59')),
    remainTeams: Math.max(0, TEAMS_PER_KIND - taken),
    activityId: team?.activity_id ?? entryEventId(ctx),
  };
  if (account?.ocr_nickname) json.ocrNickName = account.ocr_nickname;
  return json;
}

function checkSignUpRules(ctx: SimContext, userId: number): void {
  const user = ctx.db.prepare('SELECT is_real FROM users WHERE id = ?').get(userId) as
    { is_real: number } | undefined;
  if (!user?.is_real) throw new ApiError('-3041', '您暂未实名认证，无法报名比赛');
  const account = linkedGameAccount(ctx, userId, 2);
  if (!account?.nickname) throw new ApiError('-3005', '请先关联游戏账号');
  if (!account.ocr_nickname) throw new ApiError('-3027', '请先上传游戏截图，更新您的游戏昵称');
}

/** The owner adds a matching game to the room: a new team with the owner signed up. */
export function createTeam(
  ctx: SimContext,
  room: { id: number; owner_id: number },
  userId: number,
  kind: number,
): TeamRow {
  const k = MATCH_KINDS[kind];
  if (!k) throw new ApiError('-3004', '赛事不存在');
  if (teamOfRoom(ctx, room.id)) throw new ApiError('-3049', '房间已添加比赛');
  const elsewhere = teamOfUser(ctx, userId);
  if (elsewhere) throw new ApiError('-3047', '你已在其他房间报名过啦');
  checkSignUpRules(ctx, userId);
  const now = ctx.now();
  const eventId = entryEventId(ctx);
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO king_match_teams (room_id, owner_id, game_event_type, activity_id, game_event_id, game_area,
           phase, max_apply_num, end_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        room.id,
        userId,
        kind,
        eventId,
        eventId,
        k.area,
        Phase.recruiting,
        TEAM_SIZE,
        now + RECRUIT_MS,
        now,
      ).lastInsertRowid,
  );
  ctx.db
    .prepare(
      `INSERT INTO king_match_members (team_id, user_id, state, applied_at, signed_at) VALUES (?, ?, ?, ?, ?)`,
    )
    .run(id, userId, Step.signedUp, now, now);
  // The competition pages know a room's matching game by the competition it enters.
  if (eventId > 0)
    ctx.db
      .prepare(
        `INSERT INTO room_king_activities (room_id, event_id, status, apply_num, max_apply_num) VALUES (?, ?, ?, 0, ?)
         ON CONFLICT (room_id) DO UPDATE SET event_id = excluded.event_id, status = excluded.status`,
      )
      .run(room.id, eventId, Phase.recruiting, TEAM_SIZE);
  return ctx.db.prepare('SELECT * FROM king_match_teams WHERE id = ?').get(id) as TeamRow;
}

/** A player of the room applies to its team. */
export function applyToTeam(ctx: SimContext, team: TeamRow, userId: number): void {
  if (userId === team.owner_id) throw new ApiError('-3050', '房主无需申请');
  const elsewhere = teamOfUser(ctx, userId);
  if (elsewhere && elsewhere.team.id !== team.id) {
    if (elsewhere.member.state === Step.signedUp) throw new ApiError('-3047', '你已在其他房间报名过啦');
    throw new ApiError('-3046', '你已在其他房间申请报名，无法再申请咯');
  }
  if (elsewhere) throw new ApiError('-3051', '你已申请过了');
  if (team.phase !== Phase.recruiting) throw new ApiError('-3052', '队伍已开始匹配');
  ctx.db
    .prepare('INSERT INTO king_match_members (team_id, user_id, state, applied_at) VALUES (?, ?, ?, ?)')
    .run(team.id, userId, Step.applied, ctx.now());
}

export function agreeApply(ctx: SimContext, team: TeamRow, applicantId: number): void {
  const m = memberOf(ctx, team.id, applicantId);
  if (!m || m.state !== Step.applied) throw new ApiError('-3053', '该申请已处理');
  if (team.phase !== Phase.recruiting) throw new ApiError('-3052', '队伍已开始匹配');
  ctx.db
    .prepare('UPDATE king_match_members SET state = ?, deadline_at = ? WHERE team_id = ? AND user_id = ?')
    .run(Step.agreed, ctx.now() + SIGN_UP_MS, team.id, applicantId);
}

/** An agreed player signs up; a full team starts matching. */
export function signUpMember(ctx: SimContext, team: TeamRow, userId: number, kind: number): boolean {
  const m = memberOf(ctx, team.id, userId);
  if (!m || m.state !== Step.agreed) throw new ApiError('-3054', '请先申请参赛并等待房主同意');
  if (kind !== team.game_event_type) throw new ApiError('-3038', '赛事类型不符');
  checkSignUpRules(ctx, userId);
  ctx.db
    .prepare('UPDATE king_match_members SET state = ?, signed_at = ? WHERE team_id = ? AND user_id = ?')
    .run(Step.signedUp, ctx.now(), team.id, userId);
  return startMatchingWhenFull(ctx, team.id);
}

/** A team whose places are all signed up starts matching; answers whether it did. */
export function startMatchingWhenFull(ctx: SimContext, teamId: number): boolean {
  const team = ctx.db.prepare('SELECT * FROM king_match_teams WHERE id = ?').get(teamId) as TeamRow;
  const signed = membersOf(ctx, teamId).filter((m) => m.state === Step.signedUp).length;
  if (team.phase !== Phase.recruiting || signed < team.max_apply_num) return false;
  setPhase(ctx, team, Phase.matching);
  return true;
}

export function setPhase(ctx: SimContext, team: TeamRow, phase: number): void {
  ctx.db
    .prepare('UPDATE king_match_teams SET phase = ?, end_at = ? WHERE id = ?')
    .run(phase, ctx.now() + (phase === Phase.matching ? MATCH_MS : RECRUIT_MS), team.id);
  if (phase === Phase.matched && team.game_event_id) {
    // The matched players may enter the competition's room: the entry checks find them signed up.
    const add = ctx.db.prepare(
      'INSERT OR IGNORE INTO game_event_applies (event_id, user_id, applied_at) VALUES (?, ?, ?)',
    );
    for (const m of membersOf(ctx, team.id))
      if (m.state === Step.signedUp) add.run(team.game_event_id, m.user_id, ctx.now());
  }
}

/** Ends the team: everyone in the room reads the reason. */
export function endTeam(ctx: SimContext, team: TeamRow, reason: string): void {
  ctx.db.prepare('DELETE FROM king_match_teams WHERE id = ?').run(team.id);
  ctx.db.prepare('DELETE FROM room_king_activities WHERE room_id = ?').run(team.room_id);
  const lines: Lines = new Map(ctx.hub.members(team.room_id).map((uid) => [uid, { reason }]));
  pushTeam(ctx, team.room_id, lines);
}
