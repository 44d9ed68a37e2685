import type { MainPageGameType } from '@/common/const/main_page_game_type';
import type { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';

/** The Honor of Kings card's centred dialogs, drawn by the view layer. */
export interface KingHonourDialogPort {
  /** The application was refused because the user is already in another room's team. */
  showApplyRefused(text: string, confirmText: string, onConfirm: () => void): void;
  showDeviceIllegal(message: string): void;
}

/** The prompts a refused sign-up leads to, drawn by the view layer. */
export interface KingHonourSignUpDialogPort {
  /** The prompt that leads to the real-name page. */
  showRealNameDialog(text: string): void;
  /** The game-account linking prompt; `onBack` runs once the linking page has been popped. */
  showAssociateAccountDialog(
    type: AssociateAccountType,
    gameType: MainPageGameType,
    onBack: () => void,
  ): void;
}
