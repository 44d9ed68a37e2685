import type { ActivityPromoteBean } from '@/common/bean/startup_popup_beans';

/** The games tab's promotion dialog, drawn by the view layer. */
export interface GameActivityPromoteDialogPort {
  /** Shows the promotion; answers once it has closed. */
  showActivityPromotion(bean: ActivityPromoteBean): Promise<void>;
}
