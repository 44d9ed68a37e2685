/*
 * Stores what a room or a user is offered as JSON text, one row per room in room_activities and
 * one per user in user_function_pendants. The test controls at the end write those rows, and the
 * app's endpoints read and parse them afresh on each request, so a change shows on the next call.
 * Only the function pendants have a fallback computed from the newbie tasks when no row exists.
 */
import type { ApiRequest, SimApi, SimContext } from '../core/api';
import { field } from '../core/input';
import { newbieActivityInfo, newbieTasks } from './task_newbie';

const ROOM_USER = {
  roomId: field.id('-6001', '房间不存在', { required: false, orEmpty: true }),
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
};

interface ActivityRow {
  popup: string | null;
  widgets: string | null;
  config: string | null;
}

/** The room's activity pop-up, banners and configuration, as a control set them for the room. */
export function register(api: SimApi, ctx: SimContext): void {
  // A missing or non-numeric room id becomes 0, so the lookup still runs and normally finds no
  // row, which the callers turn into their empty answers.
  const rowOf = (req: ApiRequest): ActivityRow | undefined =>
    ctx.db
      .prepare('SELECT popup, widgets, config FROM room_activities WHERE room_id = ?')
      .get(Number(req.params['roomId']) || 0) as ActivityRow | undefined;
  const parsed = (text: string | null | undefined): unknown => (text ? JSON.parse(text) : null);

  api.post('assist/room/get-room-popup', { input: ROOM_USER }, (req) => parsed(rowOf(req)?.popup));
  api.post('assist/room/list-room-widgets', { input: ROOM_USER }, (req) => ({
    list: parsed(rowOf(req)?.widgets) ?? [],
  }));
  api.post('activity/room-activity-config', { input: ROOM_USER }, (req) => parsed(rowOf(req)?.config) ?? {});

  // A user's function pendants, the same in every room: those a control set, else the newbie tasks' while the
  // user's newbie activity runs with a task not yet collected.
  api.post('assist/room/list-function-widgets', { input: { userId: ROOM_USER.userId } }, (req) => {
    const row = ctx.db
      .prepare('SELECT pendants FROM user_function_pendants WHERE user_id = ?')
      .get(req.userId) as { pendants: string } | undefined;
    // A stored row wins even when its list is empty: setting pendants to [] hides the newbie gift,
    // because the row exists and the fallback below is not reached.
    if (row) return { list: parsed(row.pendants) ?? [] };
    const newbie =
      newbieActivityInfo(ctx, req.userId).state &&
      newbieTasks(ctx, req.userId, false).some((t) => t.state !== 3);
    return {
      list: newbie
        ? [
            {
              id: 1,
              imageUrl: `${ctx.origin()}/static/task/gift.svg`,
              jumpUrl: 'vorix://NewbieTaskPage?source=房间',
              function: 'newbieTask',
            },
          ]
        : [],
    };
  });
  api.test('room-activity/pendants', (body: { userId: number; pendants: unknown[] }) => {
    ctx.db
      .prepare(
        `INSERT INTO user_function_pendants (user_id, pendants) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET pendants = excluded.pendants`,
      )
      .run(Number(body.userId), JSON.stringify(body.pendants ?? []));
    return { ok: true };
  });

  /** Test control: what a room offers (the operations back office is not simulated). */
  api.test(
    'room-activity/set',
    (body: { roomId: number; popup?: unknown; widgets?: unknown[]; config?: unknown }) => {
      // Absent values are stored as SQL NULL, not as the text "null"; JSON.stringify(undefined)
      // gives no string to bind.
      const text = (v: unknown) => (v === undefined || v === null ? null : JSON.stringify(v));
      // The whole row is replaced: setting only popup for a room that had widgets clears its
      // widgets and config.
      ctx.db
        .prepare(
          `INSERT INTO room_activities (room_id, popup, widgets, config) VALUES (?, ?, ?, ?)
           ON CONFLICT (room_id) DO UPDATE SET popup = excluded.popup, widgets = excluded.widgets,
             config = excluded.config`,
        )
        .run(Number(body.roomId), text(body.popup), text(body.widgets), text(body.config));
      return { ok: true };
    },
  );
}
