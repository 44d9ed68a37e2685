/*
 * Fills the database with sixteen fixed rooms, ten seats for each, and one manager. The room list
 * is exported because the room session seed walks it again to write a profile per room, so this
 * seed has to run before that one. Sub rooms are ordinary rows in the same list that point at
 * their parent by id.
 */
import type { Db } from '../../core/db';
import type { Rng } from '../../core/rng';

export const ROOM_SEAT_COUNT = 10;

/**
 * Fields left out get their value in seed: attribute becomes 1, parentRoomId and gameId become
 * null, and no seat is locked.
 */
interface SeedRoom {
  id: number;
  ownerId: number;
  title: string;
  modelType: number;
  attribute?: number;
  /**
   * Set together with attribute 2 in this list; the parent stands earlier in it, so its row exists
   * when the sub room is inserted.
   */
  parentRoomId?: number;
  gameId?: number;
  /**
   * Seat ids count from 0, so [8, 9] locks the last two of the ten seats.
   */
  lockedSeats?: number[];
}

/** A few rooms of every kind; ids 1001… are the ones tests enter. */
export const SEED_ROOMS: readonly SeedRoom[] = [
  { id: 1001, ownerId: 10001, title: '和平精英·周末开黑', modelType: 1, gameId: 1 },
  { id: 1002, ownerId: 10002, title: '吃鸡四排来人', modelType: 1, gameId: 1, lockedSeats: [8, 9] },
  { id: 1003, ownerId: 10003, title: '王者荣耀·巅峰上分', modelType: 5, gameId: 2 },
  { id: 1004, ownerId: 10004, title: '峡谷五排车队', modelType: 5, gameId: 2 },
  { id: 1005, ownerId: 10005, title: '深夜电台·聊聊天', modelType: 3 },
  { id: 1006, ownerId: 10006, title: '交友大厅', modelType: 3, lockedSeats: [7] },
  { id: 1007, ownerId: 10007, title: '一起来唱歌', modelType: 3 },
  { id: 1008, ownerId: 10008, title: '你画我猜', modelType: 2, gameId: 101 },
  { id: 1009, ownerId: 10009, title: '极速对决·手速乐园', modelType: 2, gameId: 3 },
  { id: 1010, ownerId: 10001, title: '1号车队', modelType: 1, attribute: 2, parentRoomId: 1001, gameId: 1 },
  { id: 1011, ownerId: 10003, title: '王者小队', modelType: 5, attribute: 2, parentRoomId: 1003, gameId: 2 },
  {
    id: 1012,
    ownerId: 10008,
    title: '游戏小队',
    modelType: 2,
    attribute: 2,
    parentRoomId: 1008,
    gameId: 101,
  },
  { id: 1013, ownerId: 10010, title: '公会官方开黑房', modelType: 1, attribute: 3, gameId: 1 },
  { id: 1014, ownerId: 10035, title: '闲聊小屋', modelType: 3 },
  { id: 1015, ownerId: 10015, title: '极速对决·团战开黑', modelType: 2, gameId: 3 },
  { id: 1016, ownerId: 10016, title: '你说我猜·猜词王', modelType: 2, gameId: 4 },
];

export function seed(db: Db, _rng: Rng): void {
  const room = db.prepare(
    `INSERT INTO rooms (id, owner_id, title, model_type, attribute, parent_room_id, game_id, notice, cover, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const seat = db.prepare('INSERT INTO room_seats (room_id, seat_id, locked) VALUES (?, ?, ?)');
  const created = Date.UTC(2026, 0, 1);
  for (const r of SEED_ROOMS) {
    room.run(
      r.id,
      r.ownerId,
      r.title,
      r.modelType,
      r.attribute ?? 1,
      r.parentRoomId ?? null,
      r.gameId ?? null,
      '欢迎来到房间，文明发言，快乐开黑~',
      `/static/room/cover_${(r.id % 6) + 1}.svg`,
      created,
    );
    // Every seat gets a row, locked or not; a room without lockedSeats yields undefined here,
    // which is stored as 0.
    for (let s = 0; s < ROOM_SEAT_COUNT; s++) seat.run(r.id, s, r.lockedSeats?.includes(s) ? 1 : 0);
  }
  db.prepare('INSERT INTO room_managers (room_id, user_id) VALUES (?, ?)').run(1001, 10011);
}
