import type { ReactNode, SyntheticEvent } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CloseIcon } from './dialog_icons';
import styles from './edit_dialogs.module.css';

/** Taps on the fields, the images and the buttons stay theirs; anything else on a sheet may close it. */
export const keep = (e: SyntheticEvent) => e.stopPropagation();

/** A sheet's title row with its close image. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      <span onClick={keep}>
        <ImageTapWidget className={styles.close} label="关闭" onTap={onClose}>
          <CloseIcon />
        </ImageTapWidget>
      </span>
    </div>
  );
}

/** A sheet's wide "保存" button; always enabled, the sheet checks its input on the tap. */
export function SheetSaveButton({ onSave }: { onSave: () => void }): ReactNode {
  return (
    <span onClick={keep}>
      <ImageTapWidget className={styles.save} label="保存" onTap={onSave}>
        保存
      </ImageTapWidget>
    </span>
  );
}
