/*
 * Builds the shop page by giving the shared frame a function that renders each tab's body: mounts
 * get a two-column list, the other kinds share one grid component. Each list owns a view model for
 * its kind and leaves the first load, refresh and paging to `DressUpListShell`. Tapping a cell
 * logs the click and opens a preview, except on nameplates, where it does nothing.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import {
  DRESS_UP_TABS,
  kindName,
  MOUNT_KIND,
  NAMEPLATE_KIND,
  type DressUpCenterBean,
} from '../bean/dress_up_center_bean';
import { DressUpCenterListViewModel } from '../view_model/dress_up_view_models';
import { DressUpListShell } from './dress_up_list_shell';
import { playMountPreview, showBrowseDialog, DressUpPageFrame } from './dress_up_views';
import styles from './dress_up.module.css';

/** Width to height of a centre cell by kind: nameplates are low, mounts (two to a row) are squarer. */
export function dressUpCentreCellRatio(goodType: number): number {
  // At 100 px wide a cell is about 110 px high for a nameplate, 140 for a mount and 134 for the
  // rest.
  if (goodType === NAMEPLATE_KIND) return 0.9067;
  if (goodType === MOUNT_KIND) return 0.715;
  return 0.7488;
}

function CenterItem({
  item,
  index,
  avatarUrl,
  ratio,
}: {
  item: DressUpCenterBean;
  index: number;
  avatarUrl: string;
  /** The tab's cell proportions. */
  ratio: number;
}): ReactNode {
  // Decided by the item's own `goodType`, while `ratio` comes from the tab's kind.
  const plate = item.goodType === NAMEPLATE_KIND;
  return (
    <div
      className={`${styles.card} ${plate ? styles.cardPlate : ''}`}
      style={{ aspectRatio: ratio }}
      data-testid="dressup-item"
      onClick={() => {
        // Leaves before the statistics call too, so a tap on a nameplate is not logged either.
        if (plate) return;
        void StatisticModel.instance.onClickEvent('alldressup_window_click', {
          map: { dressup_id: item.id },
        });
        showBrowseDialog(item, avatarUrl);
      }}
    >
      <div className={plate ? styles.plateImg : styles.itemImg} data-testid="dressup-item-picture">
        <CachedRecNetworkImageWidget
          url={item.imgUrl}
          width="100%"
          height="100%"
          fit="contain"
          placeHolder="placeHolder_new"
        />
      </div>
      <div className={styles.itemName}>{item.name}</div>
      {item.iconUrl ? <img className={styles.badge} src={item.iconUrl} alt="" /> : null}
      {index === 0 && !plate ? (
        <div className={styles.hint} data-testid="dressup-hint">
          点击预览
        </div>
      ) : null}
    </div>
  );
}

function DressUpCenterList({ type }: { type: number }): ReactNode {
  // The view model is made for one kind, and its list may be null before a load, hence the empty
  // fallback in the grid below.
  const vm = useOwnViewModel(() => new DressUpCenterListViewModel(type));
  // One exposure per tab view model: the kind it was made for, not a later prop.
  useEffect(() => {
    // Logs the kind's name, not its tab title: kind 8 is reported as 彩色昵称 although the tab reads
    // 彩昵.
    void StatisticModel.instance.onClickEvent('alldressup_page_exposure', {
      map: { event_tab: kindName(type) },
    });
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <DressUpListShell vm={vm} awaitRefresh>
      <div className={styles.grid3}>
        {(vm.endpoint.list ?? []).map((item, i) => (
          <CenterItem
            key={item.id}
            item={item}
            index={i}
            avatarUrl={vm.myAvatarUrl}
            ratio={dressUpCentreCellRatio(type)}
          />
        ))}
      </div>
    </DressUpListShell>
  );
}

/**
 * A tap here plays the entry effect instead of opening the picture dialog, so these cells need no
 * avatar address.
 */
function DressUpCenterMountList(): ReactNode {
  const vm = useOwnViewModel(() => new DressUpCenterListViewModel(MOUNT_KIND));
  useEffect(() => {
    // The literal equals `kindName(MOUNT_KIND)`; keep the two in step so the mount tab is reported
    // like the others.
    void StatisticModel.instance.onClickEvent('alldressup_page_exposure', { map: { event_tab: '坐骑' } });
  }, [vm]);
  return (
    <DressUpListShell vm={vm} awaitRefresh={false}>
      <div className={styles.grid2}>
        {(vm.endpoint.list ?? []).map((item, i) => (
          <div
            key={item.id}
            className={styles.mountCard}
            style={{ aspectRatio: dressUpCentreCellRatio(MOUNT_KIND) }}
            data-testid="dressup-item"
            onClick={() => {
              void StatisticModel.instance.onClickEvent('dressup_mount_click', {
                map: { dressup_id: item.id },
              });
              // Not awaited: the call shows its own loading dialog during the download and then
              // opens the player, even when the effect came back as null.
              void playMountPreview(item);
            }}
          >
            <img className={styles.mountImg} src={item.imgUrl} alt="" />
            <div className={styles.itemName}>{item.name}</div>
            {item.iconUrl ? <img className={styles.badge} src={item.iconUrl} alt="" /> : null}
            {i === 0 ? <div className={styles.hint}>点击预览</div> : null}
          </div>
        ))}
      </div>
    </DressUpListShell>
  );
}

/** "装扮中心": every item the shop offers, a tab per kind, each previewable. */
export default function DressUpCenterPage(): ReactNode {
  // `i` is a position in `DRESS_UP_TABS`, not a `goodType`: position 1 holds kind 3 and gets the
  // mount list, position 2 holds kind 4 and gets the grid.
  return (
    <DressUpPageFrame
      title="装扮中心"
      testId="dress-up-center-page"
      renderTab={(i) =>
        DRESS_UP_TABS[i].goodType === MOUNT_KIND ? (
          <DressUpCenterMountList />
        ) : (
          <DressUpCenterList type={DRESS_UP_TABS[i].goodType} />
        )
      }
    />
  );
}
