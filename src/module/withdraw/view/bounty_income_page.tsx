import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '@/baselib/util/use_view_model';
import { XApi } from '@/baselib/net/xapi';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { appContext } from '@/common/router/app_context';
import { EmptyGoldDetailsView, InComeListItem } from '@/module/mine/bounty_income/view/in_come_list_item';
import { LedgerVirtualList } from '@/module/mine/bounty_income/view/ledger_virtual_list';
import { LedgerTabs } from '@/module/mine/bounty_income/view/ledger_tabs';
import {
  BountyListIncomeViewModel,
  type BountyLedgerKind,
} from '@/module/mine/bounty_income/view_model/bounty_list_income_view_model';
import { realText, UserWithdrawWallet } from '../bean/withdraw_beans';
import styles from './bounty_income_page.module.css';

const BOUNTY_TABS = [
  ['normal', '普通赏金明细'],
  ['noThreshold', '无门槛赏金明细'],
] as const;
const ROW_HEIGHT = 64;

function BountyIncomeList({ kind }: { kind: BountyLedgerKind }): ReactNode {
  const [vm] = useState(() => new BountyListIncomeViewModel(kind));
  useEffect(() => {
    void vm.onRefreshPage();
    return () => vm.dispose();
  }, [vm]);
  useViewModel(vm);
  const more = useCallback(() => void vm.onLoadMore(), [vm]);
  if (!vm.loaded) return <EmptyGoldDetailsView height={200} text="加载中…" />;
  if (vm.incomeList.length === 0)
    return <EmptyGoldDetailsView height={Math.max(200, window.innerHeight - 380)} text="暂无记录" />;
  return (
    <LedgerVirtualList
      testId={`bounty-ledger-${kind}`}
      count={vm.incomeList.length}
      rowHeight={ROW_HEIGHT}
      hasMore={vm.hasMore}
      loading={vm.loading}
      onLoadMore={more}
      renderRow={(i) => <InComeListItem item={vm.incomeList[i]} amount={vm.incomeList[i].bounty} />}
    />
  );
}

/** "赏金收益": the total bounty, the way to withdraw it, and both bounty ledgers. */
export default function BountyIncomePage(): ReactNode {
  const page = useFFPage();
  const [wallet, setWallet] = useState<UserWithdrawWallet | null>(null);
  const [tab, setTab] = useState<BountyLedgerKind>('normal');
  const [generation, setGeneration] = useState(0);
  const loadWallet = useCallback(async () => {
    await XApi.instance.request<UserWithdrawWallet>('pay/withdrawal/wallet', {
      isShowLoading: false,
      type: UserWithdrawWallet,
      onSuccess: (w) => w && setWallet(w),
    });
  }, []);
  useEffect(() => void loadWallet(), [loadWallet]);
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
            void StatisticModel.instance.onClickEvent('my_income_withdraw_button_click');
            void NavigatorUtils.toWithdrawPage(appContext(), {
              onBack: () => {
                void loadWallet();
                setGeneration((g) => g + 1);
              },
            });
          }}
        >
          提现
        </button>
      </div>
      <LedgerTabs tabs={BOUNTY_TABS} value={tab} onChange={setTab} accent="#ff6b3d" />
      <div className={styles.body}>
        <BountyIncomeList key={`${tab}-${generation}`} kind={tab} />
      </div>
    </div>
  );
}
