/*
 * Answers two lookups from the database, the grey switch and a room other than the one given, and
 * lets a test control write the switches. They are read on each request, so a change shows at the
 * next call.
 */
import type { SimApi, SimContext } from '../core/api';
import { field } from '../core/input';

const NEAR_ROOM = { roomId: field.id('-6001', '房间不存在', { required: false, orEmpty: true }) };

/** App-wide switches (the grey look) and the fleet recommendation for a deep-link landing. */
export function register(api: SimApi, ctx: SimContext): void {
  // A switch without a row counts as 0, so it is off until set.
  const switchOn = (name: string) =>
    ((
      ctx.db.prepare('SELECT value FROM assist_switches WHERE name = ?').get(name) as
        { value: number } | undefined
    )?.value ?? 0) === 1;

  api.post('assist/app/get-gray-switch', () => ({ status: switchOn('gray') }), { auth: 'optional' });

  api.post('room/room-recommend/fleet-recommend', { input: NEAR_ROOM }, (req) => {
    const near = String(req.params.roomId ?? '');
    // Preparing a SELECT on a table that does not exist throws in SQLite, so its presence is
    // checked first.
    const hasRooms = ctx.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'rooms'")
      .get();
    if (!hasRooms) return { roomId: null };
    const row = ctx.db.prepare('SELECT id FROM rooms WHERE CAST(id AS TEXT) != ? LIMIT 1').get(near) as
      { id: number } | undefined;
    return { roomId: row ? String(row.id) : null };
  });

  api.test('assist_switch', (body: { name: string; on: boolean }) => {
    ctx.db
      .prepare('INSERT OR REPLACE INTO assist_switches (name, value) VALUES (?, ?)')
      .run(String(body.name), body.on ? 1 : 0);
    return { ok: true };
  });
}
