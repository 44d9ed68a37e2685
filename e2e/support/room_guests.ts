import { simControl } from './fixtures';

/**
 * A user made for one test alone: no other test or run shares its seat, its room membership or its session.
 * The nickname carries a random tail, so two runs in one world never show the same name either.
 */
export async function freshRoomUser(label: string): Promise<{ userId: number; nickname: string }> {
  const nickname = `${label}${Math.floor(Math.random() * 9000 + 1000)}`;
  const rows = await simControl<Array<{ id: number }>>('sql', {
    sql: `INSERT INTO users (nickname, avatar, phone, sex, signature, created_at)
          VALUES (?, ?, NULL, 1, '', ?) RETURNING id`,
    params: [nickname, `/static/avatar/${Math.floor(Math.random() * 12) + 1}.svg`, Date.now()],
  });
  return { userId: rows[0].id, nickname };
}

/** An entertainment room of one test alone, with its ten seats, owned by `ownerId`. */
export async function freshRoom(ownerId: number, title: string): Promise<number> {
  const rows = await simControl<Array<{ id: number }>>('sql', {
    sql: `INSERT INTO rooms (owner_id, title, model_type, attribute, notice, cover, created_at)
          VALUES (?, ?, 3, 1, '欢迎来到房间，文明发言，快乐开黑~', '/static/room/cover_1.svg', ?) RETURNING id`,
    params: [ownerId, title, Date.now()],
  });
  const roomId = rows[0].id;
  await simControl('sql', {
    sql: `INSERT INTO room_seats (room_id, seat_id) SELECT ?, value FROM json_each('[0,1,2,3,4,5,6,7,8,9]')`,
    params: [roomId],
  });
  return roomId;
}
