import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { DialogChoice } from '@/common/view_model/screen_port';

/**
 * The fleet dialogs that the fleet manager and the fleet view models open but never draw. The view layer draws
 * them (`view/teams_dialog_port_impl.tsx`), each dialog's code loaded the first time it opens.
 */
export interface TeamsDialogPort {
  /** "创建车队". */
  showCreateTeamDialog(): Promise<void>;
  /** "游戏选择" of a waiting fleet's captain. */
  showTeamSelectGameDialog(): Promise<void>;
  closeTeamSelectGameDialog(): Promise<void>;
  /** The members' ready countdown before the fleet's game starts. */
  showTeamReadyDialog(prepareTime: number, fleetId: string, fleetNo: string): Promise<void>;
  /** The room's fleet list sheet; a second call while the first still loads leaves one sheet. */
  showTeamList(): Promise<void>;
  closeTeamList(): Promise<void>;
  /** "找老板" for the fleet's captain; returns at once. */
  showCaptainInviteDialog(roomId: string, roomOwnerId: string, fleetId: string): void;
  /** "温馨提示" before boarding another fleet, saying `content`; "确定进入" runs `onConfirm`. */
  showChangeTeamRemind(content: string, onConfirm: () => void): void;
  /** The captain leaving the fleet room is warned that the fleet will be dissolved: which button closed it. */
  askCaptainReturnMainRoom(): Promise<DialogChoice | null>;
  /** An unverified user may not board: "实名认证" leaves the fleet list for the real-name page. */
  showRealNameReminder(): void;
}

export interface TeamsDialogPorts {
  dialogs: TeamsDialogPort;
}

/**
 * The fleet area registers the drawn dialogs when it is composed with the room session; without them the room's
 * start-up fails, by this name.
 */
export const teamsDialogPorts = new ExtensionPoint<TeamsDialogPorts>('teamsDialogPorts', ['dialogs']);

/** The fleet dialogs the view layer registered. */
export function registeredTeamsDialogs(): TeamsDialogPort {
  return teamsDialogPorts.get('dialogs');
}
