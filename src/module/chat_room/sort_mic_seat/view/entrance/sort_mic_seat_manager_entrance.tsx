/*
 * Renders the tab through which those who run the queue open its sheet, and provides the hook that
 * closes that sheet when the admin status changes. The room's data view model supplies the count
 * and the new-applicant marker, while the permission and switch checks are read from the queue
 * utilities on each render. A click opens the sheet in its managing form and clears the marker.
 */
import { useEffect, type ReactNode } from 'react';
import {
  useRoomViewModel,
  useRoomViewModelIfProvided,
} from '../../../common/view_model/room_view_model_scope';
import { ChatRoomAdminStatusViewModel } from '../../../common/view_model/room_push_view_models';
import { SortMicSeatImages } from '../../assets';
import { SortMicSeatUtils } from '../../util/sort_mic_seat_utils';
import { SortMicSeatDialogs } from '../sort_mic_seat_dialogs';
import { SortMicSeatDataViewModel } from '../../view_model/sort_mic_seat_data_view_model';
import styles from './sort_mic_seat_entrance.module.css';

/** A change of the viewer's admin status closes an open queue sheet: what it showed was for the old role. */
export function useDismissSortMicSeatOnAdminChange(): void {
  // The tolerant lookup lets the hook run where no admin status model is provided; the effect then
  // registers nothing.
  const admin = useRoomViewModelIfProvided(ChatRoomAdminStatusViewModel);
  // What addListener returns becomes the effect's cleanup, so React runs it on unmount or when the
  // model instance changes.
  useEffect(() => admin?.addListener(() => void SortMicSeatUtils.dismissSortMicSeat()), [admin]);
}

/** The owner's and admins' tab at the right edge: the applicant count and a marker for new applicants. */
export function SortMicSeatManagerEntrance(): ReactNode {
  useDismissSortMicSeatOnAdminChange();
  const vm = useRoomViewModel(SortMicSeatDataViewModel);
  // Stands after the hooks because React needs the same hook order on every render. The hidden tab
  // also stays subscribed and can appear on a later update.
  if (!SortMicSeatUtils.isOpenSortMicSeat() || !SortMicSeatUtils.canOperationPermission()) return null;
  return (
    <button
      type="button"
      className={styles.managerTab}
      data-testid="sort-mic-seat-manager-entrance"
      aria-label={`申请上麦${vm.totalApplyNum}人`}
      onClick={() => {
        // Opening is not awaited, so the marker is reset right away, before the sheet has loaded.
        void SortMicSeatDialogs.showSortMicSeatWithEntranceType('entranceTypePermission');
        vm.resetIsShowNewApply();
      }}
    >
      <img className={styles.icon} src={SortMicSeatImages.icon_sort_mic_seat_entrance} alt="" />
      <span className={styles.counts}>
        <span className={styles.applyText}>申请</span>
        <span className={styles.applyNum} data-testid="sort-mic-seat-apply-num">
          {vm.totalApplyNum}人
        </span>
      </span>
      {vm.isShowNewApply ? (
        <img
          className={styles.more}
          src={SortMicSeatImages.icon_sort_mic_seat_entrance_more}
          alt="新申请"
          data-testid="sort-mic-seat-new-apply"
        />
      ) : null}
    </button>
  );
}
