/*
 * Draws one tappable sign-up guide for two kinds of room and decides what the tap does. The room's
 * modelType drives both: 1 has its own title and picture and leads to the registration list, while
 * 5 leads to the dialog for adding a match. Other types share the look of 5, but the owner's tap
 * does nothing there. The look comes from the room at build time and the action from the room at
 * the tap.
 */
import type { ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { ChatRoomStatisticUtils } from '../../../common/statistic/chat_room_statistic_utils';
import { RoomLineImages } from '../../assets';
import type { ChatUser } from '../chat_room_msg_spans';
import type {
  PublicScreenLineContext,
  PublicScreenLineViewModel,
} from '../../view_model/public_screen_line_view_model';
import { showKingHonourSignupGameDialog } from '../../../room_panel_ports';
import styles from './competition_lines.module.css';

const TAG = 'chatRoomSignupGuideBuilder';

/**
 * Reports a tap that goes ahead. The caller runs its checks first, so a refused tap is never
 * counted, and a missing room would be sent as a null liveid.
 */
function signupClick(vm: PublicScreenLineViewModel, eventType: string): void {
  const room = vm.roomInfo;
  void StatisticModel.instance.onClickEvent('livehome_ownerapplywindow_click', {
    map: {
      liveid: room?.roomId ?? null,
      game_second_name: ChatRoomStatisticUtils.getGameSecondName(),
      event_type: eventType,
    },
  });
}

/** What a tap on the guide does: the owner signs the room up; anyone else is told they cannot. */
export function onSignupGuideTap(user: ChatUser, vm: PublicScreenLineViewModel): void {
  const room = vm.roomInfo;
  // A missing room gets the same refusal as a viewer who is not the owner. Past this check the
  // room exists and belongs to the user.
  if (!room || room.userId !== user.userId) {
    ChatRoomToastUtils.showError('您不是房主，无法报名');
    return;
  }
  if (room.modelType === 1) {
    signupClick(vm, '其他');
    NavigatorUtils.toGameAllListRegistPage(ContextHelper.sContext, room.roomId ?? '');
  } else if (room.modelType === 5) {
    LogUtils.d(TAG, '王者荣耀匹配赛-房主点击去报名');
    // One match is enough to stop here, before the click is counted and the dialog opened.
    if (room.gameEventActivitys.length > 0) {
      VorixToastUtils.show('您已经添加了比赛~');
      return;
    }
    signupClick(vm, '其他');
    showKingHonourSignupGameDialog();
  }
}

/** The owner's guide to sign the games room up for a competition (both games). */
export function chatRoomSignupGuideBuilder(
  _info: unknown,
  user: ChatUser,
  { vm }: PublicScreenLineContext,
): ReactNode {
  // A missing room, like any type other than 1, gives false and so the title '你还没有添加比赛' with the
  // king picture.
  const peace = vm.roomInfo?.modelType === 1;
  const title = peace ? '你还没有报名比赛哦' : '你还没有添加比赛';
  return (
    <ImageTapWidget
      className={styles.guide}
      onTap={() => onSignupGuideTap(user, vm)}
      label={`${title}，点击去报名`}
    >
      <img
        className={styles.guideBg}
        src={
          peace ? RoomLineImages.ic_owner_signup_guide_peace_bg : RoomLineImages.ic_owner_signup_guide_king_bg
        }
        alt=""
      />
      <div className={styles.guideRow}>
        <span className={styles.guideArea} />
        <div className={styles.guideText}>
          <div>{title}</div>
          <div className={styles.guideCta}>点击去报名</div>
        </div>
        <span className={styles.disc} aria-hidden>
          <svg width="11" height="11" viewBox="0 0 12 12">
            <path
              d="M4.5 2.5 8 6l-3.5 3.5"
              fill="none"
              stroke="#fff"
              strokeWidth="1.8"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </div>
    </ImageTapWidget>
  );
}
