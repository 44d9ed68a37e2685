import { sortMicSeatManager } from '../sort_mic_seat_manager';
import { SortMicSeatRoom } from './sort_mic_seat_room';
import { SortMicSeatDialogTags, dismissSortMicSeatSheet } from './sort_mic_seat_dialog_tags';

/** The queue as the owner or an admin sees it, and as anybody else does. */
export type SortMicSeatEntranceType = 'entranceTypePermission' | 'entranceTypeNormal';

export { SortMicSeatDialogTags };

/** The queue's accent: its buttons, free seats and counts. */
export const SORT_MIC_SEAT_ACCENT = '#8a5cff';

let listHeight: number | null = null;

/** The seat queue's rules (is it on, who may run it, which entrance shows); its dialogs are the view layer's. */
export const SortMicSeatUtils = {
  isOpenSortMicSeat(): boolean {
    return SortMicSeatRoom.isOpenSortMicSeat();
  },

  /** The owner and the room's admins run the queue. */
  canOperationPermission(): boolean {
    return SortMicSeatRoom.isRoomOwner() || SortMicSeatRoom.isAdmin();
  },

  canShowUserApplyEntrance(): boolean {
    return (
      SortMicSeatUtils.isOpenSortMicSeat() &&
      !SortMicSeatUtils.canOperationPermission() &&
      !SortMicSeatRoom.isOnMicSeat()
    );
  },

  haveApplied(): boolean {
    return sortMicSeatManager().isAppliedAndNotOnMic();
  },

  /** Joins the room's queue; true when the server took the application. */
  requestApplyMicSeat(roomId: string): Promise<boolean> {
    return sortMicSeatManager().requestApplyMicSeat(roomId);
  },

  canShowApplyAlertDialog(): boolean {
    return (
      SortMicSeatUtils.isOpenSortMicSeat() &&
      !sortMicSeatManager().isAppliedAndNotOnMic() &&
      !SortMicSeatRoom.isOnMicSeat()
    );
  },

  /** The queue sheet's height: 442 at the design width, fixed at first use. */
  get listDialogHeight(): number {
    if (listHeight === null) {
      const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 375);
      listHeight = (width * 442) / 375;
    }
    return listHeight;
  },

  dismissSortMicSeat(): Promise<void> {
    return dismissSortMicSeatSheet();
  },

  updateOpenSortMicSeat(open: boolean): Promise<boolean> {
    return sortMicSeatManager().requestOpenSortMicSeat(open, SortMicSeatRoom.roomId() ?? '');
  },

  /** Tests measure again. */
  resetForTest(): void {
    listHeight = null;
  },
};
