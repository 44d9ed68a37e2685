/** The gift panel sheet's dialog tag: the banners close it before they navigate. */
export const GIFT_PANEL_DIALOG_TAG = 'GiftPanelDialog';
