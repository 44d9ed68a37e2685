/*
 * Draws a bottom panel of numbered seats and hands the tapped number to the caller's callback. The
 * panel sends no request and does not close itself on a pick, so the caller decides when the
 * choice is finished. Seat state comes from a view model created with the dialog, read by the seat
 * grid on each render, while taps pass through a guard kept in refs. Dismissal goes by one dialog
 * tag, which the close button, the opener and the inviting list share.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseView } from '@/baselib/base/view/base_view';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { SortMicSeatImages } from '../../assets';
import { SortMicSeatRoom } from '../../util/sort_mic_seat_room';
import { SortMicSeatDialogTags } from '../../util/sort_mic_seat_utils';
import { SortMicSelectMicDialogViewModel } from '../../view_model/sort_mic_select_mic_dialog_view_model';
import styles from './sort_mic_seat_mic_dialog.module.css';

/** A second pick this soon after the first is refused: one tap, one request. */
const PICK_GUARD_MS = 2000;

function Seats({
  vm,
  onPick,
}: {
  vm: SortMicSelectMicDialogViewModel;
  onPick: (seatId: number) => void;
}): ReactNode {
  // The first number of each row doubles as its React key, 1 and 5 here, so rows must not start
  // with the same seat.
  const rows = SortMicSeatRoom.isSubRoomType()
    ? [[1, 2, 3, 4]]
    : [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ];
  return (
    <div className={styles.seats}>
      {rows.map((row) => (
        <div key={row[0]} className={styles.line}>
          {row.map((seatId) => {
            const avatar = vm.micAvatars.get(seatId) ?? '';
            // A seat that is not free becomes a plain div without a click handler, so it cannot
            // reach onPick. When no avatar is known for it, the shade alone marks it as taken.
            if (!vm.isFree(seatId))
              return (
                <div
                  key={seatId}
                  className={`${styles.seat} ${styles.taken}`}
                  aria-label={`${seatId}麦已有人`}
                >
                  {avatar ? <img src={avatar} alt="" /> : null}
                  <span className={styles.shade} />
                </div>
              );
            return (
              <button
                key={seatId}
                type="button"
                className={`${styles.seat} ${styles.free}`}
                data-testid={`sort-mic-seat-choose-${seatId}`}
                onClick={() => onPick(seatId)}
              >
                {seatId}麦
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The seat chooser of taking a user up: the eight guest seats (four in a fleet room), taken ones shaded. */
export function SortMicSeatMicDialog({
  onSeatPicked,
}: {
  onSeatPicked: (seatId: number) => void;
}): ReactNode {
  const viewModel = useOwnViewModel(() => new SortMicSelectMicDialogViewModel());
  // Refs rather than state: a second tap reads the new value at once, without waiting for a
  // render, and changing it redraws nothing.
  const canPick = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Drops a running guard timer on unmount, so it does not fire for a closed dialog.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Computed once at mount and kept while the dialog stays open: 180 for the single row of four,
  // 246 for two rows.
  const [height] = useState(() => (SortMicSeatRoom.isSubRoomType() ? 180 : 246));
  const pick = (seatId: number) => {
    if (!canPick.current) {
      VorixToastUtils.showError('你的手速太快啦~');
      return;
    }
    // The guard closes before the callback runs and reopens by time alone, whatever the callback's
    // outcome. A pick at 0 ms blocks taps until 2000 ms, and a refused tap at 1500 ms does not
    // extend that.
    canPick.current = false;
    timer.current = setTimeout(() => {
      canPick.current = true;
    }, PICK_GUARD_MS);
    onSeatPicked(seatId);
  };
  return (
    <div
      className={styles.panel}
      style={{ height }}
      role="group"
      aria-label="选择邀请上的麦位"
      data-testid="sort-mic-seat-mic-dialog"
    >
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => void dialogService.dismiss(SortMicSeatDialogTags.mic)}
        >
          <img src={SortMicSeatImages.icon_win_close} alt="" />
        </button>
        选择邀请上的麦位
      </div>
      <BaseView vm={viewModel} child={<Seats vm={viewModel} onPick={pick} />} />
    </div>
  );
}

/** Opens the chooser over whatever is open (the queue sheet, or nothing once the card has closed). */
export function showSortMicSeatMicDialog(onSeatPicked: (seatId: number) => void): void {
  // Any chooser still open under this tag is dismissed before the new one is shown, because an old
  // one would still hold the previous caller's callback.
  void dialogService.dismiss(SortMicSeatDialogTags.mic);
  void dialogService.show(SortMicSeatDialogTags.mic, <SortMicSeatMicDialog onSeatPicked={onSeatPicked} />, {
    alignment: 'bottom',
  });
}
