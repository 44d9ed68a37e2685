/*
 * Enters mini-game rooms through the real room session with the mini-game module installed, to
 * check that the game description is fetched before the room opens and that a failed fetch stops
 * the entry. The harness supplies the HTTP answers and records the session's calls and toasts,
 * while the description is read from the shared manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// the session first: its mixins are only ever loaded through it
import { chatRoomManager } from '../manager/chat_room_manager';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { fail, ok, roomInfoBody, RoomSessionHarness } from '../manager/testing/room_session_harness';
import { miniGameManager } from './manager/mini_game_manager';
import { installMiniGameModule } from './mini_game_module';
import { detailJson } from './testing/mini_game_fixtures';

let h: RoomSessionHarness;
const enter = (roomId: string) =>
  chatRoomManager.enterRoom(
    null,
    roomId,
    new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
  );

// Installing again before each test is harmless, since the module returns at once when it is
// already installed.
beforeEach(() => {
  installMiniGameModule();
  h = new RoomSessionHarness();
  h.http.route('room/info', (p) => ok(roomInfoBody(String(p.roomId), { modelType: 2, gameId: 3 })));
});

// Real timers are restored before the awaited reset, because a `setTimeout` wait in it would never
// end on a faked clock.
afterEach(async () => {
  vi.useRealTimers();
  miniGameManager.exitRoomCallback();
  await h.reset();
});

describe('entering a mini-game room', () => {
  it('fetches its game first; the description is there when the room opens', async () => {
    h.http.route('mini-game/game-info', () => ok(detailJson()));
    expect(await enter('2001')).toBe(true);
    expect(h.http.requests.find((r) => r.url === 'mini-game/game-info')?.params).toMatchObject({
      roomId: '2001',
      gameId: 3,
    });
    expect(miniGameManager.checkMiniGameData).toBe(true);
    expect(h.calls).toContain('toChatRoomPage');
  });

  // Three attempts need only two waits, at 500 and 1000 ms, so advancing by 1000 is enough. No
  // `im.enter` call may appear, as the game is fetched before the IM room is joined.
  it('a game that fails three times 500 ms apart: one toast, and the room is not entered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    h.http.route('mini-game/game-info', () => fail('-7100', '获取游戏信息失败'));
    const entering = enter('2001');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await entering).toBe(false);
    expect(h.requests('mini-game/game-info')).toBe(3);
    expect(h.toasts.filter((t) => t.includes('获取游戏信息失败'))).toHaveLength(1);
    expect(h.calls).not.toContain('toChatRoomPage');
    expect(h.calls.some((c) => c.startsWith('im.enter'))).toBe(false);
    expect(chatRoomManager.isInRoom).toBe(false);
  });
});
