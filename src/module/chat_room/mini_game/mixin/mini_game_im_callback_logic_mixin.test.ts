/*
 * Feeds pushes into the room's callback slots through a HubRig and checks what comes out: bus
 * events, open dialogs, log lines and the manager's stored description. A test normally enters a
 * room with inMiniRoom, which also empties the event list, then calls push and waits with settle
 * or vi.waitFor before it looks. The manager, the event bus and the dialog service are shared by
 * the tests, so afterEach has to bring them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLibFlags } from '@/baselib/baselib_flags';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import {
  IMMiniGameKickOutBean,
  IMMiniGameResultBean,
  IMMiniGameStatusBean,
  IMMiniGameUserListBean,
} from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import { installTestHost } from '../../../../../host/testing';
import { hubRig, roomInfo, type HubRig } from '../../im_callback_handle/testing/room_handle_fixtures';
import { MiniGameDataUpdateEvent, MiniGameResultEvent, MiniGameStartEvent } from '../event/mini_game_events';
import { miniGameManager } from '../manager/mini_game_manager';
import { miniGameManagerPoint } from '../manager/mini_game_manager_loader';
import { detailJson, userJson } from '../testing/mini_game_fixtures';

let rig: HubRig;
let logs: LogLine[];
/**
 * Start, result and data events go into one list, so a test can check the order between different
 * event types.
 */
let seen: string[];
let keys: string[];

const ok = (body: unknown) => ({ result: '0', message: 'success', body });

// The result dialogs load on first use; loaded once here, a busy machine's module loading is not what a test waits for.
beforeAll(async () => {
  // These are the modules the mixin itself imports on demand, so its later import() finds them
  // loaded.
  await Promise.all([
    import('../dialog/mini_game_result_dialog'),
    import('../dialog/mini_game_guess_result_dialog'),
  ]);
});

beforeEach(async () => {
  installTestHost();
  // A debug build, which shows the developers' toasts.
  BaseLibFlags.isDebug = true;
  const http = FakeHttp.install();
  http.route('mini-game/game-info', () => ok(detailJson()));
  // '10086' is also the first player of detailJson and the winner in the one-against-one test,
  // where is_win must be 1.
  rig = hubRig({}, '10086');
  logs = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
  seen = [];
  keys = [
    eventBus.on(MiniGameResultEvent, () => seen.push('result')),
    eventBus.on(MiniGameStartEvent, () => seen.push('start')),
    eventBus.on(MiniGameDataUpdateEvent, (e) => seen.push(`data${e.eventType}`)),
  ];
});

afterEach(() => {
  // The listeners write to whatever array seen holds at that moment, so one left on would add
  // events to the next test's list. They go before dismissAll, because closing a result dialog
  // emits a result event.
  keys.forEach((k) => eventBus.off(k));
  dialogService.dismissAll();
  miniGameManager.exitRoomCallback();
  rig.dispose();
  BaseLibFlags.isDebug = null;
  // Undoes the spy on onClickEvent; calls carried over from an earlier test would upset the test
  // that expects exactly one.
  vi.restoreAllMocks();
});

/**
 * Puts the session into room 2001 and, for modelType 2, loads the description from the faked
 * route. Events caused by entering are waited for and then dropped, so seen holds just what the
 * test's own pushes cause.
 */
async function inMiniRoom(gameId: number, modelType = 2): Promise<void> {
  rig.session.roomInfo = roomInfo({ roomId: '2001', modelType, gameId });
  if (modelType === 2) await miniGameManager.fetchMiniGameDataForEnterRoom('2001', gameId);
  await settle();
  seen.length = 0;
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn. A
 * dialog's import may take longer, so tests that expect a dialog use vi.waitFor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The slot name is checked by the compiler but the bean is not: a bean of the wrong type fails
 * only at run time.
 */
function push<K extends keyof HubRig['client']['callbackApi']>(slot: K, bean: unknown): void {
  (rig.client.callbackApi[slot] as unknown as (b: unknown) => void)(bean);
}
const status = (s: number) => IMMiniGameStatusBean.fromJsonMap({ gameId: 3, status: s });
/**
 * Takes user ids and uses them as nicknames too. The gameId stays 3 whatever room the test is in,
 * as the handler chooses by the session's game id.
 */
const result = (win: string[], lose: string[], score = '3') =>
  IMMiniGameResultBean.fromJsonMap({
    gameId: 3,
    setId: 'set-9',
    winTeam: win.map((u) => ({ userId: u, nickname: u, score, unit: '次' })),
    loseTeam: lose.map((u) => ({ userId: u, nickname: u, score: '1', unit: '次' })),
  });
/**
 * Toasts are read from the log, so each text carries its kind in front, such as "showDebug
 * 用户可见的Toast Text:".
 */
const toasts = () => logs.filter((l) => l.tag === 'VorixToastUtils').map((l) => l.message);
const dialogs = () => dialogService.entries.map((e) => e.tag);

describe('the mini-game pushes', () => {
  it('status 0 outside a room: the match-ended event, a debug toast, the description untouched', async () => {
    // The handler emits its event before it checks the room, so 'result' is expected although the
    // update is turned down.
    push('miniGameStatusListener', status(0));
    await settle();
    expect(seen).toEqual(['result']);
    expect(toasts()).toContain('showDebug 用户可见的Toast Text:用户不在房间内，不处理小游戏IM回调ext');
    expect(miniGameManager.miniGameDetailInfo).toBeNull();
  });

  it('status 1 with a result dialog open: start, the dialog closes (ending the result), the match runs', async () => {
    await inMiniRoom(3);
    push('miniGameResultListener', result(['10086'], ['10087']));
    // The dialog must be open before the next push; otherwise this would test the loading case
    // further down.
    await vi.waitFor(() => expect(dialogs()).toEqual(['MiniGameResultDialog']));
    push('miniGameStatusListener', status(1));
    await settle();
    expect(dialogs()).toEqual([]);
    // 'start' is emitted first, closing the dialog then emits 'result', and 'data7' comes from the
    // manager's status update.
    expect(seen).toEqual(['start', 'result', 'data7']);
    expect(miniGameManager.miniGameDetailInfo?.gameStart).toBe(true);
  });

  it.each([
    ['two winners and one loser', ['10086', '2'], ['3']],
    ['no winners', [], ['3']],
  ])('team game, %s: no dialog, the match ends at once', async (_n, win, lose) => {
    await inMiniRoom(3);
    push('miniGameResultListener', result(win, lose));
    await settle();
    expect([dialogs(), seen]).toEqual([[], ['result']]);
    // The "false" is !inRoom: the user is in the room, so the team sizes (2 against 1, or 0
    // against 1) ruled out the dialog.
    expect(logs.some((l) => l.message.startsWith('不显示结果弹窗false,'))).toBe(true);
  });

  it('team game one against one: the win is reported and the face-off dialog shows', async () => {
    const stat = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    await inMiniRoom(3);
    push('miniGameResultListener', result(['10086'], ['10087']));
    await vi.waitFor(() => expect(dialogs()).toEqual(['MiniGameResultDialog']));
    expect(stat).toHaveBeenCalledWith('smallgame_end_success', {
      map: expect.objectContaining({
        matchid: 'set-9',
        is_win: 1,
        matchMember: 2,
        game_second_name: '极速对决',
      }),
    });
    void dialogService.dismiss('MiniGameResultDialog');
    await settle();
    // A single 'result' for the whole test: showing the dialog emits none, and dismissing it does.
    expect(seen).toEqual(['result']);
  });

  it('guess game with empty lists: the ranking dialog is asked for', async () => {
    await inMiniRoom(4);
    // Unlike the team game, the guess game has no size condition, so 0 winners and 0 losers still
    // open a dialog.
    push('miniGameResultListener', result([], []));
    await vi.waitFor(() => expect(dialogs()).toEqual(['MiniGameGuessResultDialog']));
    expect(seen).toEqual([]);
  });

  it('another game: statistics, no dialog, the match ends', async () => {
    const stat = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    await inMiniRoom(101);
    push('miniGameResultListener', result(['1'], ['2']));
    await settle();
    expect([dialogs(), seen, stat.mock.calls.length]).toEqual([[], ['result'], 1]);
  });

  it('a result whose dialog is still loading when the next match starts never shows', async () => {
    await inMiniRoom(4);
    push('miniGameResultListener', result(['10086'], []));
    // Sent without waiting: import() settles later even for a loaded module, so the start count
    // changes before the dialog is built.
    push('miniGameStatusListener', status(1));
    await settle();
    // An absence cannot be waited for, so a late dialog gets 20 ms more to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogs()).toEqual([]);
    expect(seen).toContain('result');
  });

  it('kick-out in a games room: no toast', async () => {
    await inMiniRoom(3, 1);
    push('miniGameKickOutListener', IMMiniGameKickOutBean.fromJsonMap({ gameId: 3, msg: '你被移出了对局' }));
    await settle();
    // Filtered by text, because the room-type check logs a debug toast of its own.
    expect(toasts().filter((t) => t.includes('你被移出了对局'))).toEqual([]);
  });

  it('kick-out in the mini-game room shows its message; a player list replaces the stored one', async () => {
    await inMiniRoom(3);
    push('miniGameKickOutListener', IMMiniGameKickOutBean.fromJsonMap({ gameId: 3, msg: '你被移出了对局' }));
    push(
      'miniGameUserListUpdateListener',
      IMMiniGameUserListBean.fromJsonMap({ gameId: 3, userList: [userJson('1', 2)] }),
    );
    await settle();
    expect(toasts()).toContain('showError 用户可见的Toast Text:你被移出了对局');
    expect(miniGameManager.miniGameDetailInfo?.userList.map((u) => u.userId)).toEqual(['1']);
    expect(seen).toEqual(['data5']);
  });

  it('pushes that come before the manager exists are applied once it has loaded, in their order', async () => {
    await inMiniRoom(3);
    miniGameManagerPoint.resetForTest('manager');
    try {
      push(
        'miniGameUserListUpdateListener',
        IMMiniGameUserListBean.fromJsonMap({ gameId: 3, userList: [userJson('1')] }),
      );
      push('miniGameStatusListener', status(1));
      push(
        'miniGameUserListUpdateListener',
        IMMiniGameUserListBean.fromJsonMap({ gameId: 3, userList: [userJson('2')] }),
      );
      // Only data events are compared, since 'start' is emitted at once while the manager's
      // updates wait in the queue.
      await vi.waitFor(() =>
        expect(seen.filter((e) => e.startsWith('data'))).toEqual(['data5', 'data7', 'data5']),
      );
      expect(miniGameManager.miniGameDetailInfo?.userList.map((u) => u.userId)).toEqual(['2']);
      expect(miniGameManager.miniGameDetailInfo?.gameStart).toBe(true);
    } finally {
      // Registered again even when an expectation fails, as later tests would otherwise find no
      // manager.
      miniGameManagerPoint.register({ manager: miniGameManager });
    }
  });
});
