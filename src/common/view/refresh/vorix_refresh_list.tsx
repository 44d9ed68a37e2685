import { useRef, useState, type ReactNode } from 'react';
import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useOnScreen } from '@/common/util/use_on_screen';
import { footerText } from './vorix_refresh_footer';
import styles from './vorix_refresh.module.css';

/**
 * The loading animation, drawn only while its box is on screen: the animation is redrawn on every frame it
 * runs, and a list's closed header and its footer below the fold would otherwise keep the page drawing frames
 * (and its main thread busy) all the time.
 */
function LoadingAnimation(): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(ref);
  return (
    <span ref={ref} className={styles.animBox}>
      {onScreen ? <DotLoading color="#242833" /> : null}
    </span>
  );
}

/** The pull-down header every paged list shows: the small loading animation, alike in every state. */
export function VorixRefreshHeader(): ReactNode {
  return (
    <div className={styles.header}>
      <LoadingAnimation />
    </div>
  );
}

/** The pull-up footer: the animation while loading and a short status line. */
export function VorixRefreshFooter({
  loading,
  noMore,
  success,
  loadedText,
  txtColor,
  quietEnd = false,
}: {
  loading: boolean;
  noMore: boolean;
  success: boolean;
  loadedText?: string | null;
  txtColor?: string | null;
  /** At the list's end: no line saying so (the list ends in an empty text of its own). */
  quietEnd?: boolean;
}): ReactNode {
  const text = footerText({
    noMore,
    success,
    mode: loading ? 'load' : 'loaded',
    infinite: true,
    overTriggerDistance: false,
    loadedText,
  });
  return (
    <div className={styles.footer}>
      <div className={styles.anim}>{loading ? <LoadingAnimation /> : null}</div>
      <div className={styles.text} style={{ color: txtColor ?? '#4c5366' }}>
        {quietEnd && noMore ? null : text}
      </div>
    </div>
  );
}

/** A list's load-more for `VorixRefreshList`: the next page, answering whether the list is fine to go on. */
export function loadMoreOf(vm: {
  onLoadingMore(): Promise<void>;
  readonly isLoadMoreSuccess: boolean;
  readonly canLoadMore: boolean;
}): () => Promise<boolean> {
  return async () => {
    await vm.onLoadingMore();
    return vm.isLoadMoreSuccess || !vm.canLoadMore;
  };
}

export interface VorixRefreshListProps {
  children: ReactNode;
  /** Refreshes the first page. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; answers whether it succeeded. None when the list has no paging. */
  onLoad?: (() => Promise<boolean>) | null;
  hasMore: boolean;
  /** The list has nothing to show: its own empty text says so, and no footer repeats it. */
  isEmpty?: boolean;
  /**
   * The list's last section found nothing and says so itself ("暂时没有找到房间哦~"): the list's end is not
   * announced again under it.
   */
  endsWithEmptyText?: boolean;
  loadedText?: string | null;
  txtColor?: string | null;
}

/** A paged list with the app's header and footer. */
export function VorixRefreshList({
  children,
  onRefresh,
  onLoad,
  hasMore,
  isEmpty = false,
  endsWithEmptyText = false,
  loadedText,
  txtColor,
}: VorixRefreshListProps): ReactNode {
  const [success, setSuccess] = useState(true);
  return (
    <PullToRefresh
      onRefresh={async () => {
        await onRefresh();
      }}
      threshold={50}
      headHeight={50}
      renderText={() => <VorixRefreshHeader />}
    >
      {children}
      {onLoad && !isEmpty ? (
        <InfiniteScroll
          hasMore={hasMore && success}
          loadMore={async () => {
            const ok = await onLoad();
            setSuccess(ok);
          }}
        >
          {(more) => (
            <VorixRefreshFooter
              loading={more && success}
              noMore={!hasMore}
              success={success}
              loadedText={loadedText}
              txtColor={txtColor}
              quietEnd={endsWithEmptyText}
            />
          )}
        </InfiniteScroll>
      ) : null}
    </PullToRefresh>
  );
}
