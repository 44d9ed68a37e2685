/*
 * Checks onTapSubRoomGameTag on its own, with the games dialog replaced by a recorder that keeps
 * the props of each opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onTapSubRoomGameTag } from './sub_chat_room_top_view';

/**
 * vi.mock is lifted above the imports, so the array its factory pushes to must be hoisted too.
 */
const shown = vi.hoisted(() => [] as unknown[]);
vi.mock('../../room_type/chat_room_select_type_dialog', () => ({
  showChatRoomSelectTypeDialog: (props: unknown) => shown.push(props),
}));

// Emptied in place, because the mock keeps pushing to this same array.
afterEach(() => void shown.splice(0));

describe('the fleet room’s game tag', () => {
  // Both flags are needed: an owner with no game chosen opens nothing, and neither does a plain
  // member with one.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('owner or admin %s, a game chosen %s: %i panel', (mayEdit, chosen, n) => {
    onTapSubRoomGameTag(mayEdit, chosen);
    expect(shown).toHaveLength(n);
  });

  it('opens the games panel in change mode, so a pick asks the server to change the room', () => {
    onTapSubRoomGameTag(true, true);
    expect(shown[0]).toMatchObject({
      title: '切换房间玩法',
      listTitle: '选择游戏',
      tagType: 3,
      isCreateRoom: false,
    });
  });
});
