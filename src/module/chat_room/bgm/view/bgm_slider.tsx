import { useRef, useState, type ReactNode } from 'react';
import { dp } from './bgm_dp';
import styles from './bgm_slider.module.css';

export const BGM_GREEN = '#26FFC2';

/** The look of a music slider (the volume and the progress slider differ only here). */
export interface SeekBarSliderTheme {
  trackHeight: number;
  activeColor: string;
  inactiveColor: string;
  thumbRadius: number;
  thumbColor: string;
  /** Radius of the touch halo; 0 for none. */
  overlayRadius: number;
  overlayColor: string;
  /** Colour of the value bubble; null for no bubble. */
  valueIndicatorColor: string | null;
}

export const SeekBarSliderThemeData = {
  obtainBgmVolumeThemeData(): SeekBarSliderTheme {
    return {
      trackHeight: 8,
      activeColor: BGM_GREEN,
      inactiveColor: 'rgba(255,255,255,0.3)',
      thumbRadius: 8,
      thumbColor: '#FFFFFF',
      overlayRadius: 0,
      overlayColor: 'transparent',
      valueIndicatorColor: 'rgba(255,255,255,0.14)',
    };
  },
  obtainBgmPlayProgressThemeData(): SeekBarSliderTheme {
    return {
      trackHeight: 1,
      activeColor: BGM_GREEN,
      inactiveColor: 'rgba(255,255,255,0.5)',
      thumbRadius: 2,
      thumbColor: BGM_GREEN,
      overlayRadius: 8,
      overlayColor: BGM_GREEN,
      valueIndicatorColor: null,
    };
  },
};

/** Snaps a value to the slider's steps (none when `divisions` is absent). */
export function snapToDivisions(value: number, divisions?: number): number {
  const v = Math.min(100, Math.max(0, value));
  if (!divisions) return v;
  const step = 100 / divisions;
  return Math.round(v / step) * step;
}

/**
 * A 0–100 slider: the played part from the start to the thumb and the rest after it, each rounded at its outer
 * end; it leaves room for the thumb and the halo at both ends. Nothing is sent while the finger moves but
 * `onChanged`; the final value goes to `onChangeEnd` when it lifts.
 */
export function BgmSlider({
  value,
  theme,
  width,
  height = 24,
  divisions,
  label,
  onChanged,
  onChangeEnd,
  ariaLabel,
  testId,
  alwaysShowBubble = false,
}: {
  value: number;
  theme: SeekBarSliderTheme;
  width: number;
  height?: number;
  divisions?: number;
  label?: (value: number) => string;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  ariaLabel: string;
  testId?: string;
  /** Shows the value bubble while the finger rests too. */
  alwaysShowBubble?: boolean;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const inset = Math.max(theme.thumbRadius, theme.overlayRadius);
  const trackWidth = Math.max(0, width - inset * 2);
  const v = Math.min(100, Math.max(0, value));
  const thumbX = inset + (trackWidth * v) / 100;
  const h = theme.trackHeight;

  const valueAt = (clientX: number): number => {
    const rect = ref.current!.getBoundingClientRect();
    // The box is drawn in design px converted to the screen: measure in screen px.
    const scale = rect.width / width;
    const x = (clientX - rect.left) / scale - inset;
    return snapToDivisions(trackWidth > 0 ? (x / trackWidth) * 100 : 0, divisions);
  };

  const step = divisions ? 100 / divisions : 1;
  return (
    <div
      ref={ref}
      className={styles.slider}
      style={{ width: dp(width), height: dp(height) }}
      role="slider"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(v)}
      data-testid={testId}
      onPointerDown={(e) => {
        // A drag on a slider is no swipe between the page's tabs.
        e.stopPropagation();
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setDragging(true);
        onChanged?.(valueAt(e.clientX));
      }}
      onPointerMove={(e) => {
        e.stopPropagation();
        if (dragging) onChanged?.(valueAt(e.clientX));
      }}
      onPointerUp={(e) => {
        if (!dragging) return;
        setDragging(false);
        const end = valueAt(e.clientX);
        onChanged?.(end);
        onChangeEnd?.(end);
      }}
      onPointerCancel={() => setDragging(false)}
      onKeyDown={(e) => {
        const delta =
          e.key === 'ArrowRight' || e.key === 'ArrowUp'
            ? 1
            : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
              ? -1
              : 0;
        if (!delta) return;
        e.preventDefault();
        const next = snapToDivisions(v + delta * Math.max(step, 10), divisions);
        onChanged?.(next);
        onChangeEnd?.(next);
      }}
    >
      {h > 0 ? (
        <div className={styles.track} style={{ left: dp(inset), width: dp(trackWidth), height: dp(h) }}>
          <div
            className={styles.played}
            style={{
              left: 0,
              width: dp(thumbX - inset),
              background: theme.activeColor,
              borderRadius: `${dp(h / 2)} 0 0 ${dp(h / 2)}`,
            }}
          />
          <div
            className={styles.rest}
            style={{
              left: dp(thumbX - inset),
              right: 0,
              background: theme.inactiveColor,
              borderRadius: `0 ${dp(h / 2)} ${dp(h / 2)} 0`,
            }}
          />
        </div>
      ) : null}
      {dragging && theme.overlayRadius > 0 ? (
        <div
          className={styles.halo}
          style={{
            left: dp(thumbX),
            width: dp(theme.overlayRadius * 2),
            height: dp(theme.overlayRadius * 2),
            background: theme.overlayColor,
          }}
        />
      ) : null}
      <div
        className={styles.thumb}
        style={{
          left: dp(thumbX),
          width: dp(theme.thumbRadius * 2),
          height: dp(theme.thumbRadius * 2),
          background: theme.thumbColor,
        }}
      />
      {theme.valueIndicatorColor && label ? (
        <div
          className={styles.bubble}
          style={{
            left: dp(thumbX),
            opacity: dragging || alwaysShowBubble ? 1 : 0,
            transform: `translateX(-50%) scale(${dragging || alwaysShowBubble ? 1 : 0.6})`,
          }}
          aria-hidden
        >
          <div className={styles.bubbleBox} style={{ background: theme.valueIndicatorColor }}>
            {label(v)}
          </div>
          <div className={styles.bubbleTip} style={{ borderTopColor: theme.valueIndicatorColor }} />
        </div>
      ) : null}
    </div>
  );
}
