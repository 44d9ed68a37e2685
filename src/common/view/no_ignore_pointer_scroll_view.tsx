import { forwardRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';

/**
 * A horizontal list whose children stay tappable while it moves (a browser scroller keeps delivering taps).
 * `userScrollable` false leaves the scrolling to code (marquees, broadcast lines).
 */
export const NoIgnorePointerListView = forwardRef<
  HTMLDivElement,
  { children: ReactNode; userScrollable?: boolean } & HTMLAttributes<HTMLDivElement>
>(function NoIgnorePointerListView({ children, userScrollable = true, style, ...rest }, ref) {
  return (
    <div
      ref={ref}
      {...rest}
      style={{
        display: 'flex',
        overflowX: userScrollable ? 'auto' : 'hidden',
        ...overScrollBehaviorStyle,
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      {children}
    </div>
  );
});

/** Lists and grids without the over-scroll glow or bounce. */
export const overScrollBehaviorStyle: CSSProperties = { overscrollBehavior: 'none' };

/** Keeps a page of a paged view mounted while it is off screen. */
export function KeepAliveWidget({
  keepAlive,
  visible,
  children,
}: {
  keepAlive: boolean;
  visible: boolean;
  children: ReactNode;
}): ReactNode {
  if (!visible && !keepAlive) return null;
  return <div style={{ display: visible ? 'contents' : 'none' }}>{children}</div>;
}
