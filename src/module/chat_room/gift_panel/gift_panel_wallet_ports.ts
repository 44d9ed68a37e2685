import { ExtensionPoint } from '@/baselib/util/extension_point';

/** What the panel's wallet row reads of the room around it. */
export interface GiftPanelWalletPorts {
  /** Whether the new user's backpack-gift hint is on in this room, for the recharge statistics. */
  isGiftBagHintOn: () => boolean;
}

/**
 * The room page registers its entry with its areas, so a panel opened in a room reads it whichever way it was
 * opened. Without a room page (a panel opened from a web page) the hint counts as off, so nothing is required.
 */
export const giftPanelWalletPorts = new ExtensionPoint<GiftPanelWalletPorts>('giftPanelWalletPorts');
