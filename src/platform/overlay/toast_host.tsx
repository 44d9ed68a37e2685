import { useLayoutEffect, useRef } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ToastService } from './toast_service';
import styles from './toast_host.module.css';

/** Space between a moved toast and the controls it stands clear of. */
const TOAST_CLEAR_GAP = 16;

/** Draws the toast of the overlay service above everything; toasts never take taps. */
export function ToastHost({ service = ToastService.instance }: { service?: ToastService }) {
  useViewModel(service);
  const t = service.current;
  const layer = useRef<HTMLDivElement>(null);
  // A bottom toast stands higher when the page shown keeps its controls where the toast would stand.
  useLayoutEffect(() => {
    const box = layer.current?.firstElementChild as HTMLElement | null | undefined;
    if (!box || t?.align !== 'bottom') return;
    box.style.transform = '';
    const clear = service.bottomClearance;
    if (clear <= 0) return;
    const limit = window.innerHeight - clear - TOAST_CLEAR_GAP;
    const bottom = box.getBoundingClientRect().bottom;
    if (bottom > limit) box.style.transform = `translateY(${Math.round(limit - bottom)}px)`;
  }, [t, service]);
  if (!t) return null;
  return (
    <div
      ref={layer}
      key={t.id}
      className={`${styles.layer} ${t.align === 'center' ? styles.center : styles.bottom}`}
      role="status"
      aria-live="polite"
    >
      {t.content}
    </div>
  );
}
