import { useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '@/baselib/util/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { displayText } from '@/common/util/display_text';
import { throttle } from '@/common/util/throttle';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { tapTarget } from '@/common/view/tap_target';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ReJoinType } from '@/module/im_wrapper/bean/re_join_type';
import type { RecommendTeamItemBean } from '@/module/team_games/bean/recommend_team_item_bean';
import { ChatRoomEnterParam } from '../../../common/chat_room_enter_param';
import { ChatRoomFrom } from '../../../common/chat_room_from';
import { enterRoomWithOptions, setSourceFleetId } from '../../../common/util/enter_room_options';
import { TeamImages } from '../../assets';
import { CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG } from '../../util/fleet_dialog_tags';
import { ChatRoomRecommendTeamsViewModel } from '../../view_model/chat_room_recommend_teams_view_model';
import styles from '../chat_room_recommend_teams.module.css';

const close = () => void dialogService.dismiss(CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG);

/**
 * A recommended fleet: a tap closes the panel and enters the fleet's room, remembering the fleet so the room's
 * fleet list marks it.
 */
function RecommendTeamRow({ card, rank }: { card: RecommendTeamItemBean; rank: number }): ReactNode {
  const tap = throttle(
    () => {
      void StatisticModel.instance.onPageEvent('finder_live_click', {
        map: {
          liveid: card.roomId,
          live_type: '娱乐房',
          event_tab: '其他',
          livehome_rank: rank,
          livepage_type: '房间内推荐',
          is_team: card.roomAttribute === 2,
        },
      });
      close();
      if (!card.roomId) return;
      setSourceFleetId(card.fleetId);
      void enterRoomWithOptions(
        ContextHelper.sContext,
        card.roomId,
        new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
      );
    },
    1000,
    false,
  );
  const owner = card.roomOwner;
  return (
    <div
      className={styles.card}
      data-testid={`recommend-team-${card.fleetId ?? card.roomId}`}
      {...tapTarget(tap, card.roomTitle ?? '')}
    >
      <CachedCirNetworkImageWidget size={48} url={owner?.avatarUrl ?? ''} fit="cover" />
      <div className={styles.cardInfo}>
        <div className={styles.cardTitle}>{displayText(card.roomTitle ?? '', { max: 15 })}</div>
        <div className={styles.cardSub}>
          {card.gameInfo?.name ? <span className={styles.cardGame}>{card.gameInfo.name}</span> : null}
          <span>{displayText(owner?.nickname ?? '', { max: 12 })}</span>
        </div>
      </div>
      <div className={styles.cardCount}>{`${card.roomMemberNum}/5`}</div>
    </div>
  );
}

/** "为你推荐": recommended fleets, pulled to refresh and loaded page by page. */
export function ChatRoomRecommendTeamsListDialog(): ReactNode {
  const [vm] = useState(() => new ChatRoomRecommendTeamsViewModel());
  const [loaded, setLoaded] = useState(false);
  useViewModel(vm);
  useEffect(() => {
    let alive = true;
    void vm.onLoading().finally(() => alive && setLoaded(true));
    return () => {
      alive = false;
      vm.dispose();
    };
  }, [vm]);
  return (
    <div className={styles.panel} data-testid="recommend-teams-dialog">
      <div className={styles.iconStrip}>
        <img src={TeamImages.chat_room_recommend_teams_icon} alt="收起" {...tapTarget(close, '收起')} />
      </div>
      <div className={styles.list}>
        <div className={styles.listTitle}>为你推荐</div>
        <div className={styles.listBody}>
          {!loaded ? (
            <div className={styles.loading}>
              <LoadingView backgroundColor="transparent" indicatorColor="#1fd1ce" strokeWidth={3} />
            </div>
          ) : (
            <VorixRefreshList
              onRefresh={() => vm.refreshPage()}
              onLoad={vm.noMore ? null : () => vm.onLoad()}
              hasMore={!vm.noMore}
              isEmpty={vm.cards.length === 0}
              loadedText="没有更多了"
              txtColor="rgba(255,255,255,0.4)"
            >
              {vm.cards.length === 0 ? (
                <div className={styles.empty}>暂无推荐</div>
              ) : (
                vm.cards.map((c, i) => <RecommendTeamRow key={c.uniqueId ?? i} card={c} rank={i} />)
              )}
            </VorixRefreshList>
          )}
        </div>
      </div>
    </div>
  );
}
