// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { XApi } from '@/baselib/net/xapi';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { ChatRoomUtils } from '../../common/util/chat_room_utils';
import { chatRoomManager as chatRoomManagerProbe } from '../../manager/chat_room_manager';
import { KingHonourSignupGameDialog, entryFeeText } from './dialog/king_honour_signup_game_dialog';
import {
  KingHonourGameTeammateListDialog,
  KingHonourGameUserListDialog,
  KingHonourGameUserListItem,
  applicantStatsText,
} from './dialog/king_honour_game_user_list_dialog';
import { KingHonourMatchingUserBean, KingHonourTeamBean } from './bean/king_honour_beans';
import { KingHonourUpdateRedPointEvent } from './event/king_honour_events';
import { fakeKingHandle, kingRoomRig, kingGame, localText } from './testing/king_room_rig';
import {
  ChatRoomKingGameButtonView,
  ChatRoomKingGameUserView,
  kingGameTitle,
} from './view/chat_room_king_honour_game_view';
import { FakeRoomTypePort } from '../../common/testing/fake_room_type_port';
import { RoomViewModelProviders } from '../../common/view/room_view_model_providers';
import { roomViewModelMaker } from '../../common/view_model/room_view_model_scope';
import { ChatRoomTypeViewModel } from '../../common/view_model/room_push_view_models';
import { RoomGameCards } from '../room_game_cards';
import { RoomGameImages } from '../assets';
import { PanelImages } from '../../common/assets';
import { RoomMsgViewModel } from '../../public_screen_msg/view_model/room_msg_view_model';
import { FakeRoomMsgEnv } from '../../public_screen_msg/testing/fake_room_msg_env';
import { FakePeaceGameRoomPort } from '../peace_game/testing/fake_peace_game_room_port';
import { GamesInfoViewModel } from '../peace_game/view_model/games_info_view_model';
import { KingHonourGameUserListViewModel } from './view_model/king_honour_game_user_list_view_model';
import { KingHonourDialogs } from './dialog/king_honour_dialogs';
import { KingHonourGamesInfoViewModel } from './view_model/king_honour_games_info_view_model';
import { KingHonourSignupGameViewModel } from './view_model/king_honour_signup_game_view_model';
import { kingHonourSignUpDialogs } from './dialog/king_honour_sign_up_dialog_port_impl';

let http: FakeHttp;
/**
 * Tests change its owner, records and handle fields to set up the room, before they build or
 * render what reads them.
 */
let rig: ReturnType<typeof kingRoomRig>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  rig = kingRoomRig();
  // Toasts are silenced for all tests. This spy is kept in a variable because several tests check
  // its text; the other two are spied on again where they matter.
  toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
  // Throttling remembers taps beyond a single test, so without the reset a tap here could be
  // swallowed because of one in the test before.
  resetThrottleForTest();
});
afterEach(() => {
  // Unmounts before the spies are restored, so that anything running during unmounting still meets
  // the mocks.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The three kinds sit one level down, under a single outer tab. Tests address them by position: 0
 * is event type 25, 1 is 26 and 2 is 27.
 */
const TABS = {
  eventTabs: [
    {
      tabId: 204,
      tabName: '王者匹配赛',
      subTabs: [
        { tabId: 1, tabName: '赏金赛', eventTypes: ['25'] },
        { tabId: 2, tabName: '门票赛', eventTypes: ['26'] },
        { tabId: 3, tabName: '金币赛', eventTypes: ['27'] },
      ],
    },
  ],
};
/**
 * A match with both nicknames filled in, so that the card shows a name instead of asking for
 * account linking. Tests spread it and override single fields.
 */
const INFO = {
  gameEventType: 25,
  eventCondition: 0,
  gameArea: 'QQ区',
  nickname: '峡谷',
  ocrNickName: '峡谷王',
  activityId: 2501,
};

describe('the Honor of Kings card', () => {
  // modelType decides which card the room gets: 1 draws the peace-game card and 3 draws none. The
  // scope below offers no KingHonourGamesInfoViewModel, since neither room should ask for one.
  it.each([
    ['a Game for Peace room', 1, 'peace-game-card'],
    ['a recreation room', 3, null],
  ])('takes no space in %s', (_n, modelType, other) => {
    const room = new FakeRoomTypePort();
    room.info = { attribute: 1, modelType, userType: 0 };
    const { container } = render(
      <RoomViewModelProviders
        providers={[GamesInfoViewModel]}
        makers={[
          roomViewModelMaker(GamesInfoViewModel, () => new GamesInfoViewModel(new FakePeaceGameRoomPort())),
        ]}
      >
        <RoomGameCards typeVm={new ChatRoomTypeViewModel(room)} />
      </RoomViewModelProviders>,
    );
    // queryBy gives null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('king-honour-game-card')).toBeNull();
    // Without any card the container must be completely empty, since even a bare wrapper could
    // take up space.
    if (other) expect(screen.getByTestId(other)).toBeTruthy();
    else expect(container.innerHTML).toBe('');
  });

  // Both rows render the same tree with the same view models on offer, so modelType alone decides
  // which card, title picture and button are expected.
  it.each([
    ['Honor of Kings', 5, 'king-honour-game-card', 'icon_room_king_game' as const, '队友申请'],
    ['Game for Peace', 1, 'peace-game-card', 'ic_room_game_bg_title' as const, '更多比赛'],
  ])(
    'the %s card draws its panel and button on the room’s pictures, with no heading text',
    (_n, modelType, testId, title, button) => {
      rig.owner = true;
      rig.handle = fakeKingHandle([kingGame({ gameEventType: 25 })]);
      const room = new FakeRoomTypePort();
      room.info = { attribute: 1, modelType, userType: 0 };
      render(
        <RoomViewModelProviders
          providers={[GamesInfoViewModel, KingHonourGamesInfoViewModel, RoomMsgViewModel]}
          makers={[
            roomViewModelMaker(GamesInfoViewModel, () => new GamesInfoViewModel(new FakePeaceGameRoomPort())),
            roomViewModelMaker(
              KingHonourGamesInfoViewModel,
              () => new KingHonourGamesInfoViewModel(KingHonourDialogs),
            ),
            roomViewModelMaker(RoomMsgViewModel, () => new RoomMsgViewModel(new FakeRoomMsgEnv())),
          ]}
        >
          <RoomGameCards typeVm={new ChatRoomTypeViewModel(room)} />
        </RoomViewModelProviders>,
      );
      const card = screen.getByTestId(testId);
      // Lists picture addresses in document order, which the comparisons below rely on.
      const pictures = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));
      const panel = within(card).getByTestId('room-game-panel');
      // The background must come first and the title picture second; further pictures inside the
      // panel are left out of the comparison.
      expect(pictures(panel).slice(0, 2)).toEqual([RoomGameImages.ic_room_game_bg, RoomGameImages[title]]);
      const sub = within(card).getByRole('button', { name: button });
      expect(pictures(sub)).toEqual([RoomGameImages.ic_btn_diamond, RoomGameImages.icon_arrow_right]);
      // The headings are drawn as pictures, so their words must not turn up as text as well.
      expect(card.textContent).not.toMatch(/王者荣耀|和平精英|房间赛事/);
    },
  );

  it.each([
    ['', true, '添加比赛即可报名'],
    ['房主招人中', true, '房主招人中'],
    ['', false, '去其他房间报名比赛'],
  ])('the empty state with applyBoxMsg "%s" (owner %s) reads %s', (msg, owner, tip) => {
    rig.owner = owner;
    // Replaces the tip lookup with a simple rule: a given message wins, otherwise the owner flag
    // decides. What is left to check is that the view shows the tip it gets.
    vi.spyOn(ChatRoomUtils, 'getGamesInfoEmptyTips').mockImplementation(
      () => msg || (owner ? '添加比赛即可报名' : '去其他房间报名比赛'),
    );
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    render(<ChatRoomKingGameButtonView viewModel={vm} />);
    expect(screen.getByText(tip)).toBeTruthy();
    // The button follows the role alone, so an owner with a message of his own still reads 添加比赛.
    expect(screen.getByRole('button', { name: owner ? '添加比赛' : '查看其他房间' })).toBeTruthy();
    vm.dispose();
  });

  // 25 and 26 have titles of their own; 27 and a kind that is not listed, here 3, share the third.
  it.each([
    [25, '王者赏金赛'],
    [26, '王者门票赛'],
    [27, '王者金币赛'],
    [3, '王者金币赛'],
  ])('kind %i is titled %s', (kind, title) => expect(kingGameTitle(kind)).toBe(title));

  // The slots follow maxApplyNum and not the avatars: one avatar in a team of five still gives
  // five slots, and a team of 0 draws none although an avatar is there.
  it.each([
    [0, 0],
    [5, 5],
  ])('a team of %i shows %i slots and its size', (size, slots) => {
    rig.handle.gamesInfoList = [kingGame({ maxApplyNum: size, userAvatarUrls: ['https://a/1.png'] })];
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    const { container } = render(<ChatRoomKingGameUserView viewModel={vm} />);
    // Matching on the start of the id counts slots in whatever state, king-slot-filled among them.
    expect(container.querySelectorAll('[data-testid^="king-slot"]')).toHaveLength(slots);
    expect(screen.getByText(`满${size}人开赛`)).toBeTruthy();
    vm.dispose();
  });

  it('a slot with an avatar shows the avatar placeholder while it loads and after it fails', () => {
    rig.handle.gamesInfoList = [kingGame({ maxApplyNum: 2, userAvatarUrls: ['https://a/1.png'] })];
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    render(<ChatRoomKingGameUserView viewModel={vm} />);
    const slot = screen.getByTestId('king-slot-filled');
    const sources = () => [...slot.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // While loading, the placeholder lies first in the tree and the remote picture after it.
    expect(sources()).toEqual([PanelImages.zdsjg_avatar_def, 'https://a/1.png']);
    // The failed load is played by firing the error event by hand; act applies the resulting state
    // change before the next line reads the tree.
    act(() => void fireEvent.error(slot.querySelector('img[src="https://a/1.png"]')!));
    expect(sources()[0]).toBe(PanelImages.zdsjg_avatar_def);
    vm.dispose();
  });

  // At status 3 the same button reads 招募中 for the owner and 等待队友 for a player. In these states a
  // tap only explains what happens if the team does not fill or match in time.
  it.each([
    [true, 3, '招募中', '未招募满5人将解散队伍'],
    [false, 3, '等待队友', '报名未满5人将解散队伍'],
    [false, 4, '匹配中', '未完成匹配将解散队伍'],
  ])('owner %s at status %i: "%s" only toasts %s', (owner, status, text, tip) => {
    rig.owner = owner;
    // An end 90 seconds ahead keeps the match running while the button is tapped.
    rig.handle.gamesInfoList = [kingGame({ status, endTime: localText(Date.now() + 90_000) })];
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    render(<ChatRoomKingGameButtonView viewModel={vm} />);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(toast).toHaveBeenCalledWith(tip);
    // The fake records each request, so an empty list shows that the tap stayed local.
    expect(http.requests).toHaveLength(0);
    vm.dispose();
  });
});

describe('the sign-up sheet', () => {
  it('the owner may pick every kind, a player only the owner’s, which is selected from the start', async () => {
    http.route('portal/game-event/tab-list', () => ok(TABS));
    http.route('portal/game-event/matching-condition-query', () => ok(INFO));
    http.route('portal/game-event/matching-game-info-query', () => ok({ ...INFO, gameEventType: 26 }));
    rig.owner = true;
    const ownerVm = new KingHonourSignupGameViewModel(kingHonourSignUpDialogs);
    await ownerVm.onLoading();
    // Checked before the role is switched below, so the result belongs to the owner in any case.
    expect([0, 1, 2].map((i) => ownerVm.isTabEnabled(i))).toEqual([true, true, true]);
    // The role and the game must be changed before the second view model is built and loaded,
    // since both decide which tabs it enables.
    rig.owner = false;
    rig.handle.gamesInfoList = [kingGame({ gameEventType: 26 })];
    const playerVm = new KingHonourSignupGameViewModel(kingHonourSignUpDialogs);
    await playerVm.onLoading();
    expect([0, 1, 2].map((i) => playerVm.isTabEnabled(i))).toEqual([false, true, false]);
    // Kind 26 sits at position 1 in TABS, so that tab is selected without a tap, and the last
    // request asks for "26" as text.
    expect(playerVm.selectIndex).toBe(1);
    expect(http.requests.at(-1)?.params.gameEventType).toBe('26');
    ownerVm.dispose();
    playerVm.dispose();
  });

  it('the banner above the panel is the screen less 20 wide and 53 high', async () => {
    // Turns the banner on; it appears only some time after rendering, hence the findBy lookup.
    http.route('activity/is-ad-open', () => ok({ open: true }));
    http.route('portal/game-event/tab-list', () => ok({ eventTabs: [] }));
    render(<KingHonourSignupGameDialog />);
    const banner = await screen.findByTestId('page-exposure-banner');
    // Measured against the host's screen width instead of a fixed figure, so the test holds for
    // any screen size.
    expect([banner.style.width, banner.style.height]).toEqual([`${UIUtils.screenWidth - 20}px`, '53px']);
  });

  it('closes with the picture icon_black_close', async () => {
    http.route('portal/game-event/tab-list', () => ok({ eventTabs: [] }));
    render(<KingHonourSignupGameDialog />);
    // The close button is drawn only once the spinner is gone, so the test waits for the empty
    // card before looking for it.
    await screen.findByText('哎呀，该类型的比赛还没有哦～');
    const close = screen.getByRole('button', { name: '关闭' });
    // The picture is the button's only content; the name it is found by comes from its label.
    expect(close.textContent).toBe('');
    expect(close.querySelector('img')?.getAttribute('src')).toBe(RoomGameImages.icon_black_close);
  });

  it('without kinds: the empty card, a grey button that sends nothing', async () => {
    http.route('portal/game-event/tab-list', () => ok({ eventTabs: [] }));
    render(<KingHonourSignupGameDialog />);
    expect(await screen.findByText('哎呀，该类型的比赛还没有哦～')).toBeTruthy();
    // The button is drawn and can be clicked even without match details; the check inside its tap
    // handler is what keeps the request back.
    fireEvent.click(screen.getByRole('button', { name: '确认报名' }));
    // Only portal/ addresses are compared, because the banner above the panel sends requests of
    // its own.
    expect(http.requests.map((r) => r.url).filter((u) => u.startsWith('portal/'))).toEqual([
      'portal/game-event/tab-list',
    ]);
  });

  // The second row has an amount of 5 and is still free, since the amount counts only for
  // conditions 1 and 3.
  it.each([
    [0, 0, '免费'],
    [2, 5, '免费'],
    [1, 10, '10金币'],
    [3, 1, '1门票'],
  ])('fee kind %i of %i reads %s', (eventCondition, eventAmount, text) =>
    expect(entryFeeText({ eventCondition, eventAmount })).toBe(text),
  );

  it('shows the screenshot nickname over the linked one and counts the player down from 01:30', async () => {
    // The fake clock moves along with real time; findByText polls on timers and would not get on
    // with a clock that stands still.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0, 0), shouldAdvanceTime: true });
    rig.handle.gamesInfoList = [kingGame({ gameEventType: 25 })];
    http.route('portal/game-event/tab-list', () => ok(TABS));
    // The answer is built when the request arrives, so the 90 seconds count from then and the
    // first figure is 01:30.
    http.route('portal/game-event/matching-game-info-query', () =>
      ok({ ...INFO, endTime: localText(Date.now() + 90_000) }),
    );
    render(<KingHonourSignupGameDialog />);
    // An exact match: the linked name 峡谷 alone would not satisfy it, only the ocrNickName does.
    expect(await screen.findByText('峡谷王')).toBeTruthy();
    expect(screen.getByText('请在01:30内完成报名')).toBeTruthy();
    // Real timers are put back here because the shared afterEach does not deal with timers.
    vi.useRealTimers();
  });

  it('"赛事详情" ends in the grey arrow picture', async () => {
    rig.handle.gamesInfoList = [kingGame({ gameEventType: 25 })];
    http.route('portal/game-event/tab-list', () => ok(TABS));
    http.route('portal/game-event/matching-game-info-query', () => ok(INFO));
    render(<KingHonourSignupGameDialog />);
    const detail = await screen.findByText('赛事详情');
    // The arrow is looked up inside the element that holds the text, so a picture elsewhere on the
    // card would not count.
    const arrow = detail.querySelector('img[data-picture="icon_arrow_right"]');
    expect(arrow).not.toBeNull();
    expect(arrow?.getAttribute('src')).toBe(RoomGameImages.icon_arrow_right_grey);
    // Decoding turns an escaped "#" back into the sign, so the colour can be found in the address
    // of the picture itself.
    expect(decodeURIComponent(RoomGameImages.icon_arrow_right_grey)).toMatch(/#9EA2A8/i);
  });

  // Both refusals carry the same message, so the code alone picks the reaction: -3041 opens the
  // real-name dialog and -3037 shows the error toast. Each row also checks that the other reaction
  // stays away.
  it.each([
    ['-3041', 'realName'],
    ['-3037', 'toast'],
  ])('sign-up refused with %s shows the %s', async (code, reaction) => {
    const realName = vi.spyOn(RealNameUtils, 'showRealNameDialog').mockImplementation(() => {});
    const error = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    http.route('portal/game-event/tab-list', () => ok(TABS));
    http.route('portal/game-event/matching-game-info-query', () => ok(INFO));
    http.route('portal/game-event/matching-entry', () => fail(code, '报名人数已满'));
    rig.handle.gamesInfoList = [kingGame({ gameEventType: 25 })];
    const vm = new KingHonourSignupGameViewModel(kingHonourSignUpDialogs);
    await vm.onLoading();
    await vm.requestSignupGame();
    expect(realName).toHaveBeenCalledTimes(reaction === 'realName' ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(reaction === 'toast' ? 1 : 0);
    vm.dispose();
  });

  it('two taps within a second send one sign-up, with no loading dialog; success reads 已报名比赛', async () => {
    const success = vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation(() => {});
    // Only watched, not replaced, so the setting works as usual while its use is counted.
    const loading = vi.spyOn(XApi.config, 'showLoading');
    http.route('portal/game-event/tab-list', () => ok(TABS));
    http.route('portal/game-event/matching-game-info-query', () => ok(INFO));
    http.route('portal/game-event/matching-entry', () => ok(INFO));
    rig.handle.gamesInfoList = [kingGame({ gameEventType: 25 })];
    render(<KingHonourSignupGameDialog />);
    const btn = await screen.findByRole('button', { name: '确认报名' });
    // The button is already there without match details, and a tap at that point would send
    // nothing, so the test waits for the details as well.
    await screen.findByText('峡谷王');
    // Both clicks come directly after each other within one act, well inside the throttle's
    // window.
    await act(async () => {
      fireEvent.click(btn);
      fireEvent.click(btn);
    });
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('已报名比赛'));
    // The single request proves that the second tap was dropped, not merely that both taps
    // succeeded.
    expect(http.requests.filter((r) => r.url === 'portal/game-event/matching-entry')).toHaveLength(1);
    expect(loading).not.toHaveBeenCalled();
  });

  it('a player whose room match ended reads 赛事已结束 and nothing is sent', async () => {
    // Makes the room count as one whose match has ended. No routes are set up, since the sign-up
    // must stop before it sends anything.
    rig.records = false;
    const vm = new KingHonourSignupGameViewModel(kingHonourSignUpDialogs);
    await vm.requestSignupGame();
    expect(toast).toHaveBeenCalledWith('赛事已结束');
    expect(http.requests).toHaveLength(0);
    vm.dispose();
  });
});

describe('the applicant lists', () => {
  // Goes through fromJsonMap so that rows pass the same parsing as server data. The given fields
  // are spread last and override the defaults.
  const row = (m: Record<string, unknown>) =>
    KingHonourMatchingUserBean.fromJsonMap({ userId: 3, nickname: '小明', ...m });

  // One application with status 0 is enough to keep the red point; it is hidden once all are
  // agreed to, and also when the list is empty.
  it.each([
    [[{ status: 1 }, { status: 1 }], true],
    [[{ status: 1 }, { status: 0 }], false],
    [[], true],
  ])('applications %j: red point hidden %s', async (rows, hides) => {
    rig.handle.gamesInfoList = [kingGame()];
    http.route('portal/game-event/matching-applying-list', () =>
      ok({ list: rows, applyingNum: rows.length }),
    );
    const seen = vi.fn();
    // Registered before the load, because the event is sent in the course of it.
    const key = eventBus.on(KingHonourUpdateRedPointEvent, seen);
    const vm = new KingHonourGameUserListViewModel(1);
    await vm.onLoading();
    // Lets handlers queued in a microtask run before the calls are counted.
    await Promise.resolve();
    expect(seen).toHaveBeenCalledTimes(hides ? 1 : 0);
    // The event bus is shared between tests, so this listener must not stay behind and count
    // events of the next one.
    eventBus.off(key);
    vm.dispose();
  });

  // Covers both sides of the limit. The space added to the expected text matters: without it
  // "场次999" would also accept "场次999+".
  it.each([
    [999, '场次999'],
    [1000, '场次999+'],
  ])('%i matches read %s', (matchNum, text) =>
    expect(applicantStatsText({ matchNum, winRate: '60%', absentRate: '1%' }).startsWith(text + ' ')).toBe(
      true,
    ),
  );

  // In the signed-up list the owner's button depends on inviteSeat and a player's on following, so
  // each row sets just the flag that its viewer's button reads.
  it.each([
    [true, { inviteSeat: false }, '邀请上麦'],
    [true, { inviteSeat: true }, '已邀请'],
    [false, { following: false }, '关注'],
    [false, { following: true }, '已关注'],
  ])('signed-up row for owner %s with %j shows %s', (owner, m, title) => {
    // The role is set on the room manager's getter, and before the view model is built.
    vi.spyOn(chatRoomManagerProbe, 'isRoomOwner', 'get').mockReturnValue(owner);
    const vm = new KingHonourGameUserListViewModel(2);
    render(<KingHonourGameUserListItem type={2} viewModel={vm} userBean={row(m)} />);
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    vm.dispose();
  });

  it.each([
    ['an address that fails', 'https://a/avatar.png', true],
    ['no address', '', false],
  ])('a row with %s shows the default avatar, 48 round', (_n, avatarUrl, fails) => {
    const vm = new KingHonourGameUserListViewModel(2);
    render(<KingHonourGameUserListItem type={2} viewModel={vm} userBean={row({ avatarUrl })} />);
    const box = screen.getByRole('button', { name: '小明的头像' });
    const remote = box.querySelector(`img[src="${avatarUrl}"]`);
    // A given address must have put a remote picture in the tree, and the error event then plays
    // its failure. Without an address there must be no remote picture from the start.
    if (fails) act(() => void fireEvent.error(remote!));
    else expect(remote).toBeNull();
    const placeholder = box.querySelector(`img[src="${RoomGameImages.default_avatar}"]`);
    expect(placeholder).toBeTruthy();
    // The size is set by inline style on a box around the picture, so the search climbs from the
    // placeholder to its ancestors.
    expect(placeholder!.closest('[style*="width: 48px"]')).toBeTruthy();
    vm.dispose();
  });

  it('the viewer’s own row has no button', () => {
    const vm = new KingHonourGameUserListViewModel(2);
    render(<KingHonourGameUserListItem type={2} viewModel={vm} userBean={row({ myself: true })} />);
    // The avatar is a button too, so the search is limited to the labels of the row actions.
    expect(screen.queryByRole('button', { name: /关注|邀请/ })).toBeNull();
    vm.dispose();
  });

  // The dialogs are given as functions, so that each element is created inside its own test and
  // after the setup.
  it.each([
    ['the owner’s lists', () => <KingHonourGameUserListDialog initIndex={0} />],
    ['the teammates', () => <KingHonourGameTeammateListDialog />],
  ])('%s close with the picture ic_close_full_black, 24 × 24', async (_who, dialog) => {
    rig.handle.gamesInfoList = [kingGame()];
    // Both lists need an answer because the owner's sheet builds its two pages at once; the
    // teammate sheet asks only for the second.
    http.route('portal/game-event/matching-applying-list', () => ok({ list: [] }));
    http.route('portal/game-event/matching-applied-list', () => ok({ list: [] }));
    render(dialog());
    // An empty act lets the pending answers arrive and applies their state changes before the
    // checks.
    await act(async () => {});
    const close = screen.getByRole('button', { name: '关闭' });
    expect(close.textContent).toBe('');
    expect(close.querySelector('img')?.getAttribute('src')).toBe(RoomGameImages.ic_close_full_black);
  });

  it('an answer without a body is an empty list', () => {
    // A missing list becomes an empty one, so code that maps over teamList needs no null check.
    expect(KingHonourTeamBean.fromJsonMap({}).teamList).toEqual([]);
  });
});
