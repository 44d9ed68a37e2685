import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './small_views.module.css';

/** A whole-row button with a faint ink splash (list rows, cards): a highlight and a ripple from the touch. */
export function InkBtn({
  children,
  onTap,
  className,
}: {
  children: ReactNode;
  onTap?: () => void;
  className?: string;
}): ReactNode {
  const [ripple, setRipple] = useState<{ x: number; y: number; size: number; id: number } | null>(null);
  const seq = useRef(0);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    // Large enough to cover the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    setRipple({ x, y, size, id: ++seq.current });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.ink} ${className ?? ''}`}
      onPointerDown={onPointerDown}
      onClick={() => onTap?.()}
    >
      {children}
      {ripple ? (
        <span
          key={ripple.id}
          className={styles.ripple}
          style={{
            left: ripple.x - ripple.size / 2,
            top: ripple.y - ripple.size / 2,
            width: ripple.size,
            height: ripple.size,
          }}
          onAnimationEnd={() => setRipple((r) => (r?.id === ripple.id ? null : r))}
          aria-hidden
        />
      ) : null}
    </div>
  );
}

/** A frosted-glass panel: what lies behind it is blurred. */
export function BackDropFilterWidget(props: {
  width?: number | string;
  height?: number | string;
  sigma?: number;
  /** All corners alike, or a CSS radius list such as "8px 8px 0 0". */
  borderRadius?: number | string;
  color?: string;
  children?: ReactNode;
}): ReactNode {
  const sigma = props.sigma ?? 34;
  return (
    <div
      className={styles.frost}
      style={{ width: props.width, height: props.height, borderRadius: props.borderRadius }}
    >
      <div
        className={styles.frostLayer}
        style={{
          background: props.color ?? 'transparent',
          backdropFilter: `blur(${sigma}px)`,
          WebkitBackdropFilter: `blur(${sigma}px)`,
        }}
      />
      <div className={styles.frostChild}>{props.children}</div>
    </div>
  );
}

/** Lengths read in a loop: after the last the first comes again; the position carries over between calls. */
export class CircularIntervalList {
  private _index = 0;
  constructor(private readonly values: number[]) {}
  get next(): number {
    if (this._index >= this.values.length) this._index = 0;
    return this.values[this._index++];
  }
}

/** The pieces [start, end] of a contour of `length` that a dash pattern draws, starting with the pen down. */
export function dashPath(
  length: number,
  intervals: CircularIntervalList,
  offsetFraction = 0,
): [number, number][] {
  const pieces: [number, number][] = [];
  let distance = Math.min(1, Math.max(0, offsetFraction)) * length;
  let draw = true;
  while (distance < length) {
    const len = intervals.next;
    if (draw) pieces.push([distance, Math.min(length, distance + len)]);
    draw = !draw;
    distance += len;
  }
  return pieces;
}

/** A dashed circle around a child (empty member slots). */
export function DashContainer(props: {
  size: number;
  color?: string;
  strokeWidth?: number;
  gap?: number;
  dash?: number;
  children?: ReactNode;
}): ReactNode {
  const { size, color = '#242833', strokeWidth = 1, gap = 5, dash = 3 } = props;
  const r = size / 2 - strokeWidth / 2;
  return (
    <div className={styles.dash} style={{ width: size, height: size }}>
      <svg width={size} height={size} aria-hidden>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
      {props.children}
    </div>
  );
}

/** A thin gradient outline of a rounded box (quick-chat phrases). */
export function GradientOutlineBox({
  gradient,
  children,
  style,
}: {
  gradient: string;
  children?: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className={styles.gradientOutline} style={{ ...style, ['--outline-gradient' as string]: gradient }}>
      {children}
    </div>
  );
}

/** The hexagon with points at top and bottom whose flat sides stand 2.4 inside the edges. */
export function hexagonClipPath(w: number, h: number): string {
  const pts: [number, number][] = [
    [w / 2, 0],
    [w - 2.4, h / 4],
    [w - 2.4, (3 * h) / 4],
    [w / 2, h],
    [2.4, (3 * h) / 4],
    [2.4, h / 4],
  ];
  return `polygon(${pts.map(([x, y]) => `${x}px ${y}px`).join(', ')})`;
}

/** A hexagonal picture with a coloured hexagonal border. */
export function HexagonCliperWidget(props: {
  size: number;
  childSize: number;
  borderColor: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      className={styles.hexagon}
      style={{
        width: props.size,
        height: props.size,
        background: props.borderColor,
        clipPath: hexagonClipPath(props.size, props.size),
      }}
    >
      <div
        style={{
          width: props.childSize,
          height: props.childSize,
          clipPath: hexagonClipPath(props.childSize, props.childSize),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
