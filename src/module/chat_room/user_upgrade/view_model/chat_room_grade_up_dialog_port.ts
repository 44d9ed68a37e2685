import type { IMUserUpgradeSmallLevelBean } from '@/plugins/vorix_im_plugin/room/bean/level_beans';

/** A small level-up's dialog, drawn by the view layer. */
export interface ChatRoomGradeUpDialogPort {
  /** Shows the dialog in place of the one before. */
  showSmallLevelUp(bean: IMUserUpgradeSmallLevelBean): void;
}
