import { useEffect, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { FirstChargeImages } from '../assets';
import { ChatRoomGiftBagTipViewModel } from '../view_model/chat_room_gift_bag_tip_view_model';
import styles from './chat_room_gift_bag_tip.module.css';

/** The new user's bubble over the gift button; it never takes a tap from the room below. */
export function ChatRoomGiftBagTipWrapperPopupWidget(): ReactNode {
  const vm = useRoomViewModel(ChatRoomGiftBagTipViewModel);
  useEffect(() => vm.countExposure(), [vm]);
  useViewModel(dialogService);
  const shown = vm.showFlag === true;
  // A dialog over the room (the popups shown on entry) hides the bubble from sight: touches on it are not the room's.
  const covered = dialogService.isMainDialogOpen();
  useEffect(() => {
    if (!shown || covered) return;
    vm.inSight();
    // The first touch anywhere in the room, the gift button's included; the bubble itself takes no taps.
    const dismiss = () => vm.dismissForThisVisit();
    document.addEventListener('pointerdown', dismiss, { capture: true, once: true });
    return () => document.removeEventListener('pointerdown', dismiss, { capture: true });
  }, [vm, shown, covered]);
  if (!shown) return null;
  return (
    <img
      className={styles.bubble}
      src={FirstChargeImages.ic_chat_room_gift_bag_popup}
      alt="新人礼物已放入背包"
      width={vm.bubbleWidth}
      height={vm.bubbleHeight}
      style={{ left: vm.bubbleLeft ?? 0, top: vm.bubbleTop ?? 0 }}
      data-testid="gift-bag-tip"
    />
  );
}
