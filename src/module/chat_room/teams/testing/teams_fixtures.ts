import { loginInfo } from '@/common/manager/login_info_manager';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';
import { installTeamsModule, provideFleetHandleServices } from '../teams_module';
import { teamsDialogPortImpl } from '../view/teams_dialog_port_impl';
import { teamsDialogPorts } from '../view_model/teams_dialog_port';

/** The answer of "room/fleet/get-user-fleet-info" for a fleet of the given members (the first is the captain). */
export function detailJson(
  members: string[],
  extra: Record<string, unknown> = {},
  fleetId = '7001',
): Record<string, unknown> {
  return {
    fleetInfo: {
      fleetId,
      fleetNo: `NO${fleetId}`,
      fleetTitle: '周末开黑上分车队',
      fleetMembers: members.map((userId, i) => ({
        userId,
        nickname: `玩家${userId}`,
        role: i === 0 ? 1 : 0,
      })),
    },
    lastFleetId: fleetId,
    fleetStatus: 1,
    isCaptain: false,
    captainUserId: members[0] ?? null,
    captainAvatarUrl: 'https://cdn.example/a.png',
    ...extra,
  };
}

/** The fleet dialogs as the app draws them, in at once (the app loads them with the room). */
export function registerDrawnTeamsDialogs(): void {
  teamsDialogPorts.register({ dialogs: teamsDialogPortImpl });
}

/** The user is in a room: an entertainment room that takes fleets, or (attribute 2) a fleet's own room. */
export function enterRoomAs(
  userId: string,
  room: {
    roomId?: string;
    attribute?: number;
    modelType?: number;
    owner?: string;
    master?: string | null;
  } = {},
): void {
  registerDrawnTeamsDialogs();
  installTeamsModule();
  provideFleetHandleServices();
  loginInfo.setSession({ accessToken: 'tok', userId, user: { userId, isReal: false } as never });
  chatRoomManager.roomInfo = ChatRoomInfoBean.fromJson(
    {
      roomId: room.roomId ?? '1017',
      userId: room.owner ?? '10017',
      modelType: room.modelType ?? 3,
      attribute: room.attribute ?? 1,
      roomTitle: '开黑交友',
      userType: 3,
    },
    {
      roomId: room.master ?? (room.attribute === 2 ? '1017' : null),
      canRoomCreateFleet: room.attribute !== 2,
      fleetNo: null,
    },
  );
}

/** Puts a fleet state into the room session's fleet handle, as a refresh would. */
export function setDetail(json: Record<string, unknown> | null): void {
  chatRoomTeamsManager.teamsHandle.detail = json ? ChatRoomTeamDetailBean.fromJson(json) : null;
}

export function leaveRoomForTest(): void {
  chatRoomTeamsManager.teamsHandle.exitRoomCall();
  chatRoomManager.roomInfo = null;
  loginInfo.clear();
}

/** Presses a button of a confirmation as the dialog does: it closes first, then reports. */
export function pressDialogButton(tag: string, button: 'onConfirm' | 'onCancel'): void {
  const entry = [...dialogService.entries].reverse().find((e) => e.tag === tag);
  if (!entry) throw new Error(`no dialog ${tag}`);
  const props = entry.element.props as Record<string, (() => void) | undefined>;
  void dialogService.dismiss(tag);
  props[button]?.();
}

/** The text a dialog of that tag shows. */
export function dialogProps(tag: string): Record<string, unknown> | null {
  const entry = [...dialogService.entries].reverse().find((e) => e.tag === tag);
  return entry ? (entry.element.props as Record<string, unknown>) : null;
}
