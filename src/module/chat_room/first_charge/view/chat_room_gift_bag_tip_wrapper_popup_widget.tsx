import { useEffect, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { useRoomViewModelNoListen } from '../../common/view_model/room_view_model_scope';
import { FirstChargeImages } from '../assets';
import { ChatRoomGiftBagTipViewModel } from '../view_model/chat_room_gift_bag_tip_view_model';
import styles from './chat_room_gift_bag_tip.module.css';

/** The bubble itself: it follows the hint's view model and never takes a tap from the room below. */
function GiftBagTipBubble({ vm: given }: { vm: ChatRoomGiftBagTipViewModel }): ReactNode {
  const vm = useViewModel(given);
  if (vm.showFlag !== true) return null;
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

/**
 * The new user's hint layer over the gift button. Every time the room page builds it (a change of the room's kind
 * included) it counts an exposure, whether or not the bubble then shows; the bubble stays until the gift button
 * is tapped.
 */
export function ChatRoomGiftBagTipWrapperPopupWidget(): ReactNode {
  const vm = useRoomViewModelNoListen(ChatRoomGiftBagTipViewModel);
  useEffect(() => vm.countExposure());
  return <GiftBagTipBubble vm={vm} />;
}
