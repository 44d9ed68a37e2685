import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimServer, type SimServer } from '../server';
import type { PushConnection } from '../core/push_hub';
import { sweepPresence, touchSeat } from './room_presence';
import { VOICE_TOKEN_TTL_MS } from './voice_tokens';
import { openDatabase } from '../core/db';

const ROOM = 1014;
/** Phone back on line, never entering again. */
const GONE = 10030;
/** Nothing of him comes back. */
const AWAY = 10031;
/** Back on line and in the room again. */
const BACK = 10032;
/** In the room after the start, watching its seats. */
const WATCHER = 10033;

const dirs: string[] = [];
afterEach(() => {
  vi.useRealTimers();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const start = (dbFile: string) => createSimServer({ dbFile, testMode: true, quiet: true });

describe('seats of stays from before the server started again', () => {
  it('go to whoever does not come back: at once when his phone is back without entering, else after the room’s timeout', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sim-restart-'));
    dirs.push(dir);
    const dbFile = join(dir, 'sim.db');
    // The world as the server left it when it went down: three seats taken, each with its voice token.
    const before = await openDatabase(dbFile);
    const sit = before.prepare('UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_id = ?');
    const token = before.prepare(
      'INSERT INTO room_voice_tokens (user_id, room_id, issued_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    [GONE, AWAY, BACK].forEach((u, i) => {
      sit.run(u, ROOM, i + 1);
      token.run(u, ROOM, Date.now(), Date.now() + VOICE_TOKEN_TTL_MS);
    });
    before.close();

    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = Date.now();
    const sim: SimServer = await start(dbFile);
    try {
      const at = (seconds: number) => {
        vi.setSystemTime(t0 + seconds * 1000);
        sweepPresence(sim.ctx);
      };
      const pushes: Array<{ businessId: number; content: any }> = [];
      for (const userId of [GONE, BACK, WATCHER]) {
        const conn: PushConnection = {
          userId,
          push: (businessId, content) => {
            if (userId === WATCHER) pushes.push({ businessId, content });
          },
          close: () => {},
        };
        sim.hub.attach(conn);
      }
      const enter = (userId: number) =>
        sim.ctx.imRequests.get(70001)!(userId, { roomId: String(ROOM), reconnect: 1 }, sim.ctx);
      await enter(WATCHER);
      await enter(BACK);
      // What an entry sets off after its answer.
      await new Promise((r) => setImmediate(r));
      const seated = () =>
        (
          sim.db
            .prepare(
              'SELECT user_id FROM room_seats WHERE room_id = ? AND user_id IS NOT NULL ORDER BY seat_id',
            )
            .all(ROOM) as Array<{ user_id: number }>
        ).map((r) => r.user_id);
      const hasVoiceToken = (userId: number) =>
        !!sim.db
          .prepare('SELECT 1 FROM room_voice_tokens WHERE user_id = ? AND room_id = ?')
          .get(userId, ROOM);

      at(1);
      at(14);
      expect(seated()).toEqual([GONE, AWAY, BACK]);
      // A quarter of the minute after his phone was back without entering, the others see his seat free.
      at(17);
      expect(seated()).toEqual([AWAY, BACK]);
      expect(hasVoiceToken(GONE)).toBe(false);
      expect(pushes.filter((p) => p.businessId === 10001).map((p) => p.content.list)).toEqual([
        [expect.objectContaining({ seatId: 1, userId: null })],
      ]);
      // The one who came back has a stay like any other: his heartbeats keep it.
      vi.setSystemTime(t0 + 30_000);
      touchSeat(sim.ctx, ROOM, BACK);
      at(59);
      expect(seated()).toEqual([AWAY, BACK]);
      at(61);
      expect(seated()).toEqual([BACK]);
      expect([hasVoiceToken(AWAY), hasVoiceToken(BACK)]).toEqual([false, true]);
    } finally {
      vi.useRealTimers();
      await sim.close();
    }
    // Two starts of the simulator on a file of its own: slow on a busy machine.
  }, 60_000);
});
