/** The fleet status of the room session's fleet changed with a refresh. */
export class ChatRoomTeamsStatusUpdateEvent {}

/** The return-to-fleet ball is to close (a member refused the ready call from the master room). */
export class ChatRoomTeamsFloatCloseEvent {}
