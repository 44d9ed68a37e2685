/** The kinds of change `MiniGameDataUpdateEvent` announces. */
export const MiniGameDataUpdateType = {
  enterRoom: 1,
  reconnected: 2,
  changeRoomType: 3,
  mode: 4,
  userList: 5,
  permission: 6,
  status: 7,
} as const;

/** The stored mini-game description was fetched or changed. */
export class MiniGameDataUpdateEvent {
  constructor(readonly eventType: number) {}
}

/** A match ended (its result dialog closed, or no dialog was shown). */
export class MiniGameResultEvent {}

/** A match started. */
export class MiniGameStartEvent {}

/** The engine asked for the game's chat input. */
export class MiniGameScreenEvent {}
