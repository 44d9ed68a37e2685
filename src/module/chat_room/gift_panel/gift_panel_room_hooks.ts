import { LogUtils } from '@/baselib/util/log_utils';
import { afterNextFrame } from '@/common/util/after_next_frame';
import { warmImages } from '@/common/util/image_warmup';
import { holdBusy } from '@/platform/idle';
import { registerGiftMsgBuilders } from '../public_screen_msg/view/builder/chat_room_gift_msg_builders';
import { roomPanelPorts } from '../room_panel_ports';
import { chatRoomManager } from '../manager/chat_room_manager';
import { roomSessionPorts } from '../manager/room_session_ports';
import { giftPanelWalletPorts } from './gift_panel_wallet_ports';

type PanelCode = [
  typeof import('./utils/gift_panel_dialog_utils'),
  typeof import('./view/gift_panel_wallet_widgets'),
];

/** The panel's code once it has come in: a tap then opens the panel in its own task, with no wait for a chunk. */
let loaded: PanelCode | null = null;
let loading: Promise<PanelCode> | null = null;

/** The panel's code: not with the room page, but fetched once the room is idle (or on the first tap). */
function loadGiftPanel(): Promise<PanelCode> {
  loading ??= Promise.all([
    import('./utils/gift_panel_dialog_utils'),
    import('./view/gift_panel_wallet_widgets'),
  ]).then(
    (code) => (loaded = code),
    (e: unknown) => {
      // A chunk that did not come (the network) is asked for again by the next tap.
      loading = null;
      throw e;
    },
  );
  return loading;
}

function showGiftPanel([{ GiftPanelDialogUtils }]: PanelCode, initTabIndex: number): void {
  GiftPanelDialogUtils.openNormalDialog({ initTabIndex });
}

/**
 * Opens the panel. Idle-time work (pages' code fetched ahead, pictures made ahead) that would start between the
 * tap and the sheet's own hold waits until the sheet is up.
 */
function openGiftPanel(initTabIndex: number): void {
  const release = holdBusy();
  if (loaded) {
    try {
      showGiftPanel(loaded, initTabIndex);
    } finally {
      afterNextFrame(release);
    }
    return;
  }
  void loadGiftPanel()
    .then((code) => showGiftPanel(code, initTabIndex))
    .catch((e) => LogUtils.e('GiftPanelDialogUtils', `礼物面板加载失败:${String(e)}`))
    .finally(() => afterNextFrame(release));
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
  // The panel's recharge statistics say whether the new user's gift-bag hint was on in this room, however the
  // panel was opened (the toolbar, an in-room operation, a user card).
  giftPanelWalletPorts.register({ isGiftBagHintOn: () => chatRoomManager.giftBagTipInitStatus });
  registerGiftMsgBuilders();
}
