/*
 * Leaves the room, either straight away or after the user confirms. `onTapLogoutRoom` chooses the
 * question and `_logoutRoom` marks the exit as the user's own, while `exitRoom` does the leaving:
 * callbacks and statistics, IM, voice, state reset, then the page jump. `isNowLogoutRoom` is also
 * read by the entry logic, which refuses to start while it is set. `exitRoom` does not set it, so
 * a room switch can call it in the middle of an entry.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomExitJumpRouterType, ExitRoomType } from '@/common/const/chat_room_enums';
import { ChatRoomExitRoomStatUtils } from '../../common/statistic/chat_room_exit_room_stat_utils';
import { ChatRoomStatisticUtils } from '../../common/statistic/chat_room_statistic_utils';
import { ZegoPluginUtils } from '../../common/util/zego_plugin_utils';
import { type Ctor, type ExitRoomOptions, type RoomResetChain } from '../chat_room_session';
import { roomSessionPorts } from '../room_session_ports';

const TAG = 'ChatRoomExitLogicMixin';
export const CLOSE_ROOM_DIALOG_TAG = 'closeRoomDialogTag';
export const CAPTAIN_CLOSE_ROOM_DIALOG_TAG = 'captainCloseRoomDialogTag';

type Needs = Ctor<
  RoomResetChain & {
    notifyRoomExit(): void;
    logoutZegoRoom(): Promise<boolean>;
  }
>;

/** Leaving a room. */
export const ChatRoomExitLogicMixin = <T extends Needs>(Base: T) => {
  abstract class ChatRoomExitLogic extends Base {
    isNowLogoutRoom = false;

    async exitRoom(
      context: BuildContext,
      {
        fleetDismiss = null,
        isForceExitRoom = false,
        isShowLoading = true,
        isSwitchRoom = false,
        jumpRouterType = null,
        reJoinType = ReJoinType.defaultIntoRoom,
      }: ExitRoomOptions = {},
    ): Promise<boolean> {
      LogUtils.i(TAG, 'exitRoom');
      try {
        if (isShowLoading) await LoadingDialogUtils.showLoading();
        // The callbacks and the statistics come before the reset in `finally`, while the session
        // still holds the room's data. After the reset there would be no record left to read.
        this.notifyRoomExit();
        try {
          ChatRoomStatisticUtils.downMicSeatEvent(isForceExitRoom, this.whole);
        } catch (e) {
          LogUtils.e(TAG, `【下麦统计失败】${e}`);
        }
        // A failed IM exit is logged and the leaving goes on, so the user is not kept in the room
        // by it.
        await imChatRoomWrapper.instance
          .exitRoom(fleetDismiss, reJoinType)
          .catch((e) => LogUtils.e(TAG, `【IM退房失败】${e}`));
        ZegoPluginUtils.stopAudioVADStableStateMonitor();
        // On a switch the voice room stays joined, because the entry that follows either switches
        // it in `loginZegoRoom` or logs out on failure. Otherwise the logout runs without being
        // awaited, so a slow one does not hold up the exit.
        if (!isSwitchRoom) void this.logoutZegoRoom();
      } finally {
        // whatever failed above, the local room state is always reset
        await this.exitOrEnterRoomFailCallback(true, { isSwitchRoom });
        if (isShowLoading) await LoadingDialogUtils.hideLoading();
      }
      // Reached only if nothing above threw. With the default null type the page stays where it
      // is.
      await this._jumpPage(context, jumpRouterType);
      LogUtils.i(TAG, 'exitRoom finish');
      return true;
    }

    async _jumpPage(context: BuildContext, type: ChatRoomExitJumpRouterType | null): Promise<void> {
      if (!context || !type) return;
      if (type === ChatRoomExitJumpRouterType.pop) NavigatorUtils.pop(context);
      else if (type === ChatRoomExitJumpRouterType.popToMain) NavigatorUtils.popToMain(context);
      else await NavigatorUtils.toHome(context);
    }

    async onTapLogoutRoom({
      logoutRoom,
      showLoading = true,
    }: { logoutRoom?: () => void; showLoading?: boolean } = {}): Promise<void> {
      if (this.isNowLogoutRoom) return;
      // Set for the whole close: while its question is open and until its leave has finished, no entry starts.
      this.isNowLogoutRoom = true;
      try {
        // The fleet port is optional: if none is found, both `hasFleet` and `captain` are false
        // and the room closes as one without a fleet.
        const fleet = roomSessionPorts.find('fleet');
        const hasFleet = fleet?.hasFleet() ?? false;
        const captain = hasFleet && (fleet?.isCaptain() ?? false);
        if (hasFleet) fleet?.sendCloseStatistics(captain);
        const ask = async (tag: string, title: string, desc: string) => {
          const dialogs = roomSessionPorts.get('dialogs');
          // Closes a dialog already open under this tag, so repeated taps do not stack the same
          // question. Any answer other than 'confirm' leaves the room untouched.
          await dialogs.dismiss(tag);
          if ((await dialogs.ask({ tag, title, desc })) === 'confirm') {
            await this._logoutRoom(logoutRoom, showLoading);
          }
        };
        // Tested before `captain`, so an owner who also leads the fleet gets one question, whose
        // text covers both the room and the fleet.
        if (this.whole.isRoomOwner) {
          await ask(
            CLOSE_ROOM_DIALOG_TAG,
            '关闭房间',
            captain ? '关闭房间将同时解散房间小队' : '您确定要关闭您的语音房间吗？',
          );
        } else if (captain) {
          await ask(CAPTAIN_CLOSE_ROOM_DIALOG_TAG, '退出房间', '退出房间将同时解散房间小队');
        } else {
          await this._logoutRoom(logoutRoom, showLoading);
        }
      } finally {
        this.isNowLogoutRoom = false;
      }
    }

    async _logoutRoom(logoutRoom: (() => void) | undefined, showLoading: boolean): Promise<void> {
      this.isNowLogoutRoom = true;
      ChatRoomExitRoomStatUtils.setExitRoomType(ExitRoomType.initiative);
      try {
        await this.exitRoom(ContextHelper.sContext, { isShowLoading: showLoading });
        // Called only once `exitRoom` has resolved. If that throws, the callback is skipped but
        // the flag is still cleared.
        logoutRoom?.();
      } finally {
        this.isNowLogoutRoom = false;
      }
    }
  }
  return ChatRoomExitLogic;
};
