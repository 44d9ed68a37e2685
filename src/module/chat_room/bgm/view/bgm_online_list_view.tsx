import type { ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { loadMoreOf, VorixLoadMoreFooter, VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { BgmImages } from '../assets';
import type { BgmBean } from '../bean/bgm_bean';
import type { BaseBgmOnlineViewModel } from '../view_model/base_bgm_online_view_model';
import { BgmSharerLine } from './bgm_text';
import { BgmVirtualList } from './bgm_virtual_list';
import styles from './bgm_online.module.css';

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
  if (inPlayList)
    return (
      <div className={styles.item} data-testid="bgm-online-item" data-state={state}>
        {content}
      </div>
    );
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

/** The footer's finished text of the music lists, in their pale white. */
const LOADED_TEXT = '已加载完全部音乐';
const LOADED_TEXT_COLOR = 'rgba(255, 255, 255, 0.5)';

/**
 * The tracks of the library or of a search, with the app's paging footer while further pages follow and (library
 * only) pull-down refresh under pulsing balls. A page that failed is asked for again at the next pull-up.
 */
export function BgmOnlineListView({
  storageKey,
  vm,
  refreshable,
}: {
  storageKey: string;
  vm: BaseBgmOnlineViewModel;
  refreshable: boolean;
}): ReactNode {
  useViewModel(vm);
  const list = vm.endpoint.list ?? [];
  const hasMore = vm.endpoint.canLoadMore;
  const onLoad = hasMore ? loadMoreOf(vm.endpoint) : null;
  return (
    <BgmVirtualList
      count={list.length}
      rowHeight={70}
      rowKey={(i) => `${list[i]!.musicId}-${i}`}
      storageKey={storageKey}
      testId={storageKey}
      footer={
        !refreshable && onLoad ? (
          <VorixLoadMoreFooter
            onLoad={onLoad}
            hasMore={hasMore}
            loadedText={LOADED_TEXT}
            txtColor={LOADED_TEXT_COLOR}
          />
        ) : undefined
      }
      wrap={
        refreshable
          ? (content) => (
              <VorixRefreshList
                onRefresh={() => vm.onPullToRefresh()}
                onLoad={onLoad}
                hasMore={hasMore}
                loadedText={LOADED_TEXT}
                txtColor={LOADED_TEXT_COLOR}
                header={<DotLoading color="white" />}
              >
                {content}
              </VorixRefreshList>
            )
          : undefined
      }
      renderRow={(i) => {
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
