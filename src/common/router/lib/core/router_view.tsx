import {
  Component,
  createContext,
  Fragment,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { DialogLayer, dialogService, usePageDialogs } from '@/platform/overlay/dialog_service';
import { LifecycleRouteContext, LifecycleScopeContext } from '@/common/lifecycle/use_lifecycle';
import type { FFPage } from './ff_route_settings';
import type { FFRouterDelegate } from './ff_router_delegate';
import styles from './router_view.module.css';

const PageContext = createContext<FFPage | null>(null);

/** The page record of the page this view belongs to (null outside any page). */
export function useFFPage(): FFPage | null {
  return useContext(PageContext);
}

interface Transition {
  id: number;
  kind: 'push' | 'pop';
  fromKey: string | null;
  toKey: string;
  /** The popped page, drawn above while it slides out. */
  exiting: FFPage | null;
  /** Fades instead of sliding (transparent pages). */
  fade: boolean;
}

const TRANSITION_MS = 300;
const FADE_MS = 150;
let transitionSeq = 0;

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    if (this.state.failed) return <div className={styles.pageError}>页面加载失败，请返回后重试</div>;
    return this.props.children;
  }
}

/** Room in the stacking order of one page for the dialogs above it. */
const LAYERS_PER_PAGE = 100;

/**
 * The dialogs opened over one page: above it, under any page pushed later, hidden with it. A dialog route's
 * content lies in the route's own lifecycle subtree, outside the page's.
 */
function PageDialogs({
  delegate,
  pageKey,
  zIndex,
  hidden,
  covered,
}: {
  delegate: FFRouterDelegate;
  pageKey: string;
  zIndex: number;
  hidden: boolean;
  /** The page is under the top one: its dialogs are out of reach with it. */
  covered: boolean;
}): ReactNode {
  const entries = usePageDialogs(pageKey);
  return entries.map((entry, i) => {
    const route = delegate.dialogRouteOf(entry.id);
    return (
      <DialogLayer
        key={entry.id}
        entry={entry}
        zIndex={zIndex + 1 + Math.min(i, LAYERS_PER_PAGE - 2)}
        hidden={hidden}
        covered={covered}
        content={
          route ? (
            <LifecycleScopeContext.Provider value={route.scope}>
              {entry.element}
            </LifecycleScopeContext.Provider>
          ) : undefined
        }
      />
    );
  });
}

/** What a page shows while its code is on the way. */
export function PageLoading(): ReactNode {
  return (
    <div className={styles.pageLoading}>
      <span className={styles.spinner} />
    </div>
  );
}

/**
 * Whether the page this view belongs to is shown: false while it is prepared (built ahead, drawn off screen), true
 * from its show on, and outside any page.
 */
export function usePageShown(): boolean {
  const page = useFFPage();
  const [shown, setShown] = useState(() => !page?.isPrepared);
  useEffect(() => {
    if (shown || !page) return;
    // After the show's own frame: what the show starts in the page is not drawn inside that frame.
    return page.whenShown(() => startTransition(() => setShown(true)));
  }, [page, shown]);
  return shown;
}

/**
 * Draws the page stack: the top page, and while a transition runs the page it covers or uncovers.
 * Pages further down stay mounted but hidden, so their state survives. A prepared page is drawn below them, off
 * screen; when it is shown in place of the page that covered it, it is there at once, with no transition.
 */
export function RouterView({ delegate }: { delegate: FFRouterDelegate }): ReactNode {
  useViewModel(delegate);
  const pages = delegate.pages;
  const prepared = delegate.preparedPage;
  useEffect(() => prepared?.markDrawn(), [prepared]);
  const top = pages.length ? pages[pages.length - 1] : null;
  const topKey = top?.key ?? null;

  const lastPages = useRef<FFPage[]>([...pages]);
  const lastPrepared = useRef<string | null>(prepared?.key ?? null);
  const [shownTop, setShownTop] = useState<string | null>(topKey);
  const [transition, setTransition] = useState<Transition | null>(null);

  if (topKey !== shownTop) {
    const old = lastPages.current.find((p) => p.key === shownTop) ?? null;
    const stillThere = !!old && pages.some((p) => p.key === old.key);
    setShownTop(topKey);
    if (top && old && !stillThere && top.key === lastPrepared.current) {
      // Drawn already, under the page it replaces: shown as it is.
      setTransition(null);
    } else if (top && old) {
      transitionSeq += 1;
      const kind = stillThere ? 'push' : 'pop';
      setTransition({
        id: transitionSeq,
        kind,
        fromKey: old.key,
        toKey: top.key,
        exiting: stillThere ? null : old,
        fade: kind === 'push' ? !top.isOpaque : !old.isOpaque,
      });
    } else {
      setTransition(null);
    }
  }

  useEffect(() => {
    lastPages.current = [...pages];
    lastPrepared.current = prepared?.key ?? null;
  });

  useEffect(() => {
    if (!transition) return;
    const t = setTimeout(() => setTransition(null), transition.fade ? FADE_MS : TRANSITION_MS);
    return () => clearTimeout(t);
  }, [transition]);

  useEffect(() => {
    delegate.navigatorKey.currentContext = delegate;
  }, [delegate]);

  // The dialogs opened from now on stand in this stack, drawn above their pages below.
  useEffect(() => {
    const detachPages = dialogService.attachPageStack({
      topPageKey: () => delegate.pages.at(-1)?.key ?? null,
      hasPage: (key) => delegate.pages.some((p) => p.key === key),
      addListener: (cb) => delegate.addListener(cb),
    });
    // The dialogs shown as routes are this navigator's routes while it draws them.
    const detachRoutes = delegate.attachDialogRoutes(dialogService);
    return () => {
      detachRoutes();
      detachPages();
    };
  }, [delegate]);

  // Pages seen through a transparent top page, and the two pages of a running transition.
  const visible = new Set<string>();
  for (let i = pages.length - 1; i >= 0; i--) {
    visible.add(pages[i].key);
    if (pages[i].isOpaque) break;
  }
  if (transition?.fromKey) visible.add(transition.fromKey);
  if (transition) visible.add(transition.toKey);

  const classOf = (page: FFPage): string => {
    if (!visible.has(page.key)) return `${styles.page} ${styles.hidden}`;
    if (!transition) return styles.page;
    const t = transition;
    if (t.fade)
      return page.key === t.toKey && t.kind === 'push' ? `${styles.page} ${styles.fadeIn}` : styles.page;
    if (t.kind === 'push') {
      if (page.key === t.toKey) return `${styles.page} ${styles.enterFromRight}`;
      if (page.key === t.fromKey) return `${styles.page} ${styles.exitToLeft}`;
    } else if (page.key === t.toKey) {
      return `${styles.page} ${styles.enterFromLeft}`;
    }
    return styles.page;
  };

  // The popped page keeps its key, so it slides out as the same mounted view rather than a fresh one.
  const exiting = transition?.exiting ?? null;
  const list = exiting ? [...pages, exiting] : [...pages];
  // Last, so that showing it (the next top) moves no other page's node.
  if (prepared) list.push(prepared);
  return (
    <div className={styles.navigator}>
      {list.map((page, index) => {
        const isExiting = page === exiting;
        const isPrepared = page === prepared;
        const cls = isPrepared
          ? `${styles.page} ${styles.prepared}`
          : isExiting
            ? `${styles.page} ${transition?.fade ? styles.fadeOut : styles.exitToRight}`
            : classOf(page);
        const zIndex = isPrepared ? 0 : (index + 1) * LAYERS_PER_PAGE;
        // A page under the top one (seen through a transparent page, sliding out, built ahead) is out of reach:
        // neither announced nor focusable, so a screen reader or a keyboard never lands on what nobody sees.
        const covered = page.key !== topKey;
        return (
          <Fragment key={page.key}>
            <div
              className={cls}
              style={{ zIndex }}
              data-route={isExiting || isPrepared ? undefined : page.name}
              data-prepared={isPrepared ? page.name : undefined}
              data-top={page.key === topKey ? 'true' : undefined}
              aria-hidden={covered ? true : undefined}
              {...(covered ? { inert: '' } : {})}
            >
              <PageContext.Provider value={page}>
                <LifecycleRouteContext.Provider value={page}>
                  <LifecycleScopeContext.Provider value={page.scope}>
                    <PageErrorBoundary>
                      <Suspense fallback={<PageLoading />}>{page.child}</Suspense>
                    </PageErrorBoundary>
                  </LifecycleScopeContext.Provider>
                </LifecycleRouteContext.Provider>
              </PageContext.Provider>
            </div>
            {isPrepared || isExiting ? null : (
              <PageDialogs
                delegate={delegate}
                pageKey={page.key}
                zIndex={zIndex}
                hidden={!visible.has(page.key)}
                covered={covered}
              />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
