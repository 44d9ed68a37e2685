import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AnnouncementDialog } from './announcement_dialog';
import styles from './web_dialogs.module.css';

/** A white card with an explanation page, shown as the notice card is, and "我知道了". */
export function WebViewTipDialog({ url }: { url: string }): ReactNode {
  return (
    <div className={styles.tipCard} data-testid="web-tip-dialog">
      <AnnouncementDialog url={url} margin={35} dialogTag={null} />
      <ImageTapWidget className={styles.tipButton} onTap={() => void dialogService.dismiss()}>
        我知道了
      </ImageTapWidget>
    </div>
  );
}
