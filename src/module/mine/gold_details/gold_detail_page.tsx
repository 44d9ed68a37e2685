import { useEffect, useState, type ReactNode } from 'react';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { useViewModel } from '@/baselib/util/use_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { BountyInComePageBean, type BountyIncomeBean } from '../bounty_income/bean/bounty_income_beans';
import { EmptyGoldDetailsView, InComeListItem } from '../bounty_income/view/in_come_list_item';
import { LedgerPager, type LedgerAnswer } from '../victory_point_details/view_model/ledger_pager';
import { LedgerPane } from '../victory_point_details/view/ledger_pane';
import { AssetHeader, AssetIcon } from '../victory_point_details/view/asset_header';
import styles from './gold_detail_page.module.css';

/** The gold ledger, page by page; loaded once any request has ended. */
export class GoldDetailModel extends BaseCommonViewModel {
  loaded = false;
  readonly gold = new LedgerPager<BountyIncomeBean>(async (page, size) => {
    let answer: LedgerAnswer<BountyIncomeBean> = { ok: false };
    await this.xApi.request<BountyInComePageBean>('account/user/gold-detail', {
      params: { userId: loginInfo.userId, page, size },
      isShowLoading: false,
      type: BountyInComePageBean,
      onSuccess: (p) => {
        answer = { ok: true, list: p?.list ?? null };
      },
    });
    this.loaded = true;
    return answer;
  });

  override getTag(): string {
    return 'goldDetailModel';
  }

  override isSuccess(): boolean {
    return this.loaded;
  }

  override async onLoading(): Promise<void> {
    void Singleton.find(UserInfoViewModel).getUserCurrency();
    await this.gold.next();
    this._notify();
  }

  async onRefreshGoldDetailPage(): Promise<void> {
    this.gold.reset();
    await this.gold.next();
    this._notify();
  }

  async onLoadGoldMorePage(): Promise<void> {
    await this.gold.next();
    this._notify();
  }

  private _notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }
}

function GoldBalance(): ReactNode {
  const store = Singleton.find(UserInfoViewModel);
  useViewModel(store);
  return (
    <span className={styles.balance} data-testid="gold-balance">
      {store.userInfoBean?.userCoin.gold ?? 0}
    </span>
  );
}

/** "金币明细": the gold balance and its ledger. */
export default function GoldDetailPage(): ReactNode {
  const page = useFFPage();
  const [vm] = useState(() => new GoldDetailModel());
  useEffect(() => {
    void vm.onLoading();
    return () => vm.dispose();
  }, [vm]);
  useViewModel(vm);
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
          <GoldBalance />
        </div>
      </AssetHeader>
      <div className={styles.separator} />
      <div className={styles.title}>金币明细</div>
      <LedgerPane
        testId="gold-ledger"
        pager={vm.gold}
        onRefresh={async () => {
          await vm.onRefreshGoldDetailPage();
          if (!vm.isDispose) await Singleton.find(UserInfoViewModel).getUserCurrency();
        }}
        onLoadMore={() => vm.onLoadGoldMorePage()}
        rowHeight={72}
        renderRow={(r) => <InComeListItem item={r} amount={r.gold} />}
        empty={<EmptyGoldDetailsView height={Math.max(200, window.innerHeight - 250)} text="暂无金币明细" />}
      />
    </div>
  );
}
