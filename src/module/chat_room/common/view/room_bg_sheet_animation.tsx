import type { ReactNode } from 'react';
import { UIUtils } from '@/common/util/ui_utils';
import { LottieWidget } from '@/common/view/lottie_widget';
import styles from './room_bg_sheet_animation.module.css';

/**
 * An animated room background under a bottom sheet: played screen-sized and anchored at the sheet's foot, so the
 * sheet shows the background's bottom part, as the room shows it behind the sheet.
 */
export function RoomBgSheetAnimation({ url }: { url: string }): ReactNode {
  const width = UIUtils.screenWidth;
  const height = UIUtils.screenHeight;
  return (
    <div
      className={styles.box}
      style={{ width, height }}
      data-testid="room-bg-sheet-animation"
      data-src={url}
    >
      <LottieWidget src={url} width={width} height={height} />
    </div>
  );
}
