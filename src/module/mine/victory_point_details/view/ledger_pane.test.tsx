// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LedgerPane } from './ledger_pane';

// Unmounts each test's pane, so the next test's screen queries can't match text left in the
// document by the previous one.
afterEach(() => cleanup());

/**
 * `hasMore` is true and `loading` false for both tests, so only `failed` and the number of rows
 * decide what the pane shows.
 */
const pane = (
  rows: number[],
  failed: boolean,
  handlers: { refresh?: () => Promise<void>; more?: () => Promise<void> },
) => (
  <LedgerPane
    testId="ledger"
    pager={{ rows, hasMore: true, loading: false, failed }}
    onRefresh={handlers.refresh ?? (async () => {})}
    onLoadMore={handlers.more ?? (async () => {})}
    rowHeight={72}
    renderRow={(r) => <div>{r}</div>}
    empty={<div data-testid="empty">暂无记录</div>}
  />
);

describe('a ledger tab after a failed page', () => {
  it('with no rows shows the failure with its reload, not the empty ledger', () => {
    const refresh = vi.fn(async () => {});
    render(pane([], true, { refresh }));
    expect(screen.queryByTestId('empty')).toBeNull();
    // No `failedView` is passed, so this button belongs to the default FailView, whose reload goes
    // through the pane's own `refresh` to `onRefresh`.
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('with rows says the page failed, not that there is no more, and a tap asks again', () => {
    const more = vi.fn(async () => {});
    render(pane([1, 2, 3], true, { more }));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(more).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});
