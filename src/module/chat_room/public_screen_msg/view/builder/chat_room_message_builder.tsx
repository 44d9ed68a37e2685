import type { CSSProperties, ReactNode } from 'react';
import { RoomPageSession } from '../../../common/util/room_page_session';
import type { ChatRoomTextMessageInfo, ChatRoomUserEnterInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import {
  buildNewUserTagWidget,
  buildPendantWidget,
  getChatRoomIconSpanList,
  onTextSpanTap,
  type ChatSampleUserBean,
} from '../chat_room_msg_spans';
import styles from '../chat_room_msg_bg.module.css';

function nicknameStyle(info: ChatRoomTextMessageInfo | ChatRoomUserEnterInfo): CSSProperties | undefined {
  const colors = info.localColorForNicknames;
  if (colors.length === 0) return undefined;
  const css = colors.map((c) => `rgba(${c.red}, ${c.green}, ${c.blue}, ${c.alpha / 255})`);
  const stops = css.length === 1 ? [css[0], css[0]] : css;
  return {
    backgroundImage: `linear-gradient(90deg, ${stops.join(', ')})`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
  };
}

/** The sender part shared by the text and entry lines: icons, newcomer label, name and pendant. */
export function senderSpans(
  info: ChatRoomTextMessageInfo | ChatRoomUserEnterInfo,
  nameplate: string,
  colon: boolean,
): ReactNode[] {
  const user: ChatSampleUserBean = {
    userId: info.userId,
    nickname: info.nickname,
    avatarUrl: info.avatarUrl,
  };
  const tap = onTextSpanTap(user);
  const parts = getChatRoomIconSpanList({
    levelUrl: info.charmLevelUrl,
    isManager: info.manager,
    isRoomOwner: !!info.userId && RoomPageSession.isOwnerId(info.userId),
    nameplateUrl: nameplate,
    oauthIconUrl: info.oauthIcon,
    consumeCardUrl: info.appConsumeCardUrl,
    user,
  });
  parts.push(buildNewUserTagWidget(user, info.newbie, info.markSource));
  const withColon = colon && !info.pendant;
  // A name is the user's own text: it is rendered as text, never as markup.
  parts.push(
    <span key="name" className={styles.name} style={nicknameStyle(info)} onClick={tap} data-testid="msg-name">
      {withColon ? `${info.nickname}：` : info.nickname}
    </span>,
  );
  if (info.pendant) {
    parts.push(buildPendantWidget(info.pendant));
    if (colon)
      parts.push(
        <span key="colon" className={styles.name} onClick={tap}>
          ：
        </span>,
      );
  }
  return parts;
}

/** A chat text line. */
export function chatRoomMessageBuilder(info: ChatRoomTextMessageInfo): ReactNode {
  return (
    <ChatRoomMsgBg>
      {senderSpans(info, info.nameplate, true)}
      <span className={styles.message} data-testid="msg-text">
        {info.message}
      </span>
    </ChatRoomMsgBg>
  );
}
