import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DotLoading, PullToRefresh } from 'antd-mobile';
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
    <div className={styles.header} data-testid="vorix-refresh-header">
      <LoadingAnimation />
    </div>
  );
}

/**
 * The pull-up footer: the animation while a page loads, and a short status line. Between pages, and after the
 * list's last page, it shows the finished text: `loadedText` while more may follow (the list's own words, such
 * as "没有更多比赛了"), the app's end line once the list has no more, "加载失败" after a failed page.
 */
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
  /** The pull-down header of a list that draws its own (the music library's pulsing balls). */
  header?: ReactNode;
}

/**
 * A paged list with the app's header and footer. The next page loads as soon as the footer comes into view at
 * the list's end. A page that failed is asked for again when the footer comes into view once more, on a tap on
 * the footer, or after a pull to refresh; never by itself while the footer stays in view, so a list without a
 * network does not ask in a loop.
 */
export function VorixRefreshList({
  children,
  onRefresh,
  onLoad,
  hasMore,
  isEmpty = false,
  endsWithEmptyText = false,
  loadedText,
  txtColor,
  header,
}: VorixRefreshListProps): ReactNode {
  const showFooter = !!onLoad && !isEmpty;
  const trigger = useLoadMoreTrigger(showFooter ? onLoad : null, hasMore);
  const { rearm } = trigger;
  return (
    <PullToRefresh
      onRefresh={async () => {
        try {
          await onRefresh();
        } finally {
          rearm();
        }
      }}
      threshold={50}
      headHeight={50}
      renderText={() => header ?? <VorixRefreshHeader />}
    >
      {children}
      {showFooter ? (
        <LoadMoreFooter
          trigger={trigger}
          hasMore={hasMore}
          loadedText={loadedText}
          txtColor={txtColor}
          quietEnd={endsWithEmptyText}
        />
      ) : null}
    </PullToRefresh>
  );
}

/** The footer of a paged list, drawn from its load-more trigger; a tap on it after a failed page tries again. */
function LoadMoreFooter({
  trigger: { footerRef, loading, failed, retry },
  hasMore,
  loadedText,
  txtColor,
  quietEnd,
}: {
  trigger: ReturnType<typeof useLoadMoreTrigger>;
  hasMore: boolean;
  loadedText?: string | null;
  txtColor?: string | null;
  quietEnd?: boolean;
}): ReactNode {
  return (
    <div ref={footerRef} onClick={failed ? retry : undefined} data-testid="vorix-refresh-footer">
      <VorixRefreshFooter
        loading={loading}
        noMore={!hasMore}
        success={!failed}
        loadedText={loadedText}
        txtColor={txtColor}
        quietEnd={quietEnd}
      />
    </div>
  );
}

/**
 * The app's footer for a list that pages without pull-to-refresh (a dialog's list): loads the next page when it
 * comes into view, with the same retry rules as `VorixRefreshList`.
 */
export function VorixLoadMoreFooter({
  onLoad,
  hasMore,
  loadedText,
  txtColor,
}: {
  onLoad: () => Promise<boolean>;
  hasMore: boolean;
  loadedText?: string | null;
  txtColor?: string | null;
}): ReactNode {
  const trigger = useLoadMoreTrigger(onLoad, hasMore);
  return <LoadMoreFooter trigger={trigger} hasMore={hasMore} loadedText={loadedText} txtColor={txtColor} />;
}

/** How long the footer shows a page's outcome before it may ask for the next page. */
export const LOAD_COMPLETION_MS = 1300;

/**
 * Loads the next page whenever the footer comes into view while more may follow, and again after a page that
 * left it in view, once the page's outcome has shown for `LOAD_COMPLETION_MS`; after a failed page only a new
 * coming into view, `retry` or `rearm` (a refresh) asks again.
 */
export function useLoadMoreTrigger(
  onLoad: (() => Promise<boolean>) | null | undefined,
  hasMore: boolean,
): {
  footerRef: RefObject<HTMLDivElement>;
  loading: boolean;
  failed: boolean;
  retry: () => void;
  rearm: () => void;
} {
  const footerRef = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(0);
  const latest = useRef({ onLoad, hasMore });
  latest.current = { onLoad, hasMore };
  const busy = useRef(false);
  const observer = useRef<IntersectionObserver | null>(null);
  const alive = useRef(true);
  const holding = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** Asks the browser anew whether the footer is in view: a fresh observation reports its present state. */
  const lookAgain = useCallback(() => {
    const el = footerRef.current;
    const io = observer.current;
    if (!el || !io) return;
    io.unobserve(el);
    io.observe(el);
  }, []);

  const load = useCallback(async () => {
    const { onLoad: run, hasMore: more } = latest.current;
    if (!run || !more || busy.current || holding.current) return;
    busy.current = true;
    setLoading(true);
    let ok: boolean;
    try {
      ok = await run();
    } catch {
      ok = false;
    } finally {
      busy.current = false;
    }
    if (!alive.current) return;
    setLoading(false);
    setFailed(!ok);
    // A page that still leaves the footer in view is followed by the next one once its outcome has shown
    // (looked for with the page drawn); a failed one waits.
    if (ok)
      holding.current = setTimeout(() => {
        holding.current = null;
        setLoaded((n) => n + 1);
      }, LOAD_COMPLETION_MS);
  }, []);

  const active = !!onLoad;
  useEffect(() => {
    alive.current = true;
    const el = footerRef.current;
    if (!active || !el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last?.isIntersecting) void load();
    });
    observer.current = io;
    io.observe(el);
    return () => {
      io.disconnect();
      observer.current = null;
    };
  }, [active, load]);
  useEffect(
    () => () => {
      alive.current = false;
      if (holding.current) clearTimeout(holding.current);
      holding.current = null;
    },
    [],
  );

  // After a page, and when a list gains more pages (a refresh that reopened paging), the footer is looked at
  // again.
  useEffect(() => {
    if (hasMore && loaded >= 0) lookAgain();
  }, [hasMore, loaded, lookAgain]);

  const retry = useCallback(() => void load(), [load]);
  const rearm = useCallback(() => {
    if (!alive.current) return;
    setFailed(false);
    lookAgain();
  }, [lookAgain]);
  return { footerRef, loading, failed, retry, rearm };
}
