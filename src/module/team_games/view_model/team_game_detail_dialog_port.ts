import type { XApi } from '@/baselib/net/xapi';
import type { TeamGameDetailViewModel } from './team_game_detail_view_model';

/** The team competition page's dialogs and sheets, drawn by the view layer. */
export interface TeamGameDetailDialogPort {
  /** The sheet of the competition's teams, drawn from `vm`. */
  showTeamListDialog(vm: TeamGameDetailViewModel): void;
  /** "开房提示" with the server's refusal; answers once it is shown. */
  showCreateRoomRefused(message: string): Promise<void>;
  /** The room-name input of a new room; "确定" hands the name over. Answers once it is shown. */
  showCreateRoomDialog(onConfirm: (name: string) => void): Promise<void>;
  /** Answers [check failed, verification needed] under the loading dialog; a failure has shown its toast. */
  checkNeedRealNameOnThisScene(client: XApi, scene: number, loadingText: string): Promise<[boolean, boolean]>;
  /** The prompt that leads to the real-name page. */
  showRealNameDialog(text: string): void;
  /** The team competition's share sheet. */
  showShareView(competitionId: number): void;
}
