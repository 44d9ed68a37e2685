/*
 * Shows one assistant's notices under a fixed bar and a tappable announcement strip. The page owns
 * the view model and starts the first load; a local flag swaps the loading view for the list once
 * that load ends. From then on the list widget listens to the view model and redraws after a
 * refresh or a further page. Tapping a row follows the link in its bean.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { WebUrls } from '@/common/net/web_urls';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { tapTarget } from '@/common/view/tap_target';
import emptyPicture from '@/assets/images/ic_load_empty_default.svg';
import { FailView } from '@/common/view/load_state/fail_view';
import {
  jumpButtonText,
  messageIcon,
  MessageType,
  type MessageBean,
  type MessageIcon,
} from '../bean/message_list_bean';
import { MessageListViewModel } from '../view_model/message_list_view_model';
import styles from './message_list_page.module.css';

/**
 * Typed over the whole union, so each icon name must have a colour before this compiles.
 */
const ICON_COLOUR: Record<MessageIcon, string> = {
  withdraw: '#ffb020',
  award: '#ff6a88',
  contest: '#14c4bc',
  post: '#4f8cff',
};

/**
 * Draws a disc in the kind's colour and lays the one white glyph that matches `kind` on top. A new
 * MessageIcon would show as a bare disc until it gets a glyph here.
 */
function TypeIcon({ kind }: { kind: MessageIcon }): ReactNode {
  const c = ICON_COLOUR[kind];
  return (
    <svg className={styles.icon} viewBox="0 0 20 20" aria-hidden>
      <circle cx="10" cy="10" r="10" fill={c} />
      {kind === 'withdraw' && (
        <text x="10" y="14" fontSize="11" fill="#fff" textAnchor="middle">
          ¥
        </text>
      )}
      {kind === 'award' && (
        <path d="M6 8h8v7H6zM10 8v7M5 6h10v2H5z" fill="none" stroke="#fff" strokeWidth="1.4" />
      )}
      {kind === 'contest' && (
        <path d="M7 5h6v3a3 3 0 0 1-6 0zM10 11v3M7.5 15h5" fill="none" stroke="#fff" strokeWidth="1.4" />
      )}
      {kind === 'post' && <path d="M5 8.5h3l4-3v9l-4-3H5z" fill="#fff" />}
    </svg>
  );
}

/**
 * Renders one notice. The read or unread tone applies to title and content alike, while the dot
 * appears only for unread ones. The jump label has no handler of its own: the tap target is the
 * whole row, so a tap on the label runs the same `open`.
 */
function MessageListItem({ bean }: { bean: MessageBean }): ReactNode {
  const tone = bean.isUnread ? styles.unread : styles.read;
  const open = () => {
    // A notice without a link has nowhere to go, so the tap ends here, before any statistic is
    // sent.
    if (!bean.internalUrl) return;
    // Only lottery notices are counted, and the event is sent without waiting, so navigation is
    // not held up by it.
    if (bean.type === MessageType.lottery)
      void StatisticModel.instance.onClickEvent('live_lottery_page_exposure', { map: { source: '消息' } });
    void InternalLinkNavigator.instance.nav(ContextHelper.sContext, bean.internalUrl);
  };
  return (
    <div className={styles.row} {...tapTarget(open)} data-testid="message-row">
      <div className={styles.titleRow}>
        <TypeIcon kind={messageIcon(bean.type)} />
        <span className={`${styles.rowTitle} ${tone}`}>{bean.title ?? ''}</span>
        {bean.isUnread && <span className={styles.dot} data-testid="message-unread-dot" aria-label="未读" />}
        <span className={styles.time}>{bean.createTime ?? ''}</span>
      </div>
      <div className={`${styles.content} ${tone}`}>{bean.content ?? ''}</div>
      {bean.showsJumpButton && <div className={styles.jump}>{jumpButtonText(bean.type)}</div>}
      <div className={styles.rowDivider} />
    </div>
  );
}

/**
 * Stands in for the rows when there are none and the last failure, if any, was not a network one.
 */
function EmptyMessageView(): ReactNode {
  return (
    <div className={styles.empty}>
      <img src={emptyPicture} alt="" />
      没有消息就是好消息
    </div>
  );
}

/**
 * Rows win over any error: with 3 rows on screen, a refresh that fails for lack of network leaves
 * the 3 rows visible. Only with no rows does isNetError choose the fail view, whose reload runs
 * the same refresh as pulling the list. A server error with no rows shows the empty view.
 */
function MessageListWidget({ vm }: { vm: MessageListViewModel }): ReactNode {
  // Subscribes this widget to the view model. Without it a refresh or further page would change
  // the rows without a redraw, since the page itself does not listen.
  useViewModel(vm);
  const rows = vm.messageList;
  return (
    <VorixRefreshList
      onRefresh={() => vm.onRefreshPage()}
      onLoad={async () => {
        // Resolves to true whatever the page brought; whether more can be loaded is told by
        // vm.hasMore, and errors by vm.isNetError.
        await vm.onLoadMore();
        return true;
      }}
      hasMore={vm.hasMore}
      isEmpty={rows.length === 0}
    >
      {rows.length > 0 ? (
        rows.map((bean, i) => <MessageListItem key={i} bean={bean} />)
      ) : vm.isNetError ? (
        <FailView isNetworkError onReload={() => void vm.onRefreshPage()} />
      ) : (
        <EmptyMessageView />
      )}
    </VorixRefreshList>
  );
}

/** An assistant's notices: 洛米小助手 (type 1, the default) or 队长小助手. */
export default function MessageListPage({ type }: { type?: number | null }): ReactNode {
  // Null and undefined both mean the app assistant, so the title and the view model work from the
  // same number.
  const kind = type ?? 1;
  // The page opts out of listening because only the list part depends on later changes; the bar
  // and the strip need no redraw when rows arrive.
  const vm = useOwnViewModel(() => new MessageListViewModel(kind), { listen: false });
  // onLoading sets vm.isLoaded without notifying, so the page keeps its own copy in state to
  // trigger the switch from loading view to list.
  const [loaded, setLoaded] = useState(vm.isLoaded);
  useEffect(() => {
    // Guards the state update: when the page goes away before the first load ends, the cleanup
    // turns this false and setLoaded is skipped.
    let live = true;
    // A view model that has already loaded is not asked again when the effect runs once more.
    if (!vm.isLoaded) void vm.onLoading().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [vm]);
  // The address is fetched at the time of the tap, and the web page opens only after it has
  // arrived.
  const openBanned = async () =>
    NavigatorUtils.toWebPage(ContextHelper.sContext, await WebUrls.getBanedAnnouncementUrl(), {});
  return (
    <div className={styles.page} data-testid="message-list-page">
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.pop()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
            <path d="m15 5-7 7 7 7" fill="none" stroke="#242833" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.title}>{kind === 1 ? '洛米小助手' : '队长小助手'}</span>
      </div>
      <div className={styles.divider} />
      <ImageTapWidget className={styles.notice} onTap={() => void openBanned()}>
        <svg className={styles.noticeIcon} viewBox="0 0 20 20" aria-hidden>
          <path d="M3 8h3l6-4v12l-6-4H3z" fill="#ff8a3d" />
          <path d="M14.5 7.5a3.5 3.5 0 0 1 0 5" stroke="#ff8a3d" strokeWidth="1.5" fill="none" />
        </svg>
        <span className={styles.noticeText}>平台封禁违规作弊用户公示</span>
        <svg className={styles.arrow} viewBox="0 0 14 14" aria-hidden>
          <path d="m5 3 4 4-4 4" fill="none" stroke="#9aa0ad" strokeWidth="1.5" />
        </svg>
      </ImageTapWidget>
      <div className={styles.list}>{loaded ? <MessageListWidget vm={vm} /> : <LoadingView />}</div>
    </div>
  );
}
