import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { ChatRoomTeamDetailBean } from './bean/chat_room_team_beans';

const TAG = 'ChatRoomTeamsManager';
export const CHAT_ROOM_TEAMS_LIST_DIALOG_TAG = 'ChatRoomTeamsListDialogTag';

/**
 * The fleet manager: the user's fleet state and the steps of boarding a fleet that the home lists need. The
 * in-room fleet pushes keep `teamDetail` up to date.
 */
export class ChatRoomTeamsManager {
  static readonly instance = new ChatRoomTeamsManager();
  teamDetail: ChatRoomTeamDetailBean | null = null;

  /** Boards a fleet; answers whether the server took the user on. */
  async getOn(fleetId: string, userId: string | null, autoEnterRoom: boolean, newRoomId?: string | null) {
    let ok = false;
    await XApi.instance.request('room/fleet/get-on', {
      params: { fleetId, userId, autoEnterRoom, roomId: newRoomId ?? null },
      isShowLoading: true,
      isShowFailToast: true,
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => LogUtils.w(TAG, `【上车失败】${e.code}`),
    });
    return ok;
  }

  /** Asks before leaving (a captain: dissolving) the current fleet for another; boards, then continues. */
  changeTeamRemindDialog(
    fleetId: string,
    next: () => unknown,
    userId: string | null,
    { autoEnterRoom = true, newRoomId = null }: { autoEnterRoom?: boolean; newRoomId?: string | null } = {},
  ): void {
    const captain = this.teamDetail?.isCaptain === true;
    void dialogService.show(
      'changeTeamRemindDialog',
      <ChatRoomConfirmCancelDialogView
        title="温馨提示"
        desc={captain ? '是否解散当前车队，并进入新的小队？' : '是否退出当前车队，并进入新的小队？'}
        cancelText="还是算了"
        confirmText="确定进入"
        dialogTag="changeTeamRemindDialog"
        onConfirm={() => {
          void (async () => {
            try {
              await this.getOn(fleetId, userId, autoEnterRoom, newRoomId);
            } catch (e) {
              LogUtils.e(TAG, `【上车异常】${String(e)}`);
            }
            await next();
          })();
        }}
      />,
    );
  }
}

export const chatRoomTeamsManager = ChatRoomTeamsManager.instance;
