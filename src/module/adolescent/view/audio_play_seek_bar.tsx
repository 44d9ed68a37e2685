import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './adolescent_guides.module.css';

export interface AudioPlaySeekBarProps {
  /** Milliseconds. */
  duration: number;
  position: number;
  onChangeEnd?: ((ms: number) => void) | null;
}

/** The slider's value: the drag while one runs, else the position, never past the end. */
export function seekBarValue(duration: number, position: number, dragValue: number | null): number {
  const max = Math.max(0, Math.trunc(duration));
  return Math.min(dragValue ?? Math.trunc(position), max);
}

/** A thin white seek bar whose track runs the slider's full width; the thumb follows the finger. */
export function AudioPlaySeekBar({ duration, position, onChangeEnd }: AudioPlaySeekBarProps): ReactNode {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const dragging = useRef<number | null>(null);
  const max = Math.max(0, Math.trunc(duration));
  const value = seekBarValue(duration, position, dragValue);
  const end = () => {
    const v = dragging.current;
    if (v === null) return;
    dragging.current = null;
    onChangeEnd?.(Math.round(v));
    // The next position sample redraws the bar.
    setDragValue(null);
  };
  const step = max > 0 ? max / 1000 : 1;
  return (
    <input
      type="range"
      className={styles.seek}
      aria-hidden
      tabIndex={-1}
      min={0}
      max={max}
      step={step}
      value={value}
      style={{ '--fill': `${max > 0 ? (value / max) * 100 : 0}%` } as CSSProperties}
      onChange={(e) => {
        const v = Number(e.currentTarget.value);
        dragging.current = v;
        setDragValue(v);
      }}
      onPointerUp={end}
      onKeyUp={end}
      onTouchEnd={end}
    />
  );
}
