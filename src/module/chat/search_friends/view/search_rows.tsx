/*
 * Draws the two kinds of search result, a user row and a room row, for both the search page and
 * the results pages. A user row has three tap targets: the row opens a chat, the avatar may lead
 * into the user's room, and the button follows or unfollows through the view model passed in and
 * then refreshes its list. A room row only enters the room, through the shared room session. Inner
 * targets stop or replace the row's own tap, so one tap has one effect.
 */
import type { ReactNode } from 'react';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { roomSession } from '@/common/manager/room_entry_ports';
import { ReJoinType } from '@/module/im_wrapper';
import { MineImages } from '@/module/mine/assets/mine_images';
import type { MyFansBean, roomSearchRespsBean } from '@/module/mine/my_fans/bean/my_fans_bean';
import { GenderIcon, OauthBadge, RoomStateAvatar } from '@/module/mine/my_fans/view/user_row_parts';
import {
  enterUserRoomOrChat,
  openChatWith,
  reportFollow,
  reportUnfollow,
} from '@/module/mine/my_fans/util/relation_helpers';
import type { SearchFriendsViewModel, SearchRoomViewModel } from '../view_model/search_view_models';
import styles from './search_friends.module.css';

export const OWN_ROW_TEXT = '自己不能和自己发消息~';

/**
 * A user found by a search. On the search page a tap on one's own row says so; on the results pages it opens
 * nothing (the chat refuses one's own id). A follow change reloads the list.
 */
export function SearchUserRow({
  vm,
  user,
  onSearchPage,
}: {
  /**
   * Either view model will do, because the row uses only what both offer: the own id, the follow
   * and unfollow requests, the room lookup and the refresh.
   */
  vm: SearchFriendsViewModel | SearchRoomViewModel;
  user: MyFansBean;
  onSearchPage: boolean;
}): ReactNode {
  const openChat = () => openChatWith(ContextHelper.sContext, user, ChatDetailsPageFrom.search);
  // The ids are compared as text, since a number and a string are never strictly equal: 42 ===
  // "42" is false.
  const isOwn = user.userIdText === String(vm.myUserId);
  const onRow = () => {
    if (onSearchPage && isOwn) VorixToastUtils.show(OWN_ROW_TEXT);
    else openChat();
  };
  // The follow request has to succeed before anything is reported or reloaded; a false result ends
  // the handler and the button keeps its label. The handler doesn't change the label itself: the
  // refreshed list brings it.
  const onFollow = async () => {
    const me = vm.myUserId;
    if (user.isFollowed) {
      if (!(await vm.requestCancelFollowUser(me, user.userId))) return;
      reportUnfollow(user);
    } else {
      if (!(await vm.requestFollowUser(me, user.userId))) return;
      reportFollow(user, onSearchPage ? '搜索页面' : '搜索结果页面');
    }
    void vm.onRefreshPage();
  };
  // Mutual is tested first because a mutual friend is followed as well and would otherwise be
  // labelled 已关注.
  const followText = user.isMutual ? '互相关注' : user.isFollowed ? '已关注' : '关注';
  const name = user.nickname ?? '';
  return (
    <div
      className={styles.userRow}
      data-testid={`search-user-${user.userId}`}
      {...tapTarget(throttle(onRow, 1000, false), `${name}，${user.isMutual ? '聊一聊' : '打招呼'}`)}
    >
      <RoomStateAvatar
        user={user}
        preferDynamic
        onTap={() => {
          // For a user who is in no room the avatar acts like the row, including the notice on
          // one's own row of the search page. Otherwise the helper gets the room lookup and
          // openChat, so it can end in either place.
          if (!user.inRoom) return onSearchPage ? onRow() : openChat();
          void enterUserRoomOrChat(
            ContextHelper.sContext,
            user,
            (id) => vm.getUserCurrentRoomIdUrl(id),
            openChat,
          );
        }}
      />
      <div className={styles.userTexts}>
        <span className={styles.userName}>{name}</span>
        <span className={styles.badges}>
          <OauthBadge url={user.oauthIcon} />
          <GenderIcon sex={user.sex} />
        </span>
      </div>
      <span className={styles.greet}>{user.isMutual ? '聊一聊' : '打招呼'}</span>
      <button
        type="button"
        className={`${styles.follow} ${user.isFollowed ? styles.followed : ''}`}
        data-testid={`search-follow-${user.userId}`}
        onClick={(e) => {
          // The button lies inside the row, so without this a follow would also open the chat.
          e.stopPropagation();
          void onFollow();
        }}
      >
        {followText}
      </button>
    </div>
  );
}

/** A room found by a search: a tap enters it. */
export function SearchRoomItem({ room }: { room: roomSearchRespsBean }): ReactNode {
  // A room without an id is passed on as an empty string, since String(null) would send the text
  // "null".
  const enter = () =>
    void roomSession().enterRoom(
      ContextHelper.sContext,
      String(room.roomId ?? ''),
      new ChatRoomEnterParam({ from: ChatRoomFrom.search, reJoinType: ReJoinType.defaultIntoRoom }),
    );
  // The texts have fallbacks for missing fields: no title gives an empty name, and a null id is
  // shown as 0.
  return (
    <div
      className={styles.roomRow}
      data-testid={`search-room-${room.roomId}`}
      {...tapTarget(throttle(enter, 1000, false), `进入房间${room.roomTitle ?? ''}`)}
    >
      {/* The cover takes its own taps, so a tap on it enters nothing. */}
      <span onClick={(e) => e.stopPropagation()}>
        <CachedCirNetworkImageWidget url={room.avatarUrl ?? ''} size={48} fit="cover" />
      </span>
      <div className={styles.userTexts}>
        <span className={styles.userName}>{room.roomTitle ?? ''}</span>
        <span className={styles.roomId}>房间ID:{room.roomId ?? 0}</span>
      </div>
      {room.locked ? <img className={styles.lock} src={MineImages.icon_room_lock} alt="已上锁" /> : null}
    </div>
  );
}
