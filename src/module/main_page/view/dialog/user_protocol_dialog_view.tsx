import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import bg from '@/module/main_page/assets/daily_signIn_rewardBgImg.svg';
import styles from './user_protocol_dialog_view.module.css';

export interface UserProtocolDialogViewProps {
  /** The agreement text with its links. */
  content: ReactNode;
  /** "同意": the dialog closes and the agreement counts as given. */
  onAgree: () => void;
  /** "暂不使用": the dialog closes only. */
  onRefuse: () => void;
}

/** The service agreement and privacy policy card: title, the text with its two links, and the two buttons. */
export function UserProtocolDialogView({
  content,
  onAgree,
  onRefuse,
}: UserProtocolDialogViewProps): ReactNode {
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${bg})` }}
      data-testid="privacy-protocol-dialog"
      role="dialog"
      aria-labelledby="user-protocol-title"
    >
      <div id="user-protocol-title" className={styles.title}>
        服务协议和隐私政策
      </div>
      <div className={styles.content}>{content}</div>
      <div className={styles.line} />
      <div className={styles.buttons}>
        <ImageTapWidget className={`${styles.button} ${styles.refuse}`} onTap={onRefuse}>
          暂不使用
        </ImageTapWidget>
        <ImageTapWidget className={`${styles.button} ${styles.agree}`} onTap={onAgree}>
          同意
        </ImageTapWidget>
      </div>
    </div>
  );
}
