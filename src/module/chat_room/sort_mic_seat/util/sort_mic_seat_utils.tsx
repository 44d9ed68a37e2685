import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { throttle } from '@/common/util/throttle';
import { GeneralConfirmDialogView } from '@/common/view/dialog/general_confirm_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { SortMicSeatUpdateEvent } from '../event/sort_mic_seat_update_event';
import { sortMicSeatManager } from '../sort_mic_seat_manager';
import { SortMicSeatRoom } from './sort_mic_seat_room';
import { SortMicSeatStatisticUtils } from './sort_mic_seat_statistic_utils';
import { SortMicSeatDialogTags, dismissSortMicSeatSheet } from './sort_mic_seat_dialog_tags';

const TAG = 'SortMicSeatUtils';

/** The queue as the owner or an admin sees it, and as anybody else does. */
export type SortMicSeatEntranceType = 'entranceTypePermission' | 'entranceTypeNormal';

export { SortMicSeatDialogTags };

/** The queue's accent: its buttons, free seats and counts. */
export const SORT_MIC_SEAT_ACCENT = '#8a5cff';

let listHeight: number | null = null;

/** The seat queue's rules (is it on, who may run it, which entrance shows) and its dialogs. */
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

  async showSortMicSeatWithEntranceType(entranceType: SortMicSeatEntranceType): Promise<void> {
    await SortMicSeatUtils.dismissSortMicSeat();
    const { SortMicSeatListContainer } = await import('../view/list/sort_mic_seat_list_container');
    await dialogService.show(
      SortMicSeatDialogTags.list,
      <SortMicSeatListContainer entranceType={entranceType} />,
      { alignment: 'bottom' },
    );
    SortMicSeatStatisticUtils.upRowPositionExposure();
  },

  /** A tap on an empty seat while the queue is on, by a user who does not run it. */
  async showSortMicSeatDialogOnMicSeatTap(): Promise<void> {
    if (SortMicSeatUtils.canShowApplyAlertDialog()) {
      await dialogService.dismiss(SortMicSeatDialogTags.apply);
      const apply = throttle(() => void applyFromSeat());
      await dialogService.show(
        SortMicSeatDialogTags.apply,
        <GeneralConfirmDialogView
          title="申请上麦"
          content="上麦需要申请哦,等待同意后即可上麦玩耍"
          onConfirm={apply}
        />,
      );
      SortMicSeatStatisticUtils.upPositionExposure();
      return;
    }
    if (sortMicSeatManager().isAppliedAndNotOnMic()) {
      await SortMicSeatUtils.showSortMicSeatWithEntranceType('entranceTypeNormal');
      return;
    }
    ChatRoomToastUtils.show('已上麦');
  },

  dismissSortMicSeat(): Promise<void> {
    return dismissSortMicSeatSheet();
  },

  /** A reconnect that finds the user seated, and a room type change, close the sheet. */
  dismissSortMicSeatForEvent(event: SortMicSeatUpdateEvent): void {
    if ((event.updateType === 2 && SortMicSeatRoom.isOnMicSeat()) || event.updateType === 7) {
      void SortMicSeatUtils.dismissSortMicSeat();
    }
  },

  /** The confirm dialog that turns the queue on or off; nothing changes on screen before the switch push. */
  showSettingOpenSortMicSeatDialog(isOpen: boolean): void {
    void dialogService.dismiss(SortMicSeatDialogTags.setting);
    void dialogService.show(
      SortMicSeatDialogTags.setting,
      <GeneralConfirmDialogView
        content={
          isOpen ? '确定关闭排麦吗？关闭后将恢复自由上麦' : '确定开启排麦吗？开启后其余用户上麦需进行排麦申请'
        }
        contentFontSize={18}
        contentFontWeight={600}
        cancelText="我再想想"
        confirmText={isOpen ? '确定关闭' : '确定开启'}
        confirmColor={SORT_MIC_SEAT_ACCENT}
        onConfirm={throttle(
          () => void SortMicSeatUtils.updateOpenSortMicSeat(!SortMicSeatUtils.isOpenSortMicSeat()),
        )}
      />,
      { animationType: 'none' },
    );
  },

  updateOpenSortMicSeat(open: boolean): Promise<boolean> {
    return sortMicSeatManager().requestOpenSortMicSeat(open, SortMicSeatRoom.roomId() ?? '');
  },

  /** Tests measure again. */
  resetForTest(): void {
    listHeight = null;
  },
};

async function applyFromSeat(): Promise<void> {
  const roomId = SortMicSeatRoom.roomId() ?? '';
  if (!(await sortMicSeatManager().requestApplyMicSeat(roomId))) return;
  LogUtils.i(TAG, '麦位申请上麦成功');
  await dialogService.dismiss(SortMicSeatDialogTags.apply);
  await SortMicSeatUtils.showSortMicSeatWithEntranceType('entranceTypeNormal');
  SortMicSeatStatisticUtils.upPositionSuccess('麦位');
}
