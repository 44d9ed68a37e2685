/** The user a gift panel opened from the card gives to. */
export interface UserCardGiftReceiver {
  seatId: number | null;
  userId: string;
  avatarUrl: string | null;
  nickname: string | null;
}

/** The question before a user is put out of the room; the card runs the kick itself. */
export interface KickOutQuestion {
  nickname: string;
  /** How long the user stays out, as the room words it ("10min"). */
  kickOutTime: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The dialogs the user card opens or closes but does not draw. The card's view implements them
 * (`view/user_card_dialog_port_impl.tsx`); the tests take `testing/fake_user_card_dialog_port.ts`.
 */
export interface UserCardDialogPort {
  /** Closes this card and everything drawn as part of it. */
  closeCard(): Promise<void>;
  /** Opens the gift panel for the one user; rejects when the panel's code fails to load. */
  openGiftPanel(receiver: UserCardGiftReceiver): Promise<void>;
  /** Opens the report sheet about the user; rejects when the sheet's code fails to load. */
  openReport(roomId: string | null, target: { userid: string; nickName: string | null }): Promise<void>;
  /** Asks before putting the user out of the room; a question still open is replaced. */
  confirmKickOut(question: KickOutQuestion): Promise<void>;
  /** Opens the seat chooser over whatever is open. */
  chooseSeat(onSeatPicked: (seatId: number) => void): void;
  closeSeatChooser(): Promise<void>;
  /** Closes the seat queue's sheet. */
  closeQueueSheet(): Promise<void>;
}
