import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { ChatRoomInfoBean } from '../common/bean/chat_room_detail_info_bean';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import type { ChatRoomType } from '@/common/const/chat_room_enums';
import type { IMPushRoomMsgHandle } from '../im_callback_handle/im_push_room_msg_handle';
import type { ExitRoomOptions } from './room_session_ports';

/** Any class; the mixins extend it. */
export type Ctor<T = object> = new (...args: any[]) => T;

export type { ExitRoomOptions };

/**
 * What the mixins of the room session may ask of the whole session. A mixin earlier in the chain reaches the
 * later ones through this view of `this`; the composed `ChatRoomManager` implements all of it.
 */
export interface ChatRoomSession extends RoomResetChain {
  readonly roomInfo: ChatRoomInfoBean | null;
  readonly enterRoomParam: ChatRoomEnterParam | null;
  readonly isInRoom: boolean;
  readonly isInRoomMinimize: boolean;
  readonly isSubRoomType: boolean;
  readonly isRoomOwner: boolean;
  readonly getRoomType: ChatRoomType;
  readonly getRoomTypeString: string;
  readonly imPushRoomMsgHandle: IMPushRoomMsgHandle;
  isEnteringRoom: boolean;
  isNowLogoutRoom: boolean;
  upMicSeatTime: number | null;
  isDownMicSeatRequesting: boolean;
  zegoRoomToken: string | null;
  exitRoom(context: BuildContext, options?: ExitRoomOptions): Promise<boolean>;
  cancelInputWhenShowingInputPasswordDialog(): Promise<boolean>;
  logoutZegoRoom(): Promise<boolean>;
  minimizeRoom(): Promise<boolean>;
  notifyRoomEnter(): void;
  enterRoom(
    context: BuildContext,
    roomId: string | null | undefined,
    param: import('@/common/bean/chat_room_enter_param').ChatRoomEnterParam,
    options?: { checkFleetRoomStatus?: boolean; isEnteringSubRoom?: boolean; isShowLoading?: boolean },
  ): Promise<boolean>;
}

export const sessionOf = (o: object): ChatRoomSession => o as unknown as ChatRoomSession;

/** The room reset chain: each mixin resets its own part of the room state, then calls `super`. */
export interface RoomResetChain {
  exitOrEnterRoomFailCallback(isExitRoom: boolean, options?: { isSwitchRoom?: boolean }): Promise<void>;
}

/** A base that takes part in the room reset chain. */
export type WithRoomReset = Ctor<RoomResetChain>;

/** The log line each mixin writes as it resets its part of the room state. */
export function logRoomDataReset(
  tag: string,
  isExitRoom: boolean,
  options: { isSwitchRoom?: boolean },
): void {
  LogUtils.i(
    tag,
    `resetRoomDataStatus: isExitRoom:${isExitRoom} isSwitchRoom:${options.isSwitchRoom ?? false}`,
  );
}
