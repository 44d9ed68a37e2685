/*
 * Draws the coin page around one LMCoinPageViewModel, which holds the record, the switch and the
 * chosen tab. Mounting reports the exposure and starts the first load; closing a page that lay on
 * top tells the view model, which reads the record again. Until the first load ends a loading view
 * is shown, then the balance with or without the tabs. The dialog port is passed in here, so the
 * view model can ask for the code dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { useRouteAware } from '@/common/lifecycle/use_route_aware';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { LMCoinPageViewModel } from '../view_model/lm_coin_page_view_model';
import { lmCoinDialogPort } from './lm_coin_exchange_verify_dialog';
import { LMCoinTabBarView } from './lm_coin_tabs';
import styles from './lm_coin.module.css';

/** "洛米币兑换": the balance, exchanging into diamonds or withdrawing to a bank card, and how it works. */
export default function LMCoinPage(): ReactNode {
  // Handle of this page in the router; the back button pops exactly this one.
  const page = useFFPage();
  const vm = useOwnViewModel(() => new LMCoinPageViewModel(lmCoinDialogPort));
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('exchange_page_exposure');
    // `finally` also runs after a failed load, so the loading view ends either way and the page
    // then shows an empty balance if there is no record.
    void vm.onLoading().finally(() => setLoaded(true));
  }, [vm]);
  // Runs when the page above is closed, for example the details or agreement page, since the
  // balance may have changed meanwhile.
  useRouteAware({ didPopNext: () => void vm.onBackOnTop() });
  // One value decides the title, the tab view, the explanation and the card style of the balance,
  // so they change together. It is true when exchange or withdrawal is open.
  const tabs = vm.hasTabs;
  return (
    <div
      className={styles.page}
      data-testid="lm-coin-page"
      // A tap beside the amount fields puts the keyboard away.
      onPointerDown={(e) => {
        // Taps on an input are left alone so that it can take the focus. The optional call covers
        // a focused element that has no blur method.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={styles.statusBar} />
      <TitleBarWidget
        title={tabs ? '洛米币兑换' : '洛米币'}
        color="#1f2329"
        onBack={() => NavigatorUtils.pop(page)}
        rightWidget={
          <button
            type="button"
            className={styles.details}
            onClick={async () =>
              NavigatorUtils.toWebPage(ContextHelper.sContext!, await WebUrls.getLMCoinDetailsUrl())
            }
          >
            兑换明细
          </button>
        }
      />
      {!loaded && !vm.isSuccess() ? (
        <LoadingView backgroundColor="transparent" />
      ) : (
        <div className={styles.scroll}>
          <div className={`${styles.balance} ${tabs ? '' : styles.balanceCard}`}>
            <span className={styles.coinIcon} />
            <span className={styles.balanceText} data-testid="lm-coin-balance">
              {vm.pageBean?.lmCoinBalance ?? ''}
            </span>
            <span className={styles.balanceLabel}>可用余额</span>
          </div>
          {tabs ? <LMCoinTabBarView vm={vm} /> : null}
          <div className={styles.bar} />
          {tabs ? (
            <div className={styles.explain}>
              <div className={styles.explainTitle}>兑换说明及常见问题</div>
              <div className={styles.explainText}>{vm.pageBean?.explain ?? ''}</div>
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}
