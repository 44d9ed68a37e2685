/*
 * Shows the user's recharges and diamond spending as two paged lists behind tabs. The chosen tab
 * is page state; each tab's body is a list that creates its own view model for its kind, requests
 * its first page on mount and shows a loading view until that model says it has loaded. From then
 * on the ledger pane does the listing: it reads rows and paging flags through a live pager, calls
 * back to refresh or load more, and draws each row by kind.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { KeptTabBodies } from '@/module/mine/bounty_income/view/kept_tab_bodies';
import { LedgerTabs } from '@/module/mine/bounty_income/view/ledger_tabs';
import { LedgerPane, liveLedgerRows } from '@/module/mine/victory_point_details/view/ledger_pane';
import { FailView } from '@/common/view/load_state/fail_view';
import { LoadingView } from '@/common/view/load_state/loading_view';
import type { DealBean } from '../bean/deal_beans';
import { DealResultListViewModel, type DealKind } from '../view_model/deal_result_list_view_model';
import diamond from '../assets/ic_diamond.svg';
import styles from './deal_list_page.module.css';

const DEAL_TABS = [
  ['0', '充值明细'],
  ['1', '消费明细'],
] as const;
/**
 * One height is given to the pane for both kinds, so a change to either row's layout has to keep
 * fitting it.
 */
const ROW_HEIGHT = 68;

/**
 * Kind '0' draws a recharge with its price and outcome; the other kind draws a purchase with its
 * total as a negative. A recharge has two outcomes only: a status other than exactly 'SUCCESS'
 * reads as failed, a pending one included.
 */
function DealRow({ item, kind }: { item: DealBean; kind: DealKind }): ReactNode {
  if (kind === '0')
    return (
      <div className={`${styles.row} ${styles.rechargeRow}`} data-testid="deal-row">
        <img src={diamond} alt="" width={28} height={28} />
        <div className={styles.main}>
          <div className={styles.title}>{item.coinNum} 钻石</div>
          <div className={styles.time}>{item.getCreateTime()}</div>
        </div>
        <div className={styles.right}>
          <div className={styles.price}>{item.priceText}</div>
          <div className={item.status === 'SUCCESS' ? styles.ok : styles.bad}>
            {item.status === 'SUCCESS' ? '充值成功' : '充值失败'}
          </div>
        </div>
      </div>
    );
  return (
    <div className={styles.row} data-testid="deal-row">
      <div className={styles.main}>
        <div className={styles.title}>
          {item.sceneDesc ? `${item.sceneDesc}: ` : ''}
          {item.commodityIcon ? <img className={styles.itemIcon} src={item.commodityIcon} alt="" /> : null}
          {item.commodityName} x{item.num}
        </div>
        <div className={styles.time}>{item.getCreateTime()}</div>
      </div>
      <div className={styles.spend}>
        -{item.totalPrice}
        <img src={diamond} alt="" width={16} height={16} />
      </div>
    </div>
  );
}

function DealResultList({ kind }: { kind: DealKind }): ReactNode {
  const vm = useOwnViewModel(() => new DealResultListViewModel(kind));
  // Keyed on the model, so an ordinary render does not request the list again.
  useEffect(() => {
    void vm.requestList(true);
  }, [vm]);
  const refresh = useCallback(() => vm.onRefreshPage(), [vm]);
  const more = useCallback(() => vm.onLoadMore(), [vm]);
  // The callback reads the model's fields when it is called rather than capturing them, which is
  // why `vm` alone is enough as a dependency although the rows and flags change.
  const pager = useMemo(
    () =>
      liveLedgerRows(() => ({
        rows: vm.list,
        hasMore: vm.hasMore,
        loading: vm.loading,
        failed: vm.loadFailed,
      })),
    [vm],
  );
  // This early return has to stay below the hooks: React needs the same hooks to run on the first,
  // unloaded render as on later ones.
  if (!vm.loaded) return <LoadingView />;
  return (
    <LedgerPane
      testId={`deal-list-${kind}`}
      pager={pager}
      onRefresh={refresh}
      onLoadMore={more}
      rowHeight={ROW_HEIGHT}
      renderRow={(r) => <DealRow item={r} kind={kind} />}
      failedView={<FailView isNetworkError={vm.noNetwork} onReload={() => void vm.onRefreshPage()} />}
      empty={<div className={styles.state}>您没有任何交易记录哦</div>}
    />
  );
}

/** "交易明细": recharges and diamond spending, each a paged list. */
export default function DealListPage(): ReactNode {
  const page = useFFPage();
  const [tab, setTab] = useState<DealKind>('0');
  // `void` makes the effect return undefined; without it the promise would be returned to React,
  // which accepts only a cleanup function there.
  useEffect(() => void StatisticModel.instance.onPageEvent('recharge_detailpage_exposure'), []);
  return (
    <div className={styles.page} data-testid="deal-list-page">
      <div className={styles.statusBar} />
      <TitleBarWidget
        title="交易明细"
        color="#1f2329"
        backgroundColor="#fff"
        onBack={() => NavigatorUtils.pop(page)}
      />
      <LedgerTabs tabs={DEAL_TABS} value={tab} onChange={setTab} accent="#14c9a0" centered />
      <div className={styles.separator} />
      <KeptTabBodies tabs={DEAL_TABS} value={tab} render={(k) => <DealResultList kind={k} />} />
    </div>
  );
}
