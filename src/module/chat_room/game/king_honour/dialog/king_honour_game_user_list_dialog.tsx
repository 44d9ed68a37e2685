/*
 * Draws the people who applied to or signed up for a team match, in two bottom sheets that share
 * one list view and one row. Each list view makes its own view model for its list type, loads it,
 * and reports both counts upward, where the sheet turns them into titles. A row takes its button
 * from rowActionOf, whose handlers go back to the same view model to agree, invite or follow. The
 * clearScreen callback is passed untouched from the show functions down to the row, which hands it
 * to the user card.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { DateUtil } from '@/common/util/time_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { SwipePager } from '@/common/view/swipe_pager/swipe_pager';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomUserDialogUtils } from '../../../user_card/view/chat_room_user_dialog_utils';
import { RoomGameImages } from '../../assets';
import type { KingHonourMatchingUserBean } from '../bean/king_honour_beans';
import {
  KingHonourGameUserListViewModel,
  type KingHonourUserListType,
} from '../view_model/king_honour_game_user_list_view_model';
import { kingRoom } from '../view_model/king_room';
import styles from './king_honour_dialog.module.css';

/**
 * Doubles as the dialog key of the owner's sheet and as the log tag of the rows, including rows
 * drawn in the teammate sheet.
 */
const TAG = 'KingHonourGameUserListDialog';
/**
 * A key of its own, which the close button of the teammate sheet passes to dismiss.
 */
const TEAMMATE_TAG = 'KingHonourGameTeammateListDialog';
/**
 * Shared by both sheets; "as const" keeps the literal types, so 'bottom' is not widened to string.
 */
const SHEET = { alignment: 'bottom', maskColor: 'transparent', animationType: 'slide' } as const;

/**
 * Either count may be null, and both receivers below read null as 0.
 */
type CountCallback = (counts: { applyingNum: number | null; appliedNum: number | null }) => void;

/** Clears the room's public screen when a user card asks to (the room page's own list, handed in by the card). */
export type ClearScreen = (() => void) | null;

/** The owner's lists: applications first, or the signed-up players once the team is matching. */
export function showKingHonourGameUserListDialog(initIndex: 0 | 1, clearScreen: ClearScreen = null): void {
  // The promise is dropped on purpose, so callers neither wait for the sheet nor get a result from
  // it.
  void dialogService.show(
    TAG,
    <KingHonourGameUserListDialog initIndex={initIndex} clearScreen={clearScreen} />,
    SHEET,
  );
}

/** Everyone else's list of the signed-up teammates. */
export function showKingHonourGameTeammateListDialog(clearScreen: ClearScreen = null): void {
  void dialogService.show(
    TEAMMATE_TAG,
    <KingHonourGameTeammateListDialog clearScreen={clearScreen} />,
    SHEET,
  );
}

/** The statistics line of an application: "999+" once past 999 matches. */
export function applicantStatsText(
  u: Pick<KingHonourMatchingUserBean, 'matchNum' | 'winRate' | 'absentRate'>,
): string {
  // The limit is strict: 999 still reads "999", while 1000 reads "999+".
  const n = u.matchNum > 999 ? '999+' : String(u.matchNum);
  return `场次${n}  胜率${u.winRate}  鸽赛率${u.absentRate}`;
}

/**
 * enabled drives only the look of the button; what a tap does depends on onTap alone.
 */
interface RowAction {
  title: string;
  enabled: boolean;
  onTap: (() => void) | null;
}

/** The button of a row, by list, viewer and the row's state. */
export function rowActionOf(
  itemType: 1 | 2,
  isOwner: boolean,
  u: KingHonourMatchingUserBean,
  vm: KingHonourGameUserListViewModel,
): RowAction {
  // Type 1 is the list of applications. Status 1 is already agreed to, and only status 0 gets a
  // handler that sends the agreement.
  if (itemType === 1) {
    if (u.status === 1) return { title: '已同意', enabled: false, onTap: null };
    if (u.status !== 0) return { title: '同意', enabled: true, onTap: null };
    return {
      title: '同意',
      enabled: true,
      onTap: () => {
        // When applyTime gives no date, the event carries the time of epoch 0 and the agreement
        // below is still sent.
        const at = DateUtil.getDateTime(u.applyTime, { isUtc: false })?.ms ?? 0;
        void StatisticModel.instance.onClickEvent('arenavalor_agreeapply_click', {
          map: {
            liveid: kingRoom.roomId(),
            event_datetime: DateUtil.formatDate(DateUtil.getDateTimeByMs(at), 'yyyy-MM-dd HH:mm:ss.SSS'),
            to_userid: u.userId,
          },
        });
        // Statistics are not awaited, so the request does not depend on how that call ends.
        void vm.requestClickAgree(u.userId);
      },
    };
  }
  // From here on the list is the signed-up one. The owner may invite a player to a seat, everyone
  // else may follow; a player with inviteSeat set gets a label without a handler, so no second
  // invitation goes out.
  if (isOwner) {
    if (u.inviteSeat) return { title: '已邀请', enabled: false, onTap: null };
    return {
      title: '邀请上麦',
      enabled: true,
      onTap: () => {
        void StatisticModel.instance.onClickEvent('arenavalor_invite_guset_click', {
          map: { liveid: kingRoom.roomId(), to_userid: u.userId },
        });
        void vm.requestInviteMic(u.userId);
      },
    };
  }
  if (u.following) return { title: '已关注', enabled: false, onTap: null };
  return {
    title: '关注',
    enabled: true,
    // The viewer's id is read when the button is tapped, not when the row is drawn.
    onTap: () => void vm.requestFollowUser(kingRoom.userId(), u.userId, u.newbie),
  };
}

export function KingHonourGameUserListItem({
  type,
  viewModel,
  userBean: u,
  clearScreen = null,
}: {
  type: 1 | 2;
  viewModel: KingHonourGameUserListViewModel;
  userBean: KingHonourMatchingUserBean;
  clearScreen?: ClearScreen;
}): ReactNode {
  // The viewer's own row gets no action, which replaces the button with a 10 px spacer.
  const action = u.myself ? null : rowActionOf(type, viewModel.isRoomOwner, u, viewModel);
  // The viewer's own badge wins over the friend badge; with neither flag set the avatar stays
  // bare.
  const badge = u.myself ? RoomGameImages.icon_user_list_my : u.friend ? RoomGameImages.icon_my_friend : null;
  const openCard = () => {
    LogUtils.i(TAG, '点击头像');
    void ChatRoomUserDialogUtils.showUserDialog(String(u.userId), {
      isFromFleet: viewModel.isFleetRoom,
      // clearScreen is optional here because a sheet opened without it passes null all the way
      // down.
      onTapScreen: () => {
        clearScreen?.();
        ChatRoomToastUtils.showSuccess('屏蔽成功');
      },
    });
  };
  return (
    <div className={styles.item} data-testid="king-user-row">
      <ImageTapWidget className={styles.avatarBox} onTap={openCard} label={`${u.nickname}的头像`}>
        <CachedCirNetworkImageWidget
          size={48}
          url={u.avatarUrl}
          placeHolder={RoomGameImages.default_avatar}
        />
        {badge ? <img className={styles.badge} src={badge} alt={u.myself ? '自己' : '好友'} /> : null}
      </ImageTapWidget>
      <div className={styles.middle}>
        <div className={styles.nick}>{u.nickname}</div>
        <div className={styles.second}>
          {type === 1 ? applicantStatsText(u) : `游戏昵称：${u.gameNickname}`}
        </div>
      </div>
      {action ? (
        <ImageTapWidget
          className={`${styles.action} ${action.enabled ? '' : styles.actionOff}`}
          onTap={() => {
            // Asked at the tap rather than at drawing, because the match can end while the sheet
            // is open. A true answer stops the action, and the check also runs for buttons that
            // have no handler.
            if (KingHonourGameUserListViewModel.closeWhenEnded()) return;
            action.onTap?.();
          }}
        >
          {action.title}
        </ImageTapWidget>
      ) : (
        <div style={{ width: 10 }} />
      )}
    </div>
  );
}

export function KingHonourGameUserListView({
  type,
  onCountCallback,
  clearScreen = null,
}: {
  type: KingHonourUserListType;
  onCountCallback: CountCallback;
  clearScreen?: ClearScreen;
}): ReactNode {
  // Each mounted list makes a view model for its own type, so the two pages of the owner's sheet
  // load and refresh separately.
  const vm = useOwnViewModel(() => new KingHonourGameUserListViewModel(type));
  const [loading, setLoading] = useState(!vm.isLoaded);
  useEffect(() => {
    if (vm.isLoaded) return;
    // The spinner ends when the load fails as well as when it succeeds, so a failed load does not
    // leave it up.
    void vm.onLoading().finally(() => setLoading(false));
  }, [vm]);
  // Has no dependency list, so it runs after each render and also reports counts changed by a
  // later refresh or agreement. The receiver must keep its state when the counts are equal, or
  // report and render would set each other off without end.
  useEffect(() => {
    if (!loading) onCountCallback({ applyingNum: vm.applyingNum, appliedNum: vm.appliedNum });
  });
  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (loading) return <LoadingView backgroundColor="#ffffff" indicatorColor="#242833" strokeWidth={4} />;
  return (
    <VorixRefreshList onRefresh={() => vm.onRefreshPage()} hasMore={false} isEmpty={vm.userList.length === 0}>
      {vm.userList.length === 0 ? (
        <div className={styles.noPeople}>暂无人员</div>
      ) : (
        vm.userList.map((u) => (
          <KingHonourGameUserListItem
            key={u.userId}
            type={type === 1 ? 1 : 2}
            viewModel={vm}
            userBean={u}
            clearScreen={clearScreen}
          />
        ))
      )}
    </VorixRefreshList>
  );
}

/**
 * Holds the selected tab and one pair of counts for both pages. Tab clicks and swipes write the
 * same index, which keeps header and pager in step.
 */
export function KingHonourGameUserListDialog({
  initIndex,
  clearScreen = null,
}: {
  initIndex: 0 | 1;
  clearScreen?: ClearScreen;
}): ReactNode {
  const [index, setIndex] = useState<0 | 1>(initIndex);
  const [counts, setCounts] = useState({ applyingNum: 0, appliedNum: 0 });
  // Hands back the old object when nothing changed, so React can stop there; a new object each
  // time would loop with the list's report after each render. Null compares as 0: a report of 3
  // and null over 3 and 0 changes nothing.
  const update: CountCallback = ({ applyingNum, appliedNum }) =>
    setCounts((c) =>
      c.applyingNum === (applyingNum ?? 0) && c.appliedNum === (appliedNum ?? 0)
        ? c
        : { applyingNum: applyingNum ?? 0, appliedNum: appliedNum ?? 0 },
    );
  // The order must match the pages of the pager and the meaning of initIndex: 0 for applications,
  // 1 for signed-up players.
  const tabs = [`申请中(${counts.applyingNum})`, `已报名(${counts.appliedNum})`];
  return (
    <div className={styles.listPanel} role="dialog" aria-label="队友申请">
      <div className={styles.listHeader}>
        <div className={styles.tabBar} role="tablist">
          {tabs.map((t, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={index === i}
              className={`${styles.listTab} ${index === i ? styles.listTabOn : ''}`}
              onClick={() => setIndex(i as 0 | 1)}
            >
              {t}
            </div>
          ))}
        </div>
        <ImageTapWidget className={styles.listClose} label="关闭" onTap={() => void dialogService.dismiss()}>
          <img src={RoomGameImages.ic_close_full_black} alt="" />
        </ImageTapWidget>
      </div>
      <div className={styles.listBody}>
        {/* Both lists load at once: either answer carries both counts of the tab titles. */}
        <SwipePager
          index={index}
          onIndexChange={(i) => setIndex(i as 0 | 1)}
          buildAll
          pages={[
            <KingHonourGameUserListView
              key={1}
              type={1}
              onCountCallback={update}
              clearScreen={clearScreen}
            />,
            <KingHonourGameUserListView
              key={2}
              type={2}
              onCountCallback={update}
              clearScreen={clearScreen}
            />,
          ]}
          pageAttributes={(i) => ({ 'data-testid': i === 0 ? 'king-list-applying' : 'king-list-applied' })}
        />
      </div>
    </div>
  );
}

export function KingHonourGameTeammateListDialog({
  clearScreen = null,
}: {
  clearScreen?: ClearScreen;
}): ReactNode {
  // A plain number needs no comparison of its own: setting an equal value again does not start the
  // render loop that a new object would.
  const [appliedNum, setAppliedNum] = useState(0);
  return (
    <div className={styles.listPanel} role="dialog" aria-label="已报名队友">
      <div className={styles.listHeader}>
        <div className={styles.headerTitle}>已报名队友({appliedNum})</div>
        <ImageTapWidget
          className={styles.listClose}
          label="关闭"
          onTap={() => void dialogService.dismiss(TEAMMATE_TAG)}
        >
          <img src={RoomGameImages.ic_close_full_black} alt="" />
        </ImageTapWidget>
      </div>
      <div className={`${styles.listBody} ${styles.listBodyFlush}`}>
        <KingHonourGameUserListView
          type={2}
          onCountCallback={({ appliedNum: n }) => setAppliedNum(n ?? 0)}
          clearScreen={clearScreen}
        />
      </div>
    </div>
  );
}
