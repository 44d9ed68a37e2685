import { IMRoomMsgCallbackApiImpl } from '../core/api/impl/im_room_msg_callback_api_impl';
import { IMPushRoomMessageDispatchHandle } from '../core/im_push_room_message_dispatch_handle';

/** The store's slots: its fields, every one empty to begin with. */
export function roomSlotNames(store: IMRoomMsgCallbackApiImpl = new IMRoomMsgCallbackApiImpl()): string[] {
  return Object.keys(store);
}

/** `setRoomInfoUpdateListener` for `roomInfoUpdateListener`, and so on. */
export const setterOf = (slot: string): string => `set${slot.charAt(0).toUpperCase()}${slot.slice(1)}`;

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
  for (const name of roomSlotNames(store)) {
    if (name === 'micSeatUpdateListener' || name === 'chatRoomIMRequestInterceptCallback') continue;
    (store as any)[setterOf(name)](rec(name));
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
