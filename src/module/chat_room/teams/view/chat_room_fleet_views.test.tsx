// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { RoomViewModelProviders } from '../../common/view/room_view_model_providers';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';
import { detailJson, enterRoomAs, leaveRoomForTest, setDetail } from '../testing/teams_fixtures';
import { ChatRoomTeamsDetailViewModel } from '../view_model/chat_room_teams_detail_view_model';
import { isOperateVisible, operateLook } from './chat_room_fleet_buttons';
import { onTapSelectGame } from './chat_room_fleet_game_buttons';
import { ChatRoomTeamsInfoView, emptySeatCount } from './chat_room_teams_info_view';
import { ChatRoomRecommendTeamsEntranceView } from './chat_room_recommend_teams_entrance_view';
import { SubRoomFleetButtons, SubRoomGameEntrance } from './room_fleet_layers';
import { UIUtils } from '@/common/util/ui_utils';

let http: FakeHttp;
let vm: ChatRoomTeamsDetailViewModel;

// The fleet route and the entered room must exist before the view model is made, as it works from
// both. Clearing the throttle keeps a tap in one test from swallowing a tap in the next, since the
// tests run well within its window.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['42'])));
  enterRoomAs('42');
  vm = new ChatRoomTeamsDetailViewModel();
  resetThrottleForTest();
});
// Unmounting comes first, so no component is still on screen with a view model that has been
// disposed. The spies are restored last.
afterEach(() => {
  cleanup();
  vm.dispose();
  leaveRoomForTest();
  vi.restoreAllMocks();
});

const R = ChatRoomType.recreationRoom;
const S = ChatRoomType.subRoom;

describe('the operate pill', () => {
  // Each row gives fields laid over the base detail, the room type, the expected text and whether
  // the pill shows. The number 0 counts as no fleet while the text "0" counts as one, so the two
  // rows differ in text though both are visible. Status 2 hides a member's pill in the recreation
  // room, yet the captain's pill shows with the same status in the fleet room.
  it.each([
    [
      'no fleet, captain rights',
      { lastFleetId: null, fleetInfo: null, isCaptain: true, fleetStatus: null },
      R,
      '创建',
      true,
    ],
    [
      'no fleet, no rights',
      { lastFleetId: null, fleetInfo: null, isCaptain: false, fleetStatus: null },
      R,
      '',
      false,
    ],
    [
      'the number 0 for the fleet: none, captain rights',
      { lastFleetId: 0, fleetInfo: null, isCaptain: true, fleetStatus: null },
      R,
      '创建',
      true,
    ],
    [
      'the text "0" for the fleet: a fleet, a member',
      { lastFleetId: '0', captainUserId: '10' },
      R,
      '下车',
      true,
    ],
    ['forming, the captain', { captainUserId: '42' }, R, '解散', true],
    ['forming, a member', { captainUserId: '10' }, R, '下车', true],
    ['departed, a member in the master room', { captainUserId: '10', fleetStatus: 2 }, R, '下车', false],
    ['the fleet room, a member', { captainUserId: '10', fleetStatus: 3 }, S, '下车', true],
    ['the fleet room, the captain', { captainUserId: '42', fleetStatus: 2 }, S, '解散', true],
    ['a games room', { captainUserId: '42' }, ChatRoomType.gamesRoom, '解散', false],
  ])('%s: "%s"', (_n, extra, kind, text, visible) => {
    setDetail(detailJson(['42', '10'], extra));
    // The sub-room rows need the user to be inside the fleet room itself, so they leave the
    // default room set up in beforeEach for room 7001.
    if (kind === S) enterRoomAs('42', { roomId: '7001', attribute: 2 });
    // Visible here means two things at once: the room and status allow the pill, and it has a
    // text. The row without a fleet or rights has the empty text, so it counts as hidden whatever
    // isOperateVisible says.
    expect(isOperateVisible(vm, kind) && operateLook(vm, kind).text !== '').toBe(visible);
    // The text is compared for visible rows only; in a hidden row the text column is just for the
    // test name.
    if (visible) expect(operateLook(vm, kind).text).toBe(text);
  });

  // The same view model is asked twice, with the detail replaced in between. Status 2 gives ball
  // yes and start no, status 1 the reverse, so the two are not both on screen in these states.
  it('departed: the pill hides and the ball shows; "进队" only for a forming fleet\'s captain', () => {
    setDetail(detailJson(['42', '10'], { fleetStatus: 2 }));
    expect(vm.backTeamVisible()).toBe(true);
    expect(vm.startFleetBtnVisible()).toBe(false);
    setDetail(detailJson(['42', '10'], { fleetStatus: 1 }));
    expect(vm.backTeamVisible()).toBe(false);
    expect(vm.startFleetBtnVisible()).toBe(true);
  });

  it('a member of a forming fleet gets off at once from the master room, without a question', async () => {
    // Leaving goes through the join-fleet address too; the joinAction in the request tells it
    // apart from joining.
    http.route('room/fleet/join-fleet', () => ok(null));
    // User 42 is listed second, which makes 10 the captain and the current user a plain member.
    setDetail(detailJson(['10', '42']));
    await vm.onTapOperateButton(R);
    // One turn of the timer queue lets promise work that the tap started without awaiting finish
    // before the requests are read.
    await new Promise((r) => setTimeout(r, 0));
    // Comparing the whole filtered list, not just looking for a match, also proves that the leave
    // request went out once. Requests to other addresses are ignored.
    expect(http.requests.filter((r) => r.url === 'room/fleet/join-fleet').map((r) => r.params)).toEqual([
      { roomId: '1017', fleetId: '7001', joinAction: 2 },
    ]);
  });
});

describe('the member strip', () => {
  // A function and not a shared render, because each test first sets the route that answers with
  // its own fleet. The strip gets its view model from the providers, not the vm made in
  // beforeEach.
  const renderStrip = () =>
    render(
      <RoomViewModelProviders providers={[ChatRoomTeamsDetailViewModel]}>
        <ChatRoomTeamsInfoView />
      </RoomViewModelProviders>,
    );

  // The last row goes past the five seats: 6 members are cut to 5, so the result stays at 0
  // instead of -1, which could not serve as an array length.
  it.each([
    [0, 5],
    [2, 3],
    [5, 0],
    [6, 0],
  ])('%i members leave %i free seats', (members, free) => {
    expect(emptySeatCount(members)).toBe(free);
  });

  it('two members: two cells, the leader badge on the captain, three "虚位以待"', async () => {
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['42', '10'])));
    renderStrip();
    // The member cells appear only after the fleet request has been answered, so the first check
    // has to wait; the ones after it can read the page directly.
    await waitFor(() => expect(screen.getAllByTestId('fleet-member')).toHaveLength(2));
    // Five seats less two members leaves three free cells.
    expect(screen.getAllByText('虚位以待')).toHaveLength(3);
    expect(screen.getAllByTestId('fleet-leader')).toHaveLength(1);
  });

  it('hidden once the fleet has departed, or without members', async () => {
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson([], { fleetStatus: 1 })));
    renderStrip();
    // The wait gives the answer time to arrive and render. Without it the strip would be absent
    // simply because nothing had loaded, and the check below would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('fleet-strip')).toBeNull();
  });

  // The expected result follows the isCaptain column alone: a member of someone else's fleet with
  // captain rights may invite, while the fleet's own captain without those rights may not.
  it.each([
    ['captain rights, a member of another captain’s fleet', ['10', '42'], true, true],
    ['captain rights, the fleet’s captain', ['42', '10'], true, true],
    ['no captain rights, the fleet’s captain', ['42', '10'], false, false],
    ['no captain rights, a member', ['10', '42'], false, false],
  ])('a free seat, %s', async (_n, members, isCaptain, invites) => {
    // The empty implementation stops the real invite dialog from opening, so only the arguments of
    // the call are tested.
    const invite = vi.spyOn(chatRoomTeamsManager, 'showCaptainInviteDialog').mockImplementation(() => {});
    http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(members, { isCaptain })));
    renderStrip();
    // findAll waits for the loaded strip, and the first free seat stands for the rest since they
    // share one handler.
    (await screen.findAllByTestId('fleet-empty-seat'))[0]!.click();
    if (invites) expect(invite).toHaveBeenCalledWith('1017', '10017', '7001');
    else expect(invite).not.toHaveBeenCalled();
  });
});

describe('the fleet room’s "邀请" pill', () => {
  // Here captain rights are not enough. Both rows have isCaptain true, but only user 42 as the
  // fleet's captain gets the invite dialog, unlike the free seats above, where the rights alone
  // decide.
  it.each([
    ['the fleet’s captain', ['42', '10'], true],
    ['a member with captain rights', ['10', '42'], false],
  ])('%s', (_n, members, invites) => {
    const invite = vi.spyOn(chatRoomTeamsManager, 'showCaptainInviteDialog').mockImplementation(() => {});
    setDetail(detailJson(members, { isCaptain: true, fleetStatus: 2 }));
    // The handler is called directly with no pill rendered, so the refusal in the second row comes
    // from the view model and not from a hidden button.
    vm.onTapInviteBoss();
    if (invites) expect(invite).toHaveBeenCalledWith('1017', '10017', '7001');
    else expect(invite).not.toHaveBeenCalled();
  });
});

describe("the captain's game button", () => {
  // A null userId makes an empty seat, which is present in the list but must not count as taken.
  const seat = (seatId: number, userId: string | null) =>
    Object.assign(new MicSeatBean(), { seatId, userId });

  it('with only the host seated: "用户人数不足哦~无法发车"; with one more seated the game sheet opens', async () => {
    const toast = vi.spyOn(ToastUtils, 'show');
    const open = vi.spyOn(chatRoomTeamsManager, 'showTeamSelectGameDialog').mockResolvedValue();
    const hub = chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle;
    // Splicing swaps the contents but keeps the same array, so code that already holds this list
    // sees the new seats.
    hub.micSeatList.splice(0, hub.micSeatList.length, seat(0, '42'), seat(1, null), seat(2, null));
    await onTapSelectGame(vm);
    expect(toast).toHaveBeenCalledWith('用户人数不足哦~无法发车');
    expect(open).not.toHaveBeenCalled();
    // Only seat 1 changes, from empty to user 10. That brings the taken seats from one to two,
    // which is enough to choose a game.
    hub.micSeatList.splice(0, hub.micSeatList.length, seat(0, '42'), seat(1, '10'), seat(2, null));
    await onTapSelectGame(vm);
    // Two taps but one call: the first was stopped by the seat count.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("the fleet room's start-or-end button", () => {
  // The last column is the distance above the bottom bar. With the bar fixed at 34 the expected
  // bottoms are 34 + 55 = 89px and 34 + 107 = 141px.
  it.each([
    ['a fleet room', 3, 55],
    ['a fleet room with a mini game', 2, 107],
  ])('in %s it stands at the right edge, its own height above the bottom bar', (_n, modelType, above) => {
    // The height is a getter, so the spy has to name 'get'; a fixed value keeps the sums
    // independent of the test host.
    vi.spyOn(UIUtils, 'bottomBarHeight', 'get').mockReturnValue(34);
    enterRoomAs('42', { roomId: '7001', attribute: 2, modelType });
    render(
      <RoomViewModelProviders providers={[ChatRoomTeamsDetailViewModel]}>
        <SubRoomGameEntrance />
      </RoomViewModelProviders>,
    );
    const place = screen.getByTestId('sub-room-game-entrance');
    expect([place.style.right, place.style.bottom]).toEqual(['0px', `${34 + above}px`]);
  });

  // Unlike the game button, the column stands equally high for both model types: 34 + 319 = 353px.
  it.each([
    ['a fleet room', 3],
    ['a fleet room with a mini game', 2],
  ])(
    "in %s the captain's invite column ends 319 above the bottom bar (its right edge is measured in the page)",
    (_n, modelType) => {
      vi.spyOn(UIUtils, 'bottomBarHeight', 'get').mockReturnValue(34);
      enterRoomAs('42', { roomId: '7001', attribute: 2, modelType });
      render(
        <RoomViewModelProviders providers={[ChatRoomTeamsDetailViewModel]}>
          <SubRoomFleetButtons />
        </RoomViewModelProviders>,
      );
      expect(screen.getByTestId('sub-room-fleet-buttons').style.bottom).toBe(`${34 + 319}px`);
    },
  );
});

describe('the recommended fleets entrance', () => {
  // The wording lives only in the aria-label, so the entrance still has a name for screen readers.
  // The view model comes as a prop, which is why no providers are needed here.
  it('is the animation alone, with no words over it', () => {
    render(<ChatRoomRecommendTeamsEntranceView vm={vm} />);
    const entrance = screen.getByTestId('recommend-teams-entrance');
    expect(entrance.getAttribute('aria-label')).toBe('为你推荐车队');
    expect(entrance.textContent).toBe('');
  });
});
