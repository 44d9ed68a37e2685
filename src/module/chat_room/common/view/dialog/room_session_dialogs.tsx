import { askChatRoomChoice, askDialogChoice } from '@/common/view/dialog/ask_dialog_choice';
import { GeneralSingleInputDialogView } from '@/common/view/dialog/general_single_input_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { RoomSessionDialogPort } from '../../../manager/room_session_ports';

/** The room session's questions as the app draws them. */
export const roomSessionDialogs: RoomSessionDialogPort = {
  ask: ({ tag, title, desc }) => askChatRoomChoice(tag, { title, desc }),

  askPassword: (tag, check) =>
    askDialogChoice(
      tag,
      (choose) => {
        let checking = false;
        const confirm = async (password: string): Promise<void> => {
          // a tap while one is checked adds nothing
          if (checking) return;
          checking = true;
          try {
            if (!(await check(password.trim()))) return;
            // the answer first, then the dialog goes: its close alone would read as no answer
            choose('confirm');
            await dialogService.dismiss(tag);
          } finally {
            checking = false;
          }
        };
        return (
          <GeneralSingleInputDialogView
            title="房间密码"
            hint="请输入4位进房密码"
            maxLength={4}
            onConfirm={confirm}
            onCancel={() => {
              choose('cancel');
              void dialogService.dismiss(tag);
            }}
          />
        );
      },
      { clickMaskDismiss: false, backDismiss: false },
    ),

  dismiss: (tag) => dialogService.dismiss(tag),
};
