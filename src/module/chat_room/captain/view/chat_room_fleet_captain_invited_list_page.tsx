/*
 * Lists the bosses the captain invited today on a full page with a title bar. The page creates the
 * view model and lets the base view choose between loading, empty and list states; the list inside
 * subscribes to the model, pages through its endpoint and turns every entry into a row. A row
 * press opens the user card, while its chat button goes to the private chat, and both actions are
 * carried out by the view model from the user id.
 */
import { useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseViewV2 } from '@/baselib/base/view/base_view_v2';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { throttle } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { loadMoreOf, VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { CaptainImages } from '../assets';
import type { PartnerInfoListItem } from '../bean/captain_beans';
import { ChatRoomFleetCaptainInvitedListViewModel } from '../view_model/chat_room_fleet_captain_invited_list_view_model';
import { PartnerInfoColumn } from './partner_info_column';
import inviteStyles from './captain_invite.module.css';
import styles from './chat_room_fleet_captain_invited_list_page.module.css';

/** One invited boss: avatar, name and badges, and "私聊Ta". */
export function ChatRoomTeamsCaptainInvitedBossItem({
  item,
  onGreet,
  onTap,
}: {
  /**
   * A null item, or one whose `userId` is null, gives a bare row without text or handlers, since
   * both actions need an id.
   */
  item: PartnerInfoListItem | null;
  onGreet: () => void;
  onTap: () => void;
}): ReactNode {
  if (!item || item.userId === null) return <div className={styles.row} />;
  return (
    <div
      className={styles.row}
      role="listitem"
      aria-label={item.nickname ?? ''}
      data-testid={`captain-invited-row-${item.userId}`}
      onClick={throttle(onTap, 1000)}
    >
      <div className={inviteStyles.avatar} style={{ width: 48, height: 48 }}>
        <CachedCirNetworkImageWidget size={48} url={item.avatar ?? ''} />
      </div>
      <PartnerInfoColumn item={item} wide />
      <button
        type="button"
        className={styles.chat}
        onClick={(e) => {
          // The button sits inside the clickable row. Without this the same press would bubble up
          // and open the user card as well as the chat.
          e.stopPropagation();
          throttle(onGreet, 1000)();
        }}
      >
        私聊Ta
      </button>
    </div>
  );
}

function InvitedList({ vm }: { vm: ChatRoomFleetCaptainInvitedListViewModel }): ReactNode {
  // The page creates the model with `listen: false`, so this subscription is what redraws the rows
  // after a refresh or a further page.
  useViewModel(vm);
  const rows = vm.endpoint.list ?? [];
  return (
    <VorixRefreshList
      onRefresh={() => vm.endpoint.onPullToRefresh()}
      onLoad={loadMoreOf(vm.endpoint)}
      hasMore={vm.endpoint.canLoadMore}
      txtColor="rgba(255,255,255,0.4)"
    >
      <div role="list">
        {rows.map((p, i) => {
          // Ids are passed on as strings. A missing id becomes "0", which several entries could
          // share, so the index is added to the key: two such rows at positions 2 and 5 get "0-2"
          // and "0-5".
          const id = String(p.userId ?? 0);
          return (
            <ChatRoomTeamsCaptainInvitedBossItem
              key={`${id}-${i}`}
              item={p}
              onGreet={() => vm.toIMChatPage(id)}
              onTap={() => vm.showUserCardDialog(id)}
            />
          );
        })}
      </div>
    </VorixRefreshList>
  );
}

/** "今日已邀请": the captain's invitations of today, to follow up in private chat. */
export default function ChatRoomFleetCaptainInvitedListPage(): ReactNode {
  // The lazy initializer creates one controller for the lifetime of the page; building it directly
  // in the body would hand the status view a new one on each render.
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  // Owned by this page, not by its opener, so every opening of the page starts with a new model
  // and its own load.
  const vm = useOwnViewModel(() => new ChatRoomFleetCaptainInvitedListViewModel(), { listen: false });
  return (
    <SystemUIOverlayStatusView initialStyle="light" controller={statusBar}>
      <div
        className={styles.page}
        style={{ backgroundImage: `url("${CaptainImages.captain_invited_list_bg}")` }}
        data-testid="captain-invited-list-page"
      >
        <div style={{ height: UIUtils.statusBarHeight }} />
        <TitleBarWidget title="今日已邀请" onBack={() => NavigatorUtils.pop()} />
        <div className={styles.line} />
        <div className={styles.body}>
          <BaseViewV2
            vm={vm}
            loadingWidget={<LoadingView backgroundColor="transparent" indicatorColor="#ffffff" />}
            emptyWidget={<div className={styles.empty}>加油～还没邀请过老板哦</div>}
            child={<InvitedList vm={vm} />}
          />
        </div>
      </div>
    </SystemUIOverlayStatusView>
  );
}
