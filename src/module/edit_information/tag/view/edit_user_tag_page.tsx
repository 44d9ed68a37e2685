/*
 * Shows the page where a user picks profile tags, with the chosen ones above two tabs of
 * candidates. One view model, created by the page, feeds the title count, the chosen area and both
 * tabs, so a tap in one place shows in the others. The page itself keeps only the index of the
 * open tab. Finishing hands over to the view model, which saves and then pops the page, while
 * going back pops at once and sends nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { SwipeTabPages, UnderlineTabBar } from '@/module/mine/view/custom_underline_tab_indicator';
import { EditUserTagViewModel } from '../view_model/edit_user_tag_view_model';
import { UserTageEditListView, UserTageSelectedViews } from './user_tag_views';
import styles from './edit_user_tag_page.module.css';

const CYAN = '#1fd1ce';

/** The tag page: the chosen tags over two tabs of tags to choose from; "完成" saves, back discards. */
export default function EditUserTagPage(): ReactNode {
  // The page's own handle: both the back button and the view model's save pass it on to say which
  // page to pop.
  const page = useFFPage();
  // Creating the view model also starts loading the tags, so there is no separate load call here.
  const vm = useOwnViewModel(() => new EditUserTagViewModel());
  // The tab bar and the swipe pages both read and set this index, which keeps them in step. 0 is
  // the interest tab and 1 the personal one, so the labels and the page array must keep the same
  // order.
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('login_usergamedetail_window_exposure');
  }, [vm]);
  return (
    <div className={styles.page} data-testid="edit-user-tag-page">
      <div className={styles.status} />
      <TitleBarWidget
        title={vm.getTitleText()}
        color="#242833"
        isShowDivider
        onBack={() => NavigatorUtils.pop(page)}
        rightWidget={
          <button type="button" className={styles.finish} onClick={() => void vm.editFinish(page)}>
            完成
          </button>
        }
      />
      <div className={styles.chosen}>
        {vm.onlyShowHint() ? (
          <div className={styles.hint}>选择你的标签</div>
        ) : (
          <UserTageSelectedViews vm={vm} />
        )}
      </div>
      <UnderlineTabBar
        tabs={['兴趣', '个性']}
        index={tab}
        onChange={setTab}
        scrollable
        indicator={{ color: CYAN, thickness: 3, width: 12 }}
      />
      <div className={styles.divider} />
      <SwipeTabPages index={tab} onIndexChange={setTab}>
        {[
          <div key="interest" className={styles.tabPage}>
            <UserTageEditListView vm={vm} tagList={vm.interestTagList} />
          </div>,
          <div key="personal" className={styles.tabPage}>
            <UserTageEditListView vm={vm} tagList={vm.personalTagList} />
          </div>,
        ]}
      </SwipeTabPages>
    </div>
  );
}
