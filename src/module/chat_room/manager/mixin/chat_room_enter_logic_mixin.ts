/*
 * Takes the user into a room and undoes a partial entry when a stage fails. `_enterRoom` runs the
 * guards, resolves the target id, has the room unlocked, leaves the current room on a switch, then
 * lets `_joinRoom` do the joining. `isEnteringRoom` turns away a second entry while one runs, and
 * `_entrySeq` lets an entry that was overtaken during an await notice it and stop. Finished
 * entries end in `_enterRoomComplete`, which settles the flag and the loading dialog; overtaken
 * ones return directly, because both now belong to the newer entry.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { ReJoinType } from '@/common/const/re_join_type';
import type { ChatRoomDetailInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { ChatRoomTargetRoomIdBean } from '../../common/bean/chat_room_detail_info_bean';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ExitRoomType } from '@/common/const/chat_room_enums';
import type { ChatRoomKickOutHandle } from '../../common/handle/chat_room_kick_out_handle';
import { ChatRoomExitRoomStatUtils } from '../../common/statistic/chat_room_exit_room_stat_utils';
import { type Ctor } from '../chat_room_session';
import { isRoomIdValid } from './chat_room_data_manager_mixin';
import { prefetchRoomPage } from '../../common/util/room_page_prefetch';
import { holdBusy } from '@/platform/idle';

const TAG = 'ChatRoomEnterLogicMixin';
/** How long an entry waits for the voice engine to report the room before it gives up. */
export const VOICE_JOIN_TIMEOUT_MS = 15_000;
export const VOICE_JOIN_FAIL_TOAST = '房间连接失败，请稍后再试';

/**
 * What the classes below this one in the chain must provide. Members that come from later mixins
 * are reached through `whole` instead.
 */
type Needs = Ctor<{
  kickOutHandle: ChatRoomKickOutHandle;
  setEnterRoomParam(p: ChatRoomEnterParam | null): void;
  setRoomMinimizeStatus(): void;
  checkEnterRoomUnlockResult(isRejoin: boolean, isShowLoading: boolean, roomId: string): Promise<boolean>;
  fetchRoomDetailInfoWhenEnterRoom(roomId: string): Promise<ChatRoomDetailInfoBean | null>;
  loginZegoRoom(isSwitchRoom: boolean, roomId: string, token: string | null): Promise<boolean>;
  _loginRoomComplete(ok: boolean): void;
}>;

export interface EnterRoomOptions {
  checkFleetRoomStatus?: boolean;
  isEnteringSubRoom?: boolean;
  isShowLoading?: boolean;
}

/**
 * True for a move in either direction between the owner's room and a sub room. When such a move
 * fails, or finds the user logged out, the user is taken back to the main page.
 */
const fleetMove = (t: ReJoinType) =>
  t === ReJoinType.fromOwnerIntoSubRoom || t === ReJoinType.fromSubIntoOwnerRoom;

/** Entering a room. */
export const ChatRoomEnterLogicMixin = <T extends Needs>(Base: T) => {
  abstract class ChatRoomEnterLogic extends Base {
    isEnteringRoom = false;
    /** Bumped by every entry that gets past the guards; an entry that finds it moved on was replaced. */
    _entrySeq = 0;

    enterRoom(
      context: BuildContext,
      roomIdIn: string | null | undefined,
      param: ChatRoomEnterParam,
      options: EnterRoomOptions = {},
    ): Promise<boolean> {
      // Work done ahead in idle moments (code and answers prefetched) waits until the entry is over: between its
      // requests' answers the page is not idle, it is entering a room.
      const release = holdBusy();
      // `_enterRoom` is async, so even an early throw arrives as a rejection and `finally` still
      // releases the hold.
      return this._enterRoom(context, roomIdIn, param, options).finally(release);
    }

    async _enterRoom(
      context: BuildContext,
      roomIdIn: string | null | undefined,
      param: ChatRoomEnterParam,
      { checkFleetRoomStatus = true, isEnteringSubRoom = false, isShowLoading = true }: EnterRoomOptions,
    ): Promise<boolean> {
      const s = this.whole;
      // Evaluated at each navigation rather than once, because the current context can change
      // during the awaits below. The caller's context is only the fallback.
      const nav = () => ContextHelper.sContext ?? context;
      LogUtils.i(
        TAG,
        `enterRoom isInRoom:${s.isInRoom} roomId:${roomIdIn} sub:${isEnteringSubRoom} param:${param}`,
      );
      // Nothing has been started at this point, so the completion is told to ignore its logic: the
      // flag and the dialog may belong to another entry.
      if (this._checkRoomIdError(roomIdIn) || s.isNowLogoutRoom) {
        LogUtils.i(TAG, `正在处理退房逻辑，进房失败或无效房间ID，isNowLogoutRoom:${s.isNowLogoutRoom}`);
        return this._enterRoomComplete(false, { isIgnoreLogic: true });
      }
      let roomId = String(roomIdIn);
      // The room page's code comes in while the entry talks to the server, not after it pushes the page.
      void prefetchRoomPage();
      await this._showLoading(isShowLoading, isEnteringSubRoom);
      if (this._checkLoginStatusError(param.reJoinType, context)) {
        // This entry has not set `isEnteringRoom` yet, so it must not clear it either; a running
        // entry may own it. The loading dialog is still hidden.
        return this._enterRoomComplete(false, { isResetEnterRoomStatus: false });
      }
      // Cancelling an open password input lets this entry take over from the one that was waiting
      // on it. Without clearing the flag, the next check would turn this entry away.
      if (await s.cancelInputWhenShowingInputPasswordDialog()) this.isEnteringRoom = false;
      if (this.isEnteringRoom) {
        ChatRoomToastUtils.showError('努力加载中~请稍后再试试吧');
        // The running entry keeps its flag; clearing it here would let a third entry start beside
        // it.
        return this._enterRoomComplete(false, { isIgnoreLogic: true });
      }
      // Say entry A takes number 1 and B then takes over with 2: at A's next check 1 differs from
      // 2, so A returns false and leaves B's flag and dialog alone.
      const seq = ++this._entrySeq;
      const replaced = () => seq !== this._entrySeq;
      this.isEnteringRoom = true;
      let isChangeRoom = false;
      let result: boolean;
      try {
        // The id may change here, so the comparison with the current room has to come after it.
        if (checkFleetRoomStatus) roomId = await this._checkAndGetTargetRoomId(roomId, param);
        if (replaced()) return false;
        if (s.isInRoom) {
          // Already joined, so only the page is brought back, with no new IM or voice join.
          // `isInRoom` being true guarantees that `roomInfo` is not null.
          if (roomId === s.roomInfo!.roomId) {
            LogUtils.i(TAG, '用户将房间缩成悬浮球后，再次进入同样的房间');
            if (s.isSubRoomType) void NavigatorUtils.toSubChatRoomPage(nav(), param.from ?? undefined);
            else if (ContextHelper.sContext && NavigatorUtils.isOnChatRoomPage())
              ChatRoomToastUtils.showSuccess('您已在该房间中');
            else void NavigatorUtils.toChatRoomPage(nav(), param.from ?? undefined);
            this.setEnterRoomParam(param);
            return await this._enterRoomComplete(true, { isResumeRoom: true });
          }
          LogUtils.i(TAG, 'enterRoom 用户将房间缩成悬浮球后，进入另一个的房间，相当于切换房间');
          isChangeRoom = true;
        }
        // Asked before the current room is left, so a refused or cancelled password keeps the user
        // in the old room.
        const unlocked = await this.checkEnterRoomUnlockResult(
          param.reJoinType === ReJoinType.fromSubIntoOwnerRoom,
          isShowLoading,
          roomId,
        );
        if (replaced()) return false;
        if (!unlocked) {
          LogUtils.i(TAG, '用户取消进入密码房，或者校验房间密码状态接口报错');
          return await this._enterRoomComplete(false);
        }
        if (isChangeRoom) {
          ChatRoomExitRoomStatUtils.setExitRoomType(ExitRoomType.changeRoom);
          // With `isSwitchRoom` the exit leaves the voice room joined for `loginZegoRoom` to
          // switch from. From here on, a failure before that login has to log out of voice itself.
          await s.exitRoom(context, {
            isSwitchRoom: true,
            isShowLoading: false,
            reJoinType: param.reJoinType,
            fleetDismiss: param.fleetDismiss,
          });
          // Set again after the exit, so the entry counts as running whatever the exit's callbacks
          // and reset chain did to the flag.
          this.isEnteringRoom = true;
          LogUtils.i(TAG, 'enterRoom IM先退出房间，再进入新房间');
        }
        result = await this._joinRoom(roomId, param, isChangeRoom);
      } catch (e) {
        LogUtils.e(TAG, `【进房异常】${e}`);
        result = false;
        // Checked before the cleanup, since leaving the IM room now could throw the newer entry
        // out of the room it is joining.
        if (replaced()) return false;
        // an unexpected error leaves nothing half joined behind
        await imChatRoomWrapper.instance.exitRoom(param.fleetDismiss, param.reJoinType).catch(() => {});
        // `isInRoom` alone is not enough: on a switch the exit has already cleared `roomInfo`,
        // while the old voice room may still be joined.
        if (s.isInRoom || isChangeRoom) void s.logoutZegoRoom();
      }
      if (replaced()) return false;
      if (result) {
        // Stored only after the join, because the exit during a switch resets `enterRoomParam` to
        // null and would wipe an earlier value.
        this.setEnterRoomParam(param);
        VorixToastUtils.showDebug('进房间成功');
        if (s.isSubRoomType) void NavigatorUtils.toSubChatRoomPage(nav(), param.from ?? undefined);
        else void NavigatorUtils.toChatRoomPage(nav(), param.from ?? undefined);
        LogUtils.i(TAG, `enterRoom finish:${result}`);
        return this._enterRoomComplete(true);
      }
      // A failing reset is only logged, so the completion below still runs and later entries are
      // not blocked.
      await s.exitOrEnterRoomFailCallback(false).catch((e) => LogUtils.e(TAG, `【重置房间状态失败】${e}`));
      // After a failed switch the old room has already been left, so its page has nothing to show
      // and the user goes to the main page.
      if (fleetMove(param.reJoinType) || isChangeRoom) {
        LogUtils.i(TAG, '进入房间失败');
        NavigatorUtils.popToMain(nav());
      }
      LogUtils.i(TAG, `enterRoom finish:${result}`);
      return this._enterRoomComplete(false);
    }

    /**
     * Joins in four stages: the room's detail, the room's data hub, the IM room, then the voice room. Answers false
     * on the first that fails, leaving nothing half-joined: a failed voice join leaves the IM room, and a room
     * switch that fails earlier leaves the previous voice room.
     */
    async _joinRoom(roomId: string, param: ChatRoomEnterParam, isChangeRoom: boolean): Promise<boolean> {
      const s = this.whole;
      const detail = await this.fetchRoomDetailInfoWhenEnterRoom(roomId);
      if (!detail) {
        LogUtils.i(TAG, `获取房间信息失败 isChangeRoom:${isChangeRoom}`);
        // Not awaited: the entry has failed whatever the logout answers.
        if (isChangeRoom) void s.logoutZegoRoom();
        return false;
      }
      try {
        await s.imPushRoomMsgHandle.setInitData(detail, false);
      } catch (e) {
        // The hub checks the detail before seeding anything, so a failed seeding leaves no handle half-filled.
        LogUtils.e(TAG, `【房间数据初始化失败】${e}`);
        if (isChangeRoom) void s.logoutZegoRoom();
        return false;
      }
      if (!(await imChatRoomWrapper.instance.enterRoomV2(roomId, param.reJoinType))) {
        if (isChangeRoom) {
          LogUtils.i(TAG, '切换房间时，IM enterRoom调用失败，zego logoutRoom');
          void s.logoutZegoRoom();
        }
        return false;
      }
      LogUtils.i(TAG, 'zego开始处理进房');
      const voiceOk = await this._loginZegoRoomWithin(isChangeRoom, roomId, s.roomInfo?.token ?? null);
      LogUtils.i(TAG, `zego进房结果:${voiceOk}`);
      if (!voiceOk) {
        // The IM room was joined just above, so it has to be left again. An error in leaving is
        // swallowed to keep the answer a plain false.
        await imChatRoomWrapper.instance.exitRoom(param.fleetDismiss, param.reJoinType).catch(() => {});
        return false;
      }
      return true;
    }

    /** A voice join that does not report in time fails the entry with a toast and a clean voice logout. */
    async _loginZegoRoomWithin(
      isChangeRoom: boolean,
      roomId: string,
      token: string | null,
    ): Promise<boolean> {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const timeout = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), VOICE_JOIN_TIMEOUT_MS);
      });
      try {
        // The race does not cancel the loser. If the login is still pending after 15,000 ms, its
        // later answer is ignored here, which is why the timeout branch reports the failure and
        // logs out of voice. A login that rejects in time passes its error up to `_enterRoom`.
        const r = await Promise.race([this.loginZegoRoom(isChangeRoom, roomId, token), timeout]);
        if (r !== 'timeout') return r;
        LogUtils.e(TAG, '【语音房间登录超时】');
        this._loginRoomComplete(false);
        ChatRoomToastUtils.showError(VOICE_JOIN_FAIL_TOAST);
        void this.whole.logoutZegoRoom();
        return false;
      } finally {
        // Runs on success too; otherwise the timer would stay pending for the rest of its 15
        // seconds.
        if (timer) clearTimeout(timer);
      }
    }

    _checkRoomIdError(roomId: string | null | undefined): boolean {
      if (isRoomIdValid(roomId)) return false;
      // While another entry is running, the toast and the statistic are skipped, but the id is
      // still rejected.
      if (!this.isEnteringRoom) {
        ChatRoomToastUtils.showError('房间找不到啦~看看别的吧');
        StatisticModel.instance.onClickEvent('dev_http_request_fail', {
          map: { url: 'enterRoom', message: '进房时校验房间ID无效', code: roomId ?? null },
        });
      }
      return true;
    }

    async _showLoading(isShowLoading: boolean, isEnteringSubRoom: boolean): Promise<void> {
      if (!isShowLoading) return;
      await LoadingDialogUtils.showLoading({
        msg: isEnteringSubRoom ? '正在进入小队房间' : '正在进入房间',
      }).catch((e) => LogUtils.e(TAG, `【显示加载框失败】${e}`));
    }

    _checkLoginStatusError(reJoinType: ReJoinType, context: BuildContext): boolean {
      if (loginInfo.isLoggedIn) return false;
      // Goes to the main page first, so that the login page opens on top of it.
      if (fleetMove(reJoinType)) NavigatorUtils.popToMain(ContextHelper.sContext ?? context);
      void NavigatorUtils.toLoginMethodSelect(ContextHelper.sContext ?? context);
      return true;
    }

    async _checkAndGetTargetRoomId(roomId: string, param: ChatRoomEnterParam): Promise<string> {
      const s = this.whole;
      // These two cases keep the id without asking the server: a return to the owner's room, and a
      // room the user is already in.
      if (
        param.reJoinType === ReJoinType.fromSubIntoOwnerRoom ||
        (s.isInRoom && s.roomInfo?.roomId === roomId)
      ) {
        return roomId;
      }
      // Starts as the requested id and is replaced only by a valid answer. Asking for "100" and
      // getting "200" gives "200"; an error, no data or a target of "0" leaves "100".
      let target = roomId;
      await XApi.instance.request<ChatRoomTargetRoomIdBean>('room/guild-fleet-target', {
        params: { roomId },
        isShowLoading: false,
        isShowFailToast: false,
        type: ChatRoomTargetRoomIdBean,
        onSuccess: (data) => {
          if (data && isRoomIdValid(data.targetRoomId)) target = data.targetRoomId;
        },
        onError: (e) => LogUtils.e(TAG, `checkAndGetTargetRoomId校验房间id出错，error：${e.message}`),
      });
      return target;
    }

    /**
     * Closes an entry and hands `result` back unchanged. `isIgnoreLogic` skips everything,
     * `isResetEnterRoomStatus: false` leaves the flag as it is, and `isResumeRoom` skips the steps
     * that belong to a fresh join.
     */
    async _enterRoomComplete(
      result: boolean,
      {
        isIgnoreLogic = false,
        isResetEnterRoomStatus = true,
        isResumeRoom = false,
      }: { isIgnoreLogic?: boolean; isResetEnterRoomStatus?: boolean; isResumeRoom?: boolean } = {},
    ): Promise<boolean> {
      LogUtils.i(
        TAG,
        `_enterRoomComplete result:${result} isIgnoreLogic:${isIgnoreLogic} isResetEnterRoomStatus:${isResetEnterRoomStatus} isResumeRoom:${isResumeRoom}`,
      );
      if (isIgnoreLogic) return result;
      try {
        if (result) {
          this.setRoomMinimizeStatus();
          if (!isResumeRoom) {
            // Skipped on a resume, where the room was never left: the listener is already
            // registered and the enter callbacks have already run.
            this.kickOutHandle.registerKickOutRoomListener();
            this.whole.notifyRoomEnter();
          }
        }
      } catch (e) {
        // An error in these callbacks does not turn a successful join into a failure; `result`
        // stays true.
        LogUtils.e(TAG, `【进房完成回调异常】${e}`);
      } finally {
        if (isResetEnterRoomStatus) {
          this.isEnteringRoom = false;
          LogUtils.i(TAG, '_enterRoomComplete 重置进房中状态');
        }
        await LoadingDialogUtils.hideLoading().catch(() => {});
      }
      return result;
    }
  }
  return ChatRoomEnterLogic;
};
