import { LogUtils } from '@/baselib/util/log_utils';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import type { ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';

const TAG = 'FleetHandleBinding';

/**
 * What the fleet handle of the room push hub needs of the room session and of the fleet area: the room record's
 * fleet facts, the moves between a master room and its fleet room, the ready dialog and the boarding reminder.
 * The fleet area provides them when it is installed; the hub itself depends on none of them.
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

const skipped = (name: string) => LogUtils.w(TAG, `【${name} 尚未接入，跳过】`);

function defaults(): FleetHandleServices {
  return {
    canCreateTeamPrivateRoom: () => false,
    masterRoomId: () => null,
    updateRoomInfoFleetNo: () => {},
    enterRoom: () => {
      skipped('enterRoom');
      return Promise.resolve(false);
    },
    exitRoomToMain: () => {
      skipped('exitRoomToMain');
      return Promise.resolve();
    },
    showTeamReadyDialog: () => skipped('showTeamReadyDialog'),
    onUserJoinTeams: () => {},
    startGameSuccessStat: () => {},
  };
}

let services: FleetHandleServices = defaults();

export const FleetHandleBinding = {
  get services(): FleetHandleServices {
    return services;
  },
  provide(partial: Partial<FleetHandleServices>): void {
    services = { ...services, ...partial };
  },
  resetForTest(): void {
    services = defaults();
  },
};
