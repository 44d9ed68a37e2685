/*
 * Draws a card with one button whose job depends on info.type: it either opens the share dialog
 * for the room or tries to put the viewer on a seat. The exported builder only mounts the card,
 * because the card calls a hook and so must run as a component of its own. The room is read from
 * the view model at the tap, not when the card is drawn, so a tap acts on the room as it is then.
 */
import type { ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { displayText } from '@/common/util/display_text';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import type { ChatRoomKingGameActionInfo } from '../../bean/chat_room_msg_info';
import { MicSeatUtils } from '../../../common/util/mic_seat_utils';
import { useRoomViewModelNoListen } from '../../../common/view_model/room_view_model_scope';
import { RoomMicSeatViewModel } from '../../../micseat/view_model/room_mic_seat_view_model';
import { RoomLineImages } from '../../assets';
import { showShareRoom } from './competition_line_share';
import type { ChatUser } from '../chat_room_msg_spans';
import type {
  PublicScreenLineContext,
  PublicScreenLineViewModel,
} from '../../view_model/public_screen_line_view_model';
import styles from './competition_lines.module.css';

const TAG = 'chatRoomRoomKingGameActionInfoBuilder';

/** Invite friends to the room's match (the owner's line), or take a seat for it (pushed to guests). */
function KingGameActionCard({
  info,
  vm,
}: {
  info: ChatRoomKingGameActionInfo;
  vm: PublicScreenLineViewModel;
}): ReactNode {
  // Fetched during render because a hook may not be called from the tap handler that uses it.
  const seats = useRoomViewModelNoListen(RoomMicSeatViewModel);
  // Only 1 means invite. A type of 2, or any other value, takes the seat branch, and the icon,
  // style and button text follow the same flag.
  const invite = info.type === 1;
  const tap = () => {
    LogUtils.d(TAG, `type===${invite ? '邀请' : '上麦'}`);
    const room = vm.roomInfo;
    if (invite) {
      if (!room) {
        ChatRoomToastUtils.showError('不在房间内');
        return;
      }
      void StatisticModel.instance.onClickEvent('arenavalor_invite_popup_click', {
        map: { liveid: room.roomId },
      });
      showShareRoom({
        avatarUrl: room.avatarUrl ?? '',
        roomId: room.roomId ?? '',
        roomTitle: room.roomTitle,
        roomOwnerId: room.userId,
        toUserId: '',
      });
      return;
    }
    // The order matters to the viewer: someone already seated is told so even when no seat is
    // free. Both refusals return before the click event, so only taps that go on to ask for a seat
    // are counted.
    if (MicSeatUtils.isOnMicSeat()) {
      VorixToastUtils.show('您已经在麦上了~');
      return;
    }
    const seat = MicSeatUtils.getFirstMicSeat();
    if (!seat) {
      VorixToastUtils.show('当前无可用麦位~');
      return;
    }
    // Unlike the invite, this branch does not need the room, so a missing one is reported as a
    // null liveid.
    void StatisticModel.instance.onClickEvent('arenavalor_guset_popup_click', {
      map: { liveid: room?.roomId ?? null },
    });
    void seats.onMic(seat.seatId, { isInvite: true });
  };
  return (
    <div className={`${styles.action} ${invite ? styles.actionInvite : styles.actionMic}`}>
      <img
        className={styles.actionIcon}
        src={invite ? RoomLineImages.icon_king_invite_game : RoomLineImages.icon_king_invite_mic}
        alt=""
      />
      <div className={styles.actionRow}>
        <span className={styles.actionText}>{displayText(info.message)}</span>
        <ImageTapWidget className={styles.actionBtn} onTap={tap}>
          {invite ? '立即邀请' : '立即上麦'}
        </ImageTapWidget>
      </div>
    </div>
  );
}

export function chatRoomKingGameActionInfoBuilder(
  info: ChatRoomKingGameActionInfo,
  _user: ChatUser,
  { vm }: PublicScreenLineContext,
): ReactNode {
  return <KingGameActionCard info={info} vm={vm} />;
}
