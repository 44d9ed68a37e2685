import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { IMUserUpgradeSmallLevelBean } from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import { UserUpgradeImages } from '../assets';
import { LoadedPicture } from './loaded_picture';
import styles from './chat_room_grade_up.module.css';

export const GRADE_UP_DIALOG_TAG = 'ChatRoomGradeUpDialog';

/** The small level-up: the new level's icon over a glow, the message and the level's name. */
export function ChatRoomGradeUpDialog({ bean }: { bean: IMUserUpgradeSmallLevelBean }): ReactNode {
  // The popup closes itself, whatever was opened after it: it never leaves another dialog closed in its place.
  const close = () => void dialogService.dismiss(GRADE_UP_DIALOG_TAG);
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label="等级提升"
      data-testid="grade-up-dialog"
      onClick={close}
    >
      <img className={styles.bling} src={UserUpgradeImages.img_level_bling} alt="" />
      <LoadedPicture className={styles.levelIcon} src={bean.levelIcon} />
      <div className={styles.popMsg}>{displayText(bean.upLevelPopMsg)}</div>
      <div className={styles.levelName}>{displayText(bean.levelName)}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={UserUpgradeImages.icon_close_gray} alt="" />
      </button>
    </div>
  );
}

/** A new small level-up replaces the one on screen. */
export function showChatRoomGradeUpDialog(bean: IMUserUpgradeSmallLevelBean): void {
  void dialogService.dismiss(GRADE_UP_DIALOG_TAG);
  void dialogService.show(GRADE_UP_DIALOG_TAG, <ChatRoomGradeUpDialog bean={bean} />);
}
