import type { IMRoomListenerSetters } from '../../listener/im_room_listener_slots';

/**
 * The room IM client's listener store: one listener per kind of room push; setting replaces, null empties. Its
 * `set…` methods are those of the slot table.
 */
export type IMRoomMsgCallbackApi = IMRoomListenerSetters;
