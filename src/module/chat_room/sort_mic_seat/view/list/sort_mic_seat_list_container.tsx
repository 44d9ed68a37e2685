/*
 * Builds the queue sheet: a header with title, count, close and refresh, above a body that depends
 * on how the sheet was entered. One view model, created with the sheet, feeds the count and the
 * rows and carries out the refresh and apply requests. Clicks inside the sheet are stopped at its
 * root, so they do not bubble to handlers around it.
 */
import { type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseView } from '@/baselib/base/view/base_view';
import { UIUtils } from '@/common/util/ui_utils';
import { throttle } from '@/common/util/throttle';
import { SortMicSeatImages } from '../../assets';
import { SortMicSeatRoom } from '../../util/sort_mic_seat_room';
import { SortMicSeatStatisticUtils } from '../../util/sort_mic_seat_statistic_utils';
import { SortMicSeatUtils, type SortMicSeatEntranceType } from '../../util/sort_mic_seat_utils';
import { SortMicSeatApplyListViewModel } from '../../view_model/sort_mic_seat_apply_list_view_model';
import { SortMicSeatManagerApplyList, SortMicSeatUserApplyList } from './sort_mic_seat_apply_lists';
import styles from './sort_mic_seat_list.module.css';

function ApplyButton({ vm }: { vm: SortMicSeatApplyListViewModel }): ReactNode {
  // Someone already waiting or already seated has nothing to apply for, so the button is left out
  // rather than disabled.
  if (vm.isAppliedAndNotOnMic() || SortMicSeatRoom.isOnMicSeat()) return null;
  const apply = throttle(async () => {
    const roomId = SortMicSeatRoom.roomId() ?? '';
    // A failed application ends here: the list is not reloaded and no success is reported to the
    // statistics.
    if (!(await vm.requestApplyMicSeat(roomId))) return;
    // Awaited before the statistics call. The reload brings the viewer's new row into the list,
    // where it carries the cancel button.
    await vm.requestApplyMicSeatUserList(roomId);
    SortMicSeatStatisticUtils.upPositionSuccess('排麦');
  });
  return (
    <button
      type="button"
      className={styles.applyBtn}
      style={{ marginBottom: 10 + UIUtils.bottomBarHeight }}
      onClick={apply}
    >
      申请上麦
    </button>
  );
}

function Body({
  vm,
  entranceType,
}: {
  vm: SortMicSeatApplyListViewModel;
  entranceType: SortMicSeatEntranceType;
}): ReactNode {
  // The form follows the entrance type fixed at opening, not the viewer's current role. That is
  // why the entrances close the sheet when the admin status changes: a former admin would
  // otherwise keep the invite buttons.
  if (entranceType === 'entranceTypePermission') return <SortMicSeatManagerApplyList vm={vm} />;
  return (
    <>
      <SortMicSeatUserApplyList vm={vm} />
      <ApplyButton vm={vm} />
    </>
  );
}

/** The queue sheet: who waits for a seat, for the owner and admins or for everybody else. */
export function SortMicSeatListContainer({
  entranceType,
}: {
  entranceType: SortMicSeatEntranceType;
}): ReactNode {
  // Held at the level of the sheet, not the body, because the header needs it as well: the count
  // text and the refresh button use the same model as the rows.
  const vm = useOwnViewModel(() => new SortMicSeatApplyListViewModel());
  return (
    <div
      className={styles.sheet}
      style={{ height: SortMicSeatUtils.listDialogHeight }}
      role="group"
      aria-label="申请上麦"
      data-testid="sort-mic-seat-sheet"
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.header}>
        <button
          type="button"
          className={`${styles.headerIcon} ${styles.close}`}
          aria-label="关闭"
          onClick={() => void SortMicSeatUtils.dismissSortMicSeat()}
        >
          <img src={SortMicSeatImages.icon_room_sort_mic_seat_close} alt="" />
        </button>
        <span className={styles.title} data-testid="sort-mic-seat-title">
          申请上麦<span className={styles.count}>{vm.countText}</span>
        </span>
        <button
          type="button"
          className={`${styles.headerIcon} ${styles.refresh}`}
          aria-label="刷新"
          onClick={() =>
            void vm.requestApplyMicSeatUserList(SortMicSeatRoom.roomId() ?? '', {
              isShowFailToast: true,
              isShowLoading: true,
            })
          }
        >
          <img src={SortMicSeatImages.icon_room_sort_mic_seat_refresh} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <BaseView vm={vm} child={<Body vm={vm} entranceType={entranceType} />} />
      </div>
    </div>
  );
}
