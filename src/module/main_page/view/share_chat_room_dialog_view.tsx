import { useState, type ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './share_chat_room_dialog_view.module.css';

export interface ShareChatRoomDialogViewProps {
  roomId: string;
  /** Enters the room; the dialog closes when it answers true. */
  onEnter: () => Promise<boolean>;
}

/** The invitation of a shared room link. */
export function ShareChatRoomDialogView({ roomId, onEnter }: ShareChatRoomDialogViewProps): ReactNode {
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.card} data-testid="share-room-dialog">
      <div className={styles.title}>好友邀请你进入房间</div>
      <div className={styles.room}>房间号 {roomId}</div>
      <div className={styles.row}>
        <button type="button" className={styles.cancel} onClick={() => void dialogService.dismiss()}>
          取消
        </button>
        <button
          type="button"
          className={styles.enter}
          disabled={busy}
          onClick={async () => {
            setBusy(true);
            try {
              if (await onEnter()) void dialogService.dismiss();
            } finally {
              setBusy(false);
            }
          }}
        >
          进入房间
        </button>
      </div>
    </div>
  );
}
