import { ExtensionPoint } from '@/baselib/util/extension_point';

/** What the panel's wallet row reads of the room around it. */
export interface GiftPanelWalletPorts {
  /** Whether the new user's backpack-gift hint is on in this room, for the recharge statistics. */
  isGiftBagHintOn: () => boolean;
}

/**
 * The room registers its entry when it opens the panel from the toolbar or an in-room operation. Until then (a
 * panel opened from a user card first, or from a web page) the hint counts as off, so nothing here is required.
 */
export const giftPanelWalletPorts = new ExtensionPoint<GiftPanelWalletPorts>('giftPanelWalletPorts');
