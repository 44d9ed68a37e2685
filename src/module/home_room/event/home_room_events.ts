/** A game type was made current on the rooms home tab (also the same one again). */
export class HomeRoomGameTypeSelectEvent {}

/** The user's own room may have changed: the own-room entry reloads it. */
export class MyRoomInfoRefreshEvent {}
