/** Whether a room page is alive in the page stack, and which one set it. */
export class ChatRoomVisibility {
  static readonly instance = new ChatRoomVisibility();

  private _visible = false;
  private _key: string | null = null;

  get visible(): boolean {
    return this._visible;
  }

  /** Called by the room page when its state is created. */
  markVisible(key: string): void {
    this._key = key;
    this._visible = true;
  }

  /** Called by the room page on disposal; a newer room page's flag stays. */
  markInvisible(key: string): void {
    if (this._key === key) this._visible = false;
  }
}

export const chatRoomVisibility = ChatRoomVisibility.instance;
