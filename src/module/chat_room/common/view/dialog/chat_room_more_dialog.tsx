/*
 * Draws a half-screen sheet with a row of icon buttons and passes each tap to the callback the
 * caller supplied. The buttons do not close the sheet themselves, so an action that should also
 * close it has to do so. Taps on free space dismiss by the exported tag, which means the sheet
 * must be shown under that same tag.
 */
import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { UIUtils } from '@/common/util/ui_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../../assets';
import styles from './room_dialogs.module.css';

export const CHAT_ROOM_MORE_DIALOG_TAG = 'ChatRoomMoreDialog';

export interface ChatRoomMoreDialogActions {
  onShare: () => void;
  onReport: () => void;
  onMinimize: () => void;
  onExit: () => void;
}

function Item({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <ImageTapWidget className={styles.moreItem} onTap={onTap} label={label}>
      <span className={styles.moreCircle}>
        <img src={icon} alt="" />
      </span>
      <span className={styles.moreLabel}>{label}</span>
    </ImageTapWidget>
  );
}

/**
 * The sheet hanging from the top of the room: share, report (not for the room's owner), minimise and exit. A tap
 * elsewhere on it closes it.
 */
export function ChatRoomMoreDialog({
  isOwner,
  actions,
}: {
  isOwner: boolean;
  actions: ChatRoomMoreDialogActions;
}): ReactNode {
  return (
    <div
      className={styles.moreSheet}
      style={{ height: UIUtils.screenHeight / 2 }}
      data-testid="room-more-sheet"
      onClick={(e) => {
        // Clicks on the buttons bubble up to here too. Their target is not the sheet itself, so
        // they do not dismiss it.
        if (e.target === e.currentTarget) void dialogService.dismiss(CHAT_ROOM_MORE_DIALOG_TAG);
      }}
    >
      <div
        className={styles.moreRow}
        style={{ justifyContent: isOwner ? 'space-around' : 'space-between' }}
        onClick={(e) => {
          // A tap in the gap between two buttons has the row as its target and fails the sheet's
          // own test, so the row repeats the check for itself.
          if (e.target === e.currentTarget) void dialogService.dismiss(CHAT_ROOM_MORE_DIALOG_TAG);
        }}
      >
        <Item icon={PanelImages.room_icon_share} label="分享" onTap={actions.onShare} />
        {isOwner ? null : <Item icon={PanelImages.report_room_icon} label="举报" onTap={actions.onReport} />}
        <Item icon={PanelImages.minimize_room_icon} label="收起" onTap={actions.onMinimize} />
        <Item icon={PanelImages.logout_room_icon} label="退出" onTap={actions.onExit} />
      </div>
    </div>
  );
}
