import { afterEach, describe, expect, it } from 'vitest';
import { loginInfo } from '@/common/manager/login_info_manager';
import { RoomPageSession, type RoomPageInfo } from '../util/room_page_session';
import { ChatRoomTypeViewModel } from './room_push_view_models';

afterEach(() => RoomPageSession.resetForTest());

describe("the play-mode pill's view model", () => {
  it.each([
    ['the owner', { userId: '42', userType: 1 }, true, true],
    ['an admin', { userId: '1', userType: 2 }, true, true],
    ['a member', { userId: '1', userType: 3 }, false, false],
    ['a guest', { userId: '1', userType: 0 }, false, true],
  ])('%s: the arrow %s, the panel %s', (_n, room, editor, opens) => {
    loginInfo.setSession({ accessToken: 'tok', userId: '42', user: { userId: '42' } as never });
    RoomPageSession.install({
      roomInfo: () => ({ roomId: '5001', title: '王者开黑', ...room }) as RoomPageInfo,
    });
    const vm = new ChatRoomTypeViewModel();
    expect([vm.playModeTitle, vm.isPlayModeEditor, vm.opensPlayModePanel]).toEqual([
      '王者开黑',
      editor,
      opens,
    ]);
    vm.dispose();
  });

  it('outside a room: no label, no arrow, and the panel may open', () => {
    const vm = new ChatRoomTypeViewModel();
    expect([vm.playModeTitle, vm.isPlayModeEditor, vm.opensPlayModePanel]).toEqual(['', false, true]);
    vm.dispose();
  });
});
