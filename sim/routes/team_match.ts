/*
 * Serves the two reads behind a room's team sign-up: a zone's open team matches, page by page, and
 * one room's registration in a match. Neither route writes anything itself; `roomTeamJson` is
 * reached only after `requireDetail` has returned the event.
 */
import type { SimApi, SimContext } from '../core/api';
import { eventJson, type GameEventRow } from '../games/game_event_state';
import { requireDetail } from '../games/game_event_detail_state';
import { field, num } from '../games/route_input';
import { TEAM_KINDS, roomTeamJson, teamsOf } from '../games/team_match_state';

const EVENT = { gameEventId: field.id({ code: '-3004', message: '赛事不存在' }) };
const PAGE = {
  gameArea: field.oneOf(['QQ区', '微信区']),
  currentPage: field.int(1, 10_000),
  pageSize: field.int(1, 50),
};

/** The team matches a room can sign its team up for, and a room team's registration. */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('portal/game-event/applying-event-list', { input: PAGE }, (req) => {
    const size = num(req.params.pageSize);
    // One placeholder is generated per team kind, so the bound values must keep this order: area,
    // kinds, limit, offset. Status 2 sorts before 1, and `id` settles ties so that pages over
    // unchanged data do not overlap. Page 3 of size 10 starts at offset 20.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM game_events WHERE game_id = 1 AND game_area = ? AND status IN (1, 2)
         AND event_type IN (${TEAM_KINDS.map(() => '?').join(',')})
         ORDER BY CASE status WHEN 2 THEN 0 ELSE 1 END, start_day, start_clock, id LIMIT ? OFFSET ?`,
      )
      .all(
        req.params.gameArea,
        ...TEAM_KINDS,
        size,
        (num(req.params.currentPage) - 1) * size,
      ) as GameEventRow[];
    return {
      gameEventList: rows.map((r) => ({
        ...eventJson(ctx, r, req.userId),
        teamCount: teamsOf(ctx, r.id).length,
      })),
    };
  });

  api.post(
    'portal/game-event/room-team-info',
    { input: { ...EVENT, roomId: field.id({ code: '-6001', message: '房间不存在' }) } },
    (req) => {
      const row = requireDetail(ctx, num(req.params.gameEventId));
      return roomTeamJson(ctx, row.id, num(req.params.roomId), req.userId);
    },
  );
}
