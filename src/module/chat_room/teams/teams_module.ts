import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomExitJumpRouterType } from '@/common/const/chat_room_enums';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/common/const/re_join_type';
import { chatRoomManager } from '../manager/chat_room_manager';
import { roomSessionPorts } from '../manager/room_session_ports';
import { isRoomIdValid } from '../manager/mixin/chat_room_data_manager_mixin';
import { userCardFleetPorts } from '../user_card/utils/user_card_room';
import { FleetStatus } from './bean/chat_room_team_beans';
import { chatRoomTeamsManager } from './chat_room_teams_manager';
import { fleetHandlePorts } from './handle/fleet_handle_ports';
import { ChatRoomJoinTeamsRemindManager } from './manager/chat_room_join_teams_remind_manager';
import { teamsDialogPortImpl } from './view/teams_dialog_port_impl';
import { teamsDialogPorts } from './view_model/teams_dialog_port';
import { roomPanelPorts } from '../room_panel_ports';

let installed = false;

/**
 * Hands the room session, the push hub and the room's statistics the real fleet state and the fleet's moves, in
 * place of the answers they give without a fleet area.
 */
export function installTeamsModule(): void {
  if (installed) return;
  installed = true;
  const m = chatRoomTeamsManager;
  // Fleet dialogs open from a room, or from the fleet state a room session leaves: both come after this.
  teamsDialogPorts.register({ dialogs: teamsDialogPortImpl });
  provideFleetHandleServices();
  roomSessionPorts.register({
    fleet: {
      fleetNo: () => m.fleetNo,
      hasFleet: () => !!m.getCurrentTeamInfoBean()?.fleetInfo,
      isCaptain: () => m.isCurrentTeamCaptain(),
      sendCloseStatistics: (isCaptain) => (isCaptain ? m.breakUpStat('退出房间') : m.getOffStat('退出房间')),
      subChatRoomReturnIntercept: () => void m.subChatRoomReturnIntercept(),
      // A boss who follows a captain's invitation into the room boards the captain's fleet.
      boardFleet: (fleetId, inviteUserId, source) => void m.getOn(fleetId, source, inviteUserId),
    },
  });
  // The user card's fleet row: the captain puts members out or dissolves from the own card.
  userCardFleetPorts.register({
    fleet: {
      isCurrentTeamCaptain: () => m.isCurrentTeamCaptain(),
      isWaiting: () => m.getCurrentTeamInfoBean()?.fleetStatus === FleetStatus.waiting,
      isInGame: () => m.isInGame(),
      kickOutOfTeam: (userId) => m.kickOutOfTeam(userId),
      dissolve: async () => {
        if (m.isFleetIdNull()) return;
        await m.breakUp(m.fleetId!, '卡片解散', true, { onConfirm: leaveDissolvedFleetRoom });
      },
    },
  });
  // A created-fleet line on the public screen boards its fleet, through the same checks as the fleet list.
  roomPanelPorts.register({ getOnAndVerify: (bean) => void m.getOnAndVerify(ContextHelper.sContext, bean) });
}

/**
 * After a dissolve from the captain's card, whatever the server answered: a captain in the fleet's own room goes
 * to the owner's room, or out of the room when the fleet names none.
 */
async function leaveDissolvedFleetRoom(): Promise<void> {
  if (!chatRoomManager.isSubRoomType) return;
  const ownerRoomId = chatRoomManager.roomInfo?.fleetInfo.roomId ?? null;
  if (!isRoomIdValid(ownerRoomId)) {
    await chatRoomManager.exitRoom(ContextHelper.sContext);
    return;
  }
  await chatRoomManager.enterRoom(
    ContextHelper.sContext,
    ownerRoomId,
    new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.fromSubIntoOwnerRoom }),
    { isEnteringSubRoom: false },
  );
}

/** The fleet handle's view of the room session and of the fleet area. */
export function provideFleetHandleServices(): void {
  const m = chatRoomTeamsManager;
  fleetHandlePorts.register({
    canCreateTeamPrivateRoom: () => chatRoomManager.canCreateTeamPrivateRoom,
    masterRoomId: () => (isRoomIdValid(m.masterRoomId) ? m.masterRoomId : null),
    updateRoomInfoFleetNo: (fleetNo) => chatRoomManager.updateRoomInfoFleetNo(fleetNo),
    enterRoom: (roomId, param, options) =>
      chatRoomManager.enterRoom(ContextHelper.sContext, roomId, param, {
        isEnteringSubRoom: options?.isEnteringSubRoom ?? false,
      }),
    exitRoomToMain: async () => {
      await chatRoomManager.exitRoom(ContextHelper.sContext, {
        jumpRouterType: ChatRoomExitJumpRouterType.popToMain,
      });
    },
    showTeamReadyDialog: (prepareTime, fleetId, fleetNo) =>
      void m.showTeamReadyDialog(prepareTime, fleetId, fleetNo),
    onUserJoinTeams: (detail) => ChatRoomJoinTeamsRemindManager.instance.onUserJoinTeams(detail),
    startGameSuccessStat: (time, userIds, tags) => m.startGameSuccessStat(time, userIds, tags),
  });
}

/** The room components' start-up: the boarding reminder forgets its last sound when a room is left. */
export function initTeamsComponents(): void {
  ChatRoomJoinTeamsRemindManager.instance.init();
}
