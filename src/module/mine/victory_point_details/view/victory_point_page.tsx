/*
 * Draws the ticket page: the two balances, the button that merges fragments, and the ticket and
 * fragment ledgers. The page owns the view model, starts its first load and shows the loading view
 * until that load has ended; only then does the list part mount, which lets it copy values from
 * the model as its initial state. Pulls and load-mores go from the panes to the model, and the
 * model's notifications redraw the rows. The ticket count takes another path, straight from the
 * shared user record.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { LogUtils } from '@/baselib/util/log_utils';
import { EmptyGoldDetailsView, InComeListItem } from '@/module/mine/bounty_income/view/in_come_list_item';
import { LedgerTabs } from '@/module/mine/bounty_income/view/ledger_tabs';
import { GameDetailsTabIndicator } from '@/common/view/tab_indicator/game_details_tab_indicator';
import {
  PlatformRewardAdSceneType,
  PlatformRewardAdViewModel,
} from '@/module/ads/view_model/platform_reward_ad_view_model';
import { platformRewardAdDialogPort } from '@/module/ads/view/not_enough_dialogs';
import { VictoryPointModel } from '../view_model/victory_point_model';
import { LedgerPages, LedgerPane } from './ledger_pane';
import { AssetHeader, AssetIcon } from './asset_header';
import styles from './victory_point_page.module.css';

/** The competition tabs' dark slanted mark under the chosen ledger. */
const TAB_MARK = new GameDetailsTabIndicator({ dx: 2, dy: 30 }, '#242833');

/**
 * `showHelp` joins these with newlines into one dialog text, one entry to a line, in this order.
 */
const HELP = [
  '门票是洛米电竞中的虚拟币，只用于报名赏金赛，赏金赛的等级越高奖金越多，所需要消耗的门票也越多',
  '门票可以通过以下来源获取：',
  '1.平台赠送，平台会向每个用户赠送一定量的门票或门票碎片。100个门票碎片=1张门票',
  '2.比赛获取，可以参与金币赛通过淘汰对手来获取门票',
  '3.每日签到，坚持签到会获得门票',
  '4.邀请奖励，每成功邀请一位新用户，会获得奖励',
  '门票不能交易不能通过其他方式获取，若发现用户通过非法手段获取门票，则平台有权冻结其所得',
  '自2022年1月24日0时起，洛米电竞平台货币（赏金、门票、门票碎片和金币）连续30天内未登录APP的用户账号，未使用的货币将自动认为放弃。',
];
/**
 * `as const` keeps the keys as the literals 'ticket' and 'fragment', so the tab state and the
 * callbacks accept no other string. The same array feeds the bar and the swiped pages, so its
 * order is the page order for both: index 0 is the tickets.
 */
const TABS = [
  ['ticket', '门票明细'],
  ['fragment', '碎片明细'],
] as const;
const TAG = 'VictoryPointPage';

function showHelp(): void {
  void dialogService.show(
    'VictoryPointHelp',
    <CommonDialogView title="门票说明" content={HELP.join('\n')} hasCloseBtn />,
    {
      alignment: 'center',
    },
  );
}

/** Grows from the ticket count's own source, the current user's record. */
function TicketCount({ vm }: { vm: VictoryPointModel }): ReactNode {
  // Listens to the user record itself, because the ticket count isn't a field of the page's view
  // model. It reads 0 while there is no user record.
  const store = useViewModel(vm.userStore);
  return (
    <span className={styles.count} data-testid="ticket-count">
      {store.userInfoBean?.userCoin.point ?? 0}
    </span>
  );
}

function VictoryPointList({ vm, exchangeText }: { vm: VictoryPointModel; exchangeText: string }): ReactNode {
  const page = useFFPage();
  const [tab, setTab] = useState<'ticket' | 'fragment'>('ticket');
  // The rule line is the one the first load brought; later refreshes do not rewrite it.
  const [rule] = useState(exchangeText);
  // The panes read the pagers straight from the model while rendering, so this subscription is
  // what brings new rows and a changed loading or failed state to the screen.
  useViewModel(vm);
  const ad = useOwnViewModel(
    () =>
      new PlatformRewardAdViewModel({
        dialogs: platformRewardAdDialogPort,
        scene: PlatformRewardAdSceneType.TICKET,
        fragmentCount: vm.fragmentBalance?.balance ?? 0,
        // Reads only the fragment balance again; the rows of the fragment ledger stay as they are
        // until they are pulled or paged.
        refreshCallback: () => {
          LogUtils.i(TAG, '刷新门票碎片..');
          void vm.requestFragmentDetailsAllNum();
        },
      }),
    { listen: false },
  );
  // This component mounts after the page's first load, so the ad check starts only then and never
  // delays the ledgers.
  useEffect(() => {
    void ad.getAdSubsidyQualify();
  }, [ad]);
  // A pull can outlast the page, so this is asked after the wait and not before it: either a
  // disposed model or a missing page counts as closed.
  const closed = () => vm.isDispose || !page;
  // Either ledger's pull reads the user's balances again once its first page is back (the fragment balance
  // itself is not asked again here).
  const refreshThen = (refresh: () => Promise<void>) => async () => {
    // The returned promise covers both steps, so the pull is over only when the balances have been
    // read too, or when the page was found closed.
    await refresh();
    if (closed()) return LogUtils.i(TAG, 'onRefresh page close');
    await vm.refreshBalances();
  };
  // Both ledgers hold the same row type but show a different field as the amount: tickets pass
  // `winPoint`, fragments pass `amount`. The outer call picks the field, the inner one draws a
  // row.
  const row =
    (amount: (r: (typeof vm.tickets.rows)[number]) => string) => (r: (typeof vm.tickets.rows)[number]) => (
      <InComeListItem item={r} amount={amount(r)} />
    );
  // Fills the window less 240, but never below 200: a window 800 high gives 560, while one 400
  // high would give 160 and so gets 200. The height is taken at each render.
  const empty = <EmptyGoldDetailsView height={Math.max(200, window.innerHeight - 240)} text="暂无记录" />;
  return (
    <>
      <div className={styles.exchangeBar}>
        <span className={styles.exchangeRule}>每日0点自动合成门票</span>
        <span className={styles.exchangeText} data-testid="exchange-text">
          {rule}
        </span>
        <button type="button" className={styles.merge} onClick={() => void vm.requestTicketChipExchange()}>
          合成门票
        </button>
      </div>
      <div className={styles.separator} />
      <LedgerTabs
        tabs={TABS}
        value={tab}
        onChange={(t) => {
          // The event is sent without being awaited, so the tab turns at once whatever becomes of
          // the report.
          if (t === 'fragment')
            void StatisticModel.instance.onClickEvent('ticketchip_detail_exposure', { map: {} });
          setTab(t);
        }}
        accent="#1fd1a5"
        mark={TAB_MARK}
      />
      <LedgerPages
        tabs={TABS}
        value={tab}
        // A swipe to the fragments sends nothing: only a tap on its title is reported.
        onSwipe={setTab}
        testId="victory-point"
        render={(k) =>
          k === 'ticket' ? (
            <LedgerPane
              testId="ticket-ledger"
              pager={vm.tickets}
              onRefresh={refreshThen(() => vm.onRefreshWinPointPage())}
              onLoadMore={() => vm.onLoadWinPointMorePage()}
              rowHeight={72}
              renderRow={row((r) => r.winPoint)}
              empty={empty}
            />
          ) : (
            <LedgerPane
              testId="fragment-ledger"
              pager={vm.fragments}
              onRefresh={refreshThen(() => vm.onRefreshFragmentDetailsPage())}
              onLoadMore={() => vm.onLoadFragmentDetailsMorePage()}
              rowHeight={72}
              renderRow={row((r) => r.amount)}
              empty={empty}
            />
          )
        }
      />
    </>
  );
}

/** "门票明细": tickets and fragments side by side, merging fragments, and the two ledgers. */
export default function VictoryPointPage(): ReactNode {
  const page = useFFPage();
  // The model is created here and handed down as a prop, so the header and both ledgers read the
  // same pagers and balance.
  const vm = useOwnViewModel(() => new VictoryPointModel());
  useEffect(() => {
    void vm.onLoading();
  }, [vm]);
  // This waits for the first load to end, not for it to succeed: the model sets the flag after
  // failed answers as well. The page then opens with 0 for a missing balance and leaves it to each
  // pane to show its failure.
  if (!vm.isSuccess())
    return (
      <div className={styles.page} data-testid="victory-point-page">
        <LoadingView />
      </div>
    );
  // VictoryPointList must not mount earlier than this, because it copies `exchangeText` into state
  // once and would otherwise keep the empty string.
  return (
    <div className={styles.page} data-testid="victory-point-page">
      <AssetHeader title="门票明细" onBack={() => NavigatorUtils.pop(page)} onHelp={showHelp}>
        <div className={styles.half}>
          <div className={styles.label}>
            <AssetIcon kind="ticket" />
            门票
          </div>
          <TicketCount vm={vm} />
        </div>
        <div className={styles.half}>
          <div className={styles.label}>
            <AssetIcon kind="chip" />
            门票碎片
          </div>
          <span className={styles.count} data-testid="fragment-count">
            {vm.fragmentBalance?.balance ?? 0}
          </span>
        </div>
      </AssetHeader>
      <VictoryPointList vm={vm} exchangeText={vm.exchangeText} />
    </div>
  );
}
