import { useCallback, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { VorixRefreshHeader } from '@/common/view/refresh/vorix_refresh_list';
import { FailView } from '@/common/view/load_state/fail_view';
import { LedgerVirtualList } from '@/module/mine/bounty_income/view/ledger_virtual_list';

/** What a ledger tab draws: its rows, whether more may come, and whether a page is on its way. */
export interface LedgerRows<T> {
  readonly rows: readonly T[];
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The last page came back failed. */
  readonly failed?: boolean;
}
import styles from './ledger_pane.module.css';

/**
 * A ledger tab: pull to refresh, a windowed list that asks for the next page near its end while the ledger has
 * more, and exactly one placeholder when it holds no rows: the empty view, or the failure view with its reload
 * when the page asked for came back failed (`failedView` when the tab draws its own).
 */
export function LedgerPane<T>({
  pager,
  onRefresh,
  onLoadMore,
  rowHeight,
  renderRow,
  empty,
  failedView,
  testId,
}: {
  pager: LedgerRows<T>;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  rowHeight: number;
  renderRow: (row: T, index: number) => ReactNode;
  empty: ReactNode;
  failedView?: ReactNode;
  testId: string;
}): ReactNode {
  const more = useCallback(() => void onLoadMore(), [onLoadMore]);
  return (
    <div className={styles.pane} data-testid={testId}>
      <PullToRefresh
        onRefresh={async () => {
          await onRefresh();
        }}
        threshold={50}
        headHeight={50}
        renderText={() => <VorixRefreshHeader />}
      >
        {pager.rows.length === 0 ? (
          <div className={styles.emptyWrap}>
            {pager.failed && !pager.loading
              ? (failedView ?? <FailView isNetworkError={false} onReload={() => void onRefresh()} />)
              : empty}
          </div>
        ) : (
          <div className={styles.listWrap}>
            <LedgerVirtualList
              count={pager.rows.length}
              rowHeight={rowHeight}
              hasMore={pager.hasMore}
              loading={pager.loading}
              failed={pager.failed}
              onLoadMore={more}
              renderRow={(i) => renderRow(pager.rows[i], i)}
            />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
