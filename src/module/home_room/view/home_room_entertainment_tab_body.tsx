/*
 * Draws the entertainment rooms as a two-column grid that can be pulled to refresh and extended by
 * further pages. The tab body owns the view model and shows a loading view until the first load
 * settles; the grid below it subscribes to that model and redraws on its changes. Each room is a
 * card inside an exposure wrapper, so being seen and being tapped are reported as separate events
 * that carry the same position. The model's version number links data and reporting: a new version
 * makes the cards on screen count as seen again.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { FontUtils } from '@/common/util/font_utils';
import { MarqueeWidget } from '@/common/view/marquee_widget';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { ReJoinType } from '@/common/const/re_join_type';
import type { TeamTabRoomInfoBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { HomeRoomEMRoomViewModel } from '../view_model/home_room_em_room_view_model';
import { HomeRoomPageVoiceLottie } from './home_room_page_voice_lottie';
import { useExposure } from '@/common/view/use_exposure';
import styles from './room_cards.module.css';

/** The owner's name on an entertainment card, in points. */
const EM_NICK_FONT = 13;
import {
  prefetchRoomPage,
  prefetchRoomPageWhenIdle,
} from '@/module/chat_room/common/util/room_page_prefetch';
import { displayName, displayText } from '@/common/util/display_text';

/**
 * Half of what is left after 30 points are taken off the screen: a 390-point screen gives (390 -
 * 30) / 2 = 180. Cards and the grid's row height both come from this function, so a change here
 * moves them together.
 */
export function cardWidth(): number {
  return (UIUtils.screenWidth - 30) / 2;
}

/**
 * Wraps one card of a two-column room grid and reports when it has been seen: once per build of its grid
 * (`build`), so the cards on screen are reported again after each change of the grid. A grid that tells its cards
 * of its scrolling (`followScroll`) also reports a card again that was scrolled away and back.
 */
export function TeamTabListExposureWidget({
  children,
  position,
  record,
  liveType,
  eventTab,
  eventType,
  pageType,
  build,
  followScroll,
}: {
  children: ReactNode;
  /**
   * Zero-based place in the grid, sent as the rank without change: the first card reports 0.
   */
  position: number;
  record: TeamTabRoomInfoBean;
  liveType: string;
  eventTab: string;
  eventType: string | null;
  pageType: string;
  build: number;
  followScroll: boolean;
}): ReactNode {
  const ref = useExposure<HTMLDivElement>(
    () => {
      // Sent without waiting for the result. A record without room details is still reported, with
      // an empty room id.
      void StatisticModel.instance.onPageEvent('finder_live_exposure', {
        map: {
          liveid: record.roomInfoDto?.roomId ?? '',
          livehome_rank: position,
          event_tab: eventTab,
          live_type: liveType,
          event_type: eventType,
          livepage_type: pageType,
        },
      });
    },
    build,
    followScroll,
  );
  // A room card drawn is likely tapped: its page's code is fetched at the next idle moment (from the card's
  // commit: after a launch its exposure is reported late).
  useLayoutEffect(prefetchRoomPageWhenIdle, []);
  // A finger on a card: its page's code starts coming in now, ahead of the tap's entry.
  return (
    <div ref={ref} onPointerDown={() => void prefetchRoomPage()}>
      {children}
    </div>
  );
}

/**
 * Only the square cover takes the tap; the title and the owner's row below it lie outside the tap
 * target. The wrapper's prefetch is wider: a finger on any part of the card starts it, even where
 * no tap follows.
 */
export function TeamPageFastEnterRoomListItem({
  position,
  record,
}: {
  position: number;
  record: TeamTabRoomInfoBean;
}): ReactNode {
  const w = cardWidth();
  const room = record.roomInfoDto;
  const onTap = () => {
    void StatisticModel.instance.onClickEvent('finder_live_click', {
      map: {
        liveid: room?.roomId ?? null,
        livehome_rank: position,
        live_type: room?.modelType === 1 ? '开黑房' : '娱乐房',
        event_tab: '首页',
        event_type: HomeRoomsPageUtils.currentGameName,
        livepage_type: '扩列交友',
        is_team: 0,
      },
    });
    // The click has been reported by now, with a null room id if the record has no room details.
    // Without them there is no id to enter with, so the tap ends here.
    if (!room) return;
    void enterRoomWithOptions(
      ContextHelper.sContext,
      String(room.roomId),
      new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
      { checkFleetRoomStatus: false },
    );
  };
  // An owner without a picture leaves the cover blank. The cover box has its own width and height,
  // so the card stays square and the labels on it keep their places.
  const avatar = record.roomOwner?.avatarUrl ?? '';
  return (
    <div className={styles.emCard} style={{ width: w }} data-testid={`em-room-${room?.roomId ?? 0}`}>
      <div
        className={styles.emCover}
        style={{ width: w, height: w }}
        {...tapTarget(onTap, `${room?.roomTitle ?? ''}，${record.onlineCount}人在线`)}
      >
        {avatar ? (
          <CachedRecNetworkImageWidget url={avatar} width={w} height={w} radius={12} fit="cover" />
        ) : null}
        <span className={`${styles.kindTag} ${room?.modelType === 2 ? styles.kindGame : ''}`}>
          {room?.modelType === 2 ? '游戏' : '聊天'}
        </span>
        <span className={styles.shade} />
        <span className={styles.emOnline}>
          <HomeRoomPageVoiceLottie />
          {record.onlineCount}
        </span>
      </div>
      <div className={styles.emTitle}>{displayText(room?.roomTitle)}</div>
      <div className={styles.emOwner}>
        <CachedCirNetworkImageWidget size={18} url={record.roomOwner?.avatarUrl} />
        <EmOwnerNickname nickname={displayName(record.roomOwner?.nickname)} cardWidth={w} />
      </div>
    </div>
  );
}

/** The owner's name under a card: a long one scrolls along its box, a short one sits still. */
export function EmOwnerNickname({
  nickname,
  cardWidth: w,
}: {
  nickname: string;
  cardWidth: number;
}): ReactNode {
  // Measured from the text before drawing, at the font size the constant gives. The result both
  // chooses between the two forms below and tells the marquee how far the name extends.
  const width = FontUtils.boundingTextSize(nickname, { fontSize: EM_NICK_FONT }).width;
  // The limit lies 4 points under the width of the box. On a 180-point card the box is 126 wide
  // and scrolling starts at 122: a name of 124 scrolls although it would just fit, one of 121
  // stays still.
  if (width >= w - 58)
    return (
      <MarqueeWidget width={w - 54} height={18} extent={width} gap={27} speed={30} pauseMs={1000}>
        <span className={styles.emNick} data-testid="em-owner-marquee">
          {nickname}
        </span>
      </MarqueeWidget>
    );
  return (
    <span className={`${styles.nick} ${styles.emNick}`} style={{ maxWidth: w - 54 }}>
      {nickname}
    </span>
  );
}

/**
 * Redraws with the view model and gives each card a key of room id plus index. The index keeps
 * keys distinct when a room is listed twice or has no id; it also means that a room moving to
 * another place gets a newly built card.
 */
function EmGrid({ vm }: { vm: HomeRoomEMRoomViewModel }): ReactNode {
  useViewModel(vm);
  const eventType = HomeRoomsPageUtils.currentGameName;
  return (
    <VorixRefreshList
      onRefresh={() => vm.onRefresh(ContextHelper.sContext)}
      onLoad={async () => {
        // The result is true whatever the page brought. Whether there is more to load is told
        // separately, by `hasMore` from the model's `noMore`.
        await vm.onLoadMore();
        return true;
      }}
      hasMore={!vm.noMore}
      isEmpty={vm.rooms.length === 0}
    >
      {vm.rooms.length === 0 ? (
        <div className={styles.empty180}>暂无房间推荐</div>
      ) : (
        <div
          className={styles.grid}
          style={{ gridAutoRows: `${cardWidth() / 0.711}px` }}
          data-testid="em-room-grid"
        >
          {vm.rooms.map((r, i) => (
            <TeamTabListExposureWidget
              key={`${r.roomInfoDto?.roomId ?? 'x'}-${i}`}
              position={i}
              record={r}
              liveType="娱乐房"
              eventTab="首页"
              eventType={eventType}
              pageType="扩列交友"
              build={vm.version}
              followScroll
            >
              <TeamPageFastEnterRoomListItem position={i} record={r} />
            </TeamTabListExposureWidget>
          ))}
        </div>
      )}
    </VorixRefreshList>
  );
}

/** The entertainment rooms tab: a two-column grid of rooms. */
export function HomeRoomEntertainmentTabBody(): ReactNode {
  // With `listen: false` this component leaves the model's changes to the grid, which subscribes
  // for itself. Here only `loaded` decides between the loading view and the grid.
  const vm = useOwnViewModel(() => new HomeRoomEMRoomViewModel(), { listen: false });
  const [loaded, setLoaded] = useState(vm.loaded);
  useEffect(() => {
    // `finally` ends the loading view after a failed load too; the grid then shows its empty text,
    // if there are no rooms, and can be pulled to try again.
    if (!vm.loaded) void vm.onLoading(ContextHelper.sContext).finally(() => setLoaded(true));
  }, [vm]);
  if (!loaded) return <LoadingView />;
  return <EmGrid vm={vm} />;
}
