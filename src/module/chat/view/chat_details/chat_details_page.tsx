/*
 * Builds the private chat screen: title bar, peer card, message list, input bar and the menu for
 * clearing, reporting and blocking. One ChatDetailsViewModel per peer holds the shared state. The
 * components call its methods, and it calls back through functions they assign to it, such as
 * confirm, closePage and onJumpToBottom. The page assigns its functions before the first load,
 * while the list assigns its own on mounting, which happens only after that load has settled. The
 * list is laid out column-reverse, so offsets run from 0 at the newest message to negative values
 * towards the oldest.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { askChatRoomChoice } from '@/common/view/dialog/ask_dialog_choice';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { roomSession } from '@/common/manager/room_entry_ports';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomDenounceDialog } from '@/common/denounce/view/chat_room_denounce_dialog';
import { ReJoinType } from '@/module/im_wrapper';
import { ChatDetailsPageFrom, ChatDetailsPageFromExtension } from '@/common/const/chat_details_page_from';
import { ChatIMMessageBodyType } from '@/common/bean/chat_im_message_bean';
import { ChatDetailsViewModel } from '../../view_model/chat_details_view_model';
import { chatDetailsDialogPort } from './chat_details_dialog_port_impl';
import { chatOwnRoomPort } from './chat_own_room_port_impl';
import { ChatDetailsItemWidget, ChatDetailsSystemMsgItemWidget } from './chat_details_item';
import { ChatDetailsUserCardWidget } from './chat_details_user_card';
import styles from './chat_details_page.module.css';
import { displayName } from '@/common/util/display_text';
import { glideScrollTop } from '@/common/view/message_list/list_glide';
import { ChatStoreErrorView } from '../common/chat_store_error_view';

/**
 * The two dialogs have separate tags, so dismissing the menu by its tag does not touch a
 * confirmation opened from it.
 */
const CONFIRM_TAG = 'ChatDetailsConfirmDialog';
const MORE_TAG = 'ChatDetailsMoreDialog';

async function confirm(o: { title: string; desc: string; confirmText: string }): Promise<boolean> {
  // Only the explicit 'confirm' counts as yes; any other outcome is a refusal.
  return (await askChatRoomChoice(CONFIRM_TAG, o)) === 'confirm';
}

function ChatDetailsMoreDialog({
  isShield,
  onClear,
  onReport,
  onBlock,
}: {
  isShield: boolean;
  onClear: () => void;
  onReport: () => void;
  onBlock: () => void;
}): ReactNode {
  const item = (label: string, icon: string, fn: () => void) => (
    <button
      type="button"
      className={styles.moreItem}
      onClick={() => {
        // The menu is dismissed before the action runs, because the action may open a confirmation
        // or the report sheet.
        dialogService.dismiss(MORE_TAG);
        fn();
      }}
    >
      <span className={styles.moreIcon}>{icon}</span>
      {label}
    </button>
  );
  return (
    <div className={styles.morePanel} data-testid="chat-more-menu">
      {item('清空消息', '🧹', onClear)}
      {item('举报用户', '🚩', onReport)}
      {item(isShield ? '取消拉黑' : '拉黑', '⛔', onBlock)}
    </div>
  );
}

/** How long the list takes to glide down to the newest message. */
const TO_NEWEST_MS = 250;

export function ChatDetailsListWidget({ vm }: { vm: ChatDetailsViewModel }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // A ref and not state: scroll events can follow each other before a redraw, and the guard in
  // onScroll has to see the new value at once.
  const loading = useRef(false);
  const [showFooter, setShowFooter] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let stop: (() => void) | null = null;
    // column-reverse: the newest message is at offset 0. A glide under way already ends there.
    vm.onJumpToBottom = () => {
      // The ??= does not even call glideScrollTop while a glide is held in stop, so a second
      // message neither restarts nor doubles it. The callback at the end clears stop, which lets a
      // later message start a new glide.
      stop ??= glideScrollTop(el, 0, TO_NEWEST_MS, () => (stop = null));
    };
    // A finger or the wheel takes the list over where it stands.
    const release = () => stop?.();
    // Passive listeners tell the browser that the handler will not cancel the event, so native
    // scrolling need not wait for it.
    el.addEventListener('pointerdown', release, { passive: true });
    el.addEventListener('wheel', release, { passive: true });
    // On unmount the running glide is stopped and the view model gets an empty function back, so a
    // message that arrives later does not scroll a removed element.
    return () => {
      release();
      el.removeEventListener('pointerdown', release);
      el.removeEventListener('wheel', release);
      vm.onJumpToBottom = () => {};
    };
  }, [vm]);
  vm.isRefreshList = false;
  const onScroll = () => {
    const el = ref.current;
    // No load starts while another is pending or once the history is known to be complete.
    if (!el || loading.current || vm.isNoMoreHistory) return;
    // column-reverse: the oldest end is at the most negative offset.
    const max = el.scrollHeight - el.clientHeight;
    // Loading starts 10 px before the oldest end. With a scrollHeight of 1500 and a clientHeight
    // of 600, max is 900 and the limit 890, so an offset of -890 triggers it. A range of 10 px or
    // less has to be scrolled fully, and a list that fits without scrolling never triggers a load
    // here.
    const limit = max > 10 ? max - 10 : max;
    if (max > 0 && -el.scrollTop >= limit) {
      // The guard is set before the 300 ms wait, not when the request starts, otherwise scroll
      // events during the wait would each queue a load.
      loading.current = true;
      setShowFooter(true);
      setTimeout(() => {
        // The finally releases the guard and hides the footer on failure too, so the user can
        // scroll to try again.
        void vm.onLoadHistoryMessage().finally(() => {
          loading.current = false;
          setShowFooter(false);
        });
      }, 300);
    }
  };
  return (
    <div className={styles.listBox}>
      <div className={styles.list} ref={ref} onScroll={onScroll} data-testid="chat-message-list">
        {vm.historyFailed && vm.msgList.length === 0 ? (
          <ChatStoreErrorView onRetry={() => vm.retryHistory()} />
        ) : null}
        {vm.msgList.map((m, i) => {
          // A message without a body type is treated like a system message and gets no avatar,
          // time label or padding.
          const kind = m.bodyType;
          if (kind === ChatIMMessageBodyType.SM || kind == null)
            return <ChatDetailsSystemMsgItemWidget key={m.msgId} message={m} />;
          // The index is passed along with the timestamp, so the answer can depend on the
          // message's place in the list. A row with a time label takes no top padding, because the
          // label already separates it.
          const showTime = vm.ifShowTime(m.timestamp, i);
          return (
            <ChatDetailsItemWidget
              key={m.msgId}
              message={m}
              vm={vm}
              showTime={showTime}
              topSpace={showTime ? 0 : vm.ifShowPadding(i)}
            />
          );
        })}
        {showFooter ? <div className={styles.footer} data-testid="chat-history-loading" /> : null}
      </div>
    </div>
  );
}

/** The invite button, the text field and 发送. */
export function ChatDetailsInputBarWidget({
  vm,
}: {
  /**
   * Naming just these two members lets a caller pass any object that has them, without a whole
   * view model.
   */
  vm: Pick<ChatDetailsViewModel, 'createMessage' | 'inviteEnterMyRoom'>;
}): ReactNode {
  const [text, setText] = useState('');
  // Keeps 发送 on screen while the field is focused but still empty. The button cancels its
  // mousedown so that pressing it does not take the focus from the field.
  const [focused, setFocused] = useState(false);
  // Through the app-wide tap window: a tap inside it is dropped and the text stays in the field, to be sent by
  // the next tap.
  const send = throttle(() => {
    // The text is handed over before the field is emptied; both happen only when the throttle lets
    // the tap through.
    vm.createMessage(text);
    setText('');
  }, 1000);
  const invite = throttle(() => void vm.inviteEnterMyRoom(), 2000, true);
  return (
    <div className={styles.inputBar}>
      <button type="button" className={styles.inviteButton} data-testid="chat-invite-button" onClick={invite}>
        <span className={styles.inviteIcon} aria-hidden>
          ＋
        </span>
        开房间邀请组队
      </button>
      <div className={styles.inputRow}>
        <textarea
          className={styles.input}
          data-testid="chat-input"
          placeholder="请输入信息"
          maxLength={50}
          rows={1}
          value={text}
          enterKeyHint="send"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // An Enter that picks a candidate of a Chinese input method belongs to the input method, not to 发送.
            if (e.nativeEvent.isComposing || e.keyCode === 229) return;
            // Shift+Enter is left to the textarea and makes a new line.
            if (e.key === 'Enter' && !e.shiftKey) {
              // Without this the browser would also insert a line break into the field that was
              // just emptied. Enter calls createMessage directly and does not pass through the tap
              // window of 发送.
              e.preventDefault();
              const t = text;
              setText('');
              vm.createMessage(t);
            }
          }}
        />
        {text || focused ? (
          <button
            type="button"
            className={styles.send}
            data-testid="chat-send"
            onMouseDown={(e) => e.preventDefault()}
            onClick={send}
          >
            发送
          </button>
        ) : (
          <span style={{ width: 20 }} />
        )}
      </div>
    </div>
  );
}

export interface ChatDetailsPageProps {
  userId: string;
  /**
   * Used only for the source in the exposure report; when absent, the chat counts as opened from
   * the message list.
   */
  from?: ChatDetailsPageFrom;
}

/** The private chat with one peer. */
export default function ChatDetailsPage({ userId, from }: ChatDetailsPageProps): ReactNode {
  // Another peer is another chat: its view model is made afresh.
  return <ChatDetailsBody key={String(userId)} userId={userId} from={from} />;
}

/**
 * Lives for exactly one peer. The key set by ChatDetailsPage remounts it when the user id changes,
 * so the view model's factory need not watch userId.
 */
function ChatDetailsBody({ userId, from }: ChatDetailsPageProps): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(
    () => new ChatDetailsViewModel(String(userId), chatDetailsDialogPort, chatOwnRoomPort),
  );
  // Turns true once the first load has settled, whether it succeeded or failed, so a failed load
  // still leaves the spinner and shows the chat.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const d = TRouterDelegate.delegate;
    vm.closePage = () => {
      if (!page) return;
      // The page is removed by its key, wherever it stands in the stack, so pages opened above it
      // stay. A plain pop would take the topmost one instead.
      d.pages = d.pages.filter((p) => p.key !== page.key);
      d.updatePages();
    };
    vm.confirm = confirm;
    vm.enterOwnRoom = async (roomId) => {
      // A user who already owns the current room is not sent through entering again.
      if (roomSession().isRoomOwner()) return;
      await roomSession().enterRoom(
        ContextHelper.sContext,
        roomId,
        new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.defaultIntoRoom }),
      );
    };
    void StatisticModel.instance.onClickEvent('imtalk_page_exposure', {
      map: {
        to_userid: userId,
        source: ChatDetailsPageFromExtension.statName(from ?? ChatDetailsPageFrom.imList),
      },
    });
    // While the card has never loaded, each redraw of the chat tries the first load again.
    let loading = true;
    // The flag again marks a retry. After a retry that brought the card, refreshUserCard is called
    // for it; the first load needs no such call, since setLoaded draws the card for the first
    // time.
    const load = (again: boolean) => {
      loading = true;
      void vm.onLoading().finally(() => {
        loading = false;
        setLoaded(true);
        // The promise can settle after the page has gone, hence the check for a disposed view
        // model.
        if (again && vm.userCardInfoBean && !vm.isDispose) vm.refreshUserCard();
      });
    };
    load(false);
    const offRetry = vm.addListener(() => {
      // Retries hang on the view model's notifications and not on a timer: with no notification
      // there is no retry, and once a card exists this does nothing.
      if (!loading && !vm.userCardInfoBean && !vm.isDispose) load(true);
    });
    // Coming back to this chat from a page above it reads what arrived meanwhile.
    const offPages = d.addListener(() => vm.clearUnreadTag());
    // Both listeners are removed before the effect runs again, otherwise a change of page or from
    // would leave two sets active and double the retries.
    return () => {
      offRetry();
      offPages();
    };
  }, [vm, page, userId, from]);

  // The menu element is built once per opening, so its block label shows the state at that moment
  // and does not follow later changes.
  const openMore = () => {
    void dialogService.show(
      MORE_TAG,
      <ChatDetailsMoreDialog
        isShield={vm.isShield}
        onClear={() =>
          void confirm({
            title: '清空消息',
            desc: '清空对话消息后将不再显示历史消息，并将与该用户的对话从对话列表中剔除',
            confirmText: '清空',
          }).then((ok) => {
            // Without a logged-in user id nothing is cleared or reported, even after a yes.
            if (!ok || !vm.myUserId) return;
            vm.clearData();
            void StatisticModel.instance.onClickEvent('imtalk_cancel_result', { map: { to_userid: userId } });
            vm.deleteConversation();
          })
        }
        // A report from the chat concerns no room: the sheet gets none, and sends no room key.
        onReport={() =>
          void ChatRoomDenounceDialog.show(null, {
            nickName: vm.userCardInfoBean?.nickname ?? null,
            userid: String(userId),
          })
        }
        onBlock={() => {
          // Unblocking happens at once, while blocking asks first because it also ends the follow
          // relation. The state is read again at the tap and not taken from the label.
          if (vm.isShield) void vm.shieldUser(false);
          else
            void confirm({
              title: '拉黑用户',
              desc: '拉黑后将解除双方的关注关系，并且您不会再收到对方发送的消息',
              confirmText: '拉黑',
            }).then((ok) => {
              if (ok) void vm.shieldUser(true);
            });
        }}
      />,
      { alignment: 'top', maskColor: 'transparent' },
    );
  };

  // The title bar stands outside the loaded check, so going back works while the chat is still
  // loading. Until a nickname is known the title falls back to '--'.
  return (
    <div className={styles.page} data-testid="chat-details-page">
      <header className={styles.titleBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(null)}
        >
          <svg width="22" height="22" viewBox="0 0 24 24">
            <path d="M15 5 8 12l7 7" fill="none" stroke="#1a1a1a" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.title} data-testid="chat-title">
          {displayName(vm.userCardInfoBean?.nickname, '--')}
        </span>
        <button type="button" className={styles.more} aria-label="更多" onClick={openMore}>
          <svg width="22" height="22" viewBox="0 0 24 24">
            <circle cx="5" cy="12" r="2" fill="#1a1a1a" />
            <circle cx="12" cy="12" r="2" fill="#1a1a1a" />
            <circle cx="19" cy="12" r="2" fill="#1a1a1a" />
          </svg>
        </button>
      </header>
      {loaded ? (
        <>
          <ChatDetailsUserCardWidget viewModel={vm} />
          <ChatDetailsListWidget vm={vm} />
          <ChatDetailsInputBarWidget vm={vm} />
        </>
      ) : (
        <div className={styles.loading} data-testid="chat-loading">
          <span className={styles.spinner} />
        </div>
      )}
    </div>
  );
}
