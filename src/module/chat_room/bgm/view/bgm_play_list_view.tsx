/*
 * Draws the playlist tab from two view models: one for the tracks and their actions, one handed on
 * to the control bar. The view listens to the playlist's view model, so a change there redraws the
 * rows with their selection and playing marks. Rows hold no state and report taps through
 * callbacks. The control bar is drawn below in both cases, with tracks or without, and listens to
 * its own view model.
 */
import { useState, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { BgmImages } from '../assets';
import type { BgmBean } from '../bean/bgm_bean';
import type { BgmPlayListViewModel } from '../view_model/bgm_play_list_view_model';
import type { BgmPlayerCtrlViewModel } from '../view_model/bgm_player_ctrl_view_model';
import { BgmPlayerWidget } from './bgm_player_widget';
import { bgmIconTap, BgmSharerLine } from './bgm_text';
import { BgmVirtualList } from './bgm_virtual_list';
import styles from './bgm_list.module.css';

export function BgmAddButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <ImageTapWidget className={styles.addBtn} onTap={onTap} data-testid="bgm-add-button">
      <img src={BgmImages.ic_bgm_add} alt="" />
      添加歌曲
    </ImageTapWidget>
  );
}

export function BgmClearButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <ImageTapWidget className={styles.clearBtn} onTap={onTap} data-testid="bgm-clear-button">
      <img src={BgmImages.ic_bgm_delete} alt="" />
      清空
    </ImageTapWidget>
  );
}

/**
 * Only the text reacts to a tap, not the picture. In the playlist tab it leads to the same place
 * as the add button.
 */
export function BgmPlayListEmptyView({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className={styles.empty} data-testid="bgm-playlist-empty">
      <img src={BgmImages['images/ic_playlist_empty.png']} alt="" />
      <div className={styles.emptyText} onClick={onTap}>
        暂未添加歌曲
        <br />
        去看看<span className={styles.emptyLink}>{'  音乐曲库  '}</span>吧
      </div>
    </div>
  );
}

/** The equaliser beside the current track; it stands still while the track is paused. */
function PlayingMark({ moving }: { moving: boolean }): ReactNode {
  // Decoration hidden from screen readers. The bars are always present; stopping them is a matter
  // of adding one class.
  return (
    <span className={`${styles.playingMark} ${moving ? '' : styles.markStill}`} aria-hidden>
      <span />
      <span />
      <span />
    </span>
  );
}

/**
 * Title and menu icon are two sibling tap areas, not nested ones, so a tap on the icon does not
 * bubble into `onTap` and change the track.
 */
export function BgmPlayItem({
  bean,
  isSelected,
  onTap,
  onMore,
  playing,
}: {
  bean: BgmBean;
  isSelected: boolean;
  onTap: () => void;
  onMore: () => void;
  /**
   * Describes the player as a whole, not this row, so every row receives the same value.
   */
  playing: boolean;
}): ReactNode {
  // Both are needed: while music plays, the other rows get `playing` true but `isSelected` false
  // and stay unmarked; on pause the selected row keeps its mark, standing still.
  const moving = isSelected && playing;
  return (
    <div
      className={`${styles.item} ${isSelected ? styles.itemSelected : ''}`}
      data-testid="bgm-play-item"
      data-selected={isSelected ? '1' : '0'}
    >
      <ImageTapWidget className={styles.itemTap} onTap={onTap}>
        <div className={styles.itemMain}>
          <div className={styles.itemTitleRow}>
            {isSelected ? <PlayingMark moving={moving} /> : null}
            <span className={`${styles.itemTitle} ${isSelected ? styles.itemTitleOn : ''}`}>
              {bean.musicTitle}
            </span>
          </div>
          <BgmSharerLine>分享者：{bean.nickname ?? ''}</BgmSharerLine>
        </div>
        <img className={styles.tips} src={BgmImages['images/ic_bgm_play_tips.png']} alt="" />
      </ImageTapWidget>
      <ImageTapWidget className={`${bgmIconTap} ${styles.more}`} onTap={onMore} data-testid="bgm-item-more">
        <img src={BgmImages['images/ic_bgm_more.png']} alt="更多" />
      </ImageTapWidget>
    </div>
  );
}

/** The playlist tab: add and clear on top, the tracks, the control bar at the bottom. */
export function BgmPlayListView({
  vm: given,
  ctrlVm,
}: {
  vm: BgmPlayListViewModel;
  ctrlVm: BgmPlayerCtrlViewModel;
}): ReactNode {
  // The subscription must come before the reads below, which take the list and the playing state
  // as they are at each redraw.
  const vm = useViewModel(given);
  // Shown only when the tab was built with tracks, as the tab decides once.
  const [showClear] = useState(() => !vm.isBgmPlayListEmpty());
  const list = vm.bgmPlayList;
  // The empty view replaces only the list, so adding tracks and the player controls stay reachable
  // with no tracks.
  return (
    <>
      <div className={styles.topRow}>
        <BgmAddButton onTap={() => vm.toOnlineBgmLibPage()} />
        {showClear ? <BgmClearButton onTap={() => vm.onClickClearBgmList()} /> : null}
      </div>
      {list.length === 0 ? (
        <BgmPlayListEmptyView onTap={() => vm.toOnlineBgmLibPage()} />
      ) : (
        <BgmVirtualList
          count={list.length}
          rowHeight={64}
          rowKey={(i) => `${list[i]!.musicId}-${i}`}
          storageKey="BgmPlayListView"
          testId="bgm-play-list"
          renderRow={(i) => {
            const bean = list[i]!;
            // The row's menu icon leads to the view model's delete action; the rest of the row
            // changes the current track.
            return (
              <BgmPlayItem
                bean={bean}
                isSelected={vm.isSelected(bean)}
                playing={vm.isPlaying}
                onTap={() => vm.onClickChangeBgm(bean)}
                onMore={() => vm.onClickDeleteBgm(bean)}
              />
            );
          }}
        />
      )}
      <BgmPlayerWidget vm={ctrlVm} />
    </>
  );
}
