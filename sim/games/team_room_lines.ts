import type { SimContext } from '../core/api';
import { pushStoredLine } from '../room/room_screen_lines';
import { senderJson } from '../routes/room_push_screen';
import { pushRoomGameEvents } from './game_event_state';

/** Public-screen lines of a room's team sign-up: someone signed up, and the owner invites the room. */
export const TeamRoomLine = { signedUp: 20001, invitation: 20002 } as const;

function eventName(ctx: SimContext, eventId: number): string {
  const row = ctx.db.prepare('SELECT event_name FROM game_events WHERE id = ?').get(eventId) as
    { event_name: string } | undefined;
  return row?.event_name ?? '组队赛';
}

function isManager(ctx: SimContext, roomId: number, userId: number): boolean {
  return (
    ctx.db.prepare('SELECT 1 FROM room_managers WHERE room_id = ? AND user_id = ?').get(roomId, userId) !==
    undefined
  );
}

/**
 * The owner signed the room's team up: the competition joins the room's competitions (everyone in the room hears
 * of it), the sign-up shows on the public screen and the owner invites the room to take the team's places.
 */
export function announceRoomTeam(ctx: SimContext, eventId: number, roomId: number, ownerId: number): void {
  ctx.db
    .prepare('INSERT OR IGNORE INTO room_game_events (room_id, event_id) VALUES (?, ?)')
    .run(roomId, eventId);
  pushRoomGameEvents(ctx, roomId);
  const name = eventName(ctx, eventId);
  pushStoredLine(ctx, roomId, TeamRoomLine.signedUp, {
    roomId: String(roomId),
    ...senderJson(ctx, ownerId),
    manager: isManager(ctx, roomId, ownerId),
    message: `报名了「${name}」，房间小队已组建`,
  });
  pushStoredLine(ctx, roomId, TeamRoomLine.invitation, {
    roomId: String(roomId),
    ...senderJson(ctx, ownerId),
    gameEventId: String(eventId),
    message: `房主邀请你加入小队，一起参加「${name}」`,
  });
}

/** A player took a place in the room's team: the room reads it on the public screen. */
export function announceTeamMember(ctx: SimContext, eventId: number, roomId: number, userId: number): void {
  pushStoredLine(ctx, roomId, TeamRoomLine.signedUp, {
    roomId: String(roomId),
    ...senderJson(ctx, userId),
    manager: isManager(ctx, roomId, userId),
    message: `加入了房间小队，一起参加「${eventName(ctx, eventId)}」`,
  });
}
