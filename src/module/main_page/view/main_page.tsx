import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ViewModelProvider } from '@/baselib/base/view_model_provider';
import { useViewModel } from '@/baselib/util/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { useFFPage, usePageShown } from '@/common/router/lib/core/router_view';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { TokenErrorListener } from '@/common/token/token_error_listener';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { mainPagePort } from './main_page_port_impl';
import { MainPageBottomNavigate } from './main_page_bottom_navigate';
import { MainTabRegistry, type MainTabPageProps } from '@/common/router/main_tab_registry';
import { MainTabPlaceholder } from './main_tab_placeholder';
import { MainPageChatRoomHomeFloat } from './float/main_page_chat_room_home_float';
import { MainPageGameHomeFloat } from './float/main_page_game_home_float';
import styles from './main_page.module.css';

type TabComponent = ComponentType<MainTabPageProps>;

/** The registered body of a tab, or its placeholder; one lazy component per registration. */
function useTabComponents(): TabComponent[] {
  const [version, setVersion] = useState(0);
  useEffect(() => MainTabRegistry.onChange(() => setVersion((v) => v + 1)), []);
  return useMemo(
    () =>
      [0, 1, 2, 3].map((i) => {
        const slot = MainTabRegistry.get(i);
        return slot ? (lazy(slot.load) as TabComponent) : MainTabPlaceholder;
      }),
    // Rebuilt only when an area registers a tab body.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );
}

function statMain(vm: MainViewModel): void {
  void StatisticModel.instance.onPageEvent('front_page_exposure', {
    map: { event_tab: vm.tabNames[MainViewModel.currentIndex] ?? '' },
  });
}

function MainView({ vm }: { vm: MainViewModel }): ReactNode {
  useViewModel(vm);
  const tabs = useTabComponents();
  const index = MainViewModel.currentIndex;
  // Each tab is built the first time it shows and then kept, so switching never rebuilds a tab.
  const [built, setBuilt] = useState<Set<number>>(() => new Set([index]));
  const page = useFFPage();
  // Built under the splash ahead of its show, the page draws but reports nothing and starts nothing until shown.
  const shown = usePageShown();
  const vmRef = useRef(vm);

  useEffect(() => {
    const v = vmRef.current;
    v.pageController = {
      jumpToPage: (i) => {
        setBuilt((s) => (s.has(i) ? s : new Set(s).add(i)));
        v.onPageChanged(page, i);
      },
    };
    return () => {
      v.pageController = null;
    };
  }, [page]);

  useEffect(() => {
    if (!shown) return;
    vmRef.current.initState(page);
    statMain(vmRef.current);
  }, [page, shown]);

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
        {tabs.map((Tab, i) =>
          built.has(i) ? (
            <div
              key={i}
              className={styles.tabPage}
              style={{ display: i === index ? 'block' : 'none' }}
              data-testid={`main-tab-page-${i}`}
              aria-hidden={i !== index}
            >
              <Suspense fallback={<div className={styles.loading} />}>
                <Tab index={i} visible={shown && i === index} />
              </Suspense>
            </div>
          ) : null,
        )}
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
  const [vm] = useState(() => new MainViewModel(page, mainPagePort));
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <ViewModelProvider value={vm}>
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
    </ViewModelProvider>
  );
}

export default MainPage;
