import type { ReactNode } from 'react';
import { AppConfig } from '@/common/config/app_config';
import styles from './bgm_dialogs.module.css';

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
    <div className={styles.card} role="dialog" aria-label={title} data-testid="bgm-delete-dialog">
      <div className={styles.strip} />
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>
        <span className={styles.clamp}>{message}</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.danger}`} onClick={onConfirm}>
          移除
        </button>
      </div>
    </div>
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
    <div className={styles.card} role="dialog" aria-label={title} data-testid="bgm-single-dialog">
      <div className={styles.strip} />
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>
        <span className={styles.clamp}>{message}</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onConfirm}>
          {buttonText}
        </button>
      </div>
    </div>
  );
}

/** How to put tracks into the shared library: upload them on the official site. */
export function BgmUploadGuideDialog({ onConfirm }: { onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.card} role="dialog" aria-label="歌曲上传说明" data-testid="bgm-upload-guide">
      <div className={styles.strip} />
      <div className={styles.title}>歌曲上传说明</div>
      <div className={styles.guide}>
        <div>如需上传歌曲到音乐曲库，请使用您的洛米电竞的账号登录官网上传。</div>
        <div>
          官方网站：<span className={styles.site}>{AppConfig.officialSite}</span>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onConfirm}>
          我知道了
        </button>
      </div>
    </div>
  );
}
