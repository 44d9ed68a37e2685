import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { throttle } from '@/common/util/throttle';
import { GeneralConfirmDialogView } from '@/common/view/dialog/general_confirm_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { SortMicSeatRoom } from '../util/sort_mic_seat_room';
import { SortMicSeatStatisticUtils } from '../util/sort_mic_seat_statistic_utils';
import {
  SORT_MIC_SEAT_ACCENT,
  SortMicSeatDialogTags,
  SortMicSeatUtils,
  type SortMicSeatEntranceType,
} from '../util/sort_mic_seat_utils';

// The queue's log lines keep the tag they were read under before the dialogs moved here.
const TAG = 'SortMicSeatUtils';

/** The seat queue's dialogs: its sheet, the apply question of a seat tap and the owner's switch. */
export const SortMicSeatDialogs = {
  async showSortMicSeatWithEntranceType(entranceType: SortMicSeatEntranceType): Promise<void> {
    await SortMicSeatUtils.dismissSortMicSeat();
    const { SortMicSeatListContainer } = await import('./list/sort_mic_seat_list_container');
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
    if (SortMicSeatUtils.haveApplied()) {
      await SortMicSeatDialogs.showSortMicSeatWithEntranceType('entranceTypeNormal');
      return;
    }
    ChatRoomToastUtils.show('已上麦');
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
};

async function applyFromSeat(): Promise<void> {
  const roomId = SortMicSeatRoom.roomId() ?? '';
  if (!(await SortMicSeatUtils.requestApplyMicSeat(roomId))) return;
  LogUtils.i(TAG, '麦位申请上麦成功');
  await dialogService.dismiss(SortMicSeatDialogTags.apply);
  await SortMicSeatDialogs.showSortMicSeatWithEntranceType('entranceTypeNormal');
  SortMicSeatStatisticUtils.upPositionSuccess('麦位');
}
