/*
 * Draws tracks that can be marked for adding, for the library and for search results alike. The
 * list reads its tracks and paging state from the view model's `endpoint`, and asks the view model
 * for each row whether the track is marked or already in the playlist. A tap on a row goes back to
 * the view model, whose notification redraws the list. The add bar is separate: its count and
 * action come from the caller.
 */
import type { ReactNode } from 'react';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { VorixLoadMoreFooter } from '@/common/view/refresh/vorix_refresh_list';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { BgmImages } from '../assets';
import type { BgmBean } from '../bean/bgm_bean';
import type { BaseBgmOnlineViewModel } from '../view_model/base_bgm_online_view_model';
import { BgmSharerLine } from './bgm_text';
import { BgmVirtualList } from './bgm_virtual_list';
import styles from './bgm_online.module.css';

/**
 * One row in one of three states. Being in the playlist takes precedence over being marked: with
 * both flags true the row gets the playlist icon, the state "in" and no tap action.
 */
export function BgmOnlineItem({
  bean,
  isSelected,
  inPlayList,
  onTap,
}: {
  bean: BgmBean;
  isSelected: boolean;
  inPlayList: boolean;
  onTap: (bean: BgmBean) => void;
}): ReactNode {
  const icon = inPlayList
    ? 'images/ic_bgm_had_playlist.png'
    : isSelected
      ? 'images/ic_bgm_selected.png'
      : 'images/ic_bgm_no_selected.png';
  const titleClass = inPlayList ? styles.itemTitleIn : isSelected ? styles.itemTitleMarked : '';
  const content = (
    <>
      <img className={styles.mark} src={BgmImages[icon]} alt="" />
      <div className={styles.itemMain}>
        <div className={`${styles.itemTitle} ${titleClass}`}>{bean.musicTitle}</div>
        <BgmSharerLine>分享者：{bean.nickname ?? ''}</BgmSharerLine>
      </div>
      {inPlayList ? <span className={styles.inList}>已在播放列表</span> : null}
    </>
  );
  const state = inPlayList ? 'in' : isSelected ? 'marked' : 'none';
  // A track already in the playlist gets a plain `div`, so it cannot be marked a second time.
  if (inPlayList)
    return (
      <div className={styles.item} data-testid="bgm-online-item" data-state={state}>
        {content}
      </div>
    );
  // The inner `div` carries `data-state` for the tappable row; `display: contents` keeps it from
  // adding a box of its own to the layout.
  return (
    <ImageTapWidget className={styles.item} onTap={() => onTap(bean)} data-testid="bgm-online-item">
      <div style={{ display: 'contents' }} data-state={state}>
        {content}
      </div>
    </ImageTapWidget>
  );
}

/** The bar with the number of marked tracks and "确认添加" (greyed, without action, while none is marked). */
export function BgmAddSelectView({ count, onConfirm }: { count: number; onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.addBar} data-testid="bgm-add-bar">
      <span>
        已选 <span className={styles.count}>{count}</span> 首
      </span>
      <button type="button" className={styles.confirm} disabled={count === 0} onClick={onConfirm}>
        确认添加
      </button>
    </div>
  );
}

/** The tracks of the library or of a search, with paging and (library only) pull-down refresh. */
export function BgmOnlineListView({
  storageKey,
  vm,
  refreshable,
}: {
  /**
   * Also used as the list's test id, so the library and the search must pass different values to
   * be told apart.
   */
  storageKey: string;
  vm: BaseBgmOnlineViewModel;
  refreshable: boolean;
}): ReactNode {
  // Called for its subscription; the values below are read afresh from `vm` on each redraw.
  useViewModel(vm);
  // A list not yet loaded counts as empty, giving a count of 0 and no rows.
  const list = vm.endpoint.list ?? [];
  // The next page is offered only while more follow; a failed one is asked again by a tap on the footer.
  const footer = vm.endpoint.canLoadMore ? (
    <VorixLoadMoreFooter
      onLoad={async () => {
        // The outcome is read only after the load has settled; read earlier, it would describe the
        // previous attempt. The returned boolean tells the footer whether to show success or
        // failure.
        await vm.endpoint.onLoadingMore();
        return vm.endpoint.isLoadMoreSuccess;
      }}
      hasMore
      loadedText="已加载完全部音乐"
      txtColor="rgba(255,255,255,0.5)"
    />
  ) : null;
  // The row key joins the track id and the position, so a track that turns up on two pages still
  // gets distinct keys: id L5 at rows 5 and 20 gives "L5-5" and "L5-20". Without `refreshable` no
  // wrapper is passed, so search results have no pull-down.
  return (
    <BgmVirtualList
      count={list.length}
      rowHeight={70}
      rowKey={(i) => `${list[i]!.musicId}-${i}`}
      storageKey={storageKey}
      testId={storageKey}
      footer={footer}
      wrap={
        refreshable
          ? (content) => (
              <PullToRefresh
                onRefresh={() => vm.onPullToRefresh()}
                renderText={() => <DotLoading color="white" />}
              >
                {content}
              </PullToRefresh>
            )
          : undefined
      }
      renderRow={(i) => {
        // The assertion relies on the list asking only for rows below `count`, which is this
        // list's length.
        const bean = list[i]!;
        return (
          <BgmOnlineItem
            bean={bean}
            isSelected={vm.isSelectedBgm(bean)}
            inPlayList={vm.hadInPlayList(bean)}
            onTap={(b) => vm.onClickBgmItem(b)}
          />
        );
      }}
    />
  );
}
