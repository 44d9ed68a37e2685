import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';

/** Fleet status as the client reads it: 1 forming in its room, 2 departed into its own room. */
const FleetStatus = { forming: 1, departed: 2 } as const;
const JoinAction = { board: 1, getOff: 2 } as const;
const MAX_PLAYERS = 5;
const TEAM_STATUS_PUSH = 30007;

const JOIN = {
  fleetId: field.id('-6012', '车队参数错误'),
  joinAction: field.oneOf([JoinAction.board, JoinAction.getOff], '-6012', '参数错误'),
  roomId: field.id('-6041', '车队不在该房间', { required: false, orEmpty: true }),
};

interface Fleet {
  id: number;
  /** Where the fleet is: its own room once departed, the captain's room while forming. */
  roomId: number;
  /** The room the fleet was formed in. */
  masterRoomId: number;
  captainId: number;
  title: string;
  status: number;
  /** Riders, the captain included. */
  count: number;
  recommended: boolean;
}

function members(ctx: SimContext, fleetId: number): number {
  return (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM room_fleet_members WHERE fleet_id = ?').get(fleetId) as {
      n: number;
    }
  ).n;
}

function findFleet(ctx: SimContext, fleetId: number): Fleet | null {
  const rec = ctx.db
    .prepare(
      `SELECT f.id, f.room_id, f.captain_id, f.title, f.member_num, r.parent_room_id
       FROM home_room_fleets f JOIN rooms r ON r.id = f.room_id WHERE f.id = ?`,
    )
    .get(fleetId) as
    | {
        id: number;
        room_id: number;
        captain_id: number;
        title: string;
        member_num: number;
        parent_room_id: number | null;
      }
    | undefined;
  if (rec) {
    return {
      id: rec.id,
      roomId: rec.room_id,
      masterRoomId: rec.parent_room_id ?? rec.room_id,
      captainId: rec.captain_id,
      title: rec.title,
      status: FleetStatus.departed,
      count: rec.member_num,
      recommended: true,
    };
  }
  const inv = ctx.db
    .prepare('SELECT id, room_id, captain_id FROM fleets WHERE id = ? AND dismissed_at IS NULL')
    .get(fleetId) as { id: number; room_id: number; captain_id: number } | undefined;
  if (!inv) return null;
  return {
    id: inv.id,
    roomId: inv.room_id,
    masterRoomId: inv.room_id,
    captainId: inv.captain_id,
    title: '',
    status: FleetStatus.forming,
    count: 1 + members(ctx, inv.id),
    recommended: false,
  };
}

function setCount(ctx: SimContext, fleet: Fleet, delta: number): void {
  if (fleet.recommended) {
    ctx.db
      .prepare('UPDATE home_room_fleets SET member_num = MAX(1, member_num + ?) WHERE id = ?')
      .run(delta, fleet.id);
  }
}

/** Tells both rooms of the fleet that a rider came or went. */
function pushJoinExit(ctx: SimContext, fleet: Fleet, action: number): void {
  const rooms = new Set([fleet.roomId, fleet.masterRoomId]);
  for (const roomId of rooms) {
    ctx.hub.pushToRoom(roomId, TEAM_STATUS_PUSH, {
      roomId,
      fleetId: String(fleet.id),
      captainUserId: String(fleet.captainId),
      ownerRoomId: String(fleet.masterRoomId),
      action,
    });
  }
}

/** The user leaves the fleet they ride in, if any; a captain's own fleet is dissolved instead. */
function leaveCurrentFleet(ctx: SimContext, userId: number, exceptFleetId: number): void {
  const row = ctx.db.prepare('SELECT fleet_id FROM room_fleet_members WHERE user_id = ?').get(userId) as
    { fleet_id: number } | undefined;
  if (row && row.fleet_id !== exceptFleetId) {
    ctx.db.prepare('DELETE FROM room_fleet_members WHERE user_id = ?').run(userId);
    const old = findFleet(ctx, row.fleet_id);
    if (old) {
      setCount(ctx, old, -1);
      pushJoinExit(ctx, old, JoinAction.getOff);
    }
  }
  ctx.db
    .prepare('UPDATE fleets SET dismissed_at = ? WHERE captain_id = ? AND id != ? AND dismissed_at IS NULL')
    .run(ctx.now(), userId, exceptFleetId);
}

/**
 * Boarding a fleet and getting off it ("room/fleet/join-fleet", joinAction 1 or 2). Only the session's user
 * boards or leaves: a user id among the parameters is not read.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('room/fleet/join-fleet', { input: JOIN }, (req: ApiRequest) => {
    const fleetId = Number(req.params['fleetId']);
    if (!Number.isSafeInteger(fleetId) || fleetId <= 0) throw new ApiError('-6012', '车队参数错误');
    const action = Number(req.params['joinAction']);
    if (action !== JoinAction.board && action !== JoinAction.getOff) throw new ApiError('-6012', '参数错误');
    const fleet = findFleet(ctx, fleetId);
    if (!fleet) throw new ApiError('-6040', '车队已解散，去其他车队看看吧~');
    const rawRoom = req.params['roomId'];
    if (rawRoom !== undefined && rawRoom !== null && rawRoom !== '') {
      const roomId = Number(rawRoom);
      if (roomId !== fleet.roomId && roomId !== fleet.masterRoomId)
        throw new ApiError('-6041', '车队不在该房间');
    }
    const me = req.userId;
    const isCaptain = me === fleet.captainId;
    const riding = !!ctx.db
      .prepare('SELECT 1 FROM room_fleet_members WHERE user_id = ? AND fleet_id = ?')
      .get(me, fleetId);

    if (action === JoinAction.getOff) {
      if (isCaptain) throw new ApiError('-6043', '队长不能下车，可以解散车队');
      if (!riding) throw new ApiError('-6044', '您不在该车队中');
      ctx.db.prepare('DELETE FROM room_fleet_members WHERE user_id = ?').run(me);
      setCount(ctx, fleet, -1);
      pushJoinExit(ctx, fleet, JoinAction.getOff);
      return null;
    }

    if (!isCaptain && !riding) {
      if (fleet.count >= MAX_PLAYERS) throw new ApiError('-6042', '车队人数已满，去其他车队看看吧~');
      leaveCurrentFleet(ctx, me, fleetId);
      ctx.db
        .prepare('INSERT INTO room_fleet_members (user_id, fleet_id, joined_at) VALUES (?, ?, ?)')
        .run(me, fleetId, ctx.now());
      setCount(ctx, fleet, 1);
      pushJoinExit(ctx, fleet, JoinAction.board);
    }
    return {
      fleetId: String(fleet.id),
      fleetNo: String(fleet.id),
      fleetStatus: fleet.status,
      reportTags: [],
      fleetTitle: fleet.title,
    };
  });

  api.test('room_fleet/members', (body: { fleetId: number }) => ({
    members: (
      ctx.db
        .prepare('SELECT user_id FROM room_fleet_members WHERE fleet_id = ? ORDER BY user_id')
        .all(Number(body.fleetId)) as {
        user_id: number;
      }[]
    ).map((r) => r.user_id),
  }));
}
