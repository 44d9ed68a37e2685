/*
 * Draws the captain task sheet: a tab bar over swipeable pages for the daily tasks, the grade
 * rewards and, when switched on, the ranking. The outer container mounts the tab container, whose
 * view model decides whether the ranking exists before the tabs are built. The reward and ranking
 * pages share one pattern: a container creates its own view model with `listen: false` and gives
 * it to a base view, while the content component inside subscribes with `useViewModel` and reads
 * the loaded data. The selected tab is one piece of state written by both the buttons and the
 * pager, so names and pages must keep the same order.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseView } from '@/baselib/base/view/base_view';
import { BaseViewV2 } from '@/baselib/base/view/base_view_v2';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { loadMoreOf, VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { SwipePager } from '@/common/view/swipe_pager/swipe_pager';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import { CaptainImages } from '../assets';
import type { CaptainTaskRankBean, CaptainTaskRewardItemBean } from '../bean/captain_beans';
import {
  CaptainTaskRankViewModel,
  CaptainTaskRewardViewModel,
  CaptainTaskTabViewModel,
} from '../view_model/captain_task_view_models';
import { CaptainDailyTaskContainer } from './captain_daily_task_container';
import styles from './captain_task.module.css';

/**
 * Keeps a missing number from printing as "null" or "undefined" inside the template strings. Zero
 * is a real value and stays "0": counts 3 and 7 read "3/7次", a missing first count reads "/7次".
 */
const n = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/**
 * One grade with its reward text and weekly progress. A `tailRank` of -1 hides the rank
 * description; any other value shows it.
 */
function CaptainTaskRewardItem({ item }: { item: CaptainTaskRewardItemBean }): ReactNode {
  return (
    <div className={styles.gradeRow} data-testid="captain-grade-row">
      <div className={styles.gradeLeft}>
        <span className={styles.gradeBadge}>{item.gradeName ?? ''}</span>
        <span>{item.rewardDesc ?? ''}</span>
      </div>
      <div className={styles.gradeRight}>
        <span>{`每周完成每日任务${n(item.finishCount)}/${n(item.taskCount)}次`}</span>
        {item.tailRank !== -1 ? <span>{item.rankDesc ?? ''}</span> : null}
      </div>
    </div>
  );
}

function RewardContent({ vm }: { vm: CaptainTaskRewardViewModel }): ReactNode {
  useViewModel(vm);
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('gain_captain_dailyreward_exposure', {
      map: { event_type: '语音房-每日任务' },
    });
  });
  const b = vm.data;
  if (!b) return null;
  // The standing bar appears once either a current or a next grade is known. The same flag sizes
  // the spacer after the rows, 56 with the bar and 20 without, so the last grade can scroll clear
  // of the bar; change both together.
  const bar = !!b.curGrade || !!b.nextGrade;
  return (
    <div className={styles.tabArea}>
      <div className={styles.scroll}>
        {b.rewardInfos.map((g, i) => (
          <CaptainTaskRewardItem key={i} item={g} />
        ))}
        <div style={{ height: bar ? 56 : 20 }} />
      </div>
      {bar ? (
        <div className={styles.standing} data-testid="captain-reward-standing">
          {b.rank === 0 ? '暂未上榜' : vm.getDistanceRank()}
        </div>
      ) : null}
    </div>
  );
}

/** "奖励": the week's captain grades and where the captain stands. */
export function CaptainTaskRewardContainer(): ReactNode {
  const vm = useOwnViewModel(() => new CaptainTaskRewardViewModel(), { listen: false });
  return <BaseViewV2 vm={vm} child={<RewardContent vm={vm} />} />;
}

/**
 * Indexed by the zero-based row position, so the order is first, second, third. The `index < 3`
 * test in the row relies on there being three entries.
 */
const BADGES = [
  CaptainImages.captain_task_rank_first_bg,
  CaptainImages.captain_task_rank_scd_bg,
  CaptainImages.captain_task_rank_thd_bg,
];

export function CaptainTaskRankItem({
  item,
  index,
}: {
  item: CaptainTaskRankBean;
  /**
   * Zero-based position in the whole list, from which the shown place is derived: index 0 gets the
   * first badge, index 3 prints "4". The bean's own data is not consulted for the place, so the
   * rows must arrive already sorted and unfiltered.
   */
  index: number;
}): ReactNode {
  // Without reward details an empty span takes the place of the reward cell, so the row keeps the
  // same number of children. Cash and gift ratio are skipped when empty or zero.
  const e = item.extendInfo;
  return (
    <div className={styles.rankRow} data-testid="captain-rank-row">
      {index < 3 ? (
        <img className={styles.rankBadge} src={BADGES[index]} alt={`第${index + 1}名`} />
      ) : (
        <span className={styles.rankNum}>{index + 1}</span>
      )}
      <span className={styles.rankName}>{item.nickname}</span>
      <span className={styles.center}>{item.captainScore}</span>
      {e ? (
        <div className={styles.right}>
          {e.cash ? <span className={styles.cash}>{`${e.cash}元`}</span> : null}
          {e.giftRatio ? <span>{`${e.giftRatio}礼物分成1天`}</span> : null}
          {e.privilege !== null ? <span>{`认证项${e.privilege}天`}</span> : null}
        </div>
      ) : (
        <span />
      )}
    </div>
  );
}

function RankContent({ vm }: { vm: CaptainTaskRankViewModel }): ReactNode {
  useViewModel(vm);
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('captain_dailytask_rank_exposure', {
      map: { event_type: '语音房-排行榜' },
    });
  });
  // The captain's own entry is loaded separately from the rows and may be null, in which case
  // neither the bottom bar nor its 64 high spacer is drawn. Rank 0 means not ranked and replaces
  // the score texts; the grade line also needs a current grade.
  const self = vm._taskRankSelfBean;
  // The list can be null before a load has filled it; an empty array lets the rows be mapped
  // without a check.
  const rows = vm.endpoint.list ?? [];
  return (
    <div className={styles.tabArea}>
      <div className={styles.rankHead}>
        <span>排名</span>
        <span>队长昵称</span>
        <span className={styles.center}>得分</span>
        <span style={{ textAlign: 'right' }}>奖励</span>
      </div>
      <div className={styles.scroll}>
        <VorixRefreshList
          onRefresh={() => vm.endpoint.onPullToRefresh()}
          onLoad={loadMoreOf(vm.endpoint)}
          hasMore={vm.endpoint.canLoadMore}
        >
          {rows.map((r, i) => (
            <CaptainTaskRankItem key={i} item={r} index={i} />
          ))}
          <div style={{ height: self ? 64 : 0 }} />
        </VorixRefreshList>
      </div>
      {self ? (
        <div className={styles.selfBar} data-testid="captain-rank-self">
          {self.rank === 0 ? (
            <div className={styles.center}>暂未上榜</div>
          ) : (
            <>
              <div>
                {vm.getMyRank()}
                <span className={styles.grey}>{vm.getDistanceRank()}</span>
              </div>
              {self.extendInfo.curGrade ? <div className={styles.small}>{vm.getGoldenRank()}</div> : null}
            </>
          )}
        </div>
      ) : null}
    </div>
  );
}

/** "排行榜": the best captains of the week, and the captain's own place pinned under them. */
export function CaptainTaskRankContainer(): ReactNode {
  // The container itself does not listen; `RankContent` subscribes to the same instance, so list
  // changes redraw the content rather than this wrapper.
  const vm = useOwnViewModel(() => new CaptainTaskRankViewModel(), { listen: false });
  return (
    <BaseViewV2
      vm={vm}
      emptyWidget={<EmptyGamesListView text="暂时没有数据哦～" height={360} />}
      child={<RankContent vm={vm} />}
    />
  );
}

/** The tab names in order: the ranking only when the server switches it on. */
export function captainTaskTabs(showRank: boolean): string[] {
  // The ranking stays last because `TabContent` cuts its page array to the length of this list. A
  // new tab must be added at the same position in both, and an optional one in the middle would
  // need more than that cut.
  return showRank ? ['每日任务', '奖励', '排行榜'] : ['每日任务', '奖励'];
}

function TabContent({ vm }: { vm: CaptainTaskTabViewModel }): ReactNode {
  useViewModel(vm);
  const tabs = captainTaskTabs(vm.showRank);
  // Starts on the daily tasks. Tab clicks and swipes both go through `setIndex`, which keeps the
  // highlighted button and the visible page in step.
  const [index, setIndex] = useState(0);
  // With two tab names the slice drops the third element, so the ranking container is not handed
  // to the pager, is not mounted, and its view model is not created.
  const pages = [
    <CaptainDailyTaskContainer key="daily" />,
    <CaptainTaskRewardContainer key="reward" />,
    <CaptainTaskRankContainer key="rank" />,
  ].slice(0, tabs.length);
  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
            onClick={() => setIndex(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        <SwipePager
          index={index}
          onIndexChange={setIndex}
          pages={pages}
          pageAttributes={(i) => ({ 'aria-label': tabs[i], 'data-testid': `captain-task-page-${i}` })}
        />
      </div>
    </>
  );
}

/** The tab bar over the daily tasks, the grade rewards and, when switched on, the ranking. */
export function CaptainTaskTabContainer(): ReactNode {
  // A failed switch request still ends in the tabs: the view model reports success once loading is
  // over and then answers that the ranking is off.
  const vm = useOwnViewModel(() => new CaptainTaskTabViewModel(), { listen: false });
  return (
    <BaseView
      vm={vm}
      errorWidget={<EmptyGamesListView text="暂时没有数据哦～" height={360} />}
      child={<TabContent vm={vm} />}
    />
  );
}

/** The captain task sheet; opened and reopened through `NavigatorUtils.toChatRoomCaptainTaskDialog`. */
export function CaptainTaskContainer(): ReactNode {
  return (
    <div className={styles.sheet} data-testid="captain-task-sheet">
      <CaptainTaskTabContainer />
    </div>
  );
}

export default CaptainTaskContainer;
