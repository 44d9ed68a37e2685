import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const DIM_MS = 200;

export interface ImageTapWidgetProps {
  children: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  /** The control's name for screen readers, where its child is a picture. */
  label?: string;
  'data-testid'?: string;
}

/**
 * The app's tappable wrapper: dims its child to half opacity while pressed. Every press shows the full dim
 * before the child comes back, however short the touch.
 */
export function ImageTapWidget({
  children,
  onTap,
  className,
  style,
  label,
  ...rest
}: ImageTapWidgetProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const downAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const down = () => {
    if (timer.current) clearTimeout(timer.current);
    downAt.current = Date.now();
    setPressed(true);
  };
  const up = () => {
    const left = Math.max(0, DIM_MS - (Date.now() - downAt.current));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setPressed(false), left);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      data-testid={rest['data-testid']}
      style={{ ...style, opacity: pressed ? 0.5 : 1, transition: `opacity ${DIM_MS}ms`, cursor: 'pointer' }}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={() => pressed && up()}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
    >
      {children}
    </div>
  );
}
