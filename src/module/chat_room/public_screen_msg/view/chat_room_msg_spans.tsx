import { useState, type CSSProperties, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { FontUtils } from '@/common/util/font_utils';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { decodeImagesNow } from '@/common/util/image_warmup';
import { BubbleTextWidget } from '@/common/view/bubble_text_widget';
import type { BubbleConfig } from '@/plugins/vorix_im_plugin/room';
import { RoomImages } from '../../assets';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import type { PublicScreenLineViewModel } from '../view_model/public_screen_line_view_model';
import styles from './chat_room_msg_bg.module.css';

/** The user a tap on a line opens. */
export interface ChatSampleUserBean {
  userId?: string | null;
  nickname?: string | null;
  avatarUrl?: string | null;
}

/** The viewer of a list: the logged-in user's id, or "". */
export class ChatUser {
  constructor(readonly userId: string) {}
}

function complete(user: ChatSampleUserBean): boolean {
  return !!user.userId && !!user.nickname && !!user.avatarUrl;
}

export function _showUserDialog(user: ChatSampleUserBean, onTapScreen: () => void): void {
  void ChatRoomUserCardOpener.open(user.userId ?? '', { onTapScreen });
}

/** A tap handler for a name: only for a user the card can show. */
export function onTextSpanTap(user: ChatSampleUserBean, onTapScreen: () => void): (() => void) | undefined {
  if (!complete(user)) return undefined;
  return () => _showUserDialog(user, onTapScreen);
}

/** A tap handler for the icons before a name; an incomplete user only logs. */
export function _onTap(user: ChatSampleUserBean, onTapScreen: () => void): () => void {
  return () => {
    if (!complete(user)) {
      LogUtils.e('getChatRoomIconSpanList', '用户信息校验失败 ，不显示用户弹窗');
      return;
    }
    _showUserDialog(user, onTapScreen);
  };
}

/**
 * What "屏蔽" on a user card opened from a line does (a button only the review account's card has): the list's
 * lines go, and the room says so.
 */
export function screenLinesTap(vm: PublicScreenLineViewModel): () => void {
  return () => {
    vm.clearAllMsgForIosAudit();
    ChatRoomToastUtils.showSuccess('屏蔽成功');
  };
}

export function returnTextTagWidth(text?: string | null): number {
  return FontUtils.boundingTextSize(displayText(text, { max: DisplayTextLimit.nickname }), { fontSize: 13 })
    .width;
}

export function returnTruncateToDouble(n: number): number {
  return Math.trunc(n);
}

/**
 * Where on a wrapped line the next part starts: each part either fits in the room left on the current line or
 * starts a new one. Answers the running total after all parts.
 */
export function accumulateLineWidth(
  partWidths: readonly number[],
  beforeTotalWidth: number,
  lineMax: number,
): number {
  let total = beforeTotalWidth;
  for (const w of partWidths) {
    const room = lineMax - (total % lineMax);
    total = room >= w ? total + w : w;
  }
  return total;
}

/** A picture's stand-in while it loads or after it failed. */
function SpanPlaceholder({ src, className }: { src: string; className: string }): ReactNode {
  return <img className={className} src={src} alt="" />;
}

/** A picture from the network with a placeholder while it loads; shows the placeholder again when it fails. */
function NetIcon({
  url,
  className,
  placeholder,
  onClick,
  spacing,
}: {
  url: string;
  className: string;
  placeholder?: ReactNode;
  onClick?: () => void;
  /** Padding around the icon where it differs from 3 above, right and below. */
  spacing?: CSSProperties;
}): ReactNode {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <span className={styles.icon} style={spacing} onClick={onClick}>
      {state !== 'done' ? placeholder : null}
      {state !== 'failed' ? (
        <img
          className={className}
          src={url}
          alt=""
          style={state === 'done' ? undefined : { display: 'none' }}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      ) : null}
    </span>
  );
}

export interface IconSpanOptions {
  levelUrl?: string | null;
  isManager?: boolean;
  isRoomOwner?: boolean;
  nameplateUrl?: string | null;
  oauthIconUrl?: string | null;
  consumeCardUrl?: string | null;
  user: ChatSampleUserBean;
  beforeTotalWidth?: number;
  oneLineMaxWidth?: number;
  totalWidthCallBack?: (total: number) => void;
  /** What "屏蔽" on the card opened from these icons does. */
  onTapScreen: () => void;
}

/** The icons drawn from the app's own pictures in front of a name, decoded ahead once per run of the app. */
const ICON_SPAN_PICTURES = [RoomImages.room_owner_icon, RoomImages.room_admin_mic_icon];

/**
 * Decodes the pictures that the icons before a name draw, and keeps them, so that the first line of a room's
 * owner or manager shows its icon without parsing the picture inside the frame that draws the line (a vector
 * picture is a document of its own, a millisecond or two to parse the first time).
 */
export function warmIconSpanPictures(): void {
  decodeImagesNow(ICON_SPAN_PICTURES);
}

/** The icons before a user's name, each only when present, then a gap when there were any, and the line-height blank. */
export function getChatRoomIconSpanList(o: IconSpanOptions): ReactNode[] {
  const tap = _onTap(o.user, o.onTapScreen);
  const parts: ReactNode[] = [];
  const widths: number[] = [];
  // Each picture shows its placeholder while it loads and when it fails.
  if (o.nameplateUrl) {
    parts.push(
      <NetIcon
        key="np"
        url={o.nameplateUrl}
        className={styles.nameplate}
        placeholder={
          <SpanPlaceholder src={RoomImages.room_icon_nameplate} className={styles.nameplateHolder} />
        }
        onClick={tap}
      />,
    );
    widths.push(47);
  }
  if (o.levelUrl) {
    parts.push(
      <NetIcon
        key="lv"
        url={o.levelUrl}
        className={styles.levelIcon}
        placeholder={<SpanPlaceholder src={RoomImages.ic_level_place_holder} className={styles.levelIcon} />}
        onClick={tap}
      />,
    );
    widths.push(23);
  }
  if (o.oauthIconUrl) {
    const left = parts.length > 0 ? 1 : 0;
    parts.push(
      <NetIcon
        key="oa"
        url={o.oauthIconUrl}
        className={styles.oauth}
        placeholder={<SpanPlaceholder src={RoomImages.ic_oauthicon_def} className={styles.oauthHolder} />}
        onClick={tap}
        spacing={{ marginLeft: left }}
      />,
    );
    widths.push(52 + 3 + left);
  }
  if (o.consumeCardUrl) {
    const left = parts.length > 0 ? 1 : 0;
    parts.push(
      <NetIcon
        key="cc"
        url={o.consumeCardUrl}
        className={styles.smallIcon}
        placeholder={<SpanPlaceholder src={RoomImages.room_icon_consume} className={styles.smallIcon} />}
        onClick={tap}
        spacing={{ marginLeft: left, marginRight: 4 }}
      />,
    );
    widths.push(12 + 4 + left);
  }
  if (o.isRoomOwner) {
    parts.push(
      <img
        key="ow"
        className={`${styles.icon} ${styles.smallIcon}`}
        src={RoomImages.room_owner_icon}
        alt="房主"
        onClick={tap}
      />,
    );
    widths.push(15);
  }
  if (o.isManager) {
    parts.push(
      <img
        key="ad"
        className={`${styles.icon} ${styles.smallIcon}`}
        src={RoomImages.room_admin_mic_icon}
        alt="管理"
        onClick={tap}
      />,
    );
    widths.push(15);
  }
  // The gap before the name: 3 after icons, 6 when the name opens the line.
  const iconCount = parts.length;
  parts.push(<span key="sp" className={iconCount > 0 ? styles.spacer : styles.wideSpacer} onClick={tap} />);
  widths.push(iconCount > 0 ? 3 : 6);
  parts.push(blankWidgetSpan({ key: 'bl' }));
  widths.push(0.1);
  if (o.oneLineMaxWidth && o.oneLineMaxWidth > 0) {
    const total = accumulateLineWidth(widths, o.beforeTotalWidth ?? 0, o.oneLineMaxWidth);
    o.totalWidthCallBack?.(total);
  }
  return parts;
}

/**
 * The blank that sets a line's height: 0.1 wide, 20 high with its paddings, so a line of text stands as high as
 * a line with icons (20 + 3 + 3). Placed on a line, it sets the height of the line it falls on.
 */
export function blankWidgetSpan({
  alignment = 'middle',
  paddingTop = 3,
  paddingBottom = 3,
  key = 'blank',
}: {
  alignment?: 'middle' | 'top';
  paddingTop?: number;
  paddingBottom?: number;
  key?: string;
} = {}): ReactNode {
  return (
    <span
      key={key}
      className={styles.blank}
      style={{ verticalAlign: alignment, paddingTop, paddingBottom }}
      data-testid="line-blank"
      aria-hidden
    />
  );
}

/** The newcomer label before a name: gold for a captain viewer's own marks, else mint. */
export function buildNewUserTagWidget(
  user: ChatSampleUserBean,
  newbie: string | null | undefined,
  markSource: number | null | undefined,
  isCaptainViewer: boolean,
  onTapScreen: () => void,
): ReactNode {
  const label = displayText(newbie, { max: DisplayTextLimit.nickname });
  if (!label) return null;
  // Captains see the marks of their own sources in gold, as the room colours them everywhere.
  const gold = isCaptainViewer && markSource === 1;
  return (
    <span
      key="newbie"
      className={gold ? styles.gold : styles.mint}
      onClick={onTextSpanTap(user, onTapScreen)}
    >
      {label}
    </span>
  );
}

/** A pendant after a name, with its placeholder while it loads and after it failed. */
export function buildPendantWidget(url: string): ReactNode {
  return (
    <NetIcon
      key="pendant"
      url={url}
      className={styles.pendant}
      placeholder={
        <SpanPlaceholder src={RoomImages.icon_pendant_placeholder} className={styles.pendantHolder} />
      }
    />
  );
}

const bubbleNumber = (c: BubbleConfig, key: string): number => {
  const v = c[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};
const bubbleText = (c: BubbleConfig, key: string): string => {
  const v = c[key];
  return typeof v === 'string' ? v : '';
};

/** A bubble's content edges, left and right: the room they take from a line's text. */
export function bubbleContentEdges(c: BubbleConfig): { left: number; right: number } {
  return { left: bubbleNumber(c, 'contentEdgeLeft'), right: bubbleNumber(c, 'contentEdgeRight') };
}

/** The speech bubble of a downloaded bubble configuration around a line's text. */
export function bubbleBorderWithEffect(
  config: BubbleConfig,
  content: ReactNode,
  maxWidth: number,
): ReactNode {
  const n = (key: string) => bubbleNumber(config, key);
  return (
    <BubbleTextWidget
      picture={bubbleText(config, 'img')}
      pictureWidth={n('imgWidth')}
      pictureHeight={n('imgHeight')}
      insets={[
        n('imgResizeEdgeLeft'),
        n('imgResizeEdgeTop'),
        n('imgResizeEdgeRight'),
        n('imgResizeEdgeBottom'),
      ]}
      margin={[n('contentEdgeLeft'), n('contentEdgeTop'), n('contentEdgeRight'), n('contentEdgeBottom')]}
      corners={[
        bubbleText(config, 'lottieTopLeftFileName'),
        bubbleText(config, 'lottieBottomLeftFileName'),
        bubbleText(config, 'lottieTopRightFileName'),
        bubbleText(config, 'lottieBottomRightFileName'),
      ]}
      maxWidth={maxWidth}
    >
      {content}
    </BubbleTextWidget>
  );
}
