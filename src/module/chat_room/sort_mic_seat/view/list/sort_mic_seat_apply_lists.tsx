/*
 * Draws the waiting queue in two forms over one shared row layout: a user's form with a cancel
 * button on their own row, and a manager's form with an invite button on each row. Both read the
 * applicants from the view model they are given and send their requests through it. An invitation
 * runs from the row to the seat chooser, then to the take-up request, and on success closes the
 * chooser and reloads the list.
 */
import type { ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { throttle } from '@/common/util/throttle';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomUserCardOpener } from '../../../user_card/utils/chat_room_user_card_opener';
import type { SortMicSeatUserBean } from '../../bean/sort_mic_seat_user_bean';
import { SortMicSeatRoom } from '../../util/sort_mic_seat_room';
import { SortMicSeatDialogTags } from '../../util/sort_mic_seat_utils';
import type { SortMicSeatApplyListViewModel } from '../../view_model/sort_mic_seat_apply_list_view_model';
import { showSortMicSeatMicDialog } from '../dialog/sort_mic_seat_mic_dialog';
import { SortMicSeatUserItemWidget } from './sort_mic_seat_user_item_widget';
import styles from './sort_mic_seat_list.module.css';

const TAG = 'SortMicSeatManagerApplyList';

function openCard(user: SortMicSeatUserBean): void {
  ChatRoomUserCardOpener.open(user.userId, { common: true });
}

function Row({
  index,
  user,
  button,
}: {
  /**
   * Zero-based position in the list; the rank shown is one higher, so the first applicant reads 1.
   */
  index: number;
  user: SortMicSeatUserBean;
  /**
   * Null leaves out the wrapper as well, so a tap anywhere on such a row opens the card.
   */
  button: ReactNode;
}): ReactNode {
  return (
    <div
      className={styles.row}
      role="listitem"
      data-testid="sort-mic-seat-row"
      data-user={user.userId}
      onClick={() => openCard(user)}
    >
      <span className={styles.rank}>{index + 1}</span>
      <SortMicSeatUserItemWidget user={user} />
      {button ? (
        // The button is its own target: a tap on it never opens the card.
        <span onClick={(e) => e.stopPropagation()}>{button}</span>
      ) : null}
    </div>
  );
}

/** The applicants in queue order, or the list's own line when nobody waits; `buttonOf` gives a row's button. */
function ApplyRows({
  list,
  emptyText,
  buttonOf,
}: {
  /**
   * Order is kept as given and becomes the rank. The user id is the React key, so one user must
   * not appear twice.
   */
  list: SortMicSeatUserBean[];
  emptyText: string;
  /**
   * Called once per row during render, so it should just build the button and leave side effects
   * to its click handler.
   */
  buttonOf: (user: SortMicSeatUserBean) => ReactNode;
}): ReactNode {
  if (list.length === 0) return <Empty text={emptyText} />;
  return (
    <div className={styles.list} role="list">
      {list.map((user, i) => (
        <Row key={user.userId} index={i} user={user} button={buttonOf(user)} />
      ))}
    </div>
  );
}

function Empty({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.empty} data-testid="sort-mic-seat-empty">
      {text}
    </div>
  );
}

/** The queue as a user who does not run it sees it: their own row offers "取消申请". */
export function SortMicSeatUserApplyList({ vm }: { vm: SortMicSeatApplyListViewModel }): ReactNode {
  const me = SortMicSeatRoom.userId();
  // Together with the id check below, this keeps the cancel button off other users' rows, and off
  // the viewer's own row once they are seated.
  const applied = vm.isAppliedAndNotOnMic();
  const cancel = throttle(() => void vm.requestCancelApplyMicSeat(SortMicSeatRoom.roomId() ?? ''));
  return (
    <ApplyRows
      list={vm.applyUserList}
      emptyText="当前暂无人申请，上麦玩耍体验更佳哦～"
      buttonOf={(user) =>
        user.userId === me && applied ? (
          <button type="button" className={`${styles.btn} ${styles.cancel}`} onClick={cancel}>
            取消申请
          </button>
        ) : null
      }
    />
  );
}

/** The queue as the owner or an admin sees it: every row can be invited to a seat. */
export function SortMicSeatManagerApplyList({ vm }: { vm: SortMicSeatApplyListViewModel }): ReactNode {
  // The user is captured here, so the seat picked later is requested for the row that was tapped,
  // even if the list has been reordered meanwhile.
  const invite = (user: SortMicSeatUserBean) =>
    throttle(
      () =>
        showSortMicSeatMicDialog(async (seatId) => {
          // Read when a seat is picked, not when the chooser opens, and the same value then serves
          // the request, the log line and the reload.
          const roomId = SortMicSeatRoom.roomId() ?? '';
          const ok = await vm.requestTakeUserToSeat(user.userId, roomId, seatId);
          // Logged before the result is checked, so a refused request leaves a line too.
          LogUtils.i(TAG, `抱用户上麦：roomId:${roomId} --- userId:${user.userId} --- seatId:${seatId}`);
          // A refusal leaves the chooser open: another seat can be tried as soon as its two-second
          // pick guard has run out.
          if (!ok) return;
          void dialogService.dismiss(SortMicSeatDialogTags.mic);
          // The rows come from the view model, so the queue is fetched again to show its state
          // after the user was taken up.
          await vm.requestApplyMicSeatUserList(roomId);
        }),
      1000,
      true,
    )();
  return (
    <ApplyRows
      list={vm.applyUserList}
      emptyText="当前暂无人申请上麦"
      buttonOf={(user) => (
        <button type="button" className={`${styles.btn} ${styles.invite}`} onClick={() => invite(user)}>
          邀请上麦
        </button>
      )}
    />
  );
}
