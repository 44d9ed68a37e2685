/*
 * Shows the side panel of recommended fleets. The dialog owns a ChatRoomRecommendTeamsViewModel,
 * starts the first load when it mounts and shows a spinner until that ends. After that the refresh
 * list drives the same model for refreshing and further pages, and each card is wrapped in a
 * widget that reports its exposure.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { tapTarget } from '@/common/view/tap_target';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';
import { RecommendTeamExposureWidget } from '../recommend_team_exposure_widget';
import { TeamsListItem } from '../teams_list_item';
import { TeamImages } from '../../assets';
import { CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG } from '../../util/fleet_dialog_tags';
import { ChatRoomRecommendTeamsViewModel } from '../../view_model/chat_room_recommend_teams_view_model';
import styles from '../chat_room_recommend_teams.module.css';

/**
 * Shared by the collapse icon and the cards. It works by tag, so it needs no reference to the open
 * dialog.
 */
const close = () => void dialogService.dismiss(CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG);

/**
 * A recommended fleet: the fleet team card, which enters the fleet's room; the tap closes the panel first. `build`
 * is the list's notification count, so every rebuild of the list reports the cards on screen again.
 */
function RecommendTeamRow({
  card,
  rank,
  build,
}: {
  card: RecommendTeamItemBean;
  /**
   * The card's zero-based place in the list: the first card passes 0 as livehomeRank.
   */
  rank: number;
  build: number;
}): ReactNode {
  return (
    <RecommendTeamExposureWidget item={card} fromRoom eventTab="其他" build={build}>
      <TeamsListItem livehomeRank={rank} onTap={close} item={card} />
    </RecommendTeamExposureWidget>
  );
}

/** "为你推荐": recommended fleets, pulled to refresh and loaded page by page. */
export function ChatRoomRecommendTeamsListDialog(): ReactNode {
  // This model is listened to, because its cards, noMore and version are read directly in the
  // render below; without that, newly loaded pages would not appear.
  const vm = useOwnViewModel(() => new ChatRoomRecommendTeamsViewModel());
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    // Using finally ends the spinner after a failed load as well. The list then shows its empty
    // text and can still be pulled to refresh.
    void vm.onLoading().finally(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [vm]);
  // Once noMore is set, onLoad becomes null and no further page is requested. A card without a
  // uniqueId falls back to its index as key, so such a card is matched by position when the list
  // changes.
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
              txtColor="rgba(255,255,255,0.4)"
            >
              {vm.cards.length === 0 ? (
                <div className={styles.empty}>暂无推荐</div>
              ) : (
                vm.cards.map((c, i) => (
                  <RecommendTeamRow key={c.uniqueId ?? i} card={c} rank={i} build={vm.version} />
                ))
              )}
            </VorixRefreshList>
          )}
        </div>
      </div>
    </div>
  );
}
