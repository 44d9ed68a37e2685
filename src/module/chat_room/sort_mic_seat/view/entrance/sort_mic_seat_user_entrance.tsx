/*
 * Shows the pill by which an ordinary user opens the queue sheet, labelled by whether they already
 * wait. An outer component first checks that the queue's view model is provided, and the inner one
 * then subscribes to it and asks the queue utilities what to show.
 */
import type { ReactNode } from 'react';
import {
  useIsRoomViewModelProvided,
  useRoomViewModel,
} from '../../../common/view_model/room_view_model_scope';
import { SortMicSeatImages } from '../../assets';
import { SortMicSeatUtils } from '../../util/sort_mic_seat_utils';
import { SortMicSeatDialogs } from '../sort_mic_seat_dialogs';
import { SortMicSeatDataViewModel } from '../../view_model/sort_mic_seat_data_view_model';
import { useDismissSortMicSeatOnAdminChange } from './sort_mic_seat_manager_entrance';
import styles from './sort_mic_seat_entrance.module.css';

/**
 * Kept apart from the exported component so that the view model hook runs just where its model is
 * provided.
 */
function UserEntrance(): ReactNode {
  useDismissSortMicSeatOnAdminChange();
  // The result is dropped on purpose: the call ties this component to the model's updates, so the
  // utility checks below are read again when the list changes.
  useRoomViewModel(SortMicSeatDataViewModel);
  if (!SortMicSeatUtils.canShowUserApplyEntrance()) return null;
  // Waiting changes the style and label alone; the tap opens the same sheet either way.
  const waiting = SortMicSeatUtils.haveApplied();
  return (
    <button
      type="button"
      className={`${styles.userPill} ${waiting ? styles.waiting : ''}`}
      data-testid="sort-mic-seat-user-entrance"
      onClick={() => void SortMicSeatDialogs.showSortMicSeatWithEntranceType('entranceTypeNormal')}
    >
      <img className={styles.icon} src={SortMicSeatImages.icon_sort_mic_seat_entrance} alt="" />
      {waiting ? '等待' : '上麦'}
    </button>
  );
}

/** The toolbar's "上麦" or "等待" pill, for everybody who does not run the queue. */
export function SortMicSeatUserEntrance(): ReactNode {
  // The toolbar also stands on pages without the queue.
  return useIsRoomViewModelProvided(SortMicSeatDataViewModel) ? <UserEntrance /> : null;
}
