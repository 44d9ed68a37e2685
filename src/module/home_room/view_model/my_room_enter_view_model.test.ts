// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { dialogService } from '@/platform/overlay/dialog_service';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { CreateRoomUtils } from '../util/create_room_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { miniGameManagerPoint } from '@/module/chat_room/mini_game/manager/mini_game_manager_loader';
import { MyRoomEnterViewModel } from './my_room_enter_view_model';
import { myRoomEnterDialogPort } from '../view/my_room_enter_dialog_port_impl';

let http: FakeHttp;
// Every test gets a newly installed fake HTTP layer and starts with no dialog open. The default
// `room/user-room` answer carries no room id, because the view model asks for the user's room from
// its constructor, before a test can do anything else.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  dialogService.dismissAll();
  http.route('room/user-room', () => ok({}));
});
afterEach(() => vi.restoreAllMocks());

describe('MyRoomEnterViewModel', () => {
  // The stubbed check answers [false, true]: the check itself worked and verification is needed.
  // The prompt stub calls every function it is handed, so a continuation passed along with the
  // text would go on to the picker and be caught by the count.
  it('a user who must verify first gets the prompt and nothing more, even once verified there', async () => {
    const prompts: unknown[][] = [];
    const pickers: unknown[] = [];
    const vm = new MyRoomEnterViewModel({
      ...myRoomEnterDialogPort,
      checkNeedRealNameOnThisScene: async () => [false, true],
      showRealNameDialog: (...args: unknown[]) => {
        prompts.push(args);
        // Whatever the prompt is handed to run after verification, it runs at once here.
        for (const a of args) if (typeof a === 'function') (a as () => void)();
      },
      showCreatePicker: (onPicked) => void pickers.push(onPicked),
    } as typeof myRoomEnterDialogPort);
    await vm.clickCreateRoom();
    // One timer turn lets promise callbacks that nobody awaited run first, so a picker opened
    // slightly late would still be counted.
    await new Promise((r) => setTimeout(r, 0));
    // Comparing the whole argument list also proves that the prompt received the text and no
    // callback.
    expect(prompts).toEqual([['根据相关政策要求，创建个人房间需要进行实名认证']]);
    expect(pickers).toHaveLength(0);
    vm.dispose();
  });

  it('clears an earlier refusal text before asking again', async () => {
    const vm = new MyRoomEnterViewModel(myRoomEnterDialogPort);
    // Only the code -6002 stores its message. The second answer, -9, goes to a toast instead, so
    // the empty text seen afterwards comes from the reset at the start of each request.
    http.route('room/create-room-authority', () => fail('-6002', '未满足开房条件'));
    await vm.requestRoomAuthority(['1']);
    expect(vm.canNotCreateText).toBe('未满足开房条件');
    http.route('room/create-room-authority', () => fail('-9', '服务器开小差'));
    await vm.requestRoomAuthority(['1']);
    expect(vm.canNotCreateText).toBe('');
    vm.dispose();
  });

  it('treats a creation answer without a room id as a failure and enters no room "0"', async () => {
    // Entering goes through `enterRoomWithOptions`, so the spy on the manager's `enterRoom` is
    // where these tests observe it, and the stub keeps a real join from starting.
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const vm = new MyRoomEnterViewModel(myRoomEnterDialogPort);
    http.route('room/create-room', () => ok({}));
    await vm._onTapConfirmBtn(['1'], '和平精英');
    expect(enter).not.toHaveBeenCalled();
    expect(vm.ownRoom).toBe(false);
    vm.dispose();
  });

  it('enters the created room as its owner and remembers it', async () => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const vm = new MyRoomEnterViewModel(myRoomEnterDialogPort);
    http.route('room/create-room', (p) => {
      // Checked inside the route handler, since the request body is visible only there: both tag
      // ids must arrive, in the picked order.
      expect(p.tagIds).toEqual(['1', '11']);
      return ok({ roomId: 8001 });
    });
    await vm._onTapConfirmBtn(['1', '11'], '和平精英');
    // The second argument is the room id as text, because the view model turns the number 8001
    // into a string before entering.
    expect(enter.mock.calls[0]![1]).toBe('8001');
    expect(vm.ownRoom).toBe(true);
    vm.dispose();
  });

  it('shows the free label only after a permission answer says so', async () => {
    const vm = new MyRoomEnterViewModel(myRoomEnterDialogPort);
    expect(vm.isFree).toBe(false);
    // A `roomId` of 0 means that no room exists yet, so this answer grants creation without naming
    // a room to enter.
    http.route('room/create-room-authority', () => ok({ roomId: 0, teamOwnerFreeOpen: true }));
    await vm.requestRoomAuthority(['1']);
    expect(vm.isFree).toBe(true);
    expect(vm.isAllowCreate).toBe(true);
    vm.dispose();
  });
});

describe('CreateRoomUtils', () => {
  it('opens the login page and sends nothing while logged out', async () => {
    vi.spyOn(loginInfo, 'isLoggedIn', 'get').mockReturnValue(false);
    // The count is taken before the call and compared after it, so requests sent earlier do not
    // affect the result.
    const sent = http.requests.length;
    const { NavigatorUtils } = await import('@/common/router/navigator_utils');
    const toLogin = vi.spyOn(NavigatorUtils, 'toLoginMethodSelect').mockResolvedValue(undefined as never);
    await CreateRoomUtils.createRoom(null);
    expect(toLogin).toHaveBeenCalled();
    expect(http.requests.length).toBe(sent);
  });

  it('sends the room kind instead of tags when given one, and records an existing room', async () => {
    vi.spyOn(loginInfo, 'isLoggedIn', 'get').mockReturnValue(true);
    // `toMatchObject` checks the room kind and tolerates further fields in the request.
    http.route('room/create-room-authority', (p) => {
      expect(p).toMatchObject({ modelType: '1' });
      return ok({ roomId: 321 });
    });
    await CreateRoomUtils.requestRoomAuthority({ type: '1' });
    expect(CreateRoomUtils.isBeenCreateRoom).toBe(true);
    expect(CreateRoomUtils.roomId).toBe(321);
  });

  it.each([
    ['names the mini-game the manager describes', { gameInfo: { gameName: '你画我猜' } }, '你画我猜'],
    ['is empty without one', null, ''],
  ])('its creation event %s', async (_n, detail, gameName) => {
    // The creation event takes its game name from the manager registered here; a null detail must
    // give an empty name rather than an error.
    miniGameManagerPoint.register({ manager: { miniGameDetailInfo: detail } as never });
    const clicks = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    http.route('room/create-room', () => ok({ roomId: 8002 }));
    await CreateRoomUtils._onTapConfirmBtn(['3'], '娱乐');
    // Other click events may be recorded as well, so the success event is looked up by name
    // instead of by position.
    const created = clicks.mock.calls.find(([name]) => name === 'livehome_create_success');
    expect(created?.[1]?.map).toEqual({ event_tab: '娱乐', liveid: 8002, game_second_name: gameName });
    // The registration is shared module state that restoring the mocks does not undo, so it is
    // reset by hand.
    miniGameManagerPoint.resetForTest();
  });
});
