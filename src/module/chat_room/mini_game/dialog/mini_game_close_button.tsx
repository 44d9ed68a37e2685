import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { MiniGameImages } from '../assets';
import styles from './mini_game_result_dialog.module.css';

/** The round close button under both result dialogs; it closes the dialog by its own tag. */
export function MiniGameCloseButton({ tag }: { tag: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="关闭"
      onClick={() => void dialogService.dismiss(tag)}
    >
      <img src={MiniGameImages.icon_win_close} alt="" />
    </button>
  );
}
