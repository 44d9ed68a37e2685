/*
 * Shows the user's conversations and, at a tap on one, sends the room described by `map` to its
 * other party. The page owns the view model, and a hook has it load while the list is empty. Rows
 * that come into view report their range so that their users get looked up, and the view model's
 * version, handed to the memoised rows, makes them draw what was learnt. A share that succeeds
 * shows a toast and closes the page; a refused one opens a dialog and leaves the page open.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { AvatarWidget } from '@/common/view/image/network_image';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { roomSession } from '@/common/manager/room_entry_ports';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import type { ChatIMMessageBean } from '@/common/bean/chat_im_message_bean';
import { chatPreviewText } from '../../util/chat_preview_text';
import { SendFailedMark, SendingMark } from '../../view/common/send_status_mark';
import { UnreadBadge } from '../../view/common/unread_badge';
import { ChatVirtualList } from '../../view/common/chat_virtual_list';
import { useSessionRowRedraw } from '../../view/common/use_session_row_redraw';
import { ShareFriendViewModel } from '../view_model/share_friend_view_model';
import styles from '../../view/chat_list/chat_im_list_view.module.css';
import { ChatStoreErrorView } from '../../view/common/chat_store_error_view';
import { UIUtils } from '@/common/util/ui_utils';

/**
 * Given both to the service that shows the dialog and to the view inside it, so that the two name
 * the same dialog.
 */
const FAIL_TAG = 'ShareFriendFailDialog';
const ROW_HEIGHT = 80;
/**
 * One shared object, because a new `{}` at each render would change the rows' `map` prop and
 * defeat their memo. It has no room ids, so a share with it gives null and a tap does nothing
 * visible.
 */
const EMPTY_MAP: Record<string, unknown> = {};
const rowHeight = () => ROW_HEIGHT;

/** Memoised on its props and the view model's version, so a scroll draws only the rows it brings into view. */
const ShareFriendListItem = memo(function ShareFriendListItem({
  vm,
  message,
  map,
}: {
  vm: ShareFriendViewModel;
  message: ChatIMMessageBean;
  map: Record<string, unknown>;
  /**
   * Not read by the row: `vm` stays the same object when its contents change, so this number is
   * what lets memo see a difference.
   */
  version: number;
}): ReactNode {
  useSessionRowRedraw(vm.chatListViewModel, message.sessionId);
  const otherId = message.getTheOtherUserId();
  // Undefined until the lookup answers; the row then shows "--" for the name.
  const user = vm.userInfoMap.get(otherId);
  const onTap = async () => {
    // Read at the tap, not at the render, so it is the room type of that moment; `share` turns it
    // into a `modelType` of 1 for a games room and 3 otherwise.
    const isGames = roomSession().roomType() === ChatRoomType.gamesRoom;
    const r = await vm.share(message, map, isGames);
    // Null means nothing was sent: the signed-in user, the other party's info or one of the two
    // room ids was not there.
    if (!r) return;
    if (r.ok) {
      VorixToastUtils.show('分享成功~');
      NavigatorUtils.pop(null);
      return;
    }
    void dialogService.show(
      FAIL_TAG,
      <ChatRoomConfirmCancelDialogView
        title="分享失败"
        desc={r.message}
        descAlign="center"
        confirmText="我知道了"
        singleConfirmBtn
        dialogTag={FAIL_TAG}
      />,
    );
  };
  // A message of type 1018 shows its own `msg` here, past `chatPreviewText`, which would word a
  // custom one as a team invitation.
  return (
    <div className={styles.row} data-testid={`share-row-${otherId}`} onClick={() => void onTap()}>
      <div className={styles.avatarBlock}>
        <AvatarWidget url={user?.avatarUrl} size={48} />
        <UnreadBadge count={vm.chatListViewModel.unreadOf(message.sessionId)} outline={3} />
      </div>
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={styles.name} style={{ maxWidth: UIUtils.screenWidth - 211.5 }}>
            {user?.nickname || '--'}
          </span>
        </div>
        <div className={styles.previewLine}>
          <SendingMark status={message.status} />
          <span className={styles.preview}>
            {message.msgType === 1018 ? message.msg : chatPreviewText(message)}
          </span>
          <SendFailedMark status={message.status} />
        </div>
      </div>
      <span className={styles.time}>{vm.chatListViewModel.getTime(message.timestamp)}</span>
    </div>
  );
});

/** The conversations, one screen of rows at a time; rows that scroll into view get their names looked up. */
function ShareFriendList({ vm, map }: { vm: ShareFriendViewModel; map: Record<string, unknown> }): ReactNode {
  const list = vm.conversationList;
  // Keyed by session, so a row stays the same row when a new message moves its conversation up;
  // the index stands in where the list has no such entry.
  const rowKey = useCallback((i: number) => list[i]?.sessionId ?? `row${i}`, [list]);
  // `last` is the index of the last row itself, hence the + 1: rows 0 to 7 become `slice(0, 8)`,
  // eight conversations.
  const onRowsMounted = useCallback(
    (first: number, last: number) => vm.onConversationsShown(list.slice(first, last + 1)),
    [list, vm],
  );
  return (
    <ChatVirtualList
      className={styles.list}
      testId="share-friend-list"
      count={list.length}
      rowHeight={rowHeight}
      rowKey={rowKey}
      renderRow={(i) =>
        list[i] ? <ShareFriendListItem vm={vm} message={list[i]} map={map} version={vm.version} /> : null
      }
      onRowsMounted={onRowsMounted}
    />
  );
}

/**
 * Loads the conversations whenever the page is built with none to show and no load under way (at the start, and
 * at each change the view model tells while the list is still empty); answers whether a load runs.
 */
function useLoadWhileEmpty(vm: ShareFriendViewModel): boolean {
  // Starts true because the first render comes before the effect; with false the empty text would
  // flash up before the first read.
  const [loading, setLoading] = useState(true);
  // A ref changes at once and without a redraw. `loading` could not do this job, being true before
  // any read has begun.
  const running = useRef(false);
  const empty = vm.conversationList.length === 0;
  // Runs again when the view model's version moves. The end of a load changes only `loading`,
  // which is not a dependency, so an empty answer does not start the next read by itself.
  useEffect(() => {
    if (!empty || running.current) return;
    running.current = true;
    setLoading(true);
    // `finally` also covers a load that fails; otherwise `running` would stay true and block later
    // reads.
    void vm.onLoading().finally(() => {
      running.current = false;
      // The page may have closed during the read.
      if (!vm.isDispose) setLoading(false);
    });
  }, [vm, empty, vm.version]);
  // Conversations that a listener brings in during a read end the loading state without waiting
  // for it.
  return loading && empty;
}

/** "选择聊天对话分享": picks a conversation to send the current room to. */
export default function ShareFriendPage({ map }: { map?: Record<string, unknown> }): ReactNode {
  const vm = useOwnViewModel(() => new ShareFriendViewModel());
  const loading = useLoadWhileEmpty(vm);
  // `loading` is tested before `storageFailed`, so a failure noted earlier does not hide the
  // loading view while a new read runs.
  return (
    <div className={styles.page} data-testid="share-friend-page">
      <TitleBarWidget
        title="选择聊天对话分享"
        titleWeight={700}
        height={55}
        color="#1a1a1a"
        isShowDivider
        backgroundColor="#ffffff"
        onBack={() => NavigatorUtils.pop(null)}
      />
      {vm.conversationList.length ? (
        <ShareFriendList vm={vm} map={map ?? EMPTY_MAP} />
      ) : loading ? (
        <div className={styles.list}>
          <LoadingView />
        </div>
      ) : vm.storageFailed ? (
        <div className={styles.list}>
          <ChatStoreErrorView onRetry={() => vm.retryLoad()} />
        </div>
      ) : (
        <div className={styles.list}>
          <div className={styles.shareEmpty} data-testid="share-friend-empty">
            {'您还未曾创建好友聊天哦~\n快去先聊个天'}
          </div>
        </div>
      )}
    </div>
  );
}
