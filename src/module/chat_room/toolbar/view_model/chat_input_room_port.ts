/** What the chat input needs of its room: the text left unsent, and the mini-game under the room. */
export interface ChatInputRoomPort {
  /** The text the user left unsent in this room, for the next opening. */
  inputDraft(): string;
  markLastInputText(text: string): void;
  /** The mini-game of the room; null when it has none. */
  roomGameId(): number | null;
  /** A round of the room's mini-game is running. */
  isGamePlaying(): boolean;
}
