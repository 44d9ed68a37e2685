import type { ChatInputRoomPort } from '../view_model/chat_input_room_port';

/** A room in memory with its unsent text and its mini-game. */
export class FakeChatInputRoomPort implements ChatInputRoomPort {
  draft = '';
  gameId: number | null = null;
  playing = false;

  inputDraft(): string {
    return this.draft;
  }
  markLastInputText(text: string): void {
    this.draft = text;
  }
  roomGameId(): number | null {
    return this.gameId;
  }
  isGamePlaying(): boolean {
    return this.playing;
  }
}
