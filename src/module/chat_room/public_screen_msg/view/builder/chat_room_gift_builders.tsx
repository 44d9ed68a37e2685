/*
 * Draws public-screen lines for gifts, sent and opened blind boxes, consumption levels, rankings
 * and the gift counter. A builder turns a message info into inline spans inside a ChatRoomMsgBg,
 * and the gift and blind-box builders add a label with the viewer's own gains below them. The
 * two-user lines share twoUserSpans, which draws sender, verb and receiver. Coloured names need
 * the width left on their line, so widths are summed in drawing order and stored on the info
 * object for later renders. What is drawn and what is measured therefore have to change together.
 */
import { useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { TextUtils } from '@/common/util/text_utils';
import { AnimColorsText } from '@/common/view/anim_colors_text';
import type { IMBlindBoxBean } from '@/plugins/vorix_im_plugin/room/bean/blind_box_beans';
import type { NicknameColor } from '@/plugins/vorix_im_plugin/room/util/nickname_colors';
import { GiftPanelImages } from '../../../gift_panel/assets';
import type {
  ChatRoomConsumeLevelInfo,
  ChatRoomGiftCounterStatusInfo,
  ChatRoomGiftInfo,
  ChatRoomOpenBlindBoxInfo,
  ChatRoomRankListInfo,
  ChatRoomSendBlindBoxInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgUtils } from '../../util/chat_room_msg_utils';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import {
  accumulateLineWidth,
  blankWidgetSpan,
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
import styles from './chat_room_gift_builders.module.css';

/**
 * Shared by the drawing of coloured names and by the measuring of the sender's name in
 * twoUserSpans, so that both work with the same font size.
 */
const NAME_STYLE = { fontSize: 13 };

/** The user fields a gift-family line reads (gift and blind-box users alike). */
interface LineUser {
  userId: string;
  nickname: string;
  avatarUrl: string | null;
  manager: boolean;
  charmLevelUrl: string | null;
  appConsumeCardUrl: string | null;
  oauthIcon: string | null;
  roomNameplateUrl: string;
  newbie: string | null;
  markSource: number | null;
  /**
   * An empty array means a plain gold name, and for the receiver it also means that no remaining
   * width is stored.
   */
  localColorForNicknames: NicknameColor[];
  /**
   * An empty string means no pendant. For a sender this also decides whether the colon belongs to
   * the name or follows as its own span.
   */
  pendant: string;
}

/**
 * A missing or empty id is nobody's, so it does not match even when `me` is empty as well.
 */
function isViewer(userId: string | null | undefined, me: string): boolean {
  return !!userId && userId === me;
}

/**
 * The alpha channel is divided by 255 because CSS expects a fraction: 255 becomes 1 and 51 becomes
 * 0.2. Red, green and blue go through unchanged.
 */
function cssColors(colors: NicknameColor[]): string[] {
  return colors.map((c) => `rgba(${c.red}, ${c.green}, ${c.blue}, ${c.alpha / 255})`);
}

/** The consumption card at the end of its line: an empty 40 × 15 place while it loads or when it fails. */
function ConsumeCard({ url }: { url: string }): ReactNode {
  // The img element is mounted from the start and only hidden, because it has to be in the page
  // for the load event that flips this state. After a failed load the event doesn't come, so the
  // blank stays.
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.card}>
      {loaded ? null : <span className={styles.cardBlank} />}
      <img src={url} alt="" style={loaded ? undefined : { display: 'none' }} onLoad={() => setLoaded(true)} />
    </span>
  );
}

function sample(u: LineUser): ChatSampleUserBean {
  return { userId: u.userId, nickname: u.nickname, avatarUrl: u.avatarUrl };
}

/** A negative room left means that much short of the end of a line. */
function roomLeft(value: number, lineWidth: number): number {
  // With a line width of 200, -30 gives 170: the content ran 30 into the next line, which has 170
  // left. -230 also gives 170, since whole extra lines drop out of the remainder, and -200 gives a
  // full 200. Zero and positive values pass unchanged.
  return value < 0 ? lineWidth - (-value % lineWidth) : value;
}

function lineWidthNow(): number {
  // The width is read afresh on every call and its fraction is cut off, so 250.7 counts as 250 and
  // the estimate doesn't exceed the real line.
  return Math.trunc(ChatRoomMsgUtils.msgListContentMaxWidth);
}

/** The name of a line's user: coloured when the user has nickname colours, gold and tappable otherwise. */
function nameSpan(
  u: LineUser,
  text: string,
  remain: number | null,
  lineWidth: number,
  key: string,
  onTapScreen: () => void,
): ReactNode {
  // The colours choose the branch, and `remain` is used by the coloured one alone. Callers may
  // therefore pass null for a plain name. The same tap handler serves both branches.
  const colors = cssColors(u.localColorForNicknames);
  const tap = onTextSpanTap(sample(u), onTapScreen);
  if (colors.length > 0) {
    return (
      <span key={key} className={styles.name}>
        {AnimColorsText.getAnimTextWidgetSpan(colors, tap, remain, text, NAME_STYLE, lineWidth)}
      </span>
    );
  }
  return (
    <span key={key} className={styles.name} onClick={tap} data-testid="gift-line-name">
      {text}
    </span>
  );
}

function iconSpans(
  u: LineUser,
  before: number,
  lineWidth: number,
  onTotal: (t: number) => void,
  lines: PublicScreenLineViewModel,
  onTapScreen: () => void,
): ReactNode[] {
  // `before` is the width already taken on the line ahead of the icons, and the total comes back
  // through `onTotal`. Callers pass 0 as `lineWidth` when they need no measurement. Ownership is
  // asked of the line's view model, as LineUser carries only the manager flag.
  return getChatRoomIconSpanList({
    levelUrl: u.charmLevelUrl,
    isManager: u.manager,
    isRoomOwner: lines.isOwnerId(u.userId),
    nameplateUrl: u.roomNameplateUrl,
    oauthIconUrl: u.oauthIcon,
    consumeCardUrl: u.appConsumeCardUrl,
    user: sample(u),
    beforeTotalWidth: before,
    oneLineMaxWidth: lineWidth,
    totalWidthCallBack: onTotal,
    onTapScreen,
  });
}

/** A gift's or prize's picture on a line: 27 × 27, the default gift while it loads. */
function LineGiftImage({ url, paddingLeft = 6 }: { url: string; paddingLeft?: number }): ReactNode {
  // Works like the state in ConsumeCard, but the placeholder is the default gift picture, which
  // also remains when the real one fails to load.
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.giftImage} style={{ paddingLeft }}>
      {loaded ? null : <img className={styles.giftImg} src={GiftPanelImages.ic_room_gift_def} alt="" />}
      <img
        className={styles.giftImg}
        src={url}
        alt=""
        style={loaded ? undefined : { display: 'none' }}
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}

/** Gains shown under a line: the sender's wealth and points to the sender, the receiver's charm to the receiver. */
export function levelUpgradeLabelText(
  me: string,
  senderId: string,
  receiverId: string | null,
  gains: {
    wealthValue: number;
    integral: number;
    charmValue?: number;
    wealthCopywriting: string | null;
    integralCopywriting: string | null;
    charmCopywriting?: string | null;
  },
): string {
  // Gains of zero or less are left out, and each part ends in three spaces that separate it from
  // the next. A sender with wealth 10 and points 5 and no custom wording gets "财富值+10   洛子+5   ".
  // Someone who sent a gift to themselves can see all three parts, and a viewer who is neither
  // party gets an empty string.
  let text = '';
  if (isViewer(senderId, me) && gains.wealthValue > 0)
    text += `${gains.wealthCopywriting ?? '财富值'}+${gains.wealthValue}   `;
  if (isViewer(senderId, me) && gains.integral > 0)
    text += `${gains.integralCopywriting ?? '洛子'}+${gains.integral}   `;
  if (receiverId !== null && isViewer(receiverId, me) && (gains.charmValue ?? 0) > 0)
    text += `${gains.charmCopywriting ?? '魅力值'}+${gains.charmValue}   `;
  return text;
}

function Label({ text }: { text: string }): ReactNode {
  // An empty text still yields an element, with its own class and without the test id, so the line
  // keeps the same structure with or without gains.
  if (!text) return <div className={styles.noLabel} />;
  return (
    <div className={styles.label} data-testid="gift-line-label">
      {text}
    </div>
  );
}

/** The parts of one prize: its picture and name, the count above one, and its value for `type` 1. */
export function buildBlindBoxResultSpanList(
  prize: IMBlindBoxBean,
  lineBreak: boolean,
  paddingLeft = 0,
): ReactNode[] {
  const g = prize.gift;
  const parts: ReactNode[] = [
    <LineGiftImage key="img" url={g.giftThumbnail} paddingLeft={paddingLeft} />,
    <span key="name" className={styles.word}>
      {g.giftName}
    </span>,
  ];
  // Counts of one or less show no number; two shows " x2".
  if (prize.giftNumber > 1)
    parts.push(
      <span key="n" className={styles.word}>
        {` x${prize.giftNumber}`}
      </span>,
    );
  // The value is the price of a single piece and isn't multiplied by the count: two prizes at 50
  // still read 50.
  if (prize.type === 1)
    parts.push(
      <span key="v" className={styles.value}>
        {`  价值${g.unitPrice}${g.currencyName}`}
      </span>,
    );
  if (lineBreak) parts.push(<br key="br" />);
  return parts;
}

function prizeParts(prizes: IMBlindBoxBean[], lead: string): ReactNode[] {
  // Without prizes the lead text is dropped too, so the line doesn't end in an announcement with
  // nothing after it.
  if (prizes.length === 0) return [];
  // A single prize stays on the same line as the lead, with 6 of padding before its picture. Its
  // parts are wrapped under new keys because they are spread into the caller's array, where keys
  // have to be unique among siblings.
  if (prizes.length === 1)
    return [
      <span key="lead" className={styles.word}>
        {lead}
      </span>,
      ...buildBlindBoxResultSpanList(prizes[0], false, 6).map((p, i) => <span key={`p0-${i}`}>{p}</span>),
    ];
  const out: ReactNode[] = [
    <span key="lead" className={styles.word}>
      {`${lead}\n`}
    </span>,
  ];
  // Each prize but the last closes with a line break: of three prizes, the first two get one. The
  // pictures use the default padding of 0 here, as these prizes don't follow the lead inline.
  prizes.forEach((p, k) =>
    out.push(
      <span key={`p${k}`} className={styles.prize}>
        {buildBlindBoxResultSpanList(p, k < prizes.length - 1)}
      </span>,
    ),
  );
  return out;
}

/** The box of a blind-box line: its picture, its name and " x" with the count above one. */
function boxParts(thumbnail: string, name: string, number: number): ReactNode[] {
  const parts: ReactNode[] = [
    <LineGiftImage key="box" url={thumbnail} />,
    <span key="boxName" className={styles.word}>
      {name}
    </span>,
  ];
  // The same threshold as for prizes: a single box shows its name alone.
  if (number > 1)
    parts.push(
      <span key="count" className={styles.word}>
        {` x${number}`}
      </span>,
    );
  return parts;
}

interface TwoUserCache {
  /**
   * Null means not measured yet. The stored number is the raw line width minus the used width and
   * can be negative, so it goes through roomLeft before use.
   */
  remainWidthBeforeSenderNickname: number | null;
  remainWidthBeforeReceiverNickname: number | null;
}

/**
 * Log wording for one kind of line. The texts are prefixes, and the remaining width is appended to
 * them.
 */
interface CacheLog {
  tag: string;
  senderComputed: string;
  senderCached: string;
  receiverComputed: string;
  receiverCached: string;
}

/**
 * Sender, verb and receiver of a gift or sent-blind-box line. A coloured name is made of inline boxes that do
 * not wrap like text, so it is told how much room is left on its line; the line measures once and caches it.
 */
function twoUserSpans(
  info: TwoUserCache,
  sender: LineUser,
  receiver: LineUser,
  verb: ReactNode,
  verbWidth: number,
  log: CacheLog,
  viewer: string,
  lines: PublicScreenLineViewModel,
): ReactNode[] {
  const captainViewer = lines.isCaptainViewer;
  const onTapScreen = screenLinesTap(lines);
  const L = lineWidthNow();
  // The sender's icons are measured while either width is missing, because the receiver's offset
  // may be built on the sender's total. For a receiver without nickname colours this function
  // stores no width, so such a line keeps measuring.
  const measuring =
    info.remainWidthBeforeSenderNickname === null || info.remainWidthBeforeReceiverNickname === null;
  // S is the width used ahead of the sender's name. The icon callback assigns it, and it is read
  // right after the spans are built, so the callback has to run during that call.
  let S = 0;
  const parts: ReactNode[] = iconSpans(sender, 0, measuring ? L : 0, (t) => (S = t), lines, onTapScreen).map(
    (p, i) => <span key={`si${i}`}>{p}</span>,
  );
  parts.push(
    <span key="sn">
      {buildNewUserTagWidget(sample(sender), sender.newbie, sender.markSource, captainViewer, onTapScreen)}
    </span>,
  );
  // This is stored even for a sender without colours, since the position of the receiver depends
  // on where the sender's name starts. The new-user tag is added here because the icon total
  // doesn't include it.
  if (info.remainWidthBeforeSenderNickname === null) {
    S += returnTextTagWidth(sender.newbie);
    info.remainWidthBeforeSenderNickname = L - S;
    LogUtils.v(log.tag, `${log.senderComputed}${info.remainWidthBeforeSenderNickname}`);
  } else {
    LogUtils.v(log.tag, `${log.senderCached}${info.remainWidthBeforeSenderNickname}`);
  }
  // Folding happens on each render and the cache keeps the raw value. With a line of 200 and 230
  // used, the cache holds -30 and the name gets 170.
  const senderRemain = roomLeft(info.remainWidthBeforeSenderNickname, L);
  const me = isViewer(sender.userId, viewer);
  // With a pendant the colon has to come after the pendant, so the name goes without it and the
  // colon is pushed as its own tappable span below. Otherwise the colon is part of the name and is
  // measured with it.
  const senderName = sender.pendant ? (me ? '我' : sender.nickname) : me ? '我：' : `${sender.nickname}：`;
  parts.push(nameSpan(sender, senderName, senderRemain, L, 'sname', onTapScreen));
  if (sender.pendant) {
    parts.push(<span key="sp">{buildPendantWidget(sender.pendant)}</span>);
    parts.push(
      <span key="sc" className={styles.name} onClick={onTextSpanTap(sample(sender), onTapScreen)}>
        ：
      </span>,
    );
  }
  parts.push(<span key="verb">{verb}</span>);
  // V is the running position ahead of the receiver's name. It is only worked out while the
  // receiver's width is missing.
  let V = 0;
  if (info.remainWidthBeforeReceiverNickname === null) {
    // Measures how far the sender's name reaches, given the room left on its line. When that
    // returns 0, the position comes from plain addition: S of 60 plus a name of 180 on a line of
    // 200 gives 240 % 200, which is 40.
    V = TextUtils.getTwoLineTextWidth(senderName, NAME_STYLE, senderRemain, L);
    if (V === 0) V = (S + returnTextTagWidth(senderName)) % L;
    // The tail lists the widths between the two names in drawing order, and its pendant and colon
    // entries depend on the same condition as the parts drawn above. A new part between the names
    // needs an entry here, or the receiver's name gets the wrong room.
    const tail: number[] = [];
    if (sender.pendant) tail.push(43, returnTextTagWidth('：'));
    tail.push(verbWidth);
    V = accumulateLineWidth(tail, V, L);
  }
  // Taken before the cache field is filled further down, so that the icons and the new-user tag
  // follow the same decision. The icon callback then replaces V with the total that includes the
  // receiver's icons.
  const receiverMeasuring = info.remainWidthBeforeReceiverNickname === null;
  parts.push(
    ...iconSpans(receiver, V, receiverMeasuring ? L : 0, (t) => (V = t), lines, onTapScreen).map((p, i) => (
      <span key={`ri${i}`}>{p}</span>
    )),
  );
  parts.push(
    <span key="rn">
      {buildNewUserTagWidget(
        sample(receiver),
        receiver.newbie,
        receiver.markSource,
        captainViewer,
        onTapScreen,
      )}
    </span>,
  );
  if (receiverMeasuring) V += returnTextTagWidth(receiver.newbie);
  let receiverRemain: number | null = null;
  // Only a coloured name needs the room left. For a plain one the value stays null, which nameSpan
  // doesn't read.
  if (receiver.localColorForNicknames.length > 0) {
    if (info.remainWidthBeforeReceiverNickname === null) {
      // V can span several lines, so only its remainder counts: 230 on a line of 200 leaves 170,
      // and exactly 200 leaves a full new line. The result is above zero for any V of zero or
      // more, which is why it needs no roomLeft.
      info.remainWidthBeforeReceiverNickname = L - (V % L);
      LogUtils.v(log.tag, `${log.receiverComputed}${info.remainWidthBeforeReceiverNickname}`);
    } else {
      LogUtils.v(log.tag, `${log.receiverCached}${info.remainWidthBeforeReceiverNickname}`);
    }
    receiverRemain = info.remainWidthBeforeReceiverNickname;
  }
  parts.push(
    nameSpan(
      receiver,
      isViewer(receiver.userId, viewer) ? '我' : receiver.nickname,
      receiverRemain,
      L,
      'rname',
      onTapScreen,
    ),
  );
  // Unlike the sender, the receiver has no colon after the name or pendant, because the gift
  // follows directly.
  if (receiver.pendant) parts.push(<span key="rp">{buildPendantWidget(receiver.pendant)}</span>);
  return parts;
}

const GIFT_LOG: CacheLog = {
  tag: 'chatRoomGiftBuilder',
  senderComputed: '计算+缓存 送普通礼物发送者昵称前剩余宽度--',
  senderCached: '缓存 送普通礼物发送者昵称前剩余宽度--',
  receiverComputed: '计算+缓存 送普通礼物接收者昵称前剩余宽度--',
  receiverCached: '缓存 送普通礼物接收者昵称前剩余宽度--',
};

const SEND_BOX_LOG: CacheLog = {
  tag: 'chatRoomSendBlindBoxGiftBuilder',
  senderComputed: '计算+缓存 送盲盒礼物发送者昵称前剩余宽度--',
  senderCached: '缓存 送盲盒礼物发送者昵称前剩余宽度--',
  receiverComputed: '计算+缓存 送盲盒礼物接收者昵称前剩余宽度--',
  receiverCached: '缓存送盲盒礼物接收者昵称前剩余宽度--',
};

/** A gift sent to one receiver. */
export function chatRoomGiftBuilder(
  info: ChatRoomGiftInfo,
  user: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  // The info object itself goes into twoUserSpans as the cache, so the measured widths live as
  // long as this message's info does.
  const msg = info.bean;
  const sender = msg.sender.userInfo;
  const receiver = info.receiver.userInfo;
  // The padding of 6 and the character are counted again in the verb width passed below. Changing
  // one without the other shifts the room worked out for the receiver's name.
  const verb = (
    <span className={styles.verb} style={{ paddingRight: 6 }}>
      送
    </span>
  );
  const parts = twoUserSpans(
    info,
    sender,
    receiver,
    verb,
    returnTextTagWidth('送') + 6,
    GIFT_LOG,
    user.userId,
    line.vm,
  );
  parts.push(<LineGiftImage key="gift" url={msg.gift.giftThumbnail} />);
  if (msg.giftNumber > 1)
    parts.push(
      <span key="count" className={styles.count}>
        {`x${msg.giftNumber}`}
      </span>,
    );
  // The receiver entry also carries the gains, the sender's as well as the receiver's, and is
  // handed to the label whole.
  const r = info.receiver;
  return (
    <ChatRoomMsgBg>
      <div className={styles.line} data-testid="gift-line">
        {parts}
      </div>
      <Label text={levelUpgradeLabelText(user.userId, sender.userId, receiver.userId, r)} />
    </ChatRoomMsgBg>
  );
}

/** A blind box sent to one receiver, with what it turned into. */
export function chatRoomSendBlindBoxGiftBuilder(
  info: ChatRoomSendBlindBoxInfo,
  user: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  const msg = info.bean;
  // The two trailing spaces belong to the verb and take the place of padding, so the measured text
  // below has to be this same string.
  const verb = <span className={styles.verb}>{'送给  '}</span>;
  const parts = twoUserSpans(
    info,
    msg.sender,
    info.receiver.userInfo,
    verb,
    returnTextTagWidth('送给  '),
    SEND_BOX_LOG,
    user.userId,
    line.vm,
  );
  // The box comes first and what it turned into after it, so that the prize lead reads as a
  // continuation of the box name.
  parts.push(...boxParts(msg.gift.giftThumbnail, msg.gift.giftName, msg.giftNumber));
  parts.push(...prizeParts(info.receiver.lotteryGifts, '  开出了'));
  const r = info.receiver;
  return (
    <ChatRoomMsgBg>
      <div className={styles.line} data-testid="gift-line">
        {parts}
      </div>
      <Label text={levelUpgradeLabelText(user.userId, msg.sender.userId, r.userInfo.userId, r)} />
    </ChatRoomMsgBg>
  );
}

/** A blind box opened by its owner, with what came out. */
export function chatRoomOpenBlindBoxBuilder(
  info: ChatRoomOpenBlindBoxInfo,
  user: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  const captainViewer = line.vm.isCaptainViewer;
  const onTapScreen = screenLinesTap(line.vm);
  const msg = info.bean;
  const sender = msg.sender;
  const L = lineWidthNow();
  const colored = sender.localColorForNicknames.length > 0;
  // For a sender without nickname colours the width is not stored, so this stays true on later
  // renders as well.
  const measuring = info.remainWidthBeforeNickname === null;
  let S = 0;
  const parts: ReactNode[] = iconSpans(
    sender,
    0,
    measuring ? L : 0,
    (t) => (S = t),
    line.vm,
    onTapScreen,
  ).map((p, i) => <span key={`si${i}`}>{p}</span>);
  parts.push(
    <span key="sn">
      {buildNewUserTagWidget(sample(sender), sender.newbie, sender.markSource, captainViewer, onTapScreen)}
    </span>,
  );
  // With one user on the line nothing else depends on this width, so it is worked out for a
  // coloured name alone. The new-user tag is added to the icon total before the subtraction.
  if (colored) {
    if (info.remainWidthBeforeNickname === null) {
      info.remainWidthBeforeNickname = L - (S + returnTextTagWidth(sender.newbie));
      LogUtils.v(
        'chatRoomOpenBlindBoxBuilder',
        `计算+缓存开盲盒昵称前剩余宽度--${info.remainWidthBeforeNickname}`,
      );
    } else {
      LogUtils.v(
        'chatRoomOpenBlindBoxBuilder',
        `缓存开盲盒昵称前剩余宽度--${info.remainWidthBeforeNickname}`,
      );
    }
  }
  const me = isViewer(sender.userId, user.userId);
  // The colon follows the rule of the two-user lines: inside the name without a pendant, in a span
  // of its own after one.
  const name = sender.pendant ? (me ? '我' : sender.nickname) : me ? '我：' : `${sender.nickname}：`;
  // Null reaches nameSpan only while nothing is stored, which is the plain case. A stored width is
  // folded into the current line first, as it can be negative.
  parts.push(
    nameSpan(
      sender,
      name,
      info.remainWidthBeforeNickname === null ? null : roomLeft(info.remainWidthBeforeNickname, L),
      L,
      'sname',
      onTapScreen,
    ),
  );
  if (sender.pendant) {
    parts.push(<span key="sp">{buildPendantWidget(sender.pendant)}</span>);
    parts.push(
      <span key="sc" className={styles.name} onClick={onTextSpanTap(sample(sender), onTapScreen)}>
        ：
      </span>,
    );
  }
  parts.push(
    <span key="act" className={styles.verb}>
      {msg.gift.actionMessage ?? '拆开'}
    </span>,
  );
  parts.push(...boxParts(msg.gift.giftThumbnail, msg.gift.giftName, msg.giftNumber));
  parts.push(...prizeParts(msg.lotteryResult.lotteryGifts, '  获得'));
  // The label gets null as receiver, so charm can't appear: the opener sees wealth and points from
  // the lottery result, and other viewers see none.
  return (
    <ChatRoomMsgBg>
      <div className={styles.line} data-testid="gift-line">
        {parts}
      </div>
      <Label text={levelUpgradeLabelText(user.userId, sender.userId, null, msg.lotteryResult)} />
    </ChatRoomMsgBg>
  );
}

/** A consumption level reached: prefix, the user, suffix and the level's card. */
export function chatRoomConsumeLevelBuilder(
  info: ChatRoomConsumeLevelInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  const onTapScreen = screenLinesTap(line.vm);
  const b = info.bean;
  const L = ChatRoomMsgUtils.msgListContentMaxWidth;
  const prefix = b.prefixMessage ?? '';
  // Counts the prefix and the 6 of right padding on its span below. iconSpans takes this as the
  // width already used and replaces it with its own total.
  let total = returnTextTagWidth(prefix) + 6;
  // Adapts the bean to the shape the shared helpers expect, with empty strings for missing texts.
  // The card URL is null because this line draws its card at the end instead of among the icons. A
  // non-empty tag on the info wins over the bean's, and a mark source of 0 on the info is kept
  // because only null or undefined falls through.
  const user: LineUser = {
    userId: b.userId ?? '',
    nickname: b.nickname ?? '',
    avatarUrl: b.avatarUrl,
    manager: b.manager,
    charmLevelUrl: b.charmLevelUrl,
    appConsumeCardUrl: null,
    oauthIcon: b.oauthIcon,
    roomNameplateUrl: b.roomNameplateUrl ?? '',
    newbie: info.newbie || b.newbie,
    markSource: info.markSource ?? b.markSource,
    localColorForNicknames: b.localColorForNicknames,
    pendant: '',
  };
  // Measures once, and only for a coloured name. Otherwise iconSpans gets a width of 0.
  const measuring = info.remainWidthBeforeNickname === null && b.localColorForNicknames.length > 0;
  const parts: ReactNode[] = [
    <span key="pre" className={styles.gold} style={{ paddingRight: 6 }}>
      {prefix}
    </span>,
    ...iconSpans(user, total, measuring ? Math.trunc(L) : 0, (t) => (total = t), line.vm, onTapScreen).map(
      (p, i) => <span key={`i${i}`}>{p}</span>,
    ),
    <span key="nb">
      {buildNewUserTagWidget(
        sample(user),
        user.newbie,
        user.markSource,
        line.vm.isCaptainViewer,
        onTapScreen,
      )}
    </span>,
  ];
  // A plain name leaves the field null, and nameSpan ignores it in that case.
  if (b.localColorForNicknames.length > 0) {
    if (info.remainWidthBeforeNickname === null) {
      info.remainWidthBeforeNickname = L - total;
      LogUtils.v(
        'chatRoomConsumeLevelBuilder',
        `计算+缓存消费等级昵称前剩余宽度--${info.remainWidthBeforeNickname}`,
      );
    } else {
      LogUtils.v(
        'chatRoomConsumeLevelBuilder',
        `获取缓存消费等级昵称前剩余宽度--${info.remainWidthBeforeNickname}`,
      );
    }
  }
  parts.push(
    nameSpan(user, user.nickname, info.remainWidthBeforeNickname, Math.trunc(L), 'name', onTapScreen),
  );
  parts.push(
    <span key="suf" className={styles.gold}>
      {`  ${b.suffixMessage ?? ''}`}
    </span>,
  );
  // Without a card URL the line ends with the suffix, and no blank place is reserved.
  if (b.consumeCardUrl) parts.push(<ConsumeCard key="card" url={b.consumeCardUrl} />);
  return (
    <ChatRoomMsgBg>
      <div className={styles.line}>{parts}</div>
    </ChatRoomMsgBg>
  );
}

/** A ranking notice: the brief form for oneself, or congratulations to another user. */
export function chatRoomRankListBuilder(
  info: ChatRoomRankListInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  const onTapScreen = screenLinesTap(line.vm);
  const b = info.bean;
  // Type 1 needs nothing but the brief text, so it returns before the user is put together. Any
  // other type takes the long form.
  if (b.messageType === 1) {
    return (
      <ChatRoomMsgBg>
        <div className={styles.line}>
          <span className={styles.gold}>{b.briefMessage ?? ''}</span>
          {blankWidgetSpan()}
        </div>
      </ChatRoomMsgBg>
    );
  }
  // The name is drawn as plain gold text here, so no width is measured and nothing is cached. The
  // icon list is called directly, without the width arguments that iconSpans passes.
  const user: ChatSampleUserBean = { userId: b.userId, nickname: b.nickname, avatarUrl: b.avatarUrl };
  return (
    <ChatRoomMsgBg>
      <div className={styles.line}>
        <span className={styles.gold} style={{ paddingRight: 6 }}>
          {b.prefixMessage ?? '恭喜'}
        </span>
        {getChatRoomIconSpanList({
          levelUrl: b.charmLevelUrl,
          isManager: b.manager,
          isRoomOwner: line.vm.isOwnerId(b.userId),
          nameplateUrl: b.roomNameplateUrl,
          oauthIconUrl: b.oauthIcon,
          consumeCardUrl: b.appConsumeCardUrl,
          user,
          onTapScreen,
        })}
        {buildNewUserTagWidget(
          user,
          info.newbie || b.newbie,
          info.markSource,
          line.vm.isCaptainViewer,
          onTapScreen,
        )}
        <span className={styles.gold} onClick={onTextSpanTap(user, onTapScreen)}>
          {b.nickname ?? ''}
        </span>
        <span className={styles.gold}>{`  ${b.suffixMessage ?? ''}`}</span>
        {blankWidgetSpan({ key: 'end' })}
      </div>
    </ChatRoomMsgBg>
  );
}

/** The room's gift counter was switched on or off. */
export function chatRoomGiftCounterBuilder(info: ChatRoomGiftCounterStatusInfo): ReactNode {
  // Only a status of 1 reads as switched on; any other value shows the switched-off text.
  return (
    <ChatRoomMsgBg>
      <div className={styles.line}>
        {blankWidgetSpan()}
        <span className={styles.dim}>{info.bean.status === 1 ? '礼物计数器已开启' : '礼物计数器已关闭'}</span>
      </div>
    </ChatRoomMsgBg>
  );
}
