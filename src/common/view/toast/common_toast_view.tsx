import successIcon from '@/assets/images/success_toast_icon.svg';
import errorIcon from '@/assets/images/error_toast_icon.svg';
import { displayText } from '@/common/util/display_text';
import styles from './toast_views.module.css';

export interface CommonToastViewProps {
  msg: string;
  /** Picks the success icon; otherwise the error icon. */
  isSuccess?: boolean;
  isShowIcon?: boolean;
  textColor?: string | null;
  bgColor?: string | null;
}

/** The toast every user sees: an optional icon and the message on a rounded box near the bottom. */
export function CommonToastView({
  msg,
  isSuccess = false,
  isShowIcon = false,
  textColor,
  bgColor,
}: CommonToastViewProps) {
  return (
    <div
      className={styles.common}
      style={{ color: textColor ?? '#ffffff', background: bgColor ?? '#000000' }}
      data-testid="toast"
    >
      {isShowIcon && (
        <img
          className={styles.icon}
          src={isSuccess ? successIcon : errorIcon}
          alt={isSuccess ? 'success_toast_icon' : 'error_toast_icon'}
        />
      )}
      <span>{displayText(msg)}</span>
    </div>
  );
}
