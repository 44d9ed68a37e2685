import type { SimContext } from '../core/api';

/** The kind a room switched to Honor of Kings by its owner looks for members under (the first team kind). */
export const DEFAULT_TEAM_KIND = 21;
const HONOR_OF_KINGS_MODEL = 5;

/**
 * A room that became an Honor of Kings room looks for a team: it is listed on the 赛事 tab's team rooms with its
 * owner as the first member; a room switched to another kind leaves the list.
 */
export function onRoomModelChanged(ctx: SimContext, roomId: number, modelType: number): void {
  if (modelType !== HONOR_OF_KINGS_MODEL) {
    ctx.db.prepare('DELETE FROM gh_king_team_rooms WHERE room_id = ?').run(roomId);
    return;
  }
  const room = ctx.db.prepare('SELECT owner_id FROM rooms WHERE id = ?').get(roomId) as
    { owner_id: number } | undefined;
  if (!room) return;
  ctx.db
    .prepare(
      `INSERT INTO gh_king_team_rooms (room_id, event_type, max_num, listed_at) VALUES (?, ?, 5, ?)
       ON CONFLICT (room_id) DO UPDATE SET listed_at = excluded.listed_at`,
    )
    .run(roomId, DEFAULT_TEAM_KIND, ctx.now());
  ctx.db
    .prepare('INSERT OR IGNORE INTO gh_king_team_members (room_id, user_id, sort) VALUES (?, ?, 0)')
    .run(roomId, room.owner_id);
}

/**
 * The squad a Game for Peace match room last played with: up to four players, the same for a room every time it
 * is asked (a room's number picks how many and who).
 */
export function recentSquad(
  ctx: SimContext,
  roomId: number,
  ownerId: number,
): Record<string, unknown> | null {
  const n = roomId % 5;
  if (n === 0) return null;
  const rows = ctx.db
    .prepare('SELECT id, nickname, avatar FROM users WHERE id != ? ORDER BY id LIMIT ? OFFSET ?')
    .all(ownerId, n, roomId % 17) as Array<{ id: number; nickname: string; avatar: string }>;
  return {
    teamId: roomId,
    gameEventId: 0,
    members: rows.map((u) => ({ userId: u.id, nickname: u.nickname, avatarUrl: u.avatar })),
  };
}
