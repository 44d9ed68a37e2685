/*
 * Lists the users who are in a mutual follow with the signed-in user, drawn from a view model that
 * the page owns. The virtual list asks that view model for pages and draws each user with the row
 * shared with the fans screens, adding a "more" image at its end. That image opens an action sheet
 * whose unfollow and block entries send a request through the view model. After a success the list
 * is fetched again instead of the row being taken out by hand, so what is shown comes from the
 * server's answer.
 */
import { useEffect, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { tapTarget } from '@/common/view/tap_target';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { ChatRoomDenounceDialog } from '@/common/denounce/view/chat_room_denounce_dialog';
import { MineImages } from '@/module/mine/assets/mine_images';
import type { MyFansBean } from '@/module/mine/my_fans/bean/my_fans_bean';
import { FollowListRow } from '@/module/mine/my_fans/view/follow_list_row';
import styles from '@/module/mine/my_fans/view/user_row.module.css';
import { showActionSheet } from '@/common/view/dialog/action_sheet';
import { PagedVirtualList } from '@/common/view/paged_list/paged_virtual_list';
import { ProfileListPage } from '@/module/mine/view/common/profile_list_page';
import { InteractFriendsViewModel } from '../view_model/interact_friends_view_model';

const SHEET_TAG = 'InteractFriendsMoreSheet';
/**
 * The virtual list is told this one height for its rows, so a change to how tall a row is drawn
 * needs the same change here.
 */
const ROW_HEIGHT = 76;

/** The row's "more": unfollow, report or block the friend, each at once. */
function onMoreAction(vm: InteractFriendsViewModel, user: MyFansBean): void {
  showActionSheet(SHEET_TAG, [
    {
      text: '取消关注',
      destructive: true,
      // The list is fetched again only after a true result; a failed unfollow leaves the rows as
      // they are.
      run: async () => {
        if (await vm.requestCancelFollowUser(vm.myUserId, user.userId)) void vm.onRefreshPage();
      },
    },
    {
      text: '举报用户',
      closeFirst: true,
      // A missing id stays null, because String(null) would hand the dialog the text "null" as if
      // it were an id.
      run: () =>
        void ChatRoomDenounceDialog.show('0', {
          nickName: user.nickname,
          userid: user.userId === null ? null : String(user.userId),
        }),
    },
    {
      text: '拉黑',
      // A refused block returns before the statistic, so blacklist_success counts only blocks that
      // went through.
      run: async () => {
        if (!(await vm.requestRelationlBlack(user.userId))) return;
        void StatisticModel.instance.onClickEvent('blacklist_success', { map: { to_userid: user.userId } });
        void vm.onRefreshPage();
      },
    },
  ]);
}

/** "互关好友": users the current user and who follow each other; the 加好友 button searches for more. */
export default function InteractFriendsPage(): ReactNode {
  const vm = useOwnViewModel(() => new InteractFriendsViewModel());
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('friend_listpage_exposure', { map: {} });
  }, [vm]);
  // There is no dependency list, so the check runs after each render: the view model's fields
  // change while vm stays the same object, and [vm] would look at the first state only.
  useEffect(() => {
    if (vm.isLoaded && vm.list.length === 0 && !vm.isNetworkFail) LogUtils.d('GameList', 'empty games ');
  });
  return (
    <ProfileListPage
      title="互关好友"
      testId="interact-friends-page"
      right={
        <span {...tapTarget(() => NavigatorUtils.toSearchFriendsPage(ContextHelper.sContext), '搜索好友')}>
          <img src={MineImages.icon_fan_add} alt="" />
        </span>
      }
    >
      <PagedVirtualList
        vm={vm}
        rowHeight={ROW_HEIGHT}
        rowKey={(u: MyFansBean, i) => `${u.userId}-${i}`}
        testId="interact-friends-list"
        empty={
          <div className={styles.empty} style={{ height: 330 }} data-testid="relation-empty">
            {'您还没有互相关注的好友哦~\n快去寻找好友关注吧'}
          </div>
        }
        renderRow={(u: MyFansBean) => (
          <FollowListRow
            user={u}
            from={ChatDetailsPageFrom.interact}
            lookup={(id) => vm.getUserCurrentRoomIdUrl(id)}
            wide
            trailing={
              <img
                className={styles.more}
                src={MineImages.icon_fan_more}
                alt="更多"
                role="button"
                data-testid={`row-more-${u.userId}`}
                onClick={(e) => {
                  // The image sits inside the row, so without this the click would also bubble to
                  // the row's own handlers.
                  e.stopPropagation();
                  onMoreAction(vm, u);
                }}
              />
            }
          />
        )}
      />
    </ProfileListPage>
  );
}
