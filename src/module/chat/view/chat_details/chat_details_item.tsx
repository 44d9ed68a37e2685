/*
 * Draws one message of a private chat as a text bubble, an invitation card or a plain system line.
 * ChatDetailsItemWidget chooses from the direction, body type and message type, then hands the
 * message to small builders that read its text or its ext fields. A tap on an invitation card goes
 * out through roomSession().enterRoom, and the team card also records the acceptance. Send status
 * and texts are read off the message on each draw, so a change to the bean shows only when the
 * caller draws again.
 */
import type { ReactNode } from 'react';
import { AvatarWidget } from '@/common/view/image/network_image';
import { showCommonLongPressDialog } from '@/common/view/dialog/common_dialog_view';
import { useLongPress } from '@/common/view/use_long_press';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { roomSession } from '@/common/manager/room_entry_ports';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/module/im_wrapper';
import { TeamInviteHelper } from '@/module/main_page/util/team_invite_card_helper';
import {
  ChatIMMessageBodyType,
  ChatIMMessageDirection,
  ChatIMMessageStatus,
  type ChatIMMessageBean,
} from '@/common/bean/chat_im_message_bean';
import type { ChatDetailsViewModel } from '../../view_model/chat_details_view_model';
import { SendFailedMark, SendingMark } from '../common/send_status_mark';
import styles from './chat_details_item.module.css';
import { displayText } from '@/common/util/display_text';

/**
 * A message without text draws nothing at all, so no blank line appears in the chat.
 */
export function ChatDetailsSystemMsgItemWidget({ message }: { message: ChatIMMessageBean }): ReactNode {
  if (!message.msg) return null;
  return (
    <div className={styles.system} data-testid="chat-system-line">
      {displayText(message.msg)}
    </div>
  );
}

function onTapCopyMessage(text: string): void {
  void UIUtils.copyToClipboard(text);
  void StatisticModel.instance.onClickEvent('text_copy_success', { map: { source: 'IM页' } });
  VorixToastUtils.show('复制成功');
}

/**
 * A long press asks before it copies. What is copied is message.msg itself, while the bubble shows
 * what displayText makes of it.
 */
function ChatDetailsTextBody({ message, own }: { message: ChatIMMessageBean; own: boolean }): ReactNode {
  const press = useLongPress(
    () => void showCommonLongPressDialog('复制消息', () => onTapCopyMessage(message.msg)),
  );
  return (
    <div
      className={`${styles.bubble} ${own ? styles.bubbleOwn : styles.bubblePeer} ${press.className}`}
      data-testid="chat-bubble"
      {...press.bind}
    >
      {displayText(message.msg, { multiline: true })}
    </div>
  );
}

/**
 * Serves both text messages and custom type 1015, which look the same apart from the follow
 * reminder that the item widget adds.
 */
function buildChatDetailsItemBody(message: ChatIMMessageBean, own: boolean): ReactNode {
  return <ChatDetailsTextBody message={message} own={own} />;
}

/**
 * A missing or empty room id ends in an error toast and no attempt to enter. Other values are
 * turned into strings, so 5 is entered as '5'.
 */
function enterInvitedRoom(message: ChatIMMessageBean): void {
  const roomId = message.ext?.['roomId'];
  if (roomId == null || String(roomId) === '') {
    ChatRoomToastUtils.showError('链接不存在');
    return;
  }
  void roomSession().enterRoom(
    ContextHelper.sContext,
    String(roomId),
    new ChatRoomEnterParam({ from: ChatRoomFrom.chatInvite, reJoinType: ReJoinType.defaultIntoRoom }),
  );
}

/**
 * The title is optional in ext; its box is drawn empty without one, so the button keeps its place
 * in the card.
 */
function buildChatDetailsRoomInviteItem(message: ChatIMMessageBean): ReactNode {
  const title = message.ext?.['title'];
  return (
    <div className={styles.inviteCard} data-testid="chat-room-invite-card">
      <div className={styles.inviteTitle}>{title == null ? '' : String(title)}</div>
      <button type="button" className={styles.inviteGo} onClick={() => enterInvitedRoom(message)}>
        马上进房
        <span className={styles.inviteArrow} aria-hidden />
      </button>
    </div>
  );
}

function buildChatDetailsTeamInviteItem(message: ChatIMMessageBean): ReactNode {
  const ext = message.ext ?? {};
  const avatar = ext['captionAvatar'] == null ? '' : String(ext['captionAvatar']);
  // The window behind throttle is app-wide and not held in this closure, so a redraw that builds a
  // new handler does not reopen it.
  const go = throttle(() => {
    const roomId = ext['roomId'] == null ? null : String(ext['roomId']);
    // The fleet id may be null: only the room id is required to go on, and both calls below then
    // receive null for the fleet.
    const fleetId = ext['fleetId'] == null ? null : String(ext['fleetId']);
    if (!roomId) ChatRoomToastUtils.showError('链接不存在');
    else {
      // The operate fields travel with the entry, so the room side learns which fleet to board and
      // who invited. Neither this call nor the acceptance below is awaited, and the acceptance
      // does not depend on the result of entering.
      void roomSession().enterRoom(
        ContextHelper.sContext,
        roomId,
        new ChatRoomEnterParam({
          from: ChatRoomFrom.teamInvite,
          reJoinType: ReJoinType.defaultIntoRoom,
          operate: 'auto-join-fleet',
          operateData: { fleetId, inviteUserId: message.fromUserId },
        }),
      );
      void TeamInviteHelper.acceptInvitationRecordNet(message.fromUserId, roomId, fleetId);
    }
    // The tap is reported in both branches, so a card without a room id counts as a click too.
    void StatisticModel.instance.onClickEvent('imtalk_page_find_click', {
      map: { to_userid: message.fromUserId },
    });
  }, 1000);
  return (
    <div className={styles.teamCard} data-testid="chat-team-invite-card">
      <div className={styles.teamAvatar} data-testid="chat-team-invite-avatar">
        <AvatarWidget url={avatar} size={100} />
        {/* The inviter is talking in the fleet: a small badge with a moving voice wave. */}
        <span className={styles.teamVoice} aria-hidden data-testid="chat-team-invite-voice">
          <i />
          <i />
          <i />
        </span>
      </div>
      <div className={styles.teamTitle}>我正在等你</div>
      <div className={styles.teamSub}>快来一起玩游戏吧</div>
      <button type="button" className={styles.teamGo} onClick={go}>
        去找Ta
      </button>
    </div>
  );
}

/** Sending or failed, after an own message; the mark takes no tap: a failed message is not sent again. */
function StatusMark({ message }: { message: ChatIMMessageBean }): ReactNode {
  // Any status other than in progress or failed draws no mark.
  const s = message.status;
  if (s === ChatIMMessageStatus.PROGRESS)
    return (
      <span className={styles.mark} data-testid="chat-sending">
        <SendingMark status={s} />
      </span>
    );
  if (s === ChatIMMessageStatus.FAIL)
    return (
      <span className={styles.mark} data-testid="chat-send-failed">
        <SendFailedMark status={s} />
      </span>
    );
  return null;
}

/** One message of a chat: time label, then a bubble row, card or system line. */
export function ChatDetailsItemWidget({
  message,
  showTime,
  topSpace,
  vm,
}: {
  message: ChatIMMessageBean;
  showTime: boolean;
  topSpace: number;
  vm: ChatDetailsViewModel;
}): ReactNode {
  // The direction decides the side of the row, whose avatar is shown, and whether a status mark
  // follows the body.
  const own = message.direction === ChatIMMessageDirection.SEND;
  const time = showTime ? (
    <div className={styles.time}>{vm.listViewModel.getTime(message.timestamp)}</div>
  ) : null;
  // The sender of an invitation does not see the card, only a system line saying that it went out.
  if (own && (message.msgType === 1007 || message.msgType === 1018)) {
    // The wording is written into the message itself and only where msg is empty, so a text
    // already there is kept and later draws find it filled. With any other code, an empty msg
    // stays empty and the system line draws nothing.
    if ((message.code === 0 || message.code === -1) && !message.msg)
      message.msg = message.msgType === 1007 ? '已向对方发送进房邀请' : '已向对方发送上车邀请';
    return (
      <>
        {time}
        <ChatDetailsSystemMsgItemWidget message={message} />
      </>
    );
  }
  // A body type or custom type not handled below keeps this null, and the row then shows the
  // avatar beside an empty box.
  let body: ReactNode = null;
  if (message.bodyType === ChatIMMessageBodyType.TXT) body = buildChatDetailsItemBody(message, own);
  else if (message.bodyType === ChatIMMessageBodyType.CUSTOM) {
    // Own messages of type 1007 and 1018 have already returned above, so the cards are drawn for
    // received ones only.
    if (message.msgType === 1015) body = buildChatDetailsItemBody(message, own);
    else if (message.msgType === 1007 && !own) body = buildChatDetailsRoomInviteItem(message);
    else if (message.msgType === 1018 && !own) body = buildChatDetailsTeamInviteItem(message);
  }
  const peer = vm.userCardInfoBean;
  // The || falls through on an empty string as well as on null, so a peer with dynamicAvatar ''
  // still gets the avatarUrl picture.
  const avatar = own ? vm.myAvatar : peer?.dynamicAvatar || peer?.avatarUrl;
  // The follow reminder belongs to a received 1015 only; an own 1015 is a bare bubble. Its link
  // goes through the same 1000 ms throttle as the team card's button.
  const followRemind = message.msgType === 1015 && !own;
  return (
    <div data-testid="chat-item" data-msg-id={message.msgId}>
      {time}
      {followRemind ? <div style={{ height: 10 }} /> : null}
      <div
        className={`${styles.row} ${own ? styles.rowOwn : ''}`}
        style={{ paddingTop: showTime ? 0 : topSpace }}
      >
        <AvatarWidget url={avatar} size={43} />
        <div className={styles.bodyBox}>{body}</div>
        {own ? <StatusMark message={message} /> : null}
      </div>
      {followRemind ? (
        <div className={styles.followRemind}>
          对方已关注你，
          <span className={styles.followLink} onClick={throttle(() => void vm.followUser(), 1000)}>
            关注TA，
          </span>
          即可成为互关好友，
        </div>
      ) : null}
    </div>
  );
}
