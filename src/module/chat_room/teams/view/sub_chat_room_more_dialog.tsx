import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { safeArea } from '../../common/util/room_safe_area';
import styles from './sub_chat_room_more_dialog.module.css';

/** The sheet's height follows the device's bottom bar; a bar reported as 0 or less counts as 34. */
export function moreSheetBottomInset(bottomBar: number): number {
  return bottomBar > 0 ? bottomBar : 34;
}

/** The fleet room's more sheet: dissolve (the owner) or leave the fleet, and "取消". */
export function SubChatRoomMoreDialog({
  isRoomOwner,
  onAction,
}: {
  isRoomOwner: boolean;
  onAction: () => void;
}): ReactNode {
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: moreSheetBottomInset(safeArea.bottomBar) }}
      data-testid="sub-room-more-sheet"
    >
      <button type="button" className={`${styles.item} ${styles.action}`} onClick={onAction}>
        {isRoomOwner ? '解散车队' : '退出车队'}
      </button>
      <button
        type="button"
        className={`${styles.item} ${styles.cancel}`}
        onClick={() => void dialogService.dismiss()}
      >
        取消
      </button>
    </div>
  );
}
