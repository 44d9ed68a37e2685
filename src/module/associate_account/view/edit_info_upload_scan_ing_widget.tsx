import type { ReactNode } from 'react';
import styles from './associate_account.module.css';

/** Shown while the screenshot is uploaded and read: a screenshot being scanned, and "正在获取游戏昵称". */
export function EditInfoUploadScanIngWidget(): ReactNode {
  return (
    <div className={styles.scanCard} data-testid="ocr-scanning" role="status">
      <div className={styles.scanBar} />
      <div className={styles.scanShot}>
        <span className={styles.scanLine} />
        <span className={styles.scanName} />
        <span className={styles.scanBlock} />
      </div>
      <div className={styles.scanText}>正在获取游戏昵称</div>
    </div>
  );
}
