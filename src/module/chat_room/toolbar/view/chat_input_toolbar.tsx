import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { RechargeActivityUtils } from '@/common/util/recharge_activity_utils';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RoomImages } from '../../assets';
import type { RoomMicValueNotifier } from '../../common/value_notifier/room_mic_value_notifier';
import { showMicEmojiSelectDialog } from '../../micseat/emoji/chat_mic_emoji_select_dialog';
import type { RoomMicSeatViewModel } from '../../micseat/view_model/room_mic_seat_view_model';
import { ChatRoomMsgUtils } from '../../public_screen_msg/util/chat_room_msg_utils';
import type { RoomMsgViewModel } from '../../public_screen_msg/view_model/room_msg_view_model';
import type { RoomMsgStatusViewModel } from '../../public_screen_msg/view_model/room_msg_status_view_model';
import type { ChatInputSend } from '../dialog/chat_input_dialog';
import type { ChatInputToolbarViewModel } from '../view_model/chat_input_toolbar_view_model';
import { SortMicSeatUserEntrance } from '../../sort_mic_seat/view/entrance/sort_mic_seat_user_entrance';
import { roomPanelPorts } from '../../room_panel_ports';
import { ChatRoomMoreButtonViewModel } from '../more/chat_room_more_button_view_model';
import { GiftCounterStatusViewModel } from '../../micseat/counter/gift_counter_view_models';
import { UnreadBadge } from '@/module/chat/view/common/unread_badge';
import { RoomPrivateChatMsgUnReadViewModel } from '../../private_chat/room_private_chat_unread_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { ChatRoomGiftWidgetPositionEvent } from '../../common/event/chat_room_events';
import { useRoomViewModelIfProvided } from '../../common/view_model/room_view_model_scope';
import { ChatRoomFirstChargeViewModel } from '../../first_charge/view_model/chat_room_first_charge_view_model';
import { ChatRoomGiftBagTipViewModel } from '../../first_charge/view_model/chat_room_gift_bag_tip_view_model';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { ChatRoomActivityViewModel } from '../../activity/view_model/chat_room_activity_view_model';
import { ToolbarLotteryEntranceWidget } from '../../activity/view/toolbar_lottery_entrance_widget';
import styles from './chat_input_toolbar.module.css';
import { runWhenIdle } from '@/platform/idle';
import { UIUtils } from '@/common/util/ui_utils';

/** How long the gift button waits for an idle moment of the room page before its panel's code is fetched. */
const GIFT_PANEL_PREFETCH_IDLE_MS = 3000;

function ChatToolbarCommonIcon({
  icon,
  onTap,
  redDot = false,
  badge = null,
  dim = false,
  testId,
  label,
  className = '',
}: {
  icon: string;
  onTap: () => void;
  redDot?: boolean;
  badge?: ReactNode;
  dim?: boolean;
  testId?: string;
  label: string;
  className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.icon} ${dim ? styles.dim : ''} ${className}`}
      onClick={onTap}
      data-testid={testId}
      aria-label={label}
    >
      <img src={icon} alt="" />
      {redDot ? <span className={styles.dot} /> : null}
      {badge}
    </button>
  );
}

/** The user's own microphone switch; shown while the user sits on a seat. */
function ToolbarMicMuteStatusWidget({
  seatVm,
  micNotifier,
}: {
  seatVm: RoomMicSeatViewModel;
  micNotifier: RoomMicValueNotifier;
}): ReactNode {
  const mic = useViewModel(micNotifier);
  const closed = mic.value;
  const onTap = () => seatVm.onOwnMicTap(mic);
  return (
    <ChatToolbarCommonIcon
      icon={closed ? RoomImages.ic_mic_close : RoomImages.ic_mic}
      dim={closed}
      onTap={onTap}
      testId="toolbar-mic"
      label={closed ? '开麦' : '闭麦'}
    />
  );
}

/** The private message button with the total of unread messages. */
function ToolbarPrivateMsgButton(): ReactNode {
  const vm = useOwnViewModel(() => new RoomPrivateChatMsgUnReadViewModel());
  const count = vm.getUnreadCount();
  return (
    <ChatToolbarCommonIcon
      icon={RoomImages.ic_chatroom_msg}
      onTap={() => roomPanelPorts.find('openPrivateMessages')?.()}
      testId="toolbar-private-msg"
      label={count > 0 ? `私信，${count}条未读` : '私信'}
      badge={<UnreadBadge count={count} testId="toolbar-private-msg-badge" />}
    />
  );
}

/** The more button, with its red dot while a captain reward waits. */
function ToolbarMoreButton({ msgVm }: { msgVm: RoomMsgViewModel | null }): ReactNode {
  // Both are the room page's own view models (not among the few the room areas hand down), read from its scope.
  const counterVm = useRoomViewModelIfProvided(GiftCounterStatusViewModel);
  const moreButtonVm = useRoomViewModelIfProvided(ChatRoomMoreButtonViewModel);
  return (
    <ChatToolbarCommonIcon
      icon={RoomImages.room_input_more_icon}
      redDot={moreButtonVm?.isCaptainRewardExist === true}
      onTap={() => roomPanelPorts.find('openMorePanel')?.({ msgVm, counterVm, moreButtonVm })}
      testId="toolbar-more"
      label="更多"
    />
  );
}

const RECHARGE_BADGE: Partial<Record<RechargeActivityType, string>> = {
  [RechargeActivityType.firstRecharge]: '首充有礼',
  [RechargeActivityType.limitTimeRecharge]: '累充有礼',
};

/** The promotion's own background where it has one; else the badge's first-recharge colour. */
function promoBackground(type: RechargeActivityType | undefined): CSSProperties | undefined {
  const g = RechargeActivityUtils.rechargeBgGradient(type);
  return g ? { background: g.css } : undefined;
}

/** The gift button's left and top relative to the room page, which is what the hint layer is placed in. */
function positionInPage(el: HTMLElement): { x: number; y: number } {
  const page = el.closest('[data-room-page-root]') ?? document.body;
  const a = el.getBoundingClientRect();
  const b = page.getBoundingClientRect();
  return { x: a.left - b.left, y: a.top - b.top };
}

/**
 * Follows the gift button for a new user's hint bubble: from 300 ms after it shows, once a frame, and says
 * where it is whenever its left edge moved (the row shifts as seat-dependent icons come and go).
 */
function useGiftButtonPosition(ref: React.RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let frame = 0;
    let lastX = 0;
    const tick = () => {
      const el = ref.current;
      if (el) {
        const { x, y } = positionInPage(el);
        if (x !== lastX) {
          lastX = x;
          eventBus.emit(new ChatRoomGiftWidgetPositionEvent(x, y));
        }
      }
      frame = requestAnimationFrame(tick);
    };
    const start = setTimeout(() => (frame = requestAnimationFrame(tick)), 300);
    return () => {
      clearTimeout(start);
      cancelAnimationFrame(frame);
    };
  }, [ref, enabled]);
}

/** The gift button's height: it reaches into the bottom inset, never less than 10 of it. */
export function giftEntranceHeightFor(bottomInset: number): number {
  return 40 + Math.max(10, bottomInset);
}

let giftEntranceHeight: number | null = null;

/** The gift button with the recharge promotion's badge; a tap opens the panel and retires the hint. */
function ToolbarGiftPanelEntranceWidget({ vm }: { vm: ChatInputToolbarViewModel }): ReactNode {
  const chargeVm = useRoomViewModelIfProvided(ChatRoomFirstChargeViewModel);
  const tipVm = useRoomViewModelIfProvided(ChatRoomGiftBagTipViewModel);
  const ref = useRef<HTMLButtonElement>(null);
  useGiftButtonPosition(ref, ChatRoomGiftBagTipViewModel.isNewUser());
  // The panel's code comes in while the room is idle, so its first opening does not wait for it.
  useEffect(
    () => runWhenIdle(() => void roomPanelPorts.find('giftPanel')?.prefetch(), GIFT_PANEL_PREFETCH_IDLE_MS),
    [],
  );
  const badge = chargeVm ? RECHARGE_BADGE[chargeVm.rechargeActivityType] : undefined;
  const onTap = () => {
    void StatisticModel.instance.onClickEvent('newrecharge_gifticon_click', {
      map: { event_type: vm.giftBagTipInitStatus ? '背包提示' : '其他' },
    });
    roomPanelPorts.find('giftPanel')?.open();
    void tipVm?.hideGiftBag();
  };
  giftEntranceHeight ??= giftEntranceHeightFor(UIUtils.bottomBarHeight);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.giftEntrance}
      style={{ height: giftEntranceHeight }}
      onClick={onTap}
      data-testid="toolbar-gift"
      aria-label="礼物"
    >
      <span className={`${styles.icon} ${styles.gift}`}>
        <img src={RoomImages.room_input_bar_gift_icon} alt="" />
      </span>
      {badge ? (
        <span
          className={styles.giftBadge}
          style={promoBackground(chargeVm?.rechargeActivityType)}
          data-testid="toolbar-gift-badge"
          aria-hidden
        >
          {badge}
        </span>
      ) : null}
    </button>
  );
}

/** The toolbar's view models, handed down by the room page. */
export interface ChatInputToolbarViewModels {
  vm: ChatInputToolbarViewModel;
  seatVm: RoomMicSeatViewModel;
  msgVm: RoomMsgViewModel | null;
  msgStatusVm: RoomMsgStatusViewModel | null;
}

/** The strip at the foot of the room page. */
export function ChatInputToolbar({
  vm,
  seatVm: seatVmGiven,
  msgVm,
  msgStatusVm,
  onSend,
}: ChatInputToolbarViewModels & { onSend?: ChatInputSend }): ReactNode {
  if (msgVm && !vm.publicScreenSend) vm.publicScreenSend = (t, e) => msgVm.sendMessage(t, e);
  vm.msgStatusViewModel = msgStatusVm;
  const seatVm = useViewModel(seatVmGiven);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.roomMicValueNotifier.addListener(rebuild), [vm]);
  const seated = !!seatVm.myMicSeatBean;
  const inspector = seatVm.isRoomInspector;
  const review = IOSReviewUtils.isIOSReviewSpecifyUID();
  const activityVm = useRoomViewModelIfProvided(ChatRoomActivityViewModel);
  return (
    <div
      className={`${styles.bar} ${inspector ? styles.locked : ''}`}
      style={{ height: ChatRoomMsgUtils.chatRoomToolbarHeight }}
      data-testid="chat-input-toolbar"
    >
      <button
        type="button"
        className={styles.input}
        data-testid="toolbar-chat"
        onClick={() => {
          StatisticModel.instance.onClickEvent('livehome_input_click', {
            map: { liveid: seatVm.roomId, guest_type: seated ? 1 : 0 },
          });
          vm.showInputBar(onSend);
        }}
      >
        聊一聊
      </button>
      {seatVm.isSubRoom ? null : <SortMicSeatUserEntrance />}
      <div className={styles.spacer} />
      {review ? null : <ToolbarGiftPanelEntranceWidget vm={vm} />}
      {!review && activityVm?.alchemyActivityOpenStateIsOpen ? (
        <ToolbarLotteryEntranceWidget vm={activityVm} />
      ) : null}
      {seated ? <ToolbarMicMuteStatusWidget seatVm={seatVm} micNotifier={vm.roomMicValueNotifier} /> : null}
      {seated ? (
        <ChatToolbarCommonIcon
          icon={RoomImages.ic_emoji}
          onTap={() => {
            if (!seatVm.myMicSeatBean) return;
            showMicEmojiSelectDialog((e) => void seatVm.chatMicSeatEmojiViewModel.sendEmoji(e));
          }}
          testId="toolbar-emoji"
          label="麦位表情"
        />
      ) : null}
      <ToolbarPrivateMsgButton />
      <ToolbarMoreButton msgVm={msgVm} />
    </div>
  );
}
