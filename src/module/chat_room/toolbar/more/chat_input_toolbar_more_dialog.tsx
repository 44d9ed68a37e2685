/*
 * Shows a bottom panel of room functions and runs the one the user taps. The caller passes in a
 * snapshot of the room's state, from which the view model makes its items before the first render;
 * a query started after mounting can then refresh them. The items are cut into rows, and a tapped
 * cell closes the panel before it runs its own action.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { tapTarget } from '@/common/view/tap_target';
import { dialogService } from '@/platform/overlay/dialog_service';
import {
  ChatRoomToolbarMoreViewModel,
  MORE_PANEL_COLUMNS,
  MORE_PANEL_ROW_HEIGHT,
  type ChatRoomToolbarMoreControlBean,
  type MorePanelSnapshot,
} from './chat_room_toolbar_more_view_model';
import styles from './chat_input_toolbar_more_dialog.module.css';

export const MORE_DIALOG_TAG = 'ChatInputToolBarMoreDialogTAG';

function ToolbarMorePanelItem({ item }: { item: ChatRoomToolbarMoreControlBean }): ReactNode {
  return (
    <div
      className={`${styles.item} ${item.enabled ? '' : styles.dim}`}
      data-testid="more-panel-item"
      aria-pressed={item.hasSwitch ? item.switchOn : undefined}
      {...tapTarget(() => {
        // The panel is told to close before the action runs, so a dialog the action opens is not
        // requested underneath it.
        void dialogService.dismiss(MORE_DIALOG_TAG);
        item.action();
      }, item.title)}
    >
      <div className={styles.circle}>
        <img src={item.icon} alt="" />
        {item.redDot ? <span className={styles.dot} /> : null}
        {item.hasSwitch ? (
          <span className={`${styles.switch} ${item.switchOn ? styles.switchOn : ''}`}>
            <span className={styles.knob} />
          </span>
        ) : null}
      </div>
      <span className={styles.title}>{item.title}</span>
    </div>
  );
}

/** The grid of room functions the toolbar's more button opens, five to a row. */
export function ChatInputToolBarMoreDialog({ snapshot }: { snapshot: MorePanelSnapshot }): ReactNode {
  const vm = useOwnViewModel(() => {
    const m = new ChatRoomToolbarMoreViewModel(snapshot);
    // Filling here, inside the factory, gives the first render its items without waiting for the
    // query in the effect below.
    m.fillViewData();
    return m;
  });
  useEffect(() => {
    void vm.queryViewData();
  }, [vm]);
  const rows: ChatRoomToolbarMoreControlBean[][] = [];
  // The last row takes what is left: with five columns, nine items give rows of 5 and 4, and no
  // items give no rows.
  for (let i = 0; i < vm.items.length; i += MORE_PANEL_COLUMNS)
    rows.push(vm.items.slice(i, i + MORE_PANEL_COLUMNS));
  return (
    <div
      className={styles.panel}
      style={{ minHeight: MORE_PANEL_ROW_HEIGHT * vm.rows }}
      data-testid="toolbar-more-panel"
    >
      {rows.map((row, i) => (
        <div key={i} className={styles.row}>
          {row.map((item) => (
            <ToolbarMorePanelItem key={item.title} item={item} />
          ))}
        </div>
      ))}
    </div>
  );
}

export function showChatInputToolBarMoreDialog(snapshot: MorePanelSnapshot): void {
  // An older panel under this tag gives way to one built from the new snapshot.
  void dialogService.dismiss(MORE_DIALOG_TAG);
  void dialogService.show(MORE_DIALOG_TAG, <ChatInputToolBarMoreDialog snapshot={snapshot} />, {
    alignment: 'bottom',
    maskColor: 'transparent',
  });
}
