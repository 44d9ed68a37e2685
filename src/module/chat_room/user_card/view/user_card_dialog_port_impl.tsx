/*
 * Connects the view model's dialog port to the room's real dialogs, so the view model can ask for
 * one without importing any view. Dialogs that are opened and closed here go by fixed tags, which
 * lets a later call reach one opened earlier. The two heavier ones are fetched with a dynamic
 * import, so their methods return promises that reject if the load fails.
 */
import { displayName } from '@/common/util/display_text';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { SortMicSeatDialogTags, SortMicSeatUtils } from '../../sort_mic_seat/util/sort_mic_seat_utils';
import { showSortMicSeatMicDialog } from '../../sort_mic_seat/view/dialog/sort_mic_seat_mic_dialog';
import type { KickOutQuestion, UserCardDialogPort } from '../view_model/user_card_dialog_port';
import { KICK_OUT_CONFIRM_TAG, closeUserCard } from './close_user_card';

/** The card's dialogs as the room draws them. The gift panel and the report sheet load with their first use. */
export const userCardDialogPort: UserCardDialogPort = {
  closeCard: () => closeUserCard(),

  // Both modules are fetched side by side, since the receiver bean is needed before the panel can
  // open. The promise settles once the open call has been made and does not wait on its result.
  openGiftPanel: (receiver) =>
    Promise.all([
      import('../../gift_panel/utils/gift_panel_dialog_utils'),
      import('../../gift_panel/bean/gift_panel_beans'),
    ]).then(([{ GiftPanelDialogUtils }, { GiftPanelReceiverBean }]) => {
      GiftPanelDialogUtils.openDialogSingle(
        new GiftPanelReceiverBean(receiver.seatId, receiver.userId, receiver.avatarUrl, receiver.nickname),
      );
    }),

  // The result of show is returned here, so the caller's promise follows the report dialog and not
  // just the import.
  openReport: (roomId, target) =>
    import('@/common/denounce/view/chat_room_denounce_dialog').then(({ ChatRoomDenounceDialog }) =>
      ChatRoomDenounceDialog.show(roomId, target),
    ),

  async confirmKickOut({ nickname, kickOutTime, onConfirm, onCancel }: KickOutQuestion): Promise<void> {
    // An older question is dismissed first, and awaited, so that two under the same tag never
    // stand together and the new one carries the current callbacks. A touch on the mask does not
    // close it: the user has to answer with a button.
    await dialogService.dismiss(KICK_OUT_CONFIRM_TAG);
    await dialogService.show(
      KICK_OUT_CONFIRM_TAG,
      <ChatRoomConfirmCancelDialogView
        title="踢出语音房间"
        desc=""
        descWidget={
          <span data-testid="kick-out-desc">
            您确定要将<b>"{displayName(nickname, '--')}"</b>踢出房间吗？
            <br />
            {`踢出房间后对方${kickOutTime}内无法再次进入哦`}
          </span>
        }
        dialogTag={KICK_OUT_CONFIRM_TAG}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
      { clickMaskDismiss: false },
    );
  },

  // The chooser is opened by its own helper, while closing goes by the tag that helper's dialog is
  // listed under.
  chooseSeat: (onSeatPicked) => showSortMicSeatMicDialog(onSeatPicked),
  closeSeatChooser: () => dialogService.dismiss(SortMicSeatDialogTags.mic),
  closeQueueSheet: () => SortMicSeatUtils.dismissSortMicSeat(),
};
