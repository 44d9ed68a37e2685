/** What the gift-bag bubble needs of its room: where it counts, and the visit's note of whether it showed. */
export interface GiftBagTipRoomPort {
  roomId(): string | null;
  /** Notes for the room visit's statistics whether the bubble showed on entry. */
  markGiftBagTipShown(shown: boolean | null): void;
  pageEvent(name: string, map: Record<string, unknown>): void;
}
