import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './chat_room_user_card_more_dialog.module.css';

export const USER_CARD_MORE_DIALOG_TAG = 'ChatRoomUserCardMoreDialog';

interface Props {
  /** The room owner on a card not opened from a fleet may set or remove admins. */
  showAdmin: boolean;
  isManager: boolean;
  onReport?: (() => void) | null;
  onSetManager?: (() => void) | null;
}

const close = () => void dialogService.dismiss(USER_CARD_MORE_DIALOG_TAG);

/** The user card's more actions: admin role (owner only), report, cancel. */
export function ChatRoomUserCardMoreDialog({
  showAdmin,
  isManager,
  onReport,
  onSetManager,
}: Props): ReactNode {
  // Each action is started and the sheet goes at once: what follows (the report sheet, a toast) shows alone.
  const act = (action?: (() => void) | null) => () => {
    action?.();
    close();
  };
  const row = (text: string, onClick: () => void) => (
    <button type="button" className={styles.row} onClick={onClick}>
      {text}
    </button>
  );
  return (
    <div className={styles.sheet} data-testid="user-card-more-dialog">
      <div className={styles.block}>
        {showAdmin ? (
          <>
            {row(isManager ? '取消房管' : '设为房管', act(onSetManager))}
            <div className={styles.line} />
          </>
        ) : null}
        {row('举报', act(onReport))}
      </div>
      <div className={styles.block}>{row('取消', close)}</div>
    </div>
  );
}

ChatRoomUserCardMoreDialog.show = (
  showAdmin: boolean,
  isManager: boolean,
  onReport: (() => void) | null,
  onSetManager: (() => void) | null,
): Promise<void> =>
  dialogService.show(
    USER_CARD_MORE_DIALOG_TAG,
    <ChatRoomUserCardMoreDialog
      showAdmin={showAdmin}
      isManager={isManager}
      onReport={onReport}
      onSetManager={onSetManager}
    />,
    { alignment: 'bottom', clickMaskDismiss: true },
  );
