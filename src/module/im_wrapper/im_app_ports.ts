import { ExtensionPoint } from '@/baselib/util/extension_point';
import type {
  ImInvitedByTeamBean,
  IMUploadLogBean,
} from '@/plugins/vorix_im_plugin/common/bean/im_global_push_beans';

/** What the room session offers the IM wrappers (the room session registers it when it starts). */
export interface IMRoomSessionPort {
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
 * Where the IM reactions hand over to other areas: the fleet invitation card (main shell) and the log upload
 * (settings), registered at start, and the room session, registered when its code starts. An entry not
 * registered is logged and skipped.
 */
export interface IMAppPorts {
  onInvitedByTeam: (bean: ImInvitedByTeamBean) => Promise<void> | void;
  uploadLog: (bean: IMUploadLogBean) => Promise<void> | void;
  roomSession: IMRoomSessionPort;
}

export const imAppPorts = new ExtensionPoint<IMAppPorts>('imAppPorts', ['onInvitedByTeam', 'uploadLog']);
