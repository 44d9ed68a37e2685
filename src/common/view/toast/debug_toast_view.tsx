import { displayText } from '@/common/util/display_text';
import styles from './toast_views.module.css';

/** A debug message can be a stack trace: several lines, longer than a user's toast. */
export const DEBUG_TOAST_MAX = 2000;

/** A development message, shown only in debug builds, in the middle of the screen. */
export function DebugToastView({ msg, textColor }: { msg: string; textColor?: string | null }) {
  return (
    <div className={styles.debug} style={{ color: textColor ?? '#ffffff' }} data-testid="debug-toast">
      {displayText(msg, { max: DEBUG_TOAST_MAX, multiline: true })}
    </div>
  );
}
