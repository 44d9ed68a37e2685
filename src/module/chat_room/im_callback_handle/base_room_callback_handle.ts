import { LogUtils } from '@/baselib/util/log_utils';
import { imEngine } from '@/plugins/vorix_im_plugin';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room';

/** How handles learn whether the user is in a room, without importing the session (which owns the hub). */
export const roomSessionProbe = { isInRoom: (): boolean => false, roomId: (): string | null => null };

/** Base of the room callback handles: a log tag and the in-room check. */
export abstract class BaseRoomCallbackHandle {
  readonly tag: string;

  constructor() {
    this.tag = this.getTag();
  }

  getTag(): string {
    return this.constructor.name;
  }

  protected get client(): IMChatRoomClient {
    return imEngine.getIMChatRoomClient<IMChatRoomClient>();
  }

  isInRoom(): boolean {
    const inRoom = roomSessionProbe.isInRoom();
    if (!inRoom) LogUtils.e(this.tag, 'isInRoom 用户不在房间内');
    return inRoom;
  }

  minimizeRoomCall(): void {}

  exitRoomCall(): void {}
}

/** An ordered list of callbacks where a notification reaches only the most recently added one. */
export class LastListenerList<F extends (...args: never[]) => unknown> {
  private items: F[] = [];

  add(f: F): void {
    this.items.push(f);
  }

  remove(f: F): boolean {
    const i = this.items.indexOf(f);
    if (i < 0) return false;
    this.items.splice(i, 1);
    return true;
  }

  get last(): F | undefined {
    return this.items[this.items.length - 1];
  }

  get length(): number {
    return this.items.length;
  }

  clear(): void {
    this.items = [];
  }
}
