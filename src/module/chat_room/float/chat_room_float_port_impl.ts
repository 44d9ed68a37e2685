import { ChatRoomFloat, type ChatRoomFloatBall } from './chat_room_float';

/** The ball the app's layer draws: the room session's one float, which the room's components start. */
export const chatRoomFloatBall = (): ChatRoomFloatBall => ChatRoomFloat.instance;
