/*
 * Shows the room's fleets as a paged list and handles taps on them. The dialog owns two view
 * models: one supplies rows, paging and the source fleet, while the other goes to the real-name
 * gate when a row is tapped. Rows pass through a visibility filter before the empty state,
 * dividers and items are worked out from them. Helper functions turn a user's status into a button
 * look and decide where dividers go. The sheet variant stacks the reminder container above the
 * same dialog.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { LottieWidget } from '@/common/view/lottie_widget';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { TeamAnims, TeamImages } from '../../assets';
import { FleetUserStatus, type ChatRoomTeamInfoBean } from '../../bean/chat_room_team_beans';
import { CHAT_ROOM_TEAMS_LIST_DIALOG_TAG } from '../../util/fleet_dialog_tags';
import { passFleetRealNameGate } from '../../util/fleet_real_name_gate';
import { CertificationStatusViewModel } from '../../view_model/certification_status_view_model';
import { ChatRoomTeamsListDialogViewModel } from '../../view_model/chat_room_teams_list_dialog_view_model';
import { ChatRoomJoinTeamsRemindContainer } from './chat_room_join_teams_remind_container';
import styles from './chat_room_teams_list_dialog.module.css';

/**
 * Keyed by the user's relation to the fleet, not by the fleet's own status. A status without an
 * entry falls back in getBtnLook.
 */
const BUTTON_LOOK: Record<number, { text: string; className: string }> = {
  [FleetUserStatus.canBoard]: { text: '上车', className: styles.btnBoard! },
  [FleetUserStatus.member]: { text: '已加入', className: styles.btnJoined! },
  [FleetUserStatus.departed]: { text: '游戏中', className: styles.btnPlaying! },
};

export function getBtnLook(userStatus: number): { text: string; className: string } {
  // An unlisted status still gets a label: it reads the same as a departed fleet but takes
  // btnOther, so the two can be styled apart.
  return BUTTON_LOOK[userStatus] ?? { text: '游戏中', className: styles.btnOther! };
}

/** The row after `index` draws no divider when the next row is the user's own fleet. */
export function rowHasDivider(entries: ChatRoomTeamInfoBean[], index: number): boolean {
  // Past the end this is undefined, which makes the last row answer true. With statuses canBoard,
  // member, canBoard, index 0 gives false because index 1 is the user's own row, while indexes 1
  // and 2 give true. The item then also suppresses the divider on the user's own row, so only
  // index 2 draws one.
  const next = entries[index + 1];
  if (entries.length > 1 && next) return next.userStatus !== FleetUserStatus.member;
  return true;
}

/** The rows of the list; the review account sees none. */
export function visibleEntries(entries: ChatRoomTeamInfoBean[]): ChatRoomTeamInfoBean[] {
  // Replaces the whole list instead of filtering it, so the caller shows its ordinary empty state.
  // The view model's entries stay untouched.
  return IOSReviewUtils.isIOSReviewSpecifyUID() ? [] : entries;
}

/**
 * Draws one fleet and routes its tap. A missing owner is tolerated: the avatar gets an empty url,
 * the level image is left out and the name becomes "--". The tap label carries the full title,
 * while the visible title is shortened to 15.
 */
function ChatRoomTeamsListDialogItem({
  entry,
  vm,
  certification,
  divider,
  sourceMark,
}: {
  entry: ChatRoomTeamInfoBean;
  vm: ChatRoomTeamsListDialogViewModel;
  certification: CertificationStatusViewModel;
  divider: boolean;
  sourceMark: boolean;
}): ReactNode {
  const look = getBtnLook(entry.userStatus);
  const owner = entry.fleetOwner;
  const mine = entry.userStatus === FleetUserStatus.member;
  // The inspector branch comes first and returns, so inspectors neither meet the real-name gate
  // nor reach the normal tap handling.
  const onTap = async () => {
    if (vm.isRoomInspector) {
      vm.onRoomInspectorTap(entry);
      return;
    }
    // The gate is asynchronous and must be awaited: a bare promise is truthy, and every tap would
    // go through. A false result ends the tap here, before the view model hears of it.
    if (!(await passFleetRealNameGate(certification))) return;
    await vm.onTapItem(entry);
  };
  return (
    <ImageTapWidget
      className={`${styles.row} ${mine ? styles.rowMine : ''}`}
      onTap={() => void onTap()}
      label={`${entry.fleetTitle}，${entry.currentPlayer}/${entry.maxPlayer}，${look.text}`}
      data-testid={`team-list-row-${entry.fleetId}`}
    >
      <div className={styles.avatar}>
        <CachedCirNetworkImageWidget size={46} url={owner?.avatarUrl ?? ''} fit="cover" />
        {entry.userStatus === FleetUserStatus.departed ? (
          <span className={styles.playingBadge}>游戏中</span>
        ) : null}
      </div>
      <div className={styles.info}>
        <div className={styles.title}>{displayText(entry.fleetTitle, { max: 15 })}</div>
        {entry.tags.length > 0 ? (
          <div className={styles.tags}>
            {entry.tags.map((t) => (
              <span key={t} className={styles.tag}>
                {t}
              </span>
            ))}
          </div>
        ) : null}
        <div className={styles.owner}>
          {owner?.charmLevel ? (
            <CachedRecNetworkImageWidget url={owner.charmLevel} width={28} height={14} emptyErrorWidget />
          ) : null}
          <span className={styles.ownerName}>
            {owner?.nickname ? displayText(owner.nickname, { max: DisplayTextLimit.nickname }) : '--'}
          </span>
        </div>
      </div>
      <div className={styles.right}>
        <div className={styles.count}>
          <img src={TeamImages.icon_list_point} alt="" />
          {` ${entry.currentPlayer}/${entry.maxPlayer}`}
        </div>
        <div className={`${styles.btn} ${look.className}`}>{look.text}</div>
      </div>
      {sourceMark ? (
        <>
          <div className={styles.bubble} data-testid="team-list-source-mark">
            Ta在这里
            <img src={TeamImages.room_cdlb_icon_jiao} alt="" />
          </div>
          <div className={styles.hint}>
            <LottieWidget src={TeamAnims.team_list_hint} width={32} height={16} />
          </div>
        </>
      ) : null}
      {divider && !mine ? <div className={styles.divider} /> : null}
    </ImageTapWidget>
  );
}

/** "车队列表": the room's fleets; boarding goes through the real-name switch of the room. */
export function ChatRoomTeamsListDialog(): ReactNode {
  const vm = useOwnViewModel(() => ChatRoomTeamsListDialogViewModel.forThisRoom());
  // Nothing drawn here depends on this model; it is only handed to the rows for the gate, so its
  // changes need no re-render.
  const certification = useOwnViewModel(() => new CertificationStatusViewModel(), { listen: false });
  useEffect(() => {
    void vm.onLoading();
  }, [vm]);
  // The empty check, the row mapping and the divider index all use this filtered list. Mixing in
  // vm.entries would let the index point at a different neighbour.
  const rows = visibleEntries(vm.entries);
  // The spinner stays until the first load is finished; afterwards an empty list still sits inside
  // the refresh list, so it can be refreshed. Without further pages onLoad is null, which leaves
  // no load-more handler. The source mark first requires a non-empty source id, so a missing id
  // can match no row. Rows are keyed by fleetId, which therefore has to be unique across the
  // loaded pages.
  return (
    <div className={styles.sheet} data-testid="team-list-dialog">
      <div className={styles.titleBar}>
        <span>车队列表</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => void dialogService.dismiss(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG)}
        >
          <img src={TeamImages.icon_room_topic_close} alt="" />
        </button>
      </div>
      <div className={styles.line} />
      <div className={styles.body}>
        {!vm.loaded ? (
          <div className={styles.loading}>
            <LoadingView backgroundColor="transparent" indicatorColor="#1fd1ce" strokeWidth={3} />
          </div>
        ) : (
          <VorixRefreshList
            onRefresh={() => vm.onRefreshPage()}
            onLoad={vm.morePages ? () => vm.onLoadMore() : null}
            hasMore={vm.morePages}
            isEmpty={rows.length === 0}
            txtColor="rgba(255,255,255,0.4)"
          >
            {rows.length === 0 ? (
              <div className={styles.empty}>暂无小队</div>
            ) : (
              rows.map((e, i) => (
                <ChatRoomTeamsListDialogItem
                  key={e.fleetId}
                  entry={e}
                  vm={vm}
                  certification={certification}
                  divider={rowHasDivider(rows, i)}
                  sourceMark={!!vm.sourceFleetId && vm.sourceFleetId === e.fleetId}
                />
              ))
            )}
          </VorixRefreshList>
        )}
      </div>
    </div>
  );
}

/** The fleet list as the launcher shows it: the captain's reminder switch above the sheet. */
export function ChatRoomTeamsListSheet(): ReactNode {
  // The container comes first so that it stands above the list in the column. The two are siblings
  // and exchange no props here.
  return (
    <div className={styles.column}>
      <ChatRoomJoinTeamsRemindContainer />
      <ChatRoomTeamsListDialog />
    </div>
  );
}
