import type {
  ImInvitedByTeamBean,
  IMUploadLogBean,
} from '@/plugins/vorix_im_plugin/common/bean/im_global_push_beans';

/** What the room session offers the IM wrappers (the room session registers it when it starts). */
export interface IMRoomSessionHooks {
  /** True while a room entry is in progress. */
  isEnteringRoom(): boolean;
  /** Runs the callback whenever an entry completes. */
  addEnterRoomCallback(cb: () => void): void;
  /** Reload the room details and apply them when still in the room; a failed fetch is only logged. */
  roomTypeUpdateCallback(): Promise<void> | void;
  /** Re-join the IM room and refresh it after an IM login or reconnect, when in a room. */
  imLoginSuccessCall(): Promise<void> | void;
  imReconnectedSuccessCall(): Promise<void> | void;
  /** Properties of the public-screen statistics event. */
  statisticProps(): {
    liveid: string | null;
    guest_type: number;
    live_type: string | null;
    is_officiallive: unknown;
    newbie: unknown;
  };
}

/**
 * Where the IM reactions hand over to other areas: the fleet invitation card (main shell), the log upload
 * (settings) and the room session. Each area sets its hook when it starts; an unset hook is logged and skipped.
 */
export const IMAppHooks = {
  onInvitedByTeam: null as ((bean: ImInvitedByTeamBean) => Promise<void> | void) | null,
  uploadLog: null as ((bean: IMUploadLogBean) => Promise<void> | void) | null,
  /** Flushes the file log before a room is left (start-up's SdkManager.appenderFlush). */
  appenderFlush: null as (() => Promise<void>) | null,
  roomSession: null as IMRoomSessionHooks | null,
};
