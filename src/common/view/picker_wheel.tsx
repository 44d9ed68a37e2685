import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { designScale } from './design_scale';
import styles from './custom_date_picker.module.css';

export const WHEEL_ROW_HEIGHT = 50;
const DIAMETER_RATIO = 1.07;
const SQUEEZE = 1.25;
const MAGNIFICATION = 2.35 / 2.1;

export interface PickerWheelHandle {
  /** The row in the middle of the wheel. */
  row(): number;
  animateToRow(row: number, ms: number): void;
}

export interface PickerWheelProps {
  handle: Ref<PickerWheelHandle>;
  /** The wheel's name for assistive technology ("年", "月", "日"). */
  name: string;
  initialRow: number;
  /** The lowest row; rows run on without end upward, and both ways when there is none. */
  minRow?: number;
  label: (row: number) => string;
  /** The widest label of the column, which sets its width. */
  widestLabel: string;
  textStyle: CSSProperties;
  /** How far the wheel leans out of the middle, as a fraction of its width. */
  offAxisFraction: number;
  /** The labels' side of their box. */
  textAlign: 'left' | 'right';
  /** The column around the wheel: its place among the others and its inset toward its neighbour. */
  columnClassName: string;
  columnStyle: CSSProperties;
  onSelectedRowChanged: (row: number) => void;
  onScrollStart: () => void;
  onScrollEnd: () => void;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** One spinning wheel: rows of 50 on a cylinder, dragged and flung by the finger, settling on a whole row. */
export function PickerWheel(props: PickerWheelProps): ReactNode {
  const { handle, initialRow, minRow = -Infinity } = props;
  const [offset, setOffset] = useState(initialRow);
  const [height, setHeight] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const pos = useRef(initialRow);
  const selected = useRef(initialRow);
  const scrolling = useRef(false);
  const frame = useRef<number | null>(null);
  const drag = useRef<{ y: number; from: number; moved: boolean; track: { t: number; o: number }[] } | null>(
    null,
  );
  const cb = useRef(props);
  cb.current = props;

  const setScrolling = useCallback((on: boolean) => {
    if (scrolling.current === on) return;
    scrolling.current = on;
    if (on) cb.current.onScrollStart();
    else cb.current.onScrollEnd();
  }, []);

  const moveTo = useCallback(
    (o: number) => {
      const clamped = Math.max(o, minRow);
      pos.current = clamped;
      setOffset(clamped);
      const row = Math.round(clamped);
      if (row !== selected.current) {
        selected.current = row;
        cb.current.onSelectedRowChanged(row);
      }
    },
    [minRow],
  );

  const stopAnimation = useCallback(() => {
    if (frame.current != null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const animate = useCallback(
    (to: number, ms: number, curve: (t: number) => number) => {
      stopAnimation();
      const from = pos.current;
      const target = Math.max(to, minRow);
      if (target === from) {
        setScrolling(false);
        return;
      }
      setScrolling(true);
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        moveTo(from + (target - from) * curve(t));
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = null;
          setScrolling(false);
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [minRow, moveTo, setScrolling, stopAnimation],
  );

  useImperativeHandle(
    handle,
    () => ({
      row: () => Math.round(pos.current),
      animateToRow: (row, ms) => animate(row, ms, easeInOut),
    }),
    [animate],
  );

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // In design px, as the rows are.
    const measure = () => setHeight(el.clientHeight / designScale());
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => stopAnimation, [stopAnimation]);

  // Wheel events scroll the page unless they are taken here, and React's wheel listener is passive.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (drag.current) return;
      animate(Math.round(pos.current) + Math.sign(e.deltaY), 200, easeInOut);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [animate]);

  const rowPx = WHEEL_ROW_HEIGHT;

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.button !== 0) return;
    stopAnimation();
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    drag.current = {
      y: e.clientY,
      from: pos.current,
      moved: false,
      track: [{ t: e.timeStamp, o: pos.current }],
    };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const unit = WHEEL_ROW_HEIGHT * designScale();
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dy) < 3) return;
    d.moved = true;
    setScrolling(true);
    moveTo(d.from - dy / unit);
    d.track.push({ t: e.timeStamp, o: pos.current });
    if (d.track.length > 20) d.track.shift();
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (!d.moved) {
      // A touch that did not move stops the wheel where it stands: on the nearest row.
      if (scrolling.current || pos.current !== Math.round(pos.current)) {
        animate(Math.round(pos.current), 200, easeOut);
      }
      return;
    }
    // As a velocity tracker does: only the last 100 ms count, and a finger that rested 40 ms before lifting
    // lets go without a fling.
    const recent = d.track.filter((p) => e.timeStamp - p.t <= 100);
    const lastMove = d.track[d.track.length - 1];
    const first = recent[0] ?? lastMove;
    const still = e.timeStamp - lastMove.t > 40;
    const dt = Math.max(1, lastMove.t - first.t);
    const v = still ? 0 : (lastMove.o - first.o) / dt; // rows per ms
    const target = Math.round(Math.abs(v) < 0.002 ? pos.current : pos.current + v * 250);
    const distance = Math.abs(target - pos.current);
    animate(target, Math.min(900, Math.max(200, distance * 70)), easeOut);
  };

  // The rows on the visible half of the cylinder around the middle one.
  const radius = (height * DIAMETER_RATIO) / 2;
  const perRow = radius > 0 ? rowPx / (radius * SQUEEZE) : 0;
  const reach = perRow > 0 ? Math.ceil(Math.PI / 2 / perRow) : 3;
  const centre = Math.round(offset);
  const rows: ReactNode[] = [];
  for (let r = centre - reach; r <= centre + reach; r++) {
    if (r < minRow) continue;
    const angle = (r - offset) * perRow;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const y = radius * Math.sin(angle);
    const nearMiddle = Math.max(0, 1 - Math.abs(y) / (rowPx / 2));
    const zoom = 1 + (MAGNIFICATION - 1) * nearMiddle;
    rows.push(
      <div
        key={r}
        className={styles.row}
        style={{
          transform: `translateY(${y / 37.5}rem) rotateX(${-angle}rad) scale(${zoom})`,
          justifyContent: props.textAlign === 'left' ? 'flex-start' : 'flex-end',
        }}
        aria-hidden
      >
        {props.label(r)}
      </div>,
    );
  }

  const current = Math.max(Math.round(offset), minRow);
  return (
    <div
      className={props.columnClassName}
      style={props.columnStyle}
      role="group"
      aria-label={props.name}
      data-testid="picker-wheel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        ref={box}
        className={styles.wheel}
        style={{ ...props.textStyle, perspectiveOrigin: `${50 + props.offAxisFraction * 100}% 50%` }}
      >
        <span className={styles.sizer} aria-hidden>
          {props.widestLabel}
        </span>
        {rows}
      </div>
      <span className={styles.srOnly}>
        <button type="button" aria-label="选择上一项" onClick={() => animate(current - 1, 200, easeInOut)} />
        <span role="status" aria-label={`当前选择的是：${props.label(current)}`} />
        <button type="button" aria-label="选择下一项" onClick={() => animate(current + 1, 200, easeInOut)} />
      </span>
    </div>
  );
}
