/*
 * Checks what ChatRoomTypeViewModel derives from the room record and the viewer's role: the
 * play-mode pill, the layout flags and the guild flag. The getters read the port at each call, so
 * the tests set up a fake room, build the view model and compare; the last test also covers the
 * notification on a switch of kind.
 */
import { describe, expect, it } from 'vitest';
import { FakeRoomTypePort } from '../testing/fake_room_type_port';
import type { RoomTypeInfo } from './room_type_port';
import { ChatRoomTypeViewModel } from './room_push_view_models';

/**
 * Builds the view model over a fake room. The role is set apart from info.userType because the
 * port answers owner and admin itself, so a test must keep the two consistent.
 */
function inRoom(info: RoomTypeInfo | null, role: { owner?: boolean; admin?: boolean } = {}) {
  const room = new FakeRoomTypePort();
  room.info = info;
  room.owner = role.owner ?? false;
  room.admin = role.admin ?? false;
  return { room, vm: new ChatRoomTypeViewModel(room) };
}

describe("the play-mode pill's view model", () => {
  // The arrow follows the owner and admin answers, the panel follows userType. A guest with type 0
  // therefore has no arrow yet may open the panel, since only type 3 is held back.
  it.each([
    ['the owner', 1, { owner: true }, true, true],
    ['an admin', 2, { admin: true }, true, true],
    ['a member', 3, {}, false, false],
    ['a guest', 0, {}, false, true],
  ])('%s: the arrow %s, the panel %s', (_n, userType, role, editor, opens) => {
    const { vm } = inRoom({ attribute: 1, modelType: 1, userType, title: '王者开黑' }, role);
    expect([vm.playModeTitle, vm.isPlayModeEditor, vm.opensPlayModePanel]).toEqual([
      '王者开黑',
      editor,
      opens,
    ]);
    vm.dispose();
  });

  // With no record the user type is undefined, which differs from 3, so opensPlayModePanel is
  // true.
  it('outside a room: no label, no arrow, and the panel may open', () => {
    const { vm } = inRoom(null);
    expect([vm.playModeTitle, vm.isPlayModeEditor, vm.opensPlayModePanel]).toEqual(['', false, true]);
    vm.dispose();
  });
});

describe("the room kind's layouts", () => {
  // The first three flags depend on the model type and the guild flag on the attribute,
  // independently of each other. Model type 5 with attribute 3 gives both the kings card and a
  // guild room, while model type 3 gives no card at all.
  it.each([
    // model type, attribute: mini-game layout, Game for Peace card, Honor of Kings card, guild room
    [0, 1, false, false, false, false],
    [1, 1, false, true, false, false],
    [2, 1, true, false, false, false],
    [2, 2, true, false, false, false],
    [5, 1, false, false, true, false],
    [5, 3, false, false, true, true],
    [3, 3, false, false, false, true],
  ])(
    'model type %i, attribute %i: mini %s, peace %s, kings %s, guild %s',
    (modelType, attribute, ...want) => {
      const { vm } = inRoom({ attribute, modelType, userType: 0 });
      expect([vm.isMiniGameRoom, vm.hasPeaceGameCard, vm.hasKingHonourCard, vm.isGuildRoomType]).toEqual(
        want,
      );
      vm.dispose();
    },
  );

  it('outside a room it draws the ordinary layout without cards', () => {
    const { vm } = inRoom(null);
    expect([vm.isMiniGameRoom, vm.hasPeaceGameCard, vm.hasKingHonourCard]).toEqual([false, false, false]);
    vm.dispose();
  });

  it('tells its views after the room switched its kind, until it is disposed', () => {
    const { room, vm } = inRoom({ attribute: 1, modelType: 0, userType: 0 });
    let told = 0;
    vm.addListener(() => told++);
    // Changes the kind and the record together; the view model keeps no copy of either, so its
    // getters show the new values right after the single notification.
    room.switchKind('gamesRoom', { modelType: 5 });
    expect([told, vm.isGamesRoom, vm.hasKingHonourCard]).toEqual([1, true, true]);
    vm.dispose();
    expect(room.listeners.size).toBe(0);
  });
});
