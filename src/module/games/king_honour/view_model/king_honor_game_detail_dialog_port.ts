import type { GamesBean } from '@/common/bean/games_bean';
import type { GameSignUpPrompts } from '@/module/games/peace_game/view_model/game_details_dialog_port';

/** The Honor of Kings detail's dialogs and sheets, drawn by the view layer. */
export interface KingHonorGameDetailDialogPort extends GameSignUpPrompts {
  /** A notice with one "我知道了" button under `tag`. */
  showNotice(tag: string, title: string, content: string): Promise<void>;
  /**
   * The sign-up confirmation with the competition's zone, nickname and fee: answers true for "马上参赛" (after
   * `onConfirm` ran), false for the other button. The dialog closes either way.
   */
  confirmSignUp(bean: GamesBean, onConfirm: () => void): Promise<boolean>;
  /** The competition's share sheet. */
  showShareView(competitionId: number, extraParams: Record<string, string>): Promise<void>;
  /** After a sign-up: the prompt to switch notifications on, when they are off and it is due. */
  checkNotificationDialog(): Promise<void>;
}
