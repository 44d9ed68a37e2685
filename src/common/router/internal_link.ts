/** Links the app hands out. */
export class InternalLink {
  /** The invitation link of a room: vorix://chatRoomPage?roomId=… */
  static getChatRoomLink(roomId: string | number): string {
    const query = new URLSearchParams({ roomId: String(roomId) }).toString();
    return `vorix://chatRoomPage?${query}`;
  }
}
