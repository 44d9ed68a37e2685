/*
 * Lays out the shared library tab and the small placeholder views around it. The search row and
 * the title row sit outside `BaseStatefulView`, so they stay on screen whether the tracks are
 * loading, failed, empty or shown. Once content is shown, `LibContent` listens to the view model
 * and draws the list and the add bar from it. Taps go straight to view model methods, whose
 * changes come back through that subscription.
 */
import type { ReactNode } from 'react';
import { BaseStatefulView } from '@/baselib/base/view/base_stateful_view';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { BgmImages } from '../assets';
import type { BgmOnlineLibViewModel } from '../view_model/bgm_online_lib_view_model';
import { BgmAddSelectView, BgmOnlineListView } from './bgm_online_list_view';
import styles from './bgm_online.module.css';

/**
 * Shared with the music page, which uses it as the background of the playlist's loading view.
 */
export const BGM_PAGE_COLOR = '#18163a';

export function BgmSearchPlaceHolder({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <ImageTapWidget className={styles.searchHolder} onTap={onTap} data-testid="bgm-search-holder">
      <img src={BgmImages['images/ic_bgm_search.png']} alt="" />
      搜索你喜欢的歌
    </ImageTapWidget>
  );
}

/**
 * Has no tap handler of its own, although its text invites a tap: it is only handed to
 * `BaseStatefulView` as the error widget. The text holds a newline, which shows as a line break
 * only if the style preserves white space.
 */
export function BgmLoadErrorView(): ReactNode {
  return <div className={`${styles.placeholder} ${styles.error}`}>{'加载失败\n点击重新加载'}</div>;
}

/**
 * Used in two places: as the empty widget of `BaseStatefulView`, and by `LibContent` when the
 * content state is reached with no tracks.
 */
export function BgmOnlineListEmptyView(): ReactNode {
  return (
    <div className={styles.placeholder} data-testid="bgm-online-empty">
      <img src={BgmImages['images/ic_playlist_empty.png']} alt="" />
      共享歌曲库暂无歌曲
    </div>
  );
}

export function BgmSearchResultEmptyView(): ReactNode {
  return <div className={styles.searchEmpty}>暂无搜索结果</div>;
}

/**
 * Subscribes here and not in `BgmOnlineLibView`, so that marking a track redraws the list and the
 * count without the search and title rows.
 */
function LibContent({ vm: given }: { vm: BgmOnlineLibViewModel }): ReactNode {
  const vm = useViewModel(given);
  // Returning early leaves out the add bar together with the list, as there is nothing to mark.
  if (vm.isBgmOnlineListEmpty()) return <BgmOnlineListEmptyView />;
  return (
    <>
      <BgmOnlineListView storageKey="BgmOnlineLibView" vm={vm} refreshable />
      <BgmAddSelectView
        count={vm.selectedBgmList.length}
        onConfirm={() => void vm.onConfirmAddBgmToPlayList()}
      />
    </>
  );
}

/** The library tab: search, the title with the upload guide, the shared tracks and the add bar. */
export function BgmOnlineLibView({ vm }: { vm: BgmOnlineLibViewModel }): ReactNode {
  // The same view model drives both the load state of the wrapper and the content inside it.
  return (
    <div className={styles.lib}>
      <BgmSearchPlaceHolder onTap={() => vm.toBgmSearchPage()} />
      <div className={styles.titleRow}>
        <span>选择歌曲添加到播放列表</span>
        <ImageTapWidget
          className={styles.help}
          onTap={() => vm.onShowBgmUploadGuideDialog()}
          data-testid="bgm-help"
        >
          <img src={BgmImages['images/ic_bgm_help.png']} alt="歌曲上传说明" />
        </ImageTapWidget>
      </div>
      <div className={styles.body}>
        <BaseStatefulView
          vm={vm}
          child={<LibContent vm={vm} />}
          loadingWidget={<LoadingView backgroundColor="transparent" indicatorColor="#ffffff" />}
          errorWidget={<BgmLoadErrorView />}
          emptyWidget={<BgmOnlineListEmptyView />}
        />
      </div>
    </div>
  );
}
