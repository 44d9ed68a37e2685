/** Asks an open gift panel to reload its backpack (the fragment redemption page sends it when it closes). */
export class GiftPanelBagRefreshEvent {}
