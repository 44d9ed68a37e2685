import { IMRoomMsgCallbackApiImpl } from '../core/api/impl/im_room_msg_callback_api_impl';
import { IMPushRoomMessageDispatchHandle } from '../core/im_push_room_message_dispatch_handle';
import { IM_ROOM_SLOT_NAMES, roomSlotSetterName } from '../listener/im_room_listener_slots';

export interface Delivery {
  slot: string;
  args: unknown[];
}

/**
 * A listener store whose every slot records what reaches it, and a dispatcher over it with a room id the test
 * moves at will.
 */
export function recordingDispatcher(initialRoomId: string | null = '1001') {
  const store = new IMRoomMsgCallbackApiImpl();
  const calls: Delivery[] = [];
  const rec =
    (slot: string) =>
    (...args: unknown[]) => {
      calls.push({ slot, args });
    };
  for (const name of IM_ROOM_SLOT_NAMES) {
    if (name === 'micSeatUpdateListener' || name === 'chatRoomIMRequestInterceptCallback') continue;
    (store as any)[roomSlotSetterName(name)](rec(name));
  }
  store.setMicSeatUpdateListener({
    onMicSeatAllUpdate: rec('onMicSeatAllUpdate'),
    onMicSeatUserUpdate: rec('onMicSeatUserUpdate'),
    onMicSeatMuteStatusUpdate: rec('onMicSeatMuteStatusUpdate'),
    onMicSeatLockStatusUpdate: rec('onMicSeatLockStatusUpdate'),
  });
  const state = { roomId: initialRoomId };
  const dispatcher = new IMPushRoomMessageDispatchHandle(store, () => state.roomId);
  return {
    store,
    calls,
    state,
    dispatcher,
    send(businessId: number, json: string) {
      dispatcher.onReceivedMessageHandle(businessId, json);
    },
    slots: () => calls.map((c) => c.slot),
    clear: () => calls.splice(0),
  };
}
