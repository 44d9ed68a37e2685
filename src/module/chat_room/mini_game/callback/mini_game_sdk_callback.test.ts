/*
 * Drives one fresh MiniGameSdkCallback per test against a fake HTTP layer and a fake room session,
 * then checks three outputs: the answer handed to the engine, the requests sent, and the toasts
 * read back from the log. Game data and the login code live in the shared miniGameManager, so
 * inRoom fills it before a call that needs a room, and the teardown empties it again. Tests that
 * skip inRoom cover either the refusal outside a room or calls that need no room, such as follows
 * and the card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLibFlags } from '@/baselib/baselib_flags';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GamepluginChatBoxUi, GamepluginGameMsgInfo } from '@/plugins/gameplugin/model/chat_box_models';
import { GamePluginGameMode } from '@/plugins/gameplugin/model/game_plugin_records';
import { installTestHost } from '../../../../../host/testing';
import { roomSessionPorts } from '../../manager/room_session_ports';
import {
  FakeSession,
  registerRoomSession,
  roomInfo,
} from '../../im_callback_handle/testing/room_handle_fixtures';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { MiniGameAuthBean } from '../bean/mini_game_beans';
import { miniGameManager } from '../manager/mini_game_manager';
import { detailJson } from '../testing/mini_game_fixtures';
import { MiniGameSdkCallback } from './mini_game_sdk_callback';

/**
 * The server's envelope: result '0' marks success, and any other code is a refusal with a null
 * body.
 */
const ok = (body: unknown = {}) => ({ result: '0', message: 'success', body });
const fail = (code = '-500', message = '操作失败') => ({ result: code, message, body: null });

let http: FakeHttp;
let session: FakeSession;
let logs: LogLine[];
let cb: MiniGameSdkCallback;

beforeEach(() => {
  // The host and the fake session must be in place before a call is made, because the callback
  // looks up the room at call time and not when it is constructed.
  installTestHost();
  // A debug build, which shows the developers' toasts.
  BaseLibFlags.isDebug = true;
  http = FakeHttp.install();
  session = new FakeSession();
  registerRoomSession(session);
  loginInfo.setSession({ accessToken: 't', userId: '10086', user: { userId: '10086' } as never });
  logs = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
  cb = new MiniGameSdkCallback();
});

afterEach(() => {
  // The manager outlives each test, so a login code or game data left in it would let the next
  // test pass checks it should fail.
  miniGameManager.exitRoomCallback();
  roomSessionPorts.resetForTest();
  loginInfo.clear();
  BaseLibFlags.isDebug = null;
  // Tests that switch to fake timers never switch back themselves; it is done here even when one
  // of them fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Puts the user in room 2001 and loads the game's details, which is what the callback's status
 * check asks for. The details body is the same whichever gameId is passed.
 */
async function inRoom(gameId = 3): Promise<void> {
  session.roomInfo = roomInfo({ roomId: '2001', modelType: 2, gameId });
  http.route('mini-game/game-info', () => ok(detailJson()));
  await miniGameManager.fetchMiniGameDataForEnterRoom('2001', gameId);
  // Drops the game-info request, so http.requests[0] is the first request the test itself causes.
  http.requests.length = 0;
}

/**
 * Toasts are observed through their log lines, so each message carries the toast method's name and
 * a fixed prefix before the text the user sees.
 */
const toasts = () => logs.filter((l) => l.tag === 'VorixToastUtils').map((l) => l.message);
const mode = new GamePluginGameMode('2v2', '{"roomModeInfo":2}', [4]);

describe('operations the room must be able to serve', () => {
  // The last column tells the two refusals apart: null where the engine gets no answer at all, -1
  // where it gets a default response.
  it.each([
    ['login', () => cb.login(), -1],
    ['gameJoin', () => cb.gameJoin(3, 1, 2001), null],
    ['gameUnJoin', () => cb.gameUnJoin(3, 1, 2001), -1],
    ['gameReady', () => cb.gameReady(3, 1, 2001), null],
    ['gameUnReady', () => cb.gameUnReady(3, 1, 2001), -1],
    ['gameStart', () => cb.gameStart(3, 1, 2001), null],
    ['gameExit', () => cb.gameExit(3, 1, 2001), -1],
    ['setExtRoomInfo', () => cb.setExtRoomInfo(3, mode), -1],
  ] as const)('%s outside a room answers %j and sends nothing', async (_name, call, ret) => {
    const answer = await call();
    // An unfilled response has ret -1 and an empty msg, so the -1 rows check both fields and the
    // null rows check that nothing came back.
    expect(answer === null ? null : [answer.ret, answer.msg]).toEqual(ret === null ? null : [-1, '']);
    expect(http.requests).toEqual([]);
    // One refused call toasts both reasons, no room and no game data, so the check does not stop
    // at the first one that fails.
    expect(toasts()).toContain('showDebug 用户可见的Toast Text:用户不在房间内，不处理小游戏sdk回调');
    expect(toasts()).toContain('showDebug 用户可见的Toast Text:小游戏数据为空，不处理小游戏sdk回调');
  });

  it('gameExit in the room answers ok without a request', async () => {
    await inRoom();
    expect((await cb.gameExit(3, 1, 2001)).map()).toEqual({ ret: 0, msg: 'ok', result: {} });
    expect(http.requests).toEqual([]);
  });

  // The number is the status the server is sent: 2 for ready, 1 for not ready.
  it.each([
    ['gameReady', () => cb.gameReady(3, 1, 1), 2],
    ['gameUnReady', () => cb.gameUnReady(3, 1, 1), 1],
  ] as const)('%s sends change-status %i with the room and game', async (_n, call, status) => {
    await inRoom();
    http.route('mini-game/change-status', () => ok());
    expect((await call())?.ret).toBe(0);
    // The engine passed channel id 1, yet roomId is 2001: the request is built from the room the
    // user is in, not from the engine's arguments.
    expect(http.requests[0]).toMatchObject({
      url: 'mini-game/change-status',
      params: { gameId: 3, roomId: '2001', status },
    });
  });

  it('a refused ready change answers the failure', async () => {
    await inRoom();
    http.route('mini-game/change-status', () => fail('-7003', '请先加入游戏'));
    expect((await cb.gameReady(3, 1, 1))?.ret).toBe(-1);
  });

  // The mode's key travels as modeName, its extRoomInfo string unchanged as gameProperties, and
  // its player counts as playerNumList.
  it('a mode change sends the mode key, its room info and the player counts', async () => {
    await inRoom();
    http.route('mini-game/set-game-mode', () => ok());
    expect((await cb.setExtRoomInfo(3, mode)).ret).toBe(0);
    expect(http.requests[0].params).toMatchObject({
      modeName: '2v2',
      gameProperties: '{"roomModeInfo":2}',
      playerNumList: [4],
    });
  });
});

describe('login, join and start', () => {
  // Tries fall at 0, 2, 4 and so on up to 58 seconds, so the 30th comes after 29 pauses.
  it('the login code is tried 30 times 2 s apart, then the login fails', async () => {
    vi.useFakeTimers();
    await inRoom();
    http.route('mini-game/get-code', () => fail());
    let answer: number | null = null;
    // Not awaited, because the promise can settle only after the fake clock below has been moved.
    void cb.login().then((r) => (answer = r.ret));
    // At 57,999 ms the tries at 0 to 56 seconds have run, which makes 29; one more millisecond
    // releases the 30th.
    await vi.advanceTimersByTimeAsync(29 * 2000 - 1);
    expect(http.requests.length).toBe(29);
    await vi.advanceTimersByTimeAsync(1);
    // Moves no time, but lets the promise callbacks behind the last reply run, so answer is set
    // before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([http.requests.length, answer]).toEqual([30, -1]);
    // The developer's note comes last and takes the place of the last try's own error toast.
    expect(toasts().at(-1)).toBe('showDebug 用户可见的Toast Text:小游戏鉴权信息获取失败');
  });

  it('leaving the room ends the login code’s tries there and then', async () => {
    vi.useFakeTimers();
    await inRoom();
    http.route('mini-game/get-code', () => fail());
    const p = cb.login();
    await vi.advanceTimersByTimeAsync(2000);
    miniGameManager.exitRoomCallback();
    session.roomInfo = null;
    // Ten more seconds would have room for five further tries, at 4, 6, 8, 10 and 12 seconds, if
    // leaving did not stop them.
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await p).ret).toBe(-1);
    // The two tries made while in the room, and none after.
    expect(http.requests.length).toBe(2);
  });

  // The room changes inside the route handler, which is while the request is under way. The new
  // room runs the same game, so an unchanged game id is not enough for the old room's code to be
  // accepted.
  it('a login code that answers once the room was left is dropped, and the login fails', async () => {
    await inRoom();
    http.route('mini-game/get-code', () => {
      miniGameManager.exitRoomCallback();
      session.roomInfo = roomInfo({ roomId: '2002', modelType: 2, gameId: 3 });
      return ok({ code: 'c-old', openId: 'op-old' });
    });
    expect((await cb.login()).ret).toBe(-1);
    expect(miniGameManager.miniGameAuthInfo).toBeNull();
  });

  // Login and join depend on each other through the manager: login stores the open id there, and
  // join reads it back for its own request.
  it('a login code is kept and handed to the engine; join then sends its open id', async () => {
    await inRoom();
    http.route('mini-game/get-code', () => ok({ code: 'c-1', openId: 'op-10086' }));
    http.route('mini-game/join-game', () => ok());
    // The spy still calls the real method; it only records what was reported.
    const stat = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    expect((await cb.login()).map()).toEqual({
      ret: 0,
      msg: 'ok',
      result: { openId: 'op-10086', code: 'c-1' },
    });
    expect(http.requests[0].params).toMatchObject({ gameId: 3, cpId: 7 });
    expect((await cb.gameJoin(3, 1, 1))?.ret).toBe(0);
    expect(http.requests[1].params).toMatchObject({ gameId: 3, roomId: '2001', openId: 'op-10086' });
    expect(stat).toHaveBeenCalledWith('smallgame_join_success', {
      map: { liveid: '2001', matchMember: 2, game_second_name: '极速对决' },
    });
  });

  // Being in the room is not enough to join. Without a stored login the call ends before any
  // request, and the engine gets null.
  it('join without a login code sends nothing and says why', async () => {
    await inRoom();
    expect(await cb.gameJoin(3, 1, 1)).toBeNull();
    expect(http.requests).toEqual([]);
    expect(toasts()).toContain('showError 用户可见的Toast Text:小游戏鉴权信息为空，加入游戏失败');
  });

  // A successful start may lack setId. Both match ids are then reported as empty strings, and the
  // start still counts as a success.
  it('a start answer without setId reports empty match ids with the players', async () => {
    await inRoom();
    http.route('mini-game/start-game', () => ok({}));
    const stat = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    expect((await cb.gameStart(3, 1, 1))?.ret).toBe(0);
    expect(http.requests[0].params).toMatchObject({ gameId: 3, roomId: '2001', cpId: 7 });
    expect(stat).toHaveBeenCalledWith('smallgame_begin_success', {
      map: expect.objectContaining({ matchid: '', event_detail_id: '', to_user_list: ['10086', '10087'] }),
    });
  });

  // Unlike a refused ready change, which answers ret -1, a refused start answers null.
  it('a refused start gives the engine no answer', async () => {
    await inRoom();
    http.route('mini-game/start-game', () => fail('-7010', '还有玩家未准备'));
    expect(await cb.gameStart(3, 1, 1)).toBeNull();
  });
});

describe('follows, the card and the room signals', () => {
  // No inRoom here: following works without a room. The sender's id comes from the login, and the
  // engine's numeric uid is sent as a string.
  it.each([
    [ok({ hasFollow: true }), 0, true],
    [fail('-3010', '对方已将你拉黑，无法关注'), -1, false],
  ])('a follow answered %j gives the engine ret %i', async (reply, ret, toast) => {
    http.route('account/relation/follow-user', () => reply);
    expect((await cb.followUser(10087)).ret).toBe(ret);
    expect(http.requests[0].params).toMatchObject({ fromUserId: '10086', toUserId: '10087' });
    expect(toasts().includes('showSuccess 用户可见的Toast Text:关注成功')).toBe(toast);
  });

  // A reply without hasFollow counts as not followed.
  it.each([
    [{ hasFollow: true }, true],
    [{}, false],
  ])('follow state %j answers %s and says so in a toast', async (body, followed) => {
    http.route('account/relation/has-follow', () => ok(body));
    expect(await cb.isFollowed(10087)).toBe(followed);
    expect(toasts()).toEqual([`show 用户可见的Toast Text:是${followed}`]);
  });

  // The engine gets the same false as for a user who is not followed; only the missing toast tells
  // the two apart.
  it('a failed follow-state query answers false without a toast', async () => {
    http.route('account/relation/has-follow', () => fail());
    expect(await cb.isFollowed(10087)).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // A missing uid becomes an empty user id, which leaves the open id to identify the player. The
  // mock keeps a real card from opening.
  it('a card without a uid passes only the open id', () => {
    const opened: unknown[] = [];
    vi.spyOn(ChatRoomUserCardOpener, 'open').mockImplementation(async (userId, options) => {
      opened.push([userId, options?.miniGameOpenId]);
    });
    cb.showCard({ openId: 'op-9' });
    cb.showCard({ uid: 10087, openId: 'op-10087' });
    expect(opened).toEqual([
      ['', 'op-9'],
      ['10087', 'op-10087'],
    ]);
  });

  // The notifier's true means closed. Asking twice for a closed mic leaves it closed, so the call
  // sets the state and does not toggle it.
  it('setMyMicEnable(false) closes the own mic even when closed; true changes nothing', () => {
    cb.setMyMicEnable(true);
    expect(session.roomMicValueNotifier.value).toBe(false);
    cb.setMyMicEnable(false);
    cb.setMyMicEnable(false);
    expect(session.roomMicValueNotifier.value).toBe(true);
  });

  // The logged true answers whether the callback is null, so it marks a cleared callback and not a
  // stored one.
  it('mic answers never depend on the seats; a cleared visibility callback is logged as such', async () => {
    expect([(await cb.getMic(5)).ret, await cb.getMyMicId()]).toEqual([0, 1]);
    cb.setChannelVisbleCallback(() => {});
    cb.setChannelVisbleCallback(null);
    expect(cb.channelVisbleCallback).toBeNull();
    expect(logs.some((l) => l.message === 'setChannelVisbleCallback :true')).toBe(true);
  });

  // The percentage is cut and not rounded: 0.999 gives 99.9 and shows 99%, so 100% appears only at
  // full progress. A null progress counts as 0.
  it.each([
    [0.999, '游戏加载中...99%'],
    [null, '游戏加载中...0%'],
    [0.5, '游戏加载中...50%'],
  ])('textLoading(%j) is %j', (p, text) => expect(cb.textLoading(p)).toBe(text));

  it('a chat-box style is stored for the chat box and moves the game window', async () => {
    await inRoom(4);
    const controller = { changeGameWinSize: vi.fn(), sendContentToGameChatBox: vi.fn() };
    // The controller has to be set before the style arrives, since setChatBoxParam resizes the
    // window at once.
    miniGameManager.gamePluginController = controller as never;
    cb.setChatBoxParam(GamepluginChatBoxUi.fromJson({ chatHeight: 150 }));
    expect(miniGameManager.gameMsgViewModel.chatBoxUi?.chatHeight).toBe(150);
    expect(controller.changeGameWinSize).toHaveBeenCalledTimes(1);
    cb.showChatBoxContent(GamepluginGameMsgInfo.fromJson({ openId: 'op', nick: '小鱼', content: '苹果' }));
    expect(miniGameManager.gameMsgViewModel.msgList).toHaveLength(1);
  });

  it('the engine logs in again after a stored code: it is replaced, never logged', async () => {
    await inRoom();
    // A code already stored does not spare the request: login asks again and overwrites both the
    // code and the open id.
    miniGameManager.setMiniGameAuthInfo(new MiniGameAuthBean('old', 'op-old'));
    http.route('mini-game/get-code', () => ok({ code: 'secret-7', openId: 'op-new' }));
    await cb.login();
    expect(miniGameManager.miniGameAuthInfo?.openId).toBe('op-new');
    // The HTTP layer's own response log is not the mini-game area's to decide.
    expect(logs.some((l) => l.tag !== 'HttpLog' && l.message.includes('secret-7'))).toBe(false);
  });
});
