import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { EncodeUtils } from '@/baselib/util/encode_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import {
  IMRoomMessageBean,
  IMRoomPublicScreenRankListBean,
  type IMBaseRoomPublicScreenMsgBean,
} from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import type { ChatRoomBaseMsgInfo } from '../public_screen_msg/chat_room_base_msg_info';
import { IMRoomMsgParser } from '../public_screen_msg/im_room_msg_parser';
import { RoomMsgListRules, SIGN_UP_LINE_ID } from '../public_screen_msg/util/room_msg_list_rules';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';
import { RoomHandleBinding } from './room_handle_binding';
import type { RoomMsgSink } from './room_msg_sink';

type MsgListener = (line: ChatRoomBaseMsgInfo) => void;

export const ROOM_MSG_LIMIT = 150;

const CLEARABLE = [20003, 20014];
const KING_HONOUR_EDIT = [20001, 20002, -1001];
const PEACE_EDIT = [20013, -1007, -1004, -1003, -998];
const NOT_GAMES_EDIT = [20001, 20002, 20013, -1007, -1004, -1003, -1001, -998];

function without(list: ChatRoomBaseMsgInfo[], ids: number[]): void {
  let w = 0;
  for (const line of list) if (!ids.includes(line.businessId)) list[w++] = line;
  list.length = w;
}

/** What the public-screen handle needs of its neighbours: the admin handle and the ranking refresh. */
export interface RoomMsgNeighbours {
  roomAdminStatusUpdateCallback(isAdmin: boolean): void;
  refreshRankListInfo(roomId: string): Promise<void>;
}

/**
 * The room's public-screen lines, kept while the user is in the room so the message list can be rebuilt when
 * the room page is created again. At most 150 lines: the oldest goes when the 151st arrives.
 */
export class RoomMsgCallbackHandle extends BaseRoomCallbackHandle implements RoomMsgSink {
  readonly roomMsgParser = new IMRoomMsgParser();
  readonly roomMsgList: ChatRoomBaseMsgInfo[] = [];
  readonly roomMsgListeners = new HandleListenerList<MsgListener>();
  isEnableClearScreen = false;

  constructor(
    private readonly neighbours: RoomMsgNeighbours,
    client: RoomClientLike = roomClient(),
  ) {
    super();
    client.setReceivedRoomMsgListener((record) => void this.onReceivedRoomMsg(record));
  }

  override getTag(): string {
    return 'RoomMsgCallbackHandle';
  }

  addMessageAndNotify(record: IMBaseRoomPublicScreenMsgBean): void {
    const line = this.roomMsgParser.parse(record);
    this.roomMsgList.push(line);
    if (CLEARABLE.includes(record.businessId)) this.isEnableClearScreen = true;
    if (this.roomMsgList.length > ROOM_MSG_LIMIT) {
      const removed = this.roomMsgList.shift()!;
      LogUtils.e(this.tag, `删除多余消息:${removed.businessId}`);
      this.isEnableClearScreen = this.roomMsgList.some((l) => CLEARABLE.includes(l.businessId));
    }
    this.roomMsgListeners.notifyLast(line);
  }

  async onReceivedRoomMsg(record: IMBaseRoomPublicScreenMsgBean): Promise<void> {
    const id = record.businessId;
    LogUtils.i(this.tag, `【业务层收到公屏消息 businessId：${id}】`);
    const roomId = this.session.roomInfo?.roomId ?? null;
    if (id === 20008)
      StatisticModel.instance.onPageEvent('liveteam_joincard_exposure', { map: { liveid: roomId } });
    if (id === 120001 && record instanceof IMRoomPublicScreenRankListBean && record.topChange && roomId) {
      LogUtils.i(this.tag, '【收到榜单公屏消息，刷新榜单信息】');
      void this.neighbours.refreshRankListInfo(roomId);
    }
    if ((id === 20005 || id === 20006) && record instanceof IMRoomMessageBean) {
      if (id === 20005) LogUtils.i(this.tag, `${record.nickname} 被设置成房管`);
      const me = RoomHandleBinding.currentUserId();
      if (me && record.userId === me) {
        if (id === 20006) {
          LogUtils.i(this.tag, '当前用户被取消房管资格');
          ChatRoomToastUtils.showError(record.message);
        }
        this.neighbours.roomAdminStatusUpdateCallback(id === 20005);
      } else {
        LogUtils.i(this.tag, '其他用户被设置或取消房管');
      }
    }
    if (id === 20004) {
      this.onClearPublicScreenMsg(this.roomMsgList);
      this.isEnableClearScreen = false;
    }
    if (id === SIGN_UP_LINE_ID) RoomMsgListRules.onSignUp(this.roomMsgList);
    if (id === 20013)
      StatisticModel.instance.onPageEvent('arenavalor_guset_popup_exposure', { map: { liveid: roomId } });
    if (id === 20003 && record instanceof IMRoomMessageBean && record.bubbleWord) {
      const md5 = await EncodeUtils.generateMd5(record.bubbleWord);
      const config = await RoomHandleBinding.services
        .downloadBubble(md5, record.bubbleWord)
        .catch(() => null);
      if (!config) LogUtils.e(this.tag, '气泡动效资源下载失败');
      else {
        LogUtils.i(this.tag, `气泡动效资源下载成功：${JSON.stringify(config)}`);
        record.bubbleConfigBean = config;
      }
    }
    this.addMessageAndNotify(record);
  }

  clearScreenMessage(): Promise<void> {
    const roomId = this.session.roomInfo?.roomId;
    if (!roomId) {
      LogUtils.e(this.tag, 'clearScreenMessage 不在房间内');
      return Promise.resolve();
    }
    return XApi.instance.request('room/clear-screen', {
      params: { roomId },
      isShowFailToast: false,
      onSuccess: () => ChatRoomToastUtils.showSuccess('清屏成功'),
      onError: (e) => ChatRoomToastUtils.showError(e.message),
    });
  }

  clearAllMsgForIosAudit(): void {
    this.roomMsgList.length = 0;
    this.isEnableClearScreen = false;
  }

  removeListener(listener: MsgListener): void {
    this.roomMsgListeners.remove(listener);
  }

  onClearPublicScreenMsg(list: ChatRoomBaseMsgInfo[]): void {
    LogUtils.e(this.tag, `收到清屏消息,清屏前 msg len:${this.roomMsgList.length}`);
    without(list, CLEARABLE);
    LogUtils.e(this.tag, `收到清屏消息,清屏后 msg len:${this.roomMsgList.length}`);
  }

  onChangeRoomTypeToKingHonourGamesUpdateRoomMsgList(list: ChatRoomBaseMsgInfo[]): void {
    without(list, KING_HONOUR_EDIT);
  }

  onChangeRoomTypeToPeaceGamesUpdateRoomMsgList(list: ChatRoomBaseMsgInfo[]): void {
    without(list, PEACE_EDIT);
  }

  onChangeRoomTypeToNotGamesUpdateRoomMsgList(list: ChatRoomBaseMsgInfo[]): void {
    LogUtils.i(this.tag, `【房间类型切换成非开黑房，开始删除部分公屏消息:${this.roomMsgList.length}】`);
    without(list, NOT_GAMES_EDIT);
    LogUtils.i(this.tag, `【房间类型切换成非开黑房，删除部分公屏消息完成:${this.roomMsgList.length}】`);
  }

  onChangeRoomTypeToGamesCallback(modelType: number): void {
    LogUtils.i(
      this.tag,
      `【房间类型切换为开黑房，开始删除部分公屏消息:${this.roomMsgList.length},modelType:${modelType}】`,
    );
    if (modelType === 1) this.onChangeRoomTypeToPeaceGamesUpdateRoomMsgList(this.roomMsgList);
    else if (modelType === 5) this.onChangeRoomTypeToKingHonourGamesUpdateRoomMsgList(this.roomMsgList);
    LogUtils.i(
      this.tag,
      `【房间类型切换为开黑房，删除部分公屏消息完成:${this.roomMsgList.length},modelType:${modelType}】`,
    );
  }

  onChangeRoomTypeToNotGamesCallback(): void {
    this.onChangeRoomTypeToNotGamesUpdateRoomMsgList(this.roomMsgList);
  }

  override exitRoomCall(): void {
    this.roomMsgList.length = 0;
    this.roomMsgListeners.clear();
    this.isEnableClearScreen = false;
  }
}
