import { useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { LoadErrorView } from '@/common/view/load_state/load_error_view';
import { LoadEmptyDefaultView } from '@/common/view/load_state/load_empty_default_view';
import { loadMoreOf, VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import type { DressUpKindListViewModel } from '../view_model/dress_up_view_models';
import styles from './dress_up.module.css';

/**
 * A tab's load states around its pull-to-refresh list: loading until the first load ends, then the content
 * when the view model counts as loaded, else its error (a tap loads again) or its empty view. A first load
 * that finds nothing shows the empty view even where the view model then counts as loaded; a tap on it loads
 * again and from then on the content shows, with the kind's own empty text.
 */
export function DressUpListShell({
  vm,
  empty,
  awaitRefresh,
  children,
}: {
  vm: DressUpKindListViewModel;
  /** What an empty answer shows before the content does; blank when none. */
  empty?: ReactNode;
  /** The mount tab of the centre lets the indicator end at once while the reload runs. */
  awaitRefresh: boolean;
  children: ReactNode;
}): ReactNode {
  useViewModel(vm);
  const [settled, setSettled] = useState(0);
  const [attempt, setAttempt] = useState(0);
  // The empty view stands after the first load that found nothing, until it is tapped.
  const [emptyFirst, setEmptyFirst] = useState(false);
  useEffect(() => {
    let alive = true;
    void vm.onLoading().finally(() => {
      if (!alive) return;
      if (attempt === 0 && vm.isSuccess() && vm.isEmpty()) setEmptyFirst(true);
      setSettled((n) => n + 1);
      if (!vm.isDispose) vm.notifyListeners();
    });
    return () => {
      alive = false;
    };
  }, [vm, attempt]);
  const again = () => {
    setEmptyFirst(false);
    setAttempt((n) => n + 1);
  };
  const emptyView =
    empty === undefined ? (
      <div className={styles.blank} />
    ) : (
      <button type="button" className={styles.stateTap} onClick={again}>
        {empty ?? <LoadEmptyDefaultView textColor="#8a8f99" />}
      </button>
    );
  if (emptyFirst) return emptyView;
  if (!vm.isSuccess()) {
    if (settled === 0 || vm.isLoading)
      return <LoadingView backgroundColor="transparent" indicatorColor="#ffffff" />;
    if (vm.isFail())
      return (
        <button type="button" className={styles.stateTap} onClick={again}>
          <LoadErrorView />
        </button>
      );
    return emptyView;
  }
  return (
    <VorixRefreshList
      onRefresh={async () => {
        const run = vm.endpoint.onPullToRefresh();
        if (awaitRefresh) await run;
      }}
      onLoad={loadMoreOf(vm.endpoint)}
      hasMore={vm.endpoint.canLoadMore}
      isEmpty={!vm.endpoint.list?.length}
      txtColor="#8a8f99"
    >
      {children}
    </VorixRefreshList>
  );
}
