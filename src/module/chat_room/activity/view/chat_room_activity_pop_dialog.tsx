/*
 * Shows the activity pop-up as a dialog and reports what happens to it. The view model hands over
 * picture, link and a `count` callback through the dialog port; showing and dismissing use the
 * same tag, which is how the close button finds its dialog. Exposure, followed taps and closing go
 * back through `count`, so the view needs neither the room nor the pop-up's id.
 */
import { useEffect, type ReactNode } from 'react';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LottieWidget } from '@/common/view/lottie_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './chat_room_activity_pop_dialog.module.css';
import type { ActivityPop, ChatRoomActivityDialogPort } from '../view_model/room_activity_dialog_port';

export const ACTIVITY_POP_DIALOG_TAG = 'ChatRoomActivityPopDialog';

/** The room's activity pop-up: its picture (tap opens its link, the pop-up stays) and a close button below. */
export function ChatRoomActivityPopDialog({ pop }: { pop: ActivityPop }): ReactNode {
  const { imageUrl, jumpUrl } = pop;
  // Runs after mounting and again only for another `pop` object, so plain re-renders add no
  // exposure. The effect returns what `count` returns, which must stay nothing: React would call a
  // returned function as cleanup.
  useEffect(() => pop.count('exposure'), [pop]);
  const width = UIUtils.screenWidth - 72;
  const tapPicture = () => {
    // Without a link the tap does nothing and is not counted either.
    if (!jumpUrl) return;
    void InternalLinkNavigator.instance.nav(ContextHelper.sContext, jumpUrl);
    pop.count('tap');
  };
  const close = () => {
    void dialogService.dismiss(ACTIVITY_POP_DIALOG_TAG);
    pop.count('close');
  };
  return (
    <div className={styles.column} style={{ width }} data-testid="activity-pop-dialog">
      <button type="button" className={styles.picture} onClick={tapPicture} aria-label="活动详情">
        {imageUrl.endsWith('zip') ? (
          <LottieWidget src={imageUrl} width={width} />
        ) : (
          <CachedRecNetworkImageWidget url={imageUrl} width={width} emptyErrorWidget fit="contain" />
        )}
      </button>
      <button type="button" className={styles.close} onClick={close} aria-label="关闭">
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
          <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

export function showChatRoomActivityPopDialog(pop: ActivityPop): void {
  void dialogService.show(ACTIVITY_POP_DIALOG_TAG, <ChatRoomActivityPopDialog pop={pop} />, {
    animationType: 'fade',
  });
}

export const chatRoomActivityDialogs: ChatRoomActivityDialogPort = {
  showActivityPop: showChatRoomActivityPopDialog,
};
