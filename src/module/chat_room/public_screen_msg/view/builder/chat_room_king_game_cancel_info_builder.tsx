/*
 * Draws the line for a cancelled match: a message, its reason and, for the room's owner, a button
 * that opens the sign-up dialog. Ownership is read when the line is built, while the room id for
 * the click event is read at the tap.
 */
import type { ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { displayText } from '@/common/util/display_text';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import type { ChatRoomKingGameCancelInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomStatisticUtils } from '../../../common/statistic/chat_room_statistic_utils';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import type { ChatUser } from '../chat_room_msg_spans';
import type { PublicScreenLineContext } from '../../view_model/public_screen_line_view_model';
import { showKingHonourSignupGameDialog } from '../../../room_panel_ports';
import styles from './competition_lines.module.css';

/** The room's Honor of Kings match was cancelled; the owner may add another. */
export function chatRoomKingGameCancelInfoBuilder(
  info: ChatRoomKingGameCancelInfo,
  _user: ChatUser,
  { vm }: PublicScreenLineContext,
): ReactNode {
  // Ownership comes from the view model, so the user argument has no influence on whether the
  // button is drawn.
  const isOwner = vm.isRoomOwner;
  const add = () => {
    LogUtils.d('chatRoomRoomKingGameCancelInfoBuilder', '房主 - 添加比赛');
    // Sent before the dialog opens, so it counts taps and not finished sign-ups. The sign-up guide
    // sends the same event with '其他', and the event_type here tells the two entry points apart.
    void StatisticModel.instance.onClickEvent('livehome_ownerapplywindow_click', {
      map: {
        liveid: vm.roomInfo?.roomId ?? null,
        game_second_name: ChatRoomStatisticUtils.getGameSecondName(),
        event_type: '比赛取消',
      },
    });
    showKingHonourSignupGameDialog();
  };
  return (
    <ChatRoomMsgBg>
      <div className={styles.cancelBox}>
        <div className={styles.cancelMsg}>{displayText(info.bean.message)}</div>
        <div className={styles.cancelRow}>
          <span className={styles.cancelReason}>{displayText(info.bean.reason)}</span>
          {isOwner ? (
            <ImageTapWidget className={styles.addBtn} onTap={add}>
              添加比赛
            </ImageTapWidget>
          ) : null}
        </div>
      </div>
    </ChatRoomMsgBg>
  );
}
