/*
 * Shows the user's private conversations in a bottom sheet over the room. The helper object at the
 * end opens the panel through the dialog service under a fixed tag, and closing goes by the same
 * tag. The list inside owns its view model, starts the load from an effect and chooses between a
 * spinner, a storage error, an empty text and virtual rows. A row takes names and unread counts
 * from the view model, opens the chat page on a tap, and deletes after a swipe and a confirmation.
 */
import { SwipeAction } from 'antd-mobile';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { displayName, displayText } from '@/common/util/display_text';
import { askChatRoomChoice } from '@/common/view/dialog/ask_dialog_choice';
import { AvatarWidget } from '@/common/view/image/network_image';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { tapTarget } from '@/common/view/tap_target';
import type { ChatIMMessageBean } from '@/common/bean/chat_im_message_bean';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { chatPreviewText } from '@/module/chat/util/chat_preview_text';
import { ChatVirtualList } from '@/module/chat/view/common/chat_virtual_list';
import { SendFailedMark, SendingMark } from '@/module/chat/view/common/send_status_mark';
import { UnreadBadge } from '@/module/chat/view/common/unread_badge';
import { useSessionRowRedraw } from '@/module/chat/view/common/use_session_row_redraw';
import listStyles from '@/module/chat/view/chat_list/chat_im_list_view.module.css';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../common/assets';
import { RoomPrivateChatMsgListViewModel } from './room_private_chat_list_view_model';
import styles from './room_private_chat_msg_dialog.module.css';
import { ChatStoreErrorView } from '@/module/chat/view/common/chat_store_error_view';

export const ROOM_PRIVATE_CHAT_DIALOG_TAG = 'RoomPrivateChatMsgDialog';
/**
 * Separate from the sheet's tag, so the question and the sheet can be addressed one without the
 * other.
 */
const DELETE_DIALOG_TAG = 'RoomPrivateChatDeleteDialog';
const ROW_HEIGHT = 80;
/**
 * Defined once outside the component, so the list gets the same function on every render.
 */
const rowHeight = () => ROW_HEIGHT;

/**
 * Only an explicit 'confirm' deletes; any other outcome of the dialog counts as no.
 */
async function confirmDelete(desc: string): Promise<boolean> {
  return (await askChatRoomChoice(DELETE_DIALOG_TAG, { desc, confirmText: '删除' })) === 'confirm';
}

const close = () => void dialogService.dismiss(ROOM_PRIVATE_CHAT_DIALOG_TAG);

/**
 * Names and unread counts are read from vm, which stays the same object while its contents change.
 * version is not used in the body; passing it lets memo see that the view model has changed.
 */
const RoomPrivateChatMsgItem = memo(function RoomPrivateChatMsgItem({
  vm,
  message,
}: {
  vm: RoomPrivateChatMsgListViewModel;
  message: ChatIMMessageBean;
  version: number;
}): ReactNode {
  useSessionRowRedraw(vm.chatListViewModel, message.sessionId);
  const otherId = message.getTheOtherUserId();
  const user = vm.userInfoMap.get(otherId);
  // The map may have no entry for this user yet, hence the '--' fallback. The same text goes into
  // the row's label and the delete question.
  const nickname = displayName(user?.nickname, '--');
  const unread = vm.chatListViewModel.unreadOf(message.sessionId);
  const status = message.status;
  const text = chatPreviewText(message);
  return (
    <SwipeAction
      className={styles.swipe}
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          text: <img className={styles.deleteIcon} src={PanelImages.icon_list_delet} alt="删除" />,
          color: '#ff4766',
          // Passing confirmDelete in keeps the dialog out of the view model, which waits for a yes
          // or no and then deletes.
          onClick: () => vm.deleteItem(message.sessionId, nickname, confirmDelete),
        },
      ]}
    >
      <div
        className={listStyles.row}
        data-testid={`room-private-chat-row-${otherId}`}
        {...tapTarget(
          () => {
            // The chat page covers the sheet; back from it shows the sheet again.
            void NavigatorUtils.toChatDetailsPage(
              ContextHelper.sContext,
              otherId,
              ChatDetailsPageFrom.roomIMList,
            );
          },
          `${nickname}：${text}${unread > 0 ? `，${unread}条未读` : ''}`,
        )}
      >
        <div className={listStyles.avatarBlock}>
          <AvatarWidget url={user?.dynamicAvatar || user?.avatarUrl} size={48} />
          <UnreadBadge count={unread} testId={`room-private-chat-badge-${otherId}`} />
        </div>
        <div className={listStyles.texts}>
          <div className={listStyles.nameLine}>
            <span className={listStyles.name}>{nickname}</span>
            {user?.oauthIcon ? <img className={listStyles.oauth} src={user.oauthIcon} alt="" /> : null}
          </div>
          <div className={listStyles.previewLine}>
            <SendingMark status={status} />
            <span className={listStyles.preview}>{displayText(text)}</span>
            <SendFailedMark status={status} />
          </div>
        </div>
        <span className={listStyles.time}>{vm.chatListViewModel.getTime(message.timestamp)}</span>
      </div>
    </SwipeAction>
  );
});

function RoomPrivateChatMsgList(): ReactNode {
  const vm = useOwnViewModel(() => new RoomPrivateChatMsgListViewModel());
  // Tells a list that is still loading from one that is loaded and empty, since both have length
  // 0.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // finally also runs when the load fails, so the spinner does not stay for good. The disposed
    // check skips the update if the sheet was closed meanwhile, and setting loaded also redraws
    // with what the load brought.
    void vm.onLoading().finally(() => !vm.isDispose && setLoaded(true));
  }, [vm]);
  const list = vm.conversationList;
  // Keyed by session, a row keeps its identity when a new message moves its conversation to
  // another place; the index serves only where there is no entry.
  const rowKey = useCallback((i: number) => list[i]?.sessionId ?? `row${i}`, [list]);
  // last is the index of a mounted row, while slice leaves its end out, hence the + 1: rows 0 to 7
  // become slice(0, 8), eight conversations.
  const onRowsMounted = useCallback(
    (first: number, last: number) => vm.onConversationsShown(list.slice(first, last + 1)),
    [list, vm],
  );
  // The spinner needs both conditions: if the update listener fills the list before the load ends,
  // the rows show at once.
  if (!loaded && list.length === 0) return <LoadingView />;
  // Has to come before the empty text, or a failed read would look like having no conversations.
  // With rows present the error view is not shown, even if storageFailed is set.
  if (list.length === 0 && vm.storageFailed) return <ChatStoreErrorView onRetry={() => vm.retryLoad()} />;
  if (list.length === 0) return <div className={styles.empty}>没有好友聊天有点寂寞呢~</div>;
  return (
    <ChatVirtualList
      className={listStyles.list}
      testId="room-private-chat-list"
      count={list.length}
      rowHeight={rowHeight}
      rowKey={rowKey}
      renderRow={(i) =>
        list[i] ? <RoomPrivateChatMsgItem vm={vm} message={list[i]} version={vm.version} /> : null
      }
      onRowsMounted={onRowsMounted}
    />
  );
}

/** "我的消息": the user's private conversations, read without leaving the room. */
export function RoomPrivateChatMsgDialog(): ReactNode {
  // The list is a component of its own, so its load starts when the panel mounts and its redraws
  // leave the title bar alone.
  return (
    <div className={styles.panel} data-testid="room-private-chat-dialog">
      <div className={styles.titleBar}>
        <div
          className={styles.setting}
          {...tapTarget(
            () => void NavigatorUtils.toSettingUserMessageSettingView(ContextHelper.sContext),
            '设置',
          )}
        >
          <img src={PanelImages.ic_chatroom_privatechat_setting} alt="" />
          设置
        </div>
        我的消息
        <div className={styles.close} {...tapTarget(close, '关闭')}>
          <img src={PanelImages.ic_chatroom_privatechat_close} alt="" />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <RoomPrivateChatMsgList />
      </div>
    </div>
  );
}

export const RoomPrivateChatMsgUtils = {
  showRoomPrivateChatMsgDialog(): void {
    void StatisticModel.instance.onPageEvent('livehome_imwindow_exposure');
    // Asks for a sheet already open under this tag to go before the new one is shown, so that
    // repeated calls do not pile up. Neither call is awaited.
    void dialogService.dismiss(ROOM_PRIVATE_CHAT_DIALOG_TAG);
    void dialogService.show(ROOM_PRIVATE_CHAT_DIALOG_TAG, <RoomPrivateChatMsgDialog />, {
      alignment: 'bottom',
      route: true,
    });
  },
  dismissRoomPrivateChatMsgDialog: close,
};
