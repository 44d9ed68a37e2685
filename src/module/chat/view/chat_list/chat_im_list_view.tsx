/*
 * Draws the conversation list with its title bar and search box, mounting only the rows near the
 * view. Row numbers are the common currency: one function turns a number into a kind, and keys,
 * heights, drawing and mount reports have to agree with it. Mounted conversations are reported to
 * the view model, which looks up names and room states; its version, passed to the memoised rows,
 * then makes them redraw. Scrolling reaches the rows through an emitter, so an open delete pane
 * can close without drawing the list again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { Emitter } from '@/platform/notify/emitter';
import { useViewModel } from '@/platform/notify/use_view_model';
import { AvatarWidget } from '@/common/view/image/network_image';
import { askChatRoomChoice } from '@/common/view/dialog/ask_dialog_choice';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { tapTarget } from '@/common/view/tap_target';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { roomSession } from '@/common/manager/room_entry_ports';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/module/im_wrapper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { ChatImages } from '../../assets';
import type { ChatIMMessageBean } from '@/common/bean/chat_im_message_bean';
import type { ChatListPageViewModel } from '../../view_model/chat_list_page_view_model';
import { chatPreviewText } from '../../util/chat_preview_text';
import { SendFailedMark, SendingMark } from '../common/send_status_mark';
import { UnreadBadge } from '../common/unread_badge';
import { ChatStoreErrorView } from '../common/chat_store_error_view';
import { ChatVirtualList } from '../common/chat_virtual_list';
import { useSessionRowRedraw } from '../common/use_session_row_redraw';
import styles from './chat_im_list_view.module.css';
import { displayName, displayText } from '@/common/util/display_text';
import { SingleTouchRecognizerWidget } from '@/common/view/single_touch_recognizer_widget';
import { UIUtils } from '@/common/util/ui_utils';

const DELETE_DIALOG = 'ChatIMListDeleteDialog';
/** Heights in design px: every row is 80 high; the empty view fills the rest of a phone screen. */
const ROW_HEIGHT = 80;
/**
 * Also used for the error view and for the blank space during the first load, which take the same
 * row.
 */
const EMPTY_HEIGHT = 420;

/**
 * Handed to the view model as the question to ask before deleting. Any answer other than
 * 'confirm', such as a dismissed dialog, counts as no.
 */
async function confirmDelete(desc: string): Promise<boolean> {
  return (await askChatRoomChoice(DELETE_DIALOG, { desc, confirmText: '删除' })) === 'confirm';
}

/**
 * Rows are memoised on their props and the view model's version: a scroll draws only the rows it brings into
 * view, and a change of the view model redraws the rows on screen.
 */
const SystemRow = memo(function SystemRow({
  kind,
  vm,
}: {
  /**
   * Selects the summary and the unread count, and is also the argument that decides which message
   * list a tap opens: 1 for system, 2 for captain.
   */
  kind: 1 | 2;
  vm: ChatListPageViewModel;
  /**
   * Not read in the body: a changed value is what gets the row past memo when the view model
   * itself is still the same object.
   */
  version: number;
}): ReactNode {
  // May be absent; the row then shows the default avatar, no texts and a count of 0.
  const mvm = vm.messageStore;
  const [, setV] = useState(0);
  // The row listens to the store directly, so a new summary or count redraws it even when the
  // version it was given has not changed.
  useEffect(() => (mvm ? mvm.addListener(() => setV((v) => v + 1)) : undefined), [mvm]);
  const bean = kind === 1 ? mvm?.messageUnreadBean : mvm?.captainMessageUnreadBean;
  const count = (kind === 1 ? mvm?.unReadMesCount : mvm?.captainUnReadMesCount) ?? 0;
  // Replacing the space with a T gives the ISO form, which Date.parse is sure to read; without an
  // offset it is taken as local time. A missing or unreadable time becomes NaN, and the row then
  // shows no time.
  const ms = bean?.createTime ? Date.parse(bean.createTime.replace(' ', 'T')) : NaN;
  // When empty, the visible name stays empty and only the spoken label falls back to a fixed
  // title.
  const name = bean?.systemName ?? '';
  return (
    <div
      className={styles.row}
      data-testid={`chat-sys-row-${kind}`}
      {...tapTarget(
        () => void NavigatorUtils.toMessageListPage(ContextHelper.sContext, kind),
        `${name || (kind === 1 ? '系统消息' : '队长消息')}${count > 0 ? `，${count}条未读` : ''}`,
      )}
    >
      <div className={styles.avatarBlock}>
        {bean?.systemUrl ? (
          <AvatarWidget url={bean.systemUrl} size={48} />
        ) : (
          <img
            className={styles.officialAvatar}
            src={ChatImages.icon_official_default}
            alt=""
            data-testid="chat-sys-default-avatar"
          />
        )}
        <UnreadBadge count={count} />
      </div>
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{displayName(name)}</span>
          <SystemIcon url={bean?.systemIcon} />
        </div>
        <div className={styles.preview} style={{ maxWidth: UIUtils.screenWidth - 219 }}>
          {displayText(bean?.title)}
        </div>
      </div>
      <span className={styles.time}>{Number.isNaN(ms) ? '' : vm.chatListViewModel.getTime(ms)}</span>
    </div>
  );
});

/** The badge after a system row's name: 16 high, nothing while it has no address or after it fails. */
function SystemIcon({ url }: { url: string | null | undefined }): ReactNode {
  // Keeps the failed address rather than a flag, so a later summary with a different badge gets
  // its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return null;
  return (
    <img
      className={styles.systemIcon}
      src={url}
      alt=""
      data-testid="chat-sys-icon"
      onError={() => setFailed(url)}
    />
  );
}

/**
 * Takes an avatar tap into the peer's room if one is known, and to the chat otherwise. It reads
 * the room map at tap time, so it follows the latest lookup rather than what the row last drew.
 */
function enterPeerRoom(vm: ChatListPageViewModel, otherId: string): void {
  const info = vm.userRoomInfoMap.get(otherId);
  // The target room wins and the plain room id is the fallback: no target and a roomId of 1006
  // gives 1006. A peer without an entry gives an empty string, which leads to the chat.
  const roomId = info ? info.targetRoomId || info.roomId : '';
  if (info && roomId && !IOSReviewUtils.isIOSReviewSpecifyUID()) {
    // Status 2 alone is not enough; without a joined fleet the room is entered the default way.
    // The same value feeds the rejoin type and the sub-room flag, which must match.
    const sub = info.roomStatus === 2 && info.joinedFleet;
    void roomSession().enterRoom(
      ContextHelper.sContext,
      roomId,
      new ChatRoomEnterParam({
        from: ChatRoomFrom.chatIm,
        reJoinType: sub ? ReJoinType.fromOwnerIntoSubRoom : ReJoinType.defaultIntoRoom,
      }),
      { isEnteringSubRoom: sub },
    );
    // Without this return the chat page would open as well as the room.
    return;
  }
  void NavigatorUtils.toChatDetailsPage(ContextHelper.sContext, otherId, ChatDetailsPageFrom.imList);
}

const ConversationRow = memo(function ConversationRow({
  vm,
  message,
  scrolls,
}: {
  vm: ChatListPageViewModel;
  message: ChatIMMessageBean;
  scrolls: Emitter<void>;
  version: number;
}): ReactNode {
  useSessionRowRedraw(vm.chatListViewModel, message.sessionId);
  const swipe = useRef<SwipeActionRef>(null);
  // A ref, not state: opening or closing the pane needs no redraw, and the scroll listener must
  // see the current value without subscribing again.
  const revealed = useRef(false);
  // An open delete pane closes when the list scrolls.
  useEffect(
    () =>
      scrolls.listen(() => {
        // Every mounted row hears every scroll event, so rows with a closed pane leave at once.
        // The mark is cleared before closing, so later events of the same scroll do not ask for
        // the close again.
        if (!revealed.current) return;
        revealed.current = false;
        swipe.current?.close();
      }),
    [scrolls],
  );
  // Names and room states are kept by the other user's id, while unread counts go by session id.
  // Until the lookups answer, the row shows '--' and no ring or tag.
  const otherId = message.getTheOtherUserId();
  const user = vm.userInfoMap.get(otherId);
  const room = vm.userRoomInfoMap.get(otherId);
  const s = room?.roomStatus ?? 0;
  const nickname = displayName(user?.nickname, '--');
  const unread = vm.chatListViewModel.unreadOf(message.sessionId);
  const status = message.status;
  // Shared by the row's click and the text block's keys, so both open the chat in the same way.
  const openChat = () =>
    void NavigatorUtils.toChatDetailsPage(ContextHelper.sContext, otherId, ChatDetailsPageFrom.imList);
  return (
    <SwipeAction
      ref={swipe}
      className={styles.swipe}
      onActionsReveal={() => (revealed.current = true)}
      onClose={() => (revealed.current = false)}
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          text: <img className={styles.deleteIcon} src={ChatImages.icon_list_delet} alt="删除" />,
          color: '#ff4766',
          // The name goes along as displayed, so it is '--' if the user has not been looked up
          // yet.
          onClick: () => vm.deleteItem(message.sessionId, otherId, nickname, confirmDelete),
        },
      ]}
    >
      {/* A tap anywhere opens the chat; a screen reader finds two controls: the avatar and the conversation. */}
      <div className={styles.row} data-testid={`chat-row-${otherId}`} onClick={openChat}>
        <div
          className={styles.avatarBlock}
          {...tapTarget(
            (e) => {
              // The event is optional in this handler. When there is one, it is stopped, or the
              // row's own click would open the chat on top of the avatar's action.
              e?.stopPropagation();
              throttle(() => enterPeerRoom(vm, otherId), 1000, true)();
            },
            s !== 0 ? `进入${nickname}所在的房间` : `${nickname}的头像`,
          )}
        >
          {s !== 0 ? (
            <span className={`${styles.ring} ${s === 1 ? styles.ringRoom : styles.ringGame}`} />
          ) : null}
          <AvatarWidget url={user?.dynamicAvatar || user?.avatarUrl} size={48} />
          {s !== 0 ? (
            <span className={`${styles.stateTag} ${s === 1 ? styles.tagRoom : styles.tagGame}`}>
              {s === 1 ? '房间中' : '游戏中'}
            </span>
          ) : null}
          <UnreadBadge count={unread} testId={`chat-row-badge-${otherId}`} />
        </div>
        <div
          className={styles.texts}
          role="button"
          tabIndex={0}
          aria-label={`${nickname}：${chatPreviewText(message)}${unread > 0 ? `，${unread}条未读` : ''}`}
          onKeyDown={(e) => {
            // A div with a button role gets no key handling from the browser, so Enter and Space
            // are handled here. Mouse and touch need nothing, as their click bubbles to the row.
            if (e.key === 'Enter' || e.key === ' ') openChat();
          }}
        >
          <div className={styles.nameLine}>
            <span className={styles.name} style={{ maxWidth: conversationNameMaxWidth(!!user?.oauthIcon) }}>
              {nickname}
            </span>
            {user?.oauthIcon ? <img className={styles.oauth} src={user.oauthIcon} alt="" /> : null}
          </div>
          <div className={styles.previewLine}>
            <SendingMark status={status} />
            <span
              className={styles.preview}
              style={{ maxWidth: UIUtils.screenWidth - (message.code === 0 ? 100 : 122) }}
            >
              {displayText(chatPreviewText(message))}
            </span>
            <SendFailedMark status={status} />
          </div>
        </div>
        <span className={styles.time}>{vm.chatListViewModel.getTime(message.timestamp)}</span>
      </div>
    </SwipeAction>
  );
});

/** How wide a conversation's name may run before it is cut: less when a certification badge follows it. */
export function conversationNameMaxWidth(hasBadge: boolean): number {
  // On a screen 375 wide this gives 175, or 123 beside a badge.
  return UIUtils.screenWidth - 200 - (hasBadge ? 52 : 0);
}

/**
 * The whole area is a single tap target; the line that looks like a link has no handler of its
 * own.
 */
function EmptyView(): ReactNode {
  return (
    <div
      className={styles.empty}
      data-testid="chat-list-empty"
      {...tapTarget(() => NavigatorUtils.toSearchFriendsPage(ContextHelper.sContext), '去发现新朋友')}
    >
      <div className={styles.emptyText}>没有好友聊天有点寂寞呢~</div>
      <div className={styles.emptyLink}>去发现新朋友</div>
    </div>
  );
}

/**
 * The last four kinds share the place below the head rows: either there are conversations, or one
 * row stands in for them as blank, error or empty.
 */
type RowKind = 'sys1' | 'sys2' | 'empty' | 'error' | 'pending' | 'conversation';

/**
 * The rows: the system row, the captain row for captains, then one row per conversation or the empty view. Only
 * a screen of rows is mounted; the rows it mounts are reported so their names and room states are looked up.
 */
export function ChatIMListViewWidget({ vm }: { vm: ChatListPageViewModel }): ReactNode {
  // Redraws the widget when the view model changes; the values read below are then fresh and the
  // new version reaches the rows.
  useViewModel(vm);
  // A list not loaded yet shows the loading view until its first load has answered.
  const [loading, setLoading] = useState(() => !vm.isLoaded);
  useEffect(() => {
    // The view model can outlive this widget, so a list that is already loaded is shown at once
    // and not loaded again.
    if (vm.isLoaded) return;
    // Guards against an answer that arrives after unmounting or after a change of view model.
    // Using finally ends the loading view on a failed load too, leaving the rows to show the error
    // or empty view.
    let live = true;
    void vm.onLoading().finally(() => live && setLoading(false));
    return () => void (live = false);
  }, [vm]);
  const captain = vm.isCaptain;
  const list = vm.conversationList;
  const failed = vm.storageFailed;
  const pending = vm.firstScreenLoading;
  // Created once per mount: a new emitter on each render would change a prop of every conversation
  // row and defeat its memo.
  const scrolls = useMemo(() => new Emitter<void>(), []);
  /** Rows above the conversations: the system row, and the captain row for captains. */
  const head = captain ? 2 : 1;
  const kindOf = useCallback(
    (r: number): RowKind => {
      // The order of these checks matters. Conversations win over a pending or failed load, so
      // rows already there stay visible; pending comes before empty, so the empty view does not
      // flash up during loading. For a captain row 2 is the first conversation, for others it is
      // row 1.
      if (r === 0) return 'sys1';
      if (r === 1 && captain) return 'sys2';
      if (list.length) return 'conversation';
      if (pending) return 'pending';
      return failed ? 'error' : 'empty';
    },
    [captain, list, failed, pending],
  );
  // Asked of every row whenever the list changes, thousands of them: the conversations' part is plain lookups.
  const rowKey = useCallback(
    (r: number) => (r >= head && list.length ? (list[r - head]?.sessionId ?? `row${r}`) : kindOf(r)),
    [head, list, kindOf],
  );
  // Without conversations, the row below the head is 420 high whichever view fills it, so going
  // from blank to empty or error moves nothing. A captain's empty list is 80 + 80 + 420 = 580
  // high.
  const rowHeight = useCallback(
    (r: number) => (r >= head && !list.length ? EMPTY_HEIGHT : ROW_HEIGHT),
    [head, list],
  );
  // Both ends are included, and the range may cover head rows or a placeholder; these are skipped,
  // as they have no peer to look up.
  const onRowsMounted = useCallback(
    (first: number, last: number) => {
      const shown: ChatIMMessageBean[] = [];
      for (let r = first; r <= last; r++) {
        // Row numbers count the head rows, so the view model converts them to list positions. A
        // position with no message is left out.
        const m = kindOf(r) === 'conversation' ? list[vm.getMessageIndex(r)] : undefined;
        if (m) shown.push(m);
      }
      // Also called with an empty array when no conversation is among the mounted rows.
      vm.onConversationsShown(shown);
    },
    [kindOf, list, vm],
  );
  const renderRow = (r: number): ReactNode => {
    const kind = kindOf(r);
    // The version has to be passed on here; without it the memoised rows would keep their old
    // content after a change of the view model.
    if (kind === 'sys1') return <SystemRow kind={1} vm={vm} version={vm.version} />;
    if (kind === 'sys2') return <SystemRow kind={2} vm={vm} version={vm.version} />;
    if (kind === 'empty') return <EmptyView />;
    if (kind === 'error') return <ChatStoreErrorView onRetry={() => vm.retryLoad()} />;
    // The row keeps its height but stays blank until the first screen of conversations has loaded.
    if (kind === 'pending') return null;
    const m = list[vm.getMessageIndex(r)];
    // A row whose message is no longer in the list draws nothing instead of failing.
    return m ? <ConversationRow vm={vm} message={m} scrolls={scrolls} version={vm.version} /> : null;
  };
  // Placed after all the hooks, because React needs the same hooks to run on every render, loading
  // or not.
  if (loading) return <LoadingView />;
  return (
    <ChatVirtualList
      className={styles.list}
      testId="chat-im-list"
      count={vm.getMessageCount()}
      rowHeight={rowHeight}
      rowKey={rowKey}
      renderRow={renderRow}
      onRowsMounted={onRowsMounted}
      onScroll={() => scrolls.emit()}
    />
  );
}

/** The page body: title bar, search box and the list. */
export function ChatIMListPageBody({ vm }: { vm: ChatListPageViewModel }): ReactNode {
  // The title bar and search box lie outside the virtual list, so they stay in place while the
  // rows scroll.
  return (
    <div className={styles.page} data-testid="chat-im-list-page">
      <header className={styles.titleBar}>
        <span className={styles.title}>聊天消息</span>
        <span
          className={styles.friendsIcon}
          data-testid="chat-interact-friends"
          {...tapTarget(() => NavigatorUtils.toIntercatFrientPage(ContextHelper.sContext), '互关好友')}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <circle cx="9" cy="8" r="3.5" fill="none" stroke="#242833" strokeWidth="1.8" />
            <path
              d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5"
              fill="none"
              stroke="#242833"
              strokeWidth="1.8"
              strokeLinecap="round"
            />
            <path
              d="M16 5.5a3 3 0 0 1 0 5.6M18 13.8c1.8.7 3 2.6 3 5"
              fill="none"
              stroke="#242833"
              strokeWidth="1.8"
              strokeLinecap="round"
            />
          </svg>
        </span>
      </header>
      <div
        className={styles.search}
        data-testid="chat-search-box"
        {...tapTarget(() => NavigatorUtils.toSearchFriendsPage(ContextHelper.sContext), '搜索好友/房间号')}
      >
        <svg width="18" height="18" viewBox="0 0 16 16" aria-hidden>
          <circle cx="7" cy="7" r="5" fill="none" stroke="#9aa0ab" strokeWidth="1.6" />
          <path d="m11 11 3 3" stroke="#9aa0ab" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        搜索好友/房间号
      </div>
      <div className={styles.gap} />
      {/* One finger at a time: two rows cannot be opened at once. */}
      <SingleTouchRecognizerWidget>
        <ChatIMListViewWidget vm={vm} />
      </SingleTouchRecognizerWidget>
    </div>
  );
}
