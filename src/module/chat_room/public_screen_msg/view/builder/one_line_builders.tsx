/*
 * Draws the one-line forms of room messages: a flex row in which one part may be cut with an
 * ellipsis while the others keep their width. Text and entry lines start with the icons of the
 * sender, for which they need the line's view model; gift and room type lines do without both. A
 * sticker has no row of its own here: it is first converted to a text message, which the text
 * builder can then draw.
 */
import type { ReactNode } from 'react';
import { RoomImages } from '../../../assets';
import {
  ChatRoomTextMessageInfo,
  type ChatRoomEmoticonInfo,
  type ChatRoomGiftInfo,
  type ChatRoomTypeChangeInfo,
  type ChatRoomUserEnterInfo,
} from '../../bean/chat_room_msg_info';
import { displayName, displayText, DisplayTextLimit } from '@/common/util/display_text';
import type { PublicScreenLineContext } from '../../view_model/public_screen_line_view_model';
import styles from '../chat_room_msg_bg.module.css';

/** The space before a row's text, kept where a row's start would swallow it. */
function Lead(): ReactNode {
  return <span className={styles.lead}> </span>;
}

/**
 * A picture that fails to load is hidden with display none, so neither a broken image nor its 20
 * points of width and 3 of margin stay in the row.
 */
function OneLineIcon({ url }: { url: string }): ReactNode {
  return (
    <img
      src={url}
      alt=""
      style={{ width: 20, height: 20, marginRight: 3, flex: 'none' }}
      onError={(e) => ((e.target as HTMLImageElement).style.display = 'none')}
    />
  );
}

/**
 * The order is fixed: wealth level, charm level, owner, admin, newbie tag. A mark whose value is
 * missing is left out, so the list may be empty. The keys are constant because a mark occurs at
 * most once.
 */
function icons(
  info: ChatRoomTextMessageInfo | ChatRoomUserEnterInfo,
  line: PublicScreenLineContext,
): ReactNode[] {
  const out: ReactNode[] = [];
  const asset = { width: 12, height: 12, margin: '0 6px 0 3px', flex: 'none' } as const;
  if (info.wealthLevelUrl) out.push(<OneLineIcon key="w" url={info.wealthLevelUrl} />);
  if (info.charmLevelUrl) out.push(<OneLineIcon key="c" url={info.charmLevelUrl} />);
  // Ownership is asked of the room's view model while drawing, not read from the message. It does
  // not exclude the admin mark: an owner whose message also has manager set gets both.
  if (line.vm.isOwnerId(info.userId))
    out.push(<img key="o" src={RoomImages.room_owner_icon} alt="" style={asset} />);
  if (info.manager) out.push(<img key="a" src={RoomImages.room_admin_mic_icon} alt="" style={asset} />);
  if (info.newbie)
    out.push(
      <span key="n" style={{ color: '#23ebe7', flex: 'none' }}>
        {displayText(info.newbie, { max: DisplayTextLimit.nickname })}
      </span>,
    );
  return out;
}

/**
 * The name may not shrink, so a narrow row cuts the message and leaves the name whole.
 */
export function chatRoomUserMsgOneLineBuilder(
  info: ChatRoomTextMessageInfo,
  line: PublicScreenLineContext,
): ReactNode {
  return (
    <div className={styles.oneLine}>
      {icons(info, line)}
      <span style={{ flex: 'none' }}>{displayName(info.nickname, '', 4)}</span>
      <span className={styles.ellipsis} style={{ color: 'rgba(255,255,255,0.5)' }}>
        <Lead />
        {displayText(info.message, { max: DisplayTextLimit.chatLine })}
      </span>
    </div>
  );
}

/** A sticker reads as "[动画表情]" in one line. */
export function emoticonAsTextLine(e: ChatRoomEmoticonInfo): ChatRoomTextMessageInfo {
  // A new object is filled, so the sticker message stays as it was. What is not copied here keeps
  // the default of a new text message.
  const t = new ChatRoomTextMessageInfo();
  t.userId = e.userId;
  t.nickname = e.nickname;
  t.avatarUrl = e.avatarUrl;
  t.manager = e.manager;
  t.oauthIcon = e.oauthIcon;
  t.wealthLevelUrl = e.wealthLevelUrl;
  t.charmLevelUrl = e.charmLevelUrl;
  t.appConsumeCardUrl = e.appConsumeCardUrl;
  // A sticker's own message is the address of its picture, which would be meaningless as text, so
  // a fixed label takes its place.
  t.message = '[动画表情]';
  t.businessId = e.businessId;
  return t;
}

/**
 * The sender's name comes from the gift bean, and the row says that a gift was sent without
 * telling which one or how many.
 */
export function chatRoomGiftMsgOneLineBuilder(info: ChatRoomGiftInfo): ReactNode {
  return (
    <div className={styles.oneLine}>
      <span style={{ color: '#fce77e', flex: 'none' }}>
        {displayName(info.bean.sender.userInfo.nickname, '', 11)}
      </span>
      <span className={styles.ellipsis}>
        <Lead />
        送出礼物
      </span>
    </div>
  );
}

/**
 * Unlike in the text row, the name is the part that shrinks here, so the closing words stay
 * visible after a long name. Those words are fixed; the message of the info is not used.
 */
export function chatRoomEnterRoomOneLineBuilder(
  info: ChatRoomUserEnterInfo,
  line: PublicScreenLineContext,
): ReactNode {
  return (
    <div className={styles.oneLine} style={{ color: 'rgba(255,255,255,0.5)' }}>
      {icons(info, line)}
      <span className={styles.ellipsis} style={{ flex: '0 1 auto' }}>
        {displayName(info.nickname, '', 6)}
      </span>
      <span style={{ flex: 'none' }}>
        <Lead />
        来了
      </span>
    </div>
  );
}

export function chatRoomTypeChangeOneLineBuilder(info: ChatRoomTypeChangeInfo): ReactNode {
  return (
    <div className={styles.oneLine}>
      <span className={styles.ellipsis} style={{ color: 'rgba(255,255,255,0.5)' }}>
        {displayText(info.message)}
      </span>
    </div>
  );
}
