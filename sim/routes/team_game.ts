/*
 * Answers which team of a competition the caller is in and which other teams there are. Both
 * routes first resolve the event through `requireDetail` and then read the team state afresh, so
 * nothing is kept here between requests. The 'games/team' control creates the teams that these
 * routes report.
 */
import type { SimApi, SimContext } from '../core/api';
import { requireDetail } from '../games/game_event_detail_state';
import { field, num } from '../games/route_input';
import {
  TEAM_SIZE,
  addMember,
  createTeam,
  memberCount,
  teamJson,
  teamOfUser,
  teamsOf,
} from '../games/team_match_state';

const EVENT = { gameEventId: field.id({ code: '-3004', message: '赛事不存在' }) };
const HINT = '组建或加入一支小队即可参赛，队长免费报名哦~';

/** The teams of team competitions as their detail page reads them; plus the control that forms teams. */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('portal/game-event/my-team', { input: EVENT }, (req) => {
    const row = requireDetail(ctx, num(req.params.gameEventId));
    const mine = teamOfUser(ctx, row.id, req.userId);
    // `teamCount` includes the caller's own team. `myTeam` is added below only when there is one,
    // so a missing key means "no team" and comes together with the hint.
    const answer: Record<string, unknown> = {
      teamCount: teamsOf(ctx, row.id).length,
      message: mine ? '' : HINT,
    };
    if (mine) answer.myTeam = teamJson(ctx, mine);
    return answer;
  });

  api.post(
    'portal/game-event/team-list',
    { input: { ...EVENT, resultType: field.oneOf([0, 1, '0', '1'], { required: false }) } },
    (req) => {
      const row = requireDetail(ctx, num(req.params.gameEventId));
      // The value may be a number, a string or missing; `String` makes 1 and '1' the same, and
      // missing counts as 0, which shows full teams too.
      const onlyOpen = String(req.params.resultType ?? 0) === '1';
      const mine = teamOfUser(ctx, row.id, req.userId);
      const all = teamsOf(ctx, row.id);
      // For a caller without a team `mine?.id` is undefined and equals no team's id, so nothing is
      // dropped as their own.
      const shown = all.filter((t) => t.id !== mine?.id && (!onlyOpen || memberCount(ctx, t) < TEAM_SIZE));
      // The count is taken before filtering: a member of one of two teams gets `teamCount` 2 and a
      // single entry in `teamList`.
      const answer: Record<string, unknown> = {
        teamCount: all.length,
        message: '',
        teamList: shown.map((t) => teamJson(ctx, t)),
      };
      if (mine) answer.myTeam = teamJson(ctx, mine);
      return answer;
    },
  );

  /** A team for the room in the competition, captained by the room's owner, with further members. */
  api.test('games/team', (b: { eventId: number; roomId: number; members?: number[] }) => {
    const row = requireDetail(ctx, Number(b.eventId));
    const room = ctx.db.prepare('SELECT owner_id FROM rooms WHERE id = ?').get(Number(b.roomId)) as
      { owner_id: number } | undefined;
    if (!room) throw new Error(`no room ${b.roomId}`);
    const team = createTeam(ctx, row.id, Number(b.roomId), room.owner_id);
    for (const u of b.members ?? []) addMember(ctx, team, Number(u));
    return teamJson(ctx, team);
  });
}
