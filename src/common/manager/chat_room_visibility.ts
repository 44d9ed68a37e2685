/** Whether a room page is on screen, and which one declared it last. */
export class ChatRoomVisibility {
  static readonly instance = new ChatRoomVisibility();

  isVisible = false;
  pageKey: string | null = null;

  get visible(): boolean {
    return this.isVisible;
  }

  /** The room page declares itself visible when it starts. */
  markVisible(key: string): void {
    this.pageKey = key;
    this.isVisible = true;
  }

  /** On disposal; a newer room page's flag stays. */
  markInvisible(key: string): void {
    if (this.pageKey === key) this.isVisible = false;
  }
}

export const chatRoomVisibility = ChatRoomVisibility.instance;
