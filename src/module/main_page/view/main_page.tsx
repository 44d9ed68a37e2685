import {
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { useFFPage, usePageShown } from '@/common/router/lib/core/router_view';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { ElementProviderWidget, LifecycleScope, PageControllerExt } from '@/common/lifecycle/lifecycle';
import { LifecycleScopeContext } from '@/common/lifecycle/use_lifecycle';
import { TokenErrorListener } from '@/common/token/token_error_listener';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { mainPagePort } from './main_page_port_impl';
import { MainPageBottomNavigate } from './main_page_bottom_navigate';
import { MainTabRegistry, type MainTabPageProps } from '@/common/router/main_tab_registry';
import { MainTabPlaceholder } from './main_tab_placeholder';
import { prefetchTabsWhenIdle } from './main_tab_prefetch';
import { hasTabSkeleton, MainTabSkeleton } from './main_tab_skeleton';
import { afterNextFrame } from '@/common/util/after_next_frame';
import { MainPageChatRoomHomeFloat } from './float/main_page_chat_room_home_float';
import { MainPageGameHomeFloat } from './float/main_page_game_home_float';
import { KeepAliveWidget } from '@/common/view/no_ignore_pointer_scroll_view';
import styles from './main_page.module.css';

type TabComponent = ComponentType<MainTabPageProps>;

/**
 * The registered body of a tab, or its placeholder, chosen when the tab is first built: the body itself when its
 * code has loaded (the tab draws in the frame of its tap), else one lazy component per registration.
 */
function useTabComponents(): (index: number) => TabComponent {
  const [version, setVersion] = useState(0);
  useEffect(() => MainTabRegistry.onChange(() => setVersion((v) => v + 1)), []);
  // Emptied only when an area registers a tab body.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const chosen = useMemo(() => new Map<number, TabComponent>(), [version]);
  return (i) => {
    let tab = chosen.get(i);
    if (!tab) {
      const slot = MainTabRegistry.get(i);
      tab = slot
        ? (MainTabRegistry.loadedBody(i) ?? (lazy(() => MainTabRegistry.load(i)) as TabComponent))
        : MainTabPlaceholder;
      chosen.set(i, tab);
    }
    return tab;
  };
}

/**
 * A tab built on a tap shows its skeleton in the tap's own frame, then builds the tab itself right after that
 * frame (in one piece: a build spread over frames would let the skeleton's shimmer cost it more than it saves). The first tab of the page, and a tab without a skeleton, are built at once.
 */
function FirstBuild({
  index,
  atOnce,
  children,
}: {
  index: number;
  atOnce: boolean;
  children: ReactNode;
}): ReactNode {
  const [ready, setReady] = useState(atOnce);
  useEffect(() => {
    if (ready) return;
    return afterNextFrame(() => setReady(true));
  }, [ready]);
  return ready ? children : <MainTabSkeleton index={index} />;
}

function statMain(vm: MainViewModel): void {
  void StatisticModel.instance.onPageEvent('front_page_exposure', {
    map: { event_tab: vm.tabNames[MainViewModel.currentIndex] ?? '' },
  });
}

function MainView({ vm }: { vm: MainViewModel }): ReactNode {
  useViewModel(vm);
  const tabOf = useTabComponents();
  const index = MainViewModel.currentIndex;
  // Each tab is built the first time it shows and then kept, so switching never rebuilds a tab.
  const [built, setBuilt] = useState<Set<number>>(() => new Set([index]));
  const firstIndex = useRef(index);
  const page = useFFPage();
  // Built under the splash ahead of its show, the page draws but reports nothing and starts nothing until shown.
  const shown = usePageShown();
  const vmRef = useRef(vm);
  // The tab pages' lifecycle: a tab switch pauses the views of the tab left and resumes those of the tab shown.
  const routeScope = useContext(LifecycleScopeContext);
  const [tabs] = useState(() => PageControllerExt.attachToLifecycle(index, [0, 1, 2, 3]));
  const scopeOf = (i: number): LifecycleScope => {
    const tab = tabs.pages[i] as ElementProviderWidget;
    return (tab.element ??= new LifecycleScope(routeScope));
  };

  useEffect(() => {
    const v = vmRef.current;
    v.pageController = {
      jumpToPage: (i) => {
        setBuilt((s) => (s.has(i) ? s : new Set(s).add(i)));
        tabs.onPageChange(i);
        v.onPageChanged(page, i);
      },
    };
    return () => {
      v.pageController = null;
    };
  }, [page, tabs]);

  useEffect(() => {
    if (!shown) return;
    vmRef.current.initState(page);
    statMain(vmRef.current);
  }, [page, shown]);

  // Once the main page is on screen, the other tabs' code and first answers come in while it is idle.
  useEffect(() => {
    if (!shown) return;
    return prefetchTabsWhenIdle(MainViewModel.currentIndex);
  }, [shown]);

  // A page above the main page was popped: the main page is seen again.
  useEffect(() => {
    if (!page) return;
    const delegate = TRouterDelegate.delegate;
    let covered = false;
    return delegate.addListener(() => {
      // Under the splash it is not covered: it has not been seen yet.
      if (page.isPrepared) return;
      const top = delegate.currentConfiguration?.key === page.key;
      if (top && covered) statMain(vmRef.current);
      covered = !top;
    });
  }, [page]);

  return (
    <div className={styles.main} data-testid="main-page">
      <div className={styles.pages}>
        {[0, 1, 2, 3].map((i) => {
          if (!built.has(i)) return null;
          const Tab = tabOf(i);
          return (
            // A tab once built stays, with its state, while another is shown.
            <KeepAliveWidget key={i} keepAlive visible={i === index}>
              <div className={styles.tabPage} data-testid={`main-tab-page-${i}`} aria-hidden={i !== index}>
                <LifecycleScopeContext.Provider value={scopeOf(i)}>
                  <FirstBuild index={i} atOnce={i === firstIndex.current || !hasTabSkeleton(i)}>
                    <Suspense fallback={<MainTabSkeleton index={i} />}>
                      <Tab index={i} visible={shown && i === index} main={vm} />
                    </Suspense>
                  </FirstBuild>
                </LifecycleScopeContext.Provider>
              </div>
            </KeepAliveWidget>
          );
        })}
        <MainPageChatRoomHomeFloat vm={vm} />
        <MainPageGameHomeFloat />
      </div>
      <MainPageBottomNavigate currentIndex={index} viewModel={vm} />
    </div>
  );
}

/** The four-tab main page: the tab bodies over the bottom bar, inside the token-error listener. */
export function MainPage(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new MainViewModel(page, mainPagePort), { listen: false });
  return (
    <TokenErrorListener>
      <BaseScaffold
        backgroundColor="#f5f7fa"
        resizeToAvoidBottomInset={false}
        body={
          <LmWillPopScope onWillPop={() => vm.onWillPop()} isIosSwipeBack>
            <MainView vm={vm} />
          </LmWillPopScope>
        }
      />
    </TokenErrorListener>
  );
}

export default MainPage;
