/** Closes the room page after a forced exit; types 1/2 the prompt pushes, 3 logout, 4 voice lost, 6–8 reloads. */
export class ChatRoomCloseEvent {
  constructor(
    readonly type: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `[${this.type}] ${this.message}`;
  }
}

/** The room-type handle switched the room's type. */
export class RoomTypeChangeEvent {}

/** A room-type change chosen in the room-type dialog succeeded. */
export class GiftCounterSwitchRoomEvent {}

/** The welcome-text editor saved a non-empty text. */
export class EditWelcomeSuccessEvent {
  constructor(readonly welcome: string) {}
}

/** Pauses (true) or resumes (false) the room's all-server broadcast banners; web pages over the room send it. */
export class BroadcastPauseEvent {
  constructor(readonly pauseBroadcast: boolean) {}
}

/** The toolbar's gift button moved: its left and top in page coordinates, for the gift-bag hint bubble. */
export class ChatRoomGiftWidgetPositionEvent {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}
}
