// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { resetThrottleForTest } from '@/common/util/throttle';
import { dialogService } from '@/platform/overlay/dialog_service';
import { GamepluginChatBoxUi, GamepluginGameMsgInfo } from '@/plugins/gameplugin/model/chat_box_models';
import { roomSessionPorts } from '../../manager/room_session_ports';
import {
  FakeSession,
  registerRoomSession,
  roomInfo,
} from '../../im_callback_handle/testing/room_handle_fixtures';
import { MsgStreamController } from '../../public_screen_msg/view_model/msg_stream_controller';
import { RoomMsgStatusViewModel } from '../../public_screen_msg/view_model/room_msg_status_view_model';
import { roomMsgStatusPort } from '../../public_screen_msg/view/room_msg_port_impl';
import { ChatInputToolbarViewModel } from '../../toolbar/view_model/chat_input_toolbar_view_model';
import { MiniGameAuthBean } from '../bean/mini_game_beans';
import { MiniGameMsgInfo } from '../bean/mini_game_msg_info';
import { MiniGameDataUpdateEvent, MiniGameResultEvent, MiniGameScreenEvent } from '../event/mini_game_events';
import { miniGameManager } from '../manager/mini_game_manager';
import { detailJson } from '../testing/mini_game_fixtures';
import { MiniGameScreenStatusViewModel } from '../view_model/mini_game_screen_status_view_model';
import { chatBoxColor, miniGameGuessScreenMsgBuilder } from './builder/mini_game_guess_screen_msg_builder';
import { panelTint } from './mini_game_half_screen_widget';
import { chatInputToolbarDialogs } from '../../toolbar/dialog/chat_input_dialog';

let session: FakeSession;
let http: FakeHttp;
let logs: LogLine[];
/**
 * A zero timer fires only after the pending microtasks have run, so handlers an `emit` queued that
 * way are done before the assertions that follow.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  http = FakeHttp.install();
  session = new FakeSession();
  registerRoomSession(session);
  // The tap throttle is shared by the whole app and its window lasts a second, so a send in one
  // test would otherwise swallow the first send of the next.
  resetThrottleForTest();
  logs = [];
  LogUtils.lines.clear();
  // The listener reads the variable `logs` at each call, so it fills the array created just above
  // for this test.
  LogUtils.lines.listen((l) => logs.push(l));
});

afterEach(() => {
  cleanup();
  dialogService.dismissAll();
  // The manager is a singleton; leaving the room disposes its chat view model, so lines, style and
  // controllers set by one test do not reach the next.
  miniGameManager.exitRoomCallback();
  roomSessionPorts.resetForTest();
  loginInfo.clear();
});

/**
 * Enters a mini-game room with the given game. The session's room and the route come first because
 * the fetch is answered from the route. A second call within one test switches to another game
 * while objects already built stay alive, which the last test relies on.
 */
async function room(gameId: number, gameStart: boolean): Promise<void> {
  session.roomInfo = roomInfo({ roomId: '2001', modelType: 2, gameId });
  http.route('mini-game/game-info', () => ({ result: '0', message: '', body: detailJson({ gameStart }) }));
  await miniGameManager.fetchMiniGameDataForEnterRoom('2001', gameId);
}

const line = (content: string, nick = '小鱼') =>
  new MiniGameMsgInfo(GamepluginGameMsgInfo.fromJson({ openId: 'op', nick, content }));
const style = (json: Record<string, unknown>) => GamepluginChatBoxUi.fromJson(json);

describe('the game chat box', () => {
  it.each([
    [null, 124, 375],
    [{ chatHeight: 100 }, 124, 375],
    [{ chatHeight: 160 }, 160, 375],
    [{ bg: { height: 300 } }, 124, 300],
  ])('style %j: entrance %i high, panel %i', (json, entrance, panel) => {
    const vm = miniGameManager.gameMsgViewModel;
    // The entrance takes the larger of `chatHeight` and 124, so 100 still gives 124 while 160 is
    // kept. The panel has no such floor: a `bg.height` of 300 is used although it is below the
    // default 375.
    vm.chatBoxUi = json === null ? null : style(json);
    expect([vm.chatBoxEntranceHeight, vm.dialogHeight]).toEqual([entrance, panel]);
  });

  it.each([
    [undefined, undefined, 'rgba(0, 0, 0, 0.784)'],
    ['#160f36', 238, 'rgba(22, 15, 54, 0.933)'],
    ['purple', 300, 'rgba(0, 0, 0, 1)'],
  ])('panel colour %j alpha %j tints %s', (color, alpha, tint) => {
    // Without arguments the alpha is 200, and 200 / 255 rounds to 0.784. `#160f36` splits into 22,
    // 15 and 54, with 238 / 255 giving 0.933. `purple` is not six hex digits, so it becomes black,
    // and 300 is clamped to 255, an alpha of 1.
    expect(panelTint(color, alpha)).toBe(tint);
  });

  it('a malformed nick colour draws the name transparent; the content keeps its own', () => {
    render(
      <>
        {miniGameGuessScreenMsgBuilder(
          line('苹果'),
          style({ msg: { nick: { color: 'red', size: 14 }, content: { color: '#ffffff' } } }),
        )}
      </>,
    );
    // Only the bad colour is lost: the size of 14 from the same nick style still applies. The
    // panel's tint treats such a value differently and falls back to black.
    expect(screen.getByTestId('game-chat-nick').style.color).toBe('transparent');
    expect(screen.getByTestId('game-chat-nick').style.fontSize).toBe('14px');
    expect(screen.getByTestId('game-chat-content').style.color).toBe('#ffffff');
    // The style gives the content no size, so this is the default of 12.
    expect(screen.getByTestId('game-chat-content').style.fontSize).toBe('12px');
    // A missing colour and an unreadable one differ: undefined gives black, five hex digits give
    // transparent. A valid colour is passed through with its letter case unchanged.
    expect([chatBoxColor(undefined), chatBoxColor('#12ab9'), chatBoxColor('#12AB9F')]).toEqual([
      '#000000',
      'transparent',
      '#12AB9F',
    ]);
  });

  it('two sends within a second reach the engine once, with no toast', () => {
    // Stands in for the engine's controller; the text given to `sendMessage` ends up in its
    // `sendContentToGameChatBox`.
    const controller = { changeGameWinSize: vi.fn(), sendContentToGameChatBox: vi.fn() };
    miniGameManager.gamePluginController = controller as never;
    miniGameManager.setMiniGameAuthInfo(new MiniGameAuthBean('c', 'op1'));
    miniGameManager.gameMsgViewModel.sendMessage('苹果');
    miniGameManager.gameMsgViewModel.sendMessage('香蕉');
    // The first send runs at once and the second falls inside the 1000 ms window, so it is dropped
    // rather than delayed. The log check below proves that the drop is silent.
    expect(controller.sendContentToGameChatBox.mock.calls.map((c) => c[0])).toEqual(['苹果']);
    expect(logs.filter((l) => l.tag === 'VorixToastUtils')).toEqual([]);
  });

  it('a finished match clears the lines; the next line is then the only one', async () => {
    const vm = miniGameManager.gameMsgViewModel;
    const stream = new MsgStreamController();
    vm.registerOnNewMsgCallback(stream);
    // Registering the same controller again is ignored apart from a log line. Were it added twice,
    // each line would show up twice in `seen`.
    vm.registerOnNewMsgCallback(stream);
    const seen: string[] = [];
    stream.listen((l) => seen.push((l as MiniGameMsgInfo).msgInfo.content ?? ''));
    vm.addMsg(line('苹果'));
    eventBus.emit(new MiniGameResultEvent());
    // The lines must be gone before the next one is added; otherwise a late clearing would remove
    // 香蕉 as well.
    await settle();
    vm.addMsg(line('香蕉'));
    expect(vm.msgList.map((l) => (l as MiniGameMsgInfo).msgInfo.content)).toEqual(['香蕉']);
    // Clearing empties the list but leaves the controllers registered, so the stream has carried
    // both lines. `seen` is read straight after `addMsg`, which means the stream has to hand a
    // line over synchronously.
    expect([vm.msgStreamControllers.length, seen]).toEqual([1, ['苹果', '香蕉']]);
  });

  it('leaving the room gives the next room an empty chat box', () => {
    const first = miniGameManager.gameMsgViewModel;
    first.addMsg(line('苹果'));
    miniGameManager.exitRoomCallback();
    // `first` still points at the disposed view model, so the manager is asked again below for the
    // one that serves the next room.
    expect(first.isDispose).toBe(true);
    expect(miniGameManager.gameMsgViewModel.msgList).toEqual([]);
  });
});

describe('the public-screen status', () => {
  it.each([
    [4, false, false],
    [4, true, true],
    [3, true, false],
  ])('game %i, playing %s: the game screen shows %s', async (gameId, playing, shown) => {
    // Both conditions must hold: game 4 while idle and game 3 while playing each keep the room's
    // own public screen.
    await room(gameId, playing);
    expect(new MiniGameScreenStatusViewModel().isSupportGameScreenAndPlaying).toBe(shown);
  });

  it('no description: no game screen', () => {
    session.roomInfo = roomInfo({ roomId: '2001', modelType: 2, gameId: 4 });
    // The session already names game 4, but no description was fetched, and the game id alone is
    // not enough.
    expect(new MiniGameScreenStatusViewModel().isSupportGameScreenAndPlaying).toBe(false);
  });

  it('a match status rebuilds the area; a mode change does not', async () => {
    await room(4, false);
    const vm = new MiniGameScreenStatusViewModel();
    const builds = vi.fn();
    vm.addListener(builds);
    eventBus.emit(new MiniGameDataUpdateEvent(4));
    // Waiting first gives the handler its chance to run; without it the negative check could pass
    // merely because nothing had been delivered yet.
    await settle();
    expect(builds).not.toHaveBeenCalled();
    miniGameManager.updateMiniGameStatus(true);
    await settle();
    // Exactly one build is expected, and by then the getter must already report the new state, as
    // listeners read it while rebuilding.
    expect([builds.mock.calls.length, vm.isSupportGameScreenAndPlaying]).toEqual([1, true]);
    vm.dispose();
  });
});

describe('the room chat while the guess game plays', () => {
  it('the list dialog opens only in a mini-game room; a finished guess game closes it', async () => {
    session.roomInfo = roomInfo({ roomId: '1', modelType: 3 });
    const status = new RoomMsgStatusViewModel(roomMsgStatusPort);
    status.showMsgListDialog();
    // In a room of `modelType` 3 the request is ignored, so the same view model can be tried again
    // once the room has changed.
    expect(status.isShowing).toBe(false);
    await room(4, true);
    status.showMsgListDialog();
    expect(status.isShowing).toBe(true);
    // Nobody calls the hide method here: the view model itself listens for the end of the match.
    eventBus.emit(new MiniGameResultEvent());
    await settle();
    expect(status.isShowing).toBe(false);
    status.dispose();
  });

  it.each([
    [4, true, 'game'],
    [4, false, 'room'],
    [3, true, 'room'],
  ])('game %i playing %s: typed text goes to the %s', async (gameId, playing, where) => {
    await room(gameId, playing);
    const controller = { changeGameWinSize: vi.fn(), sendContentToGameChatBox: vi.fn() };
    miniGameManager.gamePluginController = controller as never;
    miniGameManager.setMiniGameAuthInfo(new MiniGameAuthBean('c', 'op1'));
    // Returns true like a successful room send, so `route` reports true on both paths and only the
    // call counts tell them apart.
    const roomSend = vi.fn(() => true);
    const toolbar = new ChatInputToolbarViewModel(chatInputToolbarDialogs, roomSend);
    expect(toolbar.route('苹果', null)).toBe(true);
    // The pair also checks that the other path stayed silent, so a text is never sent to both the
    // game and the room.
    expect([controller.sendContentToGameChatBox.mock.calls.length, roomSend.mock.calls.length]).toEqual(
      where === 'game' ? [1, 0] : [0, 1],
    );
    toolbar.dispose();
  });

  it('the game asking for its chat opens the input only while the guess game plays', async () => {
    await room(3, true);
    const toolbar = new ChatInputToolbarViewModel(chatInputToolbarDialogs, () => true);
    eventBus.emit(new MiniGameScreenEvent());
    await settle();
    expect(dialogService.isShowing('ChatInputDialog')).toBe(false);
    // The toolbar was built while game 3 was running and is kept, so it has to check the game when
    // the event arrives, not when it is constructed.
    await room(4, true);
    eventBus.emit(new MiniGameScreenEvent());
    await settle();
    expect(dialogService.isShowing('ChatInputDialog')).toBe(true);
    toolbar.dispose();
  });
});
