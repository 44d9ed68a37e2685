import type { SimContext } from '../core/api';
import type { SharedPush } from '../core/push_hub';

/** How many of a room's latest lines the room keeps for those who come in later. */
export const STORED_LINES_PER_ROOM = 50;

export interface StoredLine {
  id: number;
  businessId: number;
  content: Record<string, unknown>;
}

/**
 * Per room and user: the ids of stored lines pushed while the user was a member without a connection, and the
 * last line id when the user's membership lapsed (heartbeats stopped). Both say what a returning user missed.
 */
interface Gaps {
  missed: Map<string, Set<number>>;
  lapsedAfter: Map<string, number>;
}

const gapsByServer = new WeakMap<SimContext, Gaps>();

function gaps(ctx: SimContext): Gaps {
  let g = gapsByServer.get(ctx);
  if (!g) gapsByServer.set(ctx, (g = { missed: new Map(), lapsedAfter: new Map() }));
  return g;
}

const key = (roomId: number, userId: number) => `${roomId}:${userId}`;

function lastLineId(ctx: SimContext, roomId: number): number {
  const row = ctx.db.prepare('SELECT MAX(id) AS id FROM room_screen_lines WHERE room_id = ?').get(roomId) as {
    id: number | null;
  };
  return row.id ?? 0;
}

function rows(ctx: SimContext, sql: string, ...params: unknown[]): StoredLine[] {
  return (
    ctx.db.prepare(sql).all(...params) as Array<{ id: number; business_id: number; content: string }>
  ).map((r) => ({ id: r.id, businessId: r.business_id, content: JSON.parse(r.content) }));
}

/**
 * Stores a user's line in the room and pushes it to everyone in the room. Members who have no connection at
 * that moment get it later, when they join again.
 */
export function pushStoredLine(
  ctx: SimContext,
  roomId: number,
  businessId: number,
  content: Record<string, unknown>,
): void {
  const id = Number(
    ctx.db
      .prepare(
        'INSERT INTO room_screen_lines (room_id, business_id, content, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(roomId, businessId, JSON.stringify(content), ctx.now()).lastInsertRowid,
  );
  ctx.db
    .prepare(
      `DELETE FROM room_screen_lines WHERE room_id = ? AND id NOT IN
         (SELECT id FROM room_screen_lines WHERE room_id = ? ORDER BY id DESC LIMIT ?)`,
    )
    .run(roomId, roomId, STORED_LINES_PER_ROOM);
  const line = { id, businessId, content };
  const shared: SharedPush = {};
  for (const userId of ctx.hub.members(roomId)) pushLineTo(ctx, roomId, userId, line, shared);
}

/**
 * Sends one kept line to one member, as a push the phone must confirm: when it had no connection, or its
 * connection ended before confirming (a socket can stop delivering and still look open), the line counts as
 * missed and goes again when the member rejoins. The line's id travels as the push's key, so a phone that did
 * get it drops the second copy.
 */
export function pushLineTo(
  ctx: SimContext,
  roomId: number,
  userId: number,
  line: StoredLine,
  shared?: SharedPush,
): void {
  const miss = () => {
    const k = key(roomId, userId);
    const { missed } = gaps(ctx);
    let set = missed.get(k);
    if (!set) missed.set(k, (set = new Set()));
    set.add(line.id);
  };
  const delivery = { key: `line:${line.id}`, onLost: miss };
  if (!ctx.hub.pushToUser(userId, line.businessId, line.content, delivery, shared)) miss();
}

/** The screen was cleared: the stored lines go, so nobody is sent them again. */
export function clearStoredLines(ctx: SimContext, roomId: number): void {
  ctx.db.prepare('DELETE FROM room_screen_lines WHERE room_id = ?').run(roomId);
}

/** The user's membership lapsed: lines from here on count as missed when the user comes back. */
export function noteMembershipLapsed(ctx: SimContext, roomId: number, userId: number): void {
  gaps(ctx).lapsedAfter.set(key(roomId, userId), lastLineId(ctx, roomId));
}

/** The user left the room on purpose: nothing is owed to them any more. */
export function forgetGaps(ctx: SimContext, roomId: number, userId: number): void {
  const g = gaps(ctx);
  g.missed.delete(key(roomId, userId));
  g.lapsedAfter.delete(key(roomId, userId));
}

/**
 * The lines a user joining the room is owed, oldest first: on a fresh entry the room's stored lines (the user's
 * screen starts empty), on a rejoin after a lost connection only those that never reached the user.
 */
export function linesOwed(ctx: SimContext, roomId: number, userId: number, reconnect: boolean): StoredLine[] {
  const g = gaps(ctx);
  const k = key(roomId, userId);
  const missed = g.missed.get(k) ?? new Set<number>();
  const lapsedAfter = g.lapsedAfter.get(k);
  forgetGaps(ctx, roomId, userId);
  const all = rows(ctx, 'SELECT * FROM room_screen_lines WHERE room_id = ? ORDER BY id', roomId);
  if (!reconnect) return all;
  return all.filter((l) => missed.has(l.id) || (lapsedAfter !== undefined && l.id > lapsedAfter));
}
