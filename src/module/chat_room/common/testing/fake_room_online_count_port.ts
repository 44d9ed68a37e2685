/*
 * Stands in for a room's online count in tests. A test sets `count` and `info` directly or calls
 * `push`, and reads `opened` to see which pages were requested.
 */
import type { IMRoomOnlineCountBean } from '@/plugins/vorix_im_plugin/room';
import type { OnlineCountListener, RoomOnlineCountPort } from '../view_model/room_online_count_port';

/** A room in memory; `opened` records the online users' pages asked for. */
export class FakeRoomOnlineCountPort implements RoomOnlineCountPort {
  count: IMRoomOnlineCountBean | null = null;
  info: { roomId: string | null; ownerId: string | null } | null = { roomId: '5001', ownerId: '1' };
  readonly listeners = new Set<OnlineCountListener>();
  readonly opened: Array<[string, string]> = [];

  onlineCount(): IMRoomOnlineCountBean | null {
    return this.count;
  }
  addOnlineCountListener(l: OnlineCountListener): void {
    this.listeners.add(l);
  }
  removeOnlineCountListener(l: OnlineCountListener): void {
    this.listeners.delete(l);
  }
  room(): { roomId: string | null; ownerId: string | null } | null {
    return this.info;
  }
  openOnlineUsers(roomId: string, ownerId: string): void {
    this.opened.push([roomId, ownerId]);
  }
  /** The room's count push. */
  push(bean: IMRoomOnlineCountBean): void {
    // Stored before the listeners run, so one that calls `onlineCount` already gets the new bean.
    this.count = bean;
    // Loops over a copy, so a listener that adds or removes listeners does not change who gets
    // this push.
    for (const l of [...this.listeners]) l(bean);
  }
}
