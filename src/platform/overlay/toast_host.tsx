import { useViewModel } from '@/baselib/util/use_view_model';
import { ToastService } from './toast_service';
import styles from './toast_host.module.css';

/** Draws the toast of the overlay service above everything; toasts never take taps. */
export function ToastHost({ service = ToastService.instance }: { service?: ToastService }) {
  useViewModel(service);
  const t = service.current;
  if (!t) return null;
  return (
    <div
      key={t.id}
      className={`${styles.layer} ${t.align === 'center' ? styles.center : styles.bottom}`}
      role="status"
      aria-live="polite"
    >
      {t.content}
    </div>
  );
}
