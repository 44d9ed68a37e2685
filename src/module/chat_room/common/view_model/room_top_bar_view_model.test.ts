/*
 * Tests the two view models behind the top bar, ChatRoomInfoViewModel for title, role, share and
 * exit and ChatRoomHotViewModel for the online count, each over a fake port. Both take a first
 * value from the port when constructed, follow its pushes, and drop their listener on dispose. The
 * fakes let a test set the record, push a bean and read which calls came through.
 */
import { describe, expect, it } from 'vitest';
import { IMRoomBaseInfoBean, IMRoomOnlineCountBean } from '@/plugins/vorix_im_plugin/room';
import { FakeRoomOnlineCountPort } from '../testing/fake_room_online_count_port';
import { FakeRoomTopBarPort } from '../testing/fake_room_top_bar_port';
import { ChatRoomHotViewModel, ChatRoomInfoViewModel } from './room_push_view_models';

describe("the top bar's view model", () => {
  it("shows the room record's title until the room's pushes bring one, then follows them until disposed", () => {
    const room = new FakeRoomTopBarPort();
    const vm = new ChatRoomInfoViewModel(room);
    let told = 0;
    vm.addListener(() => told++);
    // No title was pushed yet, so this one comes from the fake's room record.
    expect(vm.title).toBe('开黑房');
    room.push(new IMRoomBaseInfoBean('夜聊'));
    // One push gives one notification; the starting title gave none.
    expect([vm.title, told]).toEqual(['夜聊', 1]);
    vm.dispose();
    // Removal works only with the very function that was added, so an empty set shows the view
    // model kept that reference.
    expect(room.listeners.size).toBe(0);
  });

  it('starts from the latest pushed title when there is one', () => {
    const room = new FakeRoomTopBarPort();
    // Set before construction, since a pushed title takes precedence over the record's only at
    // that moment.
    room.base = new IMRoomBaseInfoBean('已改名');
    const vm = new ChatRoomInfoViewModel(room);
    expect(vm.title).toBe('已改名');
    vm.dispose();
  });

  // Attribute 3 alone makes a guild room. Ownership is asked of the port separately, so it does
  // not depend on the record's fields.
  it.each([
    ['a guild room, as its owner', { attribute: 3 }, true, '5001', true, true],
    ['an ordinary room', { attribute: 1 }, false, '5001', false, true],
    ['a record without an id', { roomId: '' }, false, null, false, false],
  ])('%s: id, guild width, owner sheet and share', (_n, fields, owner, id, guild, shares) => {
    const room = new FakeRoomTopBarPort();
    room.info = { ...room.info!, ...fields };
    room.owner = owner;
    const vm = new ChatRoomInfoViewModel(room);
    // The roomId getter passes an empty id through as '', so the test folds it to null to match
    // the table. roomToShare itself turns an empty id into null, which is why the last row shares
    // nothing.
    expect([vm.roomId || null, vm.isGuildRoom, vm.isRoomOwner, vm.roomToShare !== null]).toEqual([
      id,
      guild,
      owner,
      shares,
    ]);
    vm.dispose();
  });

  // With neither a pushed title nor a record, each getter falls back instead of throwing.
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
    // The callback is handed on to the port, and left turning true shows that it was the page's
    // own one that ran.
    await vm.onTapLogoutRoom({ logoutRoom: () => (left = true) });
    expect([room.steps, left]).toEqual([['minimize', 'logout'], true]);
    vm.dispose();
  });
});

describe("the top bar's online count", () => {
  // The 1 is the view model's default while the port's count is null; the push of 37 replaces it
  // whole rather than adding to it.
  it('counts 1 before any push, then follows the pushes until disposed', () => {
    const room = new FakeRoomOnlineCountPort();
    const vm = new ChatRoomHotViewModel(room);
    expect(vm.onlineCount).toBe(1);
    room.push(new IMRoomOnlineCountBean(37));
    expect(vm.onlineCount).toBe(37);
    vm.dispose();
    expect(room.listeners.size).toBe(0);
  });

  // A missing owner still opens the page, with '' passed as the owner id, whereas a missing or
  // empty room id stops the tap before the port is called.
  it.each([
    ['in a room', { roomId: '5001', ownerId: '1' }, [['5001', '1']]],
    ['in a room whose record names no owner', { roomId: '5001', ownerId: null }, [['5001', '']]],
    ['in a record without an id', { roomId: '', ownerId: '1' }, []],
    ['outside a room', null, []],
  ])('a tap %s opens the online users of %j', (_n, info, opened) => {
    const room = new FakeRoomOnlineCountPort();
    // Set before construction, so the view model starts from 5 instead of the default 1.
    room.count = new IMRoomOnlineCountBean(5);
    room.info = info;
    const vm = new ChatRoomHotViewModel(room);
    expect(vm.onlineCount).toBe(5);
    vm.toOnlineUserPage();
    expect(room.opened).toEqual(opened);
    vm.dispose();
  });
});
