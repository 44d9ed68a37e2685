/*
 * Serves the fleet requests of rooms and keeps each fleet's life cycle in the database: forming,
 * then waiting once it departs, then in game, and back to waiting when the game stops. A handler
 * typically loads the fleet, checks the named room and the caller's role, writes the change and
 * then pushes it to members or rooms. A ready call lies between waiting and in game: its round,
 * deadline and answers are stored rows, while its timer lives in memory. Answers, departures and
 * the timer meet in the settling helpers, which close a call only while its deadline is set. Test
 * controls at the end read this state and force outcomes.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field, hasVisible, intValue } from '../core/input';
import {
  addRider,
  baseContent,
  dissolve,
  findFleet,
  FleetPush,
  FleetStatus,
  dropEndedFleetRoom,
  nextRoomId,
  fleetOfUser,
  fleetsOfRoom,
  isCaptainQualified,
  isMember,
  isRealNamed,
  JoinAction,
  leaveCurrentFleet,
  masterOf,
  MAX_PLAYERS,
  memberIds,
  PREPARE_TIME_S,
  pushToFleetRooms,
  pushToMembersAndFleetRoom,
  realNameSwitchOn,
  removeRider,
  requireCaptain,
  requireFleet,
  rides,
  roomFleetFacts,
  roomTakesFleets,
  userJson,
  type Fleet,
} from '../room/room_fleets';
import { requireInRoom } from '../room/room_state';
import { pushStoredLine } from '../room/room_screen_lines';

const FLEET_ID = field.id('-6012', '车队参数错误');
const ROOM_ID = field.id('-6001', '房间不存在');
/**
 * Requests may leave the room out or send it empty; checkRoom then skips its comparison.
 */
const OPTIONAL_ROOM = field.id('-6041', '车队不在该房间', { required: false, orEmpty: true });
const PAGE = {
  currentPage: field.int(1, 10_000, '-6012', '参数错误', { required: false }),
  pageSize: field.int(1, 50, '-6012', '参数错误', { required: false }),
};

const JOIN = {
  fleetId: FLEET_ID,
  joinAction: field.oneOf([JoinAction.board, JoinAction.getOff], '-6012', '参数错误'),
  roomId: OPTIONAL_ROOM,
};
const CREATE = {
  roomId: ROOM_ID,
  title: field.text(15, '-6012', '请输入15个字符以内的标题', { name: '车队标题' }),
  // The app sends ["0"]: the fleet carries no tags until its game is chosen.
  tagIds: field.schema(
    { type: 'array', maxItems: 5, items: { type: ['string', 'integer'] } },
    '-6012',
    '参数错误',
    {
      required: false,
    },
  ),
};
const FLEET_IN_ROOM = { roomId: OPTIONAL_ROOM, fleetId: FLEET_ID };
const KICK = { ...FLEET_IN_ROOM, kickUserId: field.id('-6011', '用户不存在') };
/**
 * The order matters: start-game reads the first id as the game and the second as the zone.
 */
const START_GAME = { fleetId: FLEET_ID, tagIds: field.ids(2, '-6067', '请选择游戏和区服') };
/**
 * An answer of 1 agrees and 2 refuses; 0 is kept for "not answered yet" in room_fleet_acks, so a
 * client cannot send it.
 */
const ACK = { fleetId: FLEET_ID, ack: field.oneOf([1, 2], '-6012', '参数错误') };
const LIST = {
  roomId: ROOM_ID,
  ...PAGE,
  enterFleetId: field.id('-6012', '车队参数错误', { required: false, orEmpty: true }),
};
const REAL_STATUS = { roomId: ROOM_ID, userId: field.id('-6011', '用户不存在', { required: false }) };
/**
 * The value is stored as sent and runs against intuition: 0 means that real names are required, 1
 * that they are not.
 */
const UPDATE_REAL_STATUS = { ...REAL_STATUS, status: field.oneOf([0, 1], '-6012', '参数错误') };

/**
 * Relies on FLEET_ID having checked the parameter, so the conversion needs no test for a bad
 * number here.
 */
const fleetIdOf = (req: ApiRequest) => Number(req.params['fleetId']);

/**
 * Takes an array or a comma-separated string; anything else gives an empty list. For "3, 8" the
 * split gives "3" and " 8", and the trim makes the second readable as a number. Entries that
 * intValue turns down are dropped, so later ones move up a place.
 */
function idList(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return parts
    .map((p) => intValue(typeof p === 'string' ? p.trim() : p))
    .filter((n): n is number => n !== null);
}

/** The room a fleet request names must be one of the fleet's rooms. */
function checkRoom(req: ApiRequest, fleet: Fleet): void {
  const raw = req.params['roomId'];
  if (raw === undefined || raw === null || raw === '') return;
  const roomId = Number(raw);
  // Up to three rooms count as the fleet's: the one it is in, the master room it was created in
  // and its own room. Ids are compared as numbers because requests may send them as strings.
  if (roomId !== fleet.roomId && roomId !== fleet.masterRoomId && roomId !== fleet.ownRoomId)
    throw new ApiError('-6041', '车队不在该房间');
}

/**
 * Turns a missing room into the -6001 error, so callers can use the result without a null check.
 */
function roomOf(ctx: SimContext, roomId: number) {
  const room = roomFleetFacts(ctx, roomId);
  if (!room) throw new ApiError('-6001', '房间不存在');
  return room;
}

/** One fleet as the room's fleet list shows it to the viewer. */
function listEntry(ctx: SimContext, fleet: Fleet, viewer: number): Record<string, unknown> {
  const owner = userJson(ctx, fleet.captainId);
  // Once the fleet has departed the viewer gets 2, member or not. Before that, 1 marks a member
  // and 0 someone who could still board. The comparison needs the departed statuses to be numbered
  // from waiting upwards.
  const userStatus = fleet.status >= FleetStatus.waiting ? 2 : isMember(ctx, fleet, viewer) ? 1 : 0;
  return {
    fleetId: String(fleet.id),
    fleetTitle: fleet.title,
    status: fleet.status,
    userStatus,
    maxPlayer: MAX_PLAYERS,
    currentPlayer: fleet.count,
    fleetOwner: { userId: String(fleet.captainId), ...owner, charmLevel: '' },
    tags: fleet.tagNames,
    fleetMemberList: memberIds(ctx, fleet).map((u) => ({
      userId: String(u),
      ...userJson(ctx, u),
      charmLevel: '',
    })),
    roomId: String(fleet.masterRoomId),
    createTime: fleet.createdAt,
  };
}

/** The fleet as "get-user-fleet-info" gives it: the members, the captain marked. */
function fleetInfo(ctx: SimContext, fleet: Fleet): Record<string, unknown> {
  return {
    fleetId: String(fleet.id),
    fleetNo: String(fleet.id),
    fleetTitle: fleet.title,
    fleetMembers: memberIds(ctx, fleet).map((u) => ({
      userId: String(u),
      ...userJson(ctx, u),
      avatarFrame: null,
      role: u === fleet.captainId ? 1 : 0,
    })),
  };
}

/**
 * Holds only what cannot be stored: the timer of an open ready call. The round number, deadline
 * and answers are in the database.
 */
interface ReadyRound {
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Fleets in rooms: creating, boarding and getting off, removing a member, dissolving, departing into the fleet's
 * own room, the ready call of a game and its answers, ending the game, the room's fleet list and recommended
 * fleets, and the owner's real-name switch. Every request acts as the token's user only: ids of other users among
 * the parameters are read only where the request is about them (the member to remove).
 */
export function register(api: SimApi, ctx: SimContext): void {
  // Keyed by fleet id, one entry per open ready call. An entry must go together with its timer, as
  // startGameResult, cancel-fleet and the close hook do.
  const rounds = new Map<number, ReadyRound>();
  // Keyed by user id: how many more detail requests are to fail. Filled only by the fail-detail
  // test control.
  const detailFailures = new Map<number, number>();
  const lastExit = new Map<number, Record<string, unknown>>();
  // Outcomes set by a test before the captain has started a call, keyed by fleet id; start-game
  // uses up the entry.
  let forcedOutcome = new Map<number, 'success' | 'fail'>();

  // Ends a ready call either way. It drops the timer, clears the stored deadline, which is what
  // marks a call as open, and pushes the result. On failure the status is left alone, so a waiting
  // fleet can start another call; on success it becomes in game with the start time. The agreed
  // ids only travel in the push and are not checked here.
  const startGameResult = (fleet: Fleet, ok: boolean, msg: string, agreed: number[]) => {
    const round = rounds.get(fleet.id);
    if (round) clearTimeout(round.timer);
    rounds.delete(fleet.id);
    const now = ctx.now();
    if (ok) {
      ctx.db
        .prepare('UPDATE fleets SET status = ?, game_started_at = ?, ready_deadline = NULL WHERE id = ?')
        .run(FleetStatus.inGame, now, fleet.id);
    } else {
      ctx.db.prepare('UPDATE fleets SET ready_deadline = NULL WHERE id = ?').run(fleet.id);
    }
    // Read again so that the push describes the row after the update; the passed fleet serves if
    // the row can no longer be found.
    const fresh = findFleet(ctx, fleet.id) ?? fleet;
    pushToMembersAndFleetRoom(ctx, fresh, FleetPush.startGameResult, {
      ...baseContent(fresh),
      result: ok ? 1 : 0,
      msg,
      startGameTime: ok ? now : null,
      reportTags: fresh.tagNames,
      userIds: agreed.map(String),
    });
  };

  /** The listed answers so far: all agreed starts the game; none left fails it. */
  const settleIfDecided = (fleetId: number) => {
    const fleet = findFleet(ctx, fleetId);
    // Without an open call there is nothing to decide, which lets get-off and kick-member call
    // this whatever state the fleet is in.
    if (!fleet || fleet.readyDeadline === null) return;
    const acks = ctx.db
      .prepare('SELECT user_id, ack FROM room_fleet_acks WHERE fleet_id = ? AND round = ?')
      .all(fleet.id, fleet.readyRound) as Array<{ user_id: number; ack: number }>;
    // Refusals are taken out before deciding. Answers 1, 2, 1 leave 1, 1 and start the game; 1, 0
    // still waits; 2, 2 leaves nobody and fails the call. The empty case must be tested first,
    // because every() is true for an empty list.
    const left = acks.filter((a) => a.ack !== 2);
    if (left.length === 0) {
      startGameResult(fleet, false, '队员都退出了车队，开车失败', []);
    } else if (left.every((a) => a.ack === 1)) {
      startGameResult(
        fleet,
        true,
        '全员已准备，开车成功',
        left.map((a) => a.user_id),
      );
    }
  };

  /** The ready call ran out: whoever did not answer keeps the fleet from starting. */
  const readyTimedOut = (fleetId: number, round: number) => {
    const fleet = findFleet(ctx, fleetId);
    // The round keeps a late timer from ending a newer call: one set for round 2 does nothing once
    // the fleet is at round 3. The deadline test covers a call of the same round that is already
    // settled.
    if (!fleet || fleet.readyRound !== round || fleet.readyDeadline === null) return;
    startGameResult(fleet, false, '有队员未准备，开车失败', []);
  };

  // The last one out of an ended fleet's room: the room goes.
  ctx.hub.listeners.roomLeave.push((roomId) => dropEndedFleetRoom(ctx, Number(roomId)));

  // Leaving a master room for good (not for its fleet's room) takes the user off its forming fleet.
  ctx.hub.listeners.roomExit.push((roomId, userId, content) => {
    // Recorded before any of the returns below, so the last-exit test control also sees exits that
    // change no fleet.
    lastExit.set(userId, { roomId, ...content });
    // An exit that does not mention reJoin counts as 0, that is, leaving for good.
    const reJoin = Number(content['reJoin'] ?? 0);
    if (content['fleetDismiss'] !== undefined)
      ctx.log('fleet', `user ${userId} left room ${roomId} with fleetDismiss ${content['fleetDismiss']}`);
    if (reJoin !== 0) return;
    const fleet = fleetOfUser(ctx, userId);
    // Departed fleets are left alone: their riders are expected to leave the master room for the
    // fleet's own room.
    if (!fleet || fleet.recommended || fleet.status !== FleetStatus.forming) return;
    // The user may be leaving some other room, which says nothing about their place in this fleet.
    // Both ids are made strings so that a number and its text form match.
    if (String(fleet.masterRoomId) !== String(roomId)) return;
    // A fleet cannot stay without its captain, so their exit dissolves it, while a rider's exit
    // frees only one place.
    if (fleet.captainId === userId) dissolve(ctx, fleet);
    else removeRider(ctx, fleet, userId);
  });

  api.post('room/fleet/get-user-fleet-info', { input: { roomId: ROOM_ID } }, (req) => {
    const failures = detailFailures.get(req.userId) ?? 0;
    // Each forced failure uses up one of the count and comes before the room lookup, so it also
    // hits requests that name an unknown room.
    if (failures > 0) {
      detailFailures.set(req.userId, failures - 1);
      throw new ApiError('-1', '服务器开小差了');
    }
    const room = roomOf(ctx, Number(req.params['roomId']));
    const me = req.userId;
    let fleet: Fleet | null;
    // In a fleet's own room (attribute 2) the fleet has the same id as the room, and visitors see
    // it too. In other rooms the user sees only the fleet they belong to, and only if this room is
    // its master room; a fleet elsewhere counts as none.
    if (room.attribute === 2) fleet = findFleet(ctx, room.id);
    else {
      const mine = fleetOfUser(ctx, me);
      fleet = mine && mine.masterRoomId === room.id ? mine : null;
    }
    // Decides lastFleetId below: a visitor to the fleet's room gets the fleet's details but no
    // lastFleetId.
    const member = !!fleet && isMember(ctx, fleet, me);
    const captain = fleet ? userJson(ctx, fleet.captainId) : null;
    return {
      fleetInfo: fleet ? fleetInfo(ctx, fleet) : null,
      lastFleetId: fleet && member ? String(fleet.id) : null,
      fleetStatus: fleet ? fleet.status : null,
      isCaptain: isCaptainQualified(ctx, me) && (roomTakesFleets(room) || room.attribute === 2),
      captainUserId: fleet ? String(fleet.captainId) : null,
      captainAvatarUrl: captain?.avatarUrl ?? null,
    };
  });

  api.post('room/fleet/create-fleet', { input: CREATE }, (req) => {
    const me = req.userId;
    const roomId = Number(req.params['roomId']);
    const room = roomOf(ctx, roomId);
    if (!isCaptainQualified(ctx, me)) throw new ApiError('-6046', '您还没有队长资格，无法创建车队');
    if (!roomTakesFleets(room)) throw new ApiError('-6047', '该房间不能创建车队');
    requireInRoom(ctx, roomId, me);
    const title = String(req.params['title'] ?? '').trim();
    // A title can pass the length check and still show nothing, so it needs at least one visible
    // character after trimming.
    if (!title || !hasVisible(title)) throw new ApiError('-6012', '请输入车队标题');
    const current = fleetOfUser(ctx, me);
    // A captain has to dissolve the old fleet first. A mere rider passes this check and is taken
    // off their fleet inside the transaction.
    if (current?.captainId === me) throw new ApiError('-6048', '您已经创建了车队');
    // Leaving the old fleet, making the room with its seats and storing the fleet succeed or fail
    // together, so an error cannot leave a room without a fleet or a user without their old place.
    const id = ctx.db.transaction(() => {
      if (current) removeRider(ctx, current, me);
      // The new room takes its model type, game and cover from the master room.
      const master = ctx.db
        .prepare('SELECT model_type, game_id, cover FROM rooms WHERE id = ?')
        .get(roomId) as {
        model_type: number;
        game_id: number | null;
        cover: string;
      };
      // The fleet's own room is made now, so its id (the fleet's) is the fleet's from the start.
      // Above every fleet's id too: the room of an ended fleet goes, and its id must not name a new fleet.
      const newRoom = nextRoomId(ctx);
      // The 2 is the attribute that marks a fleet's own room, and parent_room_id ties it to the
      // master room.
      ctx.db
        .prepare(
          `INSERT INTO rooms (id, owner_id, title, model_type, attribute, parent_room_id, game_id, notice, cover, created_at)
           VALUES (?, ?, ?, ?, 2, ?, ?, '车队房间，一起开黑吧~', ?, ?)`,
        )
        .run(newRoom, me, title, master.model_type, roomId, master.game_id, master.cover, ctx.now());
      const seat = ctx.db.prepare('INSERT INTO room_seats (room_id, seat_id) VALUES (?, ?)');
      // Ten seats, numbered 0 to 9.
      for (let s = 0; s < 10; s++) seat.run(newRoom, s);
      // The id is the new room's, while room_id is the master room where the fleet is forming.
      // Status 1 is forming, and own_room 1 records that the fleet has a room of its own.
      ctx.db
        .prepare(
          `INSERT OR REPLACE INTO fleets (id, room_id, captain_id, created_at, dismissed_at, title, status, own_room)
           VALUES (?, ?, ?, ?, NULL, ?, 1, 1)`,
        )
        .run(newRoom, roomId, me, ctx.now(), title);
      return newRoom;
    })();
    const captain = userJson(ctx, me);
    // Sent after the transaction has committed, so whoever reacts by loading the fleet finds it.
    // The player count of 1 is the captain.
    pushStoredLine(ctx, roomId, FleetPush.created, {
      roomId: String(roomId),
      fleetId: String(id),
      fleetTitle: title,
      maxPlayer: MAX_PLAYERS,
      currPlayer: 1,
      tags: [],
      captainInfo: { userId: String(me), ...captain, charmImg: null },
    });
    return { fleetNo: String(id) };
  });

  api.post('room/fleet/join-fleet', { input: JOIN }, (req) => {
    const fleet = requireFleet(ctx, fleetIdOf(req));
    checkRoom(req, fleet);
    const me = req.userId;
    const isCaptain = me === fleet.captainId;
    const riding = rides(ctx, fleet, me);
    // Getting off tests the captain first, since they may only dissolve the fleet, and then
    // whether the user rides at all.
    if (Number(req.params['joinAction']) === JoinAction.getOff) {
      if (isCaptain) throw new ApiError('-6043', '队长不能下车，可以解散车队');
      if (!riding) throw new ApiError('-6044', '您不在该车队中');
      removeRider(ctx, fleet, me);
      // The one who got off may have been the last the ready call was waiting for, so the call is
      // looked at again after the removal.
      settleIfDecided(fleet.id);
      return null;
    }
    // A captain or rider who boards again skips both the checks and the writes and gets the normal
    // answer, so repeating the request is harmless even when the fleet is full.
    if (!isCaptain && !riding) {
      // A departed fleet still takes the bosses its captain invited, until its game starts.
      const invited =
        fleet.status === FleetStatus.waiting &&
        !!ctx.db
          .prepare(
            'SELECT 1 FROM fleet_partner_invites WHERE captain_id = ? AND receiver_id = ? AND fleet_id = ?',
          )
          .get(fleet.captainId, me, fleet.id);
      // Recommended fleets take riders after departure too. Other fleets take anyone only while
      // forming, and while waiting only those with an invitation from this captain to this fleet;
      // once in game, an invitation no longer helps.
      if (!fleet.recommended && fleet.status >= FleetStatus.waiting && !invited)
        throw new ApiError('-6049', '车队已发车，去其他车队看看吧~');
      if (fleet.count >= MAX_PLAYERS) throw new ApiError('-6042', '车队人数已满，去其他车队看看吧~');
      if (realNameSwitchOn(ctx, fleet.masterRoomId) && !isRealNamed(ctx, me))
        throw new ApiError('-6045', '为保障未成年人发展，未成年以及未实名用户不能加入车队，请先进行实名');
      // The old fleet is left only after every refusal above has been passed, so a user turned
      // away here keeps the place they had.
      leaveCurrentFleet(ctx, me, fleet.id);
      addRider(ctx, fleet, me);
    }
    return {
      fleetId: String(fleet.id),
      fleetNo: String(fleet.id),
      fleetStatus: fleet.status,
      reportTags: fleet.tagNames,
      fleetTitle: fleet.title,
    };
  });

  api.post('room/fleet/kick-member', { input: KICK }, (req) => {
    const fleet = requireFleet(ctx, fleetIdOf(req));
    checkRoom(req, fleet);
    requireCaptain(fleet, req.userId);
    const kicked = Number(req.params['kickUserId']);
    if (!rides(ctx, fleet, kicked)) throw new ApiError('-6044', '该用户不在车队中');
    // The row is deleted here and not through removeRider, and the rooms are told with the kick
    // message, which names the removed user. The fleet id in the condition protects a place in
    // another fleet.
    ctx.db.prepare('DELETE FROM room_fleet_members WHERE user_id = ? AND fleet_id = ?').run(kicked, fleet.id);
    pushToFleetRooms(ctx, fleet, FleetPush.kick, {
      ...baseContent(fleet),
      kickUserId: String(kicked),
      kickMsg: '你已被队长移出车队',
      kickOutTime: String(ctx.now()),
    });
    settleIfDecided(fleet.id);
    return null;
  });

  api.post('room/fleet/cancel-fleet', { input: FLEET_IN_ROOM }, (req) => {
    const fleet = requireFleet(ctx, fleetIdOf(req));
    checkRoom(req, fleet);
    requireCaptain(fleet, req.userId);
    if (fleet.recommended) throw new ApiError('-6061', '该车队不能解散');
    // Dissolving does not go through startGameResult, so a ready call still running has to lose
    // its timer and its entry here.
    const round = rounds.get(fleet.id);
    if (round) clearTimeout(round.timer);
    rounds.delete(fleet.id);
    dissolve(ctx, fleet);
    return null;
  });

  api.post('room/fleet/start-fleet', { input: FLEET_IN_ROOM }, (req) => {
    const fleet = requireFleet(ctx, fleetIdOf(req));
    checkRoom(req, fleet);
    requireCaptain(fleet, req.userId);
    // Only a forming fleet can depart, so a repeated request is refused and departed_at keeps its
    // first value.
    if (fleet.recommended || fleet.status !== FleetStatus.forming) throw new ApiError('-6063', '车队已发车');
    ctx.db
      .prepare('UPDATE fleets SET status = ?, departed_at = ? WHERE id = ?')
      .run(FleetStatus.waiting, ctx.now(), fleet.id);
    // Only the riders follow the captain; others in the master room stay.
    for (const u of memberIds(ctx, fleet)) {
      if (u === fleet.captainId) continue;
      ctx.hub.pushToUser(u, FleetPush.depart, { roomId: String(fleet.masterRoomId), ...baseContent(fleet) });
    }
    return {
      fleetId: String(fleet.id),
      fleetCreateTime: fleet.createdAt,
      fleetNo: String(fleet.id),
      reportTags: fleet.tagNames,
    };
  });

  api.post('room/fleet/start-game', { input: START_GAME }, (req) => {
    const fleet = requireFleet(ctx, fleetIdOf(req));
    requireCaptain(fleet, req.userId);
    // A stored deadline means that a call is already open. Refusing here keeps one call, and one
    // timer, per fleet.
    if (fleet.recommended || fleet.status !== FleetStatus.waiting || fleet.readyDeadline !== null)
      throw new ApiError('-6063', '车队当前不能开始游戏');
    // The fleet's own room carries the fleet's id, so comparing with it tells whether the captain
    // has entered it. The hub gives room ids as strings.
    if (ctx.hub.roomOf(req.userId) !== String(fleet.id)) throw new ApiError('-6062', '请先进入车队房间');
    // Ids after the second are ignored; a missing one stays undefined and ends in the -6067
    // refusal below.
    const [gameId, zoneId] = idList(req.params['tagIds']);
    const game =
      gameId === undefined
        ? undefined
        : (ctx.db
            .prepare(
              'SELECT id, name FROM home_room_play_tags WHERE id = ? AND tag_type = 4 AND parent_id IS NULL',
            )
            .get(gameId) as { id: number; name: string } | undefined);
    // The zone must be a child of the chosen game, so a valid zone of another game is refused.
    const zone =
      game && zoneId !== undefined
        ? (ctx.db
            .prepare('SELECT name FROM home_room_play_tags WHERE id = ? AND parent_id = ?')
            .get(zoneId, game.id) as { name: string } | undefined)
        : undefined;
    if (!game || !zone) throw new ApiError('-6067', '请选择游戏和区服');
    // The captain starts the call and is not asked to answer it; with nobody else aboard there is
    // no call to make.
    const called = memberIds(ctx, fleet).filter((u) => u !== fleet.captainId);
    if (called.length === 0) throw new ApiError('-6064', '用户人数不足哦~无法发车');
    // A new number for each call keeps its answers apart from those of earlier calls, whose rows
    // stay in the table.
    const round = fleet.readyRound + 1;
    const deadline = ctx.now() + PREPARE_TIME_S * 1000;
    // The open deadline and the list of those called must appear together: settleIfDecided takes
    // an open call with no rows as one that everybody has left and fails it.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE fleets SET tag_names = ?, ready_round = ?, ready_deadline = ? WHERE id = ?')
        .run(`${game.name}\n${zone.name}`, round, deadline, fleet.id);
      // Each called member starts at 0, not answered.
      const ack = ctx.db.prepare(
        'INSERT INTO room_fleet_acks (fleet_id, round, user_id, ack) VALUES (?, ?, ?, 0)',
      );
      for (const u of called) ack.run(fleet.id, round, u);
    })();
    // A little past the members' countdown: an answer sent at its last second still counts.
    rounds.set(fleet.id, {
      timer: setTimeout(() => readyTimedOut(fleet.id, round), PREPARE_TIME_S * 1000 + 1500),
    });
    // Read again because the tags, round and deadline have just changed; the push and the answer
    // below use the new tags.
    const fresh = findFleet(ctx, fleet.id)!;
    pushToMembersAndFleetRoom(ctx, fresh, FleetPush.startGame, {
      ...baseContent(fresh),
      prepareTime: PREPARE_TIME_S,
      msg: '队长发起了开车，等待队员准备~',
      fleetNo: String(fresh.id),
      userIds: called.map(String),
    });
    // Comes after the start message, so clients see the call open before its forced result. The
    // entry is removed first and therefore affects one call only.
    const outcome = forcedOutcome.get(fleet.id);
    if (outcome) {
      forcedOutcome.delete(fleet.id);
      if (outcome === 'success') startGameResult(fresh, true, '全员已准备，开车成功', called);
      else startGameResult(fresh, false, '有队员未准备，开车失败', []);
    }
    return {
      fleetId: String(fresh.id),
      startGameTime: ctx.now(),
      reportTags: fresh.tagNames,
      fleetNo: String(fresh.id),
    };
  });

  api.post('room/fleet/start-game-ack', { input: ACK }, (req) => {
    const fleet = requireFleet(ctx, fleetIdOf(req));
    const me = req.userId;
    // The row is looked up only while a call is open and only for its current round.
    const row =
      fleet.readyDeadline === null
        ? undefined
        : (ctx.db
            .prepare('SELECT ack FROM room_fleet_acks WHERE fleet_id = ? AND round = ? AND user_id = ?')
            .get(fleet.id, fleet.readyRound, me) as { ack: number } | undefined);
    // Refuses users who were not called, a second answer and any answer after the call has closed,
    // all with the same message.
    if (!row || row.ack !== 0) throw new ApiError('-6065', '开车准备已结束');
    const ack = Number(req.params['ack']);
    ctx.db
      .prepare('UPDATE room_fleet_acks SET ack = ? WHERE fleet_id = ? AND round = ? AND user_id = ?')
      .run(ack, fleet.id, fleet.readyRound, me);
    // Refusing also costs the member their place in the fleet. The answer is stored first, so the
    // settling below already leaves them out.
    if (ack === 2) removeRider(ctx, fleet, me);
    settleIfDecided(fleet.id);
    return null;
  });

  api.post('room/fleet/stop-game', { input: { fleetId: FLEET_ID } }, (req) => {
    const fleet = requireFleet(ctx, fleetIdOf(req));
    requireCaptain(fleet, req.userId);
    // Back in waiting, the fleet can open a new ready call, since start-game requires that status.
    if (fleet.status !== FleetStatus.inGame) throw new ApiError('-6063', '车队不在游戏中');
    ctx.db.prepare('UPDATE fleets SET status = ? WHERE id = ?').run(FleetStatus.waiting, fleet.id);
    pushToFleetRooms(ctx, fleet, FleetPush.resetGame, {
      ...baseContent(fleet),
      reason: 1,
      msg: '队长结束了游戏，车队回到等待中',
    });
    return null;
  });

  api.post('room/fleet/list-room-fleet', { input: LIST }, (req) => {
    const room = roomOf(ctx, Number(req.params['roomId']));
    const page = intValue(req.params['currentPage']) ?? 1;
    const size = intValue(req.params['pageSize']) ?? 10;
    // Goes through the master room, so asking from inside a fleet's own room lists the fleets of
    // the room it came from.
    const all = fleetsOfRoom(ctx, masterOf(room));
    const enterId = intValue(req.params['enterFleetId']);
    // The fleet the user came for is given apart from the list and only with the first page, so
    // later pages do not repeat it.
    const enter = page === 1 && enterId !== null ? findFleet(ctx, enterId) : null;
    // Page 2 with size 10 takes entries 10 to 19. The total counts all the room's fleets, not just
    // this page.
    return {
      enterFleetData: enter ? listEntry(ctx, enter, req.userId) : null,
      fleetList: all.slice((page - 1) * size, page * size).map((f) => listEntry(ctx, f, req.userId)),
      total: all.length,
      pageSize: size,
    };
  });

  api.post('room/fleet/list-recommend', { input: PAGE }, (req) => {
    const page = intValue(req.params['currentPage']) ?? 1;
    const size = intValue(req.params['pageSize']) ?? 10;
    // Joins the home-room fleets with departed ones that have their own room and are not
    // dismissed. UNION drops an id found in both, and the ordering by id keeps the pages stable.
    const ids = (
      ctx.db
        .prepare(
          `SELECT id FROM (SELECT id FROM home_room_fleets
             UNION SELECT id FROM fleets WHERE dismissed_at IS NULL AND own_room = 1 AND status = 2) ORDER BY id`,
        )
        .all() as Array<{ id: number }>
    ).map((r) => r.id);
    // Paging comes before the filter for full fleets, so a page can hold fewer cards than its
    // size.
    const cards = ids
      .slice((page - 1) * size, page * size)
      .map((id) => findFleet(ctx, id))
      .filter((f): f is Fleet => f !== null && f.count < MAX_PLAYERS)
      .map((f) => {
        const owner = userJson(ctx, f.captainId);
        // A room with no game, or no room row, gives gameId 0 and the name used for anything other
        // than game 2.
        const game = ctx.db.prepare('SELECT game_id FROM rooms WHERE id = ?').get(f.roomId) as
          { game_id: number | null } | undefined;
        return {
          roomId: String(f.roomId),
          roomTitle: f.title,
          roomMemberNum: f.count,
          fleetId: String(f.id),
          uniqueId: `fleet-${f.id}`,
          roomAttribute: 2,
          tags: f.tagNames,
          roomMembers: memberIds(ctx, f).map((u) => ({ userId: String(u), ...userJson(ctx, u) })),
          roomOwner: { userId: String(f.captainId), ...owner, voice: '' },
          gameInfo: {
            gameId: game?.game_id ?? 0,
            name: game?.game_id === 2 ? '王者荣耀' : '和平精英',
            icon: '',
          },
        };
      });
    return { list: cards };
  });

  api.post('room/fleet/get-real-status', { input: REAL_STATUS }, (req) => {
    const room = roomOf(ctx, Number(req.params['roomId']));
    // The answer uses the stored sense of the switch: 0 when real names are required, 1 when not.
    return { status: realNameSwitchOn(ctx, masterOf(room)) ? 0 : 1 };
  });

  api.post('room/fleet/update-real-status', { input: UPDATE_REAL_STATUS }, (req) => {
    const room = roomOf(ctx, Number(req.params['roomId']));
    // The switch belongs to the master room, so a request naming a fleet's room is judged by the
    // master's owner and changes the master's row.
    const master = roomOf(ctx, masterOf(room));
    if (master.owner_id !== req.userId) throw new ApiError('-6066', '只有房主可以设置车队实名');
    ctx.db
      .prepare('UPDATE rooms SET fleet_real_switch = ? WHERE id = ?')
      .run(Number(req.params['status']), master.id);
    return null;
  });

  // The fleet entrance picture of a room that has one.
  api.app.get('/static/room/fleet_entrance.svg', async (_req, reply) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2ff0d8"/><stop offset="1" stop-color="#5b6cff"/></linearGradient></defs>
<circle cx="64" cy="64" r="58" fill="url(#g)"/><circle cx="64" cy="64" r="50" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="3"/>
<path d="M30 74l7-20a8 8 0 0 1 7.5-5.5h39a8 8 0 0 1 7.5 5.5l7 20v12H30z" fill="#fff"/><circle cx="44" cy="86" r="7" fill="#5b6cff"/><circle cx="84" cy="86" r="7" fill="#5b6cff"/>
<text x="64" y="42" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">车队</text></svg>`;
    // Clients may keep the picture for 86400 seconds, one day.
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });

  // ---- test controls ----------------------------------------------------------------------------------------

  api.test('room_fleet/members', (body: { fleetId: number }) => ({
    members: (
      ctx.db
        .prepare('SELECT user_id FROM room_fleet_members WHERE fleet_id = ? ORDER BY user_id')
        .all(Number(body.fleetId)) as Array<{ user_id: number }>
    ).map((r) => r.user_id),
  }));

  // The common answer of the two controls below, so a test can compare a fleet found by its id
  // with one found by its user.
  const summary = (f: Fleet | null) => ({
    fleet: f
      ? {
          id: f.id,
          status: f.status,
          captainId: f.captainId,
          members: memberIds(ctx, f),
          masterRoomId: f.masterRoomId,
        }
      : null,
  });

  /** The fleet as it stands (`fleet` null once dissolved). */
  api.test('room_fleet/state', (body: { fleetId: number }) => summary(findFleet(ctx, Number(body.fleetId))));

  /** The user's fleet (`fleet` null when the user is in none). */
  api.test('room_fleet/of-user', (body: { userId: number }) =>
    summary(fleetOfUser(ctx, Number(body.userId))),
  );

  /** The next `times` fleet detail requests of the user fail. */
  api.test('room_fleet/fail-detail', (body: { userId: number; times: number }) => {
    // Replaces any count left over; 0 ends the forced failures.
    detailFailures.set(Number(body.userId), Number(body.times));
    return { ok: true };
  });

  /** The real-name switch of a room's fleets: true on. */
  api.test('room_fleet/real-switch', (body: { roomId: number; on: boolean }) => {
    // The column is inverted against the parameter: on is stored as 0 and off as 1.
    ctx.db
      .prepare('UPDATE rooms SET fleet_real_switch = ? WHERE id = ?')
      .run(body.on ? 0 : 1, Number(body.roomId));
    return { ok: true };
  });

  /**
   * Decides the fleet's ready call: at once when one is under way, else for the next one the captain starts.
   * "fail" ends it as refused, "expire" as a call whose time ran out with answers missing.
   */
  api.test(
    'room_fleet/ready-outcome',
    (body: { fleetId: number; outcome: 'success' | 'fail' | 'expire' }) => {
      const fleet = findFleet(ctx, Number(body.fleetId));
      if (!fleet) throw new ApiError('-6040', '车队已解散');
      // Takes the same path as the real timer, with the current round. With no call open it
      // changes nothing, and it is not kept for a later one.
      if (body.outcome === 'expire') {
        readyTimedOut(fleet.id, fleet.readyRound);
        return { pending: false };
      }
      // No call is open, so the outcome waits for start-game; setting it again before then
      // replaces the earlier choice.
      if (fleet.readyDeadline === null) {
        forcedOutcome.set(fleet.id, body.outcome as 'success' | 'fail');
        return { pending: true };
      }
      // Success reports all members but the captain as agreed, whatever they had answered so far.
      const called = memberIds(ctx, fleet).filter((u) => u !== fleet.captainId);
      if (body.outcome === 'success') startGameResult(fleet, true, '全员已准备，开车成功', called);
      else startGameResult(fleet, false, '有队员未准备，开车失败', []);
      return { pending: false };
    },
  );

  /** What the user's last room exit (70002) carried. */
  api.test('room_fleet/last-exit', (body: { userId: number }) => ({
    exit: lastExit.get(Number(body.userId)) ?? null,
  }));

  // Timers still pending would otherwise fire after the server has closed and keep the process
  // alive until then.
  api.app.addHook('onClose', async () => {
    for (const r of rounds.values()) clearTimeout(r.timer);
    rounds.clear();
    forcedOutcome = new Map();
  });
}
