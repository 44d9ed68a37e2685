import { ApiError, type SimContext } from '../core/api';
import { applyFor, type GameEventDetailRow } from './game_event_detail_state';
import { announceRoomTeam, announceTeamMember } from './team_room_lines';

/** A competition team has four places. */
export const TEAM_SIZE = 4;

export interface TeamRow {
  id: number;
  event_id: number;
  room_id: number;
  team_no: number;
  team_name: string;
  created_at: number;
}

interface MemberRow {
  user_id: number;
  nickname: string;
  avatar: string;
  avatar_frame: string | null;
  game_nickname: string | null;
}

export function teamsOf(ctx: SimContext, eventId: number): TeamRow[] {
  return ctx.db
    .prepare('SELECT * FROM game_event_teams WHERE event_id = ? ORDER BY team_no')
    .all(eventId) as TeamRow[];
}

export function teamOfRoom(ctx: SimContext, eventId: number, roomId: number): TeamRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM game_event_teams WHERE event_id = ? AND room_id = ?')
    .get(eventId, roomId) as TeamRow | undefined;
}

export function teamOfUser(ctx: SimContext, eventId: number, userId: number): TeamRow | undefined {
  return ctx.db
    .prepare(
      `SELECT t.* FROM game_event_teams t JOIN game_event_team_members m ON m.team_id = t.id
       WHERE t.event_id = ? AND m.user_id = ?`,
    )
    .get(eventId, userId) as TeamRow | undefined;
}

function members(ctx: SimContext, team: TeamRow): MemberRow[] {
  return ctx.db
    .prepare(
      `SELECT m.user_id, u.nickname, u.avatar, u.avatar_frame,
              (SELECT CASE WHEN qq_nick_name <> '' THEN qq_nick_name ELSE wechat_nick_name END
                 FROM game_accounts g WHERE g.user_id = m.user_id AND g.game_id = 1) AS game_nickname
       FROM game_event_team_members m JOIN users u ON u.id = m.user_id
       WHERE m.team_id = ? ORDER BY m.joined_at, m.user_id`,
    )
    .all(team.id) as MemberRow[];
}

export function memberCount(ctx: SimContext, team: TeamRow): number {
  const r = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM game_event_team_members WHERE team_id = ?')
    .get(team.id) as { n: number };
  return r.n;
}

/** A team as the team pages read it: its room, who is in it now, and its members in joining order. */
export function teamJson(ctx: SimContext, team: TeamRow): Record<string, unknown> {
  const list = members(ctx, team);
  return {
    id: team.id,
    roomId: team.room_id,
    teamName: team.team_name,
    teamNo: team.team_no,
    memberNum: list.length,
    maxNum: TEAM_SIZE,
    pictureUrl: list[0]?.avatar ?? '',
    roomInfo: { roomId: team.room_id, onlineCount: ctx.hub.members(team.room_id).length },
    memberList: list.map((m) => ({
      userId: m.user_id,
      avatarUrl: m.avatar,
      avatarFrame: m.avatar_frame || null,
      nickname: m.nickname,
      gameNickName: m.game_nickname ?? '',
    })),
  };
}

/** Makes the room's team for the competition, its owner as captain and first member. */
export function createTeam(ctx: SimContext, eventId: number, roomId: number, ownerId: number): TeamRow {
  if (teamOfRoom(ctx, eventId, roomId)) throw new ApiError('-3008', '本房间已有参赛小队');
  if (teamOfUser(ctx, eventId, ownerId)) throw new ApiError('-3008', '您已有小队，不能重复报名');
  const room = ctx.db.prepare('SELECT title FROM rooms WHERE id = ?').get(roomId) as
    { title: string } | undefined;
  if (!room) throw new ApiError('-6001', '房间不存在');
  const next = ctx.db
    .prepare('SELECT COALESCE(MAX(team_no), 0) + 1 AS n FROM game_event_teams WHERE event_id = ?')
    .get(eventId) as { n: number };
  const info = ctx.db
    .prepare(
      'INSERT INTO game_event_teams (event_id, room_id, team_no, team_name, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(eventId, roomId, next.n, room.title, ctx.now());
  const team = ctx.db
    .prepare('SELECT * FROM game_event_teams WHERE id = ?')
    .get(info.lastInsertRowid) as TeamRow;
  addMember(ctx, team, ownerId);
  return team;
}

/** A player takes a place in a team: refused when the team is full or the player is in another team. */
export function addMember(ctx: SimContext, team: TeamRow, userId: number): void {
  const other = teamOfUser(ctx, team.event_id, userId);
  if (other && other.id !== team.id) throw new ApiError('-3008', '您已有小队，不能重复报名');
  if (other) return;
  if (memberCount(ctx, team) >= TEAM_SIZE) throw new ApiError('-3007', '人已满，逛逛其他房间');
  ctx.db
    .prepare('INSERT INTO game_event_team_members (team_id, user_id, joined_at) VALUES (?, ?, ?)')
    .run(team.id, userId, ctx.now());
  ctx.db
    .prepare('INSERT OR IGNORE INTO game_event_applies (event_id, user_id, applied_at) VALUES (?, ?, ?)')
    .run(team.event_id, userId, ctx.now());
}

/** The team kinds of Game for Peace a room can sign its team up for. */
export const TEAM_KINDS = [10, 11, 12, 13];

/** A room team's registration for a competition, as the team registration page reads it. */
export function roomTeamJson(
  ctx: SimContext,
  eventId: number,
  roomId: number,
  userId: number,
): Record<string, unknown> {
  const room = ctx.db
    .prepare(
      'SELECT r.id, u.nickname, u.avatar FROM rooms r JOIN users u ON u.id = r.owner_id WHERE r.id = ?',
    )
    .get(roomId) as { id: number; nickname: string; avatar: string } | undefined;
  if (!room) throw new ApiError('-6001', '房间不存在');
  const team = ctx.db
    .prepare('SELECT * FROM game_event_teams WHERE event_id = ? AND room_id = ?')
    .get(eventId, roomId) as TeamRow | undefined;
  const list = team ? members(ctx, team) : [];
  const mine = teamOfUser(ctx, eventId, userId);
  return {
    id: team?.id ?? 0,
    gameEventId: eventId,
    teamNo: team?.team_no ?? 0,
    maxNum: TEAM_SIZE,
    memberNum: list.length,
    applyRoomId: mine?.room_id ?? 0,
    teamTip: team ? '小队满4人即可参赛，开赛前请进入房间等待' : '房主报名后即可组建小队',
    memberList: list.map((m) => ({
      userId: m.user_id,
      nickname: m.nickname,
      avatarUrl: m.avatar,
      avatarFrame: m.avatar_frame || null,
      gameNickName: m.game_nickname ?? '',
      oauthIcon: '',
    })),
    roomInfo: {
      roomId,
      seatUi: '',
      onlineCount: ctx.hub.members(roomId).length,
      roomOwner: { nickname: room.nickname, avatarUrl: room.avatar },
    },
  };
}

/**
 * A sign-up made for a room's team: without a team id the room's owner signs the room's team up (and is its
 * first member); with one a player takes a place in that team, which must be the team of that room and not full.
 * Every check of a solo sign-up applies as well.
 */
export function applyForTeam(
  ctx: SimContext,
  row: GameEventDetailRow,
  userId: number,
  lmId: string,
  roomId: number,
  teamId: number,
): Record<string, unknown> {
  const answer = ctx.db.transaction(() => {
    const room = ctx.db.prepare('SELECT owner_id FROM rooms WHERE id = ?').get(roomId) as
      { owner_id: number } | undefined;
    if (!room) throw new ApiError('-6001', '房间不存在');
    const other = teamOfUser(ctx, row.id, userId);
    if (other) throw new ApiError('-3008', '您已有小队，不能重复报名');
    if (!teamId) {
      if (room.owner_id !== userId) throw new ApiError('-3042', '只有房主可以为房间报名组队赛');
      if (teamOfRoom(ctx, row.id, roomId)) throw new ApiError('-3008', '本房间已有参赛小队');
      const answer = applyFor(ctx, row, userId, lmId);
      createTeam(ctx, row.id, roomId, userId);
      return answer;
    }
    const team = ctx.db.prepare('SELECT * FROM game_event_teams WHERE id = ?').get(teamId) as
      TeamRow | undefined;
    if (!team || team.event_id !== row.id || team.room_id !== roomId)
      throw new ApiError('-3043', '该小队不在本房间，请进入小队所在房间报名');
    if (memberCount(ctx, team) >= TEAM_SIZE) throw new ApiError('-3007', '人已满，逛逛其他房间');
    const answer = applyFor(ctx, row, userId, lmId);
    addMember(ctx, team, userId);
    return answer;
  })();
  // The room hears of it only once the sign-up is stored.
  if (teamId) announceTeamMember(ctx, row.id, roomId, userId);
  else announceRoomTeam(ctx, row.id, roomId, userId);
  return answer;
}
