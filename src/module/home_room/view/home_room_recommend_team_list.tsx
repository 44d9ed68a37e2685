import { useEffect, useState, type ReactNode } from 'react';
import { BaseViewV2 } from '@/baselib/base/view/base_view_v2';
import { ViewModelProvider } from '@/baselib/base/view_model_provider';
import { useViewModel } from '@/baselib/util/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { throttle } from '@/common/util/throttle';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import type { RecommendTeamItemBean } from '@/module/team_games/bean/recommend_team_item_bean';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { HomeRoomRecTeamViewModel } from '../view_model/home_room_rec_team_view_model';
import { HomeRoomPageVoiceLottie } from './home_room_page_voice_lottie';
import { useExposure } from './use_exposure';
import styles from './room_cards.module.css';

/** A captain's voice introduction on a fleet card: tap to play or stop. */
export function TeamsListItemAudioPlayWidget({
  url,
  totalTime,
}: {
  url: string;
  totalTime: number;
}): ReactNode {
  const [audio] = useState(() => (typeof Audio !== 'undefined' ? new Audio() : null));
  const [playing, setPlaying] = useState(false);
  useEffect(() => () => audio?.pause(), [audio]);
  return (
    <span
      className={styles.voiceIntro}
      onClick={(e) => {
        e.stopPropagation();
        if (!audio) return;
        if (playing) {
          audio.pause();
          setPlaying(false);
          return;
        }
        audio.src = url;
        audio.onended = () => setPlaying(false);
        void audio.play().then(
          () => setPlaying(true),
          () => setPlaying(false),
        );
      }}
    >
      {playing ? '❚❚' : '▶'} {totalTime}″
    </span>
  );
}

export function HomeRoomRecTeamListItem({
  card,
  onTap,
}: {
  card: RecommendTeamItemBean;
  onTap: (card: RecommendTeamItemBean) => void;
}): ReactNode {
  const captain = card.roomOwner;
  return (
    <div
      className={`${styles.guildCard} ${styles.shadow}`}
      onClick={() => onTap(card)}
      data-testid={`fleet-${card.fleetId ?? card.roomId}`}
    >
      <div className={styles.coverBox}>
        <CachedRecNetworkImageWidget
          url={captain?.avatarUrl}
          width={84}
          height={84}
          radius={8}
          fit="cover"
          emptyErrorWidget
        />
        {captain?.voice ? (
          <TeamsListItemAudioPlayWidget url={captain.voice} totalTime={captain.voiceTotalTime ?? 0} />
        ) : null}
      </div>
      <div className={styles.guildInfo}>
        <div className={styles.titleRow}>
          <span className={styles.title}>{card.roomTitle ?? ''}</span>
        </div>
        <div className={styles.bottomRow}>
          <span className={styles.nick}>[队长] {captain?.nickname ?? ''}</span>
          <span className={styles.online}>
            <HomeRoomPageVoiceLottie />
            {card.roomMemberNum}/5
          </span>
        </div>
      </div>
    </div>
  );
}

function RecommendTeamExposureWidget({
  vm,
  card,
  children,
}: {
  vm: HomeRoomRecTeamViewModel;
  card: RecommendTeamItemBean;
  children: ReactNode;
}): ReactNode {
  const [eventType] = useState(() => HomeRoomsPageUtils.currentGameName);
  const ref = useExposure<HTMLDivElement>(() => {
    void StatisticModel.instance.onPageEvent('finder_live_exposure', {
      map: { ...vm.statMap(card), event_type: eventType },
    });
  });
  return <div ref={ref}>{children}</div>;
}

/** The cards to show: none for the fixed review account, which sees only the empty text. */
export function visibleFleets(list: RecommendTeamItemBean[] | null): RecommendTeamItemBean[] {
  return IOSReviewUtils.isIOSReviewSpecifyUID() ? [] : (list ?? []);
}

function TeamList({ vm }: { vm: HomeRoomRecTeamViewModel }): ReactNode {
  useViewModel(vm);
  const list = visibleFleets(vm.list);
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
      <div data-testid="fleet-list">
        {list.length === 0 ? (
          <div className={styles.empty180}>暂无车队推荐</div>
        ) : (
          list.map((card, i) => (
            <RecommendTeamExposureWidget key={`${card.uniqueId}-${i}`} vm={vm} card={card}>
              <HomeRoomRecTeamListItem card={card} onTap={(c) => throttle(() => vm.onTapCard(c))()} />
            </RecommendTeamExposureWidget>
          ))
        )}
      </div>
    </VorixRefreshList>
  );
}

/** The body of the fleets tab. */
export function HomeRoomRecommendTeamList(): ReactNode {
  const [vm] = useState(() => new HomeRoomRecTeamViewModel());
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <ViewModelProvider value={vm}>
      <BaseViewV2 type={HomeRoomRecTeamViewModel} child={<TeamList vm={vm} />} />
    </ViewModelProvider>
  );
}
