/*
 * Draws the room ball and turns pointer drags into drops. The host subscribes to the view model
 * and mounts the inner component only while there is a placement, so the owner listener and the
 * drag state last as long as the ball is up. During a drag only a CSS transform moves the element;
 * on release its position goes to the view model in design points, and the new placement comes
 * back through the host's subscription.
 */
import { useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { DESIGN_WIDTH, type BallPlacement, type ChatRoomFloatBall } from './chat_room_float';
import styles from './chat_room_float.module.css';

function FloatBall({ vm, placement }: { vm: ChatRoomFloatBall; placement: BallPlacement }): ReactNode {
  // A ref, not state, so moves cause no re-render; null means no press is under way.
  const drag = useRef<{ x: number; y: number; moved: boolean; el: HTMLElement } | null>(null);
  // A new owner (a room-owner push) shows at once while the room is minimised.
  const avatar = useSyncExternalStore(
    (cb) => vm.listenOwnerChanges(cb),
    () => vm.avatarUrl,
  );
  // Design points per CSS pixel: a parent 750 px wide gives 0.5, and a missing or zero width gives
  // 1.
  const toDesign = (el: HTMLElement) => DESIGN_WIDTH / (el.offsetParent?.clientWidth || DESIGN_WIDTH);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, moved: false, el: e.currentTarget };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Movement under 6 px is still a tap: (3, 4) is 5 px and is ignored. Once a drag has begun,
    // small offsets count too.
    if (!d.moved && Math.hypot(dx, dy) < 6) return;
    // Captured only when a drag begins, so a plain tap still reaches the buttons inside.
    if (!d.moved) d.el.setPointerCapture?.(e.pointerId);
    d.moved = true;
    d.el.style.transform = `translate(${dx}px, ${dy}px)`;
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    const el = d.el;
    const parent = el.offsetParent?.getBoundingClientRect();
    // Measured before the transform is cleared; afterwards the rectangle would be that of the
    // starting place.
    const r = el.getBoundingClientRect();
    el.style.transform = '';
    const k = toDesign(el);
    vm._createDragTarget((r.left - (parent?.left ?? 0)) * k, (r.top - (parent?.top ?? 0)) * k);
    e.preventDefault();
  };
  // Design points in rem (a tenth of the app's screen width), so a window wider than the phone places it alike.
  const rem = (points: number) => `${(points * 10) / DESIGN_WIDTH}rem`;
  return (
    <div
      className={styles.ball}
      data-testid="chat-room-float"
      style={{ top: rem(placement.top), [placement.side]: rem(10) }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
    >
      <ImageTapWidget
        className={styles.avatarBtn}
        data-testid="chat-room-float-open"
        label="回到房间"
        onTap={() => vm.returnToRoom()}
      >
        <span className={styles.avatarRing}>
          <CachedCirNetworkImageWidget size={42} url={avatar} />
        </span>
      </ImageTapWidget>
      <ImageTapWidget
        className={styles.close}
        data-testid="chat-room-float-close"
        label="退出房间"
        onTap={() => vm.closeTap()}
      >
        <svg viewBox="0 0 22 22" className={styles.closeIcon} aria-hidden>
          <path d="M6 6l10 10M16 6L6 16" stroke="#242833" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </ImageTapWidget>
    </div>
  );
}

/** Renders the ball while it is inserted; mounted once above the pages. */
export function ChatRoomFloatHost({ vm }: { vm: ChatRoomFloatBall }): ReactNode {
  // Snapshots are compared by identity, so the view model must return the same placement object
  // until it changes.
  const inserted = useSyncExternalStore(
    (cb) => vm.addListener(cb),
    () => vm.insertedPlacement,
  );
  return inserted ? <FloatBall vm={vm} placement={inserted} /> : null;
}
