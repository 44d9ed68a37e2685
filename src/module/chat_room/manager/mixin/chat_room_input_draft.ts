import { type Ctor } from '../chat_room_session';

type WithCallbacks = Ctor<{
  exitRoomCallbacks: Array<() => void>;
  _runCallbacks(l: Array<() => void>): void;
}>;

/** The unsent chat input, and telling the exit callbacks that the room is left. */
export const ChatRoomInputDraft = <T extends WithCallbacks>(Base: T) => {
  abstract class ChatRoomInputDraftPart extends Base {
    lastInputText: string | null = null;

    markLastInputText(text: string | null): void {
      this.lastInputText = text;
    }

    notifyRoomExit(): void {
      this._runCallbacks(this.exitRoomCallbacks);
      this.lastInputText = null;
    }
  }
  return ChatRoomInputDraftPart;
};
