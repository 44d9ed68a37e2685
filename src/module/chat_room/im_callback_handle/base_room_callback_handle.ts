import { LogUtils } from '@/baselib/util/log_utils';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room/im_chat_room_client';
import { RoomHandleBinding } from './room_handle_binding';
import type { RoomSessionPort } from './room_session_port';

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

  protected get session(): RoomSessionPort {
    return RoomHandleBinding.session;
  }

  isInRoom(): boolean {
    const inRoom = this.session.isInRoom;
    if (!inRoom) LogUtils.e(this.tag, 'isInRoom 用户不在房间内');
    return inRoom;
  }

  minimizeRoomCall(): void {}

  exitRoomCall(): void {}
}

export function roomClient(): RoomClientLike {
  return IMChatRoomClient.instance;
}
