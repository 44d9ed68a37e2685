/*
 * Draws the rooms home page: a banner, a strip of game types and a tab bar over the room lists of
 * the chosen type. The page component starts the shared view model's load and chooses between a
 * failure notice, a placeholder and the real body. Choosing a tile goes to the view model, while
 * the current type is read back from static page helpers at the next draw, so the view model's
 * notifications are what bring a new choice to the screen. The selected tab is local state of the
 * body and is corrected whenever the type no longer offers it.
 */
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useFpsCustomKey } from '@/common/lifecycle/use_fps_custom_key';
import { useViewModel } from '@/platform/notify/use_view_model';
import { useFFPage, usePageShown } from '@/common/router/lib/core/router_view';
import { AppUIConfigManager } from '@/common/manager/app_ui_config_manager';
import { ContextHelper } from '@/common/util/context_helper';
import { tapTarget } from '@/common/view/tap_target';
import { RsvBannerWidget } from '@/module/main_page/banner_promote/rsv_banner_widget';
import { BannerPromoteScene } from '@/module/main_page/banner_promote/banner_promote_scene';
import type { MainTabPageProps } from '@/common/router/main_tab_registry';
import type { HomeRoomGameTypeBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import {
  homeRoomsPageViewModel,
  type HomeRoomsPageViewModel,
} from '../view_model/home_rooms_page_view_model';
import { HomeRoomEntertainmentTabBody } from './home_room_entertainment_tab_body';
import { HomeRoomGuildList } from './home_room_guild_list';
import { HomeRoomRecommendTeamList } from './home_room_recommend_team_list';
import { MyRoomEnterWidget, PlatformTotalListWidget } from './my_room_enter_widget';
import {
  HomeNewbieTaskHomeEntranceWidget,
  HomeNewbieTaskTipsWidget,
} from '@/module/task/business/newbie/view/home_newbie_task_widgets';
import { useLaidOutWidth } from './use_laid_out_width';
import { NoIgnorePointerListView } from '@/common/view/no_ignore_pointer_scroll_view';
import styles from './home_rooms_page.module.css';

/**
 * The order is shared with the tab bodies and with `nextTabIndex`, which knows the entertainment
 * tab as index 2. That tab has to stay last, because it is removed by cutting the end off both
 * arrays.
 */
const TAB_LABELS = ['  大厅  ', '  娱乐车队  ', '  扩列交友  '];
/**
 * Height over width of the banner, which is 20 points narrower than the page: at 390 it is 370
 * wide and 0.2366 × 370, about 87.5, high.
 */
const BANNER_RATIO = 0.2366;
const SHIMMER_CARDS = 10;

/**
 * Has three looks: a web picture, an empty box once that picture has failed, and the game's name
 * when there is no web address at all. The player count lies on top of each of them.
 */
export function GameTypeListItemWidget({
  bean,
  chosen,
  width,
  onTap,
}: {
  bean: HomeRoomGameTypeBean;
  chosen: boolean;
  width: number;
  onTap: () => void;
}): ReactNode {
  const url = (chosen ? bean.chooseImg : bean.defaultImg) ?? '';
  // Only the picture that failed stays empty: choosing the tile gives its other picture its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  // Keeps the 118 by 70 proportions of the design at any width; the position of the count is
  // scaled by the same two numbers.
  const height = (width * 70) / 118;
  // A missing address has become empty text above, so it lands here with anything else that does
  // not start with "http" and the name is shown.
  const isWeb = url.startsWith('http');
  return (
    <div
      className={styles.tile}
      style={{ width, height }}
      {...tapTarget(onTap, `${bean.name}，${bean.playerNum}人在玩`)}
      aria-pressed={chosen}
      data-testid={`game-type-${bean.gameId}`}
    >
      {isWeb && !failed ? (
        <img className={styles.tileImg} src={url} alt="" onError={() => setFailedUrl(url)} />
      ) : isWeb ? (
        <div className={styles.tileEmpty} />
      ) : (
        <div className={styles.tileFallback}>{bean.name}</div>
      )}
      <span
        className={styles.playerNum}
        style={{ left: (width * 16.5) / 118, top: (height * 33) / 70, color: '#ffffff' }}
        data-testid="game-type-player-num"
      >
        {bean.playerNum}
      </span>
    </div>
  );
}

function GameTypeList({ vm, width: w }: { vm: HomeRoomsPageViewModel; width: number }): ReactNode {
  // Three tiles fill the strip after 19.5 points are taken off: a width of 390 gives 370.5 / 3 =
  // 123.5 each.
  const tileW = (w - 19.5) / 3;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Lends the view model a way to scroll this strip. Offsets come in the units of `w` and are
    // scaled to the box's real width: with `w` 390 and a box of 195, an offset of 100 scrolls to
    // 50.
    vm.scrollController = {
      animateTo: (offset) =>
        box.current?.scrollTo?.({ left: (offset * box.current.clientWidth) / w, behavior: 'smooth' }),
    };
    return () => {
      // Taken back on unmount, so the view model does not keep a controller for a strip that is
      // gone. When only the width changes, the effect sets a new one right after.
      vm.scrollController = null;
    };
  }, [vm, w]);
  // Without a current type the comparison falls back to -1, so no tile with an ordinary id is
  // marked as chosen.
  const current = HomeRoomsPageUtils.currentGameTypeBean;
  return (
    <NoIgnorePointerListView className={styles.strip} ref={box} data-testid="game-type-strip">
      {vm.gameTypeList.map((t, i) => (
        <GameTypeListItemWidget
          key={`${t.gameId}-${i}`}
          bean={t}
          width={tileW}
          chosen={t.gameId === (current?.gameId ?? -1)}
          onTap={() => vm.onSelectItem(i)}
        />
      ))}
    </NoIgnorePointerListView>
  );
}

export function HomeRoomPageShimmerWidget({
  rootRef,
}: {
  /**
   * Takes the same ref as the real body, so the width is measured while the placeholder is up and
   * is ready when the body replaces it.
   */
  rootRef?: (el: HTMLElement | null) => void;
}): ReactNode {
  return (
    <div className={styles.page} ref={rootRef} data-testid="home-room-shimmer">
      <div className={styles.header}>
        <div className={styles.pageTitle}>娱乐大厅</div>
        <div className={styles.shimmerIcons}>
          <i className={styles.shimmer} />
          <i className={styles.shimmer} />
        </div>
      </div>
      <i className={`${styles.shimmer} ${styles.shimmerBanner}`} />
      <div className={styles.shimmerRow}>
        {[0, 1, 2, 3].map((i) => (
          <i key={i} className={`${styles.shimmer} ${styles.shimmerTile}`} />
        ))}
      </div>
      <div className={styles.shimmerRow}>
        {[0, 1, 2].map((i) => (
          <i key={i} className={`${styles.shimmer} ${styles.shimmerTab}`} />
        ))}
      </div>
      {Array.from({ length: SHIMMER_CARDS }, (_, i) => (
        <i
          key={i}
          className={`${styles.shimmer} ${styles.shimmerCard}`}
          data-testid="home-room-shimmer-card"
        />
      ))}
    </div>
  );
}

/** The tab shown after a rebuild: kept, except that leaving the entertainment type leaves its third tab. */
export function nextTabIndex(last: number, showEMList: boolean): number {
  // -1 means that no tab has been tapped yet. Otherwise (2, false) gives 0, while (1, false) stays
  // 1 and (2, true) stays 2.
  if (last === -1) return 0;
  return !showEMList && last === 2 ? 0 : last;
}

function HomeRoomsBody({
  vm,
  visible,
  width: w,
  rootRef,
}: {
  vm: HomeRoomsPageViewModel;
  visible: boolean;
  width: number;
  rootRef: (el: HTMLElement | null) => void;
}): ReactNode {
  // Starts at -1 rather than 0 to tell "nothing chosen yet" from a tap on the first tab; what is
  // drawn always uses `index`, never this value.
  const [tab, setTab] = useState(-1);
  const showEM = HomeRoomsPageUtils.showEMList;
  const index = nextTabIndex(tab, showEM);
  // Leaving the entertainment type from its third tab goes back to the first for good: coming back to the type
  // shows the first tab, not the third again.
  if (tab !== -1 && index !== tab) setTab(index);
  const count = showEM ? 3 : 2;
  // The elements are created once, so a redraw of the page hands React the same objects and the
  // lists are not redrawn with it. Inactive tabs stay mounted and hidden, which keeps their loaded
  // data; the third is unmounted when its type is left, and its own view model starts over later.
  const bodies = useMemo(
    () => [
      <HomeRoomGuildList key="g" />,
      <HomeRoomRecommendTeamList key="t" />,
      <HomeRoomEntertainmentTabBody key="e" />,
    ],
    [],
  );
  return (
    <div
      className={`${styles.page} ${AppUIConfigManager.ifSetAppGray ? styles.gray : ''}`}
      ref={rootRef}
      data-testid="home-rooms-page"
    >
      <div className={styles.header}>
        <div className={styles.pageTitle}>娱乐大厅</div>
        <div className={styles.entries}>
          <PlatformTotalListWidget />
          <MyRoomEnterWidget />
        </div>
        {/* The newbie-task entrance in the title line, its bubble hanging below the ranking entry. */}
        <div className={styles.newbieEntrance}>
          <HomeNewbieTaskHomeEntranceWidget visible={visible} />
        </div>
        <div className={styles.newbieTips}>
          <HomeNewbieTaskTipsWidget />
        </div>
      </div>
      <div className={styles.scroll}>
        <RsvBannerWidget
          scene={BannerPromoteScene.homeRoomPage}
          width={w - 20}
          height={BANNER_RATIO * (w - 20)}
        />
        <div style={{ height: 2 }} />
        {vm.gameTypeList.length >= 2 ? <GameTypeList vm={vm} width={w} /> : <div style={{ height: 17.5 }} />}
        <div className={styles.tabBar} role="tablist">
          {TAB_LABELS.slice(0, count).map((label, i) => (
            <div
              key={label}
              {...tapTarget(() => setTab(i), label.trim(), 'tab')}
              aria-selected={i === index}
              className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
              data-testid={`home-room-tab-${i}`}
            >
              {label}
            </div>
          ))}
        </div>
        <div style={{ height: 5 }} />
        {bodies.slice(0, count).map((b, i) => (
          <div
            key={i}
            style={{ display: i === index ? 'block' : 'none' }}
            data-testid={`home-room-tab-body-${i}`}
          >
            {b}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The rooms home tab "娱乐大厅". */
export function HomeRoomsPage({ visible = true }: Partial<MainTabPageProps>): ReactNode {
  // Fetched from a shared accessor, not created for this component, so it may already be loaded
  // when the page mounts.
  const vm = homeRoomsPageViewModel();
  useViewModel(vm);
  const page = useFFPage();
  const shown = usePageShown();
  const { width, ref } = useLaidOutWidth();
  // Built under the splash, the tab's first data (the game tags) is drawn at low priority, in slices: the
  // splash's hand-over and the frame that shows the page go first. Once shown, it is drawn at once.
  const loadedLater = useDeferredValue(vm.loaded);
  // A page that is not shown yet may lag behind the model and keep the placeholder a little
  // longer; a shown one follows the model directly.
  const loaded = shown ? vm.loaded : loadedLater;
  useEffect(() => {
    if (!vm.loaded) {
      // Built under the splash: the rooms load now, the popups wait for the page to show.
      if (page?.isPrepared) vm.whenPageShown(new Promise((resolve) => page.whenShown(resolve)));
      void vm.onLoading(ContextHelper.sContext);
    }
    // Runs even when the data is already there, unlike the load above.
    void vm.preCacheGameType();
  }, [vm, page]);
  useFpsCustomKey('home_room_tab_page', visible);
  // Tested before `loaded`, so a failed tag request shows the retry notice instead of an endless
  // placeholder. This return must stay below all the hooks, which have to run in the same order on
  // every draw.
  if (HomeRoomsPageUtils.getGameTypeFail)
    return (
      <div
        className={styles.fail}
        {...tapTarget(() => void vm.onRefreshPage(), '加载失败，点击重新加载')}
        data-testid="home-room-fail"
      >
        加载失败{'\n'}点击重新加载
      </div>
    );
  if (!loaded) return <HomeRoomPageShimmerWidget rootRef={ref} />;
  return <HomeRoomsBody vm={vm} visible={visible} width={width} rootRef={ref} />;
}

export default HomeRoomsPage;
