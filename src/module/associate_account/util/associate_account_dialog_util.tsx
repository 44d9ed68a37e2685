import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { showTaggedDialog } from '@/common/util/tagged_dialogs';
import { ConfirmCancelDialogView } from '@/module/home_games/view/confirm_cancel_dialog_view';
import type { MainPageGameType } from '@/module/main_page/const/main_page_game_type';

/** Why linking a game account is asked for. */
export enum AssociateAccountType {
  /** No game account linked. */
  noNickName = 'noNickName',
  /** The nickname is not confirmed from a screenshot. */
  noOCR = 'noOCR',
}

const TAG = 'CommonAssociateDialog';

/** The prompts that send a player to link their game account. */
export class AssociateAccountDialogUtil {
  /** "去关联" opens the linking page of the game; `onBack` runs once the player leaves it. */
  static showCommonAssociateDialog(
    kind: AssociateAccountType,
    game: MainPageGameType,
    onBack: () => void,
  ): void {
    showTaggedDialog(
      TAG,
      <ConfirmCancelDialogView
        dialogTag={TAG}
        title="关联游戏账号"
        message={
          kind === AssociateAccountType.noNickName
            ? '参与比赛，需要先关联游戏账号'
            : '请先上传游戏截图，更新您的游戏昵称'
        }
        confirmText="去关联"
        cancelText="我再想想"
        onConfirm={() =>
          void NavigatorUtils.toAssociateAccountMainPage(ContextHelper.sContext, game, { onBack })
        }
      />,
      { clickMaskDismiss: false },
    );
  }
}
