import { LogUtils } from '@/baselib/util/log_utils';
import type { IMPushRoomMsgHandle } from '../im_callback_handle/im_push_room_msg_handle';
import type { ExitRoomOptions, RoomSession } from './room_session';

/**
 * The base of the session's mixins. Each reaches the rest of the session through `whole`; the composed session
 * answers it with itself, which the compiler checks against `ChatRoomSession`.
 */
export abstract class RoomSessionBase {
  protected abstract get whole(): ChatRoomSession;
}

/** A class on the session's mixin chain with `T`; the mixins extend it. */
export type Ctor<T = object> = abstract new (...args: any[]) => RoomSessionBase & T;

export type { ExitRoomOptions };

/**
 * What the mixins of the room session may ask of the whole session: the session itself, with the parts only the
 * session writes. A mixin earlier in the chain reaches the later ones through `whole`; the composed
 * `ChatRoomManager` implements all of it.
 */
export interface ChatRoomSession extends RoomSession<IMPushRoomMsgHandle>, RoomResetChain {
  isEnteringRoom: boolean;
  isNowLogoutRoom: boolean;
  zegoRoomToken: string | null;
  cancelInputWhenShowingInputPasswordDialog(): Promise<boolean>;
  logoutZegoRoom(): Promise<boolean>;
  notifyRoomEnter(): void;
}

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
