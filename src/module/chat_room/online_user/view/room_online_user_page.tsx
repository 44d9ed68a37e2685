/*
 * Draws a room's online users as a virtual list with pull to refresh. The page creates the view
 * model without listening to it; the list inside BaseView subscribes, so a changed user redraws
 * the list and not the title bar. Taps go back to the view model, which either opens the user's
 * card or calls the pick callback given here, and that pops the page with the user as its result.
 * Row heights are fixed in advance, and the name's width is worked out in the row and kept on the
 * user.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { memo, useRef, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { displayName } from '@/common/util/display_text';
import { AvatarWidget } from '@/common/view/image/network_image';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { PanelImages } from '../../common/assets';
import { UserCardImages } from '../../user_card/assets';
import { onlineUserNameWidth, type RoomOnlineUserBean } from '../bean/room_online_user_bean';
import { NORMAL_ONLINE_USER, OnlineUserViewModel } from '../view_model/online_user_view_model';
import styles from './room_online_user_page.module.css';

const ROW = 72;
/** The frame's box over the 48 avatar, in the proportion the seats draw theirs. */
const ONLINE_FRAME = 66;
/**
 * The host's row is 88 high instead of 72, so with the host first the second row starts at 88.
 */
const HOST_ROW = ROW + 16;

/**
 * The width is capped at 375: a window of 1280 counts as 375, one of 360 stays 360. Without a
 * window, 375 is assumed.
 */
function screenWidth(): number {
  return typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 375);
}

/**
 * The view model changes user objects in place, so the user prop alone cannot show memo that
 * something is different. version is not read in the body; it is there for memo's comparison of
 * props.
 */
const RoomOnlineUserItem = memo(function RoomOnlineUserItem({
  user,
  isLast,
  onTap,
  newbieColor,
}: {
  user: RoomOnlineUserBean;
  isLast: boolean;
  onTap: (u: RoomOnlineUserBean) => void;
  newbieColor: (markSource: number | null) => string;
  version: number;
}): ReactNode {
  // Worked out once and kept on the user until the view model sets it back to null. At a width of
  // 375 a plain listener gets 275; after being muted the value is cleared and the next draw gives
  // 235.
  user.nameMaxWidth ??= onlineUserNameWidth(user, screenWidth());
  const inGame = user.isInGame;
  return (
    <div
      className={`${styles.row} ${user.host || isLast ? '' : styles.line}`}
      role="button"
      aria-label={displayName(user.nickname)}
      data-testid={`online-user-${user.userId}`}
      onClick={() => onTap(user)}
    >
      <div className={`${styles.avatar} ${inGame ? styles.inGame : ''}`}>
        <AvatarWidget url={user.avatarUrl} size={48} />
        {user.avatarFrame && !inGame ? (
          <span className={styles.avatarFrame} data-testid="online-user-frame">
            {AvatarFrameUtils.getAvatarFrameWidget(user.avatarFrame, ONLINE_FRAME)}
          </span>
        ) : null}
        {inGame ? <span className={styles.gameTag}>游戏中</span> : null}
      </div>
      <div className={styles.info}>
        <span className={styles.name} style={{ maxWidth: user.nameMaxWidth }}>
          {user.newbie ? (
            <span className={styles.newbie} style={{ color: newbieColor(user.markSource) }}>
              {user.newbie}
            </span>
          ) : null}
          {displayName(user.nickname)}
        </span>
        {user.sex !== null ? (
          <img
            className={styles.sex}
            src={user.sex === 1 ? UserCardImages.icon_gender_boy : UserCardImages.icon_gender_girl}
            alt=""
          />
        ) : null}
        {user.oauthIcon ? <img className={styles.badge} src={user.oauthIcon} alt="" /> : null}
      </div>
      {user.host ? <img className={styles.tag} src={PanelImages.room_owner_tag} alt="房主" /> : null}
      {user.manager ? <img className={styles.tag} src={PanelImages.ic_room_admin_tag} alt="房管" /> : null}
      {!user.userSpeak ? (
        <img className={styles.state} src={PanelImages.ic_online_forbid} alt="禁言" />
      ) : null}
      {user.onSeat ? <img className={styles.state} src={PanelImages.ic_online_seat} alt="在麦上" /> : null}
    </div>
  );
});

/**
 * The rows, only those in view mounted: a full room lists thousands. In the picking mode a user in a game takes
 * no row, so a list of such users alone shows no row at all (the room is not empty).
 */
function RoomOnlineUserList({ vm }: { vm: OnlineUserViewModel }): ReactNode {
  useViewModel(vm);
  // In the picking mode this is already filtered, so the count, the indexes and the last-row test
  // below all refer to shown rows, not to the loaded list.
  const list = vm.shownList;
  const ref = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => ref.current,
    // Rows are not measured after mounting, so this is the height they really get, through
    // item.size, and the sum of these makes the inner height.
    estimateSize: (i) => (list[i]?.host ? HOST_ROW : ROW),
    // A user without an id has the empty string, which ?? would let through, giving several such
    // rows the same key. With || they fall back to their index.
    getItemKey: (i) => list[i]?.userId || `row${i}`,
    overscan: 4,
  });
  LogUtils.d('RoomOnlineUserList', `build Consumer:${list.length}`);
  const onTap = (u: RoomOnlineUserBean) => vm.onClickUser(u);
  const newbieColor = (markSource: number | null) => vm.newbieColor(markSource);
  return (
    <div ref={ref} className={styles.list} data-testid="online-user-list">
      <VorixRefreshList onRefresh={() => vm.onPullToRefresh()} hasMore={false}>
        <div className={styles.inner} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The virtualizer's count is this same list's length, so the index is expected to be
            // within it.
            const user = list[item.index]!;
            return (
              <div
                key={item.key}
                className={`${styles.slot} ${user.host ? styles.hostSlot : ''}`}
                style={{ height: item.size, transform: `translateY(${item.start}px)` }}
              >
                <RoomOnlineUserItem
                  user={user}
                  isLast={item.index === list.length - 1}
                  onTap={onTap}
                  newbieColor={newbieColor}
                  version={vm.version}
                />
              </div>
            );
          })}
        </div>
      </VorixRefreshList>
    </div>
  );
}

/** "在线人员": who is in the room now; in the picking mode a tap hands the user back. */
export default function RoomOnlineUserPage({
  roomId,
  hostUserId,
  type = NORMAL_ONLINE_USER,
}: {
  roomId: string;
  hostUserId: string;
  /**
   * Whatever differs from NORMAL_ONLINE_USER acts as the picking mode: users in a game are left
   * out and a tap closes the page.
   */
  type?: string;
}): ReactNode {
  // Popping with the user hands the choice to whoever opened the page, while the back button pops
  // with no result, so the opener has to expect both.
  const vm = useOwnViewModel(
    () =>
      new OnlineUserViewModel(roomId, hostUserId, type, (user) =>
        NavigatorUtils.pop(ContextHelper.sContext as never, user),
      ),
    { listen: false },
  );
  return (
    <div className={styles.page} data-testid="room-online-user-page">
      <TitleBarWidget
        title="在线人员"
        color="#242833"
        backgroundColor="#ffffff"
        onBack={() => NavigatorUtils.pop(ContextHelper.sContext as never)}
      />
      <div className={styles.divider} />
      <div className={styles.listArea}>
        <BaseView vm={vm} child={<RoomOnlineUserList vm={vm} />} />
      </div>
    </div>
  );
}
