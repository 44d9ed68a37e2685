import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { VorixRefreshHeader } from '@/common/view/refresh/vorix_refresh_list';
import { FailView } from '@/common/view/load_state/fail_view';
import { LedgerVirtualList } from '@/module/mine/bounty_income/view/ledger_virtual_list';
import { SwipePager } from '@/common/view/swipe_pager/swipe_pager';
import styles from './ledger_pane.module.css';

/** What a ledger tab draws: its rows, whether more may come, and whether a page is on its way. */
export interface LedgerRows<T> {
  readonly rows: readonly T[];
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The last page came back failed. */
  readonly failed?: boolean;
}

/**
 * A view model's rows and paging as the pane reads them: each read asks `read` again, so what the pane reads
 * when a load-more ends is the answer that load-more has just applied.
 */
export function liveLedgerRows<T>(read: () => LedgerRows<T>): LedgerRows<T> {
  return {
    get rows() {
      return read().rows;
    },
    get hasMore() {
      return read().hasMore;
    },
    get loading() {
      return read().loading;
    },
    get failed() {
      return read().failed;
    },
  };
}

/**
 * A ledger tab: pull to refresh, a windowed list that asks for the next page near its end while the ledger has
 * more, and exactly one placeholder when it holds no rows: the empty view, or the failure view with its reload
 * when the page asked for came back failed (`failedView` when the tab draws its own).
 *
 * The footer keeps its own end: a load-more that comes back with no more to come puts it there, and only a pull
 * down takes it out again. Until then a pull up past the list's end asks once more, even after a short page.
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
  const [ended, setEnded] = useState(false);
  const latest = useRef(pager);
  latest.current = pager;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const more = useCallback(() => {
    void onLoadMore().then(() => {
      const now = latest.current;
      if (alive.current && !now.hasMore && !now.failed) setEnded(true);
    });
  }, [onLoadMore]);
  const refresh = async () => {
    setEnded(false);
    await onRefresh();
  };
  return (
    <div className={styles.pane} data-testid={testId}>
      <PullToRefresh
        onRefresh={refresh}
        threshold={50}
        headHeight={50}
        renderText={() => <VorixRefreshHeader />}
      >
        {pager.rows.length === 0 ? (
          <div className={styles.emptyWrap}>
            {pager.failed && !pager.loading
              ? (failedView ?? <FailView isNetworkError={false} onReload={() => void refresh()} />)
              : empty}
          </div>
        ) : (
          <div className={styles.listWrap}>
            <LedgerVirtualList
              testId={`${testId}-list`}
              count={pager.rows.length}
              rowHeight={rowHeight}
              hasMore={pager.hasMore}
              ended={ended}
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

/**
 * A page's ledger tabs side by side under its tab bar: turned by the bar (`value`) and by a horizontal swipe
 * (`onSwipe`, which the bar then follows). Each tab keeps its own pane, with its rows and its scroll place.
 */
export function LedgerPages<K extends string>({
  tabs,
  value,
  onSwipe,
  render,
  testId,
}: {
  tabs: ReadonlyArray<readonly [K, string]>;
  value: K;
  onSwipe: (k: K) => void;
  render: (k: K) => ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.pages}>
      <SwipePager
        index={Math.max(
          0,
          tabs.findIndex(([k]) => k === value),
        )}
        onIndexChange={(i) => onSwipe(tabs[i]![0])}
        pages={tabs.map(([k]) => (
          <div key={k} className={styles.tabPage}>
            {render(k)}
          </div>
        ))}
        pageAttributes={(i) => ({ 'data-testid': `${testId}-page-${tabs[i]![0]}` })}
      />
    </div>
  );
}
