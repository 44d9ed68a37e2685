import type { ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { AnimColorsText } from '@/common/view/anim_colors_text';
import { displayName, displayText, DisplayTextLimit } from '@/common/util/display_text';
import { ChatRoomMsgUtils } from '../../util/chat_room_msg_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { showCommonLongPressDialog } from '@/common/view/dialog/common_dialog_view';
import type { BubbleConfig } from '@/plugins/vorix_im_plugin/room';
import type {
  ChatRoomEmoticonInfo,
  ChatRoomTextMessageInfo,
  ChatRoomUserEnterInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import {
  bubbleBorderWithEffect,
  blankWidgetSpan,
  bubbleContentEdges,
  buildNewUserTagWidget,
  buildPendantWidget,
  getChatRoomIconSpanList,
  onTextSpanTap,
  returnTextTagWidth,
  screenLinesTap,
  type ChatSampleUserBean,
  type ChatUser,
} from '../chat_room_msg_spans';
import type {
  PublicScreenLineContext,
  PublicScreenLineViewModel,
} from '../../view_model/public_screen_line_view_model';
import styles from '../chat_room_msg_bg.module.css';

/** Where the width in front of a coloured name is logged, per line kind. */
export interface NicknameWidthLog {
  tag: string;
  computed: string;
  cached: string;
}

const TEXT_LINE_WIDTH_LOG: NicknameWidthLog = {
  tag: 'chatRoomMessageBuilder',
  computed: '计算+缓存发言昵称前剩余宽度--',
  cached: '获取缓存发言昵称前剩余宽度--',
};

export const ENTER_LINE_WIDTH_LOG: NicknameWidthLog = {
  tag: 'chatRoomUserEnterBuilder',
  computed: '计算+缓存进房昵称前剩余宽度--',
  cached: '获取缓存进房昵称前剩余宽度--',
};

type UserLineInfo = ChatRoomTextMessageInfo | ChatRoomUserEnterInfo | ChatRoomEmoticonInfo;

function nicknameColors(info: UserLineInfo): string[] {
  return info.localColorForNicknames.map((c) => `rgba(${c.red}, ${c.green}, ${c.blue}, ${c.alpha / 255})`);
}

/**
 * The width a user line's text wraps in: the line's maximum, less the bubble's content edges and its padding
 * when the sender has a bubble.
 */
export function userLineTextWidth(bubble: BubbleConfig | null): number {
  if (!bubble) return Math.trunc(ChatRoomMsgUtils.msgListContentMaxWidth);
  const edges = bubbleContentEdges(bubble);
  return Math.trunc(
    ChatRoomMsgUtils.msgListBubbleContentMaxWidth -
      edges.left -
      edges.right -
      ChatRoomMsgUtils.msgListBubblePaddingTotal,
  );
}

/** The sender part shared by the text and entry lines: icons, newcomer label, name and pendant. */
export function senderSpans(
  info: UserLineInfo,
  nameplate: string,
  colon: boolean,
  lines: PublicScreenLineViewModel,
  widthLog: NicknameWidthLog = TEXT_LINE_WIDTH_LOG,
  lineWidth: number = Math.trunc(ChatRoomMsgUtils.msgListContentMaxWidth),
): ReactNode[] {
  const colors = nicknameColors(info);
  // A coloured name is made of inline boxes that do not wrap like text: it is told, once per line, how much
  // room the icons and the newcomer label leave in front of it.
  const measuring = colors.length > 0 && info.remainWidthBeforeNickname === null;
  let before = 0;
  const user: ChatSampleUserBean = {
    userId: info.userId,
    nickname: info.nickname,
    avatarUrl: info.avatarUrl,
  };
  const onTapScreen = screenLinesTap(lines);
  const tap = onTextSpanTap(user, onTapScreen);
  const parts = getChatRoomIconSpanList({
    levelUrl: info.charmLevelUrl,
    isManager: info.manager,
    isRoomOwner: !!info.userId && lines.isOwnerId(info.userId),
    nameplateUrl: nameplate,
    oauthIconUrl: info.oauthIcon,
    consumeCardUrl: info.appConsumeCardUrl,
    user,
    beforeTotalWidth: 0,
    oneLineMaxWidth: measuring ? lineWidth : 0,
    totalWidthCallBack: (total) => {
      before = total;
    },
    onTapScreen,
  });
  parts.push(buildNewUserTagWidget(user, info.newbie, info.markSource, lines.isCaptainViewer, onTapScreen));
  if (measuring) {
    before += returnTextTagWidth(info.newbie);
    info.remainWidthBeforeNickname = lineWidth - before;
    LogUtils.v(widthLog.tag, `${widthLog.computed}${info.remainWidthBeforeNickname}`);
  } else if (colors.length > 0) {
    LogUtils.v(widthLog.tag, `${widthLog.cached}${info.remainWidthBeforeNickname}`);
  }
  const withColon = colon && !info.pendant;
  // A name is the user's own text: it is rendered as text, never as markup.
  const nickname = displayName(info.nickname);
  const name = withColon ? `${nickname}：` : nickname;
  parts.push(
    colors.length > 0 ? (
      <span key="name" className={styles.name} data-testid="msg-name">
        {AnimColorsText.getAnimTextWidgetSpan(
          colors,
          tap,
          info.remainWidthBeforeNickname,
          name,
          { fontSize: 13 },
          lineWidth,
        )}
      </span>
    ) : (
      <span key="name" className={styles.name} onClick={tap} data-testid="msg-name">
        {name}
      </span>
    ),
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

/** Copies a chat line's text (the message alone, without the sender). */
export function onTapCopyMessage(text: string): void {
  void UIUtils.copyToClipboard(text);
  void StatisticModel.instance.onClickEvent('text_copy_success', { map: { source: '房间' } });
  VorixToastUtils.show('复制成功');
}

/**
 * A user line's background: the plain rounded box, or, when the sender has a bubble, the bubble alone (the box
 * draws nothing then).
 */
export function userLineBg(
  bubble: BubbleConfig | null,
  content: ReactNode,
  onLongPress?: () => void,
): ReactNode {
  if (!bubble) return <ChatRoomMsgBg onLongPress={onLongPress}>{content}</ChatRoomMsgBg>;
  return (
    <ChatRoomMsgBg bubble padding={0} decoration={{ background: 'transparent' }} onLongPress={onLongPress}>
      {bubbleBorderWithEffect(bubble, content, ChatRoomMsgUtils.msgListBubbleContentMaxWidth)}
    </ChatRoomMsgBg>
  );
}

/** A chat text line, framed by the sender's bubble when there is one; a long press offers to copy it. */
export function chatRoomMessageBuilder(
  info: ChatRoomTextMessageInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  const bubble = info.bubbleConfigBean;
  return userLineBg(
    bubble,
    <>
      {senderSpans(info, info.nameplate, true, line.vm, TEXT_LINE_WIDTH_LOG, userLineTextWidth(bubble))}
      <span className={styles.message} data-testid="msg-text">
        {displayText(info.message, { max: DisplayTextLimit.chatLine })}
      </span>
      {blankWidgetSpan({ paddingTop: 0, paddingBottom: 4 })}
    </>,
    () => void showCommonLongPressDialog('复制消息', () => onTapCopyMessage(info.message)),
  );
}
