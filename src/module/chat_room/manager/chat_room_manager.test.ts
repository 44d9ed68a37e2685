/*
 * Runs the room session through whole entries, switches, forced exits and closes, with a harness
 * standing in for the backend, IM, voice and navigation. A test steers the harness through its
 * routes and switches such as `h.voice`, then checks the returned boolean, the toasts and
 * `h.calls`. That list holds IM, voice and page steps together, so comparing it also proves their
 * order across the three. The harness is new for each test but the session is one shared object,
 * so the teardown has to bring it back to a state outside any room.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// the session first: its mixins are only ever loaded through it
import { chatRoomManager } from './chat_room_manager';
import { ReJoinType } from '@/common/const/re_join_type';
import { dialogService } from '@/platform/overlay/dialog_service';
import { IMRoomPromptCmdBean } from '@/plugins/vorix_im_plugin/room';
import { ZegoRoomWrapperState } from '@/plugins/vorix_zego_plugin';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomCloseEvent } from '../common/event/chat_room_events';
import { CONFIRM_LOCK_ROOM_DIALOG_TAG } from './mixin/chat_room_unlock_mixin';
import { CLOSE_ROOM_DIALOG_TAG } from './mixin/chat_room_exit_logic_mixin';
import { VOICE_JOIN_FAIL_TOAST, VOICE_JOIN_TIMEOUT_MS } from './mixin/chat_room_enter_logic_mixin';
import { KICK_OUT_DIALOG_TAG } from '../common/handle/chat_room_kick_out_handle';
import { fail, ok, roomInfoBody, RoomSessionHarness } from './testing/room_session_harness';
import { isBusy, resetBusyForTest, runWhenIdle } from '@/platform/idle';

let h: RoomSessionHarness;
const param = (from = ChatRoomFrom.main) =>
  new ChatRoomEnterParam({ from, reJoinType: ReJoinType.defaultIntoRoom });
const enter = (roomId: string, p = param()) => chatRoomManager.enterRoom(null, roomId, p);
/**
 * A zero timeout fires after the promise callbacks already queued, so work left running without an
 * await gets a turn. It needs real timers; with faked ones it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  h = new RoomSessionHarness();
});
afterEach(async () => {
  // Real timers come back first, because the awaited reset could otherwise wait on a faked timeout
  // that nobody advances.
  vi.useRealTimers();
  await h.reset();
  resetBusyForTest();
});

describe('entering a room', () => {
  it('joins IM before voice, opens the room page and clears the entering flag', async () => {
    const entered = vi.fn();
    chatRoomManager.addEnterRoomCallback(entered);
    expect(await enter('1001')).toBe(true);
    // An exact list, not a containment check: an additional step, such as a second login, fails
    // here just like a wrong order.
    expect(h.calls).toEqual(['im.enter:1001', 'zego.login:1001:login', 'toChatRoomPage']);
    expect(chatRoomManager.isInRoom).toBe(true);
    expect(chatRoomManager.isEnteringRoom).toBe(false);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(h.loadingHidden).toBeGreaterThan(0);
  });

  it.each([
    ['entered', () => {}, true],
    [
      'refused (room detail with 9 seats)',
      () => h.http.route('room/info', (p) => ok(roomInfoBody(String(p.roomId), { seats: 9 }))),
      false,
    ],
  ] as const)(
    'idle-time work waits while an entry runs and after it (%s) for a quiet moment',
    async (_, arrange, entered) => {
      arrange();
      const idle = vi.fn();
      const entry = enter('1001');
      // Checked before the first await, so the entry has to mark itself busy in its synchronous
      // part. Marking it later would leave a gap in which idle work could start.
      expect(isBusy()).toBe(true);
      runWhenIdle(idle, 0);
      expect(await entry).toBe(entered);
      // The entry has just settled, and the idle work must still be held back. It may run only
      // after a quiet period, which the next line waits for in real time, for at most 3 seconds.
      expect(idle).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(idle).toHaveBeenCalledOnce(), { timeout: 3000 });
    },
  );

  it.each([
    ['9 seats', 9, false],
    ['11 seats', 11, false],
    ['11 seats of which one cannot be read', 11, true],
  ])('refuses a detail with %s: "房间详情信息校验失败", no IM join', async (_name, seats, oneBad) => {
    h.http.route('room/info', (p) => {
      const body = roomInfoBody(String(p.roomId), { seats });
      // Eleven seats with one unreadable leave 11 - 1 = 10 readable ones. If the parser dropped
      // the bad seat before the count was checked, this detail would pass; the refusal shows that
      // the raw number matters.
      if (oneBad) (body.seatInfos as unknown[])[4] = 'not a seat';
      return ok(body);
    });
    expect(await enter('1001')).toBe(false);
    expect(h.toasts).toContain('error:房间详情信息校验失败');
    expect(h.calls).toEqual([]);
    expect(chatRoomManager.isInRoom).toBe(false);
  });

  it('resumes a minimised room with no request, no enter callbacks and no popups', async () => {
    await enter('1001');
    await chatRoomManager.minimizeRoom();
    const entered = vi.fn();
    // Added after the first entry, so a call could only come from the resume.
    chatRoomManager.enterRoomCallbacks.push(entered);
    const before = h.http.requests.length;
    // Emptying the array in place keeps the list the harness writes to, and leaves only the steps
    // of the next action to compare.
    h.calls.length = 0;
    expect(await enter('1001', param(ChatRoomFrom.other))).toBe(true);
    expect(h.http.requests.length).toBe(before);
    expect(h.calls).toEqual(['toChatRoomPage']);
    expect(chatRoomManager.isRoomMinimize).toBe(false);
    expect(entered).not.toHaveBeenCalled();
  });

  it('says "您已在该房间中" when that room\'s page is already on top', async () => {
    await enter('1001');
    h.onChatRoomPage = true;
    h.calls.length = 0;
    const { ContextHelper } = await import('@/common/util/context_helper');
    // `enter` passes a null context, so the global one is faked as present for the code that looks
    // for it before answering with the toast.
    vi.spyOn(ContextHelper, 'sContext', 'get').mockReturnValue({} as never);
    expect(await enter('1001')).toBe(true);
    expect(h.toasts).toContain('success:您已在该房间中');
    expect(h.calls).toEqual([]);
  });

  it('refuses a second entry while one is loading; the first goes on', async () => {
    // The voice login is recorded but never reports back, which holds the first entry in its
    // loading phase for as long as the test needs.
    h.voice = 'hang';
    const first = enter('1001');
    await vi.waitFor(() => expect(h.calls).toContain('zego.login:1001:login'));
    expect(await enter('1002')).toBe(false);
    expect(h.toasts).toContain('error:努力加载中~请稍后再试试吧');
    // Plays the voice report that the hanging login withheld. The first entry can then finish,
    // which shows the refused one did not disturb it.
    chatRoomManager.onRoomStateUpdate(ZegoRoomWrapperState.Connected, 0);
    expect(await first).toBe(true);
    expect(chatRoomManager.roomInfo?.roomId).toBe('1001');
  });

  // Unlike an entry that is loading, one waiting for the user's password does not block others.
  // The newer entry closes the dialog, and the older promise has to settle with false and not stay
  // pending.
  it('a second entry takes over from one waiting at the password dialog', async () => {
    h.http.route('room/room-lock-status', (p) =>
      p.roomId === '1007' ? fail('-6050', '该房间已上锁') : ok(),
    );
    const first = enter('1007');
    await vi.waitFor(() => expect(dialogService.isShowing(CONFIRM_LOCK_ROOM_DIALOG_TAG)).toBe(true));
    expect(await enter('1001')).toBe(true);
    expect(await first).toBe(false);
    expect(dialogService.isShowing(CONFIRM_LOCK_ROOM_DIALOG_TAG)).toBe(false);
    expect(chatRoomManager.roomInfo?.roomId).toBe('1001');
    expect(chatRoomManager.isEnteringRoom).toBe(false);
  });

  it('switching rooms leaves the old IM room first and switches voice without logging out', async () => {
    await enter('1001');
    const left = vi.fn();
    chatRoomManager.addExitRoomCallback(left);
    h.calls.length = 0;
    expect(await enter('1002')).toBe(true);
    // `im.exit` comes before `im.enter:1002`, so the user is never in two IM rooms at once. Voice
    // goes over in a single `switch` login, and a `zego.logout` anywhere in the list would fail
    // the comparison.
    expect(h.calls).toEqual(['im.exit', 'im.enter:1002', 'zego.login:1002:switch', 'toChatRoomPage']);
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('a failure while switching ends outside any room on the main page, voice logged out', async () => {
    await enter('1001');
    h.imEnterOk = false;
    h.calls.length = 0;
    expect(await enter('1002')).toBe(false);
    // Room 1001 has already been left over IM when joining 1002 fails, so there is no room to fall
    // back to. Voice is still connected to 1001 at that point, hence the logout before going to
    // the main page.
    expect(h.calls).toEqual(['im.exit', 'im.enter:1002', 'zego.logout', 'popToMain']);
    expect(chatRoomManager.isInRoom).toBe(false);
  });

  it.each(['', '0', 'null'])('an invalid room id "%s" toasts and shows no loading', async (id) => {
    expect(await enter(id)).toBe(false);
    // The comparison is exact, so the id check must end the entry at once, with one toast and no
    // second message from a later step.
    expect(h.toasts).toEqual(['error:房间找不到啦~看看别的吧']);
    expect(h.loadingShown).toBe(0);
  });

  it('a redirect answer of "0" or "null" enters the room asked for', async () => {
    // The target is the text "null", not a JSON null, so a plain null check would take it for a
    // room id and try to enter it.
    h.http.route('room/guild-fleet-target', () => ok({ targetRoomId: 'null' }));
    expect(await enter('1013')).toBe(true);
    expect(chatRoomManager.roomInfo?.roomId).toBe('1013');
  });
});

/** Each step of the entry, made to throw or to hang; afterwards a new entry must still succeed. */
describe('an entry never gets stuck', () => {
  // Each case holds a function and not a prepared state, because `h` is only assigned in
  // `beforeEach`, after this table has been built.
  const steps: Array<[string, () => void]> = [
    [
      'fleet redirect throws',
      () =>
        h.http.route('room/guild-fleet-target', () => {
          throw new Error('boom');
        }),
    ],
    [
      'lock check throws',
      () =>
        h.http.route('room/room-lock-status', () => {
          throw new Error('boom');
        }),
    ],
    [
      'room detail throws',
      () =>
        h.http.route('room/info', () => {
          throw new Error('boom');
        }),
    ],
    [
      'hub seeding throws',
      () =>
        vi.spyOn(chatRoomManager.imPushRoomMsgHandle, 'setInitData').mockRejectedValueOnce(new Error('boom')),
    ],
    [
      'IM join throws',
      () => vi.mocked(imChatRoomWrapper.instance.enterRoomV2).mockRejectedValueOnce(new Error('boom')),
    ],
    [
      'loading dialog throws',
      () => vi.mocked(LoadingDialogUtils.showLoading).mockRejectedValueOnce(new Error('boom')),
    ],
  ];

  it.each(steps)('%s', async (_name, breakIt) => {
    breakIt();
    // The result is not compared, but the await still matters: an entry that hangs or rejects
    // fails the test here.
    await enter('1001');
    expect(chatRoomManager.isEnteringRoom).toBe(false);
    expect(h.loadingHidden).toBeGreaterThan(0);
    // Routes stay broken until replaced, unlike the one-time rejections, so all three are set to
    // good answers before the second entry. For the other cases this changes nothing that matters.
    h.http.route('room/guild-fleet-target', () => ok({ targetRoomId: null }));
    h.http.route('room/room-lock-status', () => ok({}));
    h.http.route('room/info', (p) => ok(roomInfoBody(String(p.roomId))));
    expect(await enter('1002')).toBe(true);
  });

  it('a voice join that never reports fails after the time limit with the toast, and the next entry works', async () => {
    // Only the timeout functions are faked. `waitFor` moves a faked clock forward itself while
    // polling, so the steps before the voice login still get through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h.voice = 'hang';
    const first = enter('1001');
    await vi.waitFor(() => expect(h.calls).toContain('zego.login:1001:login'));
    // The voice timer is already running here, so advancing by the full limit is certain to reach
    // it. The async variant also lets promise callbacks run between timers, which the failure path
    // needs to leave IM and show its toast.
    await vi.advanceTimersByTimeAsync(VOICE_JOIN_TIMEOUT_MS);
    expect(await first).toBe(false);
    expect(h.toasts).toContain(`error:${VOICE_JOIN_FAIL_TOAST}`);
    expect(h.calls).toContain('im.exit');
    expect(chatRoomManager.isEnteringRoom).toBe(false);
    // Lets timers due almost immediately after the failure run before the next entry starts; under
    // the faked clock they would otherwise stay queued.
    await vi.advanceTimersByTimeAsync(1);
    h.voice = 'connect';
    expect(await enter('1002')).toBe(true);
  });

  it('a wrong password keeps the dialog; the right one then enters the room', async () => {
    // The lock check answers "locked" throughout, so the entry can only get in by way of the
    // password check.
    h.http.route('room/room-lock-status', () => fail('-6050', '该房间已上锁'));
    h.http.route('room/check-room-password', (p) =>
      p.password === '1234' ? ok() : fail('-6051', '密码错误，请重新输入'),
    );
    const entry = enter('1007');
    await vi.waitFor(() => expect(dialogService.isShowing(CONFIRM_LOCK_ROOM_DIALOG_TAG)).toBe(true));
    const dialog = dialogService.entries.find((e) => e.tag === CONFIRM_LOCK_ROOM_DIALOG_TAG)!;
    // The dialog's callback is called directly with the typed text. The same callback serves both
    // attempts, which works because a wrong password leaves this dialog open.
    const { onConfirm } = dialog.element.props as { onConfirm: (text: string) => void };
    onConfirm('1111');
    await vi.waitFor(() => expect(h.toasts).toContain('error:密码错误，请重新输入'));
    expect(dialogService.isShowing(CONFIRM_LOCK_ROOM_DIALOG_TAG)).toBe(true);
    onConfirm('1234');
    expect(await entry).toBe(true);
    expect(dialogService.isShowing(CONFIRM_LOCK_ROOM_DIALOG_TAG)).toBe(false);
    expect(chatRoomManager.roomInfo?.roomId).toBe('1007');
    expect(chatRoomManager.isInRoom).toBe(true);
  });

  // Dismissing by tag and dismissing everything are separate ways to close the dialog, and neither
  // calls `onConfirm`. The waiting entry must learn of both, or its promise would stay pending and
  // the entering flag would block later entries.
  it.each([
    ['cancelled', () => dialogService.dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG)],
    ['dismissed with every dialog (forced exit, logout)', async () => dialogService.dismissAll()],
  ])('the password dialog %s releases the entry', async (_n, close) => {
    h.http.route('room/room-lock-status', () => fail('-6050', '该房间已上锁'));
    const first = enter('1007');
    await vi.waitFor(() => expect(dialogService.isShowing(CONFIRM_LOCK_ROOM_DIALOG_TAG)).toBe(true));
    await close();
    expect(await first).toBe(false);
    expect(chatRoomManager.isEnteringRoom).toBe(false);
    expect(chatRoomManager.isWaitingInputPassword).toBe(false);
    h.http.route('room/room-lock-status', () => ok({}));
    expect(await enter('1001')).toBe(true);
  });
});

describe('forced exit', () => {
  // The push id decides the type carried by the close event: 60000 gives 1 and 60001 gives 2.
  it.each([
    [60000, 1],
    [60001, 2],
  ])('push %i leaves the room even while minimised and shows its dialog', async (businessId, type) => {
    await enter('1001');
    await chatRoomManager.minimizeRoom();
    const events: ChatRoomCloseEvent[] = [];
    const key = eventBus.on(ChatRoomCloseEvent, (e) => events.push(e));
    const record = new IMRoomPromptCmdBean();
    record.businessId = businessId;
    record.message = '您已被请出房间';
    // Hands the record straight to the registered listener, so the test covers what the session
    // does with a kick-out and not how the push is parsed.
    chatRoomManager.imPushRoomMsgHandle.promptCmdHandle.kickOutRoomListeners.last!(record);
    await vi.waitFor(() => expect(dialogService.isShowing(KICK_OUT_DIALOG_TAG)).toBe(true));
    // Unsubscribing before the assertions means that a failing one leaves no listener on the bus
    // for later tests.
    eventBus.off(key);
    expect(chatRoomManager.isInRoom).toBe(false);
    expect(events.map((e) => e.type)).toEqual([type]);
    expect(h.calls).toContain('im.exit');
  });

  it('losing the voice room gives the toast and a forced exit (type 4), closing what was open over the room', async () => {
    await enter('1001');
    // Not awaited, since the promise of an open dialog may settle only when it closes. It stands
    // for anything the user had open over the room.
    void dialogService.show('ChatInputDialog', createElement('div'));
    const events: ChatRoomCloseEvent[] = [];
    const key = eventBus.on(ChatRoomCloseEvent, (e) => events.push(e));
    chatRoomManager.onRoomStateUpdate(ZegoRoomWrapperState.Disconnected, 1002030);
    await vi.waitFor(() => expect(events.map((e) => e.type)).toEqual([4]));
    eventBus.off(key);
    expect(h.toasts).toContain('error:房间连接失败，请稍后再试');
    expect(chatRoomManager.isInRoom).toBe(false);
    expect(dialogService.isShowing('ChatInputDialog')).toBe(false);
    // Gives work still queued by the forced exit a turn before the teardown resets the session.
    await flush();
  });
});

describe('leaving and the page hooks', () => {
  it('after a leave the room state is back to its initial values; the gift-effect switch keeps its value', async () => {
    await enter('1001');
    chatRoomManager.giftEffectEnable = false;
    await chatRoomManager.minimizeRoom();
    // Set to true so that the false expected below proves a reset and not merely an untouched
    // default. The minimise above does the same for `isRoomMinimize`.
    chatRoomManager.roomMicValueNotifier.value = true;
    await chatRoomManager.exitRoom(null);
    expect([
      chatRoomManager.roomInfo,
      chatRoomManager.enterRoomParam,
      chatRoomManager.isRoomMinimize,
      chatRoomManager.roomMicValueNotifier.value,
      chatRoomManager.roomCloseSoundValueNotifier.value,
      chatRoomManager.giftEffectEnable,
    ]).toEqual([null, null, false, false, false, false]);
  });

  it('back on the room page lets it close (and minimises); on the sub-room page it never pops', async () => {
    const { ChatRoomPageType } = await import('@/common/const/chat_room_enums');
    await enter('1001');
    expect(await chatRoomManager.onWillPop({ pageType: ChatRoomPageType.mainRoomPage })).toBe(true);
    expect(await chatRoomManager.onWillPop({ pageType: ChatRoomPageType.subRoomPage })).toBe(false);
    await chatRoomManager.dispose({ pageType: ChatRoomPageType.mainRoomPage });
    expect(chatRoomManager.isInRoomMinimize).toBe(true);
  });

  it('the page of a room the user left for another one goes without minimising the new room', async () => {
    const { ChatRoomPageType } = await import('@/common/const/chat_room_enums');
    await enter('1001');
    // The page names room 1002 while the session is in 1001, so it is a leftover page and its
    // disposal must not touch the current room. The second disposal names 1001, matches, and
    // minimises.
    await chatRoomManager.dispose({ pageType: ChatRoomPageType.mainRoomPage, roomId: '1002' });
    expect(chatRoomManager.isInRoomMinimize).toBe(false);
    await chatRoomManager.dispose({ pageType: ChatRoomPageType.mainRoomPage, roomId: '1001' });
    expect(chatRoomManager.isInRoomMinimize).toBe(true);
  });
});

describe("closing one's own room", () => {
  /** What a button of the room's question does: the dialog closes itself, then the button's action runs. */
  const tap = (tag: string, button: 'onConfirm' | 'onCancel') => {
    // The props are read before the dialog is dismissed, so the button's action is still at hand
    // once the entry is gone from the list.
    const entry = dialogService.entries.find((e) => e.tag === tag)!;
    const props = entry.element.props as Record<string, () => void>;
    void dialogService.dismiss(tag);
    props[button]!();
  };
  // Only room 1001 belongs to the logged-in user; other ids get owner 20000. That way 1001 takes
  // the owner's closing path, and a later entry into 1002 is an ordinary visit.
  const enterOwnRoom = async () => {
    h.http.route('room/info', (p) =>
      ok(roomInfoBody(String(p.roomId), { ownerId: p.roomId === '1001' ? '10001' : '20000' })),
    );
    expect(await enter('1001')).toBe(true);
    expect(chatRoomManager.isRoomOwner).toBe(true);
  };

  it('refuses another entry until the confirmed close has left; the room entered after it stays', async () => {
    await enterOwnRoom();
    let releaseExit!: () => void;
    // The IM exit stays pending until the test calls `releaseExit`, which freezes the close
    // halfway. `releaseExit` is assigned only when `exitRoom` is called, so waiting for it to be a
    // function also proves that the leave has reached IM.
    vi.mocked(imChatRoomWrapper.instance.exitRoom).mockImplementationOnce(
      () => new Promise((r) => (releaseExit = () => r({ code: '0' } as never))),
    );
    const close = chatRoomManager.onTapLogoutRoom({ showLoading: false });
    await vi.waitFor(() => expect(dialogService.isShowing(CLOSE_ROOM_DIALOG_TAG)).toBe(true));
    tap(CLOSE_ROOM_DIALOG_TAG, 'onConfirm');
    await vi.waitFor(() => expect(releaseExit).toBeTypeOf('function'));
    // the leave is waiting for the IM exit: a tap on another room does nothing
    expect(chatRoomManager.isNowLogoutRoom).toBe(true);
    expect(await enter('1002')).toBe(false);
    // The single request is the one from entering 1001, so the refused entry was turned away
    // before it loaded any room detail.
    expect(h.requests('room/info')).toBe(1);
    releaseExit();
    await close;
    expect(chatRoomManager.isNowLogoutRoom).toBe(false);
    expect(chatRoomManager.roomInfo).toBeNull();
    // Leftover work of the close runs before the list is cleared. The second flush, after the new
    // entry, gives a late voice logout the chance to show up; such a logout would cut the voice of
    // the room just entered.
    await flush();
    h.calls.length = 0;
    expect(await enter('1002')).toBe(true);
    await flush();
    expect(chatRoomManager.roomInfo?.roomId).toBe('1002');
    expect(h.calls).not.toContain('zego.logout');
  });

  // With `dismissAll` neither button's action runs, yet the close must still end and drop its
  // flag, or `isNowLogoutRoom` would keep refusing entries.
  it.each([
    ['cancelled', () => tap(CLOSE_ROOM_DIALOG_TAG, 'onCancel')],
    ['closed by another flow', () => void dialogService.dismissAll()],
  ])('a question %s keeps the room and lets entries in again', async (_n, answer) => {
    await enterOwnRoom();
    const close = chatRoomManager.onTapLogoutRoom();
    await vi.waitFor(() => expect(dialogService.isShowing(CLOSE_ROOM_DIALOG_TAG)).toBe(true));
    // The refusal starts with the open question, not just with the confirmed close.
    expect(await enter('1002')).toBe(false);
    answer();
    await close;
    expect(chatRoomManager.isNowLogoutRoom).toBe(false);
    expect(chatRoomManager.roomInfo?.roomId).toBe('1001');
    expect(h.calls).not.toContain('im.exit');
  });
});
