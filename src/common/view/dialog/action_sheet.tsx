import { useState, type ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './action_sheet.module.css';

export interface SheetAction {
  text: string;
  /** Red for an action that ends something (取消关注). */
  destructive?: boolean;
  /**
   * What the action does. "close-first": the sheet closes, then the action runs (it opens another sheet);
   * otherwise the sheet stays open while the action waits for the server and closes after, success or not.
   */
  run: () => unknown;
  closeFirst?: boolean;
}

function Sheet({ tag, actions }: { tag: string; actions: SheetAction[] }): ReactNode {
  const [busy, setBusy] = useState(false);
  const close = () => void dialogService.dismiss(tag);
  return (
    <div className={styles.sheet} data-testid="action-sheet">
      <div className={styles.group}>
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className={`${styles.action} ${a.destructive ? styles.red : ''}`}
            disabled={busy}
            onClick={async () => {
              if (a.closeFirst) {
                close();
                a.run();
                return;
              }
              setBusy(true);
              try {
                await a.run();
              } finally {
                close();
              }
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** A modal action sheet at the bottom of the screen, with "取消" below its actions. */
export function showActionSheet(tag: string, actions: SheetAction[]): void {
  void dialogService.show(tag, <Sheet tag={tag} actions={actions} />, { alignment: 'bottom', route: true });
}
