/** The send callback: answers false when the text was not taken (then the dialog keeps it). */
export type ChatInputSend = (
  text: string,
  eventType?: string | null,
) => boolean | void | Promise<boolean | void>;

/** The toolbar's chat input, drawn by the view layer. */
export interface ChatInputToolbarDialogPort {
  /** Opens the input at the bottom, in place of one already open. */
  showChatInput(onSend: ChatInputSend): void;
  /** Opens the room's gift panel on one of its tabs. */
  openGiftPanel(initTabIndex: number): void;
}
