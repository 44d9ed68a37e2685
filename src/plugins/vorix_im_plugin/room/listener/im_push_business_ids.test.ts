import { describe, expect, it } from 'vitest';
import { IMPushBusinessId } from './im_push_business_ids';
import { IM_ROOM_LISTENER_SLOTS, IM_ROOM_SLOT_NAMES, type IMRoomSlot } from './im_room_listener_slots';

const named = new Map<number, string[]>();
for (const [name, id] of Object.entries(IMPushBusinessId)) named.set(id, [...(named.get(id) ?? []), name]);

describe('the push business id table', () => {
  it('gives each id one name', () => {
    const shared = [...named].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });

  it('names every id the room slot table routes', () => {
    const unnamed = IM_ROOM_SLOT_NAMES.flatMap((slot) =>
      (IM_ROOM_LISTENER_SLOTS[slot] as IMRoomSlot<unknown>).businessIds.filter((id) => !named.has(id)),
    );
    expect(unnamed).toEqual([]);
  });
});
