import type { ReactNode } from 'react';
import styles from './fleet_dialogs.module.css';

/** A fleet sheet's title bar: the close icon at the left, the centred title, the thin line under them. */
export function FleetSheetTitleBar({
  title,
  closeIcon,
  onClose,
}: {
  title: string;
  closeIcon: string;
  onClose: () => void;
}): ReactNode {
  return (
    <>
      <div className={styles.titleBar}>
        <button type="button" className={styles.closeLeft} onClick={onClose} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
        {title}
      </div>
      <div className={styles.line} />
    </>
  );
}
