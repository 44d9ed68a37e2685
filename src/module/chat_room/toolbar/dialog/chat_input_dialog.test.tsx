// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { XApi } from '@/baselib/net/xapi';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RoomTypeChangeEvent } from '../../common/event/chat_room_events';
import { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { RoomPageSession } from '../../common/util/room_page_session';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import { FakeChatInputRoomPort } from '../testing/fake_chat_input_room_port';
import { miniGameManager } from '../../mini_game/manager/mini_game_manager';
import { FakeRoomMsgEnv } from '../../public_screen_msg/testing/fake_room_msg_env';
import { RoomMsgViewModel } from '../../public_screen_msg/view_model/room_msg_view_model';
import { KeyboardVisibilityNotification } from '@/common/keyboard/keyboard_visibility';
import { ChatInputDialogViewModel } from '../view_model/chat_input_dialog_view_model';
import { ChatInputToolbarViewModel } from '../view_model/chat_input_toolbar_view_model';
import { CHAT_INPUT_DIALOG_TAG, chatInputToolbarDialogs, clampInput } from './chat_input_dialog';

let env: FakeRoomMsgEnv;
let toolbar: ChatInputToolbarViewModel;
let session: FakeRoomSession;

// Joins the real toolbar, dialog and message view model, with fakes only at the edges: a tap on
// send runs the whole path and ends in env.sent. DialogHost has to be rendered, as it draws what
// dialogService shows.
beforeEach(() => {
  // The throttle keeps its state outside the tests; without a reset, one test's send could block
  // the first send of the next.
  resetThrottleForTest();
  session = new FakeRoomSession();
  roomSessionPorts.register({ session });
  env = new FakeRoomMsgEnv();
  const msgVm = new RoomMsgViewModel(env);
  toolbar = new ChatInputToolbarViewModel(chatInputToolbarDialogs, (t, e) => msgVm.sendMessage(t, e));
  render(<DialogHost />);
});
afterEach(() => {
  // Dialogs are dismissed while the host is still mounted, so that they close through it before
  // cleanup unmounts the tree.
  act(() => dialogService.dismissAll());
  cleanup();
  vi.restoreAllMocks();
  resetThrottleForTest();
  roomSessionPorts.resetForTest('session');
});

/**
 * Looks the field up afresh at each opening, because a field from an earlier opening may no longer
 * be in the document.
 */
function open(): HTMLTextAreaElement {
  act(() => toolbar.showInputBar());
  return screen.getByTestId('chat-input-field') as HTMLTextAreaElement;
}

/**
 * The async act also flushes the promises that the click sets off, so a send answered at once is
 * settled on return.
 */
async function tapSend(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('chat-input-send'));
  });
}

describe('ChatInputDialog', () => {
  it('blank text says "您还没有输入内容" and keeps the dialog open', async () => {
    const error = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    const field = open();
    // Three spaces trim down to nothing, so the text counts as missing although the field is not
    // empty.
    fireEvent.change(field, { target: { value: '   ' } });
    await tapSend();
    expect(error).toHaveBeenCalledWith('您还没有输入内容');
    expect(dialogService.isShowing(CHAT_INPUT_DIALOG_TAG)).toBe(true);
    expect(env.sent).toEqual([]);
  });

  it('a 41st character is refused; a longer paste keeps its first 40', () => {
    const field = open();
    fireEvent.change(field, { target: { value: '字'.repeat(40) } });
    fireEvent.change(field, { target: { value: '字'.repeat(41) } });
    expect([...field.value]).toHaveLength(40);
    // Each of these emoji takes two UTF-16 units, so cutting at a string length of 40 would leave
    // only 20 of them.
    expect(clampInput('😀'.repeat(45))).toBe('😀'.repeat(40));
    // A family emoji is one character, however many code points join it.
    expect(clampInput('👨‍👩‍👧'.repeat(41))).toBe('👨‍👩‍👧'.repeat(40));
  });

  // The two leading spaces and the trailing one go, while the line break between the words stays.
  it('sends the trimmed text with inner line breaks, then closes empty; the line shows only on its echo', async () => {
    const field = open();
    fireEvent.change(field, { target: { value: '  你好\n世界 ' } });
    await tapSend();
    expect(env.sent).toEqual([['你好\n世界', null]]);
    expect(dialogService.isShowing(CHAT_INPUT_DIALOG_TAG)).toBe(false);
    expect(RoomPageSession.inputDraft).toBe('');
  });

  it('the draft comes back after closing by a tap outside', () => {
    const field = open();
    fireEvent.change(field, { target: { value: '还没写完' } });
    fireEvent.pointerDown(screen.getByTestId('chat-input-outside'));
    expect(dialogService.isShowing(CHAT_INPUT_DIALOG_TAG)).toBe(false);
    expect(open().value).toBe('还没写完');
  });

  it('closes when the room changes kind, keeps the draft, and hears no change once closed', async () => {
    const field = open();
    fireEvent.change(field, { target: { value: '换房间了' } });
    // Counted while the dialog is open, so its own room-change subscription is included and
    // closing must bring the number down by exactly one.
    const listening = eventBus.subscriptionCount;
    await act(async () => {
      eventBus.emit(new RoomTypeChangeEvent());
      // The wait stays inside act, so the state changes made when the event arrives are flushed
      // before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(dialogService.isShowing(CHAT_INPUT_DIALOG_TAG)).toBe(false);
    expect(eventBus.subscriptionCount).toBe(listening - 1);
    expect(open().value).toBe('换房间了');
  });

  // Whatever the reason, the input learns only that the line was not taken, so the rows share one
  // setup and one expected outcome.
  it.each([
    ['no network', '无网络连接，请检查网络设置'],
    ['the server down', '请求失败，请重试'],
    ['silenced', '你已被禁言'],
  ])('a line not taken (%s) stays in the open input, and a new tap sends it', async () => {
    env.sendTaken = false;
    const field = open();
    fireEvent.change(field, { target: { value: '我掉线了' } });
    await tapSend();
    await act(async () => {});
    expect(dialogService.isShowing(CHAT_INPUT_DIALOG_TAG)).toBe(true);
    expect((screen.getByTestId('chat-input-field') as HTMLTextAreaElement).value).toBe('我掉线了');
    // Closed now, it is back at the next opening.
    fireEvent.pointerDown(screen.getByTestId('chat-input-outside'));
    expect(open().value).toBe('我掉线了');
    // From here the fake accepts lines. The throttle is reset as well, since the second tap
    // follows the first too closely to pass it.
    env.sendTaken = true;
    resetThrottleForTest();
    await tapSend();
    // The fake records attempts, not successes: the first entry is the refused line, the second
    // the one that was taken.
    expect(env.sent).toEqual([
      ['我掉线了', null],
      ['我掉线了', null],
    ]);
    expect(dialogService.isShowing(CHAT_INPUT_DIALOG_TAG)).toBe(false);
    expect(RoomPageSession.inputDraft).toBe('');
  });

  it('while a line waits for its answer the input keeps it and sends nothing more', async () => {
    // Holds the resolver of the pending send, so the test decides when the answer arrives and
    // whether the line was taken.
    let release: (taken: boolean) => void = () => {};
    env.sendText = (text, eventType) => {
      env.sent.push([text, eventType]);
      return new Promise((r) => (release = r));
    };
    const field = open();
    fireEvent.change(field, { target: { value: '慢慢发' } });
    await tapSend();
    const send = screen.getByTestId('chat-input-send') as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    // With the throttle cleared, only the pending send can be what stops the Enter key from
    // sending again.
    resetThrottleForTest();
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(async () => {});
    expect(env.sent).toEqual([['慢慢发', null]]);
    expect(field.value).toBe('慢慢发');
    await act(async () => release(true));
    expect(dialogService.isShowing(CHAT_INPUT_DIALOG_TAG)).toBe(false);
  });

  it('a refused line does not replace a draft the user started since', async () => {
    env.sendTaken = false;
    let release: (taken: boolean) => void = () => {};
    env.sendText = (text, eventType) => {
      env.sent.push([text, eventType]);
      return new Promise((r) => (release = r));
    };
    const field = open();
    fireEvent.change(field, { target: { value: '第一句' } });
    await tapSend();
    // The bar is opened again while the first line still waits. The new text becomes the draft on
    // closing, and the late refusal must not put the first line back over it.
    const again = open();
    fireEvent.change(again, { target: { value: '新写的' } });
    fireEvent.pointerDown(screen.getByTestId('chat-input-outside'));
    await act(async () => release(false));
    expect(open().value).toBe('新写的');
  });

  // The throttle is deliberately not reset between the two Enter presses. The first line goes out
  // and its dialog closes; the second falls within the throttle's window, so it must stay in the
  // field rather than be lost.
  it('a send the throttle refuses keeps the text and the dialog', async () => {
    const field = open();
    fireEvent.change(field, { target: { value: '第一句' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(async () => {});
    const again = open();
    fireEvent.change(again, { target: { value: '第二句' } });
    fireEvent.keyDown(again, { key: 'Enter' });
    await act(async () => {});
    expect(env.sent).toEqual([['第一句', null]]);
    expect(dialogService.isShowing(CHAT_INPUT_DIALOG_TAG)).toBe(true);
    expect((screen.getByTestId('chat-input-field') as HTMLTextAreaElement).value).toBe('第二句');
  });
});

describe('the sticker button', () => {
  // The manager is a shared object, so a round left running here would reach later tests.
  afterEach(() => {
    miniGameManager.miniGameDetailInfo = null;
  });

  // Both conditions are needed to hide the button: game 4 between rounds keeps it, and so does
  // game 3 during a round.
  it.each<[string, number, boolean, boolean]>([
    ['the guess game while a round runs hides it', 4, true, false],
    ['the guess game between rounds keeps it', 4, false, true],
    ['another game keeps it', 3, true, true],
  ])('%s', (_name, gameId, playing, shown) => {
    session.roomInfo = ChatRoomInfoBean.fromJson({
      roomId: '1',
      userId: '1',
      modelType: 3,
      userType: 1,
      gameId,
    });
    miniGameManager.miniGameDetailInfo = playing ? ({ gameStart: true } as never) : null;
    open();
    // queryByRole gives null for a missing button where getByRole would throw, so one line checks
    // both outcomes.
    expect(screen.queryByRole('button', { name: '表情' }) !== null).toBe(shown);
  });

  it('switches the area under the input to the sticker panel and back to the keyboard', () => {
    // The stub resolves without delivering any stickers, so the panel stays on its loading view.
    vi.spyOn(XApi.instance, 'request').mockImplementation(async () => {});
    const field = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '表情' })));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(document.activeElement).not.toBe(field);
    act(() => fireEvent.click(screen.getByRole('button', { name: '键盘' })));
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('button', { name: '表情' })).toBeTruthy();
  });
});

describe('from the sticker panel back to the keyboard', () => {
  // Later tests wait on real timers, which would never fire if the fake clock stayed installed.
  afterEach(() => vi.useRealTimers());

  it('a tap into the field keeps the panel height until 550 ms, whatever the rising keyboard reports', () => {
    vi.spyOn(XApi.instance, 'request').mockImplementation(async () => {});
    // The spy still calls the real method; it is there to capture the listener that the dialog
    // registers.
    const keyboard = vi.spyOn(KeyboardVisibilityNotification.prototype, 'registerChangeListener');
    // Installed before the dialog opens, so that the timers it starts run on the fake clock.
    vi.useFakeTimers();
    const field = open();
    // The latest registration belongs to the dialog just opened; calling its listener plays the
    // part of the keyboard.
    const report = keyboard.mock.calls.at(-1)![0];
    const bottom = () => screen.getByTestId('chat-input-bottom').style.height;
    act(() => report(true, 300));
    act(() => fireEvent.click(screen.getByRole('button', { name: '表情' })));
    // The keyboard going down reports 0, but the sticker panel has taken over the last real
    // height, 300.
    act(() => report(false, 0));
    expect(bottom()).toBe('300px');
    act(() => field.focus());
    // A rising keyboard reports heights on its way up. This 40 is held back, and at 549 ms the
    // area still measures 300.
    act(() => report(true, 40));
    act(() => void vi.advanceTimersByTime(549));
    expect(bottom()).toBe('300px');
    // Reported at 549 ms, the 280 shows only once the last millisecond has passed: the newest
    // height wins at 550.
    act(() => report(true, 280));
    act(() => void vi.advanceTimersByTime(1));
    expect(bottom()).toBe('280px');
    expect(screen.getByRole('button', { name: '表情' })).toBeTruthy();
  });
});

describe('ChatInputDialogViewModel', () => {
  // On a width of 375 the default panel is 260 high. The width comes from the root element, or
  // from the window when that is missing or measures 0.
  it('a panel before any keyboard report is 260/375 of the width; a keyboard report sets it', () => {
    const vm = new ChatInputDialogViewModel(new FakeChatInputRoomPort(), () => {}, false);
    vm.resetHeightForEmoji();
    expect(vm.panelHeight).toBeCloseTo(
      0.6933333333333334 * (document.getElementById('root')?.clientWidth || window.innerWidth),
    );
    vm.onKeyboardChange(true, 300);
    vm.resetHeightForEmoji();
    expect(vm.panelHeight).toBe(300);
    vm.dispose();
  });

  // Only game 4 with a round running blocks the stickers; a room without a game never does, even
  // if a round is reported.
  it.each([
    [4, true, true],
    [4, false, false],
    [3, true, false],
    [null, true, false],
  ])('game %s, a round running %s: the stickers are blocked %s', (gameId, playing, blocked) => {
    const room = new FakeChatInputRoomPort();
    room.gameId = gameId;
    room.playing = playing;
    const vm = new ChatInputDialogViewModel(room, () => {}, false);
    expect(vm.stickersBlocked).toBe(blocked);
    vm.dispose();
  });

  // The draft is read from the room at construction, and keepDraft writes it back at once, without
  // waiting for dispose.
  it("opens with the room's unsent text and keeps what it is given for the next opening", () => {
    const room = new FakeChatInputRoomPort();
    room.draft = '上一句';
    const vm = new ChatInputDialogViewModel(room, () => {}, false);
    expect(vm.draft).toBe('上一句');
    vm.keepDraft('');
    expect(room.draft).toBe('');
    vm.dispose();
  });
});
