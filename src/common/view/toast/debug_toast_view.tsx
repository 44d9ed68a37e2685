import styles from './toast_views.module.css';

/** A development message, shown only in debug builds, in the middle of the screen. */
export function DebugToastView({ msg, textColor }: { msg: string; textColor?: string | null }) {
  return (
    <div className={styles.debug} style={{ color: textColor ?? '#ffffff' }} data-testid="debug-toast">
      {msg}
    </div>
  );
}
