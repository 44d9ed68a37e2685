/*
 * Serves the routes through which people in a room build a team for an Honor of Kings match, and
 * the paged list of competitions a room shows. A request passes its field schema, then guards
 * settle the caller's room, team and role; king_matching_state applies most of the team rules, and
 * the result goes out through push. A player applies, is agreed to by the owner, signs up, and may
 * enter the game once the phase is matched. Who is in which room comes from the hub, while rooms,
 * teams and members are database rows. The controls at the end set up such states directly.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import { eventJson, getEvent, pushRoomGameEvents, type GameEventRow } from '../games/game_event_state';
import {
  agreeApply,
  applyToTeam,
  createTeam,
  endTeam,
  MATCH_KINDS,
  memberOf,
  membersOf,
  Phase,
  pushTeam,
  requireTeam,
  setPhase,
  signUpInfo,
  signUpMember,
  startMatchingWhenFull,
  Step,
  teamOfRoom,
  teamOfUser,
  type Lines,
  type TeamRow,
} from '../games/king_matching_state';
import {
  addMember as addTeamMember,
  createTeam as createRoomTeam,
  teamOfRoom as teamOfRoomEvent,
} from '../games/team_match_state';
import { gameQrCodePath } from '../games/king_honour_state';

const ROOM = field.id('-6001', '房间不存在');
/**
 * May be empty, because the owner signs up before a team exists and others may mean whichever team
 * the room has.
 */
const TEAM = field.id('-3048', '赛事已结束', { orEmpty: true });
const USER = field.id('-1', '参数错误', { required: false });
const TEAM_INPUT = { roomId: ROOM, teamId: TEAM, userId: USER };
const KIND = field.text(8, '-3004', '赛事不存在', { number: true });
const GAME = field.oneOf([1, 2], '-1', '参数错误', { required: false });
const PAGE_SIZE = 10;

/**
 * Parameters can arrive as text or as numbers; database ids are compared with ===, so they go
 * through here first.
 */
const num = (v: unknown) => Number(v);

/**
 * What the routes need to know of a room: its owner decides who may manage the team, and
 * model_type decides what the room can host (5 for the matching team, 1 for the rooms find-room
 * offers).
 */
interface RoomRow {
  id: number;
  owner_id: number;
  model_type: number;
}

function requireRoom(ctx: SimContext, roomId: number): RoomRow {
  const r = ctx.db.prepare('SELECT id, owner_id, model_type FROM rooms WHERE id = ?').get(roomId) as
    RoomRow | undefined;
  if (!r) throw new ApiError('-6001', '房间不存在');
  return r;
}

/** The acting user: a user id parameter must be the token's own. */
function ownUser(req: ApiRequest): number {
  // A missing or empty id passes and the token's user is taken; an id that is sent must match the
  // token.
  if (req.params.userId !== undefined && req.params.userId !== '' && num(req.params.userId) !== req.userId)
    throw new ApiError('-1', '参数错误');
  return req.userId;
}

/** Everything the team routes do is for the people in the room. */
function requireInRoom(ctx: SimContext, roomId: number, userId: number): void {
  // The hub keeps room ids as text, so the number is turned into text before comparing. Someone in
  // no room is refused as well.
  if (ctx.hub.roomOf(userId) !== String(roomId)) throw new ApiError('-6009', '你不在该房间内');
}

/**
 * Finds the team a request is about. Presence in the room is checked first, so someone outside
 * gets -6009 whether or not the room has a team.
 */
function teamOf(ctx: SimContext, req: ApiRequest): TeamRow {
  const roomId = num(req.params.roomId);
  requireInRoom(ctx, roomId, req.userId);
  // An empty or null id becomes undefined, which leaves the choice to requireTeam by room alone;
  // num would have turned either into 0.
  const teamId = req.params.teamId === '' || req.params.teamId === null ? undefined : num(req.params.teamId);
  return requireTeam(ctx, roomId, teamId);
}

function requireOwner(team: TeamRow, userId: number): void {
  if (team.owner_id !== userId) throw new ApiError('-6003', '只有房主可以操作');
}

/**
 * Derives a player's record from the id alone, so repeated reads agree without any stored matches.
 * For user 10041: 371517 % 1400 gives 517 matches, 130533 % 70 + 20 gives a 73% win rate, so 377
 * wins, and 70287 % 9 gives 6% absent.
 */
function userStats(ctx: SimContext, userId: number): Record<string, unknown> {
  // Steady numbers per user: the server's history of finished matches stands behind them.
  const matchNum = (userId * 37) % 1400;
  // A win rate lies between 20 and 89, except for a user with no matches, who gets 0 so that the
  // rate and the wins agree.
  const win = matchNum === 0 ? 0 : Math.round(((userId * 13) % 70) + 20);
  const absent = (userId * 7) % 9;
  // A user without a row still gets an entry, with an empty nickname and avatar.
  const row = ctx.db.prepare('SELECT nickname, avatar FROM users WHERE id = ?').get(userId) as
    { nickname: string; avatar: string } | undefined;
  return {
    nickname: row?.nickname ?? '',
    avatarUrl: row?.avatar ?? '',
    matchNum,
    winNum: Math.round((matchNum * win) / 100),
    winRate: `${win}%`,
    absentRate: `${absent}%`,
  };
}

/**
 * Builds one person's line in a team list as the viewer sees it: following, friend and myself
 * depend on who asks, the rest on the person listed. The meaning of status is left to the caller.
 */
function userRow(ctx: SimContext, viewerId: number, team: TeamRow, userId: number, status: number) {
  // One direction of a follow; friend below needs both directions.
  const follows = (a: number, b: number) =>
    !!ctx.db.prepare('SELECT 1 FROM chat_follows WHERE from_user_id = ? AND to_user_id = ?').get(a, b);
  // The QQ nickname wins over the WeChat one, which is used when the first is empty.
  const account = ctx.db
    .prepare(
      `SELECT CASE WHEN qq_nick_name <> '' THEN qq_nick_name ELSE wechat_nick_name END AS n
       FROM game_accounts WHERE user_id = ? AND game_id = 2`,
    )
    .get(userId) as { n: string } | undefined;
  const m = memberOf(ctx, team.id, userId);
  const following = follows(viewerId, userId);
  // The application time is written in UTC as the first 19 characters of the ISO text, with a
  // space in place of the T; someone who is not a member gets an empty text.
  return {
    userId,
    ...userStats(ctx, userId),
    gameNickname: account?.n ?? '',
    friend: following && follows(userId, viewerId),
    roomOwner: userId === team.owner_id,
    following,
    inviteSeat: m?.invite_seat === 1,
    status,
    myself: userId === viewerId,
    applyTime: m ? new Date(m.applied_at).toISOString().slice(0, 19).replace('T', ' ') : '',
    newbie: '',
  };
}

/**
 * Answers either list with both counts, so a page showing one can also give the size of the other.
 */
function listAnswer(ctx: SimContext, viewerId: number, team: TeamRow, kind: 'applying' | 'applied') {
  const members = membersOf(ctx, team.id);
  // An agreed player still counts as applying until signing up. In that list status 1 marks the
  // agreed and 0 those still waiting for the owner.
  const applying = members.filter((m) => m.state !== Step.signedUp);
  const applied = members.filter((m) => m.state === Step.signedUp);
  const rows =
    kind === 'applying'
      ? applying.map((m) => userRow(ctx, viewerId, team, m.user_id, m.state === Step.agreed ? 1 : 0))
      : applied.map((m) => userRow(ctx, viewerId, team, m.user_id, 0));
  return { list: rows, applyingNum: applying.length, appliedNum: applied.length };
}

/** The room's Game for Peace competitions (those it shows and those its team signed up for), with its team. */
function roomEventPage(ctx: SimContext, roomId: number, userId: number, page: number, size: number) {
  // UNION drops duplicates, so a competition both shown and signed up for appears once. The id at
  // the end of the order settles equal start times; without it a row could turn up on two pages or
  // on none. Page 2 of size 10 skips 10 rows.
  const rows = ctx.db
    .prepare(
      `SELECT e.* FROM game_events e WHERE e.id IN (
         SELECT event_id FROM room_game_events WHERE room_id = ?
         UNION SELECT event_id FROM game_event_teams WHERE room_id = ?)
       ORDER BY e.start_day, e.start_clock, e.id LIMIT ? OFFSET ?`,
    )
    .all(roomId, roomId, size, (page - 1) * size) as GameEventRow[];
  return rows.map((e) => {
    // Read per competition, since a room has a separate team for each. The order by joining time,
    // then id, keeps the member list stable between reads.
    const members = ctx.db
      .prepare(
        `SELECT m.user_id, u.nickname, u.avatar FROM game_event_teams t
         JOIN game_event_team_members m ON m.team_id = t.id JOIN users u ON u.id = m.user_id
         WHERE t.room_id = ? AND t.event_id = ? ORDER BY m.joined_at, m.user_id`,
      )
      .all(roomId, e.id) as Array<{ user_id: number; nickname: string; avatar: string }>;
    return {
      ...eventJson(ctx, e, userId),
      roomTeamMemberCount: members.length,
      roomTeamMemberList: members.map((m) => ({
        userId: m.user_id,
        nickname: m.nickname,
        avatarUrl: m.avatar,
      })),
      applyStatus: members.some((m) => m.user_id === userId) ? 1 : 0,
    };
  });
}

/**
 * The Honor of Kings matching team of a games room (apply, agree, sign up, invite onto a seat, match, enter)
 * and the Game for Peace competition lists of a room; every change of a team reaches each person in the room
 * as push 40001 with that person's own state.
 */
export function register(api: SimApi, ctx: SimContext): void {
  // The lines are keyed by user id and give single people a message to go with their state.
  const push = (roomId: number, lines?: Lines) => pushTeam(ctx, roomId, lines);

  api.app.get('/static/king-match/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // The picture is found by its reward name in MATCH_KINDS, so a kind added there is served
    // without a change here. The text drawn comes from the matched kind.
    const kind = Object.values(MATCH_KINDS).find((k) => k.reward === name);
    if (!kind) return reply.code(404).send();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="40" viewBox="0 0 240 40">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFB443"/><stop offset="1" stop-color="#FF7A2F"/></linearGradient></defs>
<rect width="240" height="40" rx="8" fill="url(#g)"/>
<text x="120" y="26" font-size="17" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${kind.name}·冠军奖励</text></svg>`;
    return reply.header('cache-control', 'public, max-age=3600').type('image/svg+xml').send(svg);
  });

  api.post(
    'portal/game-event/matching-condition-query',
    { input: { gameEventType: KIND, gameId: GAME, teamId: TEAM, roomId: ROOM } },
    (req) => {
      const room = requireRoom(ctx, num(req.params.roomId));
      // Sign-up conditions are the owner's to read, since the owner is the one who brings the
      // match to the room. No team is needed at this point.
      if (room.owner_id !== req.userId) throw new ApiError('-6003', '只有房主可以操作');
      if (req.params.gameEventType === '') throw new ApiError('-3004', '赛事不存在');
      return signUpInfo(ctx, num(req.params.gameEventType), req.userId);
    },
  );

  api.post(
    'portal/game-event/matching-game-info-query',
    { input: { gameEventType: KIND, gameId: GAME, teamId: TEAM, roomId: ROOM } },
    (req) => {
      const team = teamOf(ctx, req);
      // The kind comes from the team's row, so the answer describes the match the team was made
      // for, whatever kind the request names.
      return signUpInfo(ctx, team.game_event_type, req.userId, team);
    },
  );

  api.post(
    'portal/game-event/matching-entry',
    {
      input: {
        gameEventType: field.int(1, 99, '-3004', '赛事不存在'),
        gameId: GAME,
        activityId: field.int(0, 1_000_000, '-3004', '赛事不存在', { required: false }),
        teamId: TEAM,
        roomId: ROOM,
      },
    },
    (req) => {
      const roomId = num(req.params.roomId);
      requireInRoom(ctx, roomId, req.userId);
      const room = requireRoom(ctx, roomId);
      const kind = num(req.params.gameEventType);
      // One route serves two actions: the room's owner creates the team, anyone else signs up in
      // the existing one.
      if (room.owner_id === req.userId) {
        if (room.model_type !== 5) throw new ApiError('-3055', '该房间不能添加王者比赛');
        // Creation runs in a transaction, so an error on the way leaves no half-made team. The
        // push waits until it has ended, and nobody hears of a team that was rolled back.
        const team = ctx.db.transaction(() => createTeam(ctx, room, req.userId, kind))();
        push(roomId, new Map([[req.userId, { message: '报名成功' }]]));
        return signUpInfo(ctx, team.game_event_type, req.userId, team);
      }
      const team = teamOf(ctx, req);
      // True when this sign-up set the matching going.
      const started = ctx.db.transaction(() => signUpMember(ctx, team, req.userId, kind))();
      const lines: Lines = new Map([[req.userId, { message: '报名成功' }]]);
      // When matching starts, the message about it replaces the sign-up line of the caller too,
      // since both are set under the same user id.
      if (started) for (const m of membersOf(ctx, team.id)) lines.set(m.user_id, { message: '开始匹配' });
      push(roomId, lines);
      return signUpInfo(ctx, team.game_event_type, req.userId, team);
    },
  );

  api.post('portal/game-event/matching-apply', { input: TEAM_INPUT }, (req) => {
    ownUser(req);
    const team = teamOf(ctx, req);
    ctx.db.transaction(() => applyToTeam(ctx, team, req.userId))();
    // The message is for the applicant alone; the owner learns of the application from the state
    // in the same push.
    push(team.room_id, new Map([[req.userId, { message: '申请成功' }]]));
    return {};
  });

  api.post(
    'portal/game-event/matching-agree-apply',
    { input: { ...TEAM_INPUT, applyUserId: field.id('-3053', '该申请已处理') } },
    (req) => {
      ownUser(req);
      const team = teamOf(ctx, req);
      requireOwner(team, req.userId);
      // From here on the applicant is the one concerned: the message goes to that player, not to
      // the owner who made the call.
      const applicant = num(req.params.applyUserId);
      agreeApply(ctx, team, applicant);
      push(team.room_id, new Map([[applicant, { message: '房主已同意' }]]));
      return { applyUserId: applicant };
    },
  );

  // Besides answering, this read marks the applications as seen, which is why a plain list request
  // writes to the team and may push.
  api.post('portal/game-event/matching-applying-list', { input: { roomId: ROOM, teamId: TEAM } }, (req) => {
    const team = teamOf(ctx, req);
    requireOwner(team, req.userId);
    const answer = listAnswer(ctx, req.userId, team, 'applying');
    // Compared with the owner_seen_at loaded with the team, so the time of the previous look still
    // counts here. Agreed players are left out, as they no longer wait for the owner.
    const hadUnseen = membersOf(ctx, team.id).some(
      (m) => m.state === Step.applied && m.applied_at > team.owner_seen_at,
    );
    ctx.db.prepare('UPDATE king_match_teams SET owner_seen_at = ? WHERE id = ?').run(ctx.now(), team.id);
    // Pushing is needed just when the hint changes from unseen to seen; reading the list again
    // with nothing new stays silent.
    if (hadUnseen) push(team.room_id);
    return answer;
  });

  api.post('portal/game-event/matching-applied-list', { input: { roomId: ROOM, teamId: TEAM } }, (req) =>
    listAnswer(ctx, req.userId, teamOf(ctx, req), 'applied'),
  );

  api.post(
    'portal/game-event/matching-invite-seat',
    { input: { ...TEAM_INPUT, toUserId: field.id('-6011', '用户不存在') } },
    (req) => {
      ownUser(req);
      const team = teamOf(ctx, req);
      requireOwner(team, req.userId);
      const to = num(req.params.toUserId);
      const m = memberOf(ctx, team.id, to);
      // The owner is a signed-up member as well, so inviting oneself has to be ruled out
      // separately.
      if (!m || m.state !== Step.signedUp || to === team.owner_id)
        throw new ApiError('-6011', '该用户未报名');
      // The flag is stored so that later lists show inviteSeat for this player. Inviting again
      // leaves the row as it is but sends the push once more.
      ctx.db
        .prepare('UPDATE king_match_members SET invite_seat = 1 WHERE team_id = ? AND user_id = ?')
        .run(team.id, to);
      // Goes to the invited player directly, not through the team push, because the rest of the
      // room has nothing to learn from it.
      ctx.hub.pushToUser(to, 20013, {
        roomId: String(team.room_id),
        message: '房主邀请你上麦组队，一起开黑吧',
        userId: String(team.owner_id),
      });
      return { toUserId: to };
    },
  );

  api.post('portal/game-event/query-applied-room', { input: { gameId: GAME, userId: USER } }, (req) => {
    ownUser(req);
    // Looked up by user and not by room, so it still answers after the player has moved on to
    // another room.
    const mine = teamOfUser(ctx, req.userId);
    if (!mine) throw new ApiError('-3056', '你还没有在其他房间申请报名');
    return { roomId: mine.team.room_id };
  });

  api.post('portal/game-event/enter-other-room', { input: { gameId: GAME, userId: USER } }, (req) => {
    ownUser(req);
    const here = ctx.hub.roomOf(req.userId);
    // Offers the newest team that is still recruiting, leaving out the caller's own teams and the
    // room the caller is in. Room ids are compared as text, the form the hub uses.
    const row = ctx.db
      .prepare(
        `SELECT room_id FROM king_match_teams WHERE phase = ? AND owner_id != ? AND CAST(room_id AS TEXT) != ?
         ORDER BY created_at DESC LIMIT 1`,
      )
      .get(Phase.recruiting, req.userId, here ?? '') as { room_id: number } | undefined;
    if (!row) throw new ApiError('-3057', '暂时没有其他房间在招募队友哦');
    return { roomId: row.room_id };
  });

  api.post('portal/game-event/matching-entry-game', { input: TEAM_INPUT }, (req) => {
    ownUser(req);
    const team = teamOf(ctx, req);
    const m = memberOf(ctx, team.id, req.userId);
    // Sign-up is checked before the phase: an applicant who was merely agreed to gets -3010 even
    // when the match is ready, and a signed-up player who is early gets -3011.
    if (!m || m.state !== Step.signedUp) throw new ApiError('-3010', '您还没有报名这场比赛哦');
    if (team.phase !== Phase.matched) throw new ApiError('-3011', '还没到进入比赛的时间哦');
    return { gameQrCode: `${ctx.origin()}${gameQrCodePath(team.game_event_id)}` };
  });

  api.post(
    'portal/game-event/room-event-list',
    {
      input: {
        roomId: ROOM,
        currentPage: field.int(1, 10_000, '-1', '参数错误'),
        pageSize: field.int(1, 50, '-1', '参数错误', { required: false }),
      },
    },
    (req) => {
      // The room has to exist, but the caller need not be in it, unlike on the team routes.
      requireRoom(ctx, num(req.params.roomId));
      // A page holds ten unless the request says otherwise, within 1 to 50.
      const size = req.params.pageSize === undefined ? PAGE_SIZE : num(req.params.pageSize);
      return {
        gameEventList: roomEventPage(
          ctx,
          num(req.params.roomId),
          req.userId,
          num(req.params.currentPage),
          size,
        ),
      };
    },
  );

  api.post(
    'portal/game-event/find-room',
    { input: { roomId: field.id('-6001', '房间不存在', { orEmpty: true, required: false }) } },
    (req) => {
      const here = ctx.hub.roomOf(req.userId) ?? '';
      // Picks the room that shows the most competitions, the lowest room id on a tie, so the
      // answer is the same as long as the data is. The caller's current room is skipped.
      const row = ctx.db
        .prepare(
          `SELECT r.room_id FROM room_game_events r JOIN rooms m ON m.id = r.room_id
         WHERE m.model_type = 1 AND CAST(r.room_id AS TEXT) != ? GROUP BY r.room_id ORDER BY COUNT(*) DESC, r.room_id LIMIT 1`,
        )
        .get(here) as { room_id: number } | undefined;
      if (!row) throw new ApiError('-3057', '暂时没有其他房间在比赛哦');
      return { roomId: row.room_id };
    },
  );

  // Controls: a test fills the team with signed-up players, moves it on, ends it, seeds a Game for Peace team.
  api.test('king-match/ready-player', (b: { userId: number; nickname?: string }) => {
    // Makes a user fit to join: real-named, and with an Honor of Kings account.
    const uid = num(b.userId);
    ctx.db.prepare('UPDATE users SET is_real = 1 WHERE id = ?').run(uid);
    // For an existing account the upsert replaces the QQ and recognised nicknames and keeps the
    // rest. Without a name given, user 10041 becomes 峡谷41.
    ctx.db
      .prepare(
        `INSERT INTO game_accounts (user_id, game_id, qq_nick_name, wechat_nick_name, ocr_nick_name, updated_at)
         VALUES (?, 2, ?, '', ?, ?) ON CONFLICT DO UPDATE SET qq_nick_name = excluded.qq_nick_name,
         ocr_nick_name = excluded.ocr_nick_name`,
      )
      .run(uid, b.nickname ?? `峡谷${uid % 10000}`, b.nickname ?? `峡谷${uid % 10000}`, ctx.now());
    return { ok: true };
  });

  api.test('king-match/create', (b: { roomId: number; kind?: number }) => {
    // Acts for the room's owner without the checks of the sign-up route, so the owner need not be
    // in the room and its model type is not looked at.
    const room = requireRoom(ctx, num(b.roomId));
    const team = createTeam(ctx, room, room.owner_id, b.kind ?? 25);
    push(room.id, new Map([[room.owner_id, { message: '报名成功' }]]));
    return { teamId: team.id };
  });

  api.test('king-match/fill', (b: { roomId: number; userIds: number[] }) => {
    const team = requireTeam(ctx, num(b.roomId));
    // A player who had already applied is moved to signed up and keeps the original application
    // time; a new one gets the current time for both.
    const add = ctx.db.prepare(
      `INSERT INTO king_match_members (team_id, user_id, state, applied_at, signed_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT DO UPDATE SET state = excluded.state, signed_at = excluded.signed_at`,
    );
    for (const uid of b.userIds) add.run(team.id, num(uid), Step.signedUp, ctx.now(), ctx.now());
    // Asked once after the last insert, so the team is judged with everyone in it.
    const started = startMatchingWhenFull(ctx, team.id);
    const lines: Lines = new Map();
    if (started) for (const m of membersOf(ctx, team.id)) lines.set(m.user_id, { message: '开始匹配' });
    push(team.room_id, lines);
    return { started };
  });

  api.test('king-match/phase', (b: { roomId: number; phase: 'matching' | 'matched' }) => {
    const team = requireTeam(ctx, num(b.roomId));
    // Sets the phase directly, whether or not the team is full; members get the message that
    // belongs to the new phase.
    setPhase(ctx, team, b.phase === 'matched' ? Phase.matched : Phase.matching);
    const lines: Lines = new Map(
      membersOf(ctx, team.id).map((m) => [
        m.user_id,
        { message: b.phase === 'matched' ? '匹配成功' : '开始匹配' },
      ]),
    );
    push(team.room_id, lines);
    return { ok: true };
  });

  api.test('king-match/end', (b: { roomId: number; reason?: string }) => {
    // Uses teamOfRoom rather than requireTeam, so a test can clear a room without knowing whether
    // it has a team. The closing push with its reason comes out of endTeam.
    const team = teamOfRoom(ctx, num(b.roomId));
    if (team) endTeam(ctx, team, b.reason ?? '规定时间内未完成组队，赛事已取消');
    return { ended: !!team };
  });

  // A room's team signs up for competitions (its owner first, then the members named), and the room shows them.
  api.test(
    'room-events/seed',
    (b: { roomId: number; eventIds: number[]; members?: Record<string, number[]> }) => {
      const room = requireRoom(ctx, num(b.roomId));
      // Seeding the same competition twice leaves a single row.
      const add = ctx.db.prepare('INSERT OR IGNORE INTO room_game_events (room_id, event_id) VALUES (?, ?)');
      for (const id of b.eventIds) {
        // An unknown id stops the seeding with an error, so a wrong test setup shows up at once
        // and not as a short list later.
        if (!getEvent(ctx, num(id))) throw new Error(`no competition ${id}`);
        add.run(room.id, num(id));
        // JSON object keys are text, so the number is turned into text for the lookup. A
        // competition without an entry is shown by the room but gets no team.
        const names = b.members?.[String(id)];
        if (!names) continue;
        // An existing team of the room is reused, so seeding again adds members to it instead of
        // making a second team.
        const team =
          teamOfRoomEvent(ctx, num(id), room.id) ?? createRoomTeam(ctx, num(id), room.id, room.owner_id);
        for (const uid of names) addTeamMember(ctx, team, num(uid));
      }
      // One push after the loop covers the whole batch.
      pushRoomGameEvents(ctx, room.id);
      return { ok: true };
    },
  );
}
