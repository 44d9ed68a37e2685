import type { ReactNode } from 'react';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { displayName, displayText } from '@/common/util/display_text';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import type { ChatInviteSignupInfo } from '../../bean/chat_room_msg_info';
import { chatRoomManager } from '../../../manager/chat_room_manager';
import { RoomLineImages } from '../../assets';
import styles from './competition_lines.module.css';

/** The owner invites the room to sign up: the owner's header and the invitation to the viewer. */
export function chatRoomInviteSignupBuilder(info: ChatInviteSignupInfo): ReactNode {
  const room = chatRoomManager.roomInfo;
  const open = () => {
    const roomId = chatRoomManager.roomInfo?.roomId;
    if (!roomId) return;
    const id = /^\d+$/.test(info.gameEventId) ? parseInt(info.gameEventId, 10) : null;
    void NavigatorUtils.toGameRegistretionDetailsPage(ContextHelper.sContext, parseInt(roomId, 10), id);
  };
  return (
    <div className={styles.invite}>
      <div className={styles.owner}>
        <CachedCirNetworkImageWidget size={20} url={room?.avatarUrl ?? ''} fit="cover" />
        <span className={styles.ownerName}>{displayName(room?.nickname, '')}</span>
        <img className={styles.ownerTag} src={RoomLineImages.room_owner_tag} alt="房主" />
      </div>
      <div className={styles.bubble} {...tapTarget(open, '立即报名')} data-testid="invite-signup-line">
        <span className={styles.at}>@{displayName(loginInfo.user?.nickname, '')}</span>
        <span>{`    ${displayText(info.message)}`}</span>
        <span className={styles.signupNow}>{'   立即报名 >>'}</span>
      </div>
    </div>
  );
}
