import { LogUtils } from '@/baselib/util/log_utils';
import { warmImages } from '@/common/util/image_warmup';
import { registerGiftMsgBuilders } from '../public_screen_msg/view/builder/chat_room_gift_msg_builders';
import { roomPanelPorts } from '../room_panel_ports';
import { chatRoomManager } from '../manager/chat_room_manager';
import { roomSessionPorts } from '../manager/room_session_ports';
import { giftPanelWalletPorts } from './gift_panel_wallet_ports';

/** The panel's code: not with the room page, but fetched once the room is idle (or on the first tap). */
const loadGiftPanel = () =>
  Promise.all([import('./utils/gift_panel_dialog_utils'), import('./view/gift_panel_wallet_widgets')]);

/** Opens the panel. */
function openGiftPanel(initTabIndex: number): void {
  void loadGiftPanel()
    .then(([{ GiftPanelDialogUtils }]) => {
      // The panel's recharge statistics say whether the new user's gift-bag hint was on in this room.
      giftPanelWalletPorts.register({ isGiftBagHintOn: () => chatRoomManager.giftBagTipInitStatus });
      GiftPanelDialogUtils.openNormalDialog({ initTabIndex });
    })
    .catch((e) => LogUtils.e('GiftPanelDialogUtils', `礼物面板加载失败:${String(e)}`));
}

/** What the room page needs of the gift area: the toolbar's gift button, the in-room operation, the gift lines. */
export function installGiftPanelRoomHooks(): void {
  roomPanelPorts.register({
    giftPanel: {
      open: () => openGiftPanel(0),
      // Its pictures too: each of them is a small document that would otherwise be built in the first opening.
      prefetch: () =>
        loadGiftPanel()
          .then(() => import('./assets'))
          .then(({ GiftPanelImages }) => warmImages(Object.values(GiftPanelImages)))
          .catch(() => undefined),
    },
  });
  roomSessionPorts.register({ openGiftPanel });
  registerGiftMsgBuilders();
}
