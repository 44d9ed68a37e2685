import { displayText } from '@/common/util/display_text';
import { DEBUG_TOAST_MAX } from './debug_toast_view';
import styles from './toast_views.module.css';

/** An uncaught error, shown only in debug builds: red text on a black box, up to 40 lines. */
export function DebugErrorToastView({ msg, textColor }: { msg: string; textColor?: string | null }) {
  return (
    <div
      className={styles.debugError}
      style={{ color: textColor ?? '#ff0000' }}
      data-testid="debug-error-toast"
    >
      {displayText(msg, { max: DEBUG_TOAST_MAX, multiline: true })}
    </div>
  );
}
