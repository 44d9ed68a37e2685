import { describe, expect, it } from 'vitest';
import { IMRoomBaseInfoBean } from '@/plugins/vorix_im_plugin/room';
import { FakeRoomTopBarPort } from '../testing/fake_room_top_bar_port';
import { ChatRoomInfoViewModel } from './room_push_view_models';

describe("the top bar's view model", () => {
  it("shows the room record's title until the room's pushes bring one, then follows them until disposed", () => {
    const room = new FakeRoomTopBarPort();
    const vm = new ChatRoomInfoViewModel(room);
    let told = 0;
    vm.addListener(() => told++);
    expect(vm.title).toBe('开黑房');
    room.push(new IMRoomBaseInfoBean('夜聊'));
    expect([vm.title, told]).toEqual(['夜聊', 1]);
    vm.dispose();
    expect(room.listeners.size).toBe(0);
  });

  it('starts from the latest pushed title when there is one', () => {
    const room = new FakeRoomTopBarPort();
    room.base = new IMRoomBaseInfoBean('已改名');
    const vm = new ChatRoomInfoViewModel(room);
    expect(vm.title).toBe('已改名');
    vm.dispose();
  });

  it.each([
    ['a guild room, as its owner', { attribute: 3 }, true, '5001', true, true],
    ['an ordinary room', { attribute: 1 }, false, '5001', false, true],
    ['a record without an id', { roomId: '' }, false, null, false, false],
  ])('%s: id, guild width, owner sheet and share', (_n, fields, owner, id, guild, shares) => {
    const room = new FakeRoomTopBarPort();
    room.info = { ...room.info!, ...fields };
    room.owner = owner;
    const vm = new ChatRoomInfoViewModel(room);
    expect([vm.roomId || null, vm.isGuildRoom, vm.isRoomOwner, vm.roomToShare !== null]).toEqual([
      id,
      guild,
      owner,
      shares,
    ]);
    vm.dispose();
  });

  it('outside a room: no id, nothing to share, an empty title', () => {
    const room = new FakeRoomTopBarPort();
    room.info = null;
    const vm = new ChatRoomInfoViewModel(room);
    expect([vm.roomId, vm.roomToShare, vm.title, vm.isGuildRoom]).toEqual([null, null, '', false]);
    vm.dispose();
  });

  it("hands minimise and exit to the room session, with the page's way out", async () => {
    const room = new FakeRoomTopBarPort();
    const vm = new ChatRoomInfoViewModel(room);
    let left = false;
    await vm.minimizeRoom();
    await vm.onTapLogoutRoom({ logoutRoom: () => (left = true) });
    expect([room.steps, left]).toEqual([['minimize', 'logout'], true]);
    vm.dispose();
  });
});
