import { useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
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
  const dragValue = useRef<number | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const max = Math.max(0, Math.trunc(duration));
  const value = seekBarValue(duration, position, dragValue.current);
  const end = () => {
    const v = dragValue.current;
    if (v === null) return;
    // Cleared without a redraw: the thumb stays where it was let go until the next position sample, instead of
    // jumping back to the old position while the seek lands.
    dragValue.current = null;
    onChangeEnd?.(Math.round(v));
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
        dragValue.current = v;
        redraw();
      }}
      onPointerUp={end}
      onKeyUp={end}
      onTouchEnd={end}
    />
  );
}
