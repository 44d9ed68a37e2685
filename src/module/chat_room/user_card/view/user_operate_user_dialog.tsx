/*
 * Draws the card for the viewer's own profile or for a user they cannot manage, telling the two
 * apart by comparing the shown id with the viewer's. The layout helper says whether a bottom bar
 * appears, and the viewer's own bar then picks its buttons from the fleet and room roles. Taps go
 * back to the view model, which runs the request and informs the opener.
 */
import type { ReactNode } from 'react';
import { UIUtils } from '@/common/util/ui_utils';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { UserCardRoom } from '../utils/user_card_room';
import type { ChatRoomUserDialogViewModel } from '../view_model/chat_room_user_dialog_view_model';
import { userCardUi } from './chat_room_user_dialog_ui_utils';
import { closeUserCard } from './close_user_card';
import { UserCardHeader } from './user_card_header';
import styles from './user_card.module.css';

/** The bar of the viewer's own card: leaving the seat, and for owners and admins muting it. */
function UserSelfBottomView({ vm, isFromFleet }: { vm: ChatRoomUserDialogViewModel; isFromFleet: boolean }) {
  const inset = UIUtils.bottomBarHeight;
  // This test comes first and returns, so a captain here gets only the dissolve button, even when
  // seated or owning the room.
  if ((isFromFleet || UserCardRoom.isSubRoomType()) && UserCardRoom.fleet.isCurrentTeamCaptain())
    return (
      <div className={styles.bar} style={{ height: 50 + inset }} data-testid="user-card-self-bar">
        <button
          type="button"
          className={`${styles.barItem} ${styles.barItemLast}`}
          style={{ flex: 1 }}
          onClick={() => vm.onTapDissolveFleet()}
        >
          解散车队
        </button>
      </div>
    );
  const canMute = UserCardRoom.isRoomOwner() || UserCardRoom.isAdmin();
  // A user without a seat gives undefined here, so the button falls back to the mute wording.
  const muted = MicSeatUtils.getMicSeatBeanByUserId(vm.userId)?.mute === 1;
  return (
    <div className={styles.bar} style={{ height: 50 + inset }} data-testid="user-card-self-bar">
      {canMute ? (
        <button
          type="button"
          className={styles.barItem}
          style={{ flex: 1 }}
          onClick={() => void vm.onTapMuteMic()}
        >
          {muted ? '取消静音' : '静音'}
        </button>
      ) : null}
      <button
        type="button"
        className={`${styles.barItem} ${styles.barItemLast}`}
        style={{ flex: 1 }}
        onClick={() => {
          // Neither call is awaited. The close belongs here because onTapUserDownMic, unlike
          // onTapMuteMic, does not close the card itself.
          void vm.onTapUserDownMic();
          void closeUserCard();
        }}
      >
        下麦旁听
      </button>
    </div>
  );
}

/** The card of a user the viewer has no rights over, and the viewer's own card. */
export function UserOperateUserDialog({
  viewModel: vm,
  userId,
  isFromFleet,
}: {
  viewModel: ChatRoomUserDialogViewModel;
  userId: string;
  isFromFleet: boolean;
}): ReactNode {
  const ui = userCardUi(vm);
  const self = userId === UserCardRoom.viewerId();
  // The header's extra menu is left out on a plain card and on the viewer's own.
  const body = (
    <>
      <UserCardHeader viewModel={vm} withMore={!vm.common && !self} />
      {ui.showBottomView && self ? <UserSelfBottomView vm={vm} isFromFleet={isFromFleet} /> : null}
      {ui.showBottomView && !self ? ui.getBottomView() : null}
    </>
  );
  return ui.getDialogUpperPart(body, 50, self ? 'user-card-self' : 'user-card-user');
}
