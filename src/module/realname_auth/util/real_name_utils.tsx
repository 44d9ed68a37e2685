import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RealNameFrom } from '@/common/const/real_name_from';
import { RealNameChecks } from './real_name_checks';

export { ADULT_AGE, RealNameScene } from './real_name_checks';

/** Whether a scene needs real-name verification, and the prompt that leads to it. */
export class RealNameUtils extends RealNameChecks {
  /** The prompt that leads to the real-name page; the action that asked for it is tapped again afterwards. */
  static showRealNameDialog(text: string): void {
    void StatisticModel.instance.onPageEvent('game_apply_authentication_exposure');
    void dialogService.show(
      'RealNameDialog',
      <ChatRoomConfirmCancelDialogView
        title="温馨提示"
        desc={text}
        confirmText="实名认证"
        cancelText="以后再说"
        dialogTag="RealNameDialog"
        onConfirm={() => {
          void StatisticModel.instance.onClickEvent('game_apply_authentication_click');
          void RealNameUtils.toNameRegistration(RealNameFrom.other);
        }}
      />,
    );
  }
}
