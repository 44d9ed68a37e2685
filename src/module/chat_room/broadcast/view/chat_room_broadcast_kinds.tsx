/*
 * Draws the gift, better-gift, blind-box and nobility banners from a broadcast record. A pieces
 * builder turns the record into an ordered list of texts and gaps; that one list feeds both
 * computeMarqueeWidth, which measures it, and Row, which renders it, so the scroll is timed for
 * what is on screen. The widget places background, avatars and marquee, and hands the marquee the
 * queue view model and the banner run that tells it when to start. Tap handlers stop the event,
 * because a text can sit inside a wrapper with a tap of its own.
 */
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { FontUtils, type TextStyle } from '@/common/util/font_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { AvatarWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import type {
  ChatRoomNobilityUpgradeBroadcastBean,
  ChatRoomOpenBlindBoxEffectBean,
  ChatRoomSendGiftBroadcastEffectBean,
} from '../bean/chat_room_broadcast_beans';
import { BroadcastBackground } from '../util/broadcast_ui_utils';
import { BroadcastTaps } from '../util/broadcast_taps';
import type { ChatRoomBroadcastBannerViewModel } from '../view_model/chat_room_broadcast_banner_view_model';
import type { ChatRoomBroadcastViewModel } from '../view_model/chat_room_broadcast_view_model';
import { ChatRoomBroadcastMarquee } from './chat_room_broadcast_marquee';
import styles from './chat_room_broadcast.module.css';

/**
 * Text styling split by its effect on width: `style` goes to the measurer, while `color` and
 * `lineHeight` are used for drawing alone. Whatever makes glyphs wider, such as a bold weight, has
 * to be in `style`, or the measured row differs from the drawn one.
 */
interface Look {
  style: TextStyle;
  color: string;
  lineHeight?: number;
}

const plain12: Look = { style: { fontSize: 12 }, color: '#ffffff' };
const bright12: Look = { style: { fontSize: 12, fontWeight: 700 }, color: '#FCE158' };
const plain10: Look = { style: { fontSize: 10 }, color: '#ffffff' };
const userBright10: Look = { style: { fontSize: 10, fontWeight: 700 }, color: '#FFDF6D' };
const roomBright10: Look = { style: { fontSize: 10, fontWeight: 700 }, color: '#FB8CFF' };
const nobilityPlain: Look = { style: { fontSize: 12 }, color: '#ffffff', lineHeight: 1.1 };
const nobilityBright: Look = { style: { fontSize: 12, fontWeight: 700 }, color: '#FFEA5F', lineHeight: 1.1 };

/** One piece of a banner's row: text in a look, or a fixed gap. */
type Piece = { text: string; look: Look; onTap?: (e: MouseEvent) => void; testId?: string } | { gap: number };

const widthOf = (p: Piece): number =>
  'gap' in p ? p.gap : FontUtils.boundingTextSize(p.text, p.look.style).width;

/** The width the row's texts and gaps take on one line: it sets the marquee's scroll time. */
export function computeMarqueeWidth(pieces: readonly Piece[]): number {
  // Gaps count like texts, the trailing one included. With texts of 49.4 each, a send-gift row is
  // 5 × 49.4 + 3 + 50 = 300; an empty list gives 0, which does not overflow.
  return pieces.reduce((sum, p) => sum + widthOf(p), 0);
}

function lookCss(look: Look): CSSProperties {
  return {
    fontSize: look.style.fontSize,
    fontWeight: look.style.fontWeight,
    color: look.color,
    lineHeight: look.lineHeight,
  };
}

/** Names and texts are shown as text, never read as markup. */
function Row({ pieces }: { pieces: readonly Piece[] }): ReactNode {
  // The index can be the key since a builder returns its pieces in a fixed number and order. A
  // text without `onTap` gets no handler, so its click rises to the enclosing element; the
  // nobility banner relies on that.
  return (
    <>
      {pieces.map((p, i) =>
        'gap' in p ? (
          <span key={i} className={styles.gap} style={{ width: p.gap }} />
        ) : (
          <span
            key={i}
            className={p.onTap ? styles.tappable : undefined}
            style={lookCss(p.look)}
            onClick={p.onTap}
            data-testid={p.testId}
          >
            {p.text}
          </span>
        ),
      )}
    </>
  );
}

/**
 * Returns a handler bound to one user, so that a builder can attach it to a piece. Stopping the
 * event keeps one click from also running a tap handler on an enclosing element.
 */
const userTap = (userId: string) => (e: MouseEvent) => {
  e.stopPropagation();
  BroadcastTaps.openUser(userId);
};
const roomTap = (roomId: string) => (e: MouseEvent) => {
  e.stopPropagation();
  BroadcastTaps.goRoom(roomId);
};

function BannerAvatar({
  url,
  size,
  userId,
  style,
}: {
  url: string;
  size: number;
  userId: string;
  style: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.avatar}
      style={{ ...style, width: size, height: size }}
      onClick={userTap(userId)}
      aria-label="查看资料"
    >
      <AvatarWidget url={url} size={size} />
    </button>
  );
}

/** The one-line row of the gift and blind-box banners, scrolled a second after they have entered. */
function GiftRowMarquee({
  viewModel,
  banner,
  pieces,
}: {
  viewModel: ChatRoomBroadcastViewModel;
  banner: ChatRoomBroadcastBannerViewModel;
  pieces: readonly Piece[];
}): ReactNode {
  // The visible width decides whether the row moves: a row of 300 overflows 187.5 and, where the
  // DOM reports no overflow of its own, moves by 300 − 187.5 = 112.5. A row of 187.5 or less stays
  // still, but the start delay is waited out all the same.
  return (
    <ChatRoomBroadcastMarquee
      viewModel={viewModel}
      banner={banner}
      startDelay={1000}
      visibleWidth={187.5}
      contentWidth={computeMarqueeWidth(pieces)}
      height={18}
    >
      <Row pieces={pieces} />
    </ChatRoomBroadcastMarquee>
  );
}

/** The gift's picture at the banner's right end: 56 high, as wide as the picture is at that height. */
function GiftIcon({ url }: { url: string }): ReactNode {
  return (
    <div className={styles.giftIcon} style={{ right: 28 }} data-testid="broadcast-gift-icon">
      <CachedRecNetworkImageWidget url={url} height={56} fit="contain" />
    </div>
  );
}

/** Send-gift rows: the plain texts around the room, the receiver and the gift. */
export function sendGiftPieces(r: ChatRoomSendGiftBroadcastEffectBean): Piece[] {
  // The closing gap of 50 is part of the measured width and can tip a row into scrolling: texts
  // totalling 140 give 140 + 3 + 50 = 193, which is above the 187.5 that the marquee shows.
  return [
    { text: r.prefixCopywriting, look: plain12 },
    { gap: 3 },
    {
      text: r.roomInfo.copywriting,
      look: bright12,
      onTap: roomTap(r.roomInfo.id),
      testId: 'broadcast-room-text',
    },
    { text: r.joinCopywriting, look: plain12 },
    {
      text: `  ${r.receiverUserInfo.nickname} 【${r.gift.giftName}】`,
      look: bright12,
      onTap: userTap(r.receiverUserInfo.userId),
    },
    { text: r.suffixCopywriting, look: plain12 },
    { gap: 50 },
  ];
}

export function ChatRoomSendGiftBroadcastWidget({
  record: r,
  viewModel,
  banner,
}: {
  record: ChatRoomSendGiftBroadcastEffectBean;
  viewModel: ChatRoomBroadcastViewModel;
  banner: ChatRoomBroadcastBannerViewModel;
}): ReactNode {
  const pieces = sendGiftPieces(r);
  return (
    <div className={styles.banner} style={{ width: 355 }} data-testid="broadcast-send-gift">
      <BroadcastBackground url={r.effectUrl} viewModel={viewModel} width={355} />
      <BannerAvatar
        url={r.senderUserInfo.avatarUrl}
        size={36}
        userId={r.senderUserInfo.userId}
        style={{ left: 27.5, top: '50%', transform: 'translateY(-50%)' }}
      />
      <div className={styles.textColumn} style={{ left: 73.5 }}>
        <span
          className={`${styles.tappable} ${styles.name}`}
          style={lookCss(bright12)}
          onClick={userTap(r.senderUserInfo.userId)}
          data-testid="broadcast-sender-name"
        >
          {r.senderUserInfo.nickname}
        </span>
        <GiftRowMarquee viewModel={viewModel} banner={banner} pieces={pieces} />
      </div>
      <GiftIcon url={r.gift.giftIcon} />
    </div>
  );
}

/**
 * Uses the room's name where the send-gift row uses its copywriting, and names the sender inside
 * the row. The suffix is not among the pieces: the widget draws it on a fixed line below, so
 * adding it here would show it twice and lengthen the scroll.
 */
export function sendBetterGiftPieces(r: ChatRoomSendGiftBroadcastEffectBean): Piece[] {
  return [
    { text: r.senderUserInfo.nickname, look: userBright10, onTap: userTap(r.senderUserInfo.userId) },
    { text: r.prefixCopywriting, look: plain10 },
    {
      text: r.roomInfo.name,
      look: roomBright10,
      onTap: roomTap(r.roomInfo.id),
      testId: 'broadcast-room-text',
    },
    { text: r.joinCopywriting, look: plain10 },
    { text: r.receiverUserInfo.nickname, look: userBright10, onTap: userTap(r.receiverUserInfo.userId) },
    { gap: 50 },
  ];
}

/**
 * Keeps its text invisible until the marquee may start, then fades it in over 200 ms. Its marquee
 * waits 1400 ms from that same signal, so the text stands fully visible for about 1200 ms before
 * it begins to move.
 */
export function ChatRoomSendBetterGiftBroadcastWidget({
  record: r,
  viewModel,
  banner,
}: {
  record: ChatRoomSendGiftBroadcastEffectBean;
  viewModel: ChatRoomBroadcastViewModel;
  banner: ChatRoomBroadcastBannerViewModel;
}): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let disposed = false;
    const stop = banner.onMarqueeStart(() => !disposed && setShown(true));
    return () => {
      disposed = true;
      stop();
    };
  }, [banner]);
  const pieces = sendBetterGiftPieces(r);
  // The text is hidden by opacity rather than left out, because the marquee has to be mounted to
  // hear the start signal and to find its row element.
  return (
    <div className={styles.banner} style={{ width: 335 }} data-testid="broadcast-better-gift">
      <BroadcastBackground url={r.effectUrl} viewModel={viewModel} repeat={false} width={355} />
      <BannerAvatar
        url={r.senderUserInfo.avatarUrl}
        size={36}
        userId={r.senderUserInfo.userId}
        style={{ left: 35, top: 32 }}
      />
      <BannerAvatar
        url={r.receiverUserInfo.avatarUrl}
        size={40}
        userId={r.receiverUserInfo.userId}
        style={{ left: 81, top: 31 }}
      />
      <div
        className={styles.topColumn}
        style={{ left: 142, top: 41, opacity: shown ? 1 : 0, transition: 'opacity 200ms' }}
        data-testid="broadcast-better-text"
      >
        <ChatRoomBroadcastMarquee
          viewModel={viewModel}
          banner={banner}
          startDelay={1400}
          visibleWidth={165}
          contentWidth={computeMarqueeWidth(pieces)}
          height={14}
        >
          <Row pieces={pieces} />
        </ChatRoomBroadcastMarquee>
        <span style={lookCss(plain10)} className={styles.suffix} data-testid="broadcast-better-suffix">
          {r.suffixCopywriting}
        </span>
      </div>
    </div>
  );
}

/**
 * Two highlighted texts act differently from what their words suggest: the box name takes the tap
 * without opening a card, and the gift name opens the card of the opener, as the nickname does.
 */
export function openBlindBoxPieces(r: ChatRoomOpenBlindBoxEffectBean): Piece[] {
  const b = r.bean;
  const opener = b.sender.userInfo;
  return [
    { text: opener.nickname, look: bright12, onTap: userTap(opener.userId) },
    { text: b.prefixCopywriting, look: plain12 },
    { gap: 3 },
    { text: ` ${b.boxGift.giftName} `, look: bright12, onTap: BroadcastTaps.swallow },
    { text: b.joinCopywriting, look: plain12 },
    { text: `【${b.gift.giftName}】`, look: bright12, onTap: userTap(opener.userId) },
    { text: b.suffixCopywriting, look: plain12 },
    { gap: 50 },
  ];
}

export function ChatRoomOpenBlindBoxBroadcastWidget({
  record,
  viewModel,
  banner,
}: {
  record: ChatRoomOpenBlindBoxEffectBean;
  viewModel: ChatRoomBroadcastViewModel;
  banner: ChatRoomBroadcastBannerViewModel;
}): ReactNode {
  const b = record.bean;
  const pieces = openBlindBoxPieces(record);
  return (
    <div className={styles.banner} style={{ width: 355 }} data-testid="broadcast-open-blind-box">
      {/* The art at its own size, repeating. */}
      <BroadcastBackground url={b.effectUrl} viewModel={viewModel} />
      <div className={styles.centred} style={{ left: 73.5 }}>
        <GiftRowMarquee viewModel={viewModel} banner={banner} pieces={pieces} />
      </div>
      <BannerAvatar
        url={b.sender.userInfo.avatarUrl}
        size={36}
        userId={b.sender.userInfo.userId}
        style={{ left: 27.5, top: '50%', transform: 'translateY(-50%)' }}
      />
      <GiftIcon url={b.gift.giftIcon} />
    </div>
  );
}

/**
 * Absent fields become empty texts, so the row keeps its four pieces; without a suffix the third
 * is just two spaces. Name and rank carry a handler that keeps the tap from the wrapper, while
 * prefix and suffix have none and let it through to open the user's card. There is no closing gap,
 * so the width is that of the texts alone.
 */
export function nobilityPieces(r: ChatRoomNobilityUpgradeBroadcastBean): Piece[] {
  const u = r.bean.userInfo;
  return [
    { text: r.bean.prefixMsg ?? '', look: nobilityPlain },
    {
      text: u.nickname ?? '',
      look: nobilityBright,
      onTap: BroadcastTaps.swallow,
      testId: 'broadcast-nobility-name',
    },
    { text: ` ${r.bean.suffixMsg ?? ''} `, look: nobilityPlain },
    { text: u.rankName ?? '', look: nobilityBright, onTap: BroadcastTaps.swallow },
  ];
}

/**
 * A row that fits is shown for the 5000 ms start delay plus the marquee's 1000 ms hold, six
 * seconds from the start signal until the marquee reports itself complete; an overflowing row adds
 * its scroll time in between.
 */
export function ChatRoomNobilityUpgradeBroadcastWidget({
  record,
  viewModel,
  banner,
}: {
  record: ChatRoomNobilityUpgradeBroadcastBean;
  viewModel: ChatRoomBroadcastViewModel;
  banner: ChatRoomBroadcastBannerViewModel;
}): ReactNode {
  const u = record.bean.userInfo;
  const pieces = nobilityPieces(record);
  // The room for text follows the screen: at a screen width of 375 it is 325, so a row measuring
  // 330 overflows by 5 and scrolls.
  const visible = UIUtils.screenWidth - 50;
  return (
    <div className={styles.banner} style={{ width: 355 }} data-testid="broadcast-nobility">
      <BroadcastBackground url={u.effectUrl ?? ''} viewModel={viewModel} width={355} fit="fitWidth" />
      <div
        className={`${styles.nobilityText} ${styles.tappable}`}
        onClick={userTap(u.userId)}
        data-testid="broadcast-nobility-text"
      >
        <ChatRoomBroadcastMarquee
          viewModel={viewModel}
          banner={banner}
          startDelay={5000}
          visibleWidth={visible}
          contentWidth={computeMarqueeWidth(pieces)}
          height={18}
        >
          <Row pieces={pieces} />
        </ChatRoomBroadcastMarquee>
      </div>
    </div>
  );
}
