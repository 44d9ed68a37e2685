// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ChatRoomMsgItemBuilder } from '../util/chat_room_msg_item_builder';
import type { ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';
import { ChatUser } from './chat_room_msg_spans';

const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
let moments: Array<() => void>;

beforeEach(() => {
  moments = [];
  g.requestIdleCallback = (cb: () => void) => moments.push(cb);
  g.cancelIdleCallback = (id: number) => void (moments[id - 1] = () => {});
  vi.resetModules();
});
afterEach(() => {
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
});

/** A fresh app session's warm-up, and a row builder that records what it built. */
async function setUp() {
  const { warmUpLineBuilders } = await import('./line_builder_warm_up');
  const built: ChatRoomBaseMsgInfo[] = [];
  const build = (user: ChatUser, line: ChatRoomBaseMsgInfo): ReactNode => {
    built.push(line);
    return <div data-testid="msg-row">{ChatRoomMsgItemBuilder.dataMatchBuilder(user, line)}</div>;
  };
  return { warmUpLineBuilders, built, build };
}

it('builds a chat line and an arrival once, at an idle moment, and leaves nothing on the page', async () => {
  const { warmUpLineBuilders, built, build } = await setUp();
  const before = document.body.innerHTML;
  warmUpLineBuilders(build, new ChatUser('1'));
  expect(built).toEqual([]);
  moments.shift()!();
  expect(built.map((l) => [l.constructor.name, l.businessId])).toEqual([
    ['ChatRoomTextMessageInfo', 20003],
    ['ChatRoomUserEnterInfo', 20000],
  ]);
  expect(document.body.innerHTML).toBe(before);
  // The next public screen of the session has nothing left to warm up.
  warmUpLineBuilders(build, new ChatUser('1'));
  expect(moments).toEqual([]);
  expect(built).toHaveLength(2);
});

it('a public screen that goes before its idle moment cancels the warm-up, and the next one does it', async () => {
  const { warmUpLineBuilders, built, build } = await setUp();
  const cancel = warmUpLineBuilders(build, new ChatUser('1'));
  cancel();
  moments.shift()!();
  expect(built).toEqual([]);
  warmUpLineBuilders(build, new ChatUser('1'));
  moments.shift()!();
  expect(built).toHaveLength(2);
});

it('a builder that throws costs the warm-up only', async () => {
  const { warmUpLineBuilders } = await setUp();
  warmUpLineBuilders(() => {
    throw new Error('broken row');
  }, new ChatUser('1'));
  expect(() => moments.shift()!()).not.toThrow();
});
