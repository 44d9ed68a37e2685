import type { MainPageGameType } from '@/common/const/main_page_game_type';
import type { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import type { PlatformRewardAdDialogPort } from '@/module/ads/view_model/ads_dialog_port';
import type { GamesBean } from '@/common/bean/games_bean';

/** The room-style notice or choice: one "我知道了" unless a confirm and a cancel are given. */
export interface GameRoomDialogSpec {
  tag: string;
  title?: string;
  desc: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
}

/** The app's two-button confirm dialog; each button closes it first. */
export interface GameConfirmDialogSpec {
  tag: string;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  titleStart?: boolean;
  hasGreenLine?: boolean;
  /** A tap beside the dialog closes it. */
  maskDismiss?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** The prompts a competition's sign-up may need first: linking the game account, verifying the real name. */
export interface GameSignUpPrompts {
  /** The game-account linking prompt; `onBack` runs once the linking page has been popped. */
  showAssociateAccountDialog(
    type: AssociateAccountType,
    gameType: MainPageGameType,
    onBack: () => void,
  ): void;
  /** The prompt that leads to the real-name page. */
  showRealNameDialog(text: string): void;
}

/**
 * The competition detail's dialogs, drawn by the view layer. Each `show…` that answers a promise answers once its
 * dialog has closed; a tap beside one closes it only where said.
 */
export interface GameDetailsDialogPort extends GameSignUpPrompts {
  /** A notice with one "我知道了"-style button; `onTap` runs before it closes. */
  showCommonNotice(
    title: string,
    content: string,
    options?: { onTap?: () => void; tag?: string },
  ): Promise<void>;
  showRoomDialog(spec: GameRoomDialogSpec): Promise<void>;
  showConfirm(spec: GameConfirmDialogSpec): Promise<void>;
  /** "确认报名信息" with the competition's fee, zone and the user's game nickname. */
  showSignUpConfirm(bean: GamesBean, onConfirm: () => void): Promise<void>;
  /** A fast race's "报名成功": its message, the first-entry hint and "马上进入房间", which runs `onEnter`. */
  showRapidSuccess(bean: GamesBean | null, message: string, onEnter: () => void): Promise<void>;
  /** The competition's share sheet. */
  showShareView(competitionId: number): void;
  /** The shortage dialogs of the reward video offered instead of a missing currency. */
  readonly rewardAdDialogs: PlatformRewardAdDialogPort;
}
