/**
 * Who is online and in which room, and how to reach them. The IM socket registers each connection here with its
 * own framing; route handlers push by user or by room without knowing the socket protocol.
 */
export interface PushConnection {
  userId: number;
  push(businessId: number, content: unknown): void;
  close(code?: number, reason?: string): void;
}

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

  pushToUser(userId: number, businessId: number, content: unknown): boolean {
    const set = this.byUser.get(userId);
    if (!set || set.size === 0) return false;
    for (const c of set) c.push(businessId, content);
    return true;
  }

  pushToRoom(roomId: string | number, businessId: number, content: unknown, exceptUserId?: number): void {
    for (const uid of this.roomMembers.get(String(roomId)) ?? []) {
      if (uid !== exceptUserId) this.pushToUser(uid, businessId, content);
    }
  }

  pushToAll(businessId: number, content: unknown): void {
    for (const uid of this.byUser.keys()) this.pushToUser(uid, businessId, content);
  }

  /** One push to every user who is in a room, its content naming the room that user is in. */
  pushToEveryRoom(businessId: number, contentFor: (roomId: string) => unknown): number {
    let n = 0;
    for (const [uid, roomId] of this.userRoom) if (this.pushToUser(uid, businessId, contentFor(roomId))) n++;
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
