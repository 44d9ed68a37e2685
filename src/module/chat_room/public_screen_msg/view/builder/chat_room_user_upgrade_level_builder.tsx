/*
 * Draws a level-up line in one of two forms, depending on which bean the message carries. The big
 * form puts together a congratulation, the user's tappable name and a badge image, while the small
 * form shows a ready-made text. A message with neither bean draws nothing.
 */
import type { ReactNode } from 'react';
import { displayName, displayText } from '@/common/util/display_text';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import type { ChatRoomUserUpgradeLevelInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import { blankWidgetSpan, onTextSpanTap, screenLinesTap, type ChatUser } from '../chat_room_msg_spans';
import type { PublicScreenLineContext } from '../../view_model/public_screen_line_view_model';
import styles from '../chat_room_msg_bg.module.css';

/** A user rose a level: a big level names the user with its badge, a small one is a notice line. */
export function chatRoomUserUpgradeLevelBuilder(
  info: ChatRoomUserUpgradeLevelInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  // Checked first, so the big form wins when both beans are set.
  const big = info.bigLevelBean;
  if (big) {
    // The bean spells the field nickName and the tap handler expects nickname, so the user is
    // rebuilt here instead of passing the bean on.
    const user = { userId: big.userId, nickname: big.nickName, avatarUrl: big.avatarUrl };
    return (
      <ChatRoomMsgBg>
        <span className={styles.gold}>{'恭喜  '}</span>
        <span
          className={styles.gold}
          onClick={onTextSpanTap(user, screenLinesTap(line.vm))}
        >{`${displayName(big.nickName)}  `}</span>
        <span className={styles.gold}>{'升级到  '}</span>
        <span className={styles.levelBadge} data-testid="msg-level-badge">
          <CachedRecNetworkImageWidget
            url={big.levelBigIcon}
            width={68}
            height={26}
            fit="contain"
            emptyErrorWidget
          />
        </span>
      </ChatRoomMsgBg>
    );
  }
  const small = info.smallLevelBean;
  if (small) {
    return (
      <ChatRoomMsgBg>
        {blankWidgetSpan()}
        <span className={styles.mint}>{displayText(small.upLevelMsg)}</span>
      </ChatRoomMsgBg>
    );
  }
  // React renders null as nothing, so not even an empty box is left on the screen.
  return null;
}
