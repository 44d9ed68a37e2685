import { LogUtils } from '@/baselib/util/log_utils';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room/im_chat_room_client';
import { hashOf, type HandleListenerList } from './handle_listener_list';
import { roomSessionPorts } from '../manager/room_session_ports';
import type { RoomSession } from '../manager/room_session';

/** The room IM client the handles register on; tests give the hub a detached client. */
export type RoomClientLike = Pick<
  IMChatRoomClient,
  { [K in keyof IMChatRoomClient]: K extends `set${string}Listener` ? K : never }[keyof IMChatRoomClient]
>;

/**
 * Base of every room callback handle: the log tag, the in-room check and the two lifecycle calls of the hub.
 * A handle lives as long as the process; its room state is cleared by `exitRoomCall`.
 */
export abstract class BaseRoomCallbackHandle {
  /** Set once, from `getTag()` (a slot sets its own right after). */
  tag: string;

  constructor() {
    this.tag = this.getTag();
  }

  getTag(): string {
    return this.constructor.name;
  }

  /** The room session, registered by the session when it is made (before any push reaches a handle). */
  protected get session(): RoomSession {
    return roomSessionPorts.get('session');
  }

  isInRoom(): boolean {
    const inRoom = this.session.isInRoom;
    if (!inRoom) LogUtils.e(this.tag, 'isInRoom 用户不在房间内');
    return inRoom;
  }

  /** Adds a listener of the handle's own, logging the list's size and a listener added twice. */
  protected addLoggedListener<F extends (...a: never[]) => unknown>(
    name: string,
    list: HandleListenerList<F>,
    l: F,
  ): void {
    LogUtils.i(this.tag, `【${name}:${hashOf(l)} len:${list.length}】`);
    if (list.has(l)) LogUtils.e(this.tag, `【${name} 监听器已经存在】`);
    list.add(l);
  }

  /** Removes a listener, logging the size left; `trace` first logs which listener, at verbose level. */
  protected removeLoggedListener<F extends (...a: never[]) => unknown>(
    name: string,
    list: HandleListenerList<F>,
    l: F,
    trace = false,
  ): void {
    if (trace) LogUtils.v(this.tag, `【${name}:${hashOf(l)} len:${list.length}】`);
    list.remove(l);
    LogUtils.i(this.tag, `【${name} len:${list.length}】`);
  }

  minimizeRoomCall(): void {}

  exitRoomCall(): void {}
}

export function roomClient(): RoomClientLike {
  return IMChatRoomClient.instance;
}
