import { randomBytes } from 'node:crypto';
import { ApiError, type SimContext } from '../core/api';
import { getRoom, pushAllSeats, type RoomRow } from '../room/room_state';
import { catalogGame, type CatalogGame, type MiniGameMode } from './catalog';

/** The room pushes of the mini-games. */
export const MiniGamePush = {
  mode: 140001,
  userList: 140002,
  permissionTips: 140003,
  result: 140004,
  kickOut: 140005,
  master: 140006,
  status: 140007,
} as const;

export const PlayerStatus = { joined: 1, ready: 2 } as const;

export interface MiniGameRoomRow {
  room_id: number;
  game_id: number;
  mode_name: string;
  game_properties: string;
  player_num_list: string;
  set_id: string | null;
}

interface PlayerRow {
  user_id: number;
  status: number;
  nickname: string;
  avatar: string;
  sex: number;
  open_id: string;
}

/** A picture path of the simulator as the address the client can load (pushes carry no request origin). */
export function absolute(ctx: SimContext, path: string): string {
  return path.startsWith('/static/') ? ctx.origin() + path : path;
}

export function modeOf(row: MiniGameRoomRow): MiniGameMode {
  return {
    modeName: row.mode_name,
    gameProperties: row.game_properties,
    playerNumList: JSON.parse(row.player_num_list) as number[],
  };
}

export function modeJson(row: MiniGameRoomRow) {
  const m = modeOf(row);
  return {
    modeName: m.modeName,
    gameProperties: m.gameProperties,
    playerNum: m.playerNumList[0] ?? 0,
    playerNumList: m.playerNumList,
  };
}

export function miniGameRoom(ctx: SimContext, roomId: number): MiniGameRoomRow | undefined {
  return ctx.db.prepare('SELECT * FROM mini_game_rooms WHERE room_id = ?').get(roomId) as
    MiniGameRoomRow | undefined;
}

/** The room, its game and its catalogue entry; a room without that game is refused. */
export function requireGameRoom(
  ctx: SimContext,
  roomId: number,
  gameId: number,
): { room: RoomRow; row: MiniGameRoomRow; game: CatalogGame } {
  const room = getRoom(ctx, roomId);
  if (!room) throw new ApiError('-6001', '房间不存在');
  const row = miniGameRoom(ctx, roomId);
  const game = row ? catalogGame(row.game_id) : undefined;
  if (room.model_type !== 2 || !row || !game || row.game_id !== gameId)
    throw new ApiError('-7001', '该房间没有这个小游戏');
  return { room, row, game };
}

/** The user's player id in a game: made once, then always the same. */
export function openIdOf(ctx: SimContext, userId: number, gameId: number): string {
  const found = ctx.db
    .prepare('SELECT open_id FROM mini_game_open_ids WHERE user_id = ? AND game_id = ?')
    .get(userId, gameId) as { open_id: string } | undefined;
  if (found) return found.open_id;
  const openId = `op${gameId}_${randomBytes(8).toString('hex')}`;
  ctx.db
    .prepare('INSERT INTO mini_game_open_ids (user_id, game_id, open_id) VALUES (?, ?, ?)')
    .run(userId, gameId, openId);
  return openId;
}

export function players(ctx: SimContext, row: MiniGameRoomRow): PlayerRow[] {
  return ctx.db
    .prepare(
      `SELECT p.user_id, p.status, u.nickname, u.avatar, u.sex, o.open_id
       FROM mini_game_players p JOIN users u ON u.id = p.user_id
       JOIN mini_game_open_ids o ON o.user_id = p.user_id AND o.game_id = ?
       WHERE p.room_id = ? ORDER BY p.joined_at, p.rowid`,
    )
    .all(row.game_id, row.room_id) as PlayerRow[];
}

export function userListJson(ctx: SimContext, row: MiniGameRoomRow) {
  return players(ctx, row).map((p) => ({
    userId: String(p.user_id),
    nickname: p.nickname,
    openId: p.open_id,
    avatarUrl: absolute(ctx, p.avatar),
    status: p.status,
    sex: p.sex,
  }));
}

/** The game's master: the player who joined first. */
export function masterOf(ctx: SimContext, row: MiniGameRoomRow): number | null {
  return players(ctx, row)[0]?.user_id ?? null;
}

const knownMasters = new WeakMap<SimContext, Map<number, number | null>>();

/**
 * Tells the room about its players, and about a new master when the first player changed; the seats follow, since
 * a seated player's badge shows the state in the game.
 */
export function pushPlayers(ctx: SimContext, row: MiniGameRoomRow): void {
  ctx.hub.pushToRoom(row.room_id, MiniGamePush.userList, {
    roomId: row.room_id,
    gameId: row.game_id,
    userList: userListJson(ctx, row),
  });
  pushAllSeats(ctx, row.room_id);
  let masters = knownMasters.get(ctx);
  if (!masters) knownMasters.set(ctx, (masters = new Map()));
  const master = masterOf(ctx, row);
  if ((masters.get(row.room_id) ?? null) !== master) {
    masters.set(row.room_id, master);
    ctx.hub.pushToRoom(row.room_id, MiniGamePush.master, {
      roomId: row.room_id,
      gameId: row.game_id,
      userId: master === null ? '' : String(master),
    });
  }
}

/** Forgets what the room was last told of its master (tests reset a room). */
export function forgetMaster(ctx: SimContext, roomId: number): void {
  knownMasters.get(ctx)?.delete(roomId);
}

/** Removes a player; answers whether they were one. */
export function removePlayer(ctx: SimContext, row: MiniGameRoomRow, userId: number): boolean {
  const r = ctx.db
    .prepare('DELETE FROM mini_game_players WHERE room_id = ? AND user_id = ?')
    .run(row.room_id, userId);
  return r.changes > 0;
}
