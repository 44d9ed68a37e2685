/*
 * Takes public-screen records from two entrances and turns them into one shared list of lines. A
 * push from the room client goes through onReceivedRoomMsg, which runs the side effects of its
 * business id and then calls addMessageAndNotify; other handles call addMessageAndNotify directly
 * through RoomMsgSink and skip those effects. Clearing and room-type changes cut lines out of the
 * same array in place. Listeners are called for an added line, not for a removal, so a view that
 * must show removals has to read roomMsgList again.
 */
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
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';
import { loginInfo } from '@/common/manager/login_info_manager';
import { roomSessionPorts } from '../manager/room_session_ports';
import type { RoomMsgSink } from './room_msg_sink';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

type MsgListener = (line: ChatRoomBaseMsgInfo) => void;

export const ROOM_MSG_LIMIT = 150;

/**
 * These ids serve two purposes that must agree: they are the lines a screen clear removes, and the
 * lines whose presence turns isEnableClearScreen on.
 */
const CLEARABLE: readonly number[] = [IMPushBusinessId.chatText, IMPushBusinessId.emoticon];
const KING_HONOUR_EDIT: readonly number[] = [
  IMPushBusinessId.signUpSuccess,
  IMPushBusinessId.inviteSignUp,
  IMPushBusinessId.localPeaceSignUpGuide,
];
const PEACE_EDIT: readonly number[] = [
  IMPushBusinessId.kingGameAction,
  IMPushBusinessId.localKingGameInvite,
  IMPushBusinessId.localKingGameUpdate,
  IMPushBusinessId.localKingGameCancel,
  IMPushBusinessId.localKingSignUpGuide,
];
/**
 * Union of the two lists above, 3 + 5 = 8 ids, because leaving game rooms drops the lines of both
 * games. An id added to either list belongs here too.
 */
const NOT_GAMES_EDIT: readonly number[] = [
  IMPushBusinessId.signUpSuccess,
  IMPushBusinessId.inviteSignUp,
  IMPushBusinessId.kingGameAction,
  IMPushBusinessId.localKingGameInvite,
  IMPushBusinessId.localKingGameUpdate,
  IMPushBusinessId.localKingGameCancel,
  IMPushBusinessId.localPeaceSignUpGuide,
  IMPushBusinessId.localKingSignUpGuide,
];

/**
 * Compacts the array in place, so every holder of the same array sees the result. The write index
 * w cannot pass the read position, so no unread line is overwritten. With ids 7, 8, 7 and 7 to be
 * dropped, 8 moves to index 0 and the length becomes 1.
 */
function without(list: ChatRoomBaseMsgInfo[], ids: readonly number[]): void {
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
  /**
   * Turned on when a clearable line is added and worked out afresh when the limit pushes a line
   * out. The room-type removals leave it as it is.
   */
  isEnableClearScreen = false;

  constructor(
    private readonly neighbours: RoomMsgNeighbours,
    client: RoomClientLike = roomClient(),
  ) {
    super();
    // The promise is not awaited by the client. Records without a bubble reach the list in the
    // same call, since the bubble branch holds the only await.
    client.setReceivedRoomMsgListener((record) => void this.onReceivedRoomMsg(record));
  }

  override getTag(): string {
    return 'RoomMsgCallbackHandle';
  }

  addMessageAndNotify(record: IMBaseRoomPublicScreenMsgBean): void {
    const line = this.roomMsgParser.parse(record);
    this.roomMsgList.push(line);
    if (CLEARABLE.includes(record.businessId)) this.isEnableClearScreen = true;
    // One line is added per call, so one shift is enough to come back from 151 to 150.
    if (this.roomMsgList.length > ROOM_MSG_LIMIT) {
      const removed = this.roomMsgList.shift()!;
      LogUtils.e(this.tag, `删除多余消息:${removed.businessId}`);
      // The removed line may have been the last clearable one, so the whole list is checked. The
      // new line is already in it and counts.
      this.isEnableClearScreen = this.roomMsgList.some((l) => CLEARABLE.includes(l.businessId));
    }
    this.roomMsgListeners.notifyLast(line);
  }

  async onReceivedRoomMsg(record: IMBaseRoomPublicScreenMsgBean): Promise<void> {
    const id = record.businessId;
    LogUtils.i(this.tag, `【业务层收到公屏消息 businessId：${id}】`);
    const roomId = this.session.roomInfo?.roomId ?? null;
    if (id === IMPushBusinessId.createTeam)
      StatisticModel.instance.onPageEvent('liveteam_joincard_exposure', { map: { liveid: roomId } });
    // Only a ranking push that reports a changed top costs a request. The refresh is not awaited,
    // so the line appears without waiting for the fetch.
    if (
      id === IMPushBusinessId.rankList &&
      record instanceof IMRoomPublicScreenRankListBean &&
      record.topChange &&
      roomId
    ) {
      LogUtils.i(this.tag, '【收到榜单公屏消息，刷新榜单信息】');
      void this.neighbours.refreshRankListInfo(roomId);
    }
    if (
      (id === IMPushBusinessId.setAdmin || id === IMPushBusinessId.removeAdmin) &&
      record instanceof IMRoomMessageBean
    ) {
      if (id === IMPushBusinessId.setAdmin) LogUtils.i(this.tag, `${record.nickname} 被设置成房管`);
      const me = loginInfo.userId;
      // Without a logged-in id nobody matches, and the change counts as another user's. The toast
      // is for losing the role; gaining it just updates the status.
      if (me && record.userId === me) {
        if (id === IMPushBusinessId.removeAdmin) {
          LogUtils.i(this.tag, '当前用户被取消房管资格');
          ChatRoomToastUtils.showError(record.message);
        }
        this.neighbours.roomAdminStatusUpdateCallback(id === IMPushBusinessId.setAdmin);
      } else {
        LogUtils.i(this.tag, '其他用户被设置或取消房管');
      }
    }
    // Runs before the record itself is added below, so the line announcing the clear comes after
    // the cleaning and stays on screen.
    if (id === IMPushBusinessId.clearScreen) {
      this.onClearPublicScreenMsg(this.roomMsgList);
      this.isEnableClearScreen = false;
    }
    if (id === IMPushBusinessId.kingGameAction)
      StatisticModel.instance.onPageEvent('arenavalor_guset_popup_exposure', { map: { liveid: roomId } });
    // The config must be on the record before addMessageAndNotify parses it. An absent download
    // port or a rejected download both end as null, and the message is then added without a
    // config.
    if (id === IMPushBusinessId.chatText && record instanceof IMRoomMessageBean && record.bubbleWord) {
      const md5 = await EncodeUtils.generateMd5(record.bubbleWord);
      const download = roomSessionPorts.find('downloadBubble');
      const config = download ? await download(md5, record.bubbleWord).catch(() => null) : null;
      if (!config) LogUtils.e(this.tag, '气泡动效资源下载失败');
      else {
        LogUtils.i(this.tag, `气泡动效资源下载成功：${JSON.stringify(config)}`);
        record.bubbleConfigBean = config;
      }
    }
    this.addMessageAndNotify(record);
  }

  /**
   * Asks the server and shows a toast, but leaves the local list alone: lines go when a
   * clearScreen record arrives through onReceivedRoomMsg. Outside a room it resolves without a
   * request.
   */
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

  /**
   * Drops lines of every kind, not just the clearable ones, and keeps the listeners, so the open
   * page goes on receiving new lines.
   */
  clearAllMsgForIosAudit(): void {
    this.roomMsgList.length = 0;
    this.isEnableClearScreen = false;
  }

  removeListener(listener: MsgListener): void {
    this.roomMsgListeners.remove(listener);
  }

  /**
   * Leaves isEnableClearScreen to the caller, which sets it to false right after.
   */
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

  /**
   * Removes the lines belonging to the other game: type 1 drops the PEACE_EDIT ids, type 5 the
   * KING_HONOUR_EDIT ids. With any other type, 3 for example, the list stays whole.
   */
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

  /**
   * The array is emptied rather than replaced, so references held elsewhere do not keep the old
   * room's lines. Listeners go too and must be added again for the next room.
   */
  override exitRoomCall(): void {
    this.roomMsgList.length = 0;
    this.roomMsgListeners.clear();
    this.isEnableClearScreen = false;
  }
}
