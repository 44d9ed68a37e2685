/*
 * Shows the items a user owns, one list per tab, and wears or takes one off with a tap. Each tab's
 * list makes its own view model and hands it to its cells, which pass it on to wearOrTakeOff. That
 * function sends the request, shows the outcome and, if the cell is still mounted, reloads the
 * list. The worn marks are drawn from the loaded items, so they change through that reload and not
 * at the tap itself. Mounts use a separate cell, toast colour and column layout from the other
 * kinds.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { throttle } from '@/common/util/throttle';
import { PlatformOs } from '@/platform/platform_os';
import {
  DRESS_UP_TABS,
  kindName,
  MOUNT_KIND,
  NAMEPLATE_KIND,
  remainingTimeText,
  type DressUpCenterBean,
} from '../bean/dress_up_center_bean';
import { BLACK_TOAST, MyDressUpCenterViewModel } from '../view_model/dress_up_view_models';
import { DressUpListShell } from './dress_up_list_shell';
import {
  EmptyCenterListView,
  EmptyNamePlateView,
  playMountPreview,
  showBrowseDialog,
  DressUpPageFrame,
} from './dress_up_views';
import styles from './dress_up.module.css';

/**
 * Toast colours for mounts; the grid cells use BLACK_TOAST.
 */
const WHITE_TOAST = { bgColor: 'rgba(255,255,255,0.9)', textColor: '#000000' };

/** Width to height of a grid cell by kind: nameplates are low, mounts a little taller on Android. */
export function myDressUpCellRatio(goodType: number): number {
  // The result is used as the CSS aspect ratio, so a smaller number means a higher cell: at 100px
  // wide, 0.9067 gives about 110px of height and 0.569 about 176px.
  if (goodType === NAMEPLATE_KIND) return 0.9067;
  if (goodType === MOUNT_KIND) return PlatformOs.isIOS ? 0.686 : 0.676;
  return 0.569;
}

/**
 * Wears the item, or takes it off when it was worn as shown; a grid item also tells the statistics and reloads
 * the user's record. `alive` says whether the item's view is still on screen for the refresh.
 */
export async function wearOrTakeOff(
  vm: MyDressUpCenterViewModel,
  item: DressUpCenterBean,
  { grid, alive }: { grid: boolean; alive: () => boolean },
): Promise<void> {
  // Read before the request, so the status sent and the message shown afterwards rest on the same
  // state.
  const worn = item.isWorn;
  const colors = grid ? BLACK_TOAST : WHITE_TOAST;
  // Status 2 takes off and 1 wears, so a worn item sends 2.
  const ok = await vm.requestPrivileges(worn ? 2 : 1, item.id);
  // Null means the view model refused a tap within two seconds of the last accepted one and has
  // already shown its own toast. This test must precede the next one, because null is falsy too
  // and would be reported as a failure.
  if (ok === null) return;
  if (!ok) return ChatRoomToastUtils.showSuccess('装扮失败', colors);
  if (worn) ChatRoomToastUtils.showSuccess('取消装扮成功', colors);
  else {
    ChatRoomToastUtils.showSuccess('装扮成功', colors);
    if (grid) {
      void StatisticModel.instance.onClickEvent('dressup_bubble_click', { map: { dressup_id: item.id } });
      void StatisticModel.instance.onClickEvent('my_dressup_success', { map: { dressup_id: item.id } });
    }
  }
  // The user may have left while the request ran. The toast and statistics above still go out
  // then, but the reloads are skipped.
  if (!alive()) return;
  // Not awaited, so the list reload starts without waiting for the user's record.
  if (grid) void vm.refreshUserRecord();
  await vm.endpoint.onPullToRefresh();
}

/**
 * Returns a function that reads a ref, so code resuming after an await sees the present state; a
 * plain value would be frozen at the render that started the call.
 */
function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: React's strict mode runs effect, cleanup and effect
    // again in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}

function StatusLines({ item }: { item: DressUpCenterBean }): ReactNode {
  return (
    <>
      <div className={`${styles.status} ${item.isWorn ? styles.bright : ''}`}>
        {item.isWorn ? '使用中' : '点击装扮'}
      </div>
      <div className={`${styles.remain} ${item.isWorn ? styles.bright : ''}`}>
        {remainingTimeText(item.expireTime)}
      </div>
    </>
  );
}

/**
 * The cell for kinds other than mounts. The preview button sits beside the card button and not
 * inside it, so a tap on it does not also wear the item.
 */
function MyGridItem({ item, vm }: { item: DressUpCenterBean; vm: MyDressUpCenterViewModel }): ReactNode {
  const alive = useAlive();
  const plate = item.goodType === NAMEPLATE_KIND;
  return (
    <div
      className={styles.myCell}
      style={{ aspectRatio: myDressUpCellRatio(item.goodType) }}
      data-testid="my-dressup-item"
      data-worn={item.isWorn}
    >
      <button
        type="button"
        className={`${styles.card} ${styles.myCard} ${item.isWorn ? styles.worn : ''}`}
        aria-label={item.name}
        onClick={throttle(() => void wearOrTakeOff(vm, item, { grid: true, alive }), 1000, false)}
      >
        <img className={plate ? styles.plateImg : styles.itemImg} src={item.imgUrl} alt="" />
        <StatusLines item={item} />
      </button>
      {plate ? null : (
        <button
          type="button"
          className={styles.previewBtn}
          onClick={() => {
            void StatisticModel.instance.onClickEvent('alldressup_window_click', {
              map: { dressup_id: item.id },
            });
            showBrowseDialog(item, vm.myAvatarUrl);
          }}
        >
          点击预览
        </button>
      )}
    </div>
  );
}

/**
 * The outer element is a div with a button role because it contains a real button, and HTML does
 * not allow one button inside another. Passing grid as false skips the statistics and the user
 * record refresh.
 */
function MyMountItem({ item, vm }: { item: DressUpCenterBean; vm: MyDressUpCenterViewModel }): ReactNode {
  const alive = useAlive();
  return (
    <div
      className={styles.myMount}
      style={{ aspectRatio: myDressUpCellRatio(MOUNT_KIND) }}
      data-testid="my-dressup-item"
      data-worn={item.isWorn}
      role="button"
      aria-label={item.name}
      onClick={() => void wearOrTakeOff(vm, item, { grid: false, alive })}
    >
      <img className={`${styles.mountImg} ${item.isWorn ? styles.worn : ''}`} src={item.imgUrl} alt="" />
      <StatusLines item={item} />
      <button
        type="button"
        className={styles.previewBtn}
        onClick={(e) => {
          // Without this the click would bubble to the surrounding div and wear or take off the
          // mount as well.
          e.stopPropagation();
          void playMountPreview(item);
        }}
      >
        点击预览
      </button>
    </div>
  );
}

function MyDressUpCenterList({ type }: { type: number }): ReactNode {
  // One model per list also means one wear guard per list: a tap in one tab does not block a tap
  // in another.
  const vm = useOwnViewModel(() => new MyDressUpCenterViewModel(type));
  // Reports the exposure when this tab's list mounts, and again only if its model or kind changes.
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('my_dressup_page_exposure', {
      map: { event_tab: kindName(type) },
    });
  }, [vm, type]);
  // A list not loaded yet counts as empty here. After a first load with no items the model is not
  // yet successful while that load completes, so the shell's default empty view shows; once a
  // later load also comes back empty, isSuccess holds and the kind's own text below appears.
  const list = vm.endpoint.list ?? [];
  const mount = type === MOUNT_KIND;
  return (
    <DressUpListShell vm={vm} empty={null} awaitRefresh>
      {list.length === 0 ? (
        type === NAMEPLATE_KIND ? (
          <EmptyNamePlateView />
        ) : (
          <EmptyCenterListView text={`暂未获得${kindName(type)}`} />
        )
      ) : (
        <div className={mount ? styles.grid2 : styles.grid3}>
          {list.map((item) =>
            mount ? (
              <MyMountItem key={item.id} item={item} vm={vm} />
            ) : (
              <MyGridItem key={item.id} item={item} vm={vm} />
            ),
          )}
        </div>
      )}
    </DressUpListShell>
  );
}

/** "我的装扮": what the user owns, per kind, worn or taken off with a tap. */
export default function MyDressUpCenterPage(): ReactNode {
  // The tab index looks up the kind in DRESS_UP_TABS, so the order of that table decides which
  // list a tab shows.
  return (
    <DressUpPageFrame
      title="我的装扮"
      testId="my-dress-up-page"
      rightWidget={
        <button
          type="button"
          className={styles.toCentre}
          onClick={() => NavigatorUtils.toDressUpCenterPage()}
        >
          装扮中心
        </button>
      }
      renderTab={(i) => <MyDressUpCenterList type={DRESS_UP_TABS[i].goodType} />}
    />
  );
}
