import { ApiError, type SimContext } from '../core/api';
import { absolute } from '../mini_game/mini_game_state';
import { revokeVoiceTokens } from './voice_tokens';

/** Fleet status as the client reads it: 1 forming in its master room, 2 departed and waiting, 3 in game. */
export const FleetStatus = { forming: 1, waiting: 2, inGame: 3 } as const;
export const JoinAction = { board: 1, getOff: 2 } as const;
export const MAX_PLAYERS = 5;
/** Seconds the members have to answer the ready call. */
export const PREPARE_TIME_S = 10;

export const FleetPush = {
  joinExit: 30007,
  kick: 30008,
  breakup: 30009,
  depart: 30010,
  startGame: 30100,
  startGameResult: 30101,
  resetGame: 30102,
  created: 20008,
} as const;

export interface Fleet {
  id: number;
  /** Where the fleet is: its own room once departed (or a recommended fleet's room), the master room while forming. */
  roomId: number;
  /** The room the fleet was formed in. */
  masterRoomId: number;
  /** The fleet's own room, when it has one (its id is the fleet's). */
  ownRoomId: number | null;
  captainId: number;
  title: string;
  status: number;
  /** Riders, the captain included. */
  count: number;
  /** A fleet of the rooms home tab's recommendations (seeded, always in its own room, recruiting). */
  recommended: boolean;
  tagNames: string[];
  readyRound: number;
  readyDeadline: number | null;
  createdAt: number;
}

interface RoomFleetRow {
  id: number;
  room_id: number;
  captain_id: number;
  created_at: number;
  title: string;
  status: number;
  own_room: number;
  tag_names: string;
  ready_round: number;
  ready_deadline: number | null;
}

export function riders(ctx: SimContext, fleetId: number): number[] {
  return (
    ctx.db
      .prepare('SELECT user_id FROM room_fleet_members WHERE fleet_id = ? ORDER BY joined_at, user_id')
      .all(fleetId) as Array<{ user_id: number }>
  ).map((r) => r.user_id);
}

function roomFleet(ctx: SimContext, row: RoomFleetRow): Fleet {
  const departed = row.status >= FleetStatus.waiting;
  return {
    id: row.id,
    roomId: departed && row.own_room ? row.id : row.room_id,
    masterRoomId: row.room_id,
    ownRoomId: row.own_room ? row.id : null,
    captainId: row.captain_id,
    title: row.title,
    status: row.status,
    count: 1 + riders(ctx, row.id).length,
    recommended: false,
    tagNames: row.tag_names ? row.tag_names.split('\n') : [],
    readyRound: row.ready_round,
    readyDeadline: row.ready_deadline,
    createdAt: row.created_at,
  };
}

/** A fleet that is not dissolved, by its id. */
export function findFleet(ctx: SimContext, fleetId: number): Fleet | null {
  const rec = ctx.db
    .prepare(
      `SELECT f.id, f.room_id, f.captain_id, f.title, f.member_num, r.parent_room_id, r.created_at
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
        created_at: number;
      }
    | undefined;
  if (rec) {
    return {
      id: rec.id,
      roomId: rec.room_id,
      masterRoomId: rec.parent_room_id ?? rec.room_id,
      ownRoomId: rec.room_id,
      captainId: rec.captain_id,
      title: rec.title,
      status: FleetStatus.waiting,
      count: rec.member_num,
      recommended: true,
      tagNames: [],
      readyRound: 0,
      readyDeadline: null,
      createdAt: rec.created_at,
    };
  }
  const row = ctx.db.prepare('SELECT * FROM fleets WHERE id = ? AND dismissed_at IS NULL').get(fleetId) as
    RoomFleetRow | undefined;
  return row ? roomFleet(ctx, row) : null;
}

/** The fleet the user captains or rides in, if any. */
export function fleetOfUser(ctx: SimContext, userId: number): Fleet | null {
  const own = ctx.db
    .prepare('SELECT id FROM fleets WHERE captain_id = ? AND dismissed_at IS NULL ORDER BY id DESC LIMIT 1')
    .get(userId) as { id: number } | undefined;
  if (own) return findFleet(ctx, own.id);
  const ride = ctx.db.prepare('SELECT fleet_id FROM room_fleet_members WHERE user_id = ?').get(userId) as
    { fleet_id: number } | undefined;
  return ride ? findFleet(ctx, ride.fleet_id) : null;
}

/** The fleets formed in a room, forming ones first. */
export function fleetsOfRoom(ctx: SimContext, masterRoomId: number): Fleet[] {
  return (
    ctx.db
      .prepare('SELECT * FROM fleets WHERE room_id = ? AND dismissed_at IS NULL ORDER BY status, id DESC')
      .all(masterRoomId) as RoomFleetRow[]
  ).map((r) => roomFleet(ctx, r));
}

export function rides(ctx: SimContext, fleet: Fleet, userId: number): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM room_fleet_members WHERE user_id = ? AND fleet_id = ?')
    .get(userId, fleet.id);
}

export function isMember(ctx: SimContext, fleet: Fleet, userId: number): boolean {
  return fleet.captainId === userId || rides(ctx, fleet, userId);
}

/** The captain first, then the riders in the order they boarded. */
export function memberIds(ctx: SimContext, fleet: Fleet): number[] {
  return [fleet.captainId, ...riders(ctx, fleet.id)];
}

export function requireCaptain(fleet: Fleet, userId: number): void {
  if (fleet.captainId !== userId) throw new ApiError('-6061', '只有队长可以操作车队');
}

export function requireFleet(ctx: SimContext, fleetId: number): Fleet {
  const fleet = findFleet(ctx, fleetId);
  if (!fleet) throw new ApiError('-6040', '车队已解散，去其他车队看看吧~');
  return fleet;
}

export function isCaptainQualified(ctx: SimContext, userId: number): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM profile_captains WHERE user_id = ?').get(userId);
}

export function userJson(ctx: SimContext, userId: number): { nickname: string; avatarUrl: string } {
  const u = ctx.db.prepare('SELECT nickname, avatar FROM users WHERE id = ?').get(userId) as
    { nickname: string; avatar: string } | undefined;
  return { nickname: u?.nickname ?? '', avatarUrl: u ? absolute(ctx, u.avatar) : '' };
}

/** The rooms a fleet push goes to: the master room and, once it has one, the fleet's own room. */
function fleetRooms(fleet: Fleet): number[] {
  return [...new Set([fleet.masterRoomId, ...(fleet.ownRoomId !== null ? [fleet.ownRoomId] : [])])];
}

/** A push to everyone in the fleet's rooms, each copy naming the room it goes to. */
export function pushToFleetRooms(ctx: SimContext, fleet: Fleet, businessId: number, content: object): void {
  for (const roomId of fleetRooms(fleet)) {
    ctx.hub.pushToRoom(roomId, businessId, { roomId: String(roomId), ...content });
  }
}

/**
 * A push to the members wherever they are and to everyone in the fleet's own room; each copy names the room its
 * user is in, so it passes the user's room check (a user in no room takes it too).
 */
export function pushToMembersAndFleetRoom(
  ctx: SimContext,
  fleet: Fleet,
  businessId: number,
  content: object,
  { exceptCaptain = false }: { exceptCaptain?: boolean } = {},
): void {
  const users = new Set<number>(memberIds(ctx, fleet));
  if (fleet.ownRoomId !== null) for (const u of ctx.hub.members(fleet.ownRoomId)) users.add(u);
  if (exceptCaptain) users.delete(fleet.captainId);
  for (const u of users) {
    ctx.hub.pushToUser(u, businessId, { roomId: ctx.hub.roomOf(u) ?? String(fleet.id), ...content });
  }
}

export function baseContent(fleet: Fleet): Record<string, string> {
  return {
    fleetId: String(fleet.id),
    captainUserId: String(fleet.captainId),
    ownerRoomId: String(fleet.masterRoomId),
  };
}

/** A recommended fleet's rider count follows its riders. */
function setRecommendedCount(ctx: SimContext, fleet: Fleet, delta: number): void {
  if (!fleet.recommended) return;
  ctx.db
    .prepare('UPDATE home_room_fleets SET member_num = MAX(1, member_num + ?) WHERE id = ?')
    .run(delta, fleet.id);
}

export function addRider(ctx: SimContext, fleet: Fleet, userId: number): void {
  ctx.db
    .prepare('INSERT INTO room_fleet_members (user_id, fleet_id, joined_at) VALUES (?, ?, ?)')
    .run(userId, fleet.id, ctx.now());
  setRecommendedCount(ctx, fleet, 1);
  pushToFleetRooms(ctx, fleet, FleetPush.joinExit, { ...baseContent(fleet), action: JoinAction.board });
}

/** A rider gets off (or is put off); the fleet's rooms hear it. */
export function removeRider(ctx: SimContext, fleet: Fleet, userId: number): void {
  ctx.db.prepare('DELETE FROM room_fleet_members WHERE user_id = ? AND fleet_id = ?').run(userId, fleet.id);
  ctx.db
    .prepare('UPDATE room_fleet_acks SET ack = 2 WHERE fleet_id = ? AND round = ? AND user_id = ?')
    .run(fleet.id, fleet.readyRound, userId);
  setRecommendedCount(ctx, fleet, -1);
  pushToFleetRooms(ctx, fleet, FleetPush.joinExit, { ...baseContent(fleet), action: JoinAction.getOff });
}

/** The fleet ends: its riders are off, and both its rooms hear it. */
export function dissolve(ctx: SimContext, fleet: Fleet): void {
  ctx.db
    .prepare('UPDATE fleets SET dismissed_at = ?, ready_deadline = NULL WHERE id = ?')
    .run(ctx.now(), fleet.id);
  ctx.db.prepare('DELETE FROM room_fleet_members WHERE fleet_id = ?').run(fleet.id);
  pushToFleetRooms(ctx, fleet, FleetPush.breakup, baseContent(fleet));
  // The fleet's own room closes with it: nobody's voice token of it works any more.
  if (fleet.ownRoomId !== null) {
    revokeVoiceTokens(ctx, fleet.ownRoomId, null);
    dropEndedFleetRoom(ctx, fleet.ownRoomId);
  }
}

/** A room id no room and no fleet ever had (a fleet's id is its room's, which goes when the fleet ended). */
export function nextRoomId(ctx: SimContext, atLeast = 1): number {
  const row = ctx.db
    .prepare(
      'SELECT MAX((SELECT IFNULL(MAX(id), 0) FROM rooms), (SELECT IFNULL(MAX(id), 0) FROM fleets)) AS m',
    )
    .get() as { m: number };
  return Math.max(row.m + 1, atLeast);
}

/** Whether the room id was the own room of a fleet that ended. */
export function endedFleetRoom(ctx: SimContext, roomId: number): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM fleets WHERE id = ? AND own_room = 1 AND dismissed_at IS NOT NULL')
    .get(roomId);
}

/**
 * The own room of a fleet that ended goes away once nobody is left in it (at once when nobody was): fleets made
 * and ended would otherwise leave a room each behind. The fleet's record stays, for what counts fleets.
 */
export function dropEndedFleetRoom(ctx: SimContext, roomId: number): void {
  if (ctx.hub.members(roomId).length > 0 || !endedFleetRoom(ctx, roomId)) return;
  ctx.db.transaction(() => {
    ctx.db
      .prepare('DELETE FROM room_fleet_targets WHERE room_id = ? OR target_room_id = ?')
      .run(roomId, roomId);
    ctx.db.prepare('DELETE FROM rooms WHERE id = ? AND attribute = 2').run(roomId);
  })();
}

/** Before boarding another fleet: a rider gets off the one they ride in, a captain's own fleet ends. */
export function leaveCurrentFleet(ctx: SimContext, userId: number, exceptFleetId: number): void {
  const current = fleetOfUser(ctx, userId);
  if (!current || current.id === exceptFleetId) return;
  if (current.captainId === userId) dissolve(ctx, current);
  else removeRider(ctx, current, userId);
}

/** The room's fleet real-name switch: true while only verified users may board. */
export function realNameSwitchOn(ctx: SimContext, masterRoomId: number): boolean {
  const r = ctx.db.prepare('SELECT fleet_real_switch FROM rooms WHERE id = ?').get(masterRoomId) as
    { fleet_real_switch: number } | undefined;
  return r?.fleet_real_switch === 0;
}

export function isRealNamed(ctx: SimContext, userId: number): boolean {
  const r = ctx.db.prepare('SELECT is_real FROM users WHERE id = ?').get(userId) as
    { is_real: number } | undefined;
  return r?.is_real === 1;
}

/** A room's fleet facts: whether fleets form in it, its master room when it is a fleet's own room. */
export interface RoomFleetFacts {
  id: number;
  owner_id: number;
  attribute: number;
  model_type: number;
  parent_room_id: number | null;
  fleet_open: number;
  fleet_icon: string;
  fleet_recommend_open: number;
}

export function roomFleetFacts(ctx: SimContext, roomId: number): RoomFleetFacts | null {
  return (
    (ctx.db
      .prepare(
        'SELECT id, owner_id, attribute, model_type, parent_room_id, fleet_open, fleet_icon, fleet_recommend_open FROM rooms WHERE id = ?',
      )
      .get(roomId) as RoomFleetFacts | undefined) ?? null
  );
}

/** Fleets form in rooms that allow them, never in a fleet's own room. */
export function roomTakesFleets(room: RoomFleetFacts): boolean {
  return room.attribute !== 2 && room.fleet_open === 1;
}

/** The room whose fleets a room's requests are about: a fleet room's master room, any other room itself. */
export function masterOf(room: RoomFleetFacts): number {
  return room.attribute === 2 && room.parent_room_id !== null ? room.parent_room_id : room.id;
}

/** What "room/info" says of a room's fleets. */
export function fleetResp(ctx: SimContext, roomId: number, userId: number): Record<string, unknown> {
  const room = roomFleetFacts(ctx, roomId);
  if (!room) return { roomId: null, canUserCreateFleet: false, canRoomCreateFleet: false, fleetNo: null };
  const sub = room.attribute === 2;
  const takes = roomTakesFleets(room);
  return {
    roomId: sub && room.parent_room_id !== null ? String(room.parent_room_id) : null,
    canUserCreateFleet: takes && isCaptainQualified(ctx, userId),
    canRoomCreateFleet: takes,
    fleetNo: sub ? String(room.id) : null,
    fleetIcon: room.fleet_icon ? absolute(ctx, room.fleet_icon) : null,
  };
}

/**
 * A fleet's own room is the fleet sub room of its master room by the fleet's id. The id of one that went away may
 * be another room's later; that room is not the fleet's.
 */
const OWN_ROOM =
  'JOIN rooms r ON r.id = f.id AND r.attribute = 2 AND r.parent_room_id = f.room_id AND f.own_room = 1';

/** A fleet room's game label once the captain chose one: "王者荣耀·QQ区". */
export function fleetGameTag(ctx: SimContext, roomId: number): string | null {
  const row = ctx.db.prepare(`SELECT f.tag_names FROM fleets f ${OWN_ROOM} WHERE f.id = ?`).get(roomId) as
    { tag_names: string } | undefined;
  if (!row) return null;
  return row.tag_names ? row.tag_names.split('\n').join('·') : '';
}

/** Entering a fleet's own room: only once the fleet has departed, and never after it ended. */
export function checkFleetRoomEntry(ctx: SimContext, roomId: number): void {
  const row = ctx.db
    .prepare(`SELECT f.status, f.dismissed_at FROM fleets f ${OWN_ROOM} WHERE f.id = ?`)
    .get(roomId) as { status: number; dismissed_at: number | null } | undefined;
  if (!row) return;
  if (row.dismissed_at !== null) throw new ApiError('-6001', '车队已解散');
  if (row.status < FleetStatus.waiting) throw new ApiError('-6001', '车队还未发车');
}
