import { useEffect, useState, type ReactNode } from 'react';
import { BaseViewV2 } from '@/baselib/base/view/base_view_v2';
import { ViewModelProvider } from '@/baselib/base/view_model_provider';
import { useViewModel } from '@/baselib/util/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import type { TeamTabRoomInfoBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { HomeRoomGuildListViewModel } from '../view_model/home_room_guild_list_view_model';
import { HomeRoomPageVoiceLottie } from './home_room_page_voice_lottie';
import { useExposure } from './use_exposure';
import styles from './room_cards.module.css';

export function LockIcon(): ReactNode {
  return (
    <svg className={styles.lock} viewBox="0 0 16 16" aria-label="已上锁">
      <rect x="3" y="7" width="10" height="7.5" rx="2" fill="#ffb020" />
      <path d="M5.5 7V5.2a2.5 2.5 0 0 1 5 0V7" stroke="#ffb020" strokeWidth="1.6" fill="none" />
    </svg>
  );
}

export function HomeRoomGuildListItem({
  card,
  onTap,
}: {
  card: TeamTabRoomInfoBean;
  onTap: (card: TeamTabRoomInfoBean) => void;
}): ReactNode {
  const room = card.roomInfoDto;
  return (
    <div
      className={styles.guildCard}
      onClick={() => onTap(card)}
      data-testid={`guild-room-${room?.roomId ?? 0}`}
    >
      <CachedRecNetworkImageWidget
        url={room?.coverUrl}
        width={84}
        height={84}
        radius={10}
        fit="cover"
        emptyErrorWidget
      />
      <div className={styles.guildInfo}>
        <div className={styles.titleRow}>
          <span className={styles.title}>{room?.roomTitle ?? ''}</span>
          {card.locked ? <LockIcon /> : null}
        </div>
        <div className={styles.ownerRow}>
          <CachedCirNetworkImageWidget size={18} url={card.roomOwner?.avatarUrl} />
          <span className={styles.nick}>{card.roomOwner?.nickname ?? ''}</span>
        </div>
        <div className={styles.bottomRow}>
          {card.gameInfo?.icon ? (
            <img className={styles.gameIcon} src={card.gameInfo.icon} alt="" />
          ) : (
            <span />
          )}
          <span className={styles.online}>
            <HomeRoomPageVoiceLottie />
            {card.onlineCount}
          </span>
        </div>
      </div>
    </div>
  );
}

function HomeRoomGuildExposureWidget({
  vm,
  card,
  children,
}: {
  vm: HomeRoomGuildListViewModel;
  card: TeamTabRoomInfoBean;
  children: ReactNode;
}): ReactNode {
  // The event type is the one current when the card was built.
  const [eventType] = useState(() => HomeRoomsPageUtils.currentGameName);
  const ref = useExposure<HTMLDivElement>(() => {
    void StatisticModel.instance.onPageEvent('finder_live_exposure', {
      map: { ...vm.statMap(card), event_type: eventType },
    });
  });
  return <div ref={ref}>{children}</div>;
}

function GuildList({ vm }: { vm: HomeRoomGuildListViewModel }): ReactNode {
  useViewModel(vm);
  const list = vm.list ?? [];
  return (
    <VorixRefreshList
      onRefresh={() => vm.onPullToRefreshPage(ContextHelper.sContext, { refreshBanner: true })}
      onLoad={async () => {
        await vm.onLoadingMore();
        return !vm.loadMoreFailed;
      }}
      hasMore={vm.canLoadMore}
      loadedText="没有更多了"
    >
      <div data-testid="guild-list">
        {list.length === 0 ? (
          <div className={styles.emptyTall}>暂无推荐</div>
        ) : (
          list.map((card, i) => (
            <HomeRoomGuildExposureWidget key={`${card.roomInfoDto?.roomId ?? 'x'}-${i}`} vm={vm} card={card}>
              <HomeRoomGuildListItem
                card={card}
                onTap={(c) => throttle(() => vm.onClickItem(c, ContextHelper.sContext))()}
              />
            </HomeRoomGuildExposureWidget>
          ))
        )}
      </div>
    </VorixRefreshList>
  );
}

/** The body of the hall tab: the current game's guild rooms. */
export function HomeRoomGuildList(): ReactNode {
  const [vm] = useState(() => new HomeRoomGuildListViewModel());
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <ViewModelProvider value={vm}>
      <BaseViewV2 type={HomeRoomGuildListViewModel} child={<GuildList vm={vm} />} />
    </ViewModelProvider>
  );
}
