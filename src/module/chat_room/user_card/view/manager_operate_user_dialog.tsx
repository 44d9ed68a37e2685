/*
 * Draws the card for a viewer with rights over the user, and picks one of three operation rows for
 * it. The layout's pill flag is tested first: without it the circle row shows, with it a team
 * captain gets the fleet row and other viewers get the pills. Seat and fleet state is read from
 * the room while drawing, so the buttons match the room at that moment. Taps go to the view model,
 * and the shared pieces from userCardUi frame the row.
 */
import type { ReactNode } from 'react';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { UserCardImages } from '../assets';
import { closeUserCard } from './close_user_card';
import { cardScreenWidth, userCardUi } from './chat_room_user_dialog_ui_utils';
import { UserCardRoom } from '../utils/user_card_room';
import type { ChatRoomUserDialogViewModel } from '../view_model/chat_room_user_dialog_view_model';
import { userCardFleetCaptainOperateBtnBuilder } from './builder/user_card_fleet_captain_operate_btn_builder';
import { userCardOtherOperateCircleBtnBuilder } from './builder/user_card_other_operate_circle_btn_builder';
import { userCardOtherOperateRecBtnBuilder } from './builder/user_card_other_operate_rec_btn_builder';
import { UserCardHeader } from './user_card_header';
import styles from './user_card.module.css';

interface Props {
  viewModel: ChatRoomUserDialogViewModel;
  userId: string;
  isFromFleet: boolean;
  /**
   * Worked out by the caller and passed in; it adds a button to the captain row and has no effect
   * on the other two rows.
   */
  canKickOutOfGame: boolean;
}

/**
 * The buttons depend on the seat. A seated user gets mute, silence, kick off the mic and remove
 * from the room. A user off the seats gets silence and remove, with "抱麦" between them when the
 * room attribute is 3. Silence and remove need no seat, so they show in both cases.
 */
function CircleOperate({
  vm,
  userId,
  userSpeak,
}: {
  vm: ChatRoomUserDialogViewModel;
  userId: string;
  userSpeak: boolean;
}) {
  // An empty result means the user is on no seat, and that hides the two buttons that act on a
  // seat.
  const seat = MicSeatUtils.getMicSeatBeanByUserId(userId);
  const screenWidth = cardScreenWidth();
  // Muted is exactly 1; another value or no seat counts as not muted. The flag switches label,
  // icon and opacity together, so a muted seat reads "已静音" at 0.7.
  const muted = seat?.mute === 1;
  return (
    <div className={styles.circleRow} data-testid="user-card-circle-row">
      {seat
        ? userCardOtherOperateCircleBtnBuilder(
            muted ? '已静音' : '静音',
            muted ? UserCardImages.volume_mute_icon : UserCardImages.volume_icon,
            () => void vm.onTapMuteMic(),
            { opacity: muted ? 0.7 : 1, screenWidth },
          )
        : null}
      {userCardOtherOperateCircleBtnBuilder(
        userSpeak ? '禁止发言' : '已禁言',
        userSpeak ? UserCardImages.send_message_icon : UserCardImages.mute_send_message_icon,
        () => void vm.onTapMuteMessage(),
        { opacity: userSpeak ? 1 : 0.7, screenWidth },
      )}
      {seat
        ? userCardOtherOperateCircleBtnBuilder(
            '踢下麦',
            UserCardImages.kick_off_mic_icon,
            () => void vm.onTapKickOffMic(),
            {
              screenWidth,
            },
          )
        : null}
      {!seat && UserCardRoom.attribute() === 3
        ? userCardOtherOperateCircleBtnBuilder(
            '抱麦',
            UserCardImages.sort_mic_icon,
            () => vm.onTapSortMic(),
            {
              autoDismiss: false,
              screenWidth,
            },
          )
        : null}
      {userCardOtherOperateCircleBtnBuilder(
        '移出房间',
        UserCardImages.kick_out_icon,
        () => vm.onTapKickOut(),
        {
          marginRight: 0,
          screenWidth,
        },
      )}
    </div>
  );
}

/**
 * The fleet row can hold up to three buttons. The kick from the fleet is always there; its last
 * argument is 125 when a seat or game button stands beside it and 100 when it is alone.
 */
function CaptainOperate({
  vm,
  userId,
  canKickOutOfGame,
}: {
  vm: ChatRoomUserDialogViewModel;
  userId: string;
  canKickOutOfGame: boolean;
}) {
  // Seats can be moved only in a sub room and while the fleet is not in a game; during a game the
  // seat button goes away.
  const canMoveSeats = UserCardRoom.isSubRoomType() && !UserCardRoom.fleet.isInGame();
  // Decides which way the seat button works: a user on the mic can be put down, one off it is led
  // to the seat chooser.
  const seated = UserCardRoom.isUserOnMic(userId);
  return (
    <div className={styles.captainRow} data-testid="user-card-captain-row">
      {canMoveSeats
        ? seated
          ? userCardFleetCaptainOperateBtnBuilder(() => vm.onTapPutDownMic(), '抱下麦')
          : userCardFleetCaptainOperateBtnBuilder(() => vm.onTapSortMic(), '抱上麦')
        : null}
      {userCardFleetCaptainOperateBtnBuilder(
        () => {
          // The card starts to close before the fleet kick is handed over, so whatever the kick
          // shows does not have to share the screen with it. The close is not awaited.
          void closeUserCard();
          vm.onTapKickOutFleet(userId);
        },
        '踢出车队',
        canKickOutOfGame || canMoveSeats ? 125 : 100,
      )}
      {canKickOutOfGame
        ? userCardFleetCaptainOperateBtnBuilder(() => vm.kickOutOfGameFromCard(userId), '移出游戏')
        : null}
    </div>
  );
}

/**
 * The short row has no seat buttons, so it needs no seat lookup; its two actions are the same view
 * model calls that the circle row makes.
 */
function RoundRecOperate({ vm, userSpeak }: { vm: ChatRoomUserDialogViewModel; userSpeak: boolean }) {
  return (
    <div className={styles.recRow} data-testid="user-card-pill-row">
      {userCardOtherOperateRecBtnBuilder(
        userSpeak ? UserCardImages.send_message_icon : UserCardImages.mute_send_message_icon,
        userSpeak ? '禁止发言' : '已禁言',
        () => void vm.onTapMuteMessage(),
      )}
      {userCardOtherOperateRecBtnBuilder(UserCardImages.kick_out_icon, '移出房间', () => vm.onTapKickOut())}
    </div>
  );
}

/** The card of a user the viewer has rights over: header, the operation row and the follow bar. */
export function ManagerOperateUserDialog({
  viewModel: vm,
  userId,
  isFromFleet,
  canKickOutOfGame,
}: Props): ReactNode {
  const ui = userCardUi(vm);
  // Without a record the user counts as allowed to speak, so the button offers "禁止发言" and not
  // "已禁言".
  const userSpeak = vm.userCardInfoBean?.userSpeak ?? true;
  // Being team captain is not enough: the card must come from a fleet or the room must be a sub
  // room, otherwise the captain gets the pills.
  const captain = (isFromFleet || UserCardRoom.isSubRoomType()) && UserCardRoom.fleet.isCurrentTeamCaptain();
  // The captain flag matters only inside the pill branch; a layout without pills gives a captain
  // the circle row as well.
  const operate = ui.showRoundRecOperate ? (
    captain ? (
      <CaptainOperate vm={vm} userId={userId} canKickOutOfGame={canKickOutOfGame} />
    ) : (
      <RoundRecOperate vm={vm} userSpeak={userSpeak} />
    )
  ) : (
    <CircleOperate vm={vm} userId={userId} userSpeak={userSpeak} />
  );
  // A plain card (vm.common) goes without the more button, and the header keeps a 20-high gap in
  // its place.
  const body = (
    <>
      <UserCardHeader viewModel={vm} withMore={!vm.common} />
      <div style={{ height: 25 }} />
      {operate}
      {ui.getBottomView()}
    </>
  );
  // The 44 offsets the panel from the top of the frame; UserDialogShimmerWidget adds the same 44
  // to its own height, so change both together.
  return ui.getDialogUpperPart(body, 44, 'user-card-manager');
}
