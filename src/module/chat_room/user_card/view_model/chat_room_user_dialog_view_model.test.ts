/*
 * Exercises the user card's view model against a simulated room and a recording dialog port,
 * without rendering the card. Each test arranges roles, seats and replies, loads a card, then
 * checks its layout, its requests, the dialogs it asked for or what its opener was told. The room,
 * record, dialogs and told variables are shared and rebuilt before each test, so arrangements must
 * be made inside the test and before the load that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIUtils } from '@/common/util/ui_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { CardRoom, fail, ok, settle } from '../testing/card_room_fixture';
import { FakeUserCardDialogPort } from '../testing/fake_user_card_dialog_port';
import { userCardFleetPorts, type UserCardFleet } from '../utils/user_card_room';
import { userCardUi } from '../view/chat_room_user_dialog_ui_utils';
import { ChatRoomUserDialogUtils, USER_CARD_DIALOG_TAG } from '../view/chat_room_user_dialog_utils';
import { ChatRoomUserDialogViewModel } from './chat_room_user_dialog_view_model';
import { UserCardDialogType } from './user_card_dialog_type';

let room: CardRoom;
let record: Record<string, unknown>;
let dialogs: FakeUserCardDialogPort;
/** What the card told its opener, in order. */
let told: string[];

/**
 * Builds a view model directly, bypassing the dialog service. The opener's callbacks append to
 * told, so a test can check both the outcome and its order.
 */
function card(userId: string | null, o: { common?: boolean; isFromFleet?: boolean; openId?: string } = {}) {
  return new ChatRoomUserDialogViewModel(
    {
      userId,
      miniGameOpenId: o.openId ?? null,
      common: o.common ?? false,
      isFromFleet: o.isFromFleet ?? false,
      callbacks: {
        onTapKickOut: (v) => void told.push(`kickOut:${v}`),
        onTapOffMic: (v) => void told.push(`offMic:${v}`),
        onTapRoomAdminStatusChange: (v) => void told.push(`admin:${v}`),
      },
    },
    dialogs,
  );
}

/**
 * A captain whose fleet is neither waiting nor in a game, so a result can only come from the
 * captaincy itself.
 */
const captain = (): UserCardFleet => ({
  isCurrentTeamCaptain: () => true,
  isWaiting: () => false,
  isInGame: () => false,
  kickOutOfTeam: async () => {},
  dissolve: async () => {},
});

// The viewer is 100 and the owner is 1, so without further arrangement the viewer has no rights
// over user 9.
beforeEach(() => {
  room = new CardRoom({ viewer: '100', owner: '1' });
  record = {};
  dialogs = new FakeUserCardDialogPort();
  told = [];
  // The record is spread when the request arrives, not when the route is set, so a test may still
  // assign it afterwards. Being spread last, it also overrides the default nickname.
  room.http.route('room/user/user-ext-info', (p) => ok({ userId: p.reqUserId, nickname: '小鱼', ...record }));
  room.http.route('assist/personal/grade', () =>
    ok({ userWealthLevelResp: { wealthLevel: '3' }, userCharmLevelResp: { charmLevel: '2' } }),
  );
  // Pins the inset to 20, the amount the height check below adds to each expected height.
  vi.spyOn(UIUtils, 'bottomBarHeight', 'get').mockReturnValue(20);
});
afterEach(() => room.dispose());

type Arrange = () => void;
/**
 * Ownership is arranged by making the room's owner id equal to the viewer's, 100.
 */
const asOwner: Arrange = () => void (room.info.userId = '100');
const asAdmin: Arrange = () => void (room.info.userType = 2);

describe('card kind and layout', () => {
  // The columns are title, shown user, arrangement, card options, expected kind, expected rows and
  // height without the inset. A card with no rows is 242 high; the bar brings it to 305, and from
  // there the circle row adds 88 for 393 while the pills add 63 for 368.
  it.each<[string, string, Arrange, { common?: boolean; isFromFleet?: boolean }, string, string[], number]>([
    ['a plain card of another user', '9', () => {}, { common: true }, 'common', ['bar'], 305],
    ['a plain card of oneself', '100', () => {}, { common: true }, 'common', [], 242],
    ['one’s own card while seated', '100', () => room.sit('100', 3), {}, 'userOperateUser', ['bar'], 305],
    ['one’s own card off the seats', '100', () => {}, {}, 'userOperateUser', [], 242],
    [
      'the owner on a seated user',
      '9',
      () => (asOwner(), room.sit('9', 2)),
      {},
      'managerOperateUser',
      ['bar', 'circle'],
      393,
    ],
    [
      'the owner on a user off the seats, guild room',
      '9',
      () => (asOwner(), (room.info.attribute = 3)),
      {},
      'managerOperateUser',
      ['bar', 'circle'],
      393,
    ],
    [
      'the owner on a user off the seats, ordinary room',
      '9',
      asOwner,
      {},
      'managerOperateUser',
      ['bar', 'pills'],
      368,
    ],
    [
      'the owner in a fleet room',
      '9',
      () => (asOwner(), (room.info.attribute = 2), room.sit('9', 2)),
      {},
      'managerOperateUser',
      ['bar', 'pills'],
      368,
    ],
    ['an admin on a plain user', '9', asAdmin, {}, 'managerOperateUser', ['bar', 'pills'], 368],
    ['an admin on the owner', '1', asAdmin, {}, 'userOperateUser', ['bar'], 305],
    [
      'an admin on another admin',
      '9',
      () => (asAdmin(), (record.manager = true)),
      {},
      'userOperateUser',
      ['bar'],
      305,
    ],
    [
      'a captain from the fleet',
      '9',
      () => userCardFleetPorts.register({ fleet: captain() }),
      { isFromFleet: true },
      'managerOperateUser',
      ['bar', 'pills'],
      368,
    ],
    [
      'a captain elsewhere',
      '9',
      () => userCardFleetPorts.register({ fleet: captain() }),
      {},
      'userOperateUser',
      ['bar'],
      305,
    ],
  ])('%s', async (_, target, arrange, opts, kind, rows, height) => {
    // Roles and seats must be in place before loading, because the layout is decided once, when
    // the record arrives.
    arrange();
    const vm = card(target, opts);
    await vm.onLoading();
    const ui = vm.layout;
    expect(ui.dialogType).toBe(UserCardDialogType[kind as keyof typeof UserCardDialogType]);
    // False flags are filtered out, leaving names in the fixed order bar, circle, pills that the
    // table's lists must follow.
    const shown = [
      ui.showBottomView && 'bar',
      ui.showCircleOperate && 'circle',
      ui.showRoundRecOperate && 'pills',
    ].filter(Boolean);
    expect(shown).toEqual(rows);
    expect(userCardUi(vm).getDialogHeight()).toBe(height + 20);
  });

  // The kind is worked out only when a record arrives, so after a failure the layout keeps its
  // initial values, even though this viewer is the owner.
  it('a failed record keeps the plain kind with the bar, and says why', async () => {
    asOwner();
    room.http.route('room/user/user-ext-info', () => fail('-3001', '用户不存在'));
    const vm = card('9');
    await vm.onLoading();
    expect([vm.layout.dialogType, vm.layout.showBottomView, vm.userCardInfoBean]).toEqual([
      UserCardDialogType.common,
      true,
      null,
    ]);
    expect(room.toasts).toEqual(['用户不存在']);
  });

  it('the grade arrives after the record and tells the card', async () => {
    const vm = card('9');
    // This local spy hides the outer told array. It is called once when the record's load ends and
    // once when the grade request ends.
    const told = vi.fn();
    vm.addListener(told);
    await vm.onLoading();
    // onLoading does not wait for the grade, so the pending work has to run out before the grade
    // can be checked.
    await settle();
    expect(vm.userGradeLevelBean?.wealthLevelBean.wealthLevel).toBe('3');
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('opening', () => {
  it('a second card closes the first', async () => {
    await ChatRoomUserDialogUtils.showUserDialog('9');
    await ChatRoomUserDialogUtils.showUserDialog('8');
    expect(room.dialogs).toEqual([USER_CARD_DIALOG_TAG]);
    // The dialog's element carries a factory for its view model. Calling it shows which user the
    // remaining card is for without drawing anything.
    const props = dialogService.entries[0].element.props as { make: () => ChatRoomUserDialogViewModel };
    expect(props.make().userId).toBe('8');
  });

  // One case is a successful reply that lacks the id, the other a failed request. Both leave the
  // user id null, which must stop the load before the record request.
  it.each([
    ['an unknown game id', () => ok({ openIdUidMap: {} }), '请求用户信息失败'],
    ['a refused look-up', () => fail('-9', '游戏不存在'), '游戏不存在'],
  ])('%s: its toast, and the card closes without asking for a record', async (_, answer, toast) => {
    room.http.route('mini-game/openId-to-uid', answer);
    await ChatRoomUserDialogUtils.showUserDialog(null, { miniGameOpenId: 'og1' });
    const vm = (dialogService.entries[0].element.props as { make: () => ChatRoomUserDialogViewModel }).make();
    await vm.onLoading();
    expect(room.toasts).toEqual([toast]);
    expect(room.dialogs).toEqual([]);
    expect(room.requested('room/user/user-ext-info')).toEqual([]);
  });

  // The reply holds the number 55, and the later request and the layout must both carry it as the
  // string 55.
  it('a game id that resolves loads that user', async () => {
    room.http.route('mini-game/openId-to-uid', () => ok({ openIdUidMap: { og1: 55 } }));
    const vm = card(null, { openId: 'og1' });
    await vm.onLoading();
    expect(room.requested('mini-game/openId-to-uid')).toEqual([{ openIds: ['og1'], gameId: 101 }]);
    expect(room.requested('room/user/user-ext-info')).toEqual([{ reqUserId: '55', roomId: '77' }]);
    expect(vm.layout.userId).toBe('55');
  });
});

describe('what the buttons open and close', () => {
  // Loads a card with the viewer as owner. Any custom record or seat must be set before the call
  // when the loaded data depends on it.
  async function loaded(userId = '9') {
    asOwner();
    const vm = card(userId);
    await vm.onLoading();
    return vm;
  }

  it('the gift button closes the card and opens the panel for the user on their seat', async () => {
    record = { avatarUrl: 'a.png' };
    // The receiver is pieced together from two sources: seat 4 comes from the room, while the
    // picture and nickname come from the loaded record.
    room.sit('9', 4);
    const vm = await loaded();
    vm.onTapGift();
    await settle();
    expect(dialogs.calls).toEqual(['closeCard', 'gift:9']);
    expect(dialogs.giftReceivers).toEqual([{ seatId: 4, userId: '9', avatarUrl: 'a.png', nickname: '小鱼' }]);
  });

  // The order matters here: the queue sheet and the card are both asked to close before the panel
  // is asked to open.
  it('the bar’s gift button also closes the seat queue sheet', async () => {
    const vm = await loaded();
    vm.onTapGiftFromBar();
    await settle();
    expect(dialogs.calls).toEqual(['closeQueueSheet', 'closeCard', 'gift:9']);
  });

  it('a panel or sheet that fails to load leaves the card closed and no toast', async () => {
    const vm = await loaded();
    // Makes the port's openings reject. The attempts are still recorded, and the view model must
    // catch both rejections and only log them.
    dialogs.loadError = new Error('chunk');
    vm.onTapGift();
    vm.onTapReport();
    await settle();
    expect(dialogs.calls).toEqual(['closeCard', 'gift:9', 'closeCard', 'report:9']);
    expect(room.toasts).toEqual([]);
  });

  it('report names the user and the room', async () => {
    const vm = await loaded();
    vm.onTapReport();
    await settle();
    expect(dialogs.reports).toEqual([{ roomId: '77', userid: '9', nickName: '小鱼' }]);
  });

  // The columns after the title are the viewer's answer, the room's reply code, the expected
  // requests and what the opener hears. Cancelling sends nothing, and a reply of 1 sends the
  // request yet still reports false.
  it.each([
    ['cancelled', 'cancel', '0', [], ['kickOut:false']],
    ['confirmed', 'confirm', '0', [['kickOutRoom', '100', '9']], ['kickOut:true']],
    ['refused by the room', 'confirm', '1', [['kickOutRoom', '100', '9']], ['kickOut:false']],
  ])('kick-out %s', async (_, answer, code, requests, outcome) => {
    room.roomReplyCode = code;
    const vm = await loaded();
    vm.onTapKickOut();
    await settle();
    expect(dialogs.kickOut).toMatchObject({ nickname: '小鱼', kickOutTime: '10min' });
    // The fake keeps the question instead of showing it, so the test plays the viewer by calling
    // one of its two handlers.
    if (answer === 'cancel') dialogs.kickOut!.onCancel();
    else dialogs.kickOut!.onConfirm();
    await settle();
    expect(room.roomRequests).toEqual(requests);
    expect(told).toEqual(outcome);
  });

  it('taking a user up picks a seat, and the chooser closes once they are up', async () => {
    room.http.route('interaction/seat/take-user-to-seat', () => ok({}));
    const vm = await loaded();
    vm.onTapSortMic();
    // Checked without settling, because closing the card and opening the chooser both happen
    // before the tap handler returns.
    expect(dialogs.calls).toEqual(['closeCard', 'chooseSeat']);
    // Picking seat 5 by hand starts the request; the chooser may close only after its successful
    // reply.
    dialogs.onSeatPicked!(5);
    await settle();
    expect(dialogs.calls.at(-1)).toBe('closeSeatChooser');
  });

  it('the id copies and says so through the screen', async () => {
    const copy = vi.spyOn(UIUtils, 'copyToClipboard').mockResolvedValue();
    const vm = await loaded();
    vm.onTapUserId();
    // No waiting is needed: the handler starts the copy and shows its message in the same call.
    expect(copy).toHaveBeenCalledWith('9');
    expect(room.toasts).toEqual(['ID复制成功']);
  });
});
