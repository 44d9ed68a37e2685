/** A game type was made current on the rooms home tab (also the same one again). */
export class HomeRoomGameTypeSelectEvent {}
