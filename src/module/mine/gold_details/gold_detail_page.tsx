/*
 * Shows the gold balance above a ledger that can be refreshed and extended. The page owns the
 * ledger model, starts its first load in an effect and shows a loading view until that request has
 * ended. The balance comes from the shared user model, so it is subscribed to separately and can
 * change without the ledger changing.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { GoldDetailModel } from './gold_detail_model';
import { EmptyGoldDetailsView, InComeListItem } from '../bounty_income/view/in_come_list_item';
import { LedgerPane } from '../victory_point_details/view/ledger_pane';
import { AssetHeader, AssetIcon } from '../victory_point_details/view/asset_header';
import styles from './gold_detail_page.module.css';

/** The balance in large type, shrinking from 48 down to 30 to fit its place. */
function GoldBalance({ vm }: { vm: GoldDetailModel }): ReactNode {
  // Subscribes to the user model and not to the ledger model, so a balance that arrives later
  // still redraws the figure. Until there is a user record the figure is 0.
  const store = useViewModel(vm.userStore);
  return (
    <div className={styles.balance} data-testid="gold-balance">
      <AutoSizeText
        data={String(store.userInfoBean?.userCoin.gold ?? 0)}
        style={{ fontSize: 48 }}
        minFontSize={30}
        maxFontSize={48}
        maxLines={1}
      />
    </div>
  );
}

/** "金币明细": the gold balance and its ledger. */
export default function GoldDetailPage(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new GoldDetailModel());
  useEffect(() => {
    void vm.onLoading();
  }, [vm]);
  // The test asks whether a request has ended, not whether it succeeded: after a failed first load
  // the page still appears with its header and ledger pane.
  if (!vm.isSuccess())
    return (
      <div className={styles.page}>
        <LoadingView />
      </div>
    );
  return (
    <div className={styles.page} data-testid="gold-detail-page">
      <AssetHeader title="金币明细" onBack={() => NavigatorUtils.pop(page)}>
        <div className={styles.row}>
          <span className={styles.label}>
            <AssetIcon kind="gold" />
            余额
          </span>
          <GoldBalance vm={vm} />
        </div>
      </AssetHeader>
      <div className={styles.separator} />
      <div className={styles.title}>金币明细</div>
      <LedgerPane
        testId="gold-ledger"
        pager={vm.gold}
        onRefresh={async () => {
          // The ledger is read again first and the balance after it; the pane's refresh promise
          // covers both.
          await vm.onRefreshGoldDetailPage();
          // The page may have been closed during the wait above, in which case the balance request
          // is skipped.
          if (!vm.isDispose) await vm.refreshBalances();
        }}
        onLoadMore={() => vm.onLoadGoldMorePage()}
        rowHeight={72}
        renderRow={(r) => <InComeListItem item={r} amount={r.gold} />}
        empty={<EmptyGoldDetailsView height={Math.max(200, window.innerHeight - 250)} text="暂无金币明细" />}
      />
    </div>
  );
}
