import { useRef, type ReactNode } from 'react';

/**
 * Lets one finger act on its subtree at a time: while one pointer is down, every further pointer that touches the
 * subtree is swallowed (its down, up and the tap it would make), so two fingers cannot start two actions at once.
 * Once the first finger lifts, the next one works again.
 */
export function SingleTouchRecognizerWidget({ children }: { children: ReactNode }): ReactNode {
  const active = useRef<number | null>(null);
  /** Pointers that came while another was down: nothing they do reaches the subtree. */
  const swallowed = useRef(new Set<number>());
  const swallow = (e: React.SyntheticEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const pointerOf = (e: React.SyntheticEvent): number | null => {
    const id = (e.nativeEvent as Partial<PointerEvent>).pointerId;
    return typeof id === 'number' ? id : null;
  };
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={(e) => {
        if (active.current === null || active.current === e.pointerId) {
          active.current = e.pointerId;
          swallowed.current.delete(e.pointerId);
          return;
        }
        swallowed.current.add(e.pointerId);
        swallow(e);
      }}
      onPointerUpCapture={(e) => {
        if (e.pointerId === active.current) active.current = null;
        else if (swallowed.current.has(e.pointerId)) swallow(e);
      }}
      onPointerCancelCapture={(e) => {
        if (e.pointerId === active.current) active.current = null;
        swallowed.current.delete(e.pointerId);
      }}
      onClickCapture={(e) => {
        const id = pointerOf(e);
        if (id === null || !swallowed.current.has(id)) return;
        swallowed.current.delete(id);
        swallow(e);
      }}
      onTouchStartCapture={(e) => {
        if (e.touches.length > 1) swallow(e);
      }}
    >
      {children}
    </div>
  );
}
