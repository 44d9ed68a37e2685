import type { ReactNode } from 'react';
import { BackDropFilterWidget } from '@/common/view/small_views';
import { MiniGameImages } from '../../mini_game/assets';
import styles from './mini_game_room_screen.module.css';

/** The room's dark frosted tint of a message panel. */
export const ROOM_PANEL_TINT = 'rgba(16, 12, 36, 0.96)';

/**
 * The half-screen message panel of mini-game rooms: a frosted panel rounded at the top, its close row, the
 * lines and the room's chat input below them.
 */
export function MsgListPanel({
  height,
  tint = ROOM_PANEL_TINT,
  tips = '',
  onClose,
  list,
  toolbar,
  testId,
}: {
  height: number;
  tint?: string;
  tips?: string;
  onClose: () => void;
  list: ReactNode;
  toolbar: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <div className={styles.panel} data-testid={testId}>
      <BackDropFilterWidget width="100%" height={height} color={tint} borderRadius="8px 8px 0 0">
        <div className={styles.panelContent}>
          <div className={styles.closeRow}>
            <span className={styles.tips}>{tips}</span>
            <button type="button" className={styles.closeBtn} aria-label="收起" onClick={onClose}>
              <img src={MiniGameImages.icon_drop_down} alt="" />
            </button>
          </div>
          <div className={styles.list}>{list}</div>
          {toolbar}
        </div>
      </BackDropFilterWidget>
    </div>
  );
}
