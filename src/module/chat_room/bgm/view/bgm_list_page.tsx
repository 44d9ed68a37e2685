/*
 * Builds a two-tab page around one tab controller, which the page creates and hands to the tab
 * bar, the swipe area and the playlist's view model. A tap or a swipe only writes
 * `controller.index`; the bar and the panes listen to the controller and redraw themselves, while
 * the page component does not. A separate listener on the same controller reports which tab came
 * into view. The playlist is built at once, the library pane and its view model only when index 1
 * is first shown.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BaseStatefulView } from '@/baselib/base/view/base_stateful_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { FixedStatusBarStyle } from '@/common/view/system_ui_overlay_status_view';
import { BgmImages } from '../assets';
import { safeArea } from '../../common/util/room_safe_area';
import { bgmRoomSession } from '../util/bgm_room_session';
import { BgmOnlineLibViewModel } from '../view_model/bgm_online_lib_view_model';
import { BgmPlayerCtrlViewModel } from '../view_model/bgm_player_ctrl_view_model';
import { BgmPlayListViewModel } from '../view_model/bgm_play_list_view_model';
import { BgmTabController } from '../view_model/bgm_tab_controller';
import { dp } from './bgm_dp';
import { BgmOnlineLibView, BGM_PAGE_COLOR } from './bgm_online_lib_view';
import { BgmPlayListView } from './bgm_play_list_view';
import { BgmTabIndicatorView } from './bgm_tab_indicator';
import styles from './bgm_list.module.css';
import { bgmDialogs } from './bgm_dialog_port_impl';

/**
 * The order gives the indexes their meaning: 0 is the playlist and 1 the library in `reportTab`,
 * in the panes and in the lazy building of the library. Reordering the names alone would put them
 * over the wrong panes.
 */
const TABS = ['播放列表', '音乐曲库'] as const;
/**
 * Least horizontal travel, in CSS pixels, before a drag counts as a swipe.
 */
const SWIPE_PX = 50;

/**
 * Index 0 maps to the playlist event and every other index to the library event. The returned
 * promise is dropped with `void`, so switching tabs does not wait for the report.
 */
function reportTab(index: number): void {
  void StatisticModel.instance.onPageEvent(
    index === 0 ? 'playing_musiclist_exposure' : 'share_musiclist_exposure',
    {
      map: { liveid: bgmRoomSession().roomId() },
    },
  );
}

/**
 * Tab buttons with an indicator placed by measurement: the selected label's offset in the bar is
 * kept in state and passed down as `labelLeftPx`.
 */
function TabBar({ controller }: { controller: BgmTabController }): ReactNode {
  useViewModel(controller);
  const bar = useRef<HTMLDivElement>(null);
  // Holds the text spans, not the buttons, because the offset is taken from where the label's text
  // begins. React sets an entry to null when its span is removed, hence the check before
  // measuring.
  const labels = useRef<Array<HTMLSpanElement | null>>([]);
  const [left, setLeft] = useState(0);
  // A layout effect measures after the DOM is updated but before the browser paints, so the
  // indicator is not drawn at the previous tab's offset first.
  useLayoutEffect(() => {
    const label = labels.current[controller.index];
    const box = bar.current;
    // Both rectangles are relative to the viewport, so subtracting gives an offset inside the bar:
    // a label at 40 in a bar starting at 12 gives 28.
    if (label && box) setLeft(label.getBoundingClientRect().left - box.getBoundingClientRect().left);
  }, [controller.index]);
  return (
    <div className={styles.tabBar} ref={bar} role="tablist">
      {TABS.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={controller.index === i}
          className={`${styles.tab} ${controller.index === i ? styles.tabSelected : ''}`}
          onClick={() => (controller.index = i)}
        >
          <span ref={(el) => void (labels.current[i] = el)}>{name}</span>
        </button>
      ))}
      <BgmTabIndicatorView labelLeftPx={left} />
    </div>
  );
}

/** The two tabs side by side: a horizontal swipe moves between them as a tap on the tab does. */
function TabViews({
  controller,
  playList,
  library,
}: {
  controller: BgmTabController;
  playList: ReactNode;
  /**
   * A function and not an element, so that it is called only once the pane may be built.
   */
  library: () => ReactNode;
}): ReactNode {
  useViewModel(controller);
  // Where the current press began; null between gestures and after a cancelled one.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Goes from false to true and never back, so the library stays mounted, with its loaded state,
  // when the user returns to the playlist.
  const [libraryBuilt, setLibraryBuilt] = useState(controller.index === 1);
  useEffect(() => {
    if (controller.index === 1) setLibraryBuilt(true);
  }, [controller.index]);
  // A percentage in `translateX` refers to the strip's own width, so index 0 gives 0% and index 1
  // gives -50%. This fits exactly two panes of half the strip each; another tab would need a
  // different step.
  return (
    <div
      className={styles.views}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const s = start.current;
        // Cleared before any early return, so that a rejected gesture leaves no start point for
        // the next one.
        start.current = null;
        // No start point means the press began outside the panes or was cancelled.
        if (!s) return;
        const dx = e.clientX - s.x;
        const dy = e.clientY - s.y;
        // The drag must be long enough and clearly horizontal, so that scrolling a list does not
        // switch tabs. With dx = -80 and dy = 40 it passes, as 80 is at least 50 and at least 60;
        // with dy = 60 it fails, as 80 is less than 90.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
        // A drag to the left moves forward: from index 0, dx = -80 writes 1; from index 1, dx = 80
        // writes 0.
        controller.index += dx < 0 ? 1 : -1;
      }}
      onPointerCancel={() => (start.current = null)}
    >
      <div className={styles.strip} style={{ transform: `translateX(${-controller.index * 50}%)` }}>
        <div className={styles.pane} data-testid="bgm-tab-playlist" aria-hidden={controller.index !== 0}>
          {playList}
        </div>
        <div className={styles.pane} data-testid="bgm-tab-library" aria-hidden={controller.index !== 1}>
          {libraryBuilt ? library() : null}
        </div>
      </div>
    </div>
  );
}

/** The library tab's view model is made the first time the tab is built and lives as long as the page. */
function LibraryTab({ roomId }: { roomId: string }): ReactNode {
  // This component only passes the view model on, so it does not listen; the content inside
  // `BgmOnlineLibView` subscribes for itself.
  const vm = useOwnViewModel(() => new BgmOnlineLibViewModel(roomId, bgmDialogs), { listen: false });
  return <BgmOnlineLibView vm={vm} />;
}

/** The music page of a room: the user's playlist with the control bar, and the shared library. */
export default function BgmListPage({ roomId }: { roomId: string }): ReactNode {
  // Starts on the playlist. With `listen: false` a tab change redraws the bar and the panes but
  // not the whole page.
  const controller = useOwnViewModel(() => new BgmTabController(TABS.length, 0), { listen: false });
  const ctrlVm = useOwnViewModel(() => new BgmPlayerCtrlViewModel(bgmDialogs), { listen: false });
  // Takes the same controller as the tab bar, so both work on one current index.
  const playListVm = useOwnViewModel(() => new BgmPlayListViewModel(controller, bgmDialogs), {
    listen: false,
  });
  // The element is created once and kept in state. React can skip a subtree whose element is
  // identical, so a tab change does not redraw the playlist; its updates come from the view models
  // it listens to.
  const [playListTab] = useState(() => (
    <BaseStatefulView
      vm={playListVm}
      child={<BgmPlayListView vm={playListVm} ctrlVm={ctrlVm} />}
      loadingWidget={<LoadingView backgroundColor={BGM_PAGE_COLOR} indicatorColor="#ffffff" />}
    />
  ));

  // The first tab is reported directly, since the listener hears only later notifications. What
  // `addListener` returns serves as the effect's cleanup.
  useEffect(() => {
    reportTab(0);
    let reported = 0;
    return controller.addListener(() => {
      // A notification need not mean a new index, so repeats are dropped: starting at 0,
      // notifications with 1, 1, 0 report 1 and then 0.
      if (controller.index === reported) return;
      reported = controller.index;
      reportTab(reported);
    });
  }, [controller]);

  return (
    // A dark page: light status-bar icons.
    <FixedStatusBarStyle style="light">
      <div className={styles.page} style={{ paddingTop: dp(safeArea.statusBar) }} data-testid="bgm-list-page">
        <div className={styles.appBar}>
          <TabBar controller={controller} />
          <ImageTapWidget
            className={styles.back}
            onTap={() => NavigatorUtils.pop(ContextHelper.sContext as never)}
            data-testid="bgm-back"
          >
            <img src={BgmImages.ic_back} alt="返回" />
          </ImageTapWidget>
        </div>
        <TabViews
          controller={controller}
          playList={playListTab}
          library={() => <LibraryTab roomId={roomId} />}
        />
      </div>
    </FixedStatusBarStyle>
  );
}
