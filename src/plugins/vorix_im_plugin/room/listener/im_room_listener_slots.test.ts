/*
 * Checks the slot table against the code that relies on it: the client and its store, the
 * dispatcher and the record factory. The cases are generated from the table, so a new slot or
 * business id is tested without an edit here. The log is captured afresh for each test, because
 * the factory reports a refused kind there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMChatRoomClient } from '../im_chat_room_client';
import { IMRoomBeanFactory } from '../util/im_room_bean_factory';
import { captureImLog, push } from '../testing/room_push_fixtures';
import { recordingDispatcher } from '../testing/recording_store';
import {
  IM_ROOM_LISTENER_SLOTS,
  IM_ROOM_SLOT_NAMES,
  roomSlotSetterName,
  type IMRoomSlot,
} from './im_room_listener_slots';

let log: ReturnType<typeof captureImLog>;
beforeEach(() => (log = captureImLog()));
afterEach(() => log.restore());

const slots = IM_ROOM_SLOT_NAMES.map(
  (name) => [name, IM_ROOM_LISTENER_SLOTS[name] as IMRoomSlot<unknown>] as const,
);

describe('the room listener slot table', () => {
  it('gives the store and the client one set… per slot, and the client sets the store', () => {
    const client = IMChatRoomClient.detached();
    for (const name of IM_ROOM_SLOT_NAMES) {
      const setter = roomSlotSetterName(name);
      const listener = () => {};
      expect(client.callbackApi[name], name).toBeNull();
      (client as any)[setter](listener);
      expect(client.callbackApi[name], name).toBe(listener);
      // Clearing goes through the store's own setter, so one pass covers both setters and shows
      // that they share a field.
      (client.callbackApi as any)[setter](null);
      expect(client.callbackApi[name], name).toBeNull();
    }
  });

  it.each(slots.flatMap(([name, s]) => s.businessIds.map((id) => [id, name] as const)))(
    'business id %i is routed by the dispatcher (slot %s), not handed on as unknown',
    (businessId) => {
      const d = recordingDispatcher('1001');
      // The push names the room the dispatcher was made with, since a push without a room id goes
      // to the external slot even when its id is routed.
      d.send(businessId, push(businessId, { roomId: 1001 }));
      expect(d.slots()).not.toContain('roomExternalOrNoDefineMsgListener');
    },
  );

  // Seat kinds are left out because the seat factory decodes them, not this one.
  it.each(
    slots
      .filter(([, s]) => s.decoder !== 'micSeat')
      .flatMap(([name, s]) => s.records.map((k) => [k.recordName, name, k, s.decoder] as const)),
  )('the record factory accepts %s (slot %s)', (_n, _slot, kind, decoder) => {
    if (decoder === 'miniGame') IMRoomBeanFactory.parseMiniGameMsgObject(kind, push(1, {}));
    else IMRoomBeanFactory.parseCommonObject(kind, push(1, {}));
    expect(log.has('no register bean')).toBe(false);
  });
});
