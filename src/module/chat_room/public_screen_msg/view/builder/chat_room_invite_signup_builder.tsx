/*
 * Draws the owner's invitation to sign up for a game event: a header with the owner's picture and
 * name above a bubble that addresses the viewer. Tapping the bubble opens the registration details
 * page for the current room.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { displayName, displayText } from '@/common/util/display_text';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import type { ChatInviteSignupInfo } from '../../bean/chat_room_msg_info';
import { RoomLineImages } from '../../assets';
import type { ChatUser } from '../chat_room_msg_spans';
import type { PublicScreenLineContext } from '../../view_model/public_screen_line_view_model';
import styles from './competition_lines.module.css';

/** The owner invites the room to sign up: the owner's header and the invitation to the viewer. */
export function chatRoomInviteSignupBuilder(
  info: ChatInviteSignupInfo,
  _user: ChatUser,
  { vm }: PublicScreenLineContext,
): ReactNode {
  const room = vm.roomInfo;
  const open = () => {
    // The room is read again at the time of the tap, not taken from the render, so a room loaded
    // later still counts. Without a room id the tap does nothing.
    const roomId = vm.roomInfo?.roomId;
    if (!roomId) return;
    // The pattern is checked first because parseInt alone would read "42a" as 42. "42" gives 42,
    // while an empty or mixed id gives null and the page still opens.
    const id = /^\d+$/.test(info.gameEventId) ? parseInt(info.gameEventId, 10) : null;
    void NavigatorUtils.toGameRegistretionDetailsPage(ContextHelper.sContext, parseInt(roomId, 10), id);
  };
  return (
    <div>
      <div className={styles.owner}>
        <CachedCirNetworkImageWidget size={20} url={room?.avatarUrl ?? ''} fit="cover" />
        <span className={styles.ownerName}>{displayName(room?.nickname, '')}</span>
        <img className={styles.ownerTag} src={RoomLineImages.room_owner_tag} alt="房主" />
      </div>
      <div className={styles.bubble} {...tapTarget(open, '立即报名')} data-testid="invite-signup-line">
        <span className={styles.at}>@{displayName(vm.myNickname, '')}</span>
        <span>{`    ${displayText(info.message)}`}</span>
        <span className={styles.signupNow}>{'   立即报名 >>'}</span>
      </div>
    </div>
  );
}
