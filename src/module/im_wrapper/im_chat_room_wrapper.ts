/*
 * Installs the app's handlers on the room IM client and gives the app one place to enter, leave
 * and talk in a room. The constructor routes the client's requests to the HTTP logic and external
 * room messages to their own handler, so both are in place once the singleton has been read. Text
 * and emoticon lines do not go through the client: they are posted by the HTTP logic, and a
 * statistics event follows when the server accepts them.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { imEngine, type IMBizResp } from '@/plugins/vorix_im_plugin';
import { imAppPorts } from './im_app_ports';
import { IMWrapper } from './im_wrapper';
import { ReJoinType, reJoinTypeText } from '@/common/const/re_join_type';
import type { IMChatRoomClientPort } from './logic/im_chat_room_client_port';
import { IMChatRoomExternalMsgHandleLogic } from './logic/im_chat_room_external_msg_handle_logic';
import { IMChatRoomHttpRequestLogic } from './logic/im_chat_room_http_request_logic';
import { SdkManager } from '@/common/manager/sdk_manager';

const TAG = 'IMChatRoomWrapper';

/** The app's side of the room IM client: join and leave, public-screen messages, room requests over HTTP. */
export class IMChatRoomWrapper {
  private static _instance: IMChatRoomWrapper | null = null;
  readonly httpLogic = new IMChatRoomHttpRequestLogic();

  private constructor() {
    LogUtils.v(TAG, '设置语聊房IM请求拦截和监听回调');
    const client = this.client;
    // httpLogic is a field initialiser, so it exists before this body runs and the callback can
    // use it from the first request.
    client.setChatRoomIMRequestInterceptCallback((id, params) => this.httpLogic.intercept(id, params));
    const ext = IMChatRoomExternalMsgHandleLogic.instance;
    client.setRoomExternalOrNoDefineMsgListener((id, roomId, json) =>
      ext.handleReceiveChatRoomExternalMsgLogic(id, roomId, json),
    );
  }

  static get instance(): IMChatRoomWrapper {
    return (IMChatRoomWrapper._instance ??= new IMChatRoomWrapper());
  }

  /**
   * Asked of the engine on each use and not kept, so no client reference is held here.
   */
  private get client(): IMChatRoomClientPort {
    return imEngine.getIMChatRoomClient<IMChatRoomClientPort>();
  }

  /**
   * True only for the string code '0'; any other code reads as a failed entry. The two flags
   * passed to the client are the reverse of those in enterRoom, which hands back the whole
   * response instead.
   */
  async enterRoomV2(roomId: string, reJoinType: ReJoinType): Promise<boolean> {
    LogUtils.i(TAG, `enterRoomV2 reJoinType:${reJoinTypeText(reJoinType)}`);
    const r = await this.client.enterRoom(roomId, IMWrapper.getUserId(), false, true, reJoinType);
    return r.code === '0';
  }

  enterRoom(roomId: string): Promise<IMBizResp> {
    LogUtils.i(TAG, `enterRoom reJoinType:${reJoinTypeText(ReJoinType.defaultIntoRoom)}`);
    return this.client.enterRoom(roomId, IMWrapper.getUserId(), true, false, ReJoinType.defaultIntoRoom);
  }

  async exitRoom(fleetDismiss: number | null | undefined, reJoinType: ReJoinType): Promise<IMBizResp> {
    LogUtils.i(TAG, `exitRoom reJoinType:${reJoinTypeText(reJoinType)}`);
    // The room's log lines reach the file before the room is left (the exit is not held up by it).
    void SdkManager.appenderFlush().catch((e) => LogUtils.e(TAG, `appenderFlush: ${String(e)}`));
    // Only null and undefined mean there is nothing to pass on: a fleetDismiss of 0 still goes out
    // as { fleetDismiss: 0 }.
    const extra = fleetDismiss === undefined || fleetDismiss === null ? null : { fleetDismiss };
    return this.client.exitRoom(IMWrapper.getUserId(), extra, reJoinType);
  }

  /** Answers whether the server took the line. */
  sendRoomTextMessage(text: string, { eventType }: { eventType?: string | null } = {}): Promise<boolean> {
    const params = {
      message: text,
      roomId: this.client.getRoomId() ?? '',
      userId: IMWrapper.getUserId(),
      messageType: 1,
    };
    return this.sendRoomBaseCommonMessage(text, params, eventType);
  }

  sendRoomEmoticonMessage(stickerId: string): Promise<boolean> {
    const params = {
      message: stickerId,
      roomId: this.client.getRoomId() ?? '',
      userId: IMWrapper.getUserId(),
      messageType: 3,
    };
    return this.sendRoomBaseCommonMessage(stickerId, params, '表情包');
  }

  async sendRoomBaseCommonMessage(
    eventText: string,
    params: Record<string, unknown>,
    eventType?: string | null,
  ): Promise<boolean> {
    const sent = await this.httpLogic.requestSendMessageOperate(params);
    // A refused line is not counted in the statistics.
    if (!sent) return false;
    // With no room session registered the event is still sent, with null properties and guest_type
    // 0.
    const s = imAppPorts.find('roomSession')?.statisticProps();
    StatisticModel.instance.onClickEvent('livehome_input_success', {
      map: {
        liveid: s?.liveid ?? null,
        guest_type: s?.guest_type ?? 0,
        live_type: s?.live_type ?? null,
        event_text: eventText,
        is_officiallive: s?.is_officiallive ?? null,
        is_newusertag: s?.newbie !== undefined && s?.newbie !== null ? 1 : 0,
        newusertag: s?.newbie ?? null,
        event_type: eventType ?? '其他',
      },
    });
    return true;
  }
}

/**
 * The getter builds the wrapper when it is first read, so importing this module installs no
 * callbacks.
 */
export const imChatRoomWrapper = {
  get instance(): IMChatRoomWrapper {
    return IMChatRoomWrapper.instance;
  },
};
