import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import type { ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';

/**
 * What the fleet handle of the room push hub needs of the room session and of the fleet area: the room record's
 * fleet facts, the moves between a master room and its fleet room, the ready dialog and the boarding reminder.
 * The fleet area registers them when it is installed; the hub itself depends on none of them.
 */
export interface FleetHandleServices {
  /** The room record allows fleets (`fleetResp.canRoomCreateFleet`). */
  canCreateTeamPrivateRoom(): boolean;
  /** In a fleet room: its master room (`fleetResp.roomId`); null when there is no valid one. */
  masterRoomId(): string | null;
  updateRoomInfoFleetNo(fleetNo: string | null): void;
  enterRoom(
    roomId: string,
    param: ChatRoomEnterParam,
    options?: { isEnteringSubRoom?: boolean },
  ): Promise<boolean>;
  /** Leaves the room for the main page (a fleet room whose master room is unknown). */
  exitRoomToMain(): Promise<void>;
  showTeamReadyDialog(prepareTime: number, fleetId: string, fleetNo: string): void;
  onUserJoinTeams(detail: ChatRoomTeamDetailBean | null): Promise<void> | void;
  startGameSuccessStat(startGameTime: number | null, userIds: string[], reportTags: string[]): void;
}

/** The fleet area registers these when it is composed with the room session; the room's start-up checks them. */
export const fleetHandlePorts = new ExtensionPoint<FleetHandleServices>('fleetHandlePorts', [
  'canCreateTeamPrivateRoom',
  'masterRoomId',
  'updateRoomInfoFleetNo',
  'enterRoom',
  'exitRoomToMain',
  'showTeamReadyDialog',
  'onUserJoinTeams',
  'startGameSuccessStat',
]);
