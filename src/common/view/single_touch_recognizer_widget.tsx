import { useRef, type ReactNode } from 'react';

/** Lets one finger act on its subtree at a time: further fingers are swallowed while one is down. */
export function SingleTouchRecognizerWidget({ children }: { children: ReactNode }): ReactNode {
  const active = useRef<number | null>(null);
  const swallow = (e: React.PointerEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={(e) => {
        if (active.current === null) active.current = e.pointerId;
        else if (active.current !== e.pointerId) swallow(e);
      }}
      onPointerUpCapture={(e) => {
        if (active.current !== null && e.pointerId !== active.current) swallow(e);
        if (e.pointerId === active.current) active.current = null;
      }}
      onPointerCancelCapture={(e) => {
        if (e.pointerId === active.current) active.current = null;
      }}
      onTouchStartCapture={(e) => {
        if (e.touches.length > 1) swallow(e as unknown as React.PointerEvent);
      }}
    >
      {children}
    </div>
  );
}
