/*
 * Shows the user's withdrawal requests as a refreshable, paged list under a title bar. The page
 * owns the view model but does not listen to it. BaseView handles the load state, and the inner
 * list subscribes for itself, so a refresh or a further page redraws the rows without redrawing
 * the title bar.
 */
import type { ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { withdrawStatusText } from '../bean/withdraw_beans';
import { WithdrawRecordViewModel } from '../view_model/withdraw_record_view_model';
import styles from './withdraw_record_page.module.css';

/**
 * Pull-to-refresh and load-more pass the view model's promise back to the list, which resolves to
 * whether the page arrived.
 */
function Records({ vm }: { vm: WithdrawRecordViewModel }): ReactNode {
  // Needed because the page passes listen: false. Without this subscription the rows from
  // onRefresh and onLoadMore would arrive without a redraw.
  useViewModel(vm);
  return (
    <VorixRefreshList
      onRefresh={() => vm.onRefresh()}
      onLoad={() => vm.onLoadMore()}
      hasMore={vm.hasMore}
      isEmpty={vm.records.length === 0}
    >
      <div className={styles.list}>
        {vm.records.map((r, i) => (
          <div key={i} className={styles.record} data-testid="withdraw-record">
            <div className={styles.line}>
              <span>申请提现</span>
              <b className={styles.amount} data-testid="withdraw-record-amount">
                {r.amountLabel}
              </b>
            </div>
            <div className={`${styles.line} ${styles.small}`}>
              <span>{r.createTime}</span>
              <span>{withdrawStatusText(r.status)}</span>
            </div>
            <div className={styles.divider} />
          </div>
        ))}
      </div>
    </VorixRefreshList>
  );
}

/** "提现记录": the user's withdrawal requests with their state. */
export default function WithdrawRecordPage(): ReactNode {
  const page = useFFPage();
  // Notifications from this view model concern the rows, which Records follows itself, so the page
  // opts out.
  const vm = useOwnViewModel(() => new WithdrawRecordViewModel(), { listen: false });
  return (
    <div className={styles.page} data-testid="withdraw-record-page">
      <div className={styles.statusBar} />
      <TitleBarWidget
        title="提现记录"
        color="#1f2329"
        backgroundColor="#fff"
        isShowDivider
        onBack={() => NavigatorUtils.pop(page)}
      />
      <div className={styles.scroll}>
        <BaseView vm={vm} child={<Records vm={vm} />} />
      </div>
    </div>
  );
}
