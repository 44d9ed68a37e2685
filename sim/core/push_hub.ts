/**
 * Who is online and in which room, and how to reach them. The IM socket registers each connection here with its
 * own framing; route handlers push by user or by room without knowing the socket protocol.
 */
export interface PushConnection {
  userId: number;
  /** The IM socket's own id for the connection, which a phone names when it replaces a dead one. */
  readonly id?: string;
  /** The access token the connection logged in with. */
  readonly token?: string;
  /**
   * Sends one push. With `delivery` the push must be confirmed: the connection settles it when the phone's
   * library confirms it, or as unconfirmed when the connection ends first (a socket that stopped delivering
   * still takes writes without complaint). A connection that cannot tell leaves it unsettled.
   */
  push(businessId: number, content: unknown, delivery?: DeliveryTicket, shared?: SharedPush): void;
  close(code?: number, reason?: string): void;
}

/**
 * What the connections of one push to many (a room, everyone) keep of it between them: a connection frames the
 * push once for all of them, as their sockets carry it alike.
 */
export interface SharedPush {
  framed?: string;
}

/** What a push that must be confirmed carries: its key, by which the phone drops a second copy. */
export interface Delivery {
  key: string;
  /** No connection it went to confirmed it before ending. */
  onLost(): void;
}

/** One connection's share of a delivery. */
export interface DeliveryTicket {
  readonly key: string;
  settle(confirmed: boolean): void;
}

/** A push to every connection of a user: lost only when each of them ended without confirming it. */
function ticketsFor(delivery: Delivery, connections: number): () => DeliveryTicket {
  let open = connections;
  let done = false;
  return () => {
    let settled = false;
    return {
      key: delivery.key,
      settle(confirmed) {
        if (settled || done) return;
        settled = true;
        open--;
        if (confirmed) done = true;
        else if (open === 0) {
          done = true;
          delivery.onLost();
        }
      },
    };
  };
}

/** The close code of a connection whose login session ended. */
export const SESSION_ENDED_CLOSE = 4005;

/**
 * How a login's session ended: a new login replaced it, the account was cancelled, its time ran out, or the
 * phone renewed it (the same login going on under a new token).
 */
export type SessionEnd = 'replaced' | 'cancelled' | 'expired' | 'renewed';

export class PushHub {
  private byUser = new Map<number, Set<PushConnection>>();
  private roomMembers = new Map<string, Set<number>>();
  private userRoom = new Map<number, string>();
  /** Pushes to users that are offline, for features that store them (private messages keep their own store). */
  readonly listeners = {
    roomJoin: [] as Array<(roomId: string, userId: number) => void>,
    roomLeave: [] as Array<(roomId: string, userId: number) => void>,
    /** A user's own room exit (70002), with what it carried (the rejoin kind, a fleet dismissal). */
    roomExit: [] as Array<(roomId: string, userId: number, content: Record<string, unknown>) => void>,
    /** A user's session ended, after the connections of its token were closed. */
    sessionEnd: [] as Array<(userId: number, how: SessionEnd) => void>,
  };

  attach(conn: PushConnection): void {
    let set = this.byUser.get(conn.userId);
    if (!set) this.byUser.set(conn.userId, (set = new Set()));
    set.add(conn);
  }

  detach(conn: PushConnection): void {
    const set = this.byUser.get(conn.userId);
    if (!set) return;
    set.delete(conn);
    if (set.size === 0) this.byUser.delete(conn.userId);
  }

  /** Everyone with a connection now. */
  onlineUsers(): number[] {
    return [...this.byUser.keys()];
  }

  isOnline(userId: number): boolean {
    return (this.byUser.get(userId)?.size ?? 0) > 0;
  }

  connections(userId: number): PushConnection[] {
    return [...(this.byUser.get(userId) ?? [])];
  }

  /**
   * Answers whether the user had a connection; with `delivery`, its loss is reported when none confirms it. A push
   * that goes to many users the same passes them one `shared`.
   */
  pushToUser(
    userId: number,
    businessId: number,
    content: unknown,
    delivery?: Delivery,
    shared: SharedPush = {},
  ): boolean {
    const set = this.byUser.get(userId);
    if (!set || set.size === 0) return false;
    const ticket = delivery ? ticketsFor(delivery, set.size) : null;
    for (const c of [...set]) c.push(businessId, content, ticket?.() ?? undefined, shared);
    return true;
  }

  /**
   * The user's session ended: every connection that logged in with another token than `keep` is closed, so
   * nothing more is sent or received on it, and whatever else lives with the session hears of it. This is how a
   * connection learns that its session ended, but for its time running out, which it keeps itself.
   */
  endSessions(userId: number, keep: string | null, how: SessionEnd): number {
    let n = 0;
    for (const c of this.connections(userId)) {
      if (keep !== null && c.token === keep) continue;
      c.close(SESSION_ENDED_CLOSE, 'session ended');
      n++;
    }
    for (const cb of this.listeners.sessionEnd) cb(userId, how);
    return n;
  }

  /** The user's connection of that id, if it is still attached. */
  connection(userId: number, id: string): PushConnection | undefined {
    for (const c of this.byUser.get(userId) ?? []) if (c.id === id) return c;
    return undefined;
  }

  pushToRoom(roomId: string | number, businessId: number, content: unknown, exceptUserId?: number): void {
    const shared: SharedPush = {};
    for (const uid of this.roomMembers.get(String(roomId)) ?? []) {
      if (uid !== exceptUserId) this.pushToUser(uid, businessId, content, undefined, shared);
    }
  }

  pushToAll(businessId: number, content: unknown): void {
    const shared: SharedPush = {};
    for (const uid of this.byUser.keys()) this.pushToUser(uid, businessId, content, undefined, shared);
  }

  /**
   * One push to every user who is in a room (of those `reaches`, when given), its content naming the room that
   * user is in; answers how many users it reached.
   */
  pushToEveryRoom(
    businessId: number,
    contentFor: (roomId: string) => unknown,
    reaches?: (roomId: string) => boolean,
  ): number {
    let n = 0;
    for (const [uid, roomId] of this.userRoom) {
      if (reaches && !reaches(roomId)) continue;
      if (this.pushToUser(uid, businessId, contentFor(roomId))) n++;
    }
    return n;
  }

  joinRoom(roomId: string | number, userId: number): void {
    const id = String(roomId);
    const prev = this.userRoom.get(userId);
    if (prev && prev !== id) this.leaveRoom(prev, userId);
    let set = this.roomMembers.get(id);
    if (!set) this.roomMembers.set(id, (set = new Set()));
    const isNew = !set.has(userId);
    set.add(userId);
    this.userRoom.set(userId, id);
    if (isNew) for (const cb of this.listeners.roomJoin) cb(id, userId);
  }

  leaveRoom(roomId: string | number, userId: number): void {
    const id = String(roomId);
    const set = this.roomMembers.get(id);
    if (!set?.delete(userId)) return;
    if (this.userRoom.get(userId) === id) this.userRoom.delete(userId);
    for (const cb of this.listeners.roomLeave) cb(id, userId);
  }

  roomOf(userId: number): string | undefined {
    return this.userRoom.get(userId);
  }

  members(roomId: string | number): number[] {
    return [...(this.roomMembers.get(String(roomId)) ?? [])];
  }
}
