import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import styles from './long_press.module.css';

/** How long a finger rests before it counts as a long press (the platforms' own figure is about half a second). */
export const LONG_PRESS_MS = 500;
/** How far a finger may drift, in CSS px, before the touch is a scroll or a swipe rather than a press. */
export const LONG_PRESS_SLOP = 10;

export interface LongPressBindings {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: MouseEvent): void;
}

/**
 * A long press on any browser: a held pointer (a finger on iOS Safari, which never sends a context menu for a
 * touch) is timed here, and the context menu that Android and a mouse's right button send counts too; whichever
 * comes first fires once. The tap that ends a long press is swallowed, so neither the pressed element nor what the
 * press opened acts on it. `className` stops the system's own callout and text selection on the element.
 */
export function useLongPress(onLongPress: (() => void) | null | undefined): {
  bind: LongPressBindings;
  className: string;
} {
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const state = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    x: number;
    y: number;
    fired: boolean;
    down: boolean;
  }>({ timer: null, x: 0, y: 0, fired: false, down: false });

  const cancel = () => {
    const s = state.current;
    if (s.timer) clearTimeout(s.timer);
    s.timer = null;
  };
  // The lift that ends a long press may still come as a tap, on whatever the press opened under the finger (a
  // menu's mask): that tap is swallowed wherever it lands, up to the next touch.
  const disarm = useRef<(() => void) | null>(null);
  const swallowNextTap = () => {
    disarm.current?.();
    const swallow = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
      disarm.current?.();
    };
    const off = () => {
      document.removeEventListener('click', swallow, true);
      document.removeEventListener('pointerdown', off, true);
      disarm.current = null;
    };
    document.addEventListener('click', swallow, true);
    document.addEventListener('pointerdown', off, true);
    disarm.current = off;
  };
  const fire = () => {
    cancel();
    const s = state.current;
    if (s.fired) return;
    s.fired = true;
    if (s.down && typeof document !== 'undefined') swallowNextTap();
    latest.current?.();
  };
  const release = () => {
    cancel();
    state.current.down = false;
  };
  useEffect(
    () => () => {
      cancel();
      disarm.current?.();
    },
    [],
  );

  const bind: LongPressBindings = {
    onPointerDown: (e) => {
      const s = state.current;
      cancel();
      s.fired = false;
      s.down = true;
      if (!latest.current) return;
      // A mouse's right button comes through the context menu below; only a held main button is timed.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      s.x = e.clientX;
      s.y = e.clientY;
      s.timer = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const s = state.current;
      if (!s.timer) return;
      if (Math.hypot(e.clientX - s.x, e.clientY - s.y) > LONG_PRESS_SLOP) cancel();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onContextMenu: (e) => {
      if (!latest.current) return;
      e.preventDefault();
      const s = state.current;
      // The menu a held finger brings after the timer has fired is the same press.
      if (s.fired && s.down) return;
      s.fired = false;
      fire();
    },
  };
  return { bind, className: styles.pressable };
}
