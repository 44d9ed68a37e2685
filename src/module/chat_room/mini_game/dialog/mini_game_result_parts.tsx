import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { MiniGameImages } from '../assets';
import styles from './mini_game_result_dialog.module.css';

const HEADER_TEXT = {
  room_zq_img_tcwin: '胜利',
  room_zq_img_tcloser: '失败',
  game_result_finish: '游戏结束',
} as const;

/** The picture over both result dialogs. */
export function MiniGameResultHeader({ picture }: { picture: keyof typeof HEADER_TEXT }): ReactNode {
  return (
    <img
      className={styles.header}
      src={MiniGameImages[picture]}
      data-testid="result-header"
      data-picture={picture}
      alt={HEADER_TEXT[picture]}
    />
  );
}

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
