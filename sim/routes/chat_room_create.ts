/*
 * Looks up or creates the caller's own top-level room, meaning the row they own that has no parent
 * room. Both routes search with the same condition, so they agree on whether the user has one.
 */
import { ApiError, type SimApi, type SimContext } from '../core/api';

/** Creating one's own room (an entertainment room, modelType 3) from a chat invitation. */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('room/create-room', (req) => {
    const modelType = Number(req.params.modelType ?? 3);
    // A missing modelType became 3 above; text that is no number became NaN, which is not in the
    // list and is refused too.
    if (![1, 3, 5].includes(modelType)) throw new ApiError('-6012', '参数错误');
    const own = ctx.db
      .prepare('SELECT id FROM rooms WHERE owner_id = ? AND parent_room_id IS NULL LIMIT 1')
      .get(req.userId) as { id: number } | undefined;
    // One own room per user: asking again answers the room there is.
    if (own) return { roomId: own.id, modelType };
    // MAX over an empty table answers null, so the first room gets id 1001.
    const next = (ctx.db.prepare('SELECT MAX(id) AS m FROM rooms').get() as { m: number | null }).m ?? 1000;
    const id = next + 1;
    const name = (req.user?.nickname as string) || String(req.userId);
    // The cover follows from the id: 1001 % 6 is 5, plus 1 gives cover_6.svg.
    ctx.db
      .prepare(
        `INSERT INTO rooms (id, owner_id, title, model_type, attribute, notice, cover, created_at)
         VALUES (?, ?, ?, ?, 1, ?, ?, ?)`,
      )
      .run(
        id,
        req.userId,
        `${name}的房间`,
        modelType,
        '欢迎来到房间，文明发言，快乐开黑~',
        `/static/room/cover_${(id % 6) + 1}.svg`,
        ctx.now(),
      );
    const seat = ctx.db.prepare('INSERT INTO room_seats (room_id, seat_id, locked) VALUES (?, ?, 0)');
    for (let s = 0; s < 10; s++) seat.run(id, s);
    return { roomId: id, modelType };
  });

  api.post('room/create-room-authority', (req) => {
    const own = ctx.db
      .prepare('SELECT id FROM rooms WHERE owner_id = ? AND parent_room_id IS NULL LIMIT 1')
      .get(req.userId) as { id: number } | undefined;
    return { isBeenCreateRoom: !!own, roomId: own?.id ?? null, canCreate: true };
  });
}
