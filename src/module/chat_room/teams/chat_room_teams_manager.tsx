import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ContextHelper } from '@/common/util/context_helper';
import { ReJoinType } from '@/module/im_wrapper/bean/re_join_type';
import { ChatRoomEnterParam } from '../common/chat_room_enter_param';
import { ChatRoomFrom } from '../common/chat_room_from';
import { enterRoomWithOptions } from '../common/util/enter_room_options';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomTeamJoinResultBean, type ChatRoomTeamDetailBean } from './bean/chat_room_team_beans';

const TAG = 'ChatRoomTeamsManager';
export const CHAT_ROOM_TEAMS_LIST_DIALOG_TAG = 'ChatRoomTeamsListDialogTag';

/**
 * The fleet manager: the user's fleet state and the steps of boarding a fleet that the home lists need. The
 * in-room fleet pushes keep `teamDetail` up to date.
 */
export class ChatRoomTeamsManager {
  static readonly instance = new ChatRoomTeamsManager();
  teamDetail: ChatRoomTeamDetailBean | null = null;

  /**
   * Boards a fleet (`source` names where the tap came from). Answers whether the server took the user on; a
   * fleet that has already departed is followed into its room when `autoEnterRoom` is set.
   */
  async getOn(
    fleetId: string,
    source: number,
    toUserId: string | null,
    {
      autoEnterRoom = true,
      targetRoomId = null,
    }: { autoEnterRoom?: boolean; targetRoomId?: string | null } = {},
  ): Promise<boolean> {
    if (chatRoomManager.interceptRoomInspectorTap()) return false;
    let result: ChatRoomTeamJoinResultBean | null = null;
    let ok = false;
    await XApi.instance.request('room/fleet/join-fleet', {
      params: { roomId: targetRoomId ?? chatRoomManager.roomInfo?.roomId ?? null, fleetId, joinAction: 1 },
      type: ChatRoomTeamJoinResultBean,
      onSuccess: (data) => {
        ok = true;
        result = data;
      },
      onError: (e) => LogUtils.w(TAG, `【上车失败】source:${source} toUserId:${toUserId} code:${e.code}`),
    });
    const joined = result as ChatRoomTeamJoinResultBean | null;
    if (ok && autoEnterRoom && joined?.fleetStatus === 2 && joined.fleetId !== '' && joined.fleetId !== '0') {
      this.joinFleetToSubRoom(joined.fleetId);
    }
    return ok;
  }

  /** Follows a departed fleet into its own room, whose id is the fleet id. */
  joinFleetToSubRoom(fleetId: string): void {
    void enterRoomWithOptions(
      ContextHelper.sContext,
      fleetId,
      new ChatRoomEnterParam({ from: ChatRoomFrom.teamStart, reJoinType: ReJoinType.fromOwnerIntoSubRoom }),
    );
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
              await this.getOn(fleetId, 1, userId, { autoEnterRoom, targetRoomId: newRoomId });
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
