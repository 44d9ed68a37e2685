/*
 * Runs a single re-check for one room, ending in a fresh IM join, in giving up or in the user
 * being sent out. handleIMLoginSuccessLogic drives it in a fixed order: _fetchRoomInfo loads the
 * detail with retries, the hub is re-seeded or switched to the new type, and _retryEnterRoom
 * joins. roomId, modelType and gameId are fixed at construction and serve as the baseline for
 * spotting a change. isDispose is the stop flag, read through _isStatusValid between the steps.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { IMBizResp } from '@/plugins/vorix_im_plugin/common/bean/im_biz_resp';
import { IMRoomTypeBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { ROOM_REPLY_REFUSED } from '@/plugins/vorix_im_plugin/room/util/im_room_msg_resp_utils';
import { hashOf } from '../handle_listener_list';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { wait } from '../room_rank_list_update_callback_handle';
import type { ChatRoomDetailInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import type { ReconnectHub } from '../room_hub_ports';

/**
 * When tries fail at once, the 49 waits between them make the whole loop last about 49 s.
 */
export const RECHECK_DETAIL_TRIES = 50;
/**
 * Measured after a failed try, not during it, so a try begun before the limit may end beyond it.
 */
export const RECHECK_MAX_MS = 300_000;
/**
 * A try that took at least this long has already spaced out the requests, so the pause after it is
 * skipped.
 */
export const RECHECK_SLOW_TRY_MS = 9000;
export const RECHECK_RETRY_WAIT_MS = 1000;
export const RECHECK_ENTER_TRIES = 5;

/** Joins the IM room again with the reconnect flag. */
export type IMRoomReEnter = (roomId: string) => Promise<IMBizResp>;

/**
 * One re-check of the room after the IM connection came back: reload the detail, re-seed (or switch type),
 * let the fleet catch up and join the IM room again. Every wait is followed by a status check, so a leave,
 * a room switch, a logout or a newer re-check stops it.
 */
export class IMRoomReconnectedLogic {
  readonly _tag: string;
  /**
   * Nothing in this class sets it back to false, so a stopped re-check stays stopped and a new one
   * needs a new instance.
   */
  isDispose = false;

  constructor(
    readonly roomId: string,
    readonly modelType: number,
    readonly gameId: number | null,
    private readonly hub: ReconnectHub,
    private readonly reEnter: IMRoomReEnter,
  ) {
    this._tag = `【IMRoomReconnectedLogic：${hashOf(this)}】`;
  }

  private _isStatusValid(): boolean {
    if (this.isDispose) {
      LogUtils.e(this._tag, 'isStatusValid isDispose is ture');
      return false;
    }
    if (!loginInfo.isLogin) {
      LogUtils.e(this._tag, 'isStatusValid 用户未登录');
      return false;
    }
    // A different or missing room also sets isDispose, so coming back to the same room later does
    // not revive this re-check.
    const current = roomSessionPorts.get('session').roomInfo?.roomId ?? null;
    if (current !== this.roomId) {
      LogUtils.e(
        this._tag,
        `isStatusValid 处理IM断线重连逻辑时，用户已经退出或切换房间，roomId：${this.roomId} ，newRoomId,${current}`,
      );
      this.isDispose = true;
      return false;
    }
    return true;
  }

  async handleIMLoginSuccessLogic(): Promise<void> {
    LogUtils.i(this._tag, `handleIMLoginSuccessLogic roomId:${this.roomId} ,modelType:${this.modelType}`);
    if (!this._isStatusValid()) {
      LogUtils.i(this._tag, '【IM断线重连后回调到业务层，用户不在房间内，不处理】');
      return;
    }
    const detail = await this._fetchRoomInfo();
    // Checked before the null test because a null detail can also mean that the re-check was
    // stopped, which must not be announced as a failed load.
    if (!this._isStatusValid()) {
      LogUtils.e(
        this._tag,
        '【IM断线重连后回调到业务层，重新获取房间信息后，用户已经退出房间或用户退出登录，不处理】',
      );
      return;
    }
    if (!detail) {
      LogUtils.e(this._tag, '【IM断线重连后回调到业务层，重新获取房间信息失败，不处理】');
      VorixToastUtils.showDebug('IM断线重连后，刷新房间详情信息失败');
      return;
    }
    const info = detail.roomInfoBean;
    const services = roomSessionPorts.get('handleServices');
    // Game data is loaded before the re-seed, so a failed load ends the re-check with neither a
    // re-seed nor a join. With no loader registered, ok is true and the flow goes on.
    if (info.modelType === 2) {
      LogUtils.i(this._tag, 'handleIMLoginSuccessLogic IM断线重连后，刷新小游戏数据');
      const reload = roomSessionPorts.find('miniGameReload');
      const ok = reload
        ? await reload.fetchMiniGameDataForReconnected(this.roomId, this.gameId, () =>
            Promise.resolve(this._isStatusValid()),
          )
        : true;
      if (!this._isStatusValid()) {
        LogUtils.i(this._tag, '【IM断线重连后回调到业务层，获取到游戏数据后，用户不在房间内，不处理】');
        return;
      }
      if (!ok) {
        LogUtils.e(this._tag, '【IM断线重连后回调到业务层，重新游戏信息失败，不处理】');
        VorixToastUtils.showDebug('IM断线重连后，刷新游戏信息失败');
        return;
      }
    }
    // Null stands for a missing gameId on both sides, so undefined does not look like a change. A
    // different type or a different game each counts as a switch.
    if (info.modelType !== this.modelType || (info.gameId ?? null) !== this.gameId) {
      LogUtils.e(this._tag, '【IM断线重连后，房间类型已经改变了，处理房间切换逻辑】');
      const bean = info.attribute === 2 ? null : new IMRoomTypeBean(info.modelType, '房间类型已被切换');
      // Not awaited, so the join below can start while the switch is still running, whereas
      // setInitData in the other branch finishes before the join.
      void this.hub.roomTypeUpdateCallbackHandle.roomTypeUpdateCallback(bean, detail);
    } else {
      await this.hub.setInitData(detail, true);
    }
    void this.hub.teamDetailUpdateCallbackHandle.imReconnectedSuccessCall();
    const resp = await this._retryEnterRoom();
    if (resp?.code === '0') {
      LogUtils.i(this._tag, '【IM断线重连后，重新进房间成功】');
      return;
    }
    LogUtils.e(this._tag, `【IM断线重连后，重新进房间失败:${resp}】`);
    // Only this business id sends the user out. Other failures, including a null from a stopped
    // retry, do not.
    if (resp?.respBusinessId === ROOM_REPLY_REFUSED) {
      LogUtils.e(
        this._tag,
        '【用户在房间内，IM断线期间，用户已经被踢出房间或房间被封禁，需要将用户踢出房间】',
      );
      // The || makes an empty text fall back to the default as well, not just null.
      await services.reconnectedSuccessEnterRoomFail(resp.message || '您已经被房主移出房间');
      return;
    }
    LogUtils.e(this._tag, '【IM重连成功后IM进房失败，不处理】');
    VorixToastUtils.showDebug('IM断线重连后，IM进房失败');
  }

  /**
   * Null covers a stopped re-check, the two error codes that end the loop at once, the time limit
   * and used-up tries. A rejected request is turned into an empty result, so it is retried like
   * any failed one.
   */
  async _fetchRoomInfo(): Promise<ChatRoomDetailInfoBean | null> {
    const start = Date.now();
    for (let i = 0; i < RECHECK_DETAIL_TRIES; i++) {
      LogUtils.i(this._tag, `【接口第${i}次查询房间详情】`);
      if (!this._isStatusValid()) {
        LogUtils.e(this._tag, `【接口第${i}次查询房间详情，校验状态错误001】`);
        return null;
      }
      const tryStart = Date.now();
      const r = await roomSessionPorts
        .get('handleServices')
        .getRoomDetailInfoAndVerify(this.roomId, { isReconnectedCall: true, isShowFailToast: false })
        .catch(() => ({ detailInfo: null, errorCode: null }));
      // The room or the login can change during the request, so even a loaded detail is dropped
      // when this check fails.
      if (!this._isStatusValid()) {
        LogUtils.e(this._tag, `【接口第${i}次查询房间详情，校验状态错误002】`);
        return null;
      }
      if (r.errorCode === '-6055' || r.errorCode === '-6023') {
        LogUtils.e(this._tag, `【接口第${i}次查询房间详情，接口响应特定错误码，不用处理】`);
        return null;
      }
      if (r.detailInfo) {
        LogUtils.i(this._tag, `【接口第${i}次获取房间详情成功】`);
        return r.detailInfo;
      }
      const took = Date.now() - tryStart;
      LogUtils.e(this._tag, `获取房间详情失败，重试次数:${i} ,耗时:${took}ms ,result:null`);
      if (Date.now() - start >= RECHECK_MAX_MS) {
        LogUtils.e(
          this._tag,
          `【接口第${i}次查询房间详情，已经超过最大重试时间:${RECHECK_MAX_MS}ms，不继续重试】`,
        );
        return null;
      }
      // Pauses between tries but not after the last: at i = 49 the loop simply ends.
      if (took < RECHECK_SLOW_TRY_MS && i < RECHECK_DETAIL_TRIES - 1) await wait(RECHECK_RETRY_WAIT_MS);
    }
    return null;
  }

  /**
   * Only '10002' leads to another try, without a pause; other codes, success included, go straight
   * back to the caller. Null means that the status check failed before the first join.
   */
  async _retryEnterRoom(): Promise<IMBizResp | null> {
    let last: IMBizResp | null = null;
    for (let i = 0; i < RECHECK_ENTER_TRIES; i++) {
      if (!this._isStatusValid()) {
        LogUtils.e(this._tag, '【IM进房前校验状态失效】');
        return last;
      }
      last = await this.reEnter(this.roomId);
      if (last.code !== '10002') return last;
    }
    return last;
  }

  /**
   * Cancels no running request; its result is discarded at the next status check.
   */
  dispose(): void {
    LogUtils.i(
      this._tag,
      `dispose isDispose:${this.isDispose} ,roomId:${this.roomId} ,modelType:${this.modelType}`,
    );
    this.isDispose = true;
  }
}
