import {
  IM_ROOM_SLOT_NAMES,
  roomListenerSetters,
  type IMRoomListenerSlots,
  type IMRoomSlotName,
} from '../../../listener/im_room_listener_slots';
import type { IMRoomMsgCallbackApi } from '../im_room_msg_callback_api';

type SlotFields = Record<IMRoomSlotName, unknown>;

/** The fields and `set…` methods of the slot table, every slot empty to begin with. */
function listenerStoreBase(): new () => IMRoomListenerSlots & IMRoomMsgCallbackApi {
  const Setters = roomListenerSetters<SlotFields>((store, name, listener) => {
    store[name] = listener;
  });
  class Store extends Setters {
    constructor() {
      super();
      for (const name of IM_ROOM_SLOT_NAMES) (this as unknown as SlotFields)[name] = null;
    }
  }
  return Store as unknown as new () => IMRoomListenerSlots & IMRoomMsgCallbackApi;
}

/**
 * One nullable slot per kind of room push. A slot holds at most one listener, read afresh each time a push of
 * its kind arrives; leaving a room never empties it (the handles decide themselves whether the user is in a room).
 */
export class IMRoomMsgCallbackApiImpl extends listenerStoreBase() implements IMRoomMsgCallbackApi {}
