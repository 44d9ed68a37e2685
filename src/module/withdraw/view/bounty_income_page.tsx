/*
 * Shows the total bounty with a withdraw button, a banner and two tabbed ledgers. The page owns
 * one wallet view model and hands it to both lists, while each list owns a view model for its own
 * kind of ledger. A list loads its first page when it mounts, and each load-more also refreshes
 * the balance through the shared model. Returning from the withdraw page loads the wallet again.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { appContext } from '@/common/router/app_context';
import { UIUtils } from '@/common/util/ui_utils';
import { PageExposureAdsBannerSource } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_source';
import { PageExposureAdsBannerView } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_view';
import { EmptyGoldDetailsView, InComeListItem } from '@/module/mine/bounty_income/view/in_come_list_item';
import { KeptTabBodies } from '@/module/mine/bounty_income/view/kept_tab_bodies';
import { LedgerTabs } from '@/module/mine/bounty_income/view/ledger_tabs';
import { LedgerPane, liveLedgerRows } from '@/module/mine/victory_point_details/view/ledger_pane';
import {
  BountyListIncomeViewModel,
  type BountyLedgerKind,
} from '@/module/mine/bounty_income/view_model/bounty_list_income_view_model';
import { realText } from '../bean/withdraw_beans';
import { BountyIncomeViewModel } from '../view_model/bounty_income_view_model';
import styles from './bounty_income_page.module.css';

/**
 * The first item of each pair is the ledger kind, which selects the tab and is passed on to the
 * list's view model; `as const` keeps it a literal type so that it fits `BountyLedgerKind`.
 */
const BOUNTY_TABS = [
  ['normal', '普通赏金明细'],
  ['noThreshold', '无门槛赏金明细'],
] as const;
const ROW_HEIGHT = 72;
const LIST_TAG = 'BountyIncomeList';

/**
 * One bounty ledger: its first page when it is first shown, pull down for page 1 again, the next page at the
 * end. The footer stops asking once a load-more came back with nothing more to come; only a pull starts it again.
 */
function BountyIncomeList({
  page,
  kind,
}: {
  page: BountyIncomeViewModel;
  kind: BountyLedgerKind;
}): ReactNode {
  const vm = useOwnViewModel(() => new BountyListIncomeViewModel(kind));
  // Tells the async load-more whether the list is still mounted. A ref is used because the
  // callback must see the current value after its awaits, not the one from the render that created
  // it.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has left it false.
    alive.current = true;
    void vm.onRefreshPage();
    return () => {
      alive.current = false;
    };
  }, [vm]);
  const onRefresh = useCallback(() => vm.onRefreshPage(), [vm]);
  // The rows come first, then the balance. A list that unmounts during the first wait skips the
  // balance request; after the second wait nothing is left to do but log. The promise given to the
  // pane settles only when both are done, so the wait for the balance is part of the load-more.
  const onLoadMore = useCallback(async () => {
    await vm.onLoadMore();
    if (!alive.current) return LogUtils.e(LIST_TAG, 'page dispose');
    await page.refreshUserCurrency();
    LogUtils.i(LIST_TAG, `hasMore${vm.hasMore}`);
    if (!alive.current) LogUtils.e(LIST_TAG, 'getUserCurrency page dispose');
  }, [vm, page]);
  // The pager gets a function instead of values, so rows and flags are read from the view model
  // when asked for. It can therefore stay the same object until `vm` changes.
  const pager = useMemo(
    () =>
      liveLedgerRows(() => ({
        rows: vm.incomeList,
        hasMore: vm.hasMore,
        loading: vm.loading,
        failed: vm.loadFailed,
      })),
    [vm],
  );
  // The empty view fills what the window leaves below the header but is never lower than 200: an
  // inner height of 800 gives 420, while 500 would give 120 and is raised to 200.
  return (
    <LedgerPane
      testId={`bounty-ledger-${kind}`}
      pager={pager}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      rowHeight={ROW_HEIGHT}
      renderRow={(r) => <InComeListItem item={r} amount={r.bounty} />}
      empty={<EmptyGoldDetailsView height={Math.max(200, window.innerHeight - 380)} text="暂无记录" />}
    />
  );
}

/** "赏金收益": the total bounty, the way to withdraw it, and both bounty ledgers. */
export default function BountyIncomePage(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new BountyIncomeViewModel());
  // Null until a wallet has loaded; the total then reads "0.0", as `realText` keeps the fraction
  // of a whole number.
  const wallet = vm.wallet;
  const [tab, setTab] = useState<BountyLedgerKind>('normal');
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void vm.loadWallet(), [vm]);
  return (
    <div className={styles.page} data-testid="bounty-income-page">
      <div className={styles.statusBar} />
      <TitleBarWidget
        title="赏金收益"
        color="#1f2329"
        backgroundColor="#fff"
        onBack={() => NavigatorUtils.pop(page)}
      />
      <div className={styles.card}>
        <div className={styles.cardLabel}>总赏金余额（元）</div>
        <div className={styles.total} data-testid="bounty-total">
          {realText(wallet?.bountyTotal ?? 0)}
        </div>
        <button
          type="button"
          className={styles.withdraw}
          onClick={() => {
            // Neither call is awaited, so a slow statistics request does not hold up the
            // navigation.
            void StatisticModel.instance.onClickEvent('my_income_withdraw_button_click');
            void NavigatorUtils.toWithdrawPage(appContext(), {
              onBack: () => void vm.loadWallet(),
            });
          }}
        >
          提现
        </button>
      </div>
      <PageExposureAdsBannerView
        redraw={vm.wallet}
        source={PageExposureAdsBannerSource.bountyIncomePage}
        width={UIUtils.screenWidth - 40}
        height={50}
        margin="0 auto"
        border="0.5px solid #e6e8ee"
        wrapper={(banner) => (
          <div className={styles.bannerBlock}>
            {banner}
            <div className={styles.band} />
          </div>
        )}
        placeholder={<div className={styles.bannerGap} />}
      />
      <LedgerTabs tabs={BOUNTY_TABS} value={tab} onChange={setTab} accent="#ff6b3d" />
      <div className={styles.line} />
      <KeptTabBodies
        tabs={BOUNTY_TABS}
        value={tab}
        bodyClassName={styles.body}
        render={(k) => <BountyIncomeList page={vm} kind={k} />}
      />
    </div>
  );
}
