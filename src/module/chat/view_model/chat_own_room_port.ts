/** The rooms area's side of a room made from a chat: the creation rights and the app-wide creation flags. */
export interface ChatOwnRoomPort {
  /** Asks the creation rights of `type` again; answers whether the user now has a room, and its id. */
  requestRoomAuthority(type: string): Promise<{ isBeenCreateRoom: boolean; roomId: number }>;
}
