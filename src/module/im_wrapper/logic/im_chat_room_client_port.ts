import type { IMSendMsgResp } from '@/plugins/im_plugin/im_beans';
import type { IMBizResp } from '@/plugins/vorix_im_plugin';
import type { IMChatRoomClientApi } from '@/plugins/vorix_im_plugin/core/im_layers';

export type IMChatRoomRequestInterceptor = (
  businessId: number,
  params: Record<string, unknown>,
) => Promise<IMSendMsgResp | null>;
export type IMRoomExternalMsgListener = (businessId: number, roomId: string, messageJson: string) => unknown;

/** What the app's room wrapper uses of the room IM client (attached to the IM core by the room layer). */
export interface IMChatRoomClientPort extends IMChatRoomClientApi {
  enterRoom(
    roomId: string,
    userId: string,
    reconnect: boolean,
    isShowFailToast: boolean,
    reJoin: number,
  ): Promise<IMBizResp>;
  exitRoom(userId: string, extra: Record<string, unknown> | null, reJoin: number): Promise<IMBizResp>;
  setChatRoomIMRequestInterceptCallback(cb: IMChatRoomRequestInterceptor | null): void;
  setRoomExternalOrNoDefineMsgListener(cb: IMRoomExternalMsgListener | null): void;
}
