/*
 * Drives the Honor of Kings view models against FakeHttp routes, and the pure helpers on plain
 * values or small JSON records. A typical case sets a route, awaits onLoading, reads the getters
 * or the recorded requests, and then disposes the view model so its event listeners go. Refresh
 * cases run over the shared EventBusUtils instance, where one view model's event makes another one
 * load. The room-entry cases replace the name check, the dialogs and the room helper with spies,
 * so only the branching between them runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { MainPageKingHonorGameListRefreshEvent } from '@/common/event/app_events';
import { EventGameHomeGameAndRoomListRefresh } from '@/common/event/main_page_events';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { EnterOrCreateMySpecifyTypeRoomHelper } from '@/module/chat_room/common/util/enter_or_create_my_specify_type_room_helper';
import { GameEvent, MatchingGameItemList, UserParticipatedGameBean } from '../bean/king_honor_beans';
import { KingHonorGameUtil } from '../util/king_honor_game_util';
import { activityAvatarSlots, cardNickname, tabPage, teamCardValues } from '../util/king_honor_view_values';
import {
  KingHonorGameListViewModel,
  KingHonorGamesDataViewModel,
  KingHonorGamesTabViewModel,
  KingHonorMatchingGameListViewModel,
} from './king_honor_view_models';

const TABS = 'portal/game-event/tab-list';
/**
 * Builds one server sub-tab with its filter children. Child ids are tabId * 10 + i and child kinds
 * count from "1": sub(200, ['全部', '赏金']) gives children 2000 and 2001 with kinds ["1"] and ["2"].
 * No `selected` is set, so a selection seen later comes from the view model.
 */
const sub = (tabId: number, children: string[] = [], eventTypes: string[] = []) => ({
  tabId,
  tabName: `t${tabId}`,
  eventTypes,
  subTabs: children.map((name, i) => ({
    tabId: tabId * 10 + i,
    tabName: name,
    eventTypes: [String(i + 1)],
    subTabs: [],
  })),
});

let http: FakeHttp;
// The request counts below rely on http.requests starting empty for every test.
beforeEach(() => {
  http = FakeHttp.install();
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('KingHonorGamesTabViewModel', () => {
  it('keeps the shown sub-tabs in reply order and selects each first kind', async () => {
    // The reply order 208, 201, 200, 204 differs from the order of SHOWN_TAB_IDS on purpose:
    // getTabList filters the reply, so 201 drops out and the rest keep the server's order.
    http.route(TABS, () =>
      ok({ eventTabs: [{ tabId: 2, subTabs: [sub(208), sub(201), sub(200, ['全部', '赏金']), sub(204)] }] }),
    );
    const vm = new KingHonorGamesTabViewModel();
    await vm.onLoading();
    expect(vm.getTabList().map((t) => t.tabId)).toEqual([208, 200, 204]);
    // Index 0 is tab 208, which has no children, so the filter is hidden. Index 1 is tab 200,
    // whose first child onLoading has already selected.
    expect([vm.isSuccess(), vm.getGameTypeFiltrateVisible()]).toEqual([true, false]);
    vm.selectTab(1);
    expect([vm.getGameTypeFiltrateVisible(), vm.getCurrentTabGameTypeFiltrateName()]).toEqual([true, '全部']);
    vm.chooseFilter(1);
    expect(vm.getCurrentTabGameTypeFiltrateName()).toBe('赏金');
    // The filter name picks the child, and the child's own kinds make the page: "赏金" is the second
    // child, so its kind "2" becomes key "2" and kinds [2].
    expect(tabPage(vm.getTabList()[1]!, '赏金')).toMatchObject({ key: '2', kinds: [2], teams: false });
    vm.dispose();
  });

  // Both replies succeed on the network. The failure view comes from isFail, which looks only at
  // whether a tab is left to show; with an empty eventTabs there is no first entry to read and the
  // list falls back to [].
  it.each([
    ['only 201', { eventTabs: [{ subTabs: [sub(201)] }] }],
    ['no event tab', { eventTabs: [] }],
  ])('%s is the failure view', async (_name, body) => {
    http.route(TABS, () => ok(body));
    const vm = new KingHonorGamesTabViewModel();
    await vm.onLoading();
    expect([vm.isFail(), vm.isSuccess()]).toEqual([true, false]);
    vm.dispose();
  });

  it('a reload with fewer tabs keeps the selection inside the new count; a failed reload keeps the tabs', async () => {
    http.route(TABS, () => ok({ eventTabs: [{ subTabs: [sub(200), sub(208), sub(204)] }] }));
    const vm = new KingHonorGamesTabViewModel();
    await vm.onLoading();
    vm.selectTab(2);
    http.route(TABS, () => ok({ eventTabs: [{ subTabs: [sub(200)] }] }));
    await vm.onLoading();
    // selectedTabIndex still holds 2; the getter clamps it on reading, min(2, 1 - 1) = 0.
    expect(vm.currentIndex).toBe(0);
    // A failed request must leave the endpoint's earlier data in place, since the tabs are derived
    // from that data at each call.
    http.route(TABS, () => fail('-9', 'x'));
    await vm.onLoading();
    expect(vm.getTabList()).toHaveLength(1);
    vm.dispose();
  });

  // The key tells pages apart, so a tab without kinds still needs one. Team rooms use the tab name
  // followed by the filter name, here "t204" plus nothing, while another tab falls back to kind 0.
  it('a team rooms tab without kinds is keyed by its name and the filter name; other tabs without kinds list 0', () => {
    const tab = { ...sub(204), eventTypes: [], subTabs: [], selected: false } as never;
    expect(tabPage(tab, '')).toMatchObject({ key: 't204', kinds: [], teams: true });
    expect(tabPage({ ...sub(200), eventTypes: [], subTabs: [] } as never, '')).toMatchObject({
      key: '0',
      kinds: [0],
    });
  });
});

describe('Honor of Kings lists', () => {
  it('a pull emits the refresh event that reloads the strip and the card', async () => {
    http.route('portal/game-event/glory-list', () => ok({ list: [] }));
    http.route('account/user/user-partition', () => ok({ qqNickName: '', wechatNickName: '微信名' }));
    http.route('portal/game-event/apply-stat', () => ok({ arenaTotalApply: 3 }));
    const seen = vi.fn();
    const key = EventBusUtils.instance.on(MainPageKingHonorGameListRefreshEvent, seen);
    // The constructor starts the card's first load itself, which is the one apply-stat request
    // counted below.
    const card = new KingHonorGamesDataViewModel();
    const list = new KingHonorGameListViewModel(3);
    // A plain load emits nothing; only refresh() sends the event, so the card's count stays at 1
    // until then.
    await list.onLoading();
    expect([list.isSuccess(), list.endpoint.list]).toEqual([true, []]);
    const stats = () => http.requests.filter((r) => r.url === 'portal/game-event/apply-stat').length;
    // The card does not await its requests, so the count has to be polled.
    await vi.waitFor(() => expect(stats()).toBe(1));
    // refresh() emits after its own reload has ended, and the card's listener answers with the
    // second apply-stat request.
    await list.refresh();
    expect(seen).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(stats()).toBe(2));
    // `find` takes the first glory-list request, the one from onLoading, hence page 1.
    expect(http.requests.find((r) => r.url === 'portal/game-event/glory-list')?.params).toMatchObject({
      eventType: 3,
      gameId: 2,
      currentPage: 1,
      pageSize: 10,
    });
    EventBusUtils.instance.off(key);
    card.dispose();
    list.dispose();
  });

  it('the games tab coming on screen reloads a shown list and then scrolls it, until the list lets go', async () => {
    http.route('portal/game-event/glory-list', () => ok({ list: [] }));
    const list = new KingHonorGameListViewModel(3);
    const loads = () => http.requests.filter((r) => r.url === 'portal/game-event/glory-list').length;
    const scrolled = vi.fn();
    // The spy calls through to the real bus; it is there to capture the key that `on` returns.
    const on = vi.spyOn(EventBusUtils.instance, 'on');
    const release = list.watchListRefresh(scrolled);
    // Type 0 is ignored by this list and type 1 reloads it, so two events end in one load and one
    // scroll.
    EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(0));
    EventBusUtils.instance.emit(new EventGameHomeGameAndRoomListRefresh(1));
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
    expect(loads()).toBe(1);
    const off = vi.spyOn(EventBusUtils.instance, 'off');
    release();
    // The release must hand back the very key the subscription got, or the listener would stay on
    // the bus.
    expect(off).toHaveBeenCalledWith(on.mock.results[0]!.value);
    list.dispose();
  });

  // No kinds must still reach the request as [], not be dropped from the parameters.
  it('an empty kind list is sent as an empty array', async () => {
    http.route('portal/game-event/matching-team-list', () => ok({ list: [] }));
    const vm = new KingHonorMatchingGameListViewModel([]);
    await vm.onLoading();
    expect(http.requests[0]?.params.eventTypes).toEqual([]);
    vm.dispose();
  });

  // Vacancies are seats less members: 5 - 3 = 2. With both numbers missing the card counts five
  // seats and no members.
  it.each([
    [{ maxNum: 5, memberNum: 3 }, '5缺2'],
    [{}, '5缺5'],
  ])('a team %j shows %s', (json, text) => {
    expect(teamCardValues(MatchingGameItemList.fromJson(json)).vacancyText).toBe(text);
  });

  it('a team without its room shows "-" for the owner and the women icon', () => {
    expect(teamCardValues(MatchingGameItemList.fromJson({}))).toMatchObject({
      ownerNickname: '-',
      ownerAvatarUrl: '-',
      roomTitle: '',
      onlineCount: '',
      isMale: false,
    });
  });

  // The row of avatars is filled up to five slots with null. The second activity has no
  // teamInfoDto at all and must not throw.
  it('two members give two avatars and three placeholders; no team gives five placeholders', () => {
    const two = UserParticipatedGameBean.fromJson({
      activityList: [{ teamInfoDto: { memberList: [{ avatarUrl: 'a' }, { avatarUrl: 'b' }] } }, {}],
    }).activityList!;
    expect(activityAvatarSlots(two[0]!)).toEqual(['a', 'b', null, null, null]);
    expect(activityAvatarSlots(two[1]!)).toEqual([null, null, null, null, null]);
  });

  // Reading is strict about types but not about absence: the string "5" for a number throws, null
  // reads as unset, and an empty list stays an empty list.
  it('records: {} leaves every field unset; a wrong type fails the parse; "--" without a start time', () => {
    expect(GameEvent.fromJson({}).getStartTime()).toBe('--');
    expect(GameEvent.fromJson({ startTime: '2023-05-01 19:30:00' }).getStartTime()).toBe('19:30');
    expect(() => MatchingGameItemList.fromJson({ maxNum: '5' })).toThrow();
    expect(MatchingGameItemList.fromJson({ memberList: null }).memberList).toBeUndefined();
    expect(MatchingGameItemList.fromJson({ memberList: [] }).memberList).toEqual([]);
  });
});

describe('the data card', () => {
  // The WeChat name is used when the QQ name is empty. Seven characters fit whole; an eighth cuts
  // the name to its first seven plus "...".
  it.each([
    ['', '微信名', '微信名'],
    ['七个字的名字呀', '', '七个字的名字呀'],
    ['八个字的名字呀呀', '', '八个字的名字呀...'],
    ['', '', ''],
  ])('QQ %s / WeChat %s shows %s', (qq, wx, shown) => {
    expect(cardNickname(qq, wx)).toBe(shown);
  });
});

describe('enter or create the matching room', () => {
  beforeEach(() => {
    vi.spyOn(LoadingDialogUtils, 'showLoading').mockResolvedValue();
    vi.spyOn(LoadingDialogUtils, 'hideLoading').mockResolvedValue();
  });

  it('a user who must verify their name gets the prompt and no room request', async () => {
    // The second flag of the pair is what asks for the prompt; the next test has both false and
    // goes on to the room.
    vi.spyOn(RealNameUtils, 'checkNeedRealNameOnThisScene').mockResolvedValue([false, true]);
    const prompt = vi.spyOn(RealNameUtils, 'showRealNameDialog').mockImplementation(() => {});
    const helper = vi.spyOn(EnterOrCreateMySpecifyTypeRoomHelper, 'enterOrCreateMySpecifyTypeChatRoom');
    await KingHonorGameUtil.enterOrCreateKingHonorMatchingGameRoom(null, http as never);
    expect(prompt).toHaveBeenCalledWith('根据相关政策要求，创建个人房间需要进行实名认证');
    expect(helper).not.toHaveBeenCalled();
  });

  it('otherwise the own room is asked for with tag "33"; a refusal without words offers to go in as it is', async () => {
    vi.spyOn(RealNameUtils, 'checkNeedRealNameOnThisScene').mockResolvedValue([false, false]);
    // The stub resolves without calling its callback, so the test can play the refusal itself.
    const helper = vi
      .spyOn(EnterOrCreateMySpecifyTypeRoomHelper, 'enterOrCreateMySpecifyTypeChatRoom')
      .mockResolvedValue();
    const dialog = vi.spyOn(KingHonorGameUtil, '_showChangeRoomTypeFailDialog').mockImplementation(() => {});
    await KingHonorGameUtil.enterOrCreateKingHonorMatchingGameRoom(null, http as never);
    expect(helper.mock.calls[0]![2]).toEqual(['33']);
    // The fourth argument is the refusal callback. Called with "88" and a null message, it has to
    // pass both on unchanged to the dialog.
    helper.mock.calls[0]![3]('88', null);
    expect(dialog).toHaveBeenCalledWith('88', null);
  });
});
