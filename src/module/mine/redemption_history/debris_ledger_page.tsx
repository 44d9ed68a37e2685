/*
 * Draws the page that the fragment ledgers share, from a view model and a row renderer given by
 * the caller. On mount it reports the exposure event and starts the model's loading, then shows a
 * spinner until isSuccess turns true. After that the tab bar and the swipeable panes work from one
 * selected tab, and each pane pulls and pages through its own pager. The page redraws when the
 * model notifies, so the model has to notify after each change to a pager.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { FixedStatusBarStyle } from '@/common/view/system_ui_overlay_status_view';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { LedgerTabs } from '../bounty_income/view/ledger_tabs';
import { LedgerPages, LedgerPane } from '../victory_point_details/view/ledger_pane';
import type { LedgerPager } from '../victory_point_details/view_model/ledger_pager';
import type { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import styles from './debris_ledger.module.css';
import { GameDetailsTabIndicator } from '@/common/view/tab_indicator/game_details_tab_indicator';

/** The competition tabs' slanted mark, in white on the dark ledgers. */
const TAB_MARK = new GameDetailsTabIndicator({ dx: 2, dy: 30 }, '#ffffff');

/** The fragment kinds' small icons: gift fragments and dress-up fragments. */
export function FragmentIcon({ kind }: { kind: 'gift' | 'dress' }): ReactNode {
  return <span className={`${styles.fragIcon} ${kind === 'gift' ? styles.giftFrag : styles.dressFrag}`} />;
}

/** The placeholder of an empty tab. */
export function EmptyFragmentDetailsView(): ReactNode {
  // The height leaves 150 px for what stands above it but does not go below 200: a window of 700
  // gives 550, one of 300 gives 200 rather than 150. It is read while rendering, so a resize shows
  // at the next render.
  return (
    <div className={styles.empty} style={{ height: Math.max(200, window.innerHeight - 150) }}>
      <div className={styles.emptyArt} />
      <div>暂无记录</div>
    </div>
  );
}

/**
 * What the page needs from a ledger model, whatever its row type T.
 */
interface DebrisModel<T> extends BaseCommonViewModel {
  gift: LedgerPager<T>;
  dress: LedgerPager<T>;
  refresh(tab: LedgerPager<T>): Promise<void>;
  loadMore(tab: LedgerPager<T>): Promise<void>;
  onLoading(): Promise<void>;
  refreshBalances(): Promise<void>;
}

/** A dark two-tab fragment ledger page: its title, its tab labels and how one row looks. */
export function DebrisLedgerPage<T>({
  title,
  labels,
  vm,
  exposure,
  liveId,
  renderRow,
  testId,
}: {
  title: string;
  labels: readonly [string, string];
  /**
   * Has to be the same instance on every render: a new one would report the exposure and load
   * again.
   */
  vm: DebrisModel<T>;
  exposure: string;
  liveId: string;
  renderRow: (row: T, tab: 'gift' | 'dress') => ReactNode;
  /**
   * Also the stem of the pane ids: "fragment-details-page" gives "fragment-details-page-gift" and
   * "fragment-details-page-dress".
   */
  testId: string;
}): ReactNode {
  const page = useFFPage();
  // Set by a tap on the tab bar as well as by a swipe, which keeps the two in step.
  const [tab, setTab] = useState<'gift' | 'dress'>('gift');
  // Depends on vm alone, so a changed liveId or exposure neither reports again nor reloads.
  useEffect(() => {
    void StatisticModel.instance.onPageEvent(exposure, { map: { liveid: liveId } });
    void vm.onLoading();
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps
  useViewModel(vm);
  // A dark page: light status-bar icons, from its loading view on.
  if (!vm.isSuccess())
    return (
      <FixedStatusBarStyle style="light">
        <div className={styles.page}>
          <LoadingView backgroundColor="transparent" indicatorColor="#ffffff" />
        </div>
      </FixedStatusBarStyle>
    );
  // The const assertion keeps the keys as the literals 'gift' and 'dress', which is what lets
  // setTab take them back from the tab bar and the panes.
  const tabs = [
    ['gift', labels[0]],
    ['dress', labels[1]],
  ] as const;
  return (
    <FixedStatusBarStyle style="light">
      <div className={styles.page} data-testid={testId}>
        <div className={styles.statusBar} />
        <TitleBarWidget title={title} onBack={() => NavigatorUtils.pop(page)} />
        <div className={styles.divider} />
        <div className={styles.tabs}>
          <LedgerTabs tabs={tabs} value={tab} onChange={setTab} accent="#ffffff" mark={TAB_MARK} />
        </div>
        <LedgerPages
          tabs={tabs}
          value={tab}
          onSwipe={setTab}
          testId={testId}
          render={(k) => {
            // Chosen by the pane being drawn, not by the selected tab, so the pane out of view
            // keeps its own rows.
            const pager = k === 'gift' ? vm.gift : vm.dress;
            return (
              <LedgerPane
                testId={`${testId}-${k}`}
                pager={pager}
                onRefresh={async () => {
                  // The balances follow once the rows are in, and are skipped if the page was
                  // closed meanwhile. Loading more does not read them.
                  await vm.refresh(pager);
                  if (!vm.isDispose) await vm.refreshBalances();
                }}
                onLoadMore={() => vm.loadMore(pager)}
                rowHeight={66}
                renderRow={(r) => renderRow(r, k)}
                empty={<EmptyFragmentDetailsView />}
              />
            );
          }}
        />
      </div>
    </FixedStatusBarStyle>
  );
}
