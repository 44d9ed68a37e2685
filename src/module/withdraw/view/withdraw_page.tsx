/*
 * Draws the withdraw page from a single EarningWithdrawViewModel, which the page creates and
 * passes down to the header and the WeChat row. Taps call methods on that view model, and the page
 * redraws from its wallet, rules and gears. The page waits for the first load behind a spinner,
 * then shows the content whatever the outcome, with fallbacks standing in for data that did not
 * arrive. The gear button at the bottom and the whole-balance link in the header are separate
 * routes to a withdrawal.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { UIUtils } from '@/common/util/ui_utils';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { PageExposureAdsBannerSource } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_source';
import { PageExposureAdsBannerView } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_view';
import { amountText } from '../bean/withdraw_beans';
import { EarningWithdrawViewModel } from '../view_model/earning_withdraw_view_model';
import { withdrawDialogPort } from './no_threshold_with_draw_dialog';
import recordListIcon from '../assets/ic_record_list.svg';
import styles from './withdraw_page.module.css';

/**
 * Takes no subscription of its own, so it redraws only when the page around it does. Both the
 * wallet and the rules may still be null here: the amounts and the weekly count then read as 0 and
 * the rule text is empty.
 */
function UserCornView({ vm }: { vm: EarningWithdrawViewModel }): ReactNode {
  const w = vm.wallet;
  return (
    <div className={styles.header}>
      <div className={styles.balances}>
        <div className={styles.balance}>
          <div className={styles.label}>普通赏金</div>
          <div className={styles.amount} data-testid="withdraw-bounty">
            {amountText(w?.bounty ?? 0)}
            <small>元</small>
          </div>
        </div>
        <div className={styles.split} />
        <div className={styles.balance}>
          <div className={styles.label}>
            无门槛赏金
            <button
              type="button"
              className={styles.help}
              aria-label="无门槛赏金说明"
              onClick={() => {
                // The click report is not awaited, so the dialog opens at once even if reporting
                // is slow.
                void StatisticModel.instance.onClickEvent('red_cash_tips_click');
                vm.showOnlyTipsDialog();
              }}
            >
              ?
            </button>
          </div>
          <div className={styles.amount} data-testid="withdraw-no-threshold">
            {amountText(w?.noThresholdBounty ?? 0)}
            <small>元</small>
          </div>
        </div>
      </div>
      <div className={styles.weekRow}>
        <span>本周可提现 {Math.trunc(vm.data?.weekWithdrawalNum ?? 0)}次</span>
        <button type="button" className={styles.all} onClick={() => vm.clickNoThresholdAllWithdraw()}>
          全部提现
        </button>
      </div>
      <div className={styles.tip}>{vm.data?.withdrawalRule ?? ''}</div>
    </div>
  );
}

/**
 * The bound state is not held in the row. It is read from the view model on each draw, and the
 * view model notifies when the user store changes, which is how the button gives way to the bound
 * label.
 */
function WechatRow({ vm }: { vm: EarningWithdrawViewModel }): ReactNode {
  const bound = vm.isWechatBound;
  return (
    <div className={styles.wechat}>
      <span className={styles.wechatIcon}>微</span>
      <span>微信</span>
      {bound ? (
        <span className={styles.bound}>已绑定</span>
      ) : (
        <button
          type="button"
          className={styles.bind}
          onClick={() => void vm.bindWechat(() => vm.refreshUserCurrency())}
        >
          去绑定 ›
        </button>
      )}
    </div>
  );
}

/** "收益提现": the two bounty balances, the gears, the bound WeChat account and the rules. */
export default function WithdrawPage(): ReactNode {
  const page = useFFPage();
  // The dialog port is handed in so that the view model can open the no-threshold dialog without
  // importing the component that draws it.
  const vm = useOwnViewModel(() => new EarningWithdrawViewModel(withdrawDialogPort));
  // Kept apart from the view model because it only ever goes from false to true: later reloads,
  // such as the one after a withdrawal, leave the content on screen instead of bringing the
  // spinner back.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Started first and not waited for, since these balances belong to the user store and the
    // page's own amounts come from the wallet request.
    vm.refreshUserCurrency();
    // With finally the spinner goes away after a rejected load as well, so the title bar is never
    // left above an endless wait.
    void vm.onLoading().finally(() => setReady(true));
  }, [vm]);
  // Before the rules arrive, or if they fail, there are no gears to draw, and a launch then stops
  // at the check for a chosen gear.
  const gears = vm.data?.withdrawalPositions ?? [];
  return (
    <div className={styles.page} data-testid="withdraw-page">
      <div className={styles.statusBar} />
      <TitleBarWidget
        title="收益提现"
        color="#1f2329"
        backgroundColor="#fff"
        onBack={() => NavigatorUtils.pop(page)}
        rightWidget={
          <button
            type="button"
            className={styles.records}
            aria-label="提现记录"
            onClick={() => NavigatorUtils.toWithdrawRecordPage()}
          >
            <img src={recordListIcon} alt="" width={22} height={22} />
          </button>
        }
      />
      {!ready ? (
        <div className={styles.loading}>
          <LoadingView />
        </div>
      ) : (
        <>
          <div className={styles.scroll}>
            <UserCornView vm={vm} />
            <PageExposureAdsBannerView
              redraw={vm.data}
              source={PageExposureAdsBannerSource.withdrawPage}
              width={UIUtils.screenWidth - 40}
              height={50}
              margin="12px auto 0"
              border="0.5px solid #e6e8ee"
            />
            <div className={styles.rowTitle}>
              <b>提现金额</b>
              <span>提现10元及以上需扣除20%个税</span>
            </div>
            <div className={styles.gears}>
              {gears.map((g) => (
                <button
                  key={g.positionId}
                  type="button"
                  aria-pressed={g.isSelected}
                  className={`${styles.gear} ${g.isSelected ? styles.gearOn : ''}`}
                  onClick={() => vm.selectWithdrawPosition(g)}
                >
                  {g.gameNum === 0 ? <span className={styles.unlimit}>不限场次</span> : null}
                  {amountText(g.position)}元
                </button>
              ))}
            </div>
            <div className={styles.line} />
            <div className={styles.heading}>提现到</div>
            <WechatRow vm={vm} />
            <div className={styles.note}>
              提现需要绑定微信，提现绑定的微信只与您的登录账号唯一关联，若同微信绑定多个账号，则无法提现
            </div>
            <div className={styles.line} />
            <div className={styles.heading}>提现说明</div>
            <div className={styles.rule}>{vm.data?.rule ?? ''}</div>
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.submit}
              onClick={() => {
                // Reported before any check runs, so a tap that ends in a toast or a reminder is
                // counted too.
                void StatisticModel.instance.onClickEvent('withdraw_apply_withdraw_buttom_click');
                // The argument false asks for the chosen gear. The whole no-threshold balance goes
                // through its own dialog, which launches with true.
                void vm.withdrawLaunch(false);
              }}
            >
              立即提现
            </button>
          </div>
        </>
      )}
    </div>
  );
}
