/*
 * Checks that the push id names and the room push table agree: no id has two names, and each id in
 * the push table has one.
 */
import { describe, expect, it } from 'vitest';
import { IMPushBusinessId } from './im_push_business_ids';
import { ROOM_PUSH_TABLE } from '../core/im_room_push_table';

const named = new Map<number, string[]>();
// Names are grouped by id, so a shared id shows both its names in the failure.
for (const [name, id] of Object.entries(IMPushBusinessId)) named.set(id, [...(named.get(id) ?? []), name]);

describe('the push business id table', () => {
  it('gives each id one name', () => {
    const shared = [...named].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });

  it('names every id the room push table holds', () => {
    const unnamed = [...ROOM_PUSH_TABLE.keys()].filter((id) => !named.has(id));
    expect(unnamed).toEqual([]);
  });
});
