/*
 * Carries out a room-type switch for the push and for callers that already hold a detail. Without
 * a detail it loads one with retries, and for type 2 the mini-game data too; only when all of that
 * succeeds does it touch the hub. The order is fixed: re-seed, edit the public screen, add the
 * type-change line, pause the music, then announce. Since the user may leave during any request,
 * the session is checked again after each load, and a late answer is dropped.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { IMRoomMessageBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import type { IMRoomTypeBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { RoomTypeChangeEvent } from '../common/event/chat_room_events';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList, hashOf } from './handle_listener_list';
import { roomSessionPorts } from '../manager/room_session_ports';
import { wait } from './room_rank_list_update_callback_handle';
import type { ChatRoomDetailInfoBean } from '../common/bean/chat_room_detail_info_bean';
import type { RoomTypeSwitchHub, RoomTypeUpdateOptions } from './room_hub_ports';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

/**
 * Counts requests, not repeats: ten tries with nine waits of one second give at least nine seconds
 * before the switch counts as failed.
 */
export const TYPE_CHANGE_DETAIL_TRIES = 10;
export const TYPE_CHANGE_RETRY_WAIT_MS = 1000;

export type { RoomTypeUpdateOptions };

/**
 * A room-type switch handled like a light re-entry: reload the detail, re-seed the hub, edit the public screen
 * for the new type, announce the change, pause the music and tell the room page.
 * The music slot is emptied at every exit; the music manager fills it again at every room entry.
 */
export class RoomTypeUpdateCallbackHandle extends BaseRoomCallbackHandle {
  readonly roomTypeUpdateListeners = new HandleListenerList<() => void>();
  /**
   * A single slot, not a list: setting a new callback replaces the former one.
   */
  bgmPauseListener: (() => void) | null = null;

  constructor(
    private readonly hub: RoomTypeSwitchHub,
    client: RoomClientLike = roomClient(),
  ) {
    super();
    // A push brings only the bean. Passing null for the detail makes the callback load the current
    // one from the server.
    client.setRoomTypeUpdateListener((bean) => void this.roomTypeUpdateCallback(bean, null));
  }

  override getTag(): string {
    return 'RoomTypeUpdateCallbackHandle';
  }

  /**
   * A null bean re-seeds and announces without editing the screen or pausing music; a null detail
   * is loaded here. The returned promise resolves after failures too, since they are handled by a
   * log line or a forced exit and not by throwing.
   */
  async roomTypeUpdateCallback(
    bean: IMRoomTypeBean | null,
    detail: ChatRoomDetailInfoBean | null,
    {
      isChangeRoomType = true,
      isIgnoreRoomInfoFetchFail = false,
      isSortMicSeatConfigUpdate = false,
    }: RoomTypeUpdateOptions = {},
  ): Promise<void> {
    LogUtils.i(
      this.tag,
      `roomTypeUpdateCallback:${isChangeRoomType},${isSortMicSeatConfigUpdate},${isIgnoreRoomInfoFetchFail}`,
    );
    if (!this.session.isInRoom) {
      LogUtils.e(this.tag, '【切换房间类型回调业务层时，用户已经退出房间】');
      return;
    }
    const services = roomSessionPorts.get('handleServices');
    let d = detail;
    if (!d) {
      d = await this._getChatRoomDetailInfo();
      // Leaving during the load also yields null, so this check must come before the one for a
      // missing detail; otherwise a user who has left would get a forced exit for a failed load.
      if (!this.session.isInRoom) {
        LogUtils.e(this.tag, '【切换房间类型回调业务层时，获取房间信息完成后，用户已经退出房间，不处理】');
        VorixToastUtils.showDebug('切换房间类型，获取房间信息完成后，用户已经退出房间，不处理');
        return;
      }
      if (!d) {
        LogUtils.e(this.tag, '【切换房间类型回调业务层时，获取房间信息失败】');
        VorixToastUtils.showDebug('切换房间类型后，获取房间信息失败');
        // Kind 7 means that the room detail could not be had. Callers that handle the failure
        // themselves set the flag and get only the log line.
        if (!isIgnoreRoomInfoFetchFail)
          await services.changeRoomTypeUpdateRoomInfoFail(
            7,
            '房间网络连接失败【房间数据获取失败】，请稍后再试',
          );
        return;
      }
      // Inside the branch for loaded details: a caller that passes its own detail gets no
      // mini-game reload from this method.
      if (d.roomInfoBean.modelType === 2) {
        const info = d.roomInfoBean;
        LogUtils.i(this.tag, '【切换房间类型回调业务层时，刷新小游戏数据】');
        const reload = roomSessionPorts.find('miniGameReload');
        // If no reload port is registered, the step counts as successful and the switch goes on.
        // The callback given to the port lets it ask, while loading, whether the user is still in
        // the room.
        const ok = reload
          ? await reload.fetchMiniGameDataForChangeRoomType(info.roomId ?? '', info.gameId, () =>
              Promise.resolve(this.session.isInRoom),
            )
          : true;
        if (!this.session.isInRoom) {
          LogUtils.i(this.tag, '【切换房间类型回调业务层时，获取到游戏数据后，用户不在房间内，不处理】');
          return;
        }
        if (!ok) {
          LogUtils.e(this.tag, '【切换房间类型回调业务层时，获取游戏信息失败】');
          VorixToastUtils.showDebug('切换房间类型后，获取游戏信息失败');
          if (!isIgnoreRoomInfoFetchFail)
            await services.changeRoomTypeUpdateRoomInfoFail(
              8,
              '房间网络连接失败【房间游戏数据获取失败】，请稍后再试',
            );
          return;
        }
      }
    }
    // Nothing in the hub has changed up to here, so a failed load leaves its old data untouched.
    // The steps below work on the hub after it has taken over the new detail.
    await this.hub.setInitData(d, false, { isChangeRoomType, isSortMicSeatConfigUpdate });
    const msg = this.hub.roomMsgCallbackHandle;
    if (!bean) {
      LogUtils.d(this.tag, '【业务层模拟房间切换事件，roomTypeBean为空，不用处理房间公屏】');
    } else if (bean.modelType === 1) {
      LogUtils.i(this.tag, '【切换为和平精英赛事房】');
      msg.onChangeRoomTypeToGamesCallback(1);
      // Each games room empties the list of the other kind: type 1 clears the king list, type 5
      // the games list, and the remaining types clear both. Without this, matches of the former
      // type would stay visible.
      this.hub.kingGamesInfoUpdateCallbackHandle.setData([], true);
    } else if (bean.modelType === 5) {
      LogUtils.i(this.tag, '【切换为王者荣耀赛事房】');
      msg.onChangeRoomTypeToGamesCallback(5);
      this.hub.gamesInfoUpdateCallbackHandle.setData([], true);
    } else {
      LogUtils.i(this.tag, '【切换为非开黑房】');
      msg.onChangeRoomTypeToNotGamesCallback();
      this.hub.gamesInfoUpdateCallbackHandle.setData([], true);
      this.hub.kingGamesInfoUpdateCallbackHandle.setData([], true);
    }
    // The flag guards only the line and the pause. A configuration update that comes with a bean
    // has still gone through the screen edit above.
    if (bean && !isSortMicSeatConfigUpdate) {
      // The session's id is preferred; the detail's id is the fallback if the record has gone or
      // has none.
      const roomId = this.session.roomInfo?.roomId ?? d.roomInfoBean.roomId ?? '';
      msg.addMessageAndNotify(
        IMRoomMessageBean.local(IMPushBusinessId.localRoomTypeChange, bean.msg, roomId),
      );
      this.bgmPauseListener?.();
    }
    // The bus event goes to its subscribers, whereas the list below tells only the listener added
    // last. Both come at the end, so whoever reacts finds the new state in place.
    eventBus.emit(new RoomTypeChangeEvent());
    this.roomTypeUpdateListeners.notifyLast();
  }

  /**
   * Gives the detail, or null when the user has left, when a final error code came back, or when
   * all tries were used up. The caller tells the first case from the others by checking the
   * session again.
   */
  async _getChatRoomDetailInfo(): Promise<ChatRoomDetailInfoBean | null> {
    for (let i = 0; i < TYPE_CHANGE_DETAIL_TRIES; i++) {
      LogUtils.i(this.tag, `【切换房间类型回调业务层时，获取房间详情，重试${i}次】`);
      // Read again in each round, not once before the loop: the user may have left during the
      // wait, and an empty id ends the retries without another request.
      const roomId = this.session.roomInfo?.roomId;
      if (!roomId) {
        LogUtils.e(this.tag, '【切换房间类型回调业务层时，获取房间详情时，用户已经退出房间】');
        return null;
      }
      // A rejected request is turned into an empty result, so it counts as one failed try and does
      // not end the loop with an exception.
      const r = await roomSessionPorts
        .get('handleServices')
        .getRoomDetailInfoAndVerify(roomId, { isChangeRoomTypeCall: true, isShowFailToast: false })
        .catch(() => ({ detailInfo: null, errorCode: null }));
      // These two codes make further tries pointless. The null returned here is still a failed
      // load to the caller, so a forced exit can follow at once.
      if (r.errorCode === '-6055' || r.errorCode === '-6023') {
        LogUtils.e(
          this.tag,
          `【切换房间类型回调业务层时，第${i}次查询房间详情，接口响应特定错误码，不用处理】`,
        );
        return null;
      }
      if (r.detailInfo) {
        LogUtils.i(this.tag, `【切换房间类型回调业务层时，获取房间详情成功，重试${i}次】`);
        return r.detailInfo;
      }
      LogUtils.e(this.tag, `【切换房间类型回调业务层时，获取房间详情失败，第${i}次，等待1秒后，再重试】`);
      // No wait after the last try: with i from 0 to 9, the pause follows rounds 0 to 8.
      if (i < TYPE_CHANGE_DETAIL_TRIES - 1) await wait(TYPE_CHANGE_RETRY_WAIT_MS);
    }
    return null;
  }

  addRoomTypeUpdateListener(l: () => void): void {
    this.addLoggedListener('addRoomTypeUpdateListener', this.roomTypeUpdateListeners, l);
  }

  removeListener(l: () => void): void {
    this.removeLoggedListener('removeListener', this.roomTypeUpdateListeners, l, true);
  }

  /**
   * Passing null empties the slot, after which a switch pauses nothing.
   */
  setBgmPauseListener(l: (() => void) | null): void {
    this.bgmPauseListener = l;
    LogUtils.i(this.tag, `setBgmPauseListener listener:${hashOf(l)}`);
  }

  override exitRoomCall(): void {
    this.roomTypeUpdateListeners.clear();
    this.bgmPauseListener = null;
  }
}
