import { appContext } from '@/common/router/app_context';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import type { MainPageGameType } from '@/common/const/main_page_game_type';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AssociateAccountType } from '../const/associate_account_type';

export const ASSOCIATE_DIALOG_TAG = 'CommonAssociateDialog';

export class AssociateAccountDialogUtil {
  /**
   * The prompt competition sign-ups show when the game has no linked nickname (`noNickName`) or none confirmed
   * by a screenshot (`noOCR`). "去关联" opens the linking page; `onBack` runs once that page has been popped.
   */
  static showCommonAssociateDialog(
    type: AssociateAccountType,
    gameType: MainPageGameType,
    onBack?: (() => void) | null,
  ): void {
    void dialogService.show(
      ASSOCIATE_DIALOG_TAG,
      <ChatRoomConfirmCancelDialogView
        title="关联游戏账号"
        desc={
          type === AssociateAccountType.noNickName
            ? '参与比赛，需要先关联游戏账号'
            : '请先上传游戏截图，更新您的游戏昵称'
        }
        confirmText="去关联"
        cancelText="我再想想"
        dialogTag={ASSOCIATE_DIALOG_TAG}
        onConfirm={() => {
          const context = appContext();
          if (!context) return;
          void NavigatorUtils.toAssociateAccountMainPage(context, gameType, { onBack: onBack ?? undefined });
        }}
      />,
      { clickMaskDismiss: false },
    );
  }
}
