/*
 * Wraps the shared slider in a titled box, holding the moving value in local state; only a
 * finished drag or key press reaches the caller, through `onChangeEnd`.
 */
import { useState, type ReactNode } from 'react';
import { BgmImages } from '../assets';
import { BgmSlider, SeekBarSliderThemeData } from './bgm_slider';
import styles from './bgm_player.module.css';

/** The volume dialog: 0–100 in steps of 0.1; the value applies when the finger lifts. */
export function BgmVolumeCtrlView({
  volume,
  onChangeEnd,
}: {
  volume: number;
  onChangeEnd: (volume: number) => void;
}): ReactNode {
  // The slider draws just the `value` it is given, so this copy is what moves the thumb during a
  // drag; `volume` seeds it once.
  const [value, setValue] = useState(volume);
  return (
    <div className={styles.volume} style={{ position: 'relative' }} data-testid="bgm-volume-dialog">
      <span className={styles.volumeTitle}>音量</span>
      <img src={BgmImages.ic_bgm_volume} alt="" />
      <BgmSlider
        value={value}
        width={239}
        height={28}
        divisions={1000}
        theme={SeekBarSliderThemeData.obtainBgmVolumeThemeData()}
        label={(v) => `音量 ${Math.round(v)}%`}
        onChanged={setValue}
        onChangeEnd={onChangeEnd}
        ariaLabel="音量"
        testId="bgm-volume-slider"
      />
    </div>
  );
}
