/*
 * Shows the signed-in user's fans and follows as two pages built on one paged list, which `kind`
 * switches: 1 for fans, 2 for follows. Each page makes its own view model and hands it down; the
 * list subscribes to it and the row button sends its changes through it. A change runs in a fixed
 * order of confirm, request, report and refresh, and a false answer to either of the first two
 * ends it there.
 */
import { useEffect, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { askConfirmCancel } from '@/common/view/dialog/ask_dialog_choice';
import { PagedVirtualList } from '@/common/view/paged_list/paged_virtual_list';
import { ProfileListPage } from '@/module/mine/view/common/profile_list_page';
import type { MyFansBean } from '../bean/my_fans_bean';
import { reportFollow, reportUnfollow } from '../util/relation_helpers';
import { MyFansViewModel, MyFollowViewModel } from '../view_model/my_fans_view_models';
import { FollowListRow } from './follow_list_row';
import styles from './user_row.module.css';

const FOLLOW_DIALOG_TAG = 'MyFansFollowDialog';
/** Rows are 76 high; the empty text fills what the app bar leaves of the screen. */
const ROW_HEIGHT = 76;
const EMPTY_HEIGHT = 'calc(100vh - 130px)';

/** Asks before a follow or an unfollow; resolves true when the user confirmed. */
export function confirmRelation(user: MyFansBean, follow: boolean): Promise<boolean> {
  // A missing nickname leaves the quotes empty. For 小七 with `follow` false the title is 取消关注 and
  // the text 是否确定取消关注"小七"?
  const name = user.nickname ?? '';
  return askConfirmCancel(
    FOLLOW_DIALOG_TAG,
    {
      title: follow ? '关注用户' : '取消关注',
      desc: `${follow ? '是否确定关注' : '是否确定取消关注'}"${name}"?`,
      confirmText: follow ? '关注' : '取消关注',
      cancelText: '关闭',
      hasGreenLine: true,
      cancelTopLine: true,
      titleCrossAxisAlignment: 'start',
    },
    { clickMaskDismiss: false },
  );
}

function RelationButton({
  user,
  kind,
  vm,
}: {
  user: MyFansBean;
  kind: 1 | 2;
  vm: MyFansViewModel | MyFollowViewModel;
}) {
  const mutual = user.isMutual;
  // Only a fan who is not yet mutual can be followed. A mutual user in either list, or any row of
  // the follows list, gets the grey button, and its tap unfollows.
  const follow = kind === 1 && !mutual;
  const text = mutual ? '互相关注' : kind === 2 ? '已关注' : '关注Ta';
  const onTap = async () => {
    if (!(await confirmRelation(user, follow))) return;
    const me = vm.myUserId;
    if (follow) {
      // The cast holds because `follow` is true only for kind 1, which MyFansPage pairs with a
      // MyFansViewModel. A tap inside the 500 ms guard also answers false here, so it is neither
      // reported nor followed by a refresh.
      if (!(await (vm as MyFansViewModel).requestFansUser(me, user.userId))) return;
      reportFollow(user, '粉丝页');
    } else {
      const done =
        vm instanceof MyFansViewModel
          ? await vm.requestCancelFans(me, user.userId)
          : await vm.requestCancelFollowUser(me, user.userId);
      if (!done) return;
      reportUnfollow(user);
    }
    // The row is not changed locally; its new label comes from the list fetched again.
    await vm.onRefreshPage();
  };
  return (
    <button
      type="button"
      className={`${styles.followBtn} ${follow ? '' : styles.followGrey}`}
      data-testid={`relation-btn-${user.userId}`}
      onClick={(e) => {
        // The button sits inside the row's own tap target, so without this a tap would also open
        // the chat.
        e.stopPropagation();
        void onTap();
      }}
    >
      {text}
    </button>
  );
}

function RelationList({ vm, kind }: { vm: MyFansViewModel | MyFollowViewModel; kind: 1 | 2 }): ReactNode {
  useViewModel(vm);
  const from = kind === 1 ? ChatDetailsPageFrom.fans : ChatDetailsPageFrom.follow;
  const emptyText = kind === 1 ? '您还没有粉丝哦~' : '您还没有关注好友哦~';
  // The row key joins the id with the index, so a user who turns up twice, say 7 at rows 0 and 12,
  // still gets distinct keys: 7-0 and 7-12.
  return (
    <PagedVirtualList
      vm={vm}
      rowHeight={ROW_HEIGHT}
      rowKey={(u: MyFansBean, i) => `${u.userId}-${i}`}
      testId={kind === 1 ? 'my-fans-list' : 'my-follow-list'}
      empty={
        <div className={styles.empty} style={{ height: EMPTY_HEIGHT }} data-testid="relation-empty">
          {emptyText}
        </div>
      }
      renderRow={(u: MyFansBean) => (
        <FollowListRow
          user={u}
          from={from}
          lookup={(id) => vm.getUserCurrentRoomIdUrl(id)}
          trailing={<RelationButton user={u} kind={kind} vm={vm} />}
        />
      )}
    />
  );
}

function useExposure(name: string): void {
  useEffect(() => {
    void StatisticModel.instance.onClickEvent(name, { map: {} });
  }, [name]);
  // With no dependency list this runs after every render of the page, unlike the click event
  // above, which waits for a new name.
  useEffect(() => {
    void StatisticModel.instance.onPageEvent(name);
  });
}

/** "我的粉丝": opening it marks the new fans as read. */
export function MyFansPage(): ReactNode {
  useExposure('myfans_page_exposure');
  const vm = useOwnViewModel(() => new MyFansViewModel(), { listen: false });
  // The view model keeps the promise of this request, and the counters asked after the first load
  // wait for it.
  useEffect(() => {
    void vm.requestReadNewFans(vm.myUserId);
  }, [vm]);
  useEffect(() => {
    if (vm.isLoaded && vm.list.length === 0) LogUtils.d('GameList', 'empty games ');
  });
  return (
    <ProfileListPage title="我的粉丝" testId="my-fans-page" barHeight={55}>
      <RelationList vm={vm} kind={1} />
    </ProfileListPage>
  );
}

/** "我的关注". */
export function MyFollowPage(): ReactNode {
  useExposure('myfollow_page_exposure');
  const vm = useOwnViewModel(() => new MyFollowViewModel(), { listen: false });
  return (
    <ProfileListPage title="我的关注" testId="my-follow-page" barHeight={55}>
      <RelationList vm={vm} kind={2} />
    </ProfileListPage>
  );
}
