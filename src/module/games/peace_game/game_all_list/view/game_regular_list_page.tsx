/*
 * Draws the regular competitions page: a title, a tab bar with a zone chip, and a list for each
 * sub-tab. One view model holds the sub-tabs and the zone index, while the page itself keeps the
 * selected tab and whether loading has ended. As long as `loaded` is false, a spinner shows and an
 * effect runs `onLoading`, after which the start tab is picked. The chip opens a popup that writes
 * the new zone into the view model, and the redraw that follows builds the lists for that zone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { GamesImages } from '../../assets';
import { GamesPageTitleBar, GamesTabBar, GamesTabPager } from '../../view/games_tab_bar';
import styles from '../../view/games_pages.module.css';
import { GAME_AREAS, GameRegularListViewModel } from '../view_model/game_all_list_view_model';
import { GameAllList } from './game_all_list';

const TAG = 'GameRegularListPage';
const AREA_DIALOG_TAG = 'GameRegularListAreaDialog';

/** The zone popup under the zone chip. */
function showAreaDialog(vm: GameRegularListViewModel, chip: HTMLElement): void {
  // The rectangle is in viewport coordinates, as `position: fixed` needs. In a window 360 wide, a
  // chip at 300 gives min(284, 256) = 256, and a chip at 10 gives -6, raised to 8.
  const r = chip.getBoundingClientRect();
  // Below the chip, 16 to its left, kept on the screen.
  const left = Math.max(8, Math.min(r.left - 16, window.innerWidth - 96 - 8));
  void dialogService.show(
    AREA_DIALOG_TAG,
    <div className={styles.areaBox} style={{ position: 'fixed', left, top: r.bottom + 10 }} role="menu">
      {GAME_AREAS.map((area, i) => (
        <button
          key={area}
          type="button"
          role="menuitemradio"
          aria-checked={vm.gameAreaIndex === i}
          className={styles.areaRow}
          onClick={() => {
            // Tapping the zone already in use answers false, so the popup stays open.
            if (vm.areaDialogDismissClick(i)) void dialogService.dismiss(AREA_DIALOG_TAG);
          }}
        >
          {area}
        </button>
      ))}
    </div>,
    { maskColor: 'transparent', animationType: 'fade' },
  );
}

/** The regular Game for Peace competitions: the server's tabs, in the zone chosen last in this run. */
export default function GameRegularListPage({
  isHomeRegularPush = true,
}: {
  isHomeRegularPush?: boolean;
}): ReactNode {
  const vm = useOwnViewModel(() => new GameRegularListViewModel());
  const [index, setIndex] = useState(0);
  // A new view model has no sub-tabs yet, so this starts false and the loading effect requests
  // them.
  const [loaded, setLoaded] = useState(vm.isSuccess());
  const chip = useRef<HTMLButtonElement>(null);
  // A zone change redraws the page; when the tabs never came (their request failed), it asks for them again.
  const areaIndex = vm.gameAreaIndex;
  // The zone this effect handled last; on mount both values are equal, so the effect does nothing
  // then.
  const areaShown = useRef(areaIndex);
  useEffect(() => {
    if (areaShown.current === areaIndex) return;
    areaShown.current = areaIndex;
    if (!vm.isSuccess()) setLoaded(false);
  }, [vm, areaIndex]);
  useEffect(() => {
    // Cleared by the cleanup on unmount or when a dependency changes, so a late answer sets no
    // state.
    let alive = true;
    // `loaded` means that `onLoading` has ended, not that tabs came: with none, the tab bar still
    // gets the zone chip.
    if (!loaded)
      void vm.onLoading().then(() => {
        if (!alive) return;
        setIndex(vm.initialTabIndex(isHomeRegularPush));
        setLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, [vm, loaded, isHomeRegularPush]);

  const zoneChip = (
    <button
      ref={chip}
      type="button"
      className={styles.zoneChip}
      aria-label={`切换分区，当前${vm.gameArea}`}
      onClick={() => {
        LogUtils.d(TAG, '点击分区');
        if (chip.current) showAreaDialog(vm, chip.current);
      }}
    >
      {vm.gameAreaIndex === 0 ? 'QQ' : '微信'}
      <img src={GamesImages.game_area_down_icon} alt="" />
    </button>
  );
  let body: ReactNode;
  if (!loaded) body = <LoadingView />;
  else {
    LogUtils.d(TAG, '更新列表');
    // Also the pager's key: a new zone remounts the pager with its lists, so no rows of the former
    // zone remain. The selected tab survives, as `index` lives in the page.
    const area = vm.gameArea;
    body = (
      <>
        <GamesTabBar
          tabs={vm.subTabs.map((t) => t.tabName)}
          index={index}
          onChange={setIndex}
          trailing={zoneChip}
        />
        <GamesTabPager
          key={area}
          index={index}
          pages={vm.subTabs.map((t) => () => (
            <GameAllList gameArea={area} tabId={t.tabId} tabName={t.tabName} />
          ))}
        />
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="game-regular-list-page">
      <GamesPageTitleBar title="和平精英常规赛" />
      {body}
    </div>
  );
}
