import type { ReactNode } from 'react';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { tapTarget } from '@/common/view/tap_target';
import type { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import type { MyFansBean, NewCurrentRoomBean } from '../bean/my_fans_bean';
import { enterUserRoomOrChat, openChatWith } from '../util/relation_helpers';
import { GenderIcon, OauthBadge, RoomStateAvatar } from './user_row_parts';
import styles from './user_row.module.css';

/**
 * The user row of the fans, follows and mutual-friends lists: a tap opens the chat, a tap on the avatar of a user
 * who is in a room enters that room (or, when there is none to enter, the chat). The trailing control is the
 * list's own.
 */
export function FollowListRow({
  user,
  from,
  lookup,
  trailing,
  wide = false,
}: {
  user: MyFansBean;
  from: ChatDetailsPageFrom;
  lookup: (userId: number | null) => Promise<NewCurrentRoomBean | null>;
  trailing: ReactNode;
  /** The mutual-friends form: a smaller name that is not cut short. */
  wide?: boolean;
}): ReactNode {
  const openChat = () => openChatWith(ContextHelper.sContext, user, from);
  const name = user.nickname ?? '';
  return (
    <div
      className={styles.row}
      data-testid={`user-row-${user.userId}`}
      {...tapTarget(throttle(openChat, 1000, false), `${name}，马上找Ta玩`)}
    >
      <RoomStateAvatar
        user={user}
        onTap={() =>
          user.inRoom ? void enterUserRoomOrChat(ContextHelper.sContext, user, lookup, openChat) : openChat()
        }
      />
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={`${styles.name} ${wide ? styles.nameWide : ''}`}>{name}</span>
          <GenderIcon sex={user.sex} />
          <OauthBadge url={user.oauthIcon} />
        </div>
        <span className={`${styles.sub} ${wide ? styles.subWide : ''}`}>马上找Ta玩~</span>
      </div>
      {trailing}
    </div>
  );
}
