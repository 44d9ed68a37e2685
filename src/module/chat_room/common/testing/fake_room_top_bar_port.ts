/*
 * Stands in for the room behind the top bar in tests. Its fields are set directly to choose the
 * room, the owner role and the base info; `push` delivers a new base info to the listeners, and
 * `steps` shows which session actions ran and in what order.
 */
import type { IMRoomBaseInfoBean } from '@/plugins/vorix_im_plugin/room';
import type { RoomBaseInfoListener, RoomTopBarInfo, RoomTopBarPort } from '../view_model/room_top_bar_port';

/** A room in memory; `steps` records the session's minimise and exit. */
export class FakeRoomTopBarPort implements RoomTopBarPort {
  info: RoomTopBarInfo | null = {
    roomId: '5001',
    roomTitle: '开黑房',
    avatarUrl: 'https://a/room.png',
    userId: '1',
    attribute: 1,
  };
  owner = false;
  base: IMRoomBaseInfoBean | null = null;
  readonly listeners = new Set<RoomBaseInfoListener>();
  readonly steps: string[] = [];

  roomInfo(): RoomTopBarInfo | null {
    return this.info;
  }
  isRoomOwner(): boolean {
    return this.owner;
  }
  roomBaseInfo(): IMRoomBaseInfoBean | null {
    return this.base;
  }
  addRoomInfoListener(l: RoomBaseInfoListener): void {
    this.listeners.add(l);
  }
  removeRoomInfoListener(l: RoomBaseInfoListener): void {
    this.listeners.delete(l);
  }
  async minimizeRoom(): Promise<boolean> {
    this.steps.push('minimize');
    return true;
  }
  async logoutRoom(options: { logoutRoom?: () => void; showLoading?: boolean }): Promise<void> {
    this.steps.push('logout');
    // Runs after the step is recorded and before the promise resolves, so a caller's callback
    // already sees `logout` in `steps`.
    options.logoutRoom?.();
  }
  /** The room's title push. */
  push(bean: IMRoomBaseInfoBean): void {
    this.base = bean;
    // The copy keeps this round fixed while listeners unsubscribe or subscribe.
    for (const l of [...this.listeners]) l(bean);
  }
}
