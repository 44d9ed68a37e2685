import type { XApi } from '@/baselib/net/xapi';
import type { ChatRoomTeamTagBean } from '@/module/chat_room/teams/bean/chat_room_team_beans';

/** The own-room entry's dialogs and checks, drawn by the view layer. */
export interface MyRoomEnterDialogPort {
  /** Answers [check failed, verification needed] under the loading dialog; a failure has shown its toast. */
  checkNeedRealNameOnThisScene(client: XApi, scene: number, loadingText: string): Promise<[boolean, boolean]>;
  /** The prompt that leads to the real-name page. */
  showRealNameDialog(text: string): void;
  /** The play-mode picker in creation mode: it only hands the choice back. */
  showCreatePicker(onPicked: (tag: ChatRoomTeamTagBean, sub: ChatRoomTeamTagBean | null) => void): void;
  /** "开房提示" with the server's refusal. */
  showCanNotCreate(text: string): void;
}
