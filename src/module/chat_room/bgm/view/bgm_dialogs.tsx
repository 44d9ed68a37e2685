import type { ReactNode } from 'react';
import { AppConfig } from '@/common/config/app_config';
import styles from './bgm_dialogs.module.css';

/** The music dialogs' card: a green strip along the top, the title, the body and the buttons. */
function BgmDialogCard({
  title,
  testId,
  children,
  buttons,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  buttons: ReactNode;
}): ReactNode {
  return (
    <div className={styles.card} role="dialog" aria-label={title} data-testid={testId}>
      <div className={styles.strip} />
      <div className={styles.title}>{title}</div>
      {children}
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}

function Message({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.message}>
      <span className={styles.clamp}>{text}</span>
    </div>
  );
}

/** Remove one track or clear the playlist: cancel on the left, the red "移除" on the right. */
export function BgmDeleteConfirmDialog({
  title,
  message,
  onCancel,
  onConfirm,
}: {
  title: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <BgmDialogCard
      title={title}
      testId="bgm-delete-dialog"
      buttons={
        <>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={`${styles.button} ${styles.danger}`} onClick={onConfirm}>
            移除
          </button>
        </>
      }
    >
      <Message text={message} />
    </BgmDialogCard>
  );
}

/** A report with one button. */
export function BgmSingleConfirmDialog({
  title,
  message,
  buttonText,
  onConfirm,
}: {
  title: string;
  message: string;
  buttonText: string;
  onConfirm: () => void;
}): ReactNode {
  return (
    <BgmDialogCard
      title={title}
      testId="bgm-single-dialog"
      buttons={
        <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onConfirm}>
          {buttonText}
        </button>
      }
    >
      <Message text={message} />
    </BgmDialogCard>
  );
}

/** How to put tracks into the shared library: upload them on the official site. */
export function BgmUploadGuideDialog({ onConfirm }: { onConfirm: () => void }): ReactNode {
  return (
    <BgmDialogCard
      title="歌曲上传说明"
      testId="bgm-upload-guide"
      buttons={
        <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onConfirm}>
          我知道了
        </button>
      }
    >
      <div className={styles.guide}>
        <div>如需上传歌曲到音乐曲库，请使用您的洛米电竞的账号登录官网上传。</div>
        <div className={styles.siteLine}>
          官方网站：<span className={styles.site}>{AppConfig.officialSite}</span>
        </div>
      </div>
    </BgmDialogCard>
  );
}
