import type { GiftCounterStatusViewModel } from '../../micseat/counter/gift_counter_view_models';
import type { RoomMsgViewModel } from '../../public_screen_msg/view_model/room_msg_view_model';
import { RoomPageSession } from '../../common/util/room_page_session';
import { SortMicSeatUtils } from '../../sort_mic_seat/util/sort_mic_seat_utils';
import { SortMicSeatDialogs } from '../../sort_mic_seat/view/sort_mic_seat_dialogs';
import { showChatInputToolBarMoreDialog } from './chat_input_toolbar_more_dialog';
import type { ChatRoomMoreButtonViewModel } from './chat_room_more_button_view_model';
import {
  ChatRoomToolbarLockViewModel,
  ChatToolBarShowRoomViewModel,
} from './chat_room_toolbar_lock_view_model';
import { toolbarLockDialogs } from './chat_room_toolbar_lock_dialog_port_impl';
import type { MorePanelSnapshot } from './chat_room_toolbar_more_view_model';

/** What the toolbar hands the more button: the page's view models the panel's items act through. */
export interface ToolbarMoreContext {
  msgVm: RoomMsgViewModel | null;
  counterVm: GiftCounterStatusViewModel | null;
  moreButtonVm: ChatRoomMoreButtonViewModel | null;
}

// Both hold no state of their own (it is the room record's), so one of each serves every room.
const lockVm = new ChatRoomToolbarLockViewModel(toolbarLockDialogs);
const showRoomVm = new ChatToolBarShowRoomViewModel(toolbarLockDialogs);

/** Takes the room's state as it is now and opens the more panel with it. */
export function openMorePanel({ msgVm, counterVm, moreButtonVm }: ToolbarMoreContext): void {
  const guild = RoomPageSession.roomInfo?.attribute === 3;
  const sortOpen = SortMicSeatUtils.isOpenSortMicSeat();
  const snapshot: MorePanelSnapshot = {
    enableClearScreen: msgVm?.isEnableClearScreen() ?? false,
    giftCounterOpen: counterVm?.isGiftCounterOpen ?? false,
    sortMicSeatOpen: sortOpen,
    showRoom: guild ? (RoomPageSession.roomInfo?.visible ?? true) : null,
    lockRoomOpen: guild ? lockVm.isLockRoomOpen : null,
    captainReward: moreButtonVm?.isCaptainRewardExist ?? false,
    captainTaskOn: moreButtonVm?.isCaptainTaskShow === true,
    // Clearing is re-checked at the tap: the screen may have emptied since.
    clearScreen: () => {
      if (msgVm?.isEnableClearScreen()) msgVm.clearScreenMessage();
    },
    switchGiftCounter: () => void counterVm?.statusSwitch(),
    settingSortMicSeat: () =>
      SortMicSeatDialogs.showSettingOpenSortMicSeatDialog(SortMicSeatUtils.isOpenSortMicSeat()),
    switchShowRoom: guild ? () => showRoomVm.onTapShowRoomControlBtn() : null,
    lockRoom: guild ? () => lockVm.onTapLock() : null,
  };
  showChatInputToolBarMoreDialog(snapshot);
}
