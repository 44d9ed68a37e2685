/*
 * Drives the shared `miniGameManager` against a fake HTTP layer, a fake room session and fake
 * timers, checking how it fetches, keeps and forgets a room's game description and how it places
 * the game window. Requests go through `http`, the current room comes from `session.roomInfo`, and
 * results are read from the manager's fields, from the event types gathered in `events` and from
 * the log lines in `logs`. The manager is one instance for the whole run, so `afterEach` has to
 * empty it before the next test starts. Retry waits pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UIUtils, type ScreenMetricsSource } from '@/common/util/ui_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { setHostOsForTest } from '@/platform/host_os';
import { GamepluginChatBoxUi } from '@/plugins/gameplugin/model/chat_box_models';
import { MiniGameModeInfo } from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import { roomSessionPorts } from '../../manager/room_session_ports';
import {
  FakeSession,
  registerRoomSession,
  roomInfo,
} from '../../im_callback_handle/testing/room_handle_fixtures';
import { MiniGameAuthBean } from '../bean/mini_game_beans';
import { MiniGameDataUpdateEvent } from '../event/mini_game_events';
import { detailJson } from '../testing/mini_game_fixtures';
import { miniGameManager } from './mini_game_manager';

/**
 * Result '0' marks a success whose body gets stored; `fail` answers with another code and a null
 * body, which sets off the retries.
 */
const ok = (body: unknown) => ({ result: '0', message: 'success', body });
const fail = (code = '-500', message = '服务器开小差了') => ({ result: code, message, body: null });

let http: FakeHttp;
let session: FakeSession;
let logs: LogLine[];
let events: number[];
let eventKey: string;

/**
 * Values left out fall back to a 375 × 812 screen with a top inset of 24. The cache is cleared
 * first so that sizes kept from an earlier source cannot leak into the new one.
 */
function metrics(m: Partial<Record<keyof ScreenMetricsSource, number>>): void {
  UIUtils.clearCacheForTest();
  UIUtils.setMetricsSource({
    screenWidth: () => m.screenWidth ?? 375,
    screenHeight: () => m.screenHeight ?? 812,
    bottomInset: () => 0,
    topInset: () => m.topInset ?? 24,
    pixelRatio: () => 2,
    textScaleFactor: () => 1,
    viewInsetBottom: () => 0,
  });
}

// The clock is faked before anything else so that every timer started during a test is under its
// control. The default room is 2001 with game 3, which the fetch tests name in their calls; a test
// that needs another room replaces `session.roomInfo`.
beforeEach(() => {
  vi.useFakeTimers();
  http = FakeHttp.install();
  session = new FakeSession();
  session.roomInfo = roomInfo({ roomId: '2001', modelType: 2, gameId: 3 });
  registerRoomSession(session);
  logs = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
  events = [];
  eventKey = eventBus.on(MiniGameDataUpdateEvent, (e) => events.push(e.eventType));
  resetThrottleForTest();
});

// Clearing also ends fetches still waiting for a retry, and `exitRoomCallback` drops the
// controller a test put in. Real timers come back last, after the awaited cleanup.
afterEach(async () => {
  await miniGameManager.clearMiniGameDataStatus();
  miniGameManager.exitRoomCallback();
  eventBus.off(eventKey);
  roomSessionPorts.resetForTest();
  UIUtils.setMetricsSource(null);
  UIUtils.clearCacheForTest();
  setHostOsForTest(null);
  loginInfo.clear();
  vi.useRealTimers();
});

/**
 * Toasts are observed through the log line each one writes, so the expected text carries the log's
 * prefix as well as the message.
 */
const toasts = () => logs.filter((l) => l.tag === 'VorixToastUtils').map((l) => l.message);
const gameInfoRequests = () => http.requests.filter((r) => r.url === 'mini-game/game-info');

describe('fetching the description', () => {
  // The attempts go out at 0, 500 and 1000 ms: still one request at 499 ms, two at 500 and three
  // at 1000. The toast appears once for the whole fetch, not once per attempt.
  it('on entry: three attempts 500 ms apart, one error toast, false, no event', async () => {
    http.route('mini-game/game-info', () => fail('-500', '游戏信息获取失败'));
    const p = miniGameManager.fetchMiniGameDataForEnterRoom('2001', 3);
    await vi.advanceTimersByTimeAsync(499);
    expect(gameInfoRequests().length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(gameInfoRequests().length).toBe(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(await p).toBe(false);
    expect(gameInfoRequests().length).toBe(3);
    expect(gameInfoRequests()[0].params).toMatchObject({ roomId: '2001', gameId: 3 });
    expect(toasts()).toEqual(['showError 用户可见的Toast Text:[-500] 游戏信息获取失败']);
    await vi.runAllTimersAsync();
    expect(events).toEqual([]);
  });

  // The event type 1 is the `enterRoom` kind, which tells listeners which of the three fetches
  // filled the description.
  it('a success stores the description and sends its event type', async () => {
    http.route('mini-game/game-info', () => ok(detailJson()));
    expect(await miniGameManager.fetchMiniGameDataForEnterRoom('2001', 3)).toBe(true);
    await vi.runAllTimersAsync();
    expect(miniGameManager.miniGameDetailInfo?.permissionUid).toBe('10086');
    expect([miniGameManager.cpId, miniGameManager.checkMiniGameData, events]).toEqual([7, true, [1]]);
  });

  // The callback is asked before the second attempt with the maximum of 5 and index 0. Its false
  // ends the fetch after one request, and this kind of fetch shows no toast on failure.
  it('a reconnect fetch whose callback answers false makes no second try and shows nothing', async () => {
    http.route('mini-game/game-info', () => fail());
    const stillWanted = vi.fn(async () => false);
    expect(await miniGameManager.fetchMiniGameDataForReconnected('2001', 3, stillWanted)).toBe(false);
    expect([gameInfoRequests().length, stillWanted.mock.calls, toasts()]).toEqual([1, [[5, 0]], []]);
  });

  // The exit at 10 ms falls inside the 1000 ms wait after the first failure. Both fields must be
  // null on the very next line, without an await, because the clearing happens synchronously.
  it('leaving during the wait forgets the room at once and answers false without waiting', async () => {
    http.route('mini-game/game-info', () => fail());
    miniGameManager.setMiniGameAuthInfo(new MiniGameAuthBean('c', 'op'));
    let answer: boolean | null = null;
    void miniGameManager.fetchMiniGameDataForChangeRoomType('2001', 3, () => true).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(10);
    miniGameManager.exitRoomCallback();
    expect([miniGameManager.miniGameDetailInfo, miniGameManager.miniGameAuthInfo]).toEqual([null, null]);
    // Advancing by 0 ms runs only pending promise work, which proves the answer does not depend on
    // the retry interval passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe(false);
    await vi.runAllTimersAsync();
    expect(gameInfoRequests().length).toBe(1);
  });

  // The route fails for 2001 only while `room` is 2001. Once the user moves on, a leftover retry
  // for 2001 would succeed and overwrite the new description, so the test would catch it.
  // `permissionUid` repeats the requested room id to show whose answer was stored.
  it("a fetch of a room left behind never stores its answer over the next room's", async () => {
    let room = '2001';
    http.route('mini-game/game-info', (p) =>
      p.roomId === '2001' && room === '2001' ? fail() : ok(detailJson({ permissionUid: p.roomId })),
    );
    const first = miniGameManager.fetchMiniGameDataForReconnected('2001', 3, () => true);
    await vi.advanceTimersByTimeAsync(10);
    miniGameManager.exitRoomCallback();
    room = '2002';
    session.roomInfo = roomInfo({ roomId: '2002', modelType: 2, gameId: 3 });
    expect(await miniGameManager.fetchMiniGameDataForReconnected('2002', 3, () => true)).toBe(true);
    await vi.runAllTimersAsync();
    expect(await first).toBe(false);
    expect(miniGameManager.miniGameDetailInfo?.permissionUid).toBe('2002');
    expect(gameInfoRequests().map((r) => r.params.roomId)).toEqual(['2001', '2002']);
  });

  // The room changes while the request is being answered, without `exitRoomCallback`. The room
  // generation therefore stays the same, and only the comparison of room ids can drop this answer.
  it('an answer that arrives for another room than the current one is dropped', async () => {
    http.route('mini-game/game-info', () => {
      session.roomInfo = roomInfo({ roomId: '2009', modelType: 2, gameId: 3 });
      return ok(detailJson());
    });
    expect(await miniGameManager.fetchMiniGameDataForReconnected('2001', 3, () => true)).toBe(false);
    expect(miniGameManager.miniGameDetailInfo).toBeNull();
  });
});

describe('pushed changes and derived values', () => {
  // Listeners are told of the change even when there is no description to write it into, and the
  // push must not create a partial one.
  it('a mode change without a description sends event 4 and stores nothing', async () => {
    const mode = MiniGameModeInfo.fromJsonMap({ modeName: 'x', gameProperties: '', playerNum: 2 });
    miniGameManager.updateMiniGameMode(mode);
    await vi.runAllTimersAsync();
    expect([events, miniGameManager.miniGameDetailInfo]).toEqual([[4], null]);
  });

  // The id comes from the room, not from the description, so it is known before any fetch. `cpId`
  // stays 0 in each row because no description is stored.
  it.each([
    [null, 0, false],
    [3, 3, false],
    [4, 4, true],
  ])('room gameId %j: business id %i, own screen %s', (gameId, id, screen) => {
    session.roomInfo = gameId === null ? null : roomInfo({ roomId: '1', modelType: 2, gameId });
    expect([
      miniGameManager.businessGameId,
      miniGameManager.isSupperGameScreen,
      miniGameManager.cpId,
    ]).toEqual([id, screen, 0]);
  });
});

describe('the game window beside the chat box', () => {
  const style = (chatHeight: number | null) =>
    GamepluginChatBoxUi.fromJson(chatHeight === null ? {} : { chatHeight });

  // With an inset of 24 the Android top is 24 + 119 = 143 for attribute 2 and 24 + 132 = 156 for
  // attribute 1. A chat height of 200 lifts the bottom edge from 689.5 to 489.5; without one the
  // window is 546.5 high in both kinds of room. On iOS only the top edge differs, at 166.
  it.each([
    ['android', 2, 200, { left: 0, top: 143, right: 375, bottom: 489.5 }],
    ['ios', 2, 200, { left: 0, top: 166, right: 375, bottom: 489.5 }],
    ['android', 2, null, { left: 0, top: 143, right: 375, bottom: 689.5 }],
    ['android', 1, null, { left: 0, top: 156, right: 375, bottom: 702.5 }],
  ] as const)('%s, attribute %i, chatHeight %j → %j', (os, attribute, chatHeight, rect) => {
    metrics({ topInset: 24, screenWidth: 375, screenHeight: 812 });
    setHostOsForTest(os);
    session.roomInfo = roomInfo({ roomId: '1', modelType: 2, gameId: 4, attribute });
    const controller = { changeGameWinSize: vi.fn(), sendContentToGameChatBox: vi.fn() };
    miniGameManager.gamePluginController = controller as never;
    miniGameManager.gameMsgViewModel.chatBoxUi = style(chatHeight);
    miniGameManager.applyGameWinSize();
    expect(controller.changeGameWinSize).toHaveBeenCalledWith(rect);
  });

  // The width of 375 is the default of `metrics`; the height already leaves out the status bar and
  // the room's own parts, so it is well below 812 − 44 = 768.
  it('the game area of an ordinary room: status bar 44, screen 812 high → 503.5', () => {
    metrics({ topInset: 44, screenHeight: 812 });
    expect(miniGameManager.gameAreaSize()).toEqual({ width: 375, height: 503.5 });
  });

  it('chat reaches the engine once a view is open, with the open id "null" before a login code; a missing nickname goes as ""', () => {
    // No controller is set yet, so this call only has to pass without throwing.
    miniGameManager.sendContentToGameChatBox('苹果');
    const controller = { changeGameWinSize: vi.fn(), sendContentToGameChatBox: vi.fn() };
    miniGameManager.gamePluginController = controller as never;
    miniGameManager.sendContentToGameChatBox('苹果');
    expect(controller.sendContentToGameChatBox).toHaveBeenCalledWith('苹果', '', 'null');
    miniGameManager.setMiniGameAuthInfo(new MiniGameAuthBean('secret', 'op_1'));
    loginInfo.setSession({ accessToken: 't', userId: '5', user: { userId: '5' } as never });
    miniGameManager.sendContentToGameChatBox('苹果');
    expect(controller.sendContentToGameChatBox).toHaveBeenCalledWith('苹果', '', 'op_1');
    // The first argument of the auth bean must stay out of the logs; only the open id may be
    // written there.
    expect(logs.some((l) => l.message.includes('secret'))).toBe(false);
  });

  // Without a description the answer is false; afterwards it follows `gameStart`, here set to true
  // by the fetched body.
  it('isGamePlaying needs a description that says the match runs', async () => {
    expect(miniGameManager.isGamePlaying).toBe(false);
    http.route('mini-game/game-info', () => ok(detailJson({ gameStart: true })));
    await miniGameManager.fetchMiniGameDataForEnterRoom('2001', 3);
    expect(miniGameManager.isGamePlaying).toBe(true);
  });
});
