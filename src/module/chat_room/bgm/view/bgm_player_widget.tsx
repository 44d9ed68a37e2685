/*
 * Draws the player's control bar and keeps two rates of redrawing apart. The bar listens to the
 * view model for changes of track or play state, while the progress part registers its own
 * listener for the frequent progress reports, so these do not redraw the buttons and names.
 * Dragging the slider first writes a temporary position to the view model, and only letting go
 * asks the player to seek.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { BgmImages } from '../assets';
import type { BgmPlayerCtrlViewModel } from '../view_model/bgm_player_ctrl_view_model';
import { BgmSlider, SeekBarSliderThemeData } from './bgm_slider';
import { bgmIconTap, BgmSharerLine } from './bgm_text';
import styles from './bgm_player.module.css';

/**
 * Passed to the slider as a fixed width, so the progress track does not stretch with the screen.
 */
const PROGRESS_WIDTH = 343;

/** The progress slider and the times; redrawn at every progress report while it is shown. */
export function BgmPlayProgressCtrlView({ vm }: { vm: BgmPlayerCtrlViewModel }): ReactNode {
  // A counter used only to force a redraw: each call changes the state, and the new number is
  // never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One function object is used for adding and removing; a new closure at removal would not match
  // the registered one. A different `vm` removes the listener from the old one first.
  useEffect(() => {
    const listener = () => redraw();
    vm.addPlayProgressUpdateListener(listener);
    return () => vm.removePlayProgressUpdateListener(listener);
  }, [vm]);
  // Read from the view model at each redraw and not copied into state, so during a drag the slider
  // follows the temporary value written by `onChanged`.
  const percent = vm.getDragPlayProgressPercent();
  return (
    <div className={styles.progress}>
      <BgmSlider
        value={percent}
        width={PROGRESS_WIDTH}
        height={20}
        theme={SeekBarSliderThemeData.obtainBgmPlayProgressThemeData()}
        onChanged={(v) => {
          // The value must be stored before the redraw, because the redraw reads it back as the
          // slider's position. The player itself is not moved until `onChangeEnd`.
          vm.setTempPlayProgressPercent(v);
          redraw();
        }}
        onChangeEnd={(v) => void vm.setPlayerProgress(v)}
        ariaLabel="播放进度"
        testId="bgm-progress"
      />
      <div className={styles.times}>
        <span data-testid="bgm-progress-time">{vm.getPlayProgressTimeFormat()}</span>
        <span data-testid="bgm-total-time">{vm.getBgmTotalTimeFormat()}</span>
      </div>
    </div>
  );
}

/** The control bar under the playlist: play or pause, the track, volume, next, and the progress. */
export function BgmPlayerWidget({ vm: given }: { vm: BgmPlayerCtrlViewModel }): ReactNode {
  // Redraws the bar on the view model's general notifications; progress reports go through the
  // separate listener in the progress view.
  const vm = useViewModel(given);
  // Used for the button's alternative text only; the icon's path comes from the view model.
  const playing = vm.isPlaying;
  return (
    <div className={styles.bar} data-testid="bgm-player-bar">
      <div className={styles.row}>
        <ImageTapWidget
          className={styles.playBtn}
          onTap={() => void vm.onClickPlayerCtrlButton()}
          data-testid="bgm-play-button"
        >
          <img src={BgmImages[vm.getPlayerCtrlIconPath()]} alt={playing ? '暂停' : '播放'} />
        </ImageTapWidget>
        <div className={styles.info}>
          <div className={styles.name} data-testid="bgm-player-name">
            {vm.getPlayingBgmName()}
          </div>
          <BgmSharerLine>{vm.getPlayingBgmAuthorLabel()}</BgmSharerLine>
        </div>
        <ImageTapWidget
          className={`${bgmIconTap} ${styles.iconBtn}`}
          onTap={() => void vm.onClickChangeVolume()}
          data-testid="bgm-volume-button"
        >
          <img src={BgmImages.ic_bgm_volume} alt="音量" />
        </ImageTapWidget>
        <ImageTapWidget
          className={`${bgmIconTap} ${styles.iconBtn}`}
          onTap={() => void vm.onClickNextBgm()}
          data-testid="bgm-next-button"
        >
          <img src={BgmImages.ic_bgm_next} alt="下一首" />
        </ImageTapWidget>
      </div>
      <BgmPlayProgressCtrlView vm={vm} />
    </div>
  );
}
